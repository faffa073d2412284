import { View } from 'react-native';
import { Appbar, PaperProvider, Text } from 'react-native-paper';

import { materialIcon } from '../../src/design/paperIcon';
import { brellowTheme } from '../../src/design/theme';

/** The smallest app on the same stack: our theme, an app bar and one text. */
export function BaselineApp() {
  return (
    <PaperProvider theme={brellowTheme} settings={{ icon: materialIcon }}>
      <View style={{ flex: 1, backgroundColor: brellowTheme.colors.background }}>
        <Appbar.Header mode="center-aligned" statusBarHeight={0}>
          <Appbar.Content title="Brellow" />
        </Appbar.Header>
        <Text testID="baseline-text">30 Pflanzen in 7 Tagen</Text>
      </View>
    </PaperProvider>
  );
}
