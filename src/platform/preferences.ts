// AsyncStorage keeps its own store on each platform (localStorage on the web). It is obtained on
// first use: a build or a test without its native module gets a store that fails, not a crash at
// start-up (the module throws as it loads when its native half is missing).
import type { PreferencesAdapter } from './preferences.types';

type Store = (typeof import('@react-native-async-storage/async-storage'))['default'];

async function store(): Promise<Store> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  const loaded: { default: Store } = require('@react-native-async-storage/async-storage');
  return loaded.default;
}

export const preferences = {
  async has(key: string) {
    return (await (await store()).getItem(key)) !== null;
  },
  async getBool(key: string) {
    const stored = await (await store()).getItem(key);
    return stored === 'true' ? true : stored === 'false' ? false : null;
  },
  async setBool(key: string, value: boolean) {
    await (await store()).setItem(key, JSON.stringify(value));
  },
  async getString(key: string) {
    return (await store()).getItem(key);
  },
  async setString(key: string, value: string) {
    await (await store()).setItem(key, value);
  },
} satisfies PreferencesAdapter;
