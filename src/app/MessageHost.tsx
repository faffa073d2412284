import { memo, useSyncExternalStore } from 'react';
import { Snackbar } from 'react-native-paper';

import type { MessageQueue } from '../home/messageQueue';

/** Draws the current message of the queue as a snack bar. */
export const MessageHost = memo(function MessageHost({ queue }: { queue: MessageQueue }) {
  const message = useSyncExternalStore(queue.subscribe, queue.getSnapshot);
  return (
    <Snackbar
      key={message?.id ?? 0}
      visible={message !== null}
      duration={message?.durationMs ?? 0}
      onDismiss={queue.dismissed}
    >
      {message?.text ?? ''}
    </Snackbar>
  );
});
