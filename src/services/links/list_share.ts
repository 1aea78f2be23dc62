/** "Compartir la llista": the list's link, through the share sheet or the clipboard. */
import type { ShareSheet } from '../../platform/share_sheet.types';
import { encodeListLink, type LinkedList } from './list_link';

export const LINK_COPIED = 'Enllaç copiat';
export const LIST_TOO_LONG_TO_SHARE =
  'Aquesta llista és massa llarga per compartir-la amb un enllaç.';

/** The message to show once shared, if any; rejects when neither sheet nor clipboard took it. */
export async function shareListLink(
  list: LinkedList,
  sheet: Pick<ShareSheet, 'shareLink'>,
  webAddress: string,
): Promise<string | null> {
  const encoded = encodeListLink(webAddress, list);
  if (!encoded.ok) return LIST_TOO_LONG_TO_SHARE;
  const result = await sheet.shareLink(list.name, encoded.link);
  return result === 'copied' ? LINK_COPIED : null;
}
