/**
 * `npm run bench:browser`: what a person on a mid-range phone feels, measured in headless Chromium with
 * the CPU slowed four times, against the host and stand-in that `npm start` runs:
 *
 *   - navigation to the first feed card, and the script loaded before it (raw and as served);
 *   - whether every script is served compressed;
 *   - the feed pages asked for at launch and while the feed is scrolled to its end (any asked twice);
 *   - the frames dropped scrolling the whole feed at a steady speed, 1.5 s after its first card (its
 *     later pages still coming in) and once it has been quiet a while, beside a plain list of the
 *     same length scrolled the same way;
 *   - the map tab: from the press to its markers drawn, with the style, marker and list requests,
 *     beside the script loaded after the first card and before the press (the idle loads);
 *   - the long tasks of a guest's first launch over a slow mobile network (SLOW_NETWORK): before its
 *     first card (how many, the longest), and once that card is drawn while the page is left alone
 *     for AFTER_CARD_MS (how many, the longest, their total);
 *   - a feed page of OVERSIZED_PAGE items at once: its first card, the cards drawn once it has
 *     settled and the longest task after that card.
 *
 * It prints figures and judges none. Options:
 *   --runs N          measure N times and give the medians (default 3)
 *   --json FILE       also write the figures to FILE
 *   --compare REF     measure the commit REF too (checked out in a temporary worktree that shares this
 *                     tree's node_modules), with its own build, host and stand-in; the runs of the two
 *                     alternate, so both meet the same machine, and the figures stand side by side
 *   --skip-build      use the host already built in web/dist
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/chromium';

const ROOT = path.resolve(__dirname, '..');
const CPU_SLOWDOWN = 4;
const FRAME_MS = 1000 / 60;
/** The feed is scrolled at this steady speed, about a brisk swipe's. */
const SCROLL_SPEED = 1500;
/** The city of the feed measured: more than two pages of events. */
const FEED_CITY = 498817;
const VIEWPORT = { width: 390, height: 844 };
/** How long the page is left alone after its first card while its long tasks are counted. */
const AFTER_CARD_MS = 10_000;
/** A slow mobile network, as Lighthouse's mobile preset has it (150 ms round trips, 1.6 Mbit/s down). */
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
/** The items of the oversized feed page (a service that ignores the page size). */
const OVERSIZED_PAGE = 10_000;
const FEED_PATH = '/rest/v2.0/vessoras/';

interface Figures {
  firstCardMs: number;
  feedReplyToCardMs: number;
  scriptBeforeCardRaw: number;
  scriptBeforeCardServed: number;
  scriptsBeforeCard: number;
  scriptsServed: number;
  scriptsCompressed: number;
  feedPagesAsked: number;
  feedPagesAskedTwice: number;
  feedPages: string;
  feedCards: number;
  framesDroppedPct: number;
  framesDroppedSettledPct: number;
  plainListDroppedPct: number;
  mapPressToMarkersMs: number;
  mapPressToStyleMs: number;
  mapPressToMarkersAskedMs: number;
  mapPressToListAskedMs: number;
  mapScriptAtPress: number;
  mapScriptAfterCard: number;
  longTasksBeforeCard: number;
  longestTaskBeforeCardMs: number;
  longTasksAfterCard: number;
  longestTaskAfterCardMs: number;
  longTasksAfterCardMs: number;
  oversizedFirstCardMs: number;
  oversizedCardsDrawn: number;
  oversizedLongestTaskMs: number;
}

/** What a measurement needs of a tree: its stand-in, its host server, its build and a city record. */
interface Tree {
  label: string;
  dist: string;
  build(): void;
  startService(): Promise<Service>;
  startHost(root: string, serviceUrl: string): Promise<Host>;
  cityRecord(service: Service, id: number): unknown;
  /** Has the tree's stand-in answer the feed with one page of `count` items. */
  oversizeFeed(service: Service, count: number): void;
}

interface Service {
  url: string;
  stop(): Promise<void>;
  script(name: string, reply: unknown): void;
}

interface Host {
  url: string;
  stop(): Promise<void>;
}

interface Args {
  runs: number;
  json?: string;
  compare?: string;
  skipBuild: boolean;
}

