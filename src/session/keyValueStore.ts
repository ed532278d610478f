// The device's key-value store of texts: the phone's AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const keyValueStore: {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
} = AsyncStorage;
