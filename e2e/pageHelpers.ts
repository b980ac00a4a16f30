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

/** Waits until the element has come to rest (an entering animation has ended): its box stops moving. */
export async function untilAtRest(locator: Locator, what: string): Promise<void> {
  const started = Date.now();
  let last = '';
  for (;;) {
    const box = JSON.stringify(await locator.boundingBox());
    const opacity = await locator.evaluate(element => {
      let opaque = 1;
      for (let node: Element | null = element; node; node = node.parentElement)
        opaque *= Number(getComputedStyle(node).opacity);
      return opaque;
    });
    if (box === last && opacity === 1) return;
    if (Date.now() - started > 10_000) throw new Error(`${what} does not come to rest`);
    last = box;
    await locator.page().waitForTimeout(100);
  }
}
