// Web: pages open in a new tab, detached from the app's window; mailto goes to the browser, which
// hands it to the user's mail program without leaving the app.
import type { UrlOpener } from './url_opener.types';

const WEB_PAGE = /^https?:\/\//i;
const MAIL = /^mailto:/i;

export const urlOpener = {
  async open(address: string) {
    if (MAIL.test(address)) {
      window.location.assign(address);
      return true;
    }
    if (!WEB_PAGE.test(address)) return false;
    // Not "noopener": with it window.open always answers null, and a blocked pop-up looks the
    // same as an opened tab. The opener link is cut right away instead.
    const tab = window.open(address, '_blank');
    if (tab === null) return false;
    tab.opener = null;
    return true;
  },
} satisfies UrlOpener;
