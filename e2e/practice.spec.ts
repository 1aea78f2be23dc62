/**
 * Practice in the browser: sessions over a category in both directions, "Una altra vegada", the
 * summary, the home count across reloads and days (the page's clock moved), the sign of the day,
 * and a card whose video is not kept when offline.
 */
import type { Page } from '@playwright/test';

import { markWelcomeSeen } from './app_page';
import { type App, type FeedJson, expect, test } from './fixtures';

/** Economia holds one sign in the sample glossary; these two join it. */
const CATEGORIA = 12;
const NAMES = ['Préstec', 'Ajuntament', 'Padró municipal'];
const withThreeSigns = (feed: FeedJson) => ({
  ...feed,
  signos: feed.signos.map((signo) =>
    signo.id === 600 || signo.id === 608 ? { ...signo, id_categoria: CATEGORIA } : signo,
  ),
});

const DAY = 86_400_000;
/** A Monday morning: far from midnight, so "today" and "in 2 days" are plain. */
const START = new Date(2027, 0, 4, 10, 0, 0).getTime();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const summary = (page: Page) => page.getByTestId('practice-summary');
const dueCount = (page: Page) => page.getByTestId('due-today');
const signOfTheDay = (page: Page) => page.getByTestId('signo-del-dia');

async function startFromCategory(app: App, page: Page, direction: string) {
  await app.open({ feed: withThreeSigns, path: `/categories/${CATEGORIA}`, until: 'splash' });
  await app.press(button(page, 'Practicar'));
  await app.press(page.getByRole('radio', { name: direction }));
  await app.press(button(page, 'Començar'));
  await expect(page).toHaveURL(/\/practicar\?categoria=12&direccio=/);
}

/** Reveals the card shown and grades it; gives the name on it. */
async function gradeCard(app: App, page: Page, grade: string): Promise<string> {
  const state = page.getByTestId('practice-card-state');
  await expect(state).toContainText('Pregunta');
  const reveal = page.getByRole('button', { name: /^Mostra el (nom|signe)$/ });
  await app.press(reveal);
  await expect(state).toContainText('Resposta mostrada');
  const name = (await page.getByTestId('practice-name').textContent()) ?? '';
  await app.press(button(page, grade));
  return name;
}

/** Grades every card shown with `grade` until the summary comes; the names in order. */
async function gradeAll(app: App, page: Page, grade: string): Promise<string[]> {
  const names: string[] = [];
  for (let guard = 0; guard < 20; guard++) {
    if (await summary(page).isVisible()) return names;
    await expect(page.getByTestId('practice-card-state').or(summary(page))).toBeVisible();
    if (await summary(page).isVisible()) return names;
    names.push(await gradeCard(app, page, grade));
  }
  throw new Error(`no summary after ${names.length} cards`);
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: START });
});

