import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { SearchController } from '../shell/searchController';

/**
 * The outlined search field bound to the state's search controller. Every change of the
 * controller redraws the page that holds the field, so it reads the text afresh each time.
 */
export function SearchField({ controller }: { controller: SearchController }) {
  const text = controller.text;
  return (
    <TextInput
      mode="outlined"
      style={styles.field}
      value={text}
      placeholder="Pflanze oder Lebensmittel suchen"
      accessibilityLabel="Pflanze oder Lebensmittel suchen"
      onChangeText={(value) => controller.setText(value)}
      onSelectionChange={({ nativeEvent }) => controller.setSelection(nativeEvent.selection)}
      // The search icon only decorates: hidden from assistive technology and never focused.
      left={
        <TextInput.Icon
          icon="search"
          aria-hidden
          focusable={false}
          tabIndex={-1}
          forceTextInputFocus={false}
        />
      }
      right={
        text !== '' ? (
          <TextInput.Icon
            icon="clear"
            accessibilityLabel="Suche leeren"
            style={styles.clear}
            onPress={() => controller.clear()}
          />
        ) : undefined
      }
      autoCorrect={false}
      autoCapitalize="none"
    />
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 16 },
  // Material's touch target: the stock icon button is 40 × 40.
  clear: { width: 48, height: 48, margin: 0 },
});
