/** Chromium's CPU slow-down (DevTools protocol): 4x is what a mid-range phone gives a page. */
import type { Page } from 'playwright-core';

export const PHONE_SLOWDOWN = 4;

/** The slow-down lasts while its protocol session does: it stays attached to the page. */
export async function slowCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
