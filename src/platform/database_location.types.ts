/** Where the favourites database file lives. */
export interface DatabaseLocationAdapter {
  /**
   * The directory argument for expo-sqlite's openDatabaseAsync; undefined leaves the choice to
   * expo-sqlite. Throws when the platform cannot name the directory.
   */
  directory(): string | undefined;
}
