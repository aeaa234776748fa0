import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandColors, useAppTheme, withWeight } from '@/core/theme';

export interface ConfirmDeleteDialogProps {
  title: string;
  body: string;
  cancelLabel: string;
  deleteLabel: string;
  onCancel: () => void;
  onDelete: () => void;
  testID?: string;
  cancelTestID?: string;
  deleteTestID?: string;
}

/** A centred card asking to confirm a deletion: title, body, then Cancel (blue) and Delete (pink) side by side. */
export function ConfirmDeleteDialog(props: ConfirmDeleteDialogProps) {
  const { textTheme, components } = useAppTheme();
  return (
    <View style={styles.frame} pointerEvents="box-none" testID={props.testID}>
      <View style={[components.card, styles.card]}>
        <Text style={[textTheme.titleLarge, styles.title]}>{props.title}</Text>
        <Text style={[textTheme.bodyMedium, styles.body]}>{props.body}</Text>
        <View style={components.divider} />
        <View style={styles.buttons}>
          <Pressable
            onPress={props.onCancel}
            accessibilityRole="button"
            style={styles.button}
            testID={props.cancelTestID}
          >
            <Text style={[withWeight(textTheme.bodyMedium, 700), { color: BrandColors.blue }]}>
              {props.cancelLabel}
            </Text>
          </Pressable>
          <View style={[styles.verticalDivider, { backgroundColor: components.divider.backgroundColor }]} />
          <Pressable
            onPress={props.onDelete}
            accessibilityRole="button"
            style={styles.button}
            testID={props.deleteTestID}
          >
            <Text style={[withWeight(textTheme.bodyMedium, 700), { color: BrandColors.pink }]}>
              {props.deleteLabel}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  card: { paddingTop: 16, paddingHorizontal: 16 },
  title: { fontSize: 16, marginBottom: 8 },
  body: { marginBottom: 16 },
  buttons: { height: 48, flexDirection: 'row', alignItems: 'stretch' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  verticalDivider: { width: 1, marginVertical: 8 },
});
