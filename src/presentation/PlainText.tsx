// A text that takes no touches and reports no layout. On the phone it is React Native's Text;
// the browser has a lighter twin (PlainText.web.tsx).
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { PlainTextProps } from './plainDrawingTypes';

export type { PlainTextProps } from './plainDrawingTypes';

export const PlainText: ComponentType<PlainTextProps> = Text;
