/** The device's key-value preferences. */
export interface PreferencesAdapter {
  /** Whether `key` holds a value; rejects when the store cannot be reached. */
  has(key: string): Promise<boolean>;
  /** The boolean stored under `key`, or null when it holds none. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  /** The text stored under `key`, or null when it holds none; rejects when the store is out of reach. */
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}
