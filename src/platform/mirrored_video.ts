// Web: the flip is a transform on the box around the <video>; the element stays as it is, since a
// new element would load the video again from its start.
import type { MirroredVideoAdapter } from './mirrored_video.types';

export const mirroredVideo = {
  surfaceProps(_mirrored: boolean): ReturnType<MirroredVideoAdapter['surfaceProps']> {
    return { key: 'video' };
  },
} satisfies MirroredVideoAdapter;
