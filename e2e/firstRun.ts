/**
 * A newcomer's first run: the page fits windows of other sizes (a small phone, a laptop) and
 * follows a resize, and the back key (Escape and the browser's Back alike) closes the sheet on top
 * before it moves between screens or leaves the page.
 */
import type { Locator, Page } from 'playwright-core';
import { byTestId, expectVisible, launched, screenNamed, untilAtRest, visibleTestId } from './pageHelpers';
import { clickFeature, mapView, untilLayersDrawn } from './mapView';
import type { Scenario } from './run';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The phone frame the page draws in a window of this size: the whole of a phone-sized one. */
function frameFor(window: { width: number; height: number }): Box {
  const width = window.width <= 500 ? window.width : 390;
  const height = window.width <= 500 ? window.height : Math.min(844, window.height);
  return { x: (window.width - width) / 2, y: (window.height - height) / 2, width, height };
}

async function boxOf(locator: Locator, what: string): Promise<Box> {
  await expectVisible(locator, what);
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${what} has no box`);
  return box;
}

const near = (a: number, b: number) => Math.abs(a - b) <= 1;

/** The element lies whole inside the box (the window, the frame). */
function expectWithin(box: Box, room: Box, what: string, where: string): void {
  if (box.x < room.x - 1 || box.y < room.y - 1) throw new Error(`${what} starts outside ${where}`);
  if (box.x + box.width > room.x + room.width + 1 || box.y + box.height > room.y + room.height + 1)
    throw new Error(`${what} (${JSON.stringify(box)}) ends outside ${where} (${JSON.stringify(room)})`);
}

/**
 * The feed as a window of this size shows it: the frame as the window allows, the top pills and the
 * whole tab bar inside it, laid out for the frame's width (a kind tile is 46 % of it).
 */
async function expectFeedFits(page: Page, label: string): Promise<void> {
  const window = page.viewportSize()!;
  const frame = frameFor(window);
  const phone = await boxOf(page.locator('#phone'), 'the phone frame');
  if (
    ![phone.x, phone.y, phone.width, phone.height].every((value, i) => near(value, Object.values(frame)[i]!))
  )
    throw new Error(`at ${label} the frame is ${JSON.stringify(phone)}, not ${JSON.stringify(frame)}`);
  const room = { x: 0, y: 0, ...window };
  const top = await boxOf(byTestId(page, 'vessorasTopControlPanel'), 'the top pills');
  expectWithin(top, phone, 'the top pills', 'the frame');
  expectWithin(top, room, 'the top pills', 'the window');
  const tabs = await boxOf(byTestId(page, 'bottomTabBar'), 'the tab bar');
  expectWithin(tabs, room, 'the tab bar', 'the window');
  if (!near(tabs.width, frame.width) || !near(tabs.y + tabs.height, frame.y + frame.height))
    throw new Error(`at ${label} the tab bar is ${JSON.stringify(tabs)}, not along the frame's foot`);
  const tile = await boxOf(byTestId(page, 'VESSORAS_FILTER_KIND'), 'the first kind tile');
  if (Math.abs(tile.width - (frame.width - 5) * 0.46) > 2)
    throw new Error(`at ${label} a kind tile is ${tile.width} wide, not laid out for a ${frame.width} frame`);
}

const WINDOWS = [
  { width: 360, height: 740, then: { width: 1280, height: 900 } },
  { width: 1280, height: 720, then: { width: 360, height: 740 } },
];

const selectedTab = (page: Page): Promise<string | null> =>
  page.locator('[data-testid="bottomTabBar"] [aria-selected="true"]').getAttribute('data-testid');

async function expectTabStays(page: Page, tab: string, after: string): Promise<void> {
  const selected = await selectedTab(page);
  if (selected !== tab) throw new Error(`after ${after} the tab ${selected} is selected, not ${tab}`);
}

const FILTER_SHEET = 'VessorasFiltersSlidingUpPanel';

