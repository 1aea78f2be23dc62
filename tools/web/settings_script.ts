/** The script that hands the web app its run-time settings: feed and media on this same server. */

export const SETTINGS_SCRIPT_PATH = '/manuvia-settings.js';

/** `host` as it stands in a URL (IPv6 in brackets); `port` the port the server listens on. */
export function settingsScript(host: string, port: number): string {
  const authority = `${host}:${port}`;
  const settings = { feedAuthority: authority, mediaBaseUrl: `http://${authority}/media/ortem/` };
  return `window.__MANUVIA_SETTINGS__ = ${JSON.stringify(settings)};\n`;
}