function parseArgs(argv: string[]): Args {
  const args: Args = { runs: 3, skipBuild: false };
  for (let i = 0; i < argv.length; i += 1) {
    const flag = argv[i];
    const value = () => {
      const next = argv[i + 1];
      if (next === undefined) throw new Error(`${flag} needs a value`);
      i += 1;
      return next;
    };
    if (flag === '--runs') args.runs = Math.max(1, Number(value()) || 1);
    else if (flag === '--json') args.json = value();
    else if (flag === '--compare') args.compare = value();
    else if (flag === '--skip-build') args.skipBuild = true;
    else throw new Error(`unknown option ${flag}`);
  }
  return args;
}

// ---------------------------------------------------------------------------------------------------
// In the page

/** Written before the app runs: marks when the first feed card is on screen. */
function watchFirstCard(): void {
  const scope = window as unknown as { __bench: Record<string, number> };
  scope.__bench = {};
  const check = () => {
    if (scope.__bench.firstCard !== undefined) return;
    const card = document.querySelector('[data-testid="VESSORAS_LIST_ITEM"]');
    if (!card || card.getBoundingClientRect().height === 0) return;
    observer.disconnect();
    // the frame that shows it
    requestAnimationFrame(() => {
      scope.__bench.firstCard = performance.now();
    });
  };
  const observer = new MutationObserver(check);
  document.addEventListener('DOMContentLoaded', () => {
    observer.observe(document.body, { childList: true, subtree: true });
    check();
  });
}

/** Written before the app runs: keeps every long task of the page, [start, duration]. */
function watchLongTasks(): void {
  const scope = window as unknown as { __longTasks: [number, number][] };
  scope.__longTasks = [];
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) scope.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

interface ScrollResult {
  intervals: number[];
  cards: number;
  reachedEnd: boolean;
}

/**
 * Scrolls the element at a steady speed, one step each frame, until its end has stayed in view for a
 * while with nothing loading below it; gives the frame intervals seen while it was moving.
 */
function scrollSteadily(opts: {
  selector: string;
  speed: number;
  spinner: string | null;
  cardSelector: string | null;
  maxMs: number;
}): Promise<ScrollResult> {
  const list = document.querySelector(opts.selector);
  if (!list) throw new Error(`no ${opts.selector}`);
  // the scrolling element is the list itself or the first of its parents that scrolls
  let scroller: HTMLElement | null = list as HTMLElement;
  while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) scroller = scroller.parentElement;
  if (!scroller) throw new Error('nothing scrolls');
  const target = scroller;
  return new Promise(resolve => {
    const intervals: number[] = [];
    const started = performance.now();
    let last = started;
    let atEndSince: number | null = null;
    let position = target.scrollTop;
    const frame = (now: number) => {
      const dt = now - last;
      last = now;
      const atEnd = target.scrollTop + target.clientHeight >= target.scrollHeight - 2;
      // looked for only at the end, where it matters: a search of the whole page each frame would
      // cost the longer page more than the plain list
      const loading = atEnd && opts.spinner !== null && document.querySelector(opts.spinner) !== null;
      if (!atEnd) {
        intervals.push(dt);
        atEndSince = null;
      } else if (!loading) {
        atEndSince ??= now;
      } else atEndSince = null;
      if ((atEndSince !== null && now - atEndSince > 1500) || now - started > opts.maxMs) {
        resolve({
          intervals,
          cards: opts.cardSelector ? document.querySelectorAll(opts.cardSelector).length : 0,
          reachedEnd: atEndSince !== null,
        });
        return;
      }
      position = Math.min(position + (opts.speed * dt) / 1000, target.scrollHeight);
      target.scrollTop = position;
      // the list may have grown or been cut short meanwhile
      position = Math.min(position, target.scrollTop + 1);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** A plain list as long as the feed: rows of the same height, no script behind them. */
function plainList(opts: { rows: number; rowHeight: number }): void {
  document.body.style.margin = '0';
  const box = document.createElement('div');
  box.id = 'plain';
  box.style.cssText = 'height: 100vh; overflow-y: auto';
  for (let i = 0; i < opts.rows; i += 1) {
    const row = document.createElement('div');
    row.style.cssText = `height: ${opts.rowHeight}px; border-bottom: 1px solid #ddd; padding: 8px`;
    row.textContent = `Row ${i + 1}`;
    box.appendChild(row);
  }
  document.body.appendChild(box);
}

/** Marks the press on the map tab and the first frame that draws a marker. */
function watchMarkers(): void {
  const scope = window as unknown as {
    __bench: Record<string, number>;
    __vessoraMaps?: { renderedFeatures(): unknown[] };
  };
  const tab = document.querySelector('[data-testid="TAB_MAP"]');
  tab?.addEventListener(
    'pointerdown',
    () => {
      scope.__bench.mapPress = performance.now();
      const poll = () => {
        const drawn = scope.__vessoraMaps?.renderedFeatures().length ?? 0;
        if (drawn > 0) scope.__bench.markers = performance.now();
        else requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    },
    { capture: true, once: true },
  );
}

// ---------------------------------------------------------------------------------------------------
// Measuring

const median = (values: number[]): number => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)]! : NaN;
};

function droppedPct(intervals: number[]): number {
  let shown = 0;
  let dropped = 0;
  for (const dt of intervals) {
    shown += 1;
    dropped += Math.max(0, Math.round(dt / FRAME_MS) - 1);
  }
  return shown === 0 ? NaN : (100 * dropped) / (shown + dropped);
}

interface ScriptEntry {
  name: string;
  responseEnd: number;
  encodedBodySize: number;
  decodedBodySize: number;
}

const isScript = (url: string) => /\.m?js(\?|$)/.test(new URL(url).pathname);

async function slowed(context: BrowserContext, network?: typeof SLOW_NETWORK): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return page;
}

