/** The script that hands the web app its run-time settings: feed and media on this same server. */

export const SETTINGS_SCRIPT_PATH = '/manuvia-settings.js';

/**
 * `authority` is the host:port the browser reached this server by, one of the server's own
 * names (never raw request text). JSON.stringify writes it as a JavaScript string literal.
 */
export function settingsScript(authority: string): string {
  const settings = { feedAuthority: authority, mediaBaseUrl: `http://${authority}/media/ortem/` };
  return `window.__MANUVIA_SETTINGS__ = ${JSON.stringify(settings)};\n`;
}
