/** The device's key-value preferences. */
export interface PreferencesAdapter {
  /** Whether `key` holds a value; rejects when the store cannot be reached. */
  has(key: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<void>;
}
