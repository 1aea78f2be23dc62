/**
 * The about tab in the browser: its sections and their videos, the maker's links, the hidden
 * credits and the way back to the welcome screen.
 */
import type { Page } from '@playwright/test';

import { CREDITS } from '../src/content/qui_som_content';
import { type App, expect, test } from './fixtures';
import { WELCOME, turnWelcomePage } from './welcome_page';

/**
 * Checks the about tab as a user meets it, through its buttons, links and version line. Tests
 * start from openQuiSom, or from openSobreOrtem when they need the section holding the links.
 * SECTIONS pairs a button with a text of its section and the paths of its videos, which lets one
 * loop check both what appears and what has gone.
 */
const MAKER_SITE = 'http://www.example.org/';

async function openQuiSom(app: App, page: Page) {
  await app.open();
  await app.press(page.getByRole('tab', { name: 'Qui Som', exact: true }));
  await expect(page.getByRole('heading', { name: 'Qui som' })).toBeVisible();
}

/** Opens the "Sobre ORTEM" section; a page of ours stands in for the maker's site it links to. */
async function openSobreOrtem(app: App, page: Page) {
  // The route is set on the browser context because the link opens a second page, which a route on
  // this page alone would not cover. It has to be in place before the link is pressed.
  await page
    .context()
    .route(`${MAKER_SITE}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>ORTEM</title>' }),
    );
  await openQuiSom(app, page);
  await app.press(page.getByRole('button', { name: 'Sobre ORTEM', exact: true }));
}

/** The addresses of the videos in the page, in page order. */
const videoPaths = (page: Page) =>
  page
    .locator('video')
    .evaluateAll((videos) => videos.map((v) => new URL((v as HTMLVideoElement).src).pathname));

/**
 * A text must occur in its own section alone, since the test wants none of the other sections'
 * texts in the page. The videos are listed in page order, and the comparison is order-sensitive.
 */
const SECTIONS = [
  {
    button: 'Sobre Manuvia',
    text: /^Davant la manca de material de referència/,
    videos: ['/media/ortem/sobre_manuvia_1.mp4', '/media/ortem/sobre_manuvia_2.mp4'],
  },
  {
    button: 'Sobre ORTEM',
    text: 'Segueix-nos a les xarxes socials:',
    videos: ['/media/ortem/sobre_ortem.mp4'],
  },
  {
    button: 'Col·laboracions',
    text: 'Nom i cognoms 27',
    videos: ['/media/ortem/collaboradors.mp4'],
  },
];

test.describe('the about tab', () => {
  test('each section button shows its section and its videos, and nothing of the others', async ({
    app,
    page,
  }) => {
    await openQuiSom(app, page);
    // The order is ORTEM, Col·laboracions, then Manuvia: the first section is asked for only after
    // others were shown, so its button has to bring it back.
    for (const section of [...SECTIONS.slice(1), SECTIONS[0]!]) {
      await app.press(page.getByRole('button', { name: section.button, exact: true }));
      await expect(page.getByText(section.text)).toBeVisible();
      for (const other of SECTIONS.filter((s) => s !== section)) {
        await expect(page.getByText(other.text)).toHaveCount(0);
      }
      // Polled because videoPaths reads the page once, without waiting for the players to be
      // replaced.
      await expect.poll(() => videoPaths(page)).toEqual(section.videos);
      // The picture is named after the section's first video without folder and extension:
      // "/media/ortem/sobre_ortem.mp4" gives "about-sobre_ortem".
      await app.shot(`about-${(section.videos[0] ?? '').replace(/^.*\/|\.mp4$/g, '')}`);
    }
  });

  test("the maker's link opens its site in a new tab and the app stays", async ({ app, page }) => {
    await openSobreOrtem(app, page);

    // The wait starts before the press; a tab that opened during the press would otherwise be
    // missed.
    const popup = page.waitForEvent('popup');
    await app.press(page.getByText('web d’ORTEM'));
    const tab = await popup;
    // A new tab can still be at about:blank when the event arrives, hence the poll.
    await expect.poll(() => tab.url()).toBe(MAKER_SITE);
    // A null opener means the new tab holds no handle on the app's window.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await expect(page.getByText('Segueix-nos a les xarxes socials:')).toBeVisible();
  });

  test('the link opens with Enter from the keyboard', async ({ app, page, hasTouch }) => {
    test.skip(hasTouch, 'a keyboard case');
    await openSobreOrtem(app, page);
    await page.getByRole('link', { name: 'web d’ORTEM' }).focus();
    const popup = page.waitForEvent('popup');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await popup).url()).toBe(MAKER_SITE);
  });

  test('the contact address hands a mailto to the browser and the app stays', async ({
    app,
    page,
  }) => {
    await openSobreOrtem(app, page);
    const asked = page.waitForRequest((request) => request.url().startsWith('mailto:'));
    await app.press(page.getByRole('link', { name: /^Escriure a / }));
    expect((await asked).url()).toBe('mailto:contacte@example.org');
    await expect(page.getByText('Segueix-nos a les xarxes socials:')).toBeVisible();
  });

  test('13 taps on the version line show the credits, 12 do not', async ({ app, page }) => {
    await openQuiSom(app, page);
    const version = page.getByText('Versió 1.4.0', { exact: true });
    // The loop makes taps 1 to 12, and the single press after the check is the 13th.
    for (let tap = 0; tap < 12; tap += 1) await app.press(version);
    await expect(page.getByText(CREDITS)).toHaveCount(0);
    await app.press(version);
    await expect(page.getByText(CREDITS)).toBeVisible();
    await app.shot('credits');
  });

  test('"Benvinguda" goes to the welcome screen; a swipe returns to the tab shell on "Qui Som"', async ({
    app,
    page,
    hasTouch,
  }) => {
    await openQuiSom(app, page);
    await app.press(page.getByRole('button', { name: 'Benvinguda', exact: true }));
    await expect(page.getByText(WELCOME)).toBeVisible();
    await expect(page.getByRole('tablist')).toHaveCount(0);

    await turnWelcomePage(page, hasTouch);

    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Qui som' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Qui Som', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});
