/**
 * The page's code as it arrives: the launch script without the map library, every script sent
 * compressed, the map tab bringing the map's own code, and a screen whose code does not arrive
 * saying so and offering to try again (which brings it, in place or with a fresh page).
 */
import { byTestId, expectVisible, launched, screenNamed } from './pageHelpers';
import type { Scenario } from './run';

const MAP_LIBRARY = /\/bundle\/(mapBinding|maplibre)[^/]*\.m?js$/;
const SCRIPT = /\/bundle\/[^/]+\.m?js$/;

const pathOf = (url: string) => new URL(url).pathname;

export const codeLoadingScenarios: Scenario[] = [
  {
    name: 'code loading: the launch brings no map library and every script compressed; the map tab brings the map',
    async beforeLoad({ page }) {
      // the moment the first feed card is drawn, in the page's own clock
      await page.addInitScript(() => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="VESSORAS_LIST_ITEM"]')) return;
          (window as unknown as { firstCardAt: number }).firstCardAt = performance.now();
          observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true });
      });
    },
    async run({ page, replies }) {
      await launched(page);
      await expectVisible(byTestId(page, 'VESSORAS_LIST_ITEM').first(), 'the first event of the feed');
      const beforeCard = await page.evaluate(() => {
        const at = (window as unknown as { firstCardAt?: number }).firstCardAt ?? Infinity;
        return performance
          .getEntriesByType('resource')
          .filter(entry => entry.startTime <= at)
          .map(entry => new URL(entry.name).pathname);
      });
      const scriptsBefore = beforeCard.filter(urlPath => SCRIPT.test(urlPath));
      if (scriptsBefore.length === 0) throw new Error('no script was loaded before the first card');
      const early = scriptsBefore.filter(urlPath => MAP_LIBRARY.test(urlPath));
      if (early.length > 0)
        throw new Error(`the map library came before the first card: ${early.join(', ')}`);

      await byTestId(page, 'TAB_MAP').click();
      await expectVisible(page.locator('[data-testid="mapScreenMap"]:visible').first(), 'the map view');
      if (!replies.some(reply => MAP_LIBRARY.test(pathOf(reply.url()))))
        throw new Error('the map tab was drawn without the map library arriving');
      for (const reply of replies.filter(r => SCRIPT.test(pathOf(r.url())))) {
        const headers = await reply.allHeaders();
        if (headers['content-encoding'] !== 'br')
          throw new Error(`${pathOf(reply.url())} came as ${headers['content-encoding'] ?? 'it is'}`);
        if (headers.vary !== 'Accept-Encoding') throw new Error(`${pathOf(reply.url())} came without Vary`);
      }
    },
  },
  {
    name: 'code loading: a screen whose code does not arrive says so, and trying again brings it',
    locale: 'en-US',
    // the requests this scenario makes fail
    expectedConsoleErrors: [/Failed to load resource/],
    async beforeLoad({ page }) {
      await page.route(/\/bundle\/MapScreen-[^/]+\.js$/, route => route.abort('connectionfailed'));
    },
    async run({ page, artifact }) {
      await launched(page);
      await byTestId(page, 'TAB_MAP').click();
      await expectVisible(byTestId(page, 'lazyScreenFailed-MapScreen'), 'the failed map tab');
      await expectVisible(
        page.getByText('This screen could not be loaded. Check your internet connection'),
        'why the map tab is empty',
      );
      // the tab keeps its look and stays selected
      if ((await byTestId(page, 'TAB_MAP').getAttribute('aria-selected')) !== 'true')
        throw new Error('the map tab is not selected');
      await page.screenshot({ path: artifact('failed') });
      await page.unroute(/\/bundle\/MapScreen-[^/]+\.js$/);
      await page.getByRole('button', { name: 'Try again' }).click();
      // The code comes now: the map in place, or (where the browser keeps the failed import) a fresh
      // page that starts on the feed, whose map tab then brings it. Either is what a person expects.
      const map = page.locator('[data-testid="mapScreenMap"]:visible').first();
      const feed = screenNamed(page, 'VessorasMainScreen');
      try {
        await map.or(feed).waitFor({ state: 'visible', timeout: 15_000 });
      } catch {
        throw new Error('after "Try again" neither the map nor a fresh page is shown');
      }
      if (!(await map.isVisible())) {
        await launched(page);
        await byTestId(page, 'TAB_MAP').click();
      }
      await expectVisible(map, 'the map view');
      if ((await byTestId(page, 'TAB_MAP').getAttribute('aria-selected')) !== 'true')
        throw new Error('the map tab is not selected under its map');
    },
  },
];
