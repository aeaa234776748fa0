/*
 * Shows whatever dialogs the controller holds, one modal layer for each, in list order.
 * `DialogHost` subscribes to the controller, `DialogLayer` adds the modal and its barrier, and
 * `DialogContent` picks the body by the entry's `kind`. Nothing here closes a dialog by itself:
 * barrier taps and back presses go to the controller, which changes its list and so causes the
 * redraw.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useWatch } from '@/core/container';
import { useAppTheme, withOpacity } from '@/core/theme';

import { LoadingIndicator } from '../widgets/LoadingIndicator';
import type { AlertDialogEntry, DialogController, DialogEntry, LoadingDialogEntry } from './dialogController';
import { dialogControllerProvider } from './providers';

/**
 * Black at 54% opacity, used for alerts that bring no barrier colour of their own.
 */
const ALERT_BARRIER = 'rgba(0, 0, 0, 0.54)';

/** Draws the open dialogs above every page. Mount it once, in the root layout. */
export function DialogHost() {
  const controller = useWatch(dialogControllerProvider);
  // Both methods are passed without their object, so they must work without `this`. `getSnapshot`
  // has to return the same array until the dialogs change; a new array on each call would make
  // React redraw endlessly. The third argument serves server rendering.
  const dialogs = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return (
    <>
      {dialogs.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} controller={controller} />
      ))}
    </>
  );
}

/** What a screen reader calls the dialog. */
function dialogName(entry: DialogEntry): string {
  if (entry.kind === 'alert') return entry.title;
  if (entry.kind === 'loading') return entry.message;
  return 'Dialog';
}

/**
 * A barrier tap names its entry, while a back press carries no id and leaves the controller to
 * judge by the top dialog. The barrier is hidden from screen readers and the tab order, because it
 * has no meaning as a control there.
 */
function DialogLayer({ entry, controller }: { entry: DialogEntry; controller: DialogController }) {
  const { colorScheme } = useAppTheme();
  // The entry's own colour wins; then alerts get the black barrier and other kinds the theme
  // colour at 0.9 opacity.
  const barrier =
    entry.barrierColor ?? (entry.kind === 'alert' ? ALERT_BARRIER : withOpacity(colorScheme.primaryContainer, 0.9));
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => controller.backPressed()}
      aria-label={dialogName(entry)}
    >
      <View style={StyleSheet.absoluteFill} testID={`dialog-${entry.kind}`}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: barrier }]}
          onPress={() => controller.barrierTapped(entry.id)}
          accessible={false}
          tabIndex={-1}
          testID="dialog-barrier"
        />
        <DialogContent entry={entry} />
      </View>
    </Modal>
  );
}

/**
 * The barrier lies beneath the content and fills the same area. Full-size wrappers therefore use
 * `box-none`: they take no touches themselves, so a tap beside the content still reaches the
 * barrier.
 */
function DialogContent({ entry }: { entry: DialogEntry }) {
  switch (entry.kind) {
    case 'alert':
      return <AlertContent entry={entry} />;
    case 'loading':
      return <LoadingContent entry={entry} />;
    case 'custom':
      return (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entry.render(entry.handle)}
        </View>
      );
    // Differs from `custom` in keeping the content inside the safe area, clear of notches and
    // system bars.
    case 'general':
      return (
        <SafeAreaView style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entry.render(entry.handle)}
        </SafeAreaView>
      );
  }
}

/**
 * A button runs only its action's `onPress`, so an action that should close the dialog has to do
 * that itself. Actions without a `testID` are numbered from 0, as in `dialog-action-0`, and an
 * empty list leaves out the whole row with its margin.
 */
function AlertContent({ entry }: { entry: AlertDialogEntry }) {
  const { components } = useAppTheme();
  return (
    <View style={styles.alertFrame} pointerEvents="box-none">
      <View style={[components.dialog.container, styles.alert]} accessibilityRole="alert">
        <Text style={[components.dialog.title, styles.alertTitle]}>{entry.title}</Text>
        <Text style={components.dialog.content}>{entry.body}</Text>
        {entry.actions.length > 0 ? (
          <View style={styles.alertActions}>
            {entry.actions.map((action, i) => (
              <Pressable
                key={i}
                onPress={action.onPress}
                accessibilityRole="button"
                testID={action.testID ?? `dialog-action-${i}`}
                style={({ pressed }) => [
                  styles.alertAction,
                  pressed && { backgroundColor: components.textButton.pressedBackground },
                ]}
              >
                <Text style={components.textButton.text}>{action.title}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

function LoadingContent({ entry }: { entry: LoadingDialogEntry }) {
  const { colorScheme, textTheme } = useAppTheme();
  // The theme's type allows a missing font size, and the line height needs a number: the fallback
  // gives 18 * 1.6 = 28.8.
  const fontSize = textTheme.titleLarge.fontSize ?? 18;
  return (
    <SafeAreaView style={styles.loading} pointerEvents="box-none">
      <LoadingIndicator size={50} duration={1200} />
      <Text
        style={[
          textTheme.titleLarge,
          styles.loadingMessage,
          { color: colorScheme.tertiary, lineHeight: fontSize * 1.6 },
        ]}
        testID="dialog-loading-message"
      >
        {entry.message}
      </Text>
    </SafeAreaView>
  );
}

/**
 * The alert fills the width inside the frame's padding up to its cap: a 400-wide screen leaves 400
 * - 2 * 40 = 320, and from 640 on it stays at 560.
 */
const styles = StyleSheet.create({
  alertFrame: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  alert: { width: '100%', maxWidth: 560, paddingTop: 24, paddingHorizontal: 24, paddingBottom: 8 },
  alertTitle: { marginBottom: 16 },
  alertActions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16 },
  alertAction: { paddingHorizontal: 8, paddingVertical: 10, borderRadius: 4 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingMessage: { width: '70%', textAlign: 'center', marginTop: 16 },
});
