// Web: the <video> element behind an expo-video view, once the view is mounted.
import type { VideoView } from 'expo-video';

export function videoElementOf(view: VideoView | null): HTMLVideoElement | null {
  const element: unknown = view?.nativeRef.current;
  if (typeof HTMLVideoElement === 'undefined' || !(element instanceof HTMLVideoElement)) {
    return null;
  }
  return element;
}