/**
 * The page functions below are compiled by tsx, which names arrow functions through a helper of its
 * own; the page gets a helper of the same name that leaves them as they are.
 */
const NAME_HELPER = 'globalThis.__name = globalThis.__name || (fn => fn);';

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
  });
  await context.addInitScript({ content: NAME_HELPER });
  return context;
}

/** Scripts the page has received, with their encodings as served. */
function trackScripts(page: Page, into: Map<string, string>): void {
  page.on('response', reply => {
    if (isScript(reply.url())) into.set(reply.url(), reply.headers()['content-encoding'] ?? 'identity');
  });
}

type FeedFigures = Pick<
  Figures,
  | 'firstCardMs'
  | 'feedReplyToCardMs'
  | 'scriptBeforeCardRaw'
  | 'scriptBeforeCardServed'
  | 'scriptsBeforeCard'
  | 'feedPagesAsked'
  | 'feedPagesAskedTwice'
  | 'feedPages'
  | 'feedCards'
  | 'framesDroppedPct'
  | 'framesDroppedSettledPct'
>;

/**
 * Waits until the feed has been quiet a while: no feed page on its way and no card added for a
 * second (at most 20 s).
 */
async function untilFeedQuiet(page: Page, feedRequestsOpen: () => number): Promise<void> {
  const started = Date.now();
  let cards = -1;
  let sameSince = Date.now();
  while (Date.now() - started < 20_000) {
    const now = await page.evaluate(
      () => document.querySelectorAll('[data-testid="VESSORAS_LIST_ITEM"]').length,
    );
    if (now !== cards || feedRequestsOpen() > 0) {
      cards = now;
      sameSince = Date.now();
    } else if (Date.now() - sameSince >= 1000) return;
    await page.waitForTimeout(100);
  }
}

/**
 * A launch on the feed of a city with three pages, then a steady scroll to the feed's end: 1.5 s
 * after the first card, while the later pages still come in and are drawn, or (`settled`) once the
 * feed has been quiet a while.
 */
