/**
 * The feed file and media folder a local server is asked to serve, checked before it serves them:
 * a mistake stops the command where it was made, not later as failed requests in the browser.
 */
import { statSync } from 'node:fs';

import { checkFeedText, loadFeedText, messageOf } from '../check_feed';

async function feedProblem(feedFile: string): Promise<string | null> {
  const stat = statSync(feedFile, { throwIfNoEntry: false });
  if (stat === undefined) return 'no such file';
  if (stat.isDirectory()) return 'a folder, not a feed file';
  let text: string;
  try {
    text = await loadFeedText({ kind: 'file', path: feedFile });
  } catch (error) {
    return `cannot be read: ${messageOf(error) ?? String(error)}`;
  }
  const report = checkFeedText(text);
  // The report's own lines, as check-feed prints them: the reader's message and where it is.
  return report.ok ? null : ['not a feed the app can read:', ...report.lines].join('\n');
}

function mediaProblem(mediaDir: string): string | null {
  const stat = statSync(mediaDir, { throwIfNoEntry: false });
  if (stat === undefined) return 'no such folder';
  return stat.isDirectory() ? null : 'a file, not a folder';
}

/** Throws an Error naming the flag, the path given and what is wrong with it. */
export async function checkGlossaryFiles(feedFile: string, mediaDir: string): Promise<void> {
  const feed = await feedProblem(feedFile);
  if (feed !== null) throw new Error(`--feed ${feedFile}: ${feed}`);
  const media = mediaProblem(mediaDir);
  if (media !== null) throw new Error(`--media ${mediaDir}: ${media}`);
}
