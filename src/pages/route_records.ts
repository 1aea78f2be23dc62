/**
 * The record a sign or category screen shows. Opened from inside the app, it is the copy handed
 * over in `StateService`; opened from an address (or reached again by back and forward), the one
 * the glossary holds under the route's id. A screen whose id names nothing leaves for the tab
 * shell, saying so for a sign; one with no id and nothing handed over shows nothing.
 */
import { StackActions, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';

import type { Categoria } from '../models/categoria_model';
import type { Signo } from '../models/signo_model';
import type { StateService } from '../services/state_service';
import { findCategoria, findSigno, SIGNO_NOT_FOUND } from '../navigation/address_entry';
import { useAppNavigation } from '../navigation/navigation';
import { useFavourites, useGlossary, useMessageBar, useStateService } from '../state/shared_state';
import { useSelected } from '../state/use_selected';

function useRouteId(): number | undefined {
  return (useRoute().params as { id?: number } | undefined)?.id;
}

/** What `StateService` holds, or undefined where nothing was handed over yet. */
function handedOver<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

export function useRouteSigno(): Signo | undefined {
  const id = useRouteId();
  const selected = useSelected(useStateService(), (state) => handedOver(() => state.selectedSigno));
  const glossary = useGlossary();
  const favourites = useFavourites();
  const signo =
    id === undefined || selected?.id === id ? selected : findSigno(glossary.allData, id);
  useLeaveWhenMissing(id, signo, SIGNO_NOT_FOUND);
  useScreenTitle(signo?.nombre_ca);
  useEffect(() => {
    // Opened from an address: the favourite flag is looked up as the open-sign sequence does.
    if (signo !== undefined && signo !== selected) {
      favourites.getByIdExits(signo.id).catch(() => undefined);
    }
  }, [signo, selected, favourites]);
  return signo;
}

export function useRouteCategoria(stateService: StateService): Categoria | undefined {
  const id = useRouteId();
  const glossary = useGlossary();
  const selected = handedOver(() => stateService.selectedCategoria);
  const categoria =
    id === undefined || selected?.id === id ? selected : findCategoria(glossary.allData, id);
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
