/**
 * The record a sign or category screen shows: the one the glossary holds under the route's id.
 * A screen whose id names nothing leaves for the tab shell, saying so for a sign.
 */
import { StackActions, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';

import type { Categoria } from '../models/categoria_model';
import type { Signo } from '../models/signo_model';
import { findCategoria, findSigno, SIGNO_NOT_FOUND } from '../navigation/address_entry';
import { useAppNavigation } from '../navigation/navigation';
import { useFavourites, useMessageBar, useRecentlyViewed } from '../state/shared_state';
import { useGlossaryData } from '../state/use_glossary_data';

function useRouteId(): number | undefined {
  const params = useRoute().params as { id?: unknown } | undefined;
  return typeof params?.id === 'number' ? params.id : undefined;
}

export function useRouteSigno(): Signo | undefined {
  const id = useRouteId();
  const glossary = useGlossaryData();
  const signo = id === undefined ? undefined : findSigno(glossary, id);
  const favourites = useFavourites();
  const recent = useRecentlyViewed();
  useLeaveWhenMissing(id, signo, SIGNO_NOT_FOUND);
  useScreenTitle(signo?.nombre_ca);
  const shownId = signo?.id;
  useEffect(() => {
    // Opened from an address, or reached again by back and forward, no open-sign sequence has
    // looked the favourite flag up for this sign; opened from a row, this asks once more.
    if (shownId === undefined) return;
    favourites.getByIdExits(shownId).catch(() => undefined);
    // Every way a sign is shown (a row, a band, a link, back and forward) counts as a view.
    recent.viewed(shownId).catch(() => undefined);
  }, [shownId, favourites, recent]);
  return signo;
}

export function useRouteCategoria(): Categoria | undefined {
  const id = useRouteId();
  const glossary = useGlossaryData();
  const categoria = id === undefined ? undefined : findCategoria(glossary, id);
  useLeaveWhenMissing(id, categoria);
  useScreenTitle(categoria?.categoria);
  return categoria;
}

function useLeaveWhenMissing(
  id: number | undefined,
  record: object | undefined,
  message?: string,
): void {
  const navigation = useAppNavigation();
  const messageBar = useMessageBar();
  const missing = id !== undefined && record === undefined;
  useEffect(() => {
    if (!missing) return;
    if (message !== undefined) messageBar.show(message);
    navigation.dispatch(
      navigation.canGoBack() ? StackActions.popToTop() : StackActions.replace('tabs'),
    );
  }, [missing, message, navigation, messageBar]);
}

/** The page title (and the bookmark's name) follows the record shown. */
export function useScreenTitle(title: string | undefined): void {
  const navigation = useAppNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
}
