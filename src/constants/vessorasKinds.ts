import { assets, type AssetImage } from '../assets';
import { deepFreeze } from './deepFreeze';

/** Kinds of the feed's special lists (the feed call's `kind` values). LIKES has no tile. */
export const VESSORAS_KIND_LIST = deepFreeze({
  TOP_ON_MAP: 'top_on_map',
  HERE_AND_NOW: 'here_and_now',
  NEW: 'new',
  CONVERSATION: 'conversation',
  LIKES: 'likes',
} as const);
export type VessorasKind = (typeof VESSORAS_KIND_LIST)[keyof typeof VESSORAS_KIND_LIST];

export interface VessorasKindFilter {
  readonly kind: VessorasKind;
  readonly filterImage: AssetImage;
  /** Shown instead of the tile while its list is empty and nothing is loading. */
  readonly emptyFilterImage?: AssetImage;
  readonly screenHeaderImage?: AssetImage;
  /** Gradient behind the list screen's cover, left to right. */
  readonly startColor: string;
  readonly endColor: string;
  /** The feed handles a tap itself instead of opening the kind's list screen. */
  readonly useCustomHandler: boolean;
}

const tiles = assets.eventTypeByKindFilterImages;
const covers = assets.eventTypeByKindScreenHeaders;

/** Tiles of the feed's special lists, in the order the feed shows them (not that of VESSORAS_KIND_LIST). */
export const VESSORAS_KIND_FILTERS: ReadonlyArray<VessorasKindFilter> = deepFreeze([
  {
    kind: VESSORAS_KIND_LIST.TOP_ON_MAP,
    filterImage: tiles.topOnMap,
    emptyFilterImage: tiles.topOnMapEmpty,
    startColor: '#280d4b',
    endColor: '#280d4b',
    // Switches to the map tab.
    useCustomHandler: true,
  },
  {
    kind: VESSORAS_KIND_LIST.HERE_AND_NOW,
    filterImage: tiles.hereAndNow,
    screenHeaderImage: covers.hereAndNow,
    startColor: '#fdea06',
    endColor: '#fdd301',
    useCustomHandler: false,
  },
  {
    kind: VESSORAS_KIND_LIST.CONVERSATION,
    filterImage: tiles.conversation,
    screenHeaderImage: covers.conversation,
    startColor: '#02cb32',
    endColor: '#3aae00',
    useCustomHandler: false,
  },
  {
    kind: VESSORAS_KIND_LIST.NEW,
    filterImage: tiles.new,
    screenHeaderImage: covers.new,
    startColor: '#00b6fe',
    endColor: '#00b6fe',
    useCustomHandler: false,
  },
]);
