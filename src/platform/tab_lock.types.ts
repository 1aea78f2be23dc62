/**
 * Which of the app's open tabs may open the database files. On the web the files can be held by
 * one tab at a time; on Android and iOS the app is one process and always holds them.
 */
export interface TabLock {
  /** Asks for the files once; true when this tab holds them now. Later calls answer the same way. */
  holdsNow(): Promise<boolean>;
  /** Resolves once this tab holds the files: at once, or when the tab that held them has closed. */
  whenHeld(): Promise<void>;
}
