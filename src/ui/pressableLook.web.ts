import { StyleSheet } from 'react-native';

/**
 * What a pressable view adds to its view in the browser, for the parts drawn as plain elements in
 * its place: the hand pointer, and taps that wait for no double tap.
 */
export const PRESSABLE = StyleSheet.create({
  root: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});
