/**
 * Figures of the client's per-item hot paths, with every module compiled by the transform the phone
 * build and the tests use (see register.js). It prints figures and judges none of them: machines
 * differ, the ratios are what to watch.
 *
 *   normalising 1,000 event records, against JSON.parse of the same text (target: 3 or less)
 *   the text lookup with and without options, against a bare Map look-up of the same keys
 */
import { normalizeArray, normalizeEventProfile } from '../src/api/normalizers';
import { tables, translate } from '../src/i18n';
import { eventListText } from './eventRecords';

const EVENT_COUNT = 1000;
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

export function main(): void {
  const text = eventListText(EVENT_COUNT);
  const events = measureNormalizing(text);
  // A broken normaliser would make the figure meaningless.
  const first = events.normalized[0] as Record<string, unknown> | undefined;
  if (events.normalized.length !== EVENT_COUNT || first?.id !== 10_000 || first.owner === undefined) {
    throw new Error('the event normaliser did not give the records expected');
  }

  const lookup = measureTextLookup();
  if (translate('Москва') !== 'Москва') throw new Error('the text lookup did not pass a name through');

  const lines = [
    `  normalize ${EVENT_COUNT} events: ${fixed(events.normalize)} ms; ` +
      `JSON.parse of the same ${fixed(text.length / 1e6, 1)} MB: ${fixed(events.parse)} ms; ` +
      `ratio ${fixed(events.normalize / events.parse)} (target 3 or less)`,
    `  translate without options: ${fixed(lookup.plain, 1)} ns; with options: ${fixed(lookup.options, 1)} ns; ` +
      `Map.get: ${fixed(lookup.map, 1)} ns; ratios to Map.get ${fixed(lookup.plain / lookup.map, 1)} and ` +
      `${fixed(lookup.options / lookup.map, 1)}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}
