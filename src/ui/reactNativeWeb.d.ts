// The one export of react-native-web that the web's own files use beyond React Native's API: the
// renderer's createElement, which turns React Native's props (styles, accessibility) into an
// element's attributes and classes.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(
    component: string,
    props: object,
    options?: object,
  ): ReactElement;
}
