/** The system back action (Android's back button or gesture) and leaving the app. */
export interface SystemBackAdapter {
  /** Calls `handler` on each back action until the returned function is called; true = handled. */
  onBack(handler: () => boolean): () => void;
  exitApp(): void;
}
