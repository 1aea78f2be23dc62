/**
 * The bare pages the app is measured against: plain DOM and a few lines of script doing the same
 * job as the app's screen, at the same phone viewport and with the same probe.
 */
import type { Browser, Page } from 'playwright-core';

import { openApp, type AppSession } from './app_session';

const BARE_ORIGIN = 'http://bare.manuvia.test/';
/** Rows the bare search page draws; the app's list draws about as many (three screens). */
export const BARE_SEARCH_ROWS = 45;
export const BARE_LIST_ID = 'bare-list';

const STYLE = `
  html, body { margin: 0; height: 100%; font: 16px sans-serif; }
  #${BARE_LIST_ID} { height: 100%; overflow-y: auto; }
  .row { height: 50px; margin: 0 15px; display: flex; align-items: center;
         border-bottom: 1px solid #e5e5e5; box-sizing: border-box; }
  .row span:first-child { flex: 8; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  .row span:last-child { flex: 2; text-align: right; }
  input { margin: 10px; width: calc(100% - 20px); height: 48px; box-sizing: border-box; }
`;

const ROW_SCRIPT = `
  function row(name) {
    const div = document.createElement('div');
    div.className = 'row';
    div.setAttribute('role', 'button');
    const label = document.createElement('span');
    label.textContent = name;
    const chevron = document.createElement('span');
    chevron.textContent = '>';
    div.append(label, chevron);
    return div;
  }
`;

function page(body: string, script: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><style>${STYLE}</style></head>
<body>${body}<script>${ROW_SCRIPT}${script}</script></body></html>`;
}

/** Every name a row, all in the document. */
export function bareListPage(names: readonly string[]): string {
  return page(
    `<div id="${BARE_LIST_ID}"></div>`,
    `const names = ${JSON.stringify(names)};
     document.getElementById('${BARE_LIST_ID}').append(...names.map(row));`,
  );
}

/** A field whose every input folds case and accents and draws the first matching names. */
export function bareSearchPage(names: readonly string[]): string {
  return page(
    `<input placeholder="Cercar"><div id="${BARE_LIST_ID}"></div>`,
    `const names = ${JSON.stringify(names)};
     const fold = (text) => text.normalize('NFD').replace(/[\\u0300-\\u036f]/g, '').toLowerCase();
     const keys = names.map(fold);
     const list = document.getElementById('${BARE_LIST_ID}');
     const show = (query) => {
       const key = fold(query);
       const shown = [];
       for (let at = 0; at < keys.length && shown.length < ${BARE_SEARCH_ROWS}; at++)
         if (keys[at].includes(key)) shown.push(row(names[at]));
       list.replaceChildren(...shown);
     };
     document.querySelector('input').addEventListener('input', (event) => show(event.target.value));
     show('');`,
  );
}

export async function openBarePage(browser: Browser, html: string): Promise<AppSession> {
  return openApp(browser, BARE_ORIGIN, {
    waitForTabs: false,
    async beforeLoad(page) {
      await page.route(`${BARE_ORIGIN}**`, (route) =>
        route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }),
      );
    },
  });
}

/** The bare start page's own copy of the feed, in Cache Storage. */
const BARE_FEED_CACHE = 'bare-feed';
const BARE_START_ROWS = 20;

/**
 * Start-up done plainly: fetch the feed (the browser's cache revalidates it as the answer
 * allows), parse it, draw a bar and the bands' first names; keep the text in Cache Storage and,
 * without a network, start from that copy. `window.__bareKept` settles once the copy is kept.
 */
export function bareStartPage(feedPath: string): string {
  return page(
    `<div role="tablist" style="height:60px;border-bottom:1px solid #ccc"></div><div id="${BARE_LIST_ID}"></div>`,
    `const cacheName = ${JSON.stringify(BARE_FEED_CACHE)};
     const feedPath = ${JSON.stringify(feedPath)};
     async function feedText() {
       try {
         const response = await fetch(feedPath);
         if (!response.ok) throw new Error('HTTP ' + response.status);
         const text = await response.text();
         window.__bareKept = caches.open(cacheName).then((cache) =>
           cache.put(feedPath, new Response(text, { headers: { 'Content-Type': 'application/json' } })));
         return text;
       } catch (error) {
         const kept = await (await caches.open(cacheName)).match(feedPath);
         if (!kept) throw error;
         window.__bareKept = Promise.resolve();
         return kept.text();
       }
     }
     feedText().then((text) => {
       const feed = JSON.parse(text);
       const names = [...feed.popular, ...feed.recent].map((sign) => sign.nombre_ca);
       document.getElementById('${BARE_LIST_ID}').append(...names.slice(0, ${BARE_START_ROWS}).map(row));
     });`,
  );
}

/** A button that puts a plain <video> of `videoUrl` on the page, as a sign's page shows its video. */
export function bareVideoPage(videoUrl: string): string {
  return page(
    `<div class="row" role="button" id="open">Obre el vídeo</div><div id="box"></div>`,
    `document.getElementById('open').addEventListener('click', () => {
       const video = document.createElement('video');
       video.playsInline = true;
       video.muted = true;
       video.preload = 'auto';
       video.style.width = '100%';
       video.src = ${JSON.stringify(videoUrl)};
       document.getElementById('box').replaceChildren(video);
     });`,
  );
}

/**
 * Answers `url` with `html` from the DevTools protocol, so a bare page lives on the app's own
 * origin and server; unlike a Playwright route it leaves the HTTP cache on.
 */
export async function serveDocument(target: Page, url: string, html: string): Promise<void> {
  const cdp = await target.context().newCDPSession(target);
  cdp.on('Fetch.requestPaused', (event) => {
    void cdp
      .send('Fetch.fulfillRequest', {
        requestId: event.requestId,
        responseCode: 200,
        responseHeaders: [
          { name: 'Content-Type', value: 'text/html; charset=utf-8' },
          { name: 'Cache-Control', value: 'no-store' },
        ],
        body: Buffer.from(html).toString('base64'),
      })
      .catch(() => undefined);
  });
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: url, requestStage: 'Request' }] });
}
