import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useReader, useRefresh, useWatch } from '@/core/container';
import type { User } from '@/core/models/user';
import { CrossFade, ListScrollView } from '@/core/presentation/widgets';
import { MissingArgument, useAppNavigator } from '@/features/app/router/hooks';
import {
  AddNewPassengerButton,
  BusinessMemberDetailsCardWidget,
  listStateView,
  openAddPassenger,
  PassengerDetailsCardWidget,
  PassengersScreenFrame,
  usePassengerTabs,
} from '@/features/payment/presentation/passengers';
import { businessMembersProvider, passengersProvider } from '@/features/payment/state/passengerProviders';
import { readStoredCustomer } from '@/features/payment/state/storedCustomer';

const FADE_MS = 120;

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
  const view = listStateView(
    members,
    { refreshing: 'members-refreshing-key', loading: 'members-loading-key' },
    () => refresh(businessMembersProvider),
    (rows) => (
      <FlatList
        data={rows}
        keyExtractor={(m, i) => `${m.id}-${i}`}
        contentContainerStyle={styles.list}
        renderItem={({ item: m }) => (
          <BusinessMemberDetailsCardWidget member={m} isSelected={false} companyName={companyName} />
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
  const view = listStateView(
    passengers,
    { refreshing: 'passengers-refreshing-key', loading: 'passengers-loading-key' },
    null,
    (rows) => (
      <FlatList
        data={rows}
        keyExtractor={(p, i) => `${p.id}-${i}`}
        contentContainerStyle={styles.list}
        renderItem={({ item: p }) => (
          <PassengerDetailsCardWidget passenger={p} isSelected={false} showEdit={p.team === null} teamName={p.team} />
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
  list: { gap: 12 },
});
