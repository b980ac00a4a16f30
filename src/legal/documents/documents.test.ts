/*
 * Checks the legal texts as parsed data, without drawing them. The sources go through legalText,
 * and small helpers reduce the blocks to strings, link kinds and point numbers, which are compared
 * with fixed tables. The two languages of the terms and of the policy are held to one structure,
 * so a paragraph added to one needs its twin in the other and new numbers in the tables.
 */
import { CONTENT_RATING_RULES } from './contentRatingRules';
import { legalText, parseParagraph } from './legalText';
import type { LegalBlock, LegalRun } from './legalText';
import { PRIVACY_POLICY_EN, PRIVACY_POLICY_RU } from './privacyPolicy';
import { TERMS_OF_USE_EN } from './termsOfUseEn';
import { TERMS_OF_USE_RU } from './termsOfUseRu';

/**
 * Links are written back as "{kind}", so the result holds no address and does not depend on the
 * settings; the asterisks of bold runs are gone.
 */
const textOf = (runs: LegalRun[]) =>
  runs.map(run => (run.type === 'link' ? `{${run.link}}` : run.text)).join('');
const linksOf = (block: LegalBlock) =>
  block.paragraphs.flatMap(runs => runs.flatMap(run => (run.type === 'link' ? [run.link] : [])));
const boldOf = (blocks: readonly LegalBlock[]) =>
  blocks.flatMap(block => block.paragraphs.flatMap(runs => runs.filter(run => run.type === 'bold')));
/** The point number a paragraph starts with ("5.1.11.4."), "-" for a dash item, "" for none. */
const pointOf = (runs: LegalRun[]) => {
  // A number counts only with its closing dot and a space: "5.1.11.4. Text" gives "5.1.11.4.",
  // while "30 days" gives "".
  const text = textOf(runs);
  if (text.startsWith('- ')) return '-';
  return /^(\d+(\.\d+)*\.) /.exec(text)?.[1] ?? '';
};

describe('the legal text markup', () => {
  it('reads bold runs and links in place and refuses an unknown link', () => {
    // The spaces beside a link stay in the text runs, and the final "." is the remainder after the
    // last match.
    expect(parseParagraph('**Site** is at {home}, write to {serviceMail}.')).toEqual([
      { type: 'bold', text: 'Site' },
      { type: 'text', text: ' is at ' },
      { type: 'link', link: 'home' },
      { type: 'text', text: ', write to ' },
      { type: 'link', link: 'serviceMail' },
      { type: 'text', text: '.' },
    ]);
    expect(() => parseParagraph('see {elsewhere}')).toThrow('Unknown link "{elsewhere}"');
  });
});

describe('the terms of use', () => {
  // Parsed while the tests are being collected and shared by the tests below, which only read the
  // blocks.
  const ru = legalText(TERMS_OF_USE_RU);
  const en = legalText(TERMS_OF_USE_EN);
  // Paragraphs per block, by position: 12 definitions first, 54 in the block headed "5.".
  const COUNTS = [12, 6, 3, 18, 13, 54, 9, 2, 2, 3, 1, 7, 25, 3, 2];

  it.each([
    ['Russian', ru],
    ['English', en],
  ])('in %s: 15 blocks of 160 paragraphs, 12 bold terms opening the definitions', (_language, blocks) => {
    expect(blocks.map(block => block.paragraphs.length)).toEqual(COUNTS);
    expect(COUNTS.reduce((a, b) => a + b)).toBe(160);
    // Together with the next check this leaves no bold run outside the definitions: 12 in all, and
    // the 12 opening paragraphs start with one each.
    expect(boldOf(blocks)).toHaveLength(12);
    expect(blocks[0]!.paragraphs.every(runs => runs[0]?.type === 'bold')).toBe(true);
    // Ё is listed by itself because it lies outside the range А-Я.
    expect(blocks[0]!.heading?.regular).toMatch(/^[^A-ZА-ЯЁ]+$/);
    // The definitions and the closing block carry no number, so blocks 1 to 13 must be headed "1."
    // to "13.".
    expect(blocks.slice(1, 14).map(block => block.heading?.bold.split(' ')[0])).toEqual(
      Array.from({ length: 13 }, (_, i) => `${i + 1}.`),
    );
    for (const block of blocks) expect(block.heading?.bold).toBe(block.heading?.bold.toUpperCase());
  });

  it('numbers its points alike in both languages', () => {
    const points = (blocks: readonly LegalBlock[]) => blocks.map(block => block.paragraphs.map(pointOf));
    expect(points(en)).toEqual(points(ru));
    // Index 5 is the block headed "5.", as the definitions take index 0.
    expect(points(ru)[5]!.filter(point => /^5\.1\.11\.\d+\.$/.test(point))).toHaveLength(18);
  });

  it.each([
    [
      'Russian',
      ru,
      [
        ['home', 'ownerMail', 'home', 'home', 'home', 'home', 'home'],
        ['legalInfo'],
        ['mailPolicy', 'smsTerms'],
        [],
        ['home', 'home'],
        [],
        [],
        [],
        [],
        ['serviceMail'],
        [],
        [],
        [],
        [],
        ['home'],
      ],
    ],
    [
      'English',
      en,
      [
        ['home', 'home', 'home', 'home', 'home', 'home', 'home'],
        [],
        [],
        [],
        ['home', 'home'],
        [],
        [],
        [],
        [],
        ['serviceMail'],
        [],
        [],
        [],
        ['home', 'serviceMail'],
        ['home'],
      ],
    ],
  ])('in %s links where it should', (_language, blocks, expected) => {
    // One list per block, in reading order. They add up to 14 links in Russian and 13 in English,
    // the counts the drawn terms are tested for.
    expect(blocks.map(linksOf)).toEqual(expected);
  });
});

