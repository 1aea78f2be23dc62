/** Escape on a screen opened above the tab shell does what its "Tornar" does, while it is on top. */
import { useIsFocused, useNavigation } from '@react-navigation/native';

import { escapeKey } from './web_input/escape_key';

export function useEscapeBack(): void {
  const navigation = useNavigation();
  const onTop = useIsFocused();
  escapeKey.useEscape(onTop ? () => navigation.goBack() : null);
}