async function measureFeed(
  browser: Browser,
  host: Host,
  anonymousCity: unknown,
  scripts: Map<string, string>,
  settled = false,
): Promise<FeedFigures & { rowHeight: number; listHeight: number }> {
  const context = await newContext(browser);
  try {
    await context.addInitScript(
      record => localStorage.setItem('vessora.fast:@session', JSON.stringify(record)),
      { anonymousCity, anonymousCityChanged: true, pushReminderHiddenAt: 0 },
    );
    await context.addInitScript(watchFirstCard);
    const page = await slowed(context);
    trackScripts(page, scripts);
    const pages: string[] = [];
    let feedRequestsOpen = 0;
    const isFeedPage = (url: string) => new URL(url).pathname.endsWith('/vessoras/');
    const feedRequestEnded = (request: { url(): string }) => {
      if (isFeedPage(request.url())) feedRequestsOpen -= 1;
    };
    page.on('requestfinished', feedRequestEnded);
    page.on('requestfailed', feedRequestEnded);
    page.on('request', request => {
      const url = new URL(request.url());
      if (!isFeedPage(request.url())) return;
      feedRequestsOpen += 1;
      const q = url.searchParams;
      pages.push(`${q.get('city_id') ?? '-'}/${q.get('kind') || '-'}/${q.get('offset') ?? '0'}`);
    });
    await page.goto(host.url);
    await page.waitForFunction(
      () => (window as unknown as { __bench: { firstCard?: number } }).__bench.firstCard !== undefined,
      undefined,
      { timeout: 120_000, polling: 100 },
    );
    const { firstCard, entries } = await page.evaluate(() => ({
      firstCard: (window as unknown as { __bench: { firstCard: number } }).__bench.firstCard,
      entries: performance.getEntriesByType('resource').map(entry => {
        const timing = entry as PerformanceResourceTiming;
        return {
          name: timing.name,
          responseEnd: timing.responseEnd,
          encodedBodySize: timing.encodedBodySize,
          decodedBodySize: timing.decodedBodySize,
        };
      }),
    }));
    const before = (entries as ScriptEntry[]).filter(e => isScript(e.name) && e.responseEnd <= firstCard);
    const feedReply = (entries as ScriptEntry[]).find(e => new URL(e.name).pathname.endsWith('/vessoras/'));
    // let the launch settle (the rest of its requests) before scrolling
    if (settled) await untilFeedQuiet(page, () => feedRequestsOpen);
    else await page.waitForTimeout(1500);
    const scrolled = await page.evaluate(scrollSteadily, {
      selector: '[data-testid="VESSORAS_LIST"]',
      speed: SCROLL_SPEED,
      spinner: '[data-testid="vessorasListSpinner"]',
      cardSelector: '[data-testid="VESSORAS_LIST_ITEM"]',
      maxMs: 120_000,
    });
    if (!scrolled.reachedEnd) console.warn('  (the feed did not reach its end in time)');
    const { rowHeight, listHeight } = await page.evaluate(() => {
      const cards = [...document.querySelectorAll('[data-testid="VESSORAS_LIST_ITEM"]')];
      const list = document.querySelector('[data-testid="VESSORAS_LIST"]') as HTMLElement;
      let scroller: HTMLElement | null = list;
      while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1)
        scroller = scroller.parentElement;
      const heights = cards.map(card => card.getBoundingClientRect().height).filter(h => h > 0);
      return {
        rowHeight: heights.length ? heights.reduce((a, b) => a + b, 0) / heights.length : 100,
        listHeight: scroller?.scrollHeight ?? 0,
      };
    });
    const counts = new Map<string, number>();
    for (const asked of pages) counts.set(asked, (counts.get(asked) ?? 0) + 1);
    return {
      firstCardMs: firstCard,
      feedReplyToCardMs: feedReply ? firstCard - feedReply.responseEnd : NaN,
      scriptBeforeCardRaw: before.reduce((sum, e) => sum + e.decodedBodySize, 0),
      scriptBeforeCardServed: before.reduce((sum, e) => sum + e.encodedBodySize, 0),
      scriptsBeforeCard: before.length,
      feedPagesAsked: pages.length,
      feedPagesAskedTwice: [...counts.values()].filter(n => n > 1).length,
      feedPages: pages.join(' '),
      feedCards: scrolled.cards,
      framesDroppedPct: droppedPct(scrolled.intervals),
      framesDroppedSettledPct: NaN,
      rowHeight,
      listHeight,
    };
  } finally {
    await context.close();
  }
}

