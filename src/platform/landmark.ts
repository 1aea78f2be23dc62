// Web: react-native-web draws a View of role "main" as <main> and of role "region" as <section>,
// and a new element would remount the whole screen (its video restarting) when a window is
// resized across the width that turns the one into the other. The role is written on a <div>
// that stays, as an attribute.
import type { View } from 'react-native';

import type { Landmark, LandmarkAdapter } from './landmark.types';

export const landmark = {
  props: (mark: Landmark) => ({
    ref: (view: View | null) => {
      const node = view as unknown as HTMLElement | null;
      if (node === null) return;
      node.setAttribute('role', mark.role);
      if (mark.role === 'region') node.setAttribute('aria-label', mark.label);
      else node.removeAttribute('aria-label');
    },
  }),
} satisfies LandmarkAdapter;