async function openFilterSheet(page: Page): Promise<Locator> {
  await launched(page);
  await byTestId(page, 'VESSORAS_FILTER_COMPLEX').click();
  const sheet = byTestId(page, FILTER_SHEET);
  await expectVisible(sheet, 'the filter sheet');
  await untilAtRest(sheet, 'the filter sheet');
  return sheet;
}

/** The map tab with a marker's sheet open (the list sheet gives way to it). */
async function openMarkerSheet(page: Page): Promise<Locator> {
  await launched(page);
  await byTestId(page, 'TAB_MAP').click();
  await expectVisible(mapView(page), 'the map view');
  const drawn = await untilLayersDrawn(page, ['Level2-layer']);
  await page.waitForTimeout(300);
  await clickFeature(
    page,
    drawn.find(entry => entry.layerId === 'Level2-layer')!,
  );
  const sheet = visibleTestId(page, 'mapItemSheet');
  await expectVisible(sheet, "the marker's sheet");
  await untilAtRest(sheet, "the marker's sheet");
  return sheet;
}

type BackKey = 'Escape' | 'Back';

async function pressBack(page: Page, key: BackKey): Promise<void> {
  if (key === 'Escape') await page.keyboard.press('Escape');
  else await page.goBack();
}

const SHEETS: { name: string; tab: string; open(page: Page): Promise<Locator>; shows: string }[] = [
  { name: 'the filter sheet', tab: 'TAB_VESSORA', open: openFilterSheet, shows: 'VessorasMainScreen' },
  { name: "a map marker's sheet", tab: 'TAB_MAP', open: openMarkerSheet, shows: 'MapScreen' },
];

export const firstRunScenarios: Scenario[] = [
  ...WINDOWS.map(({ width, height, then }): Scenario => ({
    name: `first run: a ${width}x${height} window shows the top pills and the whole tab bar, and follows a resize`,
    viewport: { width, height },
    async run({ page, artifact }) {
      await launched(page);
      await expectVisible(byTestId(page, 'VESSORAS_LIST_ITEM').first(), 'the first event of the feed');
      await expectFeedFits(page, `${width}x${height}`);
      await page.screenshot({ path: artifact(`${width}x${height}`) });
      await page.setViewportSize(then);
      await page.waitForTimeout(300);
      await expectFeedFits(page, `${then.width}x${then.height} after a resize`);
      // a sheet sized from the window's height stands inside the frame
      const sheet = await openFilterSheet(page);
      expectWithin(await boxOf(sheet, 'the filter sheet'), frameFor(then), 'the filter sheet', 'the frame');
      await page.screenshot({ path: artifact(`${then.width}x${then.height} with the filter sheet`) });
    },
  })),
  ...SHEETS.flatMap(({ name, tab, open, shows }) =>
    (['Escape', 'Back'] as const).map((key): Scenario => ({
      name: `first run: ${key} with ${name} open right after launch closes it, and the tab and the page stay`,
      locale: 'ru-RU',
      async run({ page, host }) {
        const sheet = await open(page);
        const url = page.url();
        const length = await page.evaluate(() => window.history.length);
        await pressBack(page, key);
        await sheet.waitFor({ state: 'hidden', timeout: 10_000 });
        await expectVisible(screenNamed(page, shows), `the screen under ${name}`);
        await expectTabStays(page, tab, key);
        if (page.url() !== url || !url.startsWith(host.url)) throw new Error(`${key} moved to ${page.url()}`);
        if ((await page.evaluate(() => window.history.length)) !== length)
          throw new Error(`${key} made the history grow`);
        // with the sheet gone the back key is the screens' again: a tab root goes to the feed or leaves
        if (tab === 'TAB_MAP') {
          await pressBack(page, key);
          await expectTabStays(page, 'TAB_VESSORA', `a second ${key}`);
        }
      },
    })),
  ),
];
