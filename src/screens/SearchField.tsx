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
      left={
        <TextInput.Icon icon="search" accessibilityElementsHidden importantForAccessibility="no" />
      }
      right={
        text !== '' ? (
          <TextInput.Icon
            icon="clear"
            accessibilityLabel="Suche leeren"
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
});
