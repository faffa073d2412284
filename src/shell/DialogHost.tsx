import { memo, type RefObject, useCallback, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { type EdgeInsets, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMotionTheme } from './motionTheme';
import type { DialogController } from '../home/dialogController';
import { createBackHistory } from '../platform/focus/backHistory';
import { useBackAction, useDialogFocus } from '../platform/focus/focus';

// Material's basic dialog is 280 to 560 wide. Paper's dialog keeps 26 from the window's edges
// (or the system's inset there, if larger): centred and at most 560 wide, it is 280 or more in
// every window from 332 wide, and in a narrower one (a large zoom) it takes what those margins
// leave.
const DIALOG_WIDEST = 560;
const DIALOG_EDGE = 26;

/** The width of the dialog in a window `windowWidth` wide with these insets. */
function dialogWidth(windowWidth: number, insets: EdgeInsets): number {
  const edge = Math.max(insets.left, insets.right, DIALOG_EDGE);
  return Math.min(DIALOG_WIDEST, windowWidth - 2 * edge);
}

/**
 * Draws the open confirmation as a modal Material dialog. `page` is the page behind it, which
 * takes the keyboard focus when the answer removed the control that opened the dialog.
 */
export const DialogHost = memo(function DialogHost({
  controller,
  page,
}: {
  controller: DialogController;
  page: RefObject<View | null>;
}) {
  // The history entries that the dialogs add for the browser's Back, one after another: the host
  // lives as long as the screen, so its dialogs share it.
  const [backHistory] = useState(createBackHistory);
  const open = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // The element of the dialog now on screen, from its own ref: a dialog still fading out is
  // never taken for the one just opened.
  const [shown, setShown] = useState<View | null>(null);
  const confirmed = useRef(false);
  const dismiss = useCallback(() => open?.answer(undefined), [open]);
  // Read once as the dialog goes, so the next one starts from a clean slate.
  const toPage = useCallback(() => {
    const yes = confirmed.current;
    confirmed.current = false;
    return yes;
  }, []);
  useBackAction(backHistory, open !== null, dismiss);
  useDialogFocus(shown, page, toPage);
  // Without motion where the user asked for it: the dialog and its scrim appear and go at once.
  const motion = useMotionTheme();
  const width = dialogWidth(useWindowDimensions().width, useSafeAreaInsets());
  return (
    // A portal and modal of its own for every request: Paper's modal, opened again while it
    // fades out, finishes fading and then unmounts with the new request in it; and a portal
    // added when the dialog opens lies above whatever another portal shows (the tooltip of the
    // control that opened it).
    <Portal key={controller.serial}>
      <Dialog
        visible={open !== null}
        onDismiss={dismiss}
        theme={motion}
        style={[styles.dialog, { width }]}
      >
        {open !== null && (
          // Paper's dialog carries no dialog role on the web; this wrapper announces it.
          <View ref={setShown} role="dialog" aria-modal aria-label={open.request.title}>
            <Dialog.Title>{open.request.title}</Dialog.Title>
            <Dialog.Content>
              <Text variant="bodyMedium">{open.request.content}</Text>
            </Dialog.Content>
            <Dialog.Actions style={styles.actions}>
              <Button
                mode="text"
                style={styles.action}
                contentStyle={styles.actionContent}
                onPress={() => {
                  confirmed.current = false;
                  open.answer(false);
                }}
              >
                {open.request.cancelLabel}
              </Button>
              <Button
                mode="contained"
                style={styles.action}
                contentStyle={styles.actionContent}
                onPress={() => {
                  confirmed.current = true;
                  open.answer(true);
                }}
              >
                {open.request.confirmLabel}
              </Button>
            </Dialog.Actions>
          </View>
        )}
      </Dialog>
    </Portal>
  );
});

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center' },
  // Side by side where both fit; where they do not, stacked, each at the end of its line and the
  // confirming one on top, as Material's stacked actions are.
  actions: { flexWrap: 'wrap-reverse', columnGap: 8, rowGap: 8 },
  // The gap between the buttons is the row's, in either layout.
  action: { minWidth: 64, marginRight: 0 },
  actionContent: { minHeight: 48 },
});
