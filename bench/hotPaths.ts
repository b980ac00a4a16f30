/**
 * Figures of the client's per-item hot paths, with every module compiled by the transform the phone
 * build uses (see register.js), in release mode. It prints figures and judges none of them:
 * machines differ, the ratios are what to watch.
 *
 *   normalising 1,000 event records, against JSON.parse of the same text (target: 3 or less), for
 *   full records and for small ones like the stand-in's seeded events
 *   the feed page path: a feed reply of 1,000 items normalised as the feed API does, then taken
 *   into a feed store page by page as the store does, and each entry read as its card reads it,
 *   against JSON.parse of the same text (target: 5 or less)
 *   the text lookup with and without options, against a bare Map look-up of the same keys
 *   the chat's paths: a page of messages to the held history, and one live message added to a long
 *   chat (chatPaths.ts)
 */
import {
  normalizeArray,
  normalizeEventProfile,
  normalizeVessorasAndExcludeHiddenItems,
} from '../src/api/normalizers';
import { VessorasStore } from '../src/feed/VessorasStore';
import type { VessorasLoadOptions, VessorasStoreInstance } from '../src/feed';
import { tables, translate } from '../src/i18n';
import { chatLines } from './chatPaths';
import { eventListText, feedReplyText } from './eventRecords';
import { seededEventListText } from './seededEvents';

const EVENT_COUNT = 1000;
const FEED_PAGE_LENGTH = 50;
const WARM_UP_ROUNDS = 10;
const ROUNDS = 21;

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function elapsedMs(start: bigint): number {
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** Median times of parsing the text and of normalising what it parses to. */
function measureNormalizing(text: string) {
  const parseTimes: number[] = [];
  const normalizeTimes: number[] = [];
  let normalized: unknown[] = [];
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round += 1) {
    let start = process.hrtime.bigint();
    const parsed = JSON.parse(text);
    const parseTime = elapsedMs(start);
    start = process.hrtime.bigint();
    normalized = normalizeArray(parsed, normalizeEventProfile);
    const normalizeTime = elapsedMs(start);
    if (round >= WARM_UP_ROUNDS) {
      parseTimes.push(parseTime);
      normalizeTimes.push(normalizeTime);
    }
  }
  return { parse: median(parseTimes), normalize: median(normalizeTimes), normalized };
}

/** What a feed load asks for by default (the store's own defaults), for a clearing or a paging load. */
function feedLoadOptions(clear: boolean): Required<VessorasLoadOptions> {
  return {
    withPlace: true,
    withCount: true,
    withParticipants: 5,
    withTopOnMapCount: 5,
    withCountByType: true,
    isFeed: true,
    limit: FEED_PAGE_LENGTH,
    paginate: true,
    clear,
  };
}

/** Takes the normalised items into the store as the pages of `FEED_PAGE_LENGTH` the feed loads. */
function applyPages(store: VessorasStoreInstance, items: any[], count: number): void {
  for (let offset = 0; offset < items.length; offset += FEED_PAGE_LENGTH) {
    const page = items.slice(offset, offset + FEED_PAGE_LENGTH);
    store.applyPage(
      {
        items: page,
        count,
        nextOffset: offset + page.length,
        topOnMap: [],
        nearestCityItems: [],
        countByType: [],
      },
      feedLoadOptions(offset === 0),
      offset,
    );
  }
}

/** Reads each entry as its card does: owner, title parts, times, counters and the avatar strip. */
function readAsCards(store: VessorasStoreInstance): number {
  let read = 0;
  for (let i = 0; i < store.list.length; i += 1) {
    const entry = store.list[i]!;
    const owner = entry.owner;
    if (owner.avatar !== undefined) read += 1;
    if (owner.countryCode !== undefined) read += 1;
    if (entry.typeByTags && entry.name && entry.formattedAddress !== undefined) read += 1;
    if (entry.place?.name) read += 1;
    if (entry.startsAt !== null && entry.timezoneOffset !== undefined && entry.timeInterval !== undefined)
      read += 1;
    if (entry.participantsCounters.total !== undefined) read += 1;
    const preview = entry.participantsPreview;
    for (let j = 0; j < preview.length; j += 1) {
      if (preview[j]!.avatar !== undefined) read += 1;
    }
  }
  return read;
}

/**
 * Median times of the feed page path: parsing the reply, normalising its items as the feed API
 * does, and taking them into a fresh feed store (its pages applied, each entry read as a card).
 */
