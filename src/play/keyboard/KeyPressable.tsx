// The touch area of a key. On the phone it is React Native's Pressable.
export { Pressable as KeyPressable } from 'react-native';
