/** The app's typefaces, loaded before the first screen is drawn. */
export interface FontsAdapter {
  /** Starts loading them, before any screen asks. */
  preload(): void;
  /** True once the fonts are loaded, or once loading failed and the system fonts must do. */
  useAppFonts(): boolean;
}
