/**
 * The map tab in the browser against the seeded map world: the region's markers drawn by their
 * layers, their day and "I am here" labels each on its marker's plate at one and two device pixels
 * per point, a marker tap opening its sheet, the list paging, and a signed-in user who publishes a
 * check-in at the device's position (a marker and the list's first card) and deletes it again.
 */
import type { Page } from 'playwright-core';
import * as UPNG from 'upng-js';
import { MAP_USER_WITHOUT_CHECKIN } from '../devserver/fixtures';
import {
  byTestId,
  enterNumberAndCode,
  expectVisible,
  screenNamed,
  untilAtRest,
  visibleTestId,
} from './pageHelpers';
import type { Scenario } from './run';

export interface Rendered {
  mapId: string;
  layerId: string;
  id: number | string | null;
  coordinates: [number, number];
  point: [number, number];
}

export const rendered = (page: Page): Promise<Rendered[]> =>
  page.evaluate(() =>
    (
      globalThis as unknown as { __vessoraMaps: { renderedFeatures(): Rendered[] } }
    ).__vessoraMaps.renderedFeatures(),
  );

/** Waits until the map draws at least these layers; gives what it draws. */
export async function untilLayersDrawn(page: Page, layers: readonly string[]): Promise<Rendered[]> {
  const started = Date.now();
  let last: Rendered[] = [];
  while (Date.now() - started < 20_000) {
    last = await rendered(page);
    const drawn = new Set(last.map(entry => entry.layerId));
    if (layers.every(layer => drawn.has(layer))) return last;
    await page.waitForTimeout(200);
  }
  throw new Error(
    `the map draws ${JSON.stringify([...new Set(last.map(entry => entry.layerId))])}, not all of ${layers.join(', ')}`,
  );
}

export const mapView = (page: Page) => page.locator('[data-testid="mapScreenMap"]:visible').first();

/** Clicks a drawn feature at its point on the map. */
export async function clickFeature(page: Page, feature: Rendered): Promise<void> {
  const box = await mapView(page).boundingBox();
  if (!box) throw new Error('the map view has no box');
  // the icons stand on their point or above it (bottom-anchored): click a little above the point
  await page.mouse.click(box.x + feature.point[0], box.y + feature.point[1] - 4);
}

/**
 * Drags a sheet at rest by its header by `dy` points, in small steps that keep the first moves on
 * it, and waits until it rests again.
 */
async function dragSheet(page: Page, sheetId: string, dy: number): Promise<void> {
  const sheet = visibleTestId(page, sheetId);
  await untilAtRest(sheet, sheetId);
  const headerId = `${sheetId}-header`;
  const box = await visibleTestId(page, headerId).boundingBox();
  if (!box) throw new Error(`${headerId} has no box`);
  // the floating buttons over the map stand at the middle and the left of a low sheet's header
  const x = box.x + box.width - 40;
  await page.mouse.move(x, box.y + Math.min(30, box.height / 2));
  await page.mouse.down();
  await page.mouse.move(x, box.y + dy, { steps: 60 });
  await page.mouse.up();
  await untilAtRest(sheet, sheetId);
}

const cardCount = (page: Page) => page.locator('[data-testid="mapEventCard"]:visible').count();

/**
 * The labelled layers: where each writes its label, in points from the marker's point (its text
 * offset in ems of its 10-point text), and the label's colour.
 */
const LABELLED_LAYERS: Record<string, { offset: [number, number]; text: 'dark' | 'light' }> = {
  'Level1-layer': { offset: [0, -77], text: 'dark' },
  'Level1Active-layer': { offset: [3, -77], text: 'dark' },
  'Level1IAmHere-layer': { offset: [0, -78], text: 'light' },
};

/** The marker layers bottom to top: a marker of a later layer is drawn over the labels of earlier ones. */
const LAYER_ORDER = [
  'Cluster1-layer',
  'Cluster2-layer',
  'Cluster3-layer',
  'Level1-layer',
  'Level2-layer',
  'Level3-layer',
  'Level1Active-layer',
  'Level1IAmHere-layer',
  'MyAreaMyMarker-layer',
  'MyAreaMyMarkerWithDistrictKind-layer',
  'MyAreaNotMyMarker-layer',
  'Place-layer',
];
/** Half the side of the largest round marker picture on the map (the own check-in's), in points. */
const MARKER_REACH = 40;

