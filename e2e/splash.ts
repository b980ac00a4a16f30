/**
 * The app's start in the browser: the page draws its own splash (the feed's dark ground and the logo)
 * before any script has come, over the whole frame at any size, and the feed takes it away as soon as
 * it is drawn.
 */
import type { Page } from 'playwright-core';
import fs from 'node:fs';
import { byTestId, expectVisible, launched } from './pageHelpers';
import { decodePng, pixelsNear } from './pixels';
import type { Scenario } from './run';

const SPLASH_GROUND = '#16161f';
const LOGO_BLUE = '#00b7f0';
const LAUNCH_SCRIPT = /\/bundle\/index-[^/]+\.js$/;

interface BeforeScript {
  shot: Buffer;
  frame: { x: number; y: number; width: number; height: number };
  splash: { x: number; y: number; width: number; height: number } | null;
  appDrawn: boolean;
}

/** The page as it stands before its launch script has come. */
async function photograph(page: Page): Promise<BeforeScript> {
  await page.waitForFunction(() => {
    const logo = document.querySelector<HTMLImageElement>('#splash img');
    return logo !== null && logo.complete && logo.naturalWidth > 0;
  });
  const boxes = await page.evaluate(() => ({
    frame: document.getElementById('phone')!.getBoundingClientRect().toJSON() as DOMRect,
    splash: (document.getElementById('splash')?.getBoundingClientRect().toJSON() ?? null) as DOMRect | null,
    appDrawn: (document.getElementById('root')?.childElementCount ?? 0) > 0,
  }));
  const area = ({ x, y, width, height }: DOMRect) => ({ x, y, width, height });
  return {
    shot: await page.screenshot(),
    frame: area(boxes.frame),
    splash: boxes.splash && area(boxes.splash),
    appDrawn: boxes.appDrawn,
  };
}

/** Holds the launch script back until the page, as it stands without it, has been photographed. */
async function photographBeforeScript(
  page: Page,
  into: { seen?: BeforeScript; failure?: string },
): Promise<void> {
  await page.route(LAUNCH_SCRIPT, async route => {
    try {
      if (!into.seen && !into.failure) into.seen = await photograph(page);
    } catch (error) {
      into.failure = String(error);
    }
    await route.continue();
  });
  // when the feed is first in the page, and when the splash leaves it
  await page.addInitScript(() => {
    const marks = { feed: 0, splashGone: 0 };
    (window as unknown as { splashMarks: typeof marks }).splashMarks = marks;
    const observer = new MutationObserver(() => {
      if (!marks.feed && document.querySelector('[data-testid="VESSORAS_MAIN"]'))
        marks.feed = performance.now();
      if (!marks.splashGone && !document.getElementById('splash')) marks.splashGone = performance.now();
      if (marks.feed && marks.splashGone) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

function splashScenario(
  label: string,
  viewport: { width: number; height: number },
  locale: string,
): Scenario {
  const into: { seen?: BeforeScript; failure?: string } = {};
  return {
    name: `splash: ${label}`,
    locale,
    viewport,
    beforeLoad: ({ page }) => photographBeforeScript(page, into),
    async run({ page, artifact }) {
      const seen = into.seen;
      if (!seen) throw new Error(into.failure ?? 'the launch script was never asked for');
      fs.writeFileSync(artifact('before the script'), seen.shot);
      if (seen.appDrawn) throw new Error('the app was drawn before its script came');
      const { frame, splash } = seen;
      if (!splash || JSON.stringify(splash) !== JSON.stringify(frame))
        throw new Error(
          `the splash ${JSON.stringify(splash)} does not cover the frame ${JSON.stringify(frame)}`,
        );
      const picture = decodePng(seen.shot);
      // inside the frame's rounded corners
      const inset = Math.min(40, frame.width / 8);
      for (const [cx, cy] of [
        [frame.x + inset, frame.y + inset],
        [frame.x + frame.width - inset - 10, frame.y + inset],
        [frame.x + inset, frame.y + frame.height - inset - 10],
        [frame.x + frame.width - inset - 10, frame.y + frame.height - inset - 10],
      ] as const) {
        const region = { x: cx, y: cy, width: 10, height: 10 };
        if (pixelsNear(picture, region, SPLASH_GROUND) < 100)
          throw new Error(`the splash's ground is not at ${JSON.stringify(region)}`);
      }
      const middle = {
        x: frame.x + frame.width / 2 - 80,
        y: frame.y + frame.height / 2 - 25,
        width: 160,
        height: 50,
      };
      if (pixelsNear(picture, middle, LOGO_BLUE) < 300) throw new Error('the logo is not in the middle');

      await launched(page);
      await expectVisible(byTestId(page, 'VESSORAS_LIST_ITEM').first(), 'the first event of the feed');
      const marks = await page.evaluate(
        () => (window as unknown as { splashMarks: { feed: number; splashGone: number } }).splashMarks,
      );
      // the feed is not kept under the splash once it is drawn
      if (!marks.feed || !marks.splashGone || marks.splashGone - marks.feed > 250)
        throw new Error(
          `the splash went ${Math.round(marks.splashGone - marks.feed)} ms after the feed came`,
        );
    },
  };
}

export const splashScenarios: Scenario[] = [
  splashScenario(
    'the page draws the app’s start before any script; the feed takes it away',
    { width: 390, height: 844 },
    'ru-RU',
  ),
  splashScenario('it fills a small phone', { width: 320, height: 568 }, 'en-US'),
  splashScenario('it fills the frame of a wide window', { width: 1280, height: 720 }, 'en-US'),
];