test.describe('a session over a category', () => {
  test('"Del signe al nom": the video plays at once, muted and looping, the name on request', async ({
    app,
    page,
  }) => {
    await startFromCategory(app, page, 'Del signe al nom');
    await expect(page.getByTestId('practice-name')).toHaveCount(0);
    const video = page.locator('video');
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => [!v.paused, v.muted, v.loop]))
      .toEqual([true, true, true]);
    await app.shot('signe-al-nom');

    // "Bé" twice a card: its learning step comes back in the same sitting.
    const names = await gradeAll(app, page, 'Bé');
    expect(new Set(names)).toEqual(new Set(NAMES));
    expect(names).toHaveLength(6);
    await expect(summary(page)).toContainText('Has repassat 3 signes');
    await expect(summary(page)).toContainText('Propera sessió: demà passat');
    await app.shot('summary');

    // Nothing due at home, nor after a reload, nor a day later; two days later all three are.
    await app.press(button(page, 'Fet'));
    await app.press(button(page, 'Tornar'));
    await expect(signOfTheDay(page)).toBeVisible();
    await expect(dueCount(page)).toHaveCount(0);
    await page.reload();
    await expect(signOfTheDay(page)).toBeVisible();
    await expect(dueCount(page)).toHaveCount(0);
    await page.clock.setSystemTime(START + DAY);
    await page.reload();
    await expect(signOfTheDay(page)).toBeVisible();
    await expect(dueCount(page)).toHaveCount(0);
    await page.clock.setSystemTime(START + 2 * DAY);
    await page.reload();
    await expect(dueCount(page)).toContainText('Per repassar avui: 3');

    // The review of every due card, from the home screen.
    await app.press(button(page, 'Repassar'));
    await expect(page).toHaveURL(/\/practicar\?repas=1/);
    const reviewed = await gradeAll(app, page, 'Fàcil');
    expect(new Set(reviewed)).toEqual(new Set(NAMES));
    await app.press(button(page, 'Fet'));
    await expect(dueCount(page)).toHaveCount(0);
  });

  test('"Del nom al signe": the name first, "Mostra el signe" plays the video; the choice stays', async ({
    app,
    page,
  }) => {
    await startFromCategory(app, page, 'Del nom al signe');
    await expect(page.getByTestId('practice-name')).toBeVisible();
    await expect(page.locator('video')).toHaveCount(0);
    await app.press(button(page, 'Mostra el signe'));
    await expect
      .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => !v.paused))
      .toBe(true);
    await app.press(button(page, 'Fàcil'));
    const rest = await gradeAll(app, page, 'Fàcil');
    expect(rest).toHaveLength(2);
    await expect(summary(page)).toContainText('Has repassat 3 signes');

    // A new session over the same category starts with the direction chosen last.
    await page.goto(`/practicar?categoria=${CATEGORIA}`);
    await expect(page.getByRole('radio', { name: 'Del nom al signe' })).toBeChecked();
  });

  test('"Una altra vegada" brings the card back in the same session; keys work too', async ({
    app,
    page,
  }) => {
    await startFromCategory(app, page, 'Del nom al signe');
    const first = await gradeCard(app, page, 'Una altra vegada');
    const later: string[] = [];
    for (let guard = 0; guard < 10 && !later.includes(first); guard++) {
      // Space reveals, 4 is "Fàcil".
      const state = page.getByTestId('practice-card-state');
      await expect(state).toContainText('Pregunta');
      later.push((await page.getByTestId('practice-name').textContent()) ?? '');
      await page.keyboard.press(' ');
      await expect(state).toContainText('Resposta mostrada');
      await page.keyboard.press('4');
    }
    expect(later).toContain(first);
    await expect(summary(page)).toBeVisible();
  });

  test('a card left half-way is due at home, after a reload too', async ({ app, page }) => {
    await startFromCategory(app, page, 'Del signe al nom');
    await gradeCard(app, page, 'Una altra vegada');
    await app.press(button(page, 'Tornar'));
    await app.press(button(page, 'Tornar'));
    await expect(dueCount(page)).toContainText('Per repassar avui: 1');
    await page.reload();
    await expect(dueCount(page)).toContainText('Per repassar avui: 1');
    // The session's address takes it up again: the card, once its minute is over, comes first.
    await page.clock.setSystemTime(START + 5 * 60_000);
    await page.goto(`/practicar?categoria=${CATEGORIA}&direccio=signe_nom`);
    await expect(page.getByTestId('practice-card-state')).toContainText('En aprenentatge');
  });
});

test('offline, cards whose videos are not kept are left out with a notice, no spinner', async ({
  app,
  page,
  context,
}) => {
  // Online first: the app's storage opens (offline, only the worker, blocked here, could load it).
  await startFromCategory(app, page, 'Del signe al nom');
  await expect(page.getByTestId('practice-card-state')).toBeVisible();
  await app.press(button(page, 'Tornar'));
  await context.setOffline(true);
  await app.press(button(page, 'Practicar'));
  await app.press(button(page, 'Començar'));
  await expect(page.getByText('Alguns signes no estan desats en aquest dispositiu.')).toBeVisible();
  await expect(summary(page)).toContainText('No hi ha res per practicar ara.');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test.describe('the sign of the day', () => {
  const labelOf = (page: Page) => signOfTheDay(page).getAttribute('aria-label');

  test('the same in two profiles and after a reload; another the next day', async ({
    app,
    page,
    browser,
  }) => {
    await app.open();
    const today = await labelOf(page);
    expect(today).toMatch(/^Signe del dia: ./);

    const other = await browser.newContext({ baseURL: page.url(), serviceWorkers: 'block' });
    try {
      const second = await other.newPage();
      await second.clock.install({ time: START + 3_600_000 });
      await markWelcomeSeen(second);
      await second.goto('/');
      await expect(second.getByTestId('signo-del-dia')).toHaveAttribute('aria-label', today!);
    } finally {
      await other.close();
    }

    await page.reload();
    await expect(page.getByTestId('signo-del-dia')).toHaveAttribute('aria-label', today!);
    await page.clock.setSystemTime(START + DAY);
    await page.reload();
    await expect(page.getByTestId('signo-del-dia')).not.toHaveAttribute('aria-label', today!);

    // A tap opens it.
    const name = ((await labelOf(page)) ?? '').replace('Signe del dia: ', '');
    await app.press(signOfTheDay(page));
    await expect(page).toHaveURL(/\/signe\/\d+$/);
    await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
  });
});