/** Whether a marker of a layer above the label's is drawn over the label's point. */
function coveredFromAbove(all: Rendered[], label: Rendered, at: { x: number; y: number }): boolean {
  const own = LAYER_ORDER.indexOf(label.layerId);
  return all.some(
    other =>
      LAYER_ORDER.indexOf(other.layerId) > own &&
      Math.hypot(other.point[0] - at.x, other.point[1] - at.y) < MARKER_REACH,
  );
}

interface Shot {
  width: number;
  height: number;
  scale: number;
  /** The pixel at a point of the page, as [r, g, b]. */
  at(x: number, y: number): [number, number, number];
}

async function shotOf(page: Page, scale: number): Promise<Shot> {
  const image = UPNG.decode(Uint8Array.from(await page.screenshot()).buffer);
  const rgba = new Uint8Array(UPNG.toRGBA8(image)[0] ?? []);
  return {
    width: image.width,
    height: image.height,
    scale,
    at(x, y) {
      const i = (Math.round(y * scale) * image.width + Math.round(x * scale)) * 4;
      return [rgba[i]!, rgba[i + 1]!, rgba[i + 2]!];
    },
  };
}

const luminance = ([r, g, b]: [number, number, number]) => {
  const [lr, lg, lb] = [r, g, b].map(v => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
};
const contrast = (a: [number, number, number], b: [number, number, number]) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
};

/**
 * Checks a label as a person reads it: the plate it stands on, above and below its line, is one
 * colour with a contrast of 4.5 or more to the label's, and the label's letters are there, in it.
 */
function expectLabelReads(
  shot: Shot,
  at: { x: number; y: number },
  text: 'dark' | 'light',
  what: string,
): void {
  const above = shot.at(at.x, at.y - 7);
  const below = shot.at(at.x, at.y + 7);
  const ink: [number, number, number] = text === 'dark' ? [0, 0, 0] : [255, 255, 255];
  for (const plate of [above, below]) {
    if (contrast(plate, ink) < 4.5)
      throw new Error(
        `${what}: the label stands on rgb(${plate.join(', ')}), which does not carry its colour`,
      );
  }
  if (contrast(above, below) > 1.2) throw new Error(`${what}: no single plate under the label`);
  let letters = 0;
  for (let y = -4; y <= 4; y += 0.5) {
    for (let x = -18; x <= 18; x += 0.5) {
      if (contrast(shot.at(at.x + x, at.y + y), above) > 3) letters += 1;
    }
  }
  if (letters < 20) throw new Error(`${what}: no label is drawn on its plate`);
}

/**
 * The labelled markers of the region as a person sees them: every label on its plate, readable;
 * a screenshot of the map and close-ups of the first labelled markers.
 */
function labelScenario(scale: number, locale: string): Scenario {
  return {
    name: `the map's day and "I am here" labels each stand on their marker's plate and read, at ${scale}x (${locale})`,
    locale,
    deviceScaleFactor: scale,
    async run({ page, artifact }) {
      await expectVisible(byTestId(page, 'navigationHost'), 'the navigation host');
      await byTestId(page, 'TAB_MAP').click();
      await expectVisible(mapView(page), 'the map view');
      // the seeded first-level events of the region are under way: their layer, and "I am here"
      await untilLayersDrawn(page, ['Level1Active-layer', 'Level1IAmHere-layer']);
      // the symbols fade in
      await page.waitForTimeout(1000);
      const box = (await mapView(page).boundingBox())!;
      const all = await rendered(page);
      const labelled = all.filter(entry => LABELLED_LAYERS[entry.layerId]);
      const shot = await shotOf(page, scale);
      await page.screenshot({ path: artifact('labels') });
      let read = 0;
      for (const entry of labelled) {
        const { offset, text } = LABELLED_LAYERS[entry.layerId]!;
        const onMap = { x: entry.point[0] + offset[0], y: entry.point[1] + offset[1] };
        // a label under a marker of a layer drawn above it is hidden, as the layers' order has it
        if (coveredFromAbove(all, entry, onMap)) continue;
        const at = { x: box.x + onMap.x, y: box.y + onMap.y };
        expectLabelReads(shot, at, text, `the label of ${entry.layerId} ${String(entry.id)}`);
        read += 1;
      }
      if (read < 4) throw new Error(`only ${read} of the ${labelled.length} labels are in sight`);
      // close-ups of one marker of each labelled layer drawn
      for (const layerId of Object.keys(LABELLED_LAYERS)) {
        const entry = labelled.find(candidate => candidate.layerId === layerId);
        if (!entry) continue;
        await page.screenshot({
          path: artifact(`close-up ${layerId}`),
          clip: { x: box.x + entry.point[0] - 45, y: box.y + entry.point[1] - 100, width: 90, height: 110 },
        });
      }
    },
  };
}