async function measurePlainList(browser: Browser, rowHeight: number, listHeight: number): Promise<number> {
  const context = await newContext(browser);
  try {
    const page = await slowed(context);
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.evaluate(NAME_HELPER);
    await page.evaluate(plainList, {
      rows: Math.max(1, Math.round(listHeight / rowHeight)),
      rowHeight: Math.round(rowHeight),
    });
    const scrolled = await page.evaluate(scrollSteadily, {
      selector: '#plain',
      speed: SCROLL_SPEED,
      spinner: null,
      cardSelector: null,
      maxMs: 120_000,
    });
    return droppedPct(scrolled.intervals);
  } finally {
    await context.close();
  }
}

type MapFigures = Pick<
  Figures,
  | 'mapPressToMarkersMs'
  | 'mapPressToStyleMs'
  | 'mapPressToMarkersAskedMs'
  | 'mapPressToListAskedMs'
  | 'mapScriptAtPress'
  | 'mapScriptAfterCard'
>;

/** A guest's launch in Moscow, a pause, then a press on the map tab until its markers are drawn. */
async function measureMap(browser: Browser, host: Host, scripts: Map<string, string>): Promise<MapFigures> {
  const context = await newContext(browser);
  try {
    await context.addInitScript(watchFirstCard);
    const page = await slowed(context);
    trackScripts(page, scripts);
    await page.goto(host.url);
    await page.waitForFunction(
      () => (window as unknown as { __bench: { firstCard?: number } }).__bench.firstCard !== undefined,
      undefined,
      { timeout: 120_000, polling: 100 },
    );
    // a person looks at the feed a moment before turning to the map
    await page.waitForTimeout(3000);
    const { scriptAtPress, scriptAfterCard } = await page.evaluate(() => {
      const firstCard = (window as unknown as { __bench: { firstCard: number } }).__bench.firstCard;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        entry => /\.m?js$/.test(new URL(entry.name).pathname),
      );
      const served = (entries: PerformanceResourceTiming[]) =>
        entries.reduce((sum, entry) => sum + entry.encodedBodySize, 0);
      return {
        scriptAtPress: served(scripts),
        scriptAfterCard: served(scripts.filter(entry => entry.responseEnd > firstCard)),
      };
    });
    await page.evaluate(watchMarkers);
    await page.locator('[data-testid="TAB_MAP"]').click();
    await page.waitForFunction(
      () => (window as unknown as { __bench: { markers?: number } }).__bench.markers !== undefined,
      undefined,
      { timeout: 120_000, polling: 100 },
    );
    const found = await page.evaluate(() => {
      const bench = (window as unknown as { __bench: { mapPress: number; markers: number } }).__bench;
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const after = entries.filter(entry => entry.startTime >= bench.mapPress);
      const first = (test: (url: string) => boolean, at: 'startTime' | 'responseEnd') => {
        const hit = after.find(entry => test(entry.name));
        return hit ? hit[at] - bench.mapPress : NaN;
      };
      return {
        markers: bench.markers - bench.mapPress,
        style: first(url => url.includes('map-style'), 'responseEnd'),
        markersAsked: first(url => url.includes('api=v1.esearch.geojson'), 'startTime'),
        listAsked: first(url => url.includes('api=v1.esearch.filter'), 'startTime'),
      };
    });
    return {
      mapPressToMarkersMs: found.markers,
      mapPressToStyleMs: found.style,
      mapPressToMarkersAskedMs: found.markersAsked,
      mapPressToListAskedMs: found.listAsked,
      mapScriptAtPress: scriptAtPress,
      mapScriptAfterCard: scriptAfterCard,
    };
  } finally {
    await context.close();
  }
}

interface LongTasks {
  count: number;
  longest: number;
  total: number;
}

function summed(durations: number[]): LongTasks {
  return {
    count: durations.length,
    longest: durations.length ? Math.max(...durations) : 0,
    total: durations.reduce((sum, duration) => sum + duration, 0),
  };
}

/** The page's long tasks that started before `at`, and those that started at or after it. */
async function longTasksAround(page: Page, at: number): Promise<{ before: LongTasks; after: LongTasks }> {
  const tasks = await page.evaluate(
    () => (window as unknown as { __longTasks: [number, number][] }).__longTasks,
  );
  return {
    before: summed(tasks.filter(([start]) => start < at).map(([, duration]) => duration)),
    after: summed(tasks.filter(([start]) => start >= at).map(([, duration]) => duration)),
  };
}

