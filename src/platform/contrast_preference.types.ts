/** Whether the system asks apps for more contrast. */
export interface ContrastPreferenceAdapter {
  /** The answer known now; false until the system has told. */
  wantsMoreContrast(): boolean;
  /** Calls `onChange` whenever the answer changes; returns the function that stops it. */
  subscribe(onChange: () => void): () => void;
}