function measureFeedPage(text: string) {
  const parseTimes: number[] = [];
  const normalizeTimes: number[] = [];
  const storeTimes: number[] = [];
  let kept = 0;
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round += 1) {
    const store = VessorasStore.create();
    let start = process.hrtime.bigint();
    const reply = JSON.parse(text);
    const parseTime = elapsedMs(start);
    start = process.hrtime.bigint();
    const items = normalizeArray(reply.items, normalizeVessorasAndExcludeHiddenItems);
    const normalizeTime = elapsedMs(start);
    start = process.hrtime.bigint();
    applyPages(store, items, Number(reply.count));
    if (readAsCards(store) < 0) throw new Error('unreachable');
    const storeTime = elapsedMs(start);
    kept = store.list.length;
    if (round >= WARM_UP_ROUNDS) {
      parseTimes.push(parseTime);
      normalizeTimes.push(normalizeTime);
      storeTimes.push(storeTime);
    }
  }
  return { parse: median(parseTimes), normalize: median(normalizeTimes), store: median(storeTimes), kept };
}

const LOOKUPS = 200_000;

/** Median nanoseconds per call of `lookup(i)` over `LOOKUPS` calls. */
function nsPerCall(lookup: (i: number) => unknown): number {
  const times: number[] = [];
  let sink = 0;
  for (let round = 0; round < 5 + 11; round += 1) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < LOOKUPS; i += 1) {
      if (lookup(i) === undefined) sink += 1;
    }
    if (round >= 5) times.push((elapsedMs(start) * 1e6) / LOOKUPS);
  }
  if (sink < 0) throw new Error('unreachable');
  return median(times);
}

function measureTextLookup() {
  // Plain texts of the English table, and a server name that is no key (it passes through).
  const keys = Object.keys(tables.en).filter(key => typeof tables.en[key] === 'string');
  const plain = keys.slice(0, 63).concat('Москва');
  const byMap = new Map(plain.map(key => [key, key]));
  const withOptions = ['WAIT_TO_REQUEST_THE_NEW_CODE_TEXT', 'CONTACT_LIST_CONTACT_ITEM_DESCRIPTION_TEXT'];
  const options = Array.from({ length: 64 }, (_, i) => (i % 2 ? { count: i } : { number: i }));
  return {
    map: nsPerCall(i => byMap.get(plain[i & 63]!)),
    plain: nsPerCall(i => translate(plain[i & 63])),
    options: nsPerCall(i => translate(withOptions[i & 1], options[i & 63])),
  };
}

const fixed = (value: number, digits = 2) => value.toFixed(digits);

/** A broken normaliser would make its figure meaningless. */
function checkNormalized(label: string, normalized: unknown[], firstId: number): void {
  const first = normalized[0] as Record<string, unknown> | undefined;
  if (normalized.length !== EVENT_COUNT || first?.id !== firstId || first.owner === undefined) {
    throw new Error(`the event normaliser did not give the ${label} expected`);
  }
}

function normalizerLine(label: string, figures: { normalize: number; parse: number }, text: string): string {
  return (
    `  normalize ${EVENT_COUNT} ${label}: ${fixed(figures.normalize)} ms; ` +
    `JSON.parse of the same ${fixed(text.length / 1e6, 1)} MB: ${fixed(figures.parse)} ms; ` +
    `ratio ${fixed(figures.normalize / figures.parse)} (target 3 or less)`
  );
}

export function main(): void {
  const text = eventListText(EVENT_COUNT);
  const events = measureNormalizing(text);
  checkNormalized('full records', events.normalized, 10_000);

  const smallText = seededEventListText(EVENT_COUNT);
  const small = measureNormalizing(smallText);
  checkNormalized('small records', small.normalized, 20_000);

  const feedText = feedReplyText(EVENT_COUNT);
  const feed = measureFeedPage(feedText);
  // A record the store leaves out would make the figure a measure of less work.
  if (feed.kept !== EVENT_COUNT) {
    throw new Error(`the feed store kept ${feed.kept} of the ${EVENT_COUNT} feed records`);
  }

  const lookup = measureTextLookup();
  if (translate('Москва') !== 'Москва') throw new Error('the text lookup did not pass a name through');

  const lines = [
    normalizerLine('events', events, text),
    normalizerLine('small events (like the seeded ones)', small, smallText),
    `  feed page path, ${EVENT_COUNT} items in pages of ${FEED_PAGE_LENGTH}: ` +
      `normalize ${fixed(feed.normalize)} ms + store records ${fixed(feed.store)} ms; ` +
      `JSON.parse of the same ${fixed(feedText.length / 1e6, 1)} MB: ${fixed(feed.parse)} ms; ` +
      `ratios ${fixed(feed.normalize / feed.parse)} + ${fixed(feed.store / feed.parse)} = ` +
      `${fixed((feed.normalize + feed.store) / feed.parse)} (target 5 or less)`,
    `  translate without options: ${fixed(lookup.plain, 1)} ns; with options: ${fixed(lookup.options, 1)} ns; ` +
      `Map.get: ${fixed(lookup.map, 1)} ns; ratios to Map.get ${fixed(lookup.plain / lookup.map, 1)} and ` +
      `${fixed(lookup.options / lookup.map, 1)}`,
    ...chatLines(),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}
