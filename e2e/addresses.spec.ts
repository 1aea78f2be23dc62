/**
 * Every screen has an address: opened directly and after a reload, the page title, unknown
 * addresses, and browser back and forward walking the same history as "Tornar".
 */
import type { Page } from '@playwright/test';

import { type App, expect, test, waitForStart } from './fixtures';

/**
 * These constants belong together: the history and keyboard tests look for the sign by name in the
 * list of this category, and then expect its id in the address. Change one and the others must
 * still match.
 */
const SIGN_ID = 726;
const SIGN = 'Gravetat';
const CATEGORY_ID = 9;
const NOT_FOUND = 'No hem trobat aquest signe.';

/**
 * Drops origin, query and hash. It reads the address once without waiting, so use it directly only
 * after something on the screen has been awaited, and inside `expect.poll` where the address may
 * change later than the screen.
 */
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Several screens can be in the page at once, one above another, so the last matching heading is
 * taken as that of the top screen.
 */
const signHeading = (page: Page, name = SIGN) =>
  page.getByRole('heading', { name, exact: true }).last();
const selectedTab = (page: Page) => page.getByRole('tablist').getByRole('tab', { selected: true });

/** What each address shows, checked as it opens and again after a reload. */
const ADDRESSES: {
  /**
   * Compared as a whole with the path after opening and after the reload, so it must be written
   * just as the app leaves it, without a trailing slash.
   */
  address: string;
  title: string;
  /**
   * Has to wait by itself for the screen to be drawn, because the address is read once, straight
   * after it.
   */
  shows: (page: Page) => Promise<void>;
}[] = [
  {
    address: '/',
    title: 'Manuvia',
    shows: (page) => expect(selectedTab(page)).toHaveAccessibleName(/Inici/i),
  },
  {
    address: '/categories',
    title: 'Categories · Manuvia',
    shows: (page) => expect(selectedTab(page)).toHaveAccessibleName(/Categories/i),
  },
  {
    address: '/preferits',
    title: 'Preferits · Manuvia',
    shows: (page) => expect(selectedTab(page)).toHaveAccessibleName(/Preferits/i),
  },
  {
    address: '/qui-som',
    title: 'Qui som · Manuvia',
    shows: (page) => expect(selectedTab(page)).toHaveAccessibleName(/Qui Som/i),
  },
  {
    address: `/categories/${CATEGORY_ID}`,
    title: 'Ciència · Manuvia',
    // Exact text is case-sensitive, so the capitals tell the category's own heading from a button
    // labelled "Ciència".
    shows: (page) => expect(page.getByText('CIÈNCIA', { exact: true })).toBeVisible(),
  },
  {
    address: `/signe/${SIGN_ID}`,
    title: `${SIGN} · Manuvia`,
    shows: (page) => expect(signHeading(page)).toBeVisible(),
  },
  {
    address: `/signe/${SIGN_ID}/pantalla-completa`,
    title: `${SIGN} · Manuvia`,
    // The last video is the full screen one if the sign's own is in the page as well. Its source
    // must end in the sign's id, which shows that the address chose the right sign.
    shows: async (page) => {
      await expect(page.locator('video').last()).toHaveAttribute(
        'src',
        /\/media\/signos\/726\.mp4$/,
      );
      await expect(page.getByRole('button', { name: 'Tornar' }).last()).toBeVisible();
    },
  },
  {
    address: '/benvinguda',
    title: 'Manuvia',
    shows: (page) => expect(page.getByTestId('welcome-screen')).toBeVisible(),
  },
];

/** Opens `address` the way a bookmark does and waits until the start-up is over. */
async function openAt(app: App, address: string) {
  // Waits for the end of the splash rather than for a particular screen, since each address shows
  // a different one.
  await app.open({ path: address, until: 'splash' });
}

