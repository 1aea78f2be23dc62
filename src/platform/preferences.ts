// AsyncStorage keeps its own store on each platform (localStorage on the web).
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesAdapter } from './preferences.types';

export const preferences = {
  async has(key: string) {
    return (await AsyncStorage.getItem(key)) !== null;
  },
  async setBool(key: string, value: boolean) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
} satisfies PreferencesAdapter;
