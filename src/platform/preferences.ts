// AsyncStorage keeps its own store on each platform (localStorage on the web). It is obtained on
// first use, so a build or a test without its native module gets a store that fails, not a crash.
import type { PreferencesAdapter } from './preferences.types';

type Store = (typeof import('@react-native-async-storage/async-storage'))['default'];

async function store(): Promise<Store> {
  return (await import('@react-native-async-storage/async-storage')).default;
}

export const preferences = {
  async has(key: string) {
    return (await (await store()).getItem(key)) !== null;
  },
  async setBool(key: string, value: boolean) {
    await (await store()).setItem(key, JSON.stringify(value));
  },
} satisfies PreferencesAdapter;
