/** Opening an outside address; a failure reaches only the error log and the screen stays as it is. */
import { urlOpener } from '../platform/url_opener';
import type { UrlOpener } from '../platform/url_opener.types';

export async function _launchURL(address: string, opener: UrlOpener = urlOpener): Promise<void> {
  let opened = false;
  try {
    opened = await opener.open(address);
  } catch {
    opened = false;
  }
  if (!opened) console.error('Could not launch ' + address);
}
