/** The app's typefaces, loaded before the first screen is drawn. */
export interface FontsAdapter {
  /** True once the fonts are loaded, or once loading failed and the system fonts must do. */
  useAppFonts(): boolean;
}
