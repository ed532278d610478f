// A plain button: one that draws nothing from its press, hover or focus state. On the phone it
// is React Native's Pressable; the browser has a lighter twin (PlainPressable.web.tsx).
import type { ComponentType } from 'react';
import { Pressable } from 'react-native';

import type { PlainPressableProps } from './plainPressableTypes';

export type { PlainPressableProps } from './plainPressableTypes';

export const PlainPressable: ComponentType<PlainPressableProps> = Pressable;