describe('the privacy policy', () => {
  const shape = [
    '',
    '1.',
    '2.',
    '3.',
    '-',
    '4.',
    '5.',
    '6.',
    '7.',
    '-',
    '-',
    '-',
    '-',
    '-',
    '8.',
    '',
    '9.',
    '-',
    '-',
    '-',
    '-',
    '10.',
    '-',
    '-',
    '-',
    '-',
  ];

  it.each([
    ['Russian', PRIVACY_POLICY_RU],
    ['English', PRIVACY_POLICY_EN],
  ])('in %s: one block of 26 paragraphs, nothing bold, its mailbox plain', (_language, source) => {
    const blocks = legalText(source);
    expect(blocks).toHaveLength(1);
    expect(blocks[0]!.heading).toBeUndefined();
    const paragraphs = blocks[0]!.paragraphs;
    expect(paragraphs.map(pointOf)).toEqual(shape);
    expect(boldOf(blocks)).toEqual([]);
    // The mailbox is a link run in the data although it is drawn as plain text, so it shows up
    // here.
    expect(linksOf(blocks[0]!)).toEqual(['serviceMailText']);
    const texts = paragraphs.map(textOf);
    // The last three safeguards under point 9 (18 to 20) must be word for word those under point
    // 10 (23 to 25); the first item of the two lists differs.
    expect(texts.slice(18, 21)).toEqual(texts.slice(23, 26));
  });
});

describe('the content-labelling rules', () => {
  const blocks = legalText(CONTENT_RATING_RULES);
  const texts = blocks.map(block => block.paragraphs.map(textOf));

  it('have five blocks: the source link, three age groups with one lead-in, and the prohibited list', () => {
    expect(texts.map(paragraphs => paragraphs.length)).toEqual([2, 4, 4, 6, 8]);
    expect(texts[0]![1]).toBe('Источник: {law}');
    // A set of size one means the three lead-ins are identical.
    expect(new Set([texts[1]![0], texts[2]![0], texts[3]![0]]).size).toBe(1);
    expect(blocks.map(block => /\d+ лет$/.exec(block.heading!.bold)?.[0])).toEqual([
      undefined,
      '6 лет',
      '12 лет',
      '16 лет',
      undefined,
    ]);
    expect(texts[4]!.every(item => item.startsWith('- '))).toBe(true);
  });

  it('mark an age as "18+" only at the end of the last heading, and age limits nowhere else', () => {
    // Headings and paragraphs are searched together, so a second "18+" anywhere would lengthen the
    // list of matches.
    const everything = [...blocks.map(block => block.heading!.bold), ...texts.flat()].join('\n');
    expect(everything.match(/\d+\+/g)).toEqual(['18+']);
    expect(blocks[4]!.heading!.bold).toMatch(/\(18\+\):$/);
    expect(texts.flat().join('\n')).not.toMatch(/\d/);
  });
});
