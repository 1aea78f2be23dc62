/**
 * Reaching the shared state objects from screens. The `use…` readers take an object without
 * listening to it; read a value through `useSelected` to be redrawn when that value changes.
 */
import { createContext, type ReactNode, useContext } from 'react';

import type { SharedObjects } from './shared_objects';
import { useSelected } from './use_selected';

const SharedObjectsContext = createContext<SharedObjects | null>(null);

export function SharedStateProvider({
  objects,
  children,
}: {
  objects: SharedObjects;
  children: ReactNode;
}) {
  return <SharedObjectsContext.Provider value={objects}>{children}</SharedObjectsContext.Provider>;
}

function useSharedObjects(): SharedObjects {
  const objects = useContext(SharedObjectsContext);
  if (objects === null) throw new Error('The shared state objects are read outside AppState');
  return objects;
}

export const useDataService = () => useSharedObjects().dataService;
export const useGlossary = () => useSharedObjects().glossary;
export const useFavourites = () => useSharedObjects().favourites;
export const useVideoShare = () => useSharedObjects().videoShare;
export const useAnalyticsService = () => useSharedObjects().analyticsService;
export const usePlayerOptions = () => useSharedObjects().playerOptions;
export const useMessageBar = () => useSharedObjects().messageBar;
export const useConfirmDialog = () => useSharedObjects().confirmDialog;
export const useSignLists = () => useSharedObjects().signLists;
export const useRecentlyViewed = () => useSharedObjects().recentlyViewed;
export const useKeptSets = () => useSharedObjects().keptSets;
export const usePractice = () => useSharedObjects().practice;

/** Whether the sign has a favourites row; redraws the caller only when that answer changes. */
export function useIsFavourite(id: number): boolean {
  return useSelected(useFavourites(), (favourites) => favourites.isFavourite(id));
}
