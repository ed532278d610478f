// react-native-web's own exports that React Native's type declarations do not know of; only
// web twins (x.web.tsx) use them.
import type { ReactElement } from 'react';

declare module 'react-native' {
  /** Draws a DOM element of `type`, with React Native's style and accessibility props. */
  export function unstable_createElement(type: string, props: object): ReactElement;
}