test.describe('opened directly', () => {
  for (const { address, title, shows } of ADDRESSES) {
    test(`${address} shows its screen, keeps its address and title, and again after a reload`, async ({
      app,
      page,
    }) => {
      // The screen is awaited first, and only then is the address read, so a redirect made during
      // start-up would be noticed.
      await openAt(app, address);
      await shows(page);
      expect(path(page)).toBe(address);
      await expect(page).toHaveTitle(title);

      await page.reload();
      // A reload does not go through `app.open`, so the wait for the start-up has to be repeated
      // here.
      await waitForStart(page, 'splash');
      await shows(page);
      expect(path(page)).toBe(address);
      await expect(page).toHaveTitle(title);
    });
  }

  test('a sign opened directly has the tab shell under it: "Tornar" and back both lead home', async ({
    app,
    page,
    isMobile,
  }) => {
    await openAt(app, `/signe/${SIGN_ID}`);
    await expect(signHeading(page)).toBeVisible();
    // On a phone the shell is hidden under the sign, so it is made only when it is shown; in a
    // wide window it stands beside the sign.
    await expect(page.getByRole('tablist')).toHaveCount(isMobile ? 0 : 1);
    // Only one address was opened, yet there must be an entry for home beneath it. Without that
    // entry, going back would leave the app.
    await page.goBack();
    await expect(page.getByRole('tablist')).toBeVisible();
    expect(path(page)).toBe('/');
    await expect(page).toHaveTitle('Manuvia');

    // Going forward brings the sign back, so that "Tornar" is tried from the same place as the
    // browser's back.
    await page.goForward();
    await expect(signHeading(page)).toBeVisible();
    await app.press(page.getByRole('button', { name: 'Tornar' }).last());
    await expect(page.getByRole('tablist')).toBeVisible();
    // Polled because the address may follow a little after the tab bar has appeared.
    await expect.poll(() => path(page)).toBe('/');
  });

  test('a full screen opened directly goes back to its sign, then home', async ({ app, page }) => {
    await openAt(app, `/signe/${SIGN_ID}/pantalla-completa`);
    await expect(page.locator('video').last()).toHaveAttribute('src', /726\.mp4$/);
    // Opening the deepest address must lay two entries under it, the sign and then home, so each
    // step back lands on a screen of the app.
    await page.goBack();
    await expect(signHeading(page)).toBeVisible();
    expect(path(page)).toBe(`/signe/${SIGN_ID}`);
    await page.goBack();
    await expect(page.getByRole('tablist')).toBeVisible();
    expect(path(page)).toBe('/');
  });

  test('on a first run the welcome screen comes first, then the address', async ({ app, page }) => {
    await app.open({ path: `/signe/${SIGN_ID}`, welcomeSeen: false });
    const welcome = page.getByTestId('welcome-screen');
    await expect(welcome).toBeVisible();
    // The sign must not be in the page at all, not merely be covered by the welcome screen.
    await expect(signHeading(page)).toHaveCount(0);
    // Going to the second page ends the welcome. The address asked for must have been kept until
    // then, because the sign now opens without a new navigation.
    await app.press(page.getByRole('button', { name: 'Pàgina 2' }));
    await expect(signHeading(page)).toBeVisible();
    await expect(welcome).toHaveCount(0);
    expect(path(page)).toBe(`/signe/${SIGN_ID}`);
  });
});

