import { useRef, useState } from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { Appbar, Tooltip } from 'react-native-paper';

import type { IconName } from '../design/icons';

// How long a press rests on the action before its tooltip shows: Paper's delay for a touch.
const LONG_PRESS_MS = 500;

interface TooltipActionProps {
  readonly icon: IconName;
  /** The tooltip's text, and what assistive technology reads for the action. */
  readonly title: string;
  readonly onPress: () => void;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * An icon action of the app bar with its tooltip, which a long press shows on every platform: a
 * short press acts, a long one shows the tooltip for as long as it rests and a while after, and
 * does not act. Paper's tooltip does so itself on Android and iOS; on the web it listens to hover
 * alone, so there a touch that rests on the action counts as hover. A mouse hovers as ever, and
 * its press acts however long it is held.
 */
export function TooltipAction({ icon, title, onPress, style }: TooltipActionProps) {
  return (
    <Tooltip title={title} enterTouchDelay={LONG_PRESS_MS}>
      <TouchAsHover icon={icon} accessibilityLabel={title} style={style} onPress={onPress} />
    </Tooltip>
  );
}

/** The props of Paper's app bar action that this file uses and passes on. */
interface ActionProps {
  readonly icon: IconName;
  readonly accessibilityLabel: string;
  readonly onPress: () => void;
  readonly style?: StyleProp<ViewStyle>;
  // Handed over by Paper's tooltip: the hover handlers on the web, the press handlers elsewhere.
  readonly onHoverIn?: () => void;
  readonly onHoverOut?: () => void;
  readonly onLongPress?: (event: GestureResponderEvent) => void;
  readonly onPressOut?: (event: GestureResponderEvent) => void;
  readonly delayLongPress?: number;
}

// On the web a press by touch begins with the browser's touchstart, a mouse's with mousedown.
const byTouch = (event: GestureResponderEvent) =>
  (event.nativeEvent as { type?: string }).type === 'touchstart';

const ignore = () => undefined;

/**
 * The tooltip's child. Where Paper hands it hover handlers (the web), a touch press starts the
 * hover and its end ends it, so the tooltip shows after the tooltip's delay and hides as after
 * hover. While a touch rests, the action also asks for a long press at that delay: the browser's
 * click that follows one does not act then, and no context menu opens. Elsewhere Paper's own
 * press handlers pass through.
 */
function TouchAsHover({ onHoverIn, onHoverOut, ...action }: ActionProps) {
  // Read by the press's end, which may come before the redraw that the start asked for.
  const touch = useRef(false);
  const [touching, setTouching] = useState(false);
  if (onHoverIn === undefined || onHoverOut === undefined) return <Appbar.Action {...action} />;
  return (
    <Appbar.Action
      {...action}
      onHoverIn={onHoverIn}
      onHoverOut={onHoverOut}
      onPressIn={(event) => {
        if (!byTouch(event)) return;
        touch.current = true;
        setTouching(true);
        onHoverIn();
      }}
      onPressOut={() => {
        if (!touch.current) return;
        touch.current = false;
        setTouching(false);
        onHoverOut();
      }}
      onLongPress={touching ? ignore : undefined}
      delayLongPress={LONG_PRESS_MS}
    />
  );
}
