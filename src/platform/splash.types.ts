/** The launch splash: kept up at start-up, removed once the glossary load has ended. */
export interface SplashAdapter {
  keepUp(): void;
  remove(): void;
}
