import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AsyncValue } from '@/core/container';
import { User } from '@/core/models/user';
import type { AppNavigator } from '@/core/navigation';
import { RoutePaths } from '@/core/navigation/routeTable';
import { addPassengerAction } from '@/core/payment/state/passengerActions';
import { ErrorCardWidget } from '@/core/presentation/paymentRows/ErrorCardWidget';
import { LoadingCardWidget } from '@/core/presentation/paymentRows/LoadingCardWidget';
import { ColoredButtonWidget } from '@/core/presentation/widgets/ColoredButtonWidget';
import { Icon } from '@/core/presentation/widgets/icons';
import { TabButton } from '@/core/presentation/widgets/TabButton';
import { useAppTheme } from '@/core/theme';

import type { PassengerFormRouteParams } from './passengerFormRouteParams';

export const PASSENGERS_SCREEN_TEXTS = {
  title: 'Passenger Details',
  teamMembers: 'Team Members',
  savedPassengers: 'Your Saved Passengers',
  selectPassenger: 'Select passenger',
  addNewPassenger: 'Add new passenger',
  confirmPassenger: 'Confirm Passenger',
} as const;

export interface PassengerTabs {
  readonly showTeamMembers: boolean;
  readonly isStaff: boolean;
  showTeam(): void;
  showSaved(): void;
}

/** Which tab shows: a staff member starts on the saved passengers and never reaches the team. */
export function usePassengerTabs(user: User): PassengerTabs {
  const isStaff = User.isStaffMember(user);
  const [showTeamMembers, setShowTeamMembers] = useState(!isStaff);
  return {
    showTeamMembers,
    isStaff,
    showTeam: () => {
      if (!showTeamMembers && !isStaff) setShowTeamMembers(true);
    },
    showSaved: () => {
      if (showTeamMembers && user.company !== null) setShowTeamMembers(false);
    },
  };
}

export interface PassengersScreenFrameProps {
  testID: string;
  tabs: PassengerTabs;
  /** The team tab's subtitle; null shows no subtitle line. */
  teamSubtitle: string | null;
  subtitleFit: 'cut' | 'ellipsis';
  onClose: () => void;
  children: ReactNode;
}

/** App bar with the close cross and the two tabs, above the shown tab. */
export function PassengersScreenFrame({
  testID,
  tabs,
  teamSubtitle,
  subtitleFit,
  onClose,
  children,
}: PassengersScreenFrameProps) {
  const { components } = useAppTheme();
  const bar = components.appBar;
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: components.scaffoldBackground }]} testID={testID}>
      <View style={[bar.container, styles.bar]}>
        <View style={styles.titleRow}>
          <View style={styles.side} />
          <Text style={[bar.title, styles.title]} accessibilityRole="header">
            {PASSENGERS_SCREEN_TEXTS.title}
          </Text>
          <View style={[styles.side, styles.trailing]}>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              testID="passengers-close-button"
            >
              <Icon name="close" color={bar.foreground} />
            </Pressable>
          </View>
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          <TabButton
            title={PASSENGERS_SCREEN_TEXTS.teamMembers}
            subtitle={teamSubtitle}
            subtitleFit={subtitleFit}
            selected={tabs.showTeamMembers}
            disabled={tabs.isStaff}
            onPress={tabs.showTeam}
            testID="team-members-tab"
          />
          <TabButton
            title={PASSENGERS_SCREEN_TEXTS.savedPassengers}
            subtitle={subtitleFit === 'cut' ? '' : null}
            subtitleFit={subtitleFit}
            selected={!tabs.showTeamMembers}
            disabled={false}
            onPress={tabs.showSaved}
            testID="saved-passengers-tab"
          />
        </View>
      </View>
      {children}
    </SafeAreaView>
  );
}

export interface ListStateKeys {
  /** Key of the loading card while the list reloads after a refresh; null keeps the old list in view. */
  readonly refreshing: string | null;
  /** Key of the loading card of the first load (undefined: no key). */
  readonly loading: string | undefined;
}

/** What a list shows in each state of its entry, and a key naming that state. */
export function listStateView<T>(
  value: AsyncValue<readonly T[]>,
  keys: ListStateKeys,
  onRetry: (() => void) | null,
  renderList: (items: readonly T[]) => ReactNode,
): { stateKey: string; node: ReactNode } {
  if (value.status === 'loading' && value.refreshing) {
    if (keys.refreshing !== null) {
      return { stateKey: 'refreshing', node: <LoadingCardWidget testID={keys.refreshing} /> };
    }
    if (value.value !== undefined) return { stateKey: 'list', node: renderList(value.value) };
  }
  if (value.status === 'loading') {
    return { stateKey: 'loading', node: <LoadingCardWidget testID={keys.loading} /> };
  }
  if (value.status === 'error') {
    return {
      stateKey: 'error',
      node: <ErrorCardWidget showRetry={onRetry !== null} onRetry={onRetry ?? (() => {})} />,
    };
  }
  return { stateKey: 'list', node: renderList(value.value) };
}

/** Opens the passenger form in add mode. */
export function openAddPassenger(navigator: AppNavigator): void {
  const params: PassengerFormRouteParams = {
    passenger: null,
    isEdit: false,
    onSave: addPassengerAction,
    onDelete: null,
  };
  navigator.push(RoutePaths.passengerForm, { extra: params });
}

export function AddNewPassengerButton({ onPress }: { onPress: () => void }) {
  const { colorScheme } = useAppTheme();
  return (
    <ColoredButtonWidget
      title={PASSENGERS_SCREEN_TEXTS.addNewPassenger}
      style="pinkBorderStyle"
      icon={<Icon name="add" size={20} color={colorScheme.primary} />}
      onPress={onPress}
      testID="add-new-passenger-button"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { paddingHorizontal: 16, paddingBottom: 12 },
  titleRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 40, justifyContent: 'center' },
  trailing: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  tabs: { flexDirection: 'row', gap: 8 },
});
