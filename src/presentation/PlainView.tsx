// A box that takes no touches and reports no layout. On the phone it is React Native's View;
// the browser has a lighter twin (PlainView.web.tsx).
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { PlainViewProps } from './plainDrawingTypes';

export type { PlainViewProps } from './plainDrawingTypes';

export const PlainView: ComponentType<PlainViewProps> = View;
