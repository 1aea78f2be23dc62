import { Paths } from 'expo-file-system';

import type { DatabaseLocationAdapter } from './database_location.types';

// The documents directory survives app updates; expo-sqlite takes its file:// URI as is.
export const databaseLocation = {
  directory: () => Paths.document.uri,
} satisfies DatabaseLocationAdapter;
