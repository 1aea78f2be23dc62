// Android and iOS: the app is one process; there are no other tabs to talk to.
import type { OpenTabChannel } from './tab_channel.types';

export const openTabChannel: OpenTabChannel = () => null;
