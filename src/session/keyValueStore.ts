// The device's key-value store of texts: the phone's AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { WatchStoredKeys } from './keyValueStoreTypes';

export const keyValueStore: {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
} = AsyncStorage;

// The app is the only writer of its store on the phone: nothing else changes a key under it.
export const watchStoredKeys: WatchStoredKeys = () => () => {};
