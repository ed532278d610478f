// The device's key-value store of texts: the phone's AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore, WatchStoredKeys } from './keyValueStoreTypes';

// Typed as the declared store, so nothing here reaches past what the browser twin offers.
export const keyValueStore: KeyValueStore = AsyncStorage;

// The app is the only writer of its store on the phone: nothing else changes a key under it.
export const watchStoredKeys: WatchStoredKeys = () => () => {};
