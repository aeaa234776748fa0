import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgAsset } from '@/core/presentation/svg';
import { useAppTheme, withWeight } from '@/core/theme';

export function Divider() {
  const { components } = useAppTheme();
  return <View style={[components.divider, styles.divider]} />;
}

export interface InfoRowProps {
  icon: string;
  label: string;
  children?: ReactNode;
  onPress?: () => void;
  testID?: string;
}

/** An icon, a label and, at the end, the row's value. */
export function InfoRow({ icon, label, children, onPress, testID }: InfoRowProps) {
  const { textTheme } = useAppTheme();
  const content = (
    <>
      <SvgAsset path={icon} width={20} height={20} />
      <Text style={[withWeight(textTheme.bodyMedium, 700), styles.label]}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </>
  );
  if (onPress === undefined) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  divider: { marginVertical: 10 },
  // A value too wide to sit beside its label (large text) goes under it.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'stretch', alignItems: 'center', minHeight: 28 },
  label: { marginLeft: 10, marginRight: 10 },
  value: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', alignItems: 'flex-end' },
});