interface MapOnView {
  id: string;
  layers: { id: string; visible: boolean }[];
}

/**
 * The map on the view is whole: one map on the page, drawing the style's layers as the style has
 * them and the markers' layers over them, and nothing else (nothing it was made ready with while
 * out of sight).
 */
async function expectWholeMap(page: Page): Promise<void> {
  const { maps, canvases, style } = await page.evaluate(async () => ({
    maps: (globalThis as unknown as { __vessoraMaps: { maps(): MapOnView[] } }).__vessoraMaps.maps(),
    canvases: document.querySelectorAll('canvas').length,
    style: (await (await fetch('/static/map-style.json')).json()) as {
      layers: { id: string; layout?: { visibility?: string } }[];
    },
  }));
  if (maps.length !== 1 || canvases !== 1)
    throw new Error(`the page holds ${maps.length} maps on views and ${canvases} map canvases, not one`);
  const expected = [
    ...style.layers.map(layer => ({ id: layer.id, visible: layer.layout?.visibility !== 'none' })),
    ...LAYER_ORDER.map(id => ({ id, visible: true })),
  ];
  const drawn = maps[0]!.layers;
  if (JSON.stringify(drawn) !== JSON.stringify(expected))
    throw new Error(`the map draws ${JSON.stringify(drawn)}, not ${JSON.stringify(expected)}`);
}