test.describe('unknown addresses', () => {
  // All of these have the shape of a sign's address but name no sign: not a number, an id that is
  // not there, the same with full screen, and a negative one. Each must end at home with the
  // notice.
  for (const address of [
    '/signe/abc',
    '/signe/99999',
    '/signe/99999/pantalla-completa',
    '/signe/-1',
  ]) {
    test(`${address}: the tab shell says the sign was not found`, async ({ app, page }) => {
      await openAt(app, address);
      await expect(page.getByRole('tablist')).toBeVisible();
      await expect(page.getByText(NOT_FOUND, { exact: true })).toBeVisible();
      expect(path(page)).toBe('/');
      await expect(page).toHaveTitle('Manuvia');
    });
  }

  // None of these is an address of a sign: an unknown word, a missing id, a category that is not
  // there, and one part too many. They lead home without the notice, even where a real sign's id
  // stands in the middle, as in "/signe/726/x".
  for (const address of ['/nowhere', '/signe', '/categories/999', '/signe/726/x']) {
    test(`${address} falls back to home`, async ({ app, page }) => {
      await openAt(app, address);
      await expect(page.getByRole('tablist')).toBeVisible();
      await expect(selectedTab(page)).toHaveAccessibleName(/Inici/i);
      await expect.poll(() => path(page)).toBe('/');
      await expect(page.getByText(NOT_FOUND, { exact: true })).toHaveCount(0);
    });
  }
});

