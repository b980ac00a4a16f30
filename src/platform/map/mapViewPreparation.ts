/**
 * Map views made ahead, headless (`prepareMapView`): the map a view of that native id will draw is
 * made in steps, each in a turn of its own as the browser's are (the map at the first camera and the
 * expected size, its style fetched as a phone's library fetches it, the source's layers, the warm-up
 * features drawn out of sight), and the view of that id takes it when it is first drawn
 * (`takePreparedMapView`), however far it got. Its load is reported by the view, as a new map's is.
 * Tests read each preparation and its steps (`getPreparedMapViews`).
 */
import { nextTask } from '../device';
import { aheadProps } from './aheadProps';
import { DEFAULT_VIEWPORT, HeadlessMap } from './HeadlessMap';
import { fetchStyleOnce } from './mapPreparation';
import { getAccessToken } from './mapSdk';
import type { MapViewPreparation } from './types';

export type PreparedMapStep = 'map' | 'style' | 'layers' | 'warm-up';

/** One map made ahead, as tests see it. */
export interface PreparedMapView {
  nativeID: string;
  preparation: MapViewPreparation;
  /** The steps done so far, in order. */
  steps: PreparedMapStep[];
  /** Made and waiting for its view, taken by it, dropped, or not made (no token, no style). */
  state: 'preparing' | 'ready' | 'taken' | 'dropped' | 'failed';
  map: HeadlessMap | null;
  /** The warm-up features drawn out of sight (none of them ever on the view). */
  warmedUp: number;
}

let preparations: PreparedMapView[] = [];

async function run(prepared: PreparedMapView): Promise<void> {
  const going = () => prepared.state === 'preparing';
  const step = async (name: PreparedMapStep, work: () => void | Promise<void>) => {
    await nextTask();
    if (!going()) return false;
    await work();
    if (!going()) return false;
    prepared.steps.push(name);
    return true;
  };
  const { preparation } = prepared;
  const made = await step('map', () => {
    // as the phone's library, no map without the token
    if (getAccessToken() === null) throw new Error('map: no access token');
    prepared.map = new HeadlessMap(aheadProps(preparation), preparation.viewport ?? DEFAULT_VIEWPORT);
  });
  if (!made) return;
  if (!(await step('style', () => fetchStyleOnce(preparation.styleURL)))) return;
  if (!(await step('layers', () => undefined))) return;
  const warmed = await step('warm-up', () => {
    prepared.warmedUp = preparation.warmUpFeatures?.length ?? 0;
  });
  if (warmed) prepared.state = 'ready';
}

/**
 * Starts making the map of the view of that native id ahead (a preparation of the same id before it
 * is dropped); gives the function that drops it, unless its view has taken it.
 */
export function prepareMapView(preparation: MapViewPreparation): () => void {
  for (const earlier of preparations)
    if (earlier.nativeID === preparation.nativeID && isWaiting(earlier)) earlier.state = 'dropped';
  const prepared: PreparedMapView = {
    nativeID: preparation.nativeID,
    preparation,
    steps: [],
    state: 'preparing',
    map: null,
    warmedUp: 0,
  };
  preparations.push(prepared);
  run(prepared).catch(() => {
    if (prepared.state === 'preparing') prepared.state = 'failed';
  });
  return () => {
    if (isWaiting(prepared)) prepared.state = 'dropped';
  };
}

const isWaiting = (prepared: PreparedMapView) => prepared.state === 'preparing' || prepared.state === 'ready';

/**
 * The map made ahead for the view of this id and style, for the view to take (its preparation ends
 * there); null when there is none, it is not made yet or it is of another style (the view makes its
 * own, and the preparation is dropped).
 */
export function takePreparedMapView(nativeID: string | undefined, styleURL: string): HeadlessMap | null {
  const prepared = preparations.find(entry => entry.nativeID === nativeID && isWaiting(entry));
  if (!prepared) return null;
  if (!prepared.map || prepared.preparation.styleURL !== styleURL) {
    prepared.state = 'dropped';
    return null;
  }
  prepared.state = 'taken';
  return prepared.map;
}

/** Test control: every map view prepared since the last reset, oldest first. */
export function getPreparedMapViews(): readonly PreparedMapView[] {
  return preparations.map(prepared => ({ ...prepared, steps: [...prepared.steps] }));
}

export function resetPreparedMapViews(): void {
  for (const prepared of preparations) if (isWaiting(prepared)) prepared.state = 'dropped';
  preparations = [];
}
