import { assets, type AssetImage } from '../assets';
import { translate } from '../i18n';
import { deepFreeze } from './deepFreeze';

/** The type code whose row stands in for a missing or unknown one; also a new event's default type. */
export const DEFAULT_EVENT_TYPE_CODE = 'bigcompany';
/** Type code of an "I am here" check-in on the map. */
export const I_AM_HERE_TYPE_CODE = 'imhere';
/** Type code of a my-district point. */
export const MY_AREA_TYPE_CODE = 'district';

export interface EventTypeUiConfig {
  /** "#" and six hex digits; "district" has none. */
  readonly color?: string;
  readonly title: string;
  readonly titleForEventForm?: string;
  // Pictures: only the fourteen types a user can choose have them.
  readonly filterImage?: AssetImage;
  readonly screenHeaderImage?: AssetImage;
  readonly typeIconActive?: AssetImage;
  readonly typeIconGray?: AssetImage;
  readonly background?: AssetImage;
  readonly marker?: AssetImage;
}

type PictureKey = keyof typeof assets.eventTypeFilterImages;

function chosenType(
  color: string,
  titleKey: string,
  formTitleKey: string,
  pictureKey: PictureKey,
): EventTypeUiConfig {
  return {
    color,
    title: translate(titleKey),
    titleForEventForm: translate(formTitleKey),
    filterImage: assets.eventTypeFilterImages[pictureKey],
    screenHeaderImage: assets.eventTypeScreenHeaders[pictureKey],
    typeIconActive: assets.eventTypeIcons[`${pictureKey}Active`],
    typeIconGray: assets.eventTypeIcons[`${pictureKey}Gray`],
    background: assets.deprecatedBackgrounds[pictureKey],
    marker: assets.deprecatedMarkers[pictureKey],
  };
}

/**
 * Display row of every event type code, in this order: the fourteen types a user can choose, then the
 * check-in and my-district codes. The keys are wire values (`typeByTags`). Titles are translated here,
 * once, in the language chosen at start.
 */
export const EVENTS_UI_CONFIG = deepFreeze({
  cinema: chosenType('#0091FF', 'EVENT_TAGS_CINEMA', 'EVENT_FORM_TAGS_CINEMA', 'cinema'),
  travel: chosenType('#6236FF', 'EVENT_TAGS_TRAVEL', 'EVENT_FORM_TAGS_TRAVEL', 'travel'),
  active: chosenType('#2EDB59', 'EVENT_TAGS_ACTIVE_LEISURE', 'EVENT_FORM_TAGS_ACTIVE_LEISURE', 'active'),
  bigcompany: chosenType(
    '#2EDB59',
    'EVENT_TAGS_GATHER_PEOPLE',
    'EVENT_FORM_TAGS_GATHER_PEOPLE',
    'bigcompany',
  ),
  concert: chosenType('#2EDB59', 'EVENT_TAGS_CONCERT', 'EVENT_FORM_TAGS_CONCERT', 'concert'),
  education: chosenType('#F9C20E', 'EVENT_TAGS_EDUCATIONAL', 'EVENT_FORM_TAGS_EDUCATIONAL', 'education'),
  culture: chosenType('#F9C20E', 'EVENT_TAGS_CULTURE', 'EVENT_FORM_TAGS_CULTURE', 'culture'),
  // The code is singular, its pictures are filed under the plural.
  onlygirl: chosenType('#FF3B30', 'EVENT_TAGS_ONLY_GIRLS', 'EVENT_FORM_TAGS_ONLY_GIRLS', 'onlygirls'),
  eat: chosenType('#0091FF', 'EVENT_TAGS_WALKS_SNACKS', 'EVENT_FORM_TAGS_WALKS_SNACKS', 'eat'),
  party: chosenType('#6236FF', 'EVENT_TAGS_HANGOUTS', 'EVENT_FORM_TAGS_HANGOUTS', 'party'),
  families: chosenType(
    '#2EDB59',
    'EVENT_TAGS_FRIENDSHIP_WITH_FAMILIES',
    'EVENT_FORM_TAGS_FRIENDSHIP_WITH_FAMILIES',
    'families',
  ),
  videogame: chosenType('#FF3B30', 'EVENT_TAGS_VIDEO_GAMES', 'EVENT_FORM_TAGS_VIDEO_GAMES', 'videogames'),
  quiz: chosenType('#FF3B30', 'EVENT_TAGS_BOARD_GAMES_QUIZ', 'EVENT_FORM_TAGS_BOARD_GAMES_QUIZ', 'quiz'),
  networking: chosenType('#F9C20E', 'EVENT_TAGS_NETWORKING', 'EVENT_FORM_TAGS_NETWORKING', 'networking'),
  imhere: { color: '#FFA118', title: translate('EVENT_TAGS_IMHERE') } as EventTypeUiConfig,
  district: { title: translate('MY_AREA_MODAL_TITLE') } as EventTypeUiConfig,
});

export type EventTypeCode = keyof typeof EVENTS_UI_CONFIG;

export type EventTypeUiConfigWithCode = EventTypeUiConfig & { readonly code: EventTypeCode };

/** The rows of EVENTS_UI_CONFIG in table order, each with its key as `code`. */
export const EVENTS_UI_CONFIG_AS_ARRAY: ReadonlyArray<EventTypeUiConfigWithCode> = deepFreeze(
  (Object.keys(EVENTS_UI_CONFIG) as EventTypeCode[]).map(code => ({ ...EVENTS_UI_CONFIG[code], code })),
);

/** The table's own row of a code; inherited names such as "toString" are no codes. */
function ownRow(code: string | null | undefined): EventTypeUiConfig | undefined {
  return code && Object.prototype.hasOwnProperty.call(EVENTS_UI_CONFIG, code)
    ? EVENTS_UI_CONFIG[code as EventTypeCode]
    : undefined;
}

/** The row of a type code; an absent or unknown code gets the row of DEFAULT_EVENT_TYPE_CODE. */
export function getEventTypeUiConfig(code: string | null | undefined): EventTypeUiConfig {
  return ownRow(code) ?? EVENTS_UI_CONFIG[DEFAULT_EVENT_TYPE_CODE];
}

/**
 * The picture behind an event without one of its own: its type's background, else the default type's.
 * Goes through the display row, so "onlygirl" and "videogame" find their plural-named pictures.
 */
export function getEventTypeBackground(code: string | null | undefined): AssetImage {
  return ownRow(code)?.background ?? assets.deprecatedBackgrounds[DEFAULT_EVENT_TYPE_CODE];
}
