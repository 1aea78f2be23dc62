/** Whether choosing a bottom-bar entry is a step that going back undoes. */
export interface TabHistoryAdapter {
  /**
   * The tab navigator's `backBehavior`: 'history' where back walks the entries chosen, 'none'
   * where back on the tab shell is the app's own question.
   */
  backBehavior: 'history' | 'none';
}
