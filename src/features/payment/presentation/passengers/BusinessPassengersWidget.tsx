import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useReader, useRefresh, useWatch } from '@/core/container';
import type { User } from '@/core/models/user';
import { MissingArgument, useAppNavigator } from '@/core/navigation/hooks';
import { businessMembersProvider, passengersProvider } from '@/core/payment/state/passengerProviders';
import { readStoredCustomer } from '@/core/payment/state/storedCustomer';
import { CrossFade } from '@/core/presentation/widgets/CrossFade';
import { ListScrollView } from '@/core/presentation/widgets/ListScrollView';
import { useRowLayout } from '@/core/presentation/widgets/useRowLayout';

import { BusinessMemberDetailsCardWidget, PassengerDetailsCardWidget } from './PassengerDetailsCardWidget';
import {
  AddNewPassengerButton,
  listStateView,
  openAddPassenger,
  PassengersScreenFrame,
  usePassengerTabs,
} from './PassengersScreenFrame';

const FADE_MS = 120;
/** A passenger or team member card's height at the default text size, until the cards are measured. */
const CARD_ESTIMATE = 96;
const CARD_GAP = 12;

/** The company's team members and saved passengers; saved passengers without a team can be edited. */
export function BusinessPassengersWidget() {
  const reader = useReader();
  const [user] = useState(() => readStoredCustomer(reader));
  if (user === null) return <MissingArgument />;
  return <AccountPassengers user={user} />;
}

function AccountPassengers({ user }: { user: User }) {
  const navigator = useAppNavigator();
  const tabs = usePassengerTabs(user);
  const title = user.company?.title ?? null;
  return (
    <PassengersScreenFrame
      testID="business-account-passengers-page"
      tabs={tabs}
      teamSubtitle={title}
      subtitleFit="ellipsis"
      onClose={() => navigator.pop()}
    >
      <ListScrollView contentContainerStyle={styles.body}>
        {tabs.showTeamMembers ? <MembersList companyName={title ?? ''} /> : <SavedList />}
      </ListScrollView>
    </PassengersScreenFrame>
  );
}

function MembersList({ companyName }: { companyName: string }) {
  const refresh = useRefresh();
  const members = useWatch(businessMembersProvider);
  const layout = useRowLayout(CARD_ESTIMATE, CARD_GAP);
  const view = listStateView(
    members,
    { refreshing: 'members-refreshing-key', loading: 'members-loading-key' },
    () => refresh(businessMembersProvider),
    (rows) => (
      <FlatList
        data={rows}
        keyExtractor={(m, i) => `${m.id}-${i}`}
        contentContainerStyle={styles.list}
        getItemLayout={layout.getItemLayout}
        renderItem={({ item: m, index }) => (
          <View onLayout={layout.onRowLayout(index)}>
            <BusinessMemberDetailsCardWidget member={m} isSelected={false} companyName={companyName} />
          </View>
        )}
      />
    ),
  );
  return (
    <CrossFade stateKey={view.stateKey} duration={FADE_MS}>
      {view.node}
    </CrossFade>
  );
}

function SavedList() {
  const navigator = useAppNavigator();
  const passengers = useWatch(passengersProvider);
  const layout = useRowLayout(CARD_ESTIMATE, CARD_GAP);
  const view = listStateView(
    passengers,
    { refreshing: 'passengers-refreshing-key', loading: 'passengers-loading-key' },
    null,
    (rows) => (
      <FlatList
        data={rows}
        keyExtractor={(p, i) => `${p.id}-${i}`}
        contentContainerStyle={styles.list}
        getItemLayout={layout.getItemLayout}
        renderItem={({ item: p, index }) => (
          <View onLayout={layout.onRowLayout(index)}>
            <PassengerDetailsCardWidget passenger={p} isSelected={false} showEdit={p.team === null} teamName={p.team} />
          </View>
        )}
      />
    ),
  );
  return (
    <View style={styles.list}>
      <CrossFade stateKey={view.stateKey} duration={FADE_MS}>
        {view.node}
      </CrossFade>
      <AddNewPassengerButton onPress={() => openAddPassenger(navigator)} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
  list: { gap: CARD_GAP },
});
