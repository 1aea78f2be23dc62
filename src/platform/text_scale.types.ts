/** The text size the person chose in the system's or the browser's settings. */
export interface TextScaleAdapter {
  /** The size against the standard one (1 = standard, 2 = twice as large). */
  current(): number;
  /** Calls `onChange` whenever the size changes; returns the function that stops it. */
  subscribe(onChange: () => void): () => void;
  /** The platform draws texts larger by itself (phones); the web draws the sizes it is given. */
  readonly systemScalesText: boolean;
}
