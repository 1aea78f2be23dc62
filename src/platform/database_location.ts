// Web: expo-sqlite keeps its files in the origin's private file system and takes no directory.
import type { DatabaseLocationAdapter } from './database_location.types';

export const databaseLocation = {
  directory: () => undefined,
} satisfies DatabaseLocationAdapter;