test.describe('history', () => {
  test('each tab chosen adds an address; back returns to the tab before, forward again', async ({
    app,
    page,
  }) => {
    await app.open();
    // The length counts every entry of the browser tab, including any made before or during
    // opening, so only the difference from the start means something.
    const entries = () => page.evaluate(() => history.length);
    const start = await entries();
    await app.press(page.getByRole('tab', { name: /Categories/i }));
    await expect.poll(() => path(page)).toBe('/categories');
    await app.press(page.getByRole('tab', { name: /Preferits/i }));
    await expect.poll(() => path(page)).toBe('/preferits');
    await expect(page).toHaveTitle('Preferits · Manuvia');
    // Two tabs chosen, two entries more. A tab that replaced the current entry would give less,
    // and one that pushed twice would give more.
    expect(await entries()).toBe(start + 2);

    await page.goBack();
    await expect(selectedTab(page)).toHaveAccessibleName(/Categories/i);
    await expect(page.getByRole('button', { name: 'Ciència' }).last()).toBeVisible();
    expect(path(page)).toBe('/categories');
    await expect(page).toHaveTitle('Categories · Manuvia');

    await page.goBack();
    await expect(selectedTab(page)).toHaveAccessibleName(/Inici/i);
    expect(path(page)).toBe('/');

    await page.goForward();
    await expect(selectedTab(page)).toHaveAccessibleName(/Categories/i);
    expect(path(page)).toBe('/categories');
    // Still the app's own page: back never left it for a blank one.
    expect(await entries()).toBe(start + 2);
  });

  test('going into a screen from a tab adds an address; back returns to the tab', async ({
    app,
    page,
  }) => {
    await app.open({ path: '/categories' });
    const entries = () => page.evaluate(() => history.length);
    const start = await entries();
    await app.press(page.getByRole('button', { name: 'Ciència' }).last());
    await expect.poll(() => path(page)).toBe(`/categories/${CATEGORY_ID}`);
    // Exactly one entry more, so that a single step back is enough to return to the tab.
    expect(await entries()).toBe(start + 1);
    await page.goBack();
    await expect(selectedTab(page)).toHaveAccessibleName(/Categories/i);
    expect(path(page)).toBe('/categories');
  });

  test('back and forward walk home, category, sign, related sign, full screen and out again', async ({
    app,
    page,
  }) => {
    await app.open();
    await app.press(page.getByRole('button', { name: 'Ciència' }).first());
    await expect(page.getByText('CIÈNCIA', { exact: true })).toBeVisible();
    const list = page.getByTestId('categoria-signos');
    // Scrolls whichever element really overflows: the list itself, or else the first div inside
    // it.
    await list.evaluate((element) => {
      const scroller = element.querySelector('div') ?? element;
      (element.scrollHeight > element.clientHeight ? element : scroller).scrollTop = 60;
    });
    // Read back instead of assuming 60, because the browser limits the position to what can be
    // scrolled: with only 40 pixels of overflow it would be 40.
    const scrolled = await list.evaluate((element) => element.scrollTop);
    await app.press(list.getByRole('button', { name: SIGN }));
    await expect(signHeading(page)).toBeVisible();
    expect(path(page)).toBe(`/signe/${SIGN_ID}`);
    await expect(page).toHaveTitle(`${SIGN} · Manuvia`);

    // A related sign takes the sign's place, in the stack and in the history.
    const related = page.getByLabel('Vídeos relacionats', { exact: true }).last();
    const next = related.getByRole('button').first();
    // The name has to be read before the press, as the related list changes with the sign. It then
    // identifies the new heading here and after each step back or forward.
    const nextName = (await next.getAttribute('aria-label')) ?? '';
    await app.press(next);
    await expect(signHeading(page, nextName)).toBeVisible();
    // Kept because the related sign's id is not fixed by the test. The later steps compare with
    // this value.
    const nextPath = path(page);
    expect(nextPath).toMatch(/^\/signe\/\d+$/);
    expect(nextPath).not.toBe(`/signe/${SIGN_ID}`);

    await app.press(page.getByRole('button', { name: 'Pantalla completa' }).last());
    await expect.poll(() => path(page)).toBe(`${nextPath}/pantalla-completa`);

    await page.goBack();
    await expect(signHeading(page, nextName)).toBeVisible();
    expect(path(page)).toBe(nextPath);
    // One step from the related sign reaches the category. Had the related sign been added rather
    // than put in the first sign's place, this would show the first sign again.
    await page.goBack();
    await expect(page.getByText('CIÈNCIA', { exact: true })).toBeVisible();
    expect(path(page)).toBe(`/categories/${CATEGORY_ID}`);
    // The list must come back where it was left, not at its top.
    expect(await list.evaluate((element) => element.scrollTop)).toBe(scrolled);
    await page.goBack();
    await expect(page.getByRole('tablist')).toBeVisible();
    expect(path(page)).toBe('/');
    await expect(page).toHaveTitle('Manuvia');

    // Three steps forward rebuild the same stack: category, related sign, full screen. The first
    // sign is not met on this way either.
    await page.goForward();
    await expect(page.getByText('CIÈNCIA', { exact: true })).toBeVisible();
    await page.goForward();
    await expect(signHeading(page, nextName)).toBeVisible();
    await page.goForward();
    await expect.poll(() => path(page)).toBe(`${nextPath}/pantalla-completa`);
    await expect(page.locator('video').last()).toBeVisible();

    // "Tornar" walks the same way back, and the page never leaves the app.
    await app.press(page.getByRole('button', { name: 'Tornar' }).last());
    await expect.poll(() => path(page)).toBe(nextPath);
    await app.press(page.getByRole('button', { name: 'Tornar' }).last());
    await expect.poll(() => path(page)).toBe(`/categories/${CATEGORY_ID}`);
    await app.press(page.getByRole('button', { name: 'Tornar' }).last());
    await expect.poll(() => path(page)).toBe('/');
    expect(new URL(page.url()).origin).toBe(new URL(app.page.url()).origin);
  });

  test('"Benvinguda" adds the welcome screen to the history; leaving it returns to "Qui som"', async ({
    app,
    page,
  }) => {
    await app.open({ path: '/qui-som' });
    await app.press(page.getByRole('button', { name: 'Benvinguda' }));
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    // Opened from a button, the welcome screen has the same address as when it is opened directly,
    // but here the entry beneath it is "Qui som".
    expect(path(page)).toBe('/benvinguda');
    await page.goBack();
    await expect(page.getByTestId('welcome-screen')).toHaveCount(0);
    await expect(selectedTab(page)).toHaveAccessibleName(/Qui Som/i);
    expect(path(page)).toBe('/qui-som');
  });
});

