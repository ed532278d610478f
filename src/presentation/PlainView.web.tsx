// A box in the browser that takes no touches and reports no layout: the element that
// react-native-web's View draws, with the same style and accessibility props turned into the
// same attributes, without the layout, responder and ref hooks that View runs for each box. A
// list of many static boxes (the rows of a dialog) is then drawn in a fraction of the time, the
// more so as its style is resolved once for all boxes of the same style (plainStyles.web.ts).
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { PlainViewProps } from './plainDrawingTypes';
import { plainElement } from './plainStyles.web';

export type { PlainViewProps } from './plainDrawingTypes';

export const PlainView: ComponentType<PlainViewProps> = ({ accessible: _readAsOne, ...rest }) =>
  plainElement({ ...rest, base: local.view });

// View's own defaults in the browser (but its colours: an element's background is clear and a
// border of no width shows none).
const local = StyleSheet.create({
  view: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    borderWidth: 0,
    borderStyle: 'solid',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    zIndex: 0,
  },
});
