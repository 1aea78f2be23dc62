/**
 * Every screen through the axe-core accessibility engine, in both projects. In the default look
 * no critical or serious finding may remain (colour contrast aside: the default colours are the
 * brand's); with the system asking for more contrast, or set to dark, no finding of any kind.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import {
  CATEGORY,
  openCategory as walkToCategory,
  openSign as walkToSign,
  SIGN,
} from './category_sign';
import { type App, expect, test } from './fixtures';
import { goBack, markShownSign, openTab, shown } from './sign_page';
import { openWelcome } from './welcome_page';

/**
 * A finding whose impact is null is looked up as an empty string, so it is not in this set and
 * does not fail the default look.
 */
const BLOCKING = new Set(['critical', 'serious']);
/** The default look keeps the brand's colours; contrast is held to with more contrast asked for. */
const DEFAULT_LOOK_ASIDE = new Set(['color-contrast']);

/**
 * The value is both the test group's title and the switch for the emulated media. Any value but
 * 'default' gets the strict check, where every finding fails the test.
 */
type Look = 'default' | 'more contrast' | 'dark';

/**
 * The name becomes the test's title, so it must be unique within the list. The test only sets the
 * emulated media beforehand, so `reach` has to open the app itself.
 */
interface Screen {
  name: string;
  /** Brings the app to the screen and waits until it is drawn. */
  reach: (app: App, page: Page) => Promise<void>;
}

async function openCategory(app: App, page: Page): Promise<void> {
  await app.open();
  await walkToCategory(app, page);
}

async function openSign(app: App, page: Page): Promise<void> {
  await app.open();
  await walkToSign(app, page);
}

/**
 * Two steps back undo the walk to the sign before the tab bar is used. Waiting for the "Consultar"
 * button proves that the favourite is listed, which the removal dialog case relies on too.
 */
async function withFavourite(app: App, page: Page): Promise<void> {
  await openSign(app, page);
  await markShownSign(app, page);
  await goBack(app, page);
  await goBack(app, page);
  await openTab(app, page, 'Preferits');
  await expect(page.getByRole('button', { name: `Consultar ${SIGN}` })).toBeVisible();
}

/**
 * The exact name keeps a button whose label merely contains the section's name from matching as
 * well.
 */
async function aboutSection(app: App, page: Page, section: string): Promise<void> {
  await app.open();
  await openTab(app, page, 'Qui Som');
  await app.press(page.getByRole('button', { name: section, exact: true }));
}

/**
 * Each entry runs once per look: 14 screens in 3 looks make 42 tests in each project. Every test
 * starts again from opening the app, so the order of the entries does not matter.
 */
