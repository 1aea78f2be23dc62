/** Test helper: both local servers that serve the feed, started alike for one table of cases. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startWebServer } from '../web/server';
import { type GlossaryBehaviour, startGlossaryServer } from './server';

export interface LocalServer {
  /** e.g. http://127.0.0.1:8087 */
  origin: string;
  port: number;
  setBehaviour(b: GlossaryBehaviour): void;
  close(): Promise<void>;
}

export type StartLocalServer = (feedFile: string, mediaDir: string) => Promise<LocalServer>;

export const LOCAL_SERVERS: Record<'glossary-server' | 'web server', StartLocalServer> = {
  'glossary-server': (feedFile, mediaDir) => startGlossaryServer({ feedFile, mediaDir }),
  'web server': async (feedFile, mediaDir) => {
    // startWebServer takes a folder for the app's own files; an empty one will do here, as the
    // shared cases ask about the feed and media.
    const dist = mkdtempSync(path.join(tmpdir(), 'local-server-dist-'));
    const web = await startWebServer({ distDir: dist, port: 0, feedFile, mediaDir });
    return {
      origin: web.url.slice(0, -1),
      port: web.port,
      setBehaviour: web.setBehaviour,
      close: async () => {
        // The server stops before its folder is removed.
        await web.close();
        rmSync(dist, { recursive: true, force: true });
      },
    };
  },
};
