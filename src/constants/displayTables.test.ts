/*
 * Checks the display tables of the constants module against the assets, the text tables and the
 * build settings they draw on. Most tables are compared as loaded at the top, with titles already
 * translated; the language tests load the modules afresh for each locale, because a title is fixed
 * at load. Contact prefixes behave differently: they are worked out at each read, so those tests
 * change the settings in place and reset them afterwards. Lookup functions are tested with missing
 * and unknown keys as well, to pin their fallback rows.
 */
import { assets } from '../assets';
import { resetConfig, setConfig, getConfig } from '../config';
import { tables } from '../i18n';
import {
  CONTACT_PROPS,
  CONTACT_TYPE,
  CONVERSATION_STATUS,
  COMPLAINT_REASON_TO_TEXT,
  DEFAULT_EVENT_TYPE_CODE,
  DEFAULT_PLACE_TAG,
  EMAILS,
  EVENTS_UI_CONFIG,
  EVENTS_UI_CONFIG_AS_ARRAY,
  I_AM_HERE_TYPE_CODE,
  MY_AREA_TYPE_CODE,
  PLACES_UI_CONFIG,
  RATE_COMPLAIN_SELECTION_LABELS,
  SCREEN_ANIMATIONS,
  SOCIAL_URL_PARTS,
  TIME_INTERVAL_TO_GENITIVE_TEXT,
  TIME_INTERVAL_TO_TEXT,
  USER_PROFILE_DEACTIVATION,
  VESSORAS_KIND_FILTERS,
  VESSORAS_KIND_LIST,
  VISIBILITY_CHANGE_SCREEN,
  VISIBILITY_DESCRIPTION,
  VISIBILITY_DIRECT,
  VISIBILITY_EDIT_EVENT_SCREEN,
  VISIBILITY_EVENT_FORM,
  VISIBILITY_PLACE_SCREEN,
  getEventTypeBackground,
  getEventTypeUiConfig,
  getPlaceUiConfig,
} from '.';

const CHOSEN_TYPES = [
  'cinema',
  'travel',
  'active',
  'bigcompany',
  'concert',
  'education',
  'culture',
  'onlygirl',
  'eat',
  'party',
  'families',
  'videogame',
  'quiz',
  'networking',
];
/**
 * Codes whose pictures are filed under another key: `onlygirl` uses `onlygirls`, so its active
 * icon is `onlygirlsActive`. A code not listed here, such as `cinema`, is its own picture key.
 */
const PICTURE_KEY: Record<string, string> = { onlygirl: 'onlygirls', videogame: 'videogames' };
const pictureKeyOf = (code: string) => PICTURE_KEY[code] ?? code;
/**
 * The shape of a text key such as EVENT_TAGS_CINEMA. Titles must not match it, so a key left in
 * place of its text fails; a title of only Latin capitals would fail too.
 */
const TEXT_KEY = /^[A-Z][A-Z0-9_]+$/;

