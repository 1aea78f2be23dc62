// Web: the Web Share API with the file where the browser takes files, else the text and link;
// where there is no Web Share API at all, nothing is done and the caller offers the link and a
// download instead (never a download the user did not ask for).
import type {
  LinkShareResult,
  ShareFile,
  ShareOutcome,
  ShareRequest,
  ShareSheet,
} from './share_sheet.types';

const isDomException = (error: unknown, name: string) =>
  error instanceof Error && error.name === name;

/** The prepared file as a File under its share name; null when its object URL no longer reads. */
async function readFile({ path, name }: ShareFile): Promise<File | null> {
  try {
    const response = await fetch(path);
    if (!response.ok) return null;
    const blob = await response.blob();
    return new File([blob], `${name}.mp4`, { type: 'video/mp4' });
  } catch {
    return null;
  }
}

function download(file: ShareFile): void {
  const link = document.createElement('a');
  link.href = file.path;
  link.download = `${file.name}.mp4`;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

async function shareOrOffer(data: ShareData, file: ShareFile | undefined): Promise<ShareOutcome> {
  try {
    await navigator.share(data);
  } catch (error) {
    // The user closed the sheet: nothing to report.
    if (isDomException(error, 'AbortError')) return 'shared';
    // The wait for the file outlasted the tap's activation: the choices need a tap of their own.
    if (file && isDomException(error, 'NotAllowedError')) return 'no-file-share';
    throw error;
  }
  return 'shared';
}

export const shareSheet = {
  async share({ subject, message, url, file }: ShareRequest) {
    const canShare = typeof navigator !== 'undefined' && typeof navigator.share === 'function';
    if (canShare && file) {
      const shared = await readFile(file);
      if (shared && navigator.canShare?.({ files: [shared] })) {
        return shareOrOffer({ files: [shared], title: subject, text: message }, file);
      }
    }
    // Share targets join `text` and `url`, so an address the text already holds goes once.
    const link = message.includes(url) ? {} : { url };
    if (canShare) return shareOrOffer({ title: subject, text: message, ...link }, undefined);
    return 'no-file-share';
  },

  async download(file: ShareFile) {
    download(file);
  },

  copyLink: copyText,

  async shareLink(title: string, url: string): Promise<LinkShareResult> {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      await shareOrOffer({ title, url }, undefined);
      return 'shared';
    }
    await copyText(url);
    return 'copied';
  },
} satisfies ShareSheet;

/** Puts `text` on the clipboard; rejects where the browser refuses. */
export async function copyText(text: string): Promise<void> {
  if (typeof navigator === 'undefined' || navigator.clipboard === undefined) {
    throw new Error('This browser has no clipboard to write to');
  }
  await navigator.clipboard.writeText(text);
}