/** A launch until the first card is drawn; gives the page and the card's time. */
async function launchToFirstCard(
  context: BrowserContext,
  host: Host,
  network?: typeof SLOW_NETWORK,
): Promise<{ page: Page; firstCard: number }> {
  await context.addInitScript(watchFirstCard);
  await context.addInitScript(watchLongTasks);
  const page = await slowed(context, network);
  await page.goto(host.url);
  await page.waitForFunction(
    () => (window as unknown as { __bench: { firstCard?: number } }).__bench.firstCard !== undefined,
    undefined,
    { timeout: 120_000, polling: 100 },
  );
  const firstCard = await page.evaluate(
    () => (window as unknown as { __bench: { firstCard: number } }).__bench.firstCard,
  );
  return { page, firstCard };
}

type QuietFigures = Pick<
  Figures,
  | 'longTasksBeforeCard'
  | 'longestTaskBeforeCardMs'
  | 'longTasksAfterCard'
  | 'longestTaskAfterCardMs'
  | 'longTasksAfterCardMs'
>;

/** A guest's first launch over a slow network, left alone after its first card: the long tasks meanwhile. */
async function measureAfterFirstCard(browser: Browser, host: Host): Promise<QuietFigures> {
  const context = await newContext(browser);
  try {
    const { page, firstCard } = await launchToFirstCard(context, host, SLOW_NETWORK);
    await page.waitForTimeout(AFTER_CARD_MS);
    const { before, after } = await longTasksAround(page, firstCard);
    return {
      longTasksBeforeCard: before.count,
      longestTaskBeforeCardMs: before.longest,
      longTasksAfterCard: after.count,
      longestTaskAfterCardMs: after.longest,
      longTasksAfterCardMs: after.total,
    };
  } finally {
    await context.close();
  }
}

type OversizedFigures = Pick<
  Figures,
  'oversizedFirstCardMs' | 'oversizedCardsDrawn' | 'oversizedLongestTaskMs'
>;

/** A launch whose feed answers with one page of OVERSIZED_PAGE items, until the feed is quiet. */
async function measureOversizedPage(browser: Browser, tree: Tree): Promise<OversizedFigures> {
  const service = await tree.startService();
  const host = await tree.startHost(tree.dist, service.url);
  const context = await newContext(browser);
  try {
    tree.oversizeFeed(service, OVERSIZED_PAGE);
    await context.addInitScript(
      record => localStorage.setItem('vessora.fast:@session', JSON.stringify(record)),
      {
        anonymousCity: tree.cityRecord(service, FEED_CITY),
        anonymousCityChanged: true,
        pushReminderHiddenAt: 0,
      },
    );
    const { page, firstCard } = await launchToFirstCard(context, host);
    await untilFeedQuiet(page, () => 0);
    const cards = await page.evaluate(
      () => document.querySelectorAll('[data-testid="VESSORAS_LIST_ITEM"]').length,
    );
    const { after } = await longTasksAround(page, firstCard);
    return {
      oversizedFirstCardMs: firstCard,
      oversizedCardsDrawn: cards,
      oversizedLongestTaskMs: after.longest,
    };
  } finally {
    await context.close();
    await host.stop();
    await service.stop();
  }
}

async function measureOnce(browser: Browser, tree: Tree): Promise<Omit<Figures, keyof OversizedFigures>> {
  const service = await tree.startService();
  const host = await tree.startHost(tree.dist, service.url);
  try {
    const scripts = new Map<string, string>();
    const feed = await measureFeed(browser, host, tree.cityRecord(service, FEED_CITY), scripts);
    const settled = await measureFeed(browser, host, tree.cityRecord(service, FEED_CITY), new Map(), true);
    const plainListDroppedPct = await measurePlainList(browser, feed.rowHeight, feed.listHeight);
    const map = await measureMap(browser, host, scripts);
    const quiet = await measureAfterFirstCard(browser, host);
    const { rowHeight: _row, listHeight: _list, ...feedFigures } = feed;
    return {
      ...feedFigures,
      ...quiet,
      plainListDroppedPct,
      framesDroppedSettledPct: settled.framesDroppedPct,
      ...map,
      scriptsServed: scripts.size,
      scriptsCompressed: [...scripts.values()].filter(encoding => encoding !== 'identity').length,
    };
  } finally {
    await host.stop();
    await service.stop();
  }
}

