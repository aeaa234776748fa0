import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BusinessMember } from '@/core/models/businessMember';
import type { Passenger } from '@/core/models/passenger';
import { useAppNavigator } from '@/core/navigation/hooks';
import { RoutePaths } from '@/core/navigation/routeTable';
import { deletePassengerAction, editPassengerAction } from '@/core/payment/state/passengerActions';
import { SvgAsset } from '@/core/presentation/svg';
import { Icon } from '@/core/presentation/widgets/icons';
import { useAppTheme, withWeight } from '@/core/theme';

import { memberCompanyLine, passengerCardKey } from './passengerCards';
import type { PassengerFormRouteParams } from './passengerFormRouteParams';

/** The frame both cards share: the border shows the selection. */
function CardFrame({ isSelected, testID, children }: { isSelected: boolean; testID?: string; children: ReactNode }) {
  const { colorScheme, components } = useAppTheme();
  return (
    <View
      testID={testID}
      accessibilityState={{ selected: isSelected }}
      style={[
        components.card,
        styles.card,
        { borderColor: isSelected ? colorScheme.tertiaryContainer : components.card.borderColor },
      ]}
    >
      {children}
    </View>
  );
}

function InfoLine({ icon, text }: { icon: ReactNode; text: string }) {
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.line}>
      {icon}
      <Text style={[textTheme.bodyMedium, styles.lineText]}>{text}</Text>
    </View>
  );
}

export interface PassengerDetailsCardWidgetProps {
  passenger: Passenger;
  isSelected: boolean;
  showEdit: boolean;
  teamName?: string | null;
}

/** One passenger; "Edit" opens the passenger form on it. */
export function PassengerDetailsCardWidget({
  passenger,
  isSelected,
  showEdit,
  teamName,
}: PassengerDetailsCardWidgetProps) {
  const { colorScheme, textTheme } = useAppTheme();
  const navigator = useAppNavigator();
  const ink = colorScheme.primaryContainer;

  const edit = () => {
    const params: PassengerFormRouteParams = {
      passenger,
      isEdit: true,
      onSave: editPassengerAction(passenger),
      onDelete: deletePassengerAction,
    };
    navigator.push(RoutePaths.passengerForm, { extra: params });
  };

  return (
    <CardFrame isSelected={isSelected} testID={passengerCardKey(passenger)}>
      <View style={styles.titleRow}>
        <Text style={[withWeight(textTheme.bodyLarge, 700), styles.name]}>
          {`${passenger.firstName} ${passenger.lastName}`}
        </Text>
        {showEdit ? (
          <Pressable onPress={edit} accessibilityRole="button" hitSlop={8} testID="passenger-card-edit">
            <Text style={[withWeight(textTheme.bodyMedium, 700), styles.edit, { color: colorScheme.primary }]}>
              Edit
            </Text>
          </Pressable>
        ) : null}
      </View>
      {teamName !== undefined && teamName !== null ? (
        <InfoLine icon={<Icon name="work" size={18} color={ink} testID="passenger-card-team-icon" />} text={teamName} />
      ) : null}
      <InfoLine icon={<Icon name="phone" size={18} color={ink} />} text={passenger.mobileNum ?? ''} />
    </CardFrame>
  );
}

export interface BusinessMemberDetailsCardWidgetProps {
  member: BusinessMember;
  isSelected: boolean;
  companyName: string;
}

/** One team member of the company. */
export function BusinessMemberDetailsCardWidget({
  member,
  isSelected,
  companyName,
}: BusinessMemberDetailsCardWidgetProps) {
  const { colorScheme, textTheme } = useAppTheme();
  const ink = colorScheme.primaryContainer;
  return (
    <CardFrame isSelected={isSelected}>
      <Text
        style={[withWeight(textTheme.bodyLarge, 700), styles.name]}
      >{`${member.firstName} ${member.lastName}`}</Text>
      <InfoLine
        icon={<SvgAsset path="assets/svg/icon_briefcase.svg" width={18} height={18} />}
        text={memberCompanyLine(companyName, member.role)}
      />
      <InfoLine icon={<Icon name="phone" size={18} color={ink} />} text={member.mobileNum} />
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderWidth: 1.5, paddingHorizontal: 16, paddingVertical: 12, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  edit: { textDecorationLine: 'underline' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lineText: { flex: 1 },
});
