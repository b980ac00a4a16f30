/**
 * The map view of the map tab in the browser, on the host's preview page ("?preview=map"), which
 * puts the map view with a fixed set of markers and its sheets at the root of the map tab: every
 * marker class is drawn by its own layer, a marker tap opens its sheet, a cluster tap zooms in.
 */
import type { Page } from 'playwright-core';
import { byTestId, expectVisible, untilAtRest } from './pageHelpers';
import type { Scenario } from './run';

interface Rendered {
  mapId: string;
  layerId: string;
  id: number | string | null;
  coordinates: [number, number];
  point: [number, number];
}

const rendered = (page: Page): Promise<Rendered[]> =>
  page.evaluate(() =>
    (
      globalThis as unknown as { __vessoraMaps: { renderedFeatures(): Rendered[] } }
    ).__vessoraMaps.renderedFeatures(),
  );

/** Waits until the map draws at least these layers; gives what it draws. */
async function untilLayersDrawn(page: Page, layers: readonly string[]): Promise<Rendered[]> {
  const started = Date.now();
  let last: Rendered[] = [];
  while (Date.now() - started < 20_000) {
    last = await rendered(page);
    const drawn = new Set(last.map(entry => entry.layerId));
    if (layers.every(layer => drawn.has(layer))) return last;
    await page.waitForTimeout(200);
  }
  throw new Error(
    `the map draws ${JSON.stringify(last.map(entry => entry.layerId))}, not all of ${layers.join(', ')}`,
  );
}

/** Clicks a drawn feature at its point on the map. */
async function clickFeature(page: Page, feature: Rendered): Promise<void> {
  const box = await byTestId(page, 'mapViewPreview').boundingBox();
  if (!box) throw new Error('the map view has no box');
  // the icons stand on their point or above it (bottom-anchored): click a little above the point
  await page.mouse.click(box.x + feature.point[0], box.y + feature.point[1] - 4);
}

const LAYERS = [
  'Cluster1-layer',
  'Cluster2-layer',
  'Level1-layer',
  'Level2-layer',
  'Level3-layer',
  'MyAreaNotMyMarker-layer',
  'Place-layer',
];

export const mapViewScenarios: Scenario[] = [
  {
    name: 'the map view draws each marker class by its layer, and a marker tap opens its sheet',
    path: '/?preview=map',
    async run({ page, artifact }) {
      await expectVisible(byTestId(page, 'navigationHost'), 'the navigation host');
      await byTestId(page, 'TAB_MAP').click();
      await expectVisible(byTestId(page, 'mapViewPreview'), 'the map view');
      await expectVisible(byTestId(page, 'mapListSheet-header'), 'the list sheet');
      const drawn = await untilLayersDrawn(page, LAYERS);
      await page.waitForTimeout(500);
      await page.screenshot({ path: artifact('markers') });

      // the list sheet rests at its header; dragged up, it shows the cards
      const header = byTestId(page, 'mapListSheet-header');
      const headerText = await header.innerText();
      if (!/Events found: 6\./.test(headerText)) throw new Error(`the list header reads "${headerText}"`);
      const headerBox = await header.boundingBox();
      if (!headerBox) throw new Error('the header has no box');
      // a mouse's moves go to what is under it: small steps keep the first ones on the header
      await page.mouse.move(headerBox.x + headerBox.width / 2, headerBox.y + 30);
      await page.mouse.down();
      await page.mouse.move(headerBox.x + headerBox.width / 2, headerBox.y - 300, { steps: 60 });
      await page.mouse.up();
      await untilAtRest(byTestId(page, 'mapListSheet'), 'the list sheet');
      const raisedBox = await header.boundingBox();
      if (!raisedBox || raisedBox.y > headerBox.y - 200)
        throw new Error(
          `the list sheet did not follow the drag (header at ${raisedBox?.y}, was ${headerBox.y})`,
        );
      await expectVisible(page.locator('[data-testid="mapEventCard"]').first(), 'an event card');
      await page.screenshot({ path: artifact('list') });
      // down again: the map is free for taps
      await page.mouse.move(raisedBox.x + raisedBox.width / 2, raisedBox.y + 10);
      await page.mouse.down();
      await page.mouse.move(raisedBox.x + raisedBox.width / 2, raisedBox.y + 700, { steps: 60 });
      await page.mouse.up();
      await untilAtRest(byTestId(page, 'mapListSheet'), 'the list sheet');
      const loweredBox = await header.boundingBox();
      if (!loweredBox || Math.abs(loweredBox.y - headerBox.y) > 2)
        throw new Error(`the list sheet did not come back to its header (at ${loweredBox?.y})`);

      const place = drawn.find(entry => entry.layerId === 'Place-layer')!;
      await clickFeature(page, place);
      await expectVisible(byTestId(page, 'mapItemSheet'), 'the item sheet');
      await expectVisible(byTestId(page, 'mapPlaceCard'), 'the place card');
      await untilAtRest(byTestId(page, 'mapItemSheet'), 'the item sheet');
      await page.screenshot({ path: artifact('item') });

      // a cluster tap fits the camera to the cluster: the map zooms in
      const before = await page.evaluate(
        () =>
          (
            globalThis as unknown as { __vessoraMaps: { maps(): { zoom: number }[] } }
          ).__vessoraMaps.maps()[0]!.zoom,
      );
      const cluster = drawn.find(entry => entry.layerId === 'Cluster1-layer')!;
      await clickFeature(page, cluster);
      const started = Date.now();
      let zoom = before;
      while (Date.now() - started < 10_000 && zoom <= before + 0.5) {
        await page.waitForTimeout(200);
        zoom = await page.evaluate(
          () =>
            (
              globalThis as unknown as { __vessoraMaps: { maps(): { zoom: number }[] } }
            ).__vessoraMaps.maps()[0]!.zoom,
        );
      }
      if (zoom <= before + 0.5) throw new Error(`a cluster tap left the zoom at ${zoom} (from ${before})`);
    },
  },
];
