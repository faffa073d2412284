import { memo, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { useMotionTheme } from './motionTheme';
import { brellowTheme } from '../design/theme';
import type { MessageQueue } from '../home/messageQueue';

/**
 * Draws the queue's message in one snack bar that lives as long as the host: a message whose
 * time is up fades out, and the next one fades in once it has gone. Where the user asked for
 * reduced motion, each appears and goes at once instead.
 */
export const MessageHost = memo(function MessageHost({ queue }: { queue: MessageQueue }) {
  const shown = useSyncExternalStore(queue.subscribe, queue.getSnapshot);
  const motion = useMotionTheme();
  return (
    <Snackbar
      theme={motion}
      visible={shown !== null && !shown.leaving}
      duration={shown?.message.durationMs ?? 0}
      onDismiss={queue.dismissed}
    >
      {shown !== null && <MessageText text={shown.message.text} onGone={queue.gone} />}
    </Snackbar>
  );
});

// The snack bar draws its content only while it is on screen: its text leaves the tree when the
// snack bar has ended its exit, and that is when the message has gone.
function MessageText({ text, onGone }: { text: string; onGone: () => void }) {
  useEffect(() => onGone, [onGone]);
  return (
    <Text variant="bodyMedium" style={styles.text}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: brellowTheme.colors.inverseOnSurface },
});
