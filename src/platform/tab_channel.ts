// Web: a BroadcastChannel, which reaches the other tabs of this origin in the order posted.
import type { OpenTabChannel, TabChannel } from './tab_channel.types';

export const openTabChannel: OpenTabChannel = (name) => {
  if (typeof BroadcastChannel === 'undefined') return null;
  const channel = new BroadcastChannel(name);
  let open = true;
  return {
    post: (message) => {
      if (open) channel.postMessage(message);
    },
    listen(listener) {
      const onMessage = (event: MessageEvent) => listener(event.data);
      channel.addEventListener('message', onMessage);
      return () => channel.removeEventListener('message', onMessage);
    },
    close() {
      open = false;
      channel.close();
    },
  } satisfies TabChannel;
};
