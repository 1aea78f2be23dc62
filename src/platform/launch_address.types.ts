/** The address the app was opened at: a page address on the web, a `manuvia://` link on a phone. */
export interface LaunchAddressAdapter {
  /** The path, when it is known before the first frame (the web), else null. */
  readonly openedAt: string | null;
  /** The path of the address that started the app, or null when it was started without one. */
  read(): Promise<string | null>;
}
