import { StyleSheet, View } from 'react-native';

import { Path, Svg } from '@/core/presentation/svg';
import { appSpacing, useAppTheme } from '@/core/theme';

export function Chevron({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="row-chevron">
      <Path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" fill={color} />
    </Svg>
  );
}

export function PlusIcon({ size = 24, color, testID }: { size?: number; color: string; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill={color} />
    </Svg>
  );
}

export function CreditCardIcon({ size = 24, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="generic-card-icon">
      <Path
        d="M20 4H4c-1.11 0-1.99.89-1.99 2L2 18c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V6c0-1.11-.89-2-2-2zm0 14H4v-6h16v6zm0-10H4V6h16v2z"
        fill={color}
      />
    </Svg>
  );
}

/** The thin line under a row, indented from the start. */
export function RowDivider({ indent = 16 }: { indent?: number }) {
  const { colorScheme } = useAppTheme();
  return <View style={[styles.divider, { marginLeft: indent, backgroundColor: colorScheme.onTertiary }]} />;
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth * 2, marginRight: appSpacing.cardPadding },
});
