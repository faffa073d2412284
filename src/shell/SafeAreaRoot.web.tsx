import { type ReactNode, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  type EdgeInsets,
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
} from 'react-native-safe-area-context';

const NO_INSETS: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/**
 * The safe area in the browser. The page does not reach under the system's bars and cut-outs (its
 * viewport has no `viewport-fit=cover`), so the browser keeps it inside the safe area and every
 * inset is 0. The library's own provider measures them anyway, from an element padded by the safe
 * area's `env()` insets and the page's size, once the first frame is built: that makes the browser
 * lay the whole frame out before it is drawn, and the new frame it reports builds it again. Here
 * the insets are 0 and the frame is the window's, in the library's own contexts, so every reader
 * of the insets (the bars, the dialog, Paper's parts) reads them as before.
 */
export function SafeAreaRoot({ children }: { readonly children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const frame = useMemo(() => ({ x: 0, y: 0, width, height }), [width, height]);
  return (
    <View style={styles.fill}>
      <SafeAreaFrameContext.Provider value={frame}>
        <SafeAreaInsetsContext.Provider value={NO_INSETS}>
          {children}
        </SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </View>
  );
}

// As the library's provider fills its parent.
const styles = StyleSheet.create({ fill: { flex: 1 } });