/** What the idle time after the launch makes ready for the map: its worker, its style, its pictures. */
const MADE_READY = [/maplibre-gl-worker[^/]*\.m?js$/, /\/map-style\.json$/, /\/cluster1-[^/]*\.png$/];
/** What only the region in view decides: its markers and list, their pictures and the cards' avatars. */
const OF_THE_REGION = [/^\/jsonrpc\/$/, /^\/image-proxy\/$/, /^\/media\//];

export const mapViewScenarios: Scenario[] = [
  labelScenario(1, 'ru-RU'),
  labelScenario(2, 'en-US'),
  {
    name: 'the map tab, pressed once the app has been idle after the launch, asks only for what its region needs',
    locale: 'ru-RU',
    async run({ page, replies }) {
      await expectVisible(byTestId(page, 'VESSORAS_LIST_ITEM').first(), 'the first event of the feed');
      const started = Date.now();
      const ready = () =>
        MADE_READY.every(path => replies.some(reply => path.test(new URL(reply.url()).pathname)));
      while (!ready() && Date.now() - started < 20_000) await page.waitForTimeout(200);
      if (!ready()) throw new Error('the map was not made ready while the app was idle');
      // and the rest of the idle time's fetching (the other screens' code) is over: nothing new for a while
      for (let seen = -1; seen !== replies.length && Date.now() - started < 30_000; ) {
        seen = replies.length;
        await page.waitForTimeout(1500);
      }
      const before = replies.length;
      await byTestId(page, 'TAB_MAP').click();
      await expectVisible(mapView(page), 'the map view');
      await untilLayersDrawn(page, ['Level2-layer', 'Cluster1-layer']);
      await expectVisible(page.locator('[data-testid="mapEventCard"]').first(), 'the first card of the list');
      const asked = replies.slice(before).map(reply => new URL(reply.url()).pathname);
      const other = asked.filter(path => !OF_THE_REGION.some(region => region.test(path)));
      if (other.length) throw new Error(`the press asked for more than its region: ${other.join(', ')}`);
      if (!asked.some(path => path === '/image-proxy/')) throw new Error('the markers brought no pictures');
      await expectWholeMap(page);
    },
  },
  {
    name: 'the map tab, pressed while its map is still being made ready out of sight, draws the map whole with its markers',
    locale: 'en-US',
    async run({ page, artifact }) {
      await expectVisible(byTestId(page, 'VESSORAS_LIST_ITEM').first(), 'the first event of the feed');
      // the press comes as soon as the map's canvas is there, before the map has its style
      const pressed = await page
        .waitForFunction(() => document.querySelector('canvas') !== null, undefined, {
          timeout: 30_000,
          polling: 'raf',
        })
        .then(
          () => true,
          () => false,
        );
      if (pressed)
        await page.evaluate(() => document.querySelector<HTMLElement>('[data-testid="TAB_MAP"]')?.click());
      if (!pressed) throw new Error('no map was made while the app was idle');
      await expectVisible(mapView(page), 'the map view');
      await untilLayersDrawn(page, ['Level2-layer', 'Cluster1-layer']);
      await expectVisible(page.locator('[data-testid="mapEventCard"]').first(), 'the first card of the list');
      await expectWholeMap(page);
      // the symbols fade in
      await page.waitForTimeout(1000);
      await page.screenshot({ path: artifact('markers') });
    },
  },
  {
    name: 'the map tab shows the seeded markers, opens a marker sheet, pages its list, publishes and deletes a check-in',
    locale: 'ru-RU',
    geolocation: { latitude: 55.7515, longitude: 37.6145 },
    async run({ page, service, artifact }) {
      await expectVisible(byTestId(page, 'navigationHost'), 'the navigation host');
      await byTestId(page, 'TAB_MAP').click();
      await expectVisible(mapView(page), 'the map view');
      const drawn = await untilLayersDrawn(page, [
        'Cluster1-layer',
        'Level1Active-layer',
        'Level2-layer',
        'Level3-layer',
        'Level1IAmHere-layer',
        'MyAreaMyMarkerWithDistrictKind-layer',
      ]);
      await expectVisible(visibleTestId(page, 'loginReminder'), 'the sign-in reminder');
      await expectVisible(page.getByText('Добавить').first(), 'the my-district button');
      await page.waitForTimeout(500);
      await page.screenshot({ path: artifact('markers') });
      // the map's attribution stands folded to its button
      if ((await page.locator('.maplibregl-ctrl-attrib.maplibregl-compact-show').count()) !== 0)
        throw new Error('the map attribution is unfolded');
      // the guest's reminder card stands whole over the map, under its top bar
      const reminder = (await visibleTestId(page, 'loginReminder').boundingBox())!;
      const room = (await mapView(page).boundingBox())!;
      if (reminder.y < room.y || reminder.y + reminder.height > room.y + room.height)
        throw new Error(
          `the reminder card (${reminder.y}–${reminder.y + reminder.height}) leaves the map (${room.y}–${room.y + room.height})`,
        );

      // a marker tap: its sheet with its card
      const marker = drawn.find(entry => entry.layerId === 'Level2-layer')!;
      await clickFeature(page, marker);
      await expectVisible(visibleTestId(page, 'mapItemSheet'), 'the item sheet');
      await expectVisible(visibleTestId(page, 'mapEventCard'), 'the event card');
      await untilAtRest(visibleTestId(page, 'mapItemSheet'), 'the item sheet');
      await page.screenshot({ path: artifact('item') });

      // moving the map closes it: the list is back
      const box = (await mapView(page).boundingBox())!;
      await page.mouse.move(box.x + 200, box.y + 200);
      await page.mouse.down();
      await page.mouse.move(box.x + 170, box.y + 190, { steps: 8 });
      await page.mouse.up();
      await expectVisible(visibleTestId(page, 'mapListSheet-header'), 'the list sheet');
      await page.waitForFunction(
        () => /Найдено мероприятий: \d+\./.test(document.body.innerText),
        undefined,
        { timeout: 10_000 },
      );

      // the list, raised, pages
      await dragSheet(page, 'mapListSheet', -500);
      const list = visibleTestId(page, 'mapListSheet-list');
      await expectVisible(page.locator('[data-testid="mapEventCard"]:visible').first(), 'an event card');
      const firstPage = await cardCount(page);
      const more = page.getByText('Загрузить еще').first();
      await more.scrollIntoViewIfNeeded();
      await more.click();
      const started = Date.now();
      while ((await cardCount(page)) <= firstPage && Date.now() - started < 10_000) {
        await list.evaluate(element => element.querySelector('div')?.scrollBy?.(0, 2000));
        await page.waitForTimeout(200);
      }
      if ((await cardCount(page)) <= firstPage)
        throw new Error(`the list did not grow past ${firstPage} cards`);
      await page.screenshot({ path: artifact('list') });
      // paging scrolled the list, not the phone's frame: the tab bar is still at the bottom
      const frameScrolled = await page.evaluate(() => document.getElementById('phone')!.scrollTop);
      if (frameScrolled !== 0) throw new Error(`the phone's frame scrolled by ${frameScrolled}`);

      // Gleb signs in (the root is rebuilt) and publishes a check-in where the device is
      await byTestId(page, 'TAB_LOGIN').click();
      await expectVisible(screenNamed(page, 'AuthLoginScreen'), 'the sign-in screen');
      await enterNumberAndCode(page, service, '9990000132', '+79990000132');
      await expectVisible(byTestId(page, 'TAB_USER_PROFILE'), 'the signed-in user tab');
      await byTestId(page, 'TAB_MAP').click();
      await expectVisible(mapView(page), 'the map view');
      await untilLayersDrawn(page, ['Level2-layer']);
      const add = page.getByText('Добавить').first();
      await expectVisible(add, 'the my-district button');
      await add.click();
      await expectVisible(visibleTestId(page, 'myDistrictEditor'), 'the my-district editor');
      // the editor brings the check-in into its focus: let the camera come to rest, as a person would
      await page.waitForTimeout(2500);
      await page.screenshot({ path: artifact('editor') });
      await visibleTestId(page, 'myDistrictSubmit').click();
      await visibleTestId(page, 'myDistrictEditor').waitFor({ state: 'detached', timeout: 10_000 });
      // the check-in stands where the device is, drawn in its kind's frame
      const startedAt = Date.now();
      let own: Rendered | undefined;
      while (!own && Date.now() - startedAt < 10_000) {
        own = (await rendered(page)).find(
          entry =>
            entry.layerId === 'MyAreaMyMarkerWithDistrictKind-layer' &&
            Math.abs(entry.coordinates[1] - 55.7515) < 1e-4 &&
            Math.abs(entry.coordinates[0] - 37.6145) < 1e-4,
        );
        if (!own) await page.waitForTimeout(200);
      }
      if (!own) throw new Error('the new check-in is not drawn at the device’s position');
      const published = [...service.world.events.values()].find(
        event =>
          (event as { owner?: number }).owner === MAP_USER_WITHOUT_CHECKIN &&
          (event as { type_by_tags?: string }).type_by_tags === 'district',
      ) as { id: number; deleted?: boolean } | undefined;
      if (!published) throw new Error('the stand-in holds no check-in of Gleb');
      await expectVisible(page.getByText('Изменить отметку').first(), 'the edit button');
      await dragSheet(page, 'mapListSheet', -500);
      // the list shows its card (the map reloads the region once top bar and tabs are back and
      // take their room, so the service's order decides where)
      const card = visibleTestId(page, 'mapMyDistrictCard');
      await card.scrollIntoViewIfNeeded({ timeout: 10_000 });
      await expectVisible(card, 'the check-in card');
      await page.screenshot({ path: artifact('published') });

      // deleted through the alert
      await visibleTestId(page, 'mapMyDistrictCard-delete').click();
      const confirm = page.getByText('Удалить', { exact: true }).last();
      await expectVisible(confirm, 'the delete alert');
      await page.screenshot({ path: artifact('alert') });
      await confirm.click();
      await expectVisible(page.getByText('Добавить').first(), 'the my-district button offering a new one');
      await visibleTestId(page, 'mapMyDistrictCard').waitFor({ state: 'detached', timeout: 10_000 });
      if (!published.deleted) throw new Error('the stand-in still holds the check-in');
      const after = await rendered(page);
      if (after.some(entry => entry.id === published.id))
        throw new Error('the deleted check-in is still drawn');
      await page.screenshot({ path: artifact('deleted') });
    },
  },
];