/** One run of a tree: its own stand-in and host, then the oversized page on fresh ones. */
async function measureRun(browser: Browser, tree: Tree): Promise<Figures> {
  const figures = await measureOnce(browser, tree);
  return { ...figures, ...(await measureOversizedPage(browser, tree)) };
}

/** The medians of the runs; texts from the first run. */
function medians(runs: Figures[]): Figures {
  const first = runs[0]!;
  const result = { ...first } as Record<string, number | string>;
  for (const key of Object.keys(first) as (keyof Figures)[]) {
    if (typeof first[key] === 'number') result[key] = median(runs.map(run => run[key] as number));
  }
  return result as unknown as Figures;
}

/** The first of these files of the tree that exists, loaded (modules moved between folders over time). */
function loadFrom(root: string, candidates: string[]): Record<string, any> {
  for (const candidate of candidates) {
    const file = path.join(root, candidate);
    if (fs.existsSync(`${file}.ts`)) return require(file) as Record<string, any>;
  }
  throw new Error(`none of ${candidates.join(', ')} in ${root}`);
}

/**
 * A tree's own pieces. The build is the host `npm start` builds, with the page hooks of the browser
 * tests, through which the map reports what it draws.
 */
function treeAt(root: string, label: string): Tree {
  const devserver = loadFrom(root, ['devserver/index']);
  const build = loadFrom(root, ['web/buildHost', 'e2e/buildHost']);
  const hostServer = loadFrom(root, ['web/hostServer', 'e2e/hostServer']);
  const cities = loadFrom(root, ['src/api/normalizers/normalizeCity']);
  // this tree's oversized page, made of the measured tree's own feed
  const { oversizedFeedPage } = loadFrom(ROOT, ['devserver/rest/feedRoute']);
  return {
    label,
    dist: build.DIST as string,
    build: () => build.buildHost({ testHooks: true }),
    startService: () => devserver.startDevServer({ port: 0, contentPort: 0 }),
    startHost: (dist, serviceUrl) => hostServer.startHostServer({ root: dist, serviceUrl }),
    cityRecord: (service, id) =>
      cities.normalizeCity((service as unknown as { world: { city(id: number): unknown } }).world.city(id)),
    oversizeFeed: (service, count) =>
      service.script(FEED_PATH, oversizedFeedPage(count, devserver.feedRoute)),
  };
}

/** Checks out `ref` in a temporary worktree sharing this tree's node_modules; gives it and its removal. */
function checkOut(ref: string): { root: string; remove(): void } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vessora-bench-'));
  const root = path.join(dir, 'tree');
  execFileSync('git', ['worktree', 'add', '--detach', root, ref], { cwd: ROOT, stdio: 'ignore' });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  return {
    root,
    remove() {
      execFileSync('git', ['worktree', 'remove', '--force', root], { cwd: ROOT, stdio: 'ignore' });
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

async function measure(trees: Tree[], args: Args): Promise<Figures[]> {
  for (const tree of trees) {
    if (args.skipBuild && fs.existsSync(path.join(tree.dist, 'index.html'))) continue;
    console.log(`building the browser host of ${tree.label} as \`npm start\` does...`);
    tree.build();
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs(),
  });
  try {
    const runs: Figures[][] = trees.map(() => []);
    for (let i = 0; i < args.runs; i += 1) {
      for (const [t, tree] of trees.entries()) {
        const figures = await measureRun(browser, tree);
        console.log(`  ${tree.label}, run ${i + 1}/${args.runs}: ${summaryLine(figures)}`);
        runs[t]!.push(figures);
      }
    }
    return runs.map(medians);
  } finally {
    await browser.close();
  }
}

// ---------------------------------------------------------------------------------------------------
// Printing

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'n/a');
const pct = (value: number) => (Number.isFinite(value) ? `${value.toFixed(1)} %` : 'n/a');

