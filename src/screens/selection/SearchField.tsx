import {
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { HINT_FORMS, hintFormFor } from './searchHint';
import { AppIcon } from '../../design/icons';
import { brellowTheme } from '../../design/theme';
import type { SearchController } from '../../home/searchController';
import { SELECTION_TEXTS } from '../../texts/texts';
import { StandardIconButton } from '../../ui/StandardIconButton';

const { colors, fonts, roundness } = brellowTheme;

/**
 * The outlined search field: shows the controller's text and hands it every edit, drawn in the
 * measures and colours of Paper's outlined text field (56 high, 1 px outline that turns 2 px
 * primary with the focus, the icon 16 from the edge and the text 16 after it). Paper's own field
 * starts a label animation on every change of its text (this field has no label, so nothing on
 * screen moves) and redraws a dozen animated views with each key press; typing here redraws one
 * input. The field reads the text from the controller itself, so a key press redraws the field
 * at once and the page's list may follow a frame later.
 */
export const SearchField = memo(function SearchField({
  controller,
}: {
  controller: SearchController;
}) {
  const text = useSyncExternalStore(controller.subscribe, controller.getText);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  // Where the hint is drawn and how wide each of its forms is: a field too narrow for the whole
  // hint shows the longest shorter form that fits, over the input, whose own hint (the one that
  // names the field) is then drawn in no colour.
  const [hintBox, setHintBox] = useState({ left: 0, room: 0 });
  const [hintWidths, setHintWidths] = useState<readonly (number | undefined)[]>([]);
  const onInputLayout = useCallback((event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    const next = { left: x, room: width - HINT_END };
    setHintBox((now) => (now.left === next.left && now.room === next.room ? now : next));
  }, []);
  const onHintWidth = useCallback((form: number, width: number) => {
    setHintWidths((now) => {
      if (now[form] === width) return now;
      const next = [...now];
      next[form] = width;
      return next;
    });
  }, []);
  const form = hintFormFor(hintBox.room, hintWidths);
  return (
    <View style={[styles.field, focused && styles.fieldFocused]} testID="search-field">
      {/* The search icon only decorates: hidden from assistive technology. */}
      <AppIcon
        name="search"
        size={24}
        color={colors.onSurfaceVariant}
        style={styles.searchIcon}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <InputCell>
        <TextInput
          ref={input}
          style={[styles.input, text === '' && styles.inputAlone]}
          value={text}
          placeholder={SELECTION_TEXTS.searchHint}
          placeholderTextColor={form === 0 ? colors.onSurfaceVariant : TRANSPARENT}
          accessibilityLabel={SELECTION_TEXTS.searchHint}
          selectionColor={colors.primary}
          cursorColor={colors.primary}
          underlineColorAndroid="transparent"
          onChangeText={(value) => controller.setText(value)}
          onSelectionChange={({ nativeEvent }) => controller.setSelection(nativeEvent.selection)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoCorrect={false}
          autoCapitalize="none"
          onLayout={onInputLayout}
        />
        {text === '' && form > 0 && (
          <View
            style={[styles.hintBox, { left: hintBox.left, width: hintBox.room }]}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            pointerEvents="none"
          >
            <Text style={styles.hint} numberOfLines={1}>
              {HINT_FORMS[form]}
            </Text>
          </View>
        )}
      </InputCell>
      {text !== '' && <ClearButton controller={controller} input={input} />}
      <HintWidths onWidth={onHintWidth} />
    </View>
  );
});

// The input's hint ends this far before the end of the input (its padding there).
const HINT_END = 14;
const TRANSPARENT = 'transparent';

// Every form of the hint, drawn in the hint's font where it takes no room and is not seen, so
// that the field knows how wide each one is.
const HintWidths = memo(function HintWidths({
  onWidth,
}: {
  onWidth: (form: number, width: number) => void;
}) {
  return (
    <View
      style={styles.hintWidths}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
    >
      {HINT_FORMS.map((hint, form) => (
        <Text
          key={hint}
          style={styles.hintWidth}
          numberOfLines={1}
          onLayout={(event) => onWidth(form, event.nativeEvent.layout.width)}
        >
          {hint}
        </Text>
      ))}
    </View>
  );
});

// In the browser, every key press lays the input out again, up to three times while the letter
// goes in. As a flex item of the field, the input takes its row, the page and the document with
// it; in a block cell of its own, sized without its content, it is laid out alone. On the phones,
// the input is the field's flex item itself.
function InputCell({ children }: { children: ReactNode }) {
  return Platform.OS === 'web' ? <View style={styles.inputCell}>{children}</View> : children;
}

// Drawn once when the text stops being empty; further key presses leave it alone. Emptying the
// field takes the button away, so the focus goes back into the field, where one types the next
// search, rather than to nowhere.
const ClearButton = memo(function ClearButton({
  controller,
  input,
}: {
  controller: SearchController;
  input: RefObject<TextInput | null>;
}) {
  return (
    <StandardIconButton
      icon="clear"
      color={colors.onSurfaceVariant}
      accessibilityLabel={SELECTION_TEXTS.clearSearch}
      style={styles.clear}
      onPress={() => {
        controller.clear();
        input.current?.focus();
      }}
    />
  );
});

const styles = StyleSheet.create({
  // The outline thickens from 1 to 2 with the focus; the padding gives back the difference, so
  // nothing inside moves.
  field: {
    marginHorizontal: 16,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: roundness,
    borderWidth: 1,
    padding: 1,
    borderColor: colors.outline,
    backgroundColor: colors.background,
  },
  fieldFocused: { borderWidth: 2, padding: 0, borderColor: colors.primary },
  searchIcon: { marginLeft: 14, marginRight: 16 },
  // The input's place in the field's row, on the web. A text input's own least width is about
  // twenty characters; without `minWidth` it would push the clear button out of the outline on a
  // narrow screen.
  inputCell: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    ...(Platform.OS === 'web' ? ({ display: 'block' } as unknown as ViewStyle) : null),
  },
  input: {
    ...fonts.bodyLarge,
    // Paper's field sets the line to 1.2 times the font size on the web and leaves it to the
    // platform elsewhere.
    lineHeight: Platform.OS === 'web' ? 19.2 : undefined,
    ...(Platform.OS === 'web'
      ? // The field's inner height, 56 less its outline and padding; `contain` sizes the input
        // without its text, so its layout stays inside it.
        ({
          display: 'block',
          width: '100%',
          height: 52,
          contain: 'size layout',
        } as unknown as TextStyle)
      : { flex: 1, minWidth: 0, alignSelf: 'stretch', minHeight: 52 }),
    textAlignVertical: 'center',
    paddingVertical: 0,
    paddingHorizontal: 0,
    margin: 0,
    color: colors.onSurface,
    // The field's own outline shows the focus; the browser's focus ring would draw a second
    // one inside it. React Native's style types know no "none" here; react-native-web passes
    // it on as CSS.
    // A hint too long for the field ends in an ellipsis.
    ...(Platform.OS === 'web'
      ? ({ outlineStyle: 'none', textOverflow: 'ellipsis' } as unknown as TextStyle)
      : null),
  },
  // Without the clear button the text ends 16 before the outline, as in Paper's field.
  inputAlone: { paddingRight: HINT_END },
  hintBox: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  hint: { ...fonts.bodyLarge, color: colors.onSurfaceVariant },
  // Laid out in the field's corner, as wide as their text, without a colour.
  hintWidths: { position: 'absolute', left: 0, top: 0, opacity: 0, alignItems: 'flex-start' },
  hintWidth: { ...fonts.bodyLarge, flexShrink: 0 },
  clear: { marginLeft: 4, marginRight: 2 },
});
