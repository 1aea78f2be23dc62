/**
 * The bare pages the app is measured against: plain DOM and a few lines of script doing the same
 * job as the app's screen, at the same phone viewport and with the same probe.
 */
import type { Browser } from 'playwright-core';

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
