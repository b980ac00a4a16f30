/*
 * Checks three things against each other: the asset tables, the PNG files on disk and the drawing
 * descriptions in the tools folder. `entries` flattens a table and `fileOf` turns each image into
 * an absolute path, so pictures are compared by file and not by object. The picture and icon-font
 * suites build their cases while jest collects the tests, then decode each file and compare its
 * size with its description. The device-language suite reloads the modules for each locale list,
 * because the table is chosen at load.
 */
import * as fs from 'fs';
import * as path from 'path';
import * as UPNG from 'upng-js';
import { assets, assetsByLanguage, type AssetTable } from '.';
import { iconsOf, pictureFor, textsOf } from './tools/pictures';
import { iconFontPaths, iconFontPicture } from './tools/generateImages';

// Under jest an image require is the preset's {testUri} record, relative to react-native's jest folder.
const RN_JEST_DIR = path.resolve(require.resolve('react-native/package.json'), '../jest');
/**
 * Throws a TypeError when the image is undefined, so a lookup of an absent key fails the test
 * instead of comparing two undefined paths.
 */
const fileOf = (image: unknown): string => path.resolve(RN_JEST_DIR, (image as { testUri: string }).testUri);

/**
 * Turns `{ search: { people: X } }` into `[{ group: 'search', key: 'people', image: X }]`.
 * Declaration order is kept, and the key comparison between the languages relies on that.
 */
const entries = (table: AssetTable) =>
  Object.entries(table).flatMap(([group, images]) =>
    Object.entries(images as Record<string, unknown>).map(([key, image]) => ({ group, key, image })),
  );

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * A group whose pictures carry words must be listed here: both the language comparison and the
 * check of drawn texts take this list as the rule.
 */
const LANGUAGE_GROUPS = [
  'eventTypeFilterImages',
  'eventTypeScreenHeaders',
  'eventTypeByKindFilterImages',
  'eventTypeByKindScreenHeaders',
  'search',
];

describe('asset tables', () => {
  it.each(['en', 'ru'] as const)('every %s key resolves to a packaged PNG', language => {
    for (const { image } of entries(assetsByLanguage[language])) {
      const file = fileOf(image);
      expect(fs.existsSync(file)).toBe(true);
      // A file shorter than eight bytes fails too, since buffers of different length are not
      // equal.
      expect(fs.readFileSync(file).subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    }
  });

  it('have the same thirteen groups and the same keys in both languages', () => {
    const keysOf = (table: AssetTable) => entries(table).map(({ group, key }) => `${group}.${key}`);
    expect(Object.keys(assetsByLanguage.en)).toHaveLength(13);
    // Arrays are compared in order, so moving a key in one language table without the other fails
    // here even though the types still match.
    expect(keysOf(assetsByLanguage.ru)).toEqual(keysOf(assetsByLanguage.en));
  });

  it('differ between languages in exactly the pictures with baked-in text', () => {
    const ru = entries(assetsByLanguage.ru);
    const differing = entries(assetsByLanguage.en).filter(
      ({ group, key, image }) =>
        fileOf(ru.find(e => e.group === group && e.key === key)?.image) !== fileOf(image),
    );
    // One differing picture is enough to put its group in this set, so the count below is needed
    // to prove that the rest of the group differs as well.
    expect([...new Set(differing.map(e => e.group))].sort()).toEqual([...LANGUAGE_GROUPS].sort());
    const languageKeys = entries(assetsByLanguage.en).filter(e => LANGUAGE_GROUPS.includes(e.group));
    // With 14 banners, 14 covers, 5 tiles, 3 list covers and 2 search tabs, 38 pictures have to
    // differ. A Russian entry that still pointed at an English file would make it 37.
    expect(differing).toHaveLength(languageKeys.length);
    for (const { image } of differing) expect(fileOf(image)).toMatch(/\/en\/[^/]+\.png$/);
  });

  it('leave no packaged picture unused', () => {
    // Both languages are collected, otherwise the pictures of the other language would be reported
    // as unused.
    const used = new Set(
      (['en', 'ru'] as const).flatMap(language =>
        entries(assetsByLanguage[language]).map(e => fileOf(e.image)),
      ),
    );
    const onDisk: string[] = [];
    const walk = (dir: string) => {
      for (const item of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, item.name);
        if (item.isDirectory()) walk(full);
        else if (item.name.endsWith('.png')) onDisk.push(full);
      }
    };
    walk(path.join(__dirname, 'icons'));
    walk(path.join(__dirname, 'images'));
    // Comparing with an empty list, not a count, makes a failure print the leftover paths.
    expect(onDisk.filter(file => !used.has(file))).toEqual([]);
  });

  it.each([
    ['deprecatedMarkers', 'bigcompany', 'travel'],
    ['deprecatedMarkers', 'families', 'travel'],
    ['deprecatedMarkers', 'quiz', 'travel'],
    ['deprecatedMarkers', 'networking', 'travel'],
    ['deprecatedMarkers', 'theatre', 'culture'],
    ['deprecatedMarkers', 'cinemahall', 'cinema'],
    ['deprecatedBackgrounds', 'families', 'bigcompany'],
    ['deprecatedBackgrounds', 'quiz', 'bigcompany'],
    ['deprecatedBackgrounds', 'networking', 'bigcompany'],
    ['deprecatedBackgrounds', 'zoo', 'university'],
    ['eventTypeIcons', 'onlygirlsActive', 'travelActive'],
    ['eventTypeIcons', 'quizGray', 'travelGray'],
  ])('%s.%s shows the picture of %s', (group, key, same) => {
    // The rows hold plain strings, which the table's literal key types would not accept as
    // indexes.
    const table = assetsByLanguage.en as unknown as Record<string, Record<string, unknown>>;
    expect(fileOf(table[group]?.[key])).toBe(fileOf(table[group]?.[same]));
  });

  it('give the fourteen types their Active and Gray icons in type order', () => {
    const types = Object.keys(assetsByLanguage.en.eventTypeFilterImages);
    // For `cinema`, `travel` the expected start is `cinemaActive`, `cinemaGray`, `travelActive`,
    // `travelGray`; a swapped pair fails because order counts.
    expect(Object.keys(assetsByLanguage.en.eventTypeIcons)).toEqual(
      types.flatMap(k => [`${k}Active`, `${k}Gray`]),
    );
    expect(Object.keys(assetsByLanguage.en.eventTypeScreenHeaders)).toEqual(types);
  });

  it('have no special-list cover for top_on_map, whose tile opens the map', () => {
    expect(Object.keys(assets.eventTypeByKindScreenHeaders)).toEqual(['hereAndNow', 'new', 'conversation']);
    expect(Object.keys(assets.eventTypeByKindFilterImages)).toContain('topOnMapEmpty');
  });
});

