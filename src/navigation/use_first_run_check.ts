/**
 * Runs the first-run check each time the home screen's body is created: on a device that has
 * never shown it, the welcome screen takes the tab shell's place.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { preferences } from '../platform/preferences';
import { runFirstRunCheck } from '../services/first_run_check';

export function useFirstRunCheck(): void {
  const navigation = useNavigation();
  useEffect(() => {
    let shown = true;
    void runFirstRunCheck(
      preferences,
      () => navigation.dispatch(StackActions.replace('inicial')),
      () => shown,
    );
    return () => {
      shown = false;
    };
  }, [navigation]);
}