test.describe('keyboard', () => {
  /** The accessible name of the focused element (its text when it has no label). */
  const focused = (page: Page) =>
    page.evaluate(() => {
      // A heading without a label gives its text, such as "CIÈNCIA", and a labelled button gives
      // its label. With neither, the result is an empty string, so a poll simply goes on trying.
      const active = document.activeElement as HTMLElement | null;
      return active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? '';
    });

  test('Escape closes what is on top: the search panel, then nothing more', async ({
    app,
    page,
  }) => {
    await app.open();
    await app.press(page.getByRole('button', { name: 'Cercar' }));
    const field = page.getByPlaceholder('Cercar');
    // The field must take the focus by itself on opening. The typing below goes to whatever is
    // focused, not to the field by name.
    await expect(field).toBeFocused();
    await page.keyboard.type('grav');
    // One press closes the panel even with text in the field, rather than clearing the text first.
    await page.keyboard.press('Escape');
    await expect(field).toHaveCount(0);
    await expect(page.getByRole('tablist')).toBeVisible();
    expect(path(page)).toBe('/');
  });

  test('Escape closes the sort options before anything else', async ({ app, page }) => {
    await app.open({ path: '/categories' });
    await app.press(page.getByRole('button', { name: 'ORDENAR PER' }));
    const option = page.getByRole('menuitem', { name: 'De la A a la Z' });
    await expect(option).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(option).toHaveCount(0);
    // An unchanged address shows that the key press was used up by the menu and did not also leave
    // the tab.
    expect(path(page)).toBe('/categories');
  });

  test('Escape leaves full screen, then the sign, then the category, as "Tornar" does', async ({
    app,
    page,
  }) => {
    await openAt(app, `/categories/${CATEGORY_ID}`);
    await app.press(page.getByTestId('categoria-signos').getByRole('button', { name: SIGN }));
    await app.press(page.getByRole('button', { name: 'Pantalla completa' }).last());
    await expect.poll(() => path(page)).toBe(`/signe/${SIGN_ID}/pantalla-completa`);

    await page.keyboard.press('Escape');
    // Each press waits for its address before the next one, so that two presses cannot fall on the
    // same screen.
    await expect.poll(() => path(page)).toBe(`/signe/${SIGN_ID}`);
    await expect(signHeading(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect.poll(() => path(page)).toBe(`/categories/${CATEGORY_ID}`);
    await page.keyboard.press('Escape');
    await expect.poll(() => path(page)).toBe('/');
    await expect(page.getByRole('tablist')).toBeVisible();
    // On the tab shell Escape has nothing left to close.
    await page.keyboard.press('Escape');
    expect(path(page)).toBe('/');
  });

  test('focus moves into each new screen and back to the control that opened it', async ({
    app,
    page,
  }) => {
    await app.open();
    const tile = page.getByRole('button', { name: 'Ciència' }).first();
    // Focused and pressed by keyboard so that this tile is certainly the control that opened the
    // screen. The end of the test expects the focus back on it.
    await tile.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('CIÈNCIA', { exact: true })).toBeVisible();
    // The category's name is the screen's heading.
    await expect.poll(() => focused(page)).toBe('CIÈNCIA');

    const row = page.getByTestId('categoria-signos').getByRole('button', { name: SIGN });
    await row.focus();
    await page.keyboard.press('Enter');
    await expect(signHeading(page)).toBeVisible();
    // Polled because focus may move only after the heading has become visible.
    await expect.poll(() => focused(page)).toBe(SIGN);
    // Tab goes on from the new screen, not from the top of the page.
    await page.keyboard.press('Tab');
    // Takes the last heading in the page as the top screen's and climbs two levels to the box
    // around it, so this depends on how deep the heading sits in the markup. With no heading at
    // all the answer is false and the test fails.
    const inSign = await page.evaluate(() => {
      const title = Array.from(document.querySelectorAll('[role="heading"]')).at(-1);
      return title?.parentElement?.parentElement?.contains(document.activeElement) ?? false;
    });
    expect(inSign).toBe(true);

    // The sign is left by the browser's back and the category by Escape, so the return of focus is
    // checked for both ways out. Both locators are looked up afresh, so it does not matter whether
    // the elements were drawn again.
    await page.goBack();
    await expect(row).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(tile).toBeFocused();
  });
});
