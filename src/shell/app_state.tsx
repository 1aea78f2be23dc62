/** The outer root: owns the shared state objects for as long as it is mounted. */
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { systemBars } from '../platform/system_bars';
import { useTheme } from '../state/use_theme';
import { MyApp } from './my_app';
import { type SharedObjectFactories, SharedObjects } from '../state/shared_objects';
import { SharedStateProvider } from '../state/shared_state';

export function AppState({ factories }: { factories: SharedObjectFactories }) {
  // Nothing is made here: each object is made when a screen first reads it.
  const [objects] = useState(() => new SharedObjects(factories));
  useEffect(() => () => objects.dispose(), [objects]);
  const { accent } = useTheme().colors;
  useEffect(() => {
    // iOS's status bar and the browser's toolbar; Android shows the band the app draws under it.
    if (Platform.OS !== 'android') systemBars.setStatusBarColor(accent);
  });
  return (
    <SharedStateProvider objects={objects}>
      <MyApp />
    </SharedStateProvider>
  );
}
