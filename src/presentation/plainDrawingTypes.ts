// What the plain box and text twins share (PlainView.tsx, PlainText.tsx and their .web twins):
// drawing that takes no touches and reports no layout, declared once for both platforms.
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

type PlainProps = {
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
};

export type PlainViewProps = PlainProps & {
  style?: StyleProp<ViewStyle>;
  /** The phone reads the box and what it holds as one element. */
  accessible?: boolean;
};

export type PlainTextProps = PlainProps & { style?: StyleProp<TextStyle> };
