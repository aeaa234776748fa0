import { type ReactNode, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useRead, useReader, useRefresh, useWatch } from '@/core/container';
import { BusinessMember } from '@/core/models/businessMember';
import { Passenger } from '@/core/models/passenger';
import type { User } from '@/core/models/user';
import { MissingArgument, useAppNavigator } from '@/core/navigation/hooks';
import { businessMembersProvider, passengersProvider } from '@/core/payment/state/passengerProviders';
import { businessPaymentDataProvider } from '@/core/payment/state/paymentProviders';
import { readStoredCustomer } from '@/core/payment/state/storedCustomer';
import { useSnackBarClearance } from '@/core/presentation/snackbar';
import { ColoredButtonWidget } from '@/core/presentation/widgets/ColoredButtonWidget';
import { CrossFade } from '@/core/presentation/widgets/CrossFade';
import { ListScrollView } from '@/core/presentation/widgets/ListScrollView';
import { useRowLayout } from '@/core/presentation/widgets/useRowLayout';
import { appSpacing, useAppTheme } from '@/core/theme';

import { BusinessMemberDetailsCardWidget, PassengerDetailsCardWidget } from './PassengerDetailsCardWidget';
import {
  AddNewPassengerButton,
  listStateView,
  openAddPassenger,
  PASSENGERS_SCREEN_TEXTS,
  PassengersScreenFrame,
  usePassengerTabs,
} from './PassengersScreenFrame';

const FADE_MS = 150;
/** A passenger or team member card's height at the default text size, until the cards are measured. */
const CARD_ESTIMATE = 96;
const CARD_GAP = appSpacing.cardGap;

/** Chooses the rider of a business booking: a team member or a saved passenger. */
export function BusinessAccountPassengersWidget() {
  const reader = useReader();
  const [user] = useState(() => readStoredCustomer(reader));
  if (user === null) return <MissingArgument />;
  return <RiderChooser user={user} />;
}

function RiderChooser({ user }: { user: User }) {
  const navigator = useAppNavigator();
  const read = useRead();
  const tabs = usePassengerTabs(user);
  const companyTitle = user.company?.title ?? '';
  // The chooser closes once, however often Confirm is tapped.
  const done = useRef(false);
  const confirm = (apply: () => void) => {
    if (done.current) return;
    done.current = true;
    apply();
    navigator.pop();
  };
  const payment = () => read(businessPaymentDataProvider.notifier);

  return (
    <PassengersScreenFrame
      testID="business-passengers-page"
      tabs={tabs}
      teamSubtitle={companyTitle}
      subtitleFit="cut"
      onClose={() => navigator.pop()}
    >
      {tabs.showTeamMembers ? (
        <BusinessTeamMembersWidget
          key="members"
          companyName={companyTitle}
          onConfirm={(member) => confirm(() => payment().selectMember(member))}
        />
      ) : (
        <BusinessSavedPassengersWidget
          key="saved"
          onConfirm={(passenger) => confirm(() => payment().selectPassenger(passenger))}
        />
      )}
    </PassengersScreenFrame>
  );
}

function ChooserTab({ list, canConfirm, onConfirm }: { list: ReactNode; canConfirm: boolean; onConfirm: () => void }) {
  const snackBarClearance = useSnackBarClearance();
  const { textTheme } = useAppTheme();
  const navigator = useAppNavigator();
  return (
    <View style={styles.tab}>
      <ListScrollView contentContainerStyle={styles.body}>
        <Text style={textTheme.titleLarge}>{PASSENGERS_SCREEN_TEXTS.selectPassenger}</Text>
        {list}
        <AddNewPassengerButton onPress={() => openAddPassenger(navigator)} />
      </ListScrollView>
      <View style={styles.footer} onLayout={snackBarClearance}>
        <ColoredButtonWidget
          title={PASSENGERS_SCREEN_TEXTS.confirmPassenger}
          style="pinkStyle"
          onPress={canConfirm ? onConfirm : undefined}
          testID="confirm-passenger-button"
        />
      </View>
    </View>
  );
}

export function BusinessSavedPassengersWidget({ onConfirm }: { onConfirm: (passenger: Passenger) => void }) {
  const refresh = useRefresh();
  const passengers = useWatch(passengersProvider);
  const layout = useRowLayout(CARD_ESTIMATE, CARD_GAP);
  const [chosen, setChosen] = useState<Passenger | null>(null);
  const view = listStateView(
    passengers,
    { refreshing: 'refreshing-key', loading: 'loading-key' },
    () => refresh(passengersProvider),
    (rows) => (
      <FlatList
        data={rows}
        keyExtractor={(p, i) => `${p.id}-${i}`}
        extraData={chosen}
        ItemSeparatorComponent={CardGap}
        getItemLayout={layout.getItemLayout}
        renderItem={({ item: p, index }) => (
          <Pressable onPress={() => setChosen(p)} onLayout={layout.onRowLayout(index)} accessibilityRole="button">
            <PassengerDetailsCardWidget
              passenger={p}
              isSelected={chosen !== null && Passenger.equals(chosen, p)}
              showEdit
            />
          </Pressable>
        )}
      />
    ),
  );
  return (
    <ChooserTab
      list={
        <CrossFade stateKey={view.stateKey} duration={FADE_MS}>
          {view.node}
        </CrossFade>
      }
      canConfirm={chosen !== null}
      onConfirm={() => chosen !== null && onConfirm(chosen)}
    />
  );
}

export function BusinessTeamMembersWidget({
  companyName,
  onConfirm,
}: {
  companyName: string;
  onConfirm: (member: BusinessMember) => void;
}) {
  const refresh = useRefresh();
  const members = useWatch(businessMembersProvider);
  const layout = useRowLayout(CARD_ESTIMATE, CARD_GAP);
  const [chosen, setChosen] = useState<BusinessMember | null>(null);
  const view = listStateView(
    members,
    { refreshing: null, loading: undefined },
    () => refresh(businessMembersProvider),
    (rows) => (
      <FlatList
        data={rows}
        keyExtractor={(m, i) => `${m.id}-${i}`}
        extraData={chosen}
        ItemSeparatorComponent={CardGap}
        getItemLayout={layout.getItemLayout}
        renderItem={({ item: m, index }) => (
          <Pressable
            onPress={() => setChosen(m)}
            onLayout={layout.onRowLayout(index)}
            accessibilityRole="button"
            testID={`member-option-${m.id}`}
          >
            <BusinessMemberDetailsCardWidget
              member={m}
              isSelected={chosen !== null && BusinessMember.equals(chosen, m)}
              companyName={companyName}
            />
          </Pressable>
        )}
      />
    ),
  );
  return (
    <ChooserTab
      list={
        <CrossFade stateKey={view.stateKey} duration={FADE_MS}>
          {view.node}
        </CrossFade>
      }
      canConfirm={chosen !== null}
      onConfirm={() => chosen !== null && onConfirm(chosen)}
    />
  );
}

/** Between two cards of a list: gap on a list's content does not reach its rows on the web. */
function CardGap() {
  return <View style={styles.cardGap} />;
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  cardGap: { height: appSpacing.cardGap },
  body: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24, gap: 16 },
  footer: { paddingHorizontal: 20, paddingVertical: 16 },
});