const ROWS: [string, (f: Figures) => string][] = [
  ['navigation to the first feed card', f => ms(f.firstCardMs)],
  ['the first feed reply to that card', f => ms(f.feedReplyToCardMs)],
  ['script before it, raw', f => kb(f.scriptBeforeCardRaw)],
  ['script before it, as served', f => kb(f.scriptBeforeCardServed)],
  ['scripts loaded before it', f => String(f.scriptsBeforeCard)],
  ['scripts served compressed', f => `${f.scriptsCompressed} of ${f.scriptsServed}`],
  ['feed pages asked (launch + scroll)', f => String(f.feedPagesAsked)],
  ['feed pages asked more than once', f => String(f.feedPagesAskedTwice)],
  ['feed cards mounted at the end', f => String(f.feedCards)],
  ['frames dropped scrolling the feed', f => pct(f.framesDroppedPct)],
  ['frames dropped, the feed settled first', f => pct(f.framesDroppedSettledPct)],
  ['frames dropped, plain list as long', f => pct(f.plainListDroppedPct)],
  ['map: press to markers drawn', f => ms(f.mapPressToMarkersMs)],
  ['map: press to style arrived', f => ms(f.mapPressToStyleMs)],
  ['map: press to markers asked', f => ms(f.mapPressToMarkersAskedMs)],
  ['map: press to list asked', f => ms(f.mapPressToListAskedMs)],
  ['script loaded before the map press', f => kb(f.mapScriptAtPress)],
  ['script after the first card, before the press', f => kb(f.mapScriptAfterCard)],
  ['long tasks before the first card, slow 4G', f => String(f.longTasksBeforeCard)],
  ['  the longest of them', f => ms(f.longestTaskBeforeCardMs)],
  [`long tasks after the first card, slow 4G (${AFTER_CARD_MS / 1000} s)`, f => String(f.longTasksAfterCard)],
  ['  the longest of them', f => ms(f.longestTaskAfterCardMs)],
  ['  all of them together', f => ms(f.longTasksAfterCardMs)],
  [`a page of ${OVERSIZED_PAGE} items: first card`, f => ms(f.oversizedFirstCardMs)],
  ['  cards drawn once settled', f => String(f.oversizedCardsDrawn)],
  ['  the longest task after its card', f => ms(f.oversizedLongestTaskMs)],
];

function summaryLine(f: Figures): string {
  return (
    `first card ${ms(f.firstCardMs)}, script ${kb(f.scriptBeforeCardServed)} served, ` +
    `dropped ${pct(f.framesDroppedPct)} (settled ${pct(f.framesDroppedSettledPct)}, plain ${pct(f.plainListDroppedPct)}), ` +
    `map ${ms(f.mapPressToMarkersMs)}, long tasks after the card ${f.longTasksAfterCard} ` +
    `(longest ${ms(f.longestTaskAfterCardMs)}), ${OVERSIZED_PAGE} items: card ${ms(f.oversizedFirstCardMs)}, ` +
    `pages ${f.feedPages}`
  );
}

function printTable(columns: { label: string; figures: Figures }[]): void {
  const width = Math.max(...ROWS.map(([label]) => label.length)) + 2;
  const cell = 16;
  console.log(
    `\nCPU slowed ${CPU_SLOWDOWN} times, ${VIEWPORT.width}x${VIEWPORT.height}, feed scrolled at ${SCROLL_SPEED} px/s`,
  );
  console.log(''.padEnd(width) + columns.map(column => column.label.padStart(cell)).join(''));
  for (const [label, format] of ROWS) {
    console.log(label.padEnd(width) + columns.map(column => format(column.figures).padStart(cell)).join(''));
  }
  for (const column of columns)
    console.log(`feed pages asked (${column.label}): ${column.figures.feedPages}`);
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const checkout = args.compare ? checkOut(args.compare) : null;
  try {
    const trees = [
      ...(checkout ? [treeAt(checkout.root, args.compare!.slice(0, 14))] : []),
      treeAt(ROOT, 'this tree'),
    ];
    const figures = await measure(trees, args);
    if (args.json) fs.writeFileSync(args.json, JSON.stringify(figures.at(-1), null, 2));
    printTable(trees.map((tree, i) => ({ label: tree.label, figures: figures[i]! })));
  } finally {
    checkout?.remove();
  }
}

main().catch(error => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