describe('packaged pictures', () => {
  // Each file once, with the groups that show it.
  const files = new Map<string, Set<string>>();
  for (const language of ['en', 'ru'] as const) {
    for (const { group, image } of entries(assetsByLanguage[language])) {
      // `pictureFor` picks the drawing from the folders of a path relative to this directory, so
      // absolute paths would not match any of its cases.
      const file = path.relative(__dirname, fileOf(image));
      // `Set.add` returns the set, so the first and later sightings of a file share one
      // expression. A shared picture is met once per language but yields a single case.
      files.set(file, (files.get(file) ?? new Set()).add(group));
    }
  }
  const cases = [...files].map(([file, groups]) => ({ file, groups: [...groups] }));

  it.each(cases)('$file is a whole PNG of the size drawn for it', ({ file }) => {
    const picture = pictureFor(file);
    const png = fs.readFileSync(path.join(__dirname, file));
    // A Node buffer can be a window into a larger pool. Slicing by offset and length hands the
    // decoder just this file's bytes.
    const image = UPNG.decode(png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength));
    expect([image.width, image.height]).toEqual([picture.width, picture.height]);
    // decoding the pixels inflates the whole image stream
    expect(UPNG.toRGBA8(image)[0]?.byteLength).toBe(picture.width * picture.height * 4);
  });

  it('draw only icons that the icon set has', () => {
    const icons = new Set(cases.flatMap(({ file }) => iconsOf(pictureFor(file))));
    // Resolving only looks the file up and throws when it is absent. Gathering the failures
    // reports every missing icon at once.
    const missing = [...icons].filter(icon => {
      try {
        require.resolve(`@tabler/icons/${icon}.svg`);
        return false;
      } catch {
        return true;
      }
    });
    expect(missing).toEqual([]);
  });

  it('carry words in exactly the language pictures, and only the name on the logo besides', () => {
    for (const { file, groups } of cases) {
      const texts = textsOf(pictureFor(file));
      // The file name is put on both sides only so that a failure message shows which picture is
      // wrong.
      if (groups.some(group => LANGUAGE_GROUPS.includes(group))) expect(texts).not.toEqual([]);
      else expect({ file, texts }).toEqual({ file, texts: file === 'images/logo.png' ? ['Vessora'] : [] });
    }
  });

  it.each([
    ['icons/vessorasFilters/basic/ru/cinema.png', 'Кино'],
    ['icons/vessorasFilters/basic/en/cinema.png', 'Cinema'],
    ['icons/vessorasFilters/covers/ru/quiz.png', 'Настольные игры, квиз'],
    ['icons/search/ru/people.png', 'Люди'],
    ['icons/search/en/events.png', 'Events'],
  ])('%s says "%s", its title in that language', (file, text) => {
    // The whole list is compared, so an extra text layer fails too. The expected words start with
    // a capital because `textOf` raises the first letter of the translation.
    expect(textsOf(pictureFor(file))).toEqual([text]);
  });

  it('name the file it cannot draw', () => {
    expect(() => pictureFor('icons/general/unknownThing.png')).toThrow('unknownThing');
    // The folder before the name is `basic`, not a language, so the error comes before `cinema` is
    // looked up.
    expect(() => pictureFor('icons/vessorasFilters/basic/cinema.png')).toThrow('"en" or "ru" folder');
  });
});

