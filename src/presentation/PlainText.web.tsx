// A text in the browser that takes no touches and reports no layout: the element that
// react-native-web's Text draws outside another text, with the same style and accessibility
// props turned into the same attributes, without the layout, responder and ref hooks that Text
// runs for each text (see PlainView.web.tsx), its style resolved once for all texts of the
// same style (plainStyles.web.ts).
import type { ComponentType } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import type { PlainTextProps } from './plainDrawingTypes';
import { plainElement } from './plainStyles.web';

export type { PlainTextProps } from './plainDrawingTypes';

export const PlainText: ComponentType<PlainTextProps> = (props) =>
  plainElement({ ...props, base: local.text });

// react-native-web passes these through to CSS.
type WebTextStyle = TextStyle & { whiteSpace: string; wordWrap: string };

// Text's own defaults in the browser, but its display (a box of a flex row or column, as every
// text here is, is drawn as a block whatever its display) and its colours (a plain text takes
// its colour from its style, as every text of the app does).
const TEXT_DEFAULTS: WebTextStyle = {
  borderWidth: 0,
  borderStyle: 'solid',
  boxSizing: 'border-box',
  fontFamily: 'System',
  fontSize: 14,
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'auto',
  textDecorationLine: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};

const local = StyleSheet.create({ text: TEXT_DEFAULTS as TextStyle });
