/** Finding and waiting for the app's views in the page, by their automation ids. */
import type { Locator, Page } from 'playwright-core';

export const byTestId = (page: Page, id: string): Locator => page.locator(`[data-testid="${id}"]`);

/** The automation ids of the root views of built screens, by registered name. */
export const SCREEN_ROOT_IDS: Record<string, string> = { VessorasMainScreen: 'VESSORAS_MAIN' };

/** The registered screen in view, real or placeholder (a tab's root may also sit hidden beneath). */
export const screenNamed = (page: Page, name: string): Locator =>
  page
    .locator(
      `[data-testid="${SCREEN_ROOT_IDS[name] ?? name}"]:visible, [data-testid="placeholder-${name}"]:visible`,
    )
    .first();

export async function expectVisible(locator: Locator, what: string): Promise<void> {
  try {
    await locator.waitFor({ state: 'visible', timeout: 10_000 });
  } catch {
    throw new Error(`${what} is not shown`);
  }
}