describe('assets of the device language', () => {
  const loadFor = (locales: string[]): { assets: AssetTable; byLanguage: Record<string, AssetTable> } => {
    let loaded: { assets: AssetTable; byLanguage: Record<string, AssetTable> } | undefined;
    // A fresh module registry makes `assets.ts` run again. The locales must be set before it is
    // required, and inside the same callback, so that both use the same localization instance.
    jest.isolateModules(() => {
      require('../platform/localization').setDeviceLocales(locales);
      const module = require('./assets');
      loaded = { assets: module.assets, byLanguage: module.assetsByLanguage };
    });
    if (!loaded) throw new Error('assets did not load');
    return loaded;
  };

  // The first supported language in the device's order wins: German is skipped in the third row
  // and Russian chosen ahead of English. With no supported language the result is English.
  it.each([
    [['en-US'], 'en'],
    [['ru-RU'], 'ru'],
    [['de-DE', 'ru-RU', 'en-US'], 'ru'],
    [['en-GB', 'ru-RU'], 'en'],
    [['fr-FR', 'de-DE'], 'en'],
  ])('device languages %j give the %s table', (locales, language) => {
    const loaded = loadFor(locales);
    // Identity holds only within one load, as every isolated load builds its own tables; the
    // `assetsByLanguage` imported at the top would not match.
    expect(loaded.assets).toBe(loaded.byLanguage[language]);
  });

  it('keeps icons, markers and backgrounds the same on a Russian device', () => {
    const ru = loadFor(['ru-RU']).assets;
    const en = loadFor(['en-US']).assets;
    // The two tables come from separate loads, so their files are compared, not the objects.
    expect(fileOf(ru.icons.check)).toBe(fileOf(en.icons.check));
    expect(fileOf(ru.markers.cluster1)).toBe(fileOf(en.markers.cluster1));
    expect(fileOf(ru.search.people)).not.toBe(fileOf(en.search.people));
  });
});

describe("the kit's icon font", () => {
  const KIT_DIR = path.resolve(__dirname, '../platform/uikit');

  it.each(iconFontPaths())('%s is a whole PNG of an icon the set has', file => {
    // `iconFont/outline/link.png` gives the icon `outline/link` on a 72 × 72 square, which decodes
    // to 20,736 bytes.
    const picture = iconFontPicture(file);
    const png = fs.readFileSync(path.join(KIT_DIR, file));
    const image = UPNG.decode(png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength));
    expect([image.width, image.height]).toEqual([picture.width, picture.height]);
    expect(UPNG.toRGBA8(image)[0]?.byteLength).toBe(picture.width * picture.height * 4);
    for (const icon of iconsOf(picture))
      expect(() => require.resolve(`@tabler/icons/${icon}.svg`)).not.toThrow();
  });

  it('names every picture its table uses', () => {
    const table = require('../platform/uikit/iconFont').ICON_FONT as Record<string, unknown>;
    // `iconFontPaths` scans the table's source text, while this reads the loaded table. A require
    // written in a form the scan does not recognise shows up as a difference. Sets let several
    // entries share one picture.
    expect(new Set(Object.values(table).map(fileOf))).toEqual(
      new Set(iconFontPaths().map(file => path.join(KIT_DIR, file))),
    );
  });
});
