import { memo, useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import type { DialogController } from './dialogController';
import { useDialogFocus } from './useDialogFocus';
import { useEscapeKey } from './useEscapeKey';

/** Draws the open confirmation as a modal Material dialog. */
export const DialogHost = memo(function DialogHost({
  controller,
}: {
  controller: DialogController;
}) {
  const open = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const dismiss = useCallback(() => open?.answer(undefined), [open]);
  useEscapeKey(open !== null, dismiss);
  useDialogFocus(open !== null);
  return (
    <Portal>
      <Dialog visible={open !== null} onDismiss={dismiss}>
        {open !== null && (
          // Paper's dialog carries no dialog role on the web; this wrapper announces it.
          <View role="dialog" aria-modal aria-label={open.request.title}>
            <Dialog.Title>{open.request.title}</Dialog.Title>
            <Dialog.Content>
              <Text variant="bodyMedium">{open.request.content}</Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button
                mode="text"
                style={styles.action}
                contentStyle={styles.actionContent}
                onPress={() => open.answer(false)}
              >
                {open.request.cancelLabel}
              </Button>
              <Button
                mode="contained"
                style={styles.action}
                contentStyle={styles.actionContent}
                onPress={() => open.answer(true)}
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
  action: { minWidth: 64 },
  actionContent: { minHeight: 48 },
});
