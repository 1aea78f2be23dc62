// Android draws video on a SurfaceView, which ignores view transforms; a TextureView follows them.
// The surface type cannot change on a live view, so the view is built anew when the flip changes.
// iOS views follow transforms as they are.
import { Platform } from 'react-native';

import type { MirroredVideoAdapter } from './mirrored_video.types';

export const mirroredVideo = {
  surfaceProps(mirrored: boolean) {
    if (Platform.OS !== 'android') return { key: 'video' };
    return mirrored
      ? { key: 'texture', surfaceType: 'textureView' as const }
      : { key: 'surface', surfaceType: 'surfaceView' as const };
  },
} satisfies MirroredVideoAdapter;
