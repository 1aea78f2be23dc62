/** Test support: the parts a test's shared objects are made of, storage in memory by default. */
import { backend } from '../platform/backend';
import { keptSets } from '../platform/kept_sets';
import type { KeptGlossaryStore } from '../providers/kept_glossary_store';
import { DataService, type DataServiceDeps } from '../services/data_service';
import { LocalLists } from '../services/lists/local_lists';
import { deviceDataDeps } from '../shell/device_parts';
import { settings } from '../settings';
import type { SharedParts } from '../shell/shared_set';
import { MemoryFavourites } from './memory_favourites';
import { MemoryPreferences } from './memory_preferences';
import { TempStore } from './temp_store';
import { MemoryReviews } from './memory_reviews';

/** No glossary was ever kept, and none is kept. */
export const NO_KEPT_GLOSSARY: KeptGlossaryStore = {
  keep: async () => undefined,
  read: async () => null,
  validators: async () => null,
};

/** The device's adapters and settings with favourites in memory, and what the test gives. */
export function testDataDeps(given: Partial<DataServiceDeps> = {}): DataServiceDeps {
  return {
    ...deviceDataDeps(null),
    store: new MemoryFavourites(),
    kept: NO_KEPT_GLOSSARY,
    // The maker's logo stays as on a first run unless a test says otherwise.
    splashHoldMs: async () => settings().splashDelayMs,
    ...given,
  };
}

export function testDataService(given: Partial<DataServiceDeps> = {}): DataService {
  return new DataService(testDataDeps(given));
}

export function testParts(data: () => DataServiceDeps = () => testDataDeps()): SharedParts {
  return {
    data,
    preferences: new MemoryPreferences(),
    analyticsClient: backend.analytics,
    // The real lists' database, in a temporary file of their own made when first used.
    lists: () => new LocalLists(() => new TempStore().database),
    keptSets,
    reviews: () => new MemoryReviews(),
  };
}
