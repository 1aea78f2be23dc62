/** Named texts kept on the device across starts and updates (the kept glossary's files). */
export interface KeptTextsAdapter {
  /** The text kept under `name`, or null when there is none. */
  read(name: string): Promise<string | null>;
  /** Keeps `text` under `name` whole, or leaves what was there. */
  write(name: string, text: string): Promise<void>;
  /** Removes `name`; nothing happens when it is not there. */
  remove(name: string): Promise<void>;
  names(): Promise<string[]>;
}