const SCREENS: Screen[] = [
  {
    name: 'home',
    reach: async (app, page) => {
      await app.open();
      await expect(page.getByText('Populars', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'home with the search panel open',
    reach: async (app, page) => {
      await app.open();
      await app.press(page.getByRole('button', { name: 'Cercar' }));
      await expect(page.getByPlaceholder('Cercar')).toBeVisible();
    },
  },
  {
    name: 'categories',
    reach: async (app, page) => {
      await app.open();
      await openTab(app, page, 'Categories');
      await expect(shown(page.getByRole('button', { name: CATEGORY, exact: true }))).toBeVisible();
    },
  },
  { name: 'a category', reach: openCategory },
  {
    name: 'a sign',
    reach: async (app, page) => {
      await openSign(app, page);
      // The player is ready: its bar tells the time played of the whole.
      const bar = page.getByRole('slider', { name: 'Posició del vídeo' });
      // "0:00 de 0:07" passes: nothing played yet, and a whole length already known in minutes and
      // seconds.
      await expect(bar).toHaveAttribute('aria-valuetext', /^0:00 de \d+:\d\d$/);
    },
  },
  {
    name: 'full screen',
    reach: async (app, page) => {
      await openSign(app, page);
      await app.press(page.getByRole('button', { name: 'Pantalla completa' }));
      // The sign's own video stays in the page under the full screen one. Without waiting for the
      // second, `last()` could match the sign's video and pass before full screen has opened.
      await expect(page.locator('video')).toHaveCount(2);
      await expect(page.locator('video').last()).toBeVisible();
    },
  },
  {
    name: 'favourites, none',
    reach: async (app, page) => {
      await app.open();
      await openTab(app, page, 'Preferits');
      await expect(page.getByText('No teniu preferits')).toBeVisible();
    },
  },
  { name: 'favourites, one', reach: withFavourite },
  {
    name: 'the removal dialog',
    reach: async (app, page) => {
      await withFavourite(app, page);
      await app.press(page.getByRole('button', { name: `Eliminar ${SIGN} dels preferits` }));
      await expect(page.getByRole('alertdialog')).toBeVisible();
      // react-native-web's Modal gives its box the dialog role a moment after it is drawn; until
      // then its aria-modal stands on a plain div.
      await expect(page.getByTestId('confirm-dialog')).toHaveAttribute('role', 'dialog');
    },
  },
  ...['Sobre Manuvia', 'Sobre ORTEM', 'Col·laboracions'].map((section): Screen => ({
    name: `about, ${section}`,
    reach: (app, page) => aboutSection(app, page, section),
  })),
  { name: 'welcome', reach: openWelcome },
  {
    name: 'connection problem',
    reach: async (app, page) => {
      // Aborting the request makes the browser log this error during start-up, so it has to be
      // allowed before the app opens.
      app.allowConsoleError(/^Failed to load resource: net::ERR_FAILED .*\/prod\.json/);
      // The route must be in place before opening, or the app's request would get through and the
      // problem screen would not be reached this way.
      await page.route('**/prod.json', (route) => route.abort());
      await app.open({ until: 'splash' });
      await expect(page.getByText('Hi ha problemes amb la connexió.')).toBeVisible();
    },
  },
];

/** One line per finding: rule, impact and how many nodes, for the failure message. */
function describe(violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations']): string[] {
  // A rule broken in five places reads like "label (critical, 5 nodes): #a | #b | #c": the count
  // covers all nodes, but only the first three are located. No violations give an empty list,
  // which is what the test expects.
  return violations.map(
    (violation) =>
      `${violation.id} (${violation.impact}, ${violation.nodes.length} nodes): ` +
      violation.nodes
        .slice(0, 3)
        .map((node) => node.target.join(' '))
        .join(' | '),
  );
}

for (const look of ['default', 'more contrast', 'dark'] as Look[]) {
  test.describe(`axe, ${look} look`, () => {
    for (const screen of SCREENS) {
      test(screen.name, async ({ app, page }, testInfo) => {
        // The media is emulated before the app opens, so its first drawing already follows the
        // setting instead of switching to it halfway.
        if (look === 'more contrast') await page.emulateMedia({ contrast: 'more' });
        if (look === 'dark') await page.emulateMedia({ colorScheme: 'dark' });
        await screen.reach(app, page);
        // The analysis looks at the page once and does not retry, so whatever `reach` did not wait
        // for may be missing from the result.
        const { violations } = await new AxeBuilder({ page }).analyze();
        // Attached before the assertion, so a failing run keeps it too. It lists every finding,
        // including those the default look then sets aside.
        await testInfo.attach('axe.json', {
          body: JSON.stringify(
            violations.map(({ id, impact, nodes }) => ({ id, impact, nodes: nodes.length })),
          ),
          contentType: 'application/json',
        });
        // A serious "color-contrast" finding is dropped in the default look but fails the other
        // two. A moderate finding of another rule is dropped in the default look as well.
        const found =
          look === 'default'
            ? violations.filter(
                ({ id, impact }) => BLOCKING.has(impact ?? '') && !DEFAULT_LOOK_ASIDE.has(id),
              )
            : violations;
        // Comparing the described lines with an empty list, rather than checking a length, puts
        // the findings themselves in the failure message.
        expect(describe(found)).toEqual([]);
      });
    }
  });
}

test.describe('the bottom bar by keyboard', () => {
  test.skip(({ hasTouch }) => hasTouch, 'a keyboard case');

  test('one Tab stop; the arrows, Home and End move between the tabs; Enter and Space choose', async ({
    app,
    page,
  }) => {
    await app.open();
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    // Only one tab may have tabindex 0, so that the Tab key treats the whole bar as a single stop.
    // The arrows do the moving inside it.
    await expect(page.locator('[role="tab"][tabindex="0"]')).toHaveCount(1);
    await expect(tab('Inici')).toHaveAttribute('tabindex', '0');

    await tab('Inici').focus();
    await page.keyboard.press('ArrowRight');
    await expect(tab('Categories')).toBeFocused();
    await page.keyboard.press('End');
    await expect(tab('Qui Som')).toBeFocused();
    // "Qui Som" is the last tab, so the right arrow wraps round to the first, and the left arrow
    // below wraps back.
    await page.keyboard.press('ArrowRight');
    await expect(tab('Inici')).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await expect(tab('Qui Som')).toBeFocused();
    await page.keyboard.press('Home');
    await expect(tab('Inici')).toBeFocused();
    // Moving the focus chooses nothing.
    await expect(tab('Inici')).toHaveAttribute('aria-selected', 'true');

    // Focus stands on "Inici" after Home, so one step right reaches "Categories". Choosing it must
    // also move the Tab stop, which leaves "Inici" with tabindex -1.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await expect(tab('Categories')).toHaveAttribute('aria-selected', 'true');
    await expect(tab('Categories')).toHaveAttribute('tabindex', '0');
    await expect(tab('Inici')).toHaveAttribute('tabindex', '-1');

    // Focus is set again by hand, so this step does not depend on where choosing with Enter left
    // it.
    await tab('Categories').focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press(' ');
    await expect(tab('Preferits')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('No teniu preferits')).toBeVisible();

    // Tab leaves the bar from its one stop, Shift+Tab comes back to it.
    await tab('Preferits').focus();
    await page.keyboard.press('Tab');
    // Read once, without retrying. An element with no role passes too, since only landing on
    // another tab would break the single stop.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).not.toBe('tab');
    await page.keyboard.press('Shift+Tab');
    await expect(tab('Preferits')).toBeFocused();
  });
});