describe('EVENTS_UI_CONFIG', () => {
  it('lists the fourteen chosen types, then the check-in and my-district codes', () => {
    // String keys keep their insertion order, so this pins the order of declaration as well as the
    // set of codes.
    expect(Object.keys(EVENTS_UI_CONFIG)).toEqual([...CHOSEN_TYPES, I_AM_HERE_TYPE_CODE, MY_AREA_TYPE_CODE]);
    expect(EVENTS_UI_CONFIG_AS_ARRAY.map(row => row.code)).toEqual(Object.keys(EVENTS_UI_CONFIG));
  });

  it.each(CHOSEN_TYPES)(
    'gives %s its colour, translated titles and the pictures of its picture key',
    code => {
      const row = EVENTS_UI_CONFIG[code as keyof typeof EVENTS_UI_CONFIG];
      const key = pictureKeyOf(code) as keyof typeof assets.eventTypeFilterImages;
      expect(row.color).toMatch(/^#[0-9A-F]{6}$/);
      expect(row.title).not.toMatch(TEXT_KEY);
      expect(row.titleForEventForm).not.toMatch(TEXT_KEY);
      expect(row.filterImage).toBe(assets.eventTypeFilterImages[key]);
      expect(row.screenHeaderImage).toBe(assets.eventTypeScreenHeaders[key]);
      expect(row.typeIconActive).toBe(assets.eventTypeIcons[`${key}Active`]);
      expect(row.typeIconGray).toBe(assets.eventTypeIcons[`${key}Gray`]);
      expect(row.background).toBe(assets.deprecatedBackgrounds[key]);
      expect(row.marker).toBe(assets.deprecatedMarkers[key]);
      // The comparisons above would pass if the row and the asset table both lacked a picture. An
      // undefined value is not a string, so it stays in this list and fails here.
      for (const picture of Object.values(row).filter(v => typeof v !== 'string'))
        expect(picture).toBeDefined();
    },
  );

  it('gives the check-in a colour and title only and my-district a title only', () => {
    expect(Object.keys(EVENTS_UI_CONFIG.imhere).sort()).toEqual(['color', 'title']);
    expect(EVENTS_UI_CONFIG.imhere.color).toBe('#FFA118');
    expect(Object.keys(EVENTS_UI_CONFIG.district)).toEqual(['title']);
    for (const row of [EVENTS_UI_CONFIG.imhere, EVENTS_UI_CONFIG.district])
      expect(row.title).not.toMatch(TEXT_KEY);
  });

  it('offers exactly the fourteen chosen types, in order, wherever a type list is built', () => {
    // The check-in and my-district rows have no pictures, so filtering by picture is what leaves
    // them out of a type list.
    const withFilter = EVENTS_UI_CONFIG_AS_ARRAY.filter(row => row.filterImage).map(row => row.code);
    const withIcons = EVENTS_UI_CONFIG_AS_ARRAY.filter(row => row.typeIconActive && row.typeIconGray).map(
      r => r.code,
    );
    expect(withFilter).toEqual(CHOSEN_TYPES);
    expect(withIcons).toEqual(CHOSEN_TYPES);
  });

  // `toString` exists on every plain object, so a bare index into the table would return a
  // function instead of falling back to the default row.
  it.each([
    ['an unknown code', 'skydiving', DEFAULT_EVENT_TYPE_CODE],
    ['no code', undefined, DEFAULT_EVENT_TYPE_CODE],
    ['an inherited name', 'toString', DEFAULT_EVENT_TYPE_CODE],
    ['its own code', 'district', 'district'],
    ['its own code', 'onlygirl', 'onlygirl'],
  ])('looks up %s (%s) as the row of %s', (_what, code, expected) => {
    expect(getEventTypeUiConfig(code)).toBe(EVENTS_UI_CONFIG[expected as keyof typeof EVENTS_UI_CONFIG]);
  });

  // The last three rows have no background to give: `imhere` and `district` have rows without one
  // and `unknown` has no row. All three get the `bigcompany` picture.
  it.each([
    ['onlygirl', assets.deprecatedBackgrounds.onlygirls],
    ['videogame', assets.deprecatedBackgrounds.videogames],
    ['cinema', assets.deprecatedBackgrounds.cinema],
    ['imhere', assets.deprecatedBackgrounds.bigcompany],
    ['district', assets.deprecatedBackgrounds.bigcompany],
    ['unknown', assets.deprecatedBackgrounds.bigcompany],
  ])('finds the background of %s', (code, picture) => {
    expect(getEventTypeBackground(code)).toBe(picture);
  });
});

describe('titles in the language chosen at start', () => {
  it.each([
    ['en-US', 'en'],
    ['ru-RU', 'ru'],
  ] as const)('on a %s device come from the %s table', (locale, language) => {
    // A separate module registry makes the constants load again for each locale; the copies
    // imported at the top keep the language they started with.
    jest.isolateModules(() => {
      // Must come before the constants are required, since their titles are translated while the
      // module loads.
      require('../platform/localization').setDeviceLocales([locale]);
      const constants = require('.');
      const i18n = require('../i18n');
      expect(constants.EVENTS_UI_CONFIG.cinema.title).toBe(i18n.tables[language].EVENT_TAGS_CINEMA);
      expect(constants.EVENTS_UI_CONFIG.district.title).toBe(i18n.tables[language].MY_AREA_MODAL_TITLE);
      expect(constants.RATE_COMPLAIN_SELECTION_LABELS[0].label).toBe(
        i18n.tables[language].RATING_DONT_LIKE_DESIGN,
      );
      // Required in the same isolated registry, so the picture compared comes from the asset
      // module that the fresh constants use.
      expect(constants.EVENTS_UI_CONFIG.cinema.filterImage).toBe(
        require('../assets').assetsByLanguage[language].eventTypeFilterImages.cinema,
      );
    });
  });
});

describe('label maps', () => {
  const maps = {
    VISIBILITY_EVENT_FORM,
    VISIBILITY_EDIT_EVENT_SCREEN,
    VISIBILITY_PLACE_SCREEN,
    VISIBILITY_CHANGE_SCREEN,
    VISIBILITY_DESCRIPTION,
    VISIBILITY_DIRECT,
    CONVERSATION_STATUS,
    USER_PROFILE_DEACTIVATION,
    TIME_INTERVAL_TO_TEXT,
    TIME_INTERVAL_TO_GENITIVE_TEXT,
    COMPLAINT_REASON_TO_TEXT,
  };
  it.each(Object.entries(maps))('%s names text keys that both languages hold', (_name, map) => {
    for (const key of Object.values(map)) {
      // The array form takes the key as one property name, so a dot in it would not be read as a
      // path.
      expect(tables.en).toHaveProperty([key]);
      expect(tables.ru).toHaveProperty([key]);
    }
  });

  it('key the discussion status by the flag written as text', () => {
    expect(CONVERSATION_STATUS[String(true) as 'true']).toBe('COMMENTS_RESTRICTED_SHORT');
    expect(CONVERSATION_STATUS[String(false) as 'false']).toBe('COMMENTS_ENABLED_SHORT');
  });
});

describe('PLACES_UI_CONFIG', () => {
  it('has eighteen tags, every one with a category word and a marker', () => {
    expect(Object.keys(PLACES_UI_CONFIG)).toHaveLength(18);
    for (const row of Object.values(PLACES_UI_CONFIG)) {
      expect(row.category).toMatch(/^[A-Z][a-z]+$/);
      expect(row.marker).toBeDefined();
    }
  });

  // Each field falls back on its own: "театр" keeps its category and marker and borrows only the
  // background, while an unknown or null tag takes all three fields from the default tag.
  it.each([
    ['"театр", which has no background', 'театр', 'Theatre', 'restaurantscafes', 'theatre'],
    ['an unknown tag', 'каток', 'Restaurantscafes', 'restaurantscafes', 'restaurant'],
    ['no tag', null, 'Restaurantscafes', 'restaurantscafes', 'restaurant'],
    ['"дом", which borrows a marker', 'дом', 'Home', 'home', 'culturecenter'],
    [
      '"развлекательный центр"',
      'развлекательный центр',
      'Entertainmentcenter',
      'entertainmentcenter',
      'party',
    ],
  ])('fills %s field by field from the default tag', (_what, tag, category, background, marker) => {
    expect(getPlaceUiConfig(tag)).toEqual({
      category,
      background: assets.deprecatedBackgrounds[background as keyof typeof assets.deprecatedBackgrounds],
      marker: assets.deprecatedMarkers[marker as keyof typeof assets.deprecatedMarkers],
    });
    expect(getPlaceUiConfig(DEFAULT_PLACE_TAG).category).toBe('Restaurantscafes');
  });
});

describe('contact rows', () => {
  // Tests in this group override hosts and addresses; without the reset, the overrides would carry
  // over into later tests.
  afterEach(() => resetConfig());

  it('come in the display order, socials last', () => {
    expect(CONTACT_PROPS.map(row => row.contactType)).toEqual([
      CONTACT_TYPE.EMAIL,
      CONTACT_TYPE.PHONE,
      CONTACT_TYPE.FAX,
      CONTACT_TYPE.WEB,
      CONTACT_TYPE.YOUTUBE,
      CONTACT_TYPE.TIKTOK,
      CONTACT_TYPE.TELEGRAM,
      CONTACT_TYPE.VK,
      CONTACT_TYPE.TWITCH,
      CONTACT_TYPE.SNAPCHAT,
      CONTACT_TYPE.PINTEREST,
      CONTACT_TYPE.WEBLINK,
    ]);
    // Four plain rows followed by eight social ones, matching the twelve kinds above.
    expect(CONTACT_PROPS.map(row => row.isSocial)).toEqual([...Array(4).fill(false), ...Array(8).fill(true)]);
    for (const row of CONTACT_PROPS) {
      expect(row.icon).toBeDefined();
      expect(row.displayName !== undefined).toBe(row.isSocial);
    }
    expect(CONTACT_PROPS.filter(row => row.placeholder).map(row => row.name)).toEqual(['Weblink']);
    // Index 11 is the last of the twelve rows, the web link. Comparing with the English table
    // relies on the tests starting in English.
    expect(CONTACT_PROPS[11]?.placeholder).toBe(tables.en.WEBLINK_INPUT_PLACEHOLDER);
  });

  it('build each social link prefix from the network host of the build settings', () => {
    // The web link is social but has an empty prefix and no entry in SOCIAL_URL_PARTS, so it is
    // left out.
    const social = CONTACT_PROPS.filter(row => row.isSocial && row.contactType !== CONTACT_TYPE.WEBLINK);
    for (const row of social) {
      const part = SOCIAL_URL_PARTS[row.contactType as keyof typeof SOCIAL_URL_PARTS];
      // A host, a slash and at most one further path segment: both `t.me/` and `snapchat.com/add/`
      // match, and a scheme would not.
      expect(part).toMatch(/^[a-z0-9.-]+\.[a-z]+\/([a-z]+\/)?$/);
      expect(row.prefix).toBe(`https://${part}`);
    }
    expect(SOCIAL_URL_PARTS[CONTACT_TYPE.YOUTUBE]).toMatch(/\/c\/$/);
    expect(SOCIAL_URL_PARTS[CONTACT_TYPE.SNAPCHAT]).toMatch(/\/add\/$/);
    // Object keys are strings, hence the conversion before the numeric sort. Kinds 6 and 8 have a
    // URL part although they have no display row.
    expect(
      Object.keys(SOCIAL_URL_PARTS)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([6, 7, 8, 9, 10, 11, 12, 13, 14]);

    // `setConfig` replaces `socialHosts` as a whole, so the current hosts are spread in first;
    // otherwise the other networks would lose theirs.
    setConfig({
      socialHosts: { ...getConfig().socialHosts, YOUTUBE: 'video.example', TELEGRAM: 'tg.example' },
    });
    // The rows were built and frozen before this change. Freezing keeps a getter working, so the
    // prefix still follows the new host.
    expect(CONTACT_PROPS.find(row => row.contactType === CONTACT_TYPE.YOUTUBE)?.prefix).toBe(
      'https://video.example/c/',
    );
    expect(SOCIAL_URL_PARTS[CONTACT_TYPE.TELEGRAM]).toBe('tg.example/');
  });

  it('read the service addresses from the build settings', () => {
    setConfig({ emails: { SERVICE: 's@x.example', COMMERCE: 'c@x.example', MEDIA: 'm@x.example' } });
    // The spread reads each address after the change, into a plain object for the comparison.
    expect({ ...EMAILS }).toEqual({ SERVICE: 's@x.example', COMMERCE: 'c@x.example', MEDIA: 'm@x.example' });
  });
});

describe('feed kind tiles', () => {
  it('come in tile order, with the map tile handled by the feed and lacking a cover', () => {
    expect(VESSORAS_KIND_FILTERS.map(row => row.kind)).toEqual([
      'top_on_map',
      'here_and_now',
      'conversation',
      'new',
    ]);
    expect(VESSORAS_KIND_FILTERS.map(row => row.kind)).not.toContain(VESSORAS_KIND_LIST.LIKES);
    // The first tile, the map, is checked apart from the rest, which open with a cover and have no
    // picture for an empty state.
    const [topOnMap, ...lists] = VESSORAS_KIND_FILTERS;
    expect(topOnMap).toMatchObject({
      useCustomHandler: true,
      emptyFilterImage: assets.eventTypeByKindFilterImages.topOnMapEmpty,
    });
    expect(topOnMap?.screenHeaderImage).toBeUndefined();
    for (const row of lists) {
      expect(row.useCustomHandler).toBe(false);
      expect(row.screenHeaderImage).toBeDefined();
      expect(row.emptyFilterImage).toBeUndefined();
    }
  });
});

describe('RATE_COMPLAIN_SELECTION_LABELS', () => {
  it('holds six unselected, translated choices numbered from 1', () => {
    expect(RATE_COMPLAIN_SELECTION_LABELS.map(row => row.id)).toEqual([1, 2, 3, 4, 5, 6]);
    for (const row of RATE_COMPLAIN_SELECTION_LABELS) {
      expect(row.selected).toBe(false);
      expect(row.label).not.toMatch(TEXT_KEY);
    }
  });
});

describe('SCREEN_ANIMATIONS', () => {
  it.each(Object.entries(SCREEN_ANIMATIONS))(
    '%s keeps the screen below in place around a modal',
    (_name, set) => {
      expect(set.showModal.exit.enabled).toBe(false);
      expect(set.dismissModal.enter.enabled).toBe(false);
      // Compared by identity: a push reuses the very animation object of the modal's entrance, and
      // a pop that of its exit.
      expect(set.push.content).toBe(set.showModal.enter);
      expect(set.pop.content).toBe(set.dismissModal.exit);
      // Collects the channels an animation defines; a set may move along one axis or only fade, so
      // absent ones are dropped.
      const ends = (a: typeof set.push.content) => [a.translationX, a.translationY, a.alpha].filter(Boolean);
      // An entrance must end at rest, with an offset of 0 and an alpha of 1, or the screen would
      // stay shifted or see-through.
      for (const value of ends(set.push.content))
        expect(value?.to).toBe(value === set.push.content.alpha ? 1 : 0);
      // The mirror case: an exit starts from that same resting state, so the screen does not jump
      // as it begins to leave.
      for (const value of ends(set.pop.content))
        expect(value?.from).toBe(value === set.pop.content.alpha ? 1 : 0);
    },
  );
});
