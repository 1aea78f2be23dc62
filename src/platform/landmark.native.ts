// Android and iOS: the screen is the phone's whole window; its landmark is its role.
import type { LandmarkAdapter } from './landmark.types';

export const landmark = {
  props: (mark) =>
    mark.role === 'main' ? { role: 'main' } : { role: 'region', 'aria-label': mark.label },
} satisfies LandmarkAdapter;
