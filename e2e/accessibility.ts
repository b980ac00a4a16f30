/**
 * An outside accessibility engine (axe-core) over the screens the other scenarios reach, as a person
 * using a screen reader meets them, in Russian and in English: no serious or critical violation;
 * every pressable that can be reached (in view, not hidden from assistive technology) has a name;
 * no name is an identifier of the code (a test id, a button id, a constant's name) or in the other
 * language where nothing on the screen shows it; and the page says which language it is in.
 */
import type { Page } from 'playwright-core';
import type { DevServer } from '../devserver';
import { PARTICIPATION, areaState } from '../devserver/methods/state';
import { tables } from '../src/i18n/tables';
import { IDENTIFIER_PATTERNS } from '../src/test/identifierNames';
import { SETTINGS_TEST_IDS } from '../src/user/settings/settingsTestIds';
import {
  byTestId,
  expectVisible,
  launched,
  openEventForm,
  openFeedEvent,
  screenNamed,
  sentCode,
  untilAtRest,
  visibleTestId,
} from './pageHelpers';
import { clickFeature, untilLayersDrawn } from './mapView';
import type { Scenario } from './run';

const AXE = require.resolve('axe-core/axe.min.js');

interface Finding {
  rule: string;
  impact: string;
  help: string;
  nodes: string[];
}

interface Audit {
  violations: Finding[];
  /** Pressables in reach that have no accessible name: a short description of each. */
  unnamed: string[];
  /** Names in reach that read as identifiers of the code, or as the other language. */
  badNames: string[];
  /** Pictures drawn at another aspect ratio than their own. */
  stretched: string[];
  /** The language the page declares. */
  lang: string;
}

/**
 * What runs in the page: the engine over the document (serious and critical violations only, with
 * the rule that a control's name holds the text it shows, which the engine leaves off by default),
 * then the elements in reach (drawn, also where a scroll brings them into view, and not hidden from
 * assistive technology): pressables whose accessible name, as the engine computes it, is empty, and
 * names that are identifiers or words of the other language (a label that neither the screen
 * shows nor the language's own texts hold); and pictures whose box has another aspect ratio than
 * the picture (by more than 2 points over the box's height, as browser audits count it), where the
 * picture fills its box. A text of its own, so the test runner's transform adds nothing the page
 * lacks.
 */
const PROBE = `(async (language, ownTexts, identifierSources) => {
  const result = await axe.run(document, {
    resultTypes: ['violations'],
    rules: { 'label-content-name-mismatch': { enabled: true } },
  });
  const violations = result.violations
    .filter(v => v.impact === 'serious' || v.impact === 'critical')
    .map(v => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.slice(0, 6).map(node => node.target.join(' ') + ' ' + node.html.slice(0, 160)),
    }));
  const shown = element => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
    }
    return true;
  };
  const inReach = element => !element.closest('[aria-hidden="true"], [inert]') && shown(element);
  const reachable = [...document.querySelectorAll(
    'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], ' +
      '[role="switch"], [role="checkbox"], [role="radio"], [role="combobox"], [role="menuitem"], ' +
      '[tabindex]:not([tabindex="-1"])',
  )].filter(inReach);
  const labelled = [...document.querySelectorAll('[aria-label], img[alt]')].filter(inReach);
  const reachableSet = new Set(reachable);
  axe.setup(document);
  const nameOf = element => axe.commons.text.accessibleTextVirtual(axe.utils.getNodeFromTree(element)).trim();
  const describe = element => {
    const holder = element.closest('[data-testid]');
    const id = holder ? holder.getAttribute('data-testid') : '';
    return element.tagName.toLowerCase() + '[role=' + (element.getAttribute('role') || '') + '] in ' + id;
  };
  const unnamed = reachable
    .filter(element => nameOf(element) === '')
    .map(element => describe(element) + ': ' + element.outerHTML.slice(0, 140));
  const identifier = identifierSources.map(source => new RegExp(source));
  // words of the other language read out where the screen shows no such text (content, such as a
  // name or a title, is what it is)
  const otherLanguage = language === 'ru' ? /^[^\\u0400-\\u04ff]*[A-Za-z]{2}[^\\u0400-\\u04ff]*$/ : /[\\u0400-\\u04ff]/;
  const pageText = document.body.innerText;
  const badNames = [];
  const seen = new Set();
  for (const element of new Set([...reachable, ...labelled])) {
    const computed = nameOf(element);
    const explicit = [element.getAttribute('aria-label'), element.getAttribute('alt')];
    for (const name of [computed, ...explicit]) {
      if (!name || seen.has(name)) continue;
      const trimmed = name.trim();
      if (identifier.some(pattern => pattern.test(trimmed))) {
        seen.add(name);
        badNames.push('"' + trimmed + '" (an identifier) on ' + describe(element));
      } else if (name === computed && reachableSet.has(element) && !/[\\p{L}\\p{N}]/u.test(trimmed)) {
        // a control read out as a picture or a sign ("👍", "▼", a flag) says nothing of what it does
        seen.add(name);
        badNames.push('"' + trimmed + '" (no words) on ' + describe(element));
      } else if (
        explicit.includes(name) &&
        otherLanguage.test(trimmed) &&
        !pageText.includes(trimmed) &&
        !ownTexts.includes(trimmed)
      ) {
        seen.add(name);
        badNames.push('"' + trimmed + '" (not in ' + language + ') on ' + describe(element));
      }
    }
  }
  // how a picture is fitted into its box: react-native-web draws it as the background of a box and
  // keeps a hidden <img> beside it for its load; any other <img> by its own fit
  const fitOf = image => {
    const drawn = image.previousElementSibling;
    if (getComputedStyle(image).opacity === '0' && drawn && getComputedStyle(drawn).backgroundImage !== 'none') {
      const size = getComputedStyle(drawn).backgroundSize;
      return size === 'cover' || size === 'contain' ? size : 'fill';
    }
    return getComputedStyle(image).objectFit;
  };
  // filled into a box of another shape it is stretched; fitted into one it stands in a box that is
  // not its shape (as browser audits read the <img>); cropped to cover its box it is neither
  const stretched = [...document.querySelectorAll('img')]
    .filter(image => image.complete && image.naturalWidth > 5 && image.naturalHeight > 5)
    .filter(image => !/\\.svg(\\?|$)|^data:image\\/svg/.test(image.currentSrc || image.src))
    .filter(image => fitOf(image) !== 'cover' && !image.closest('[aria-hidden="true"]') && shown(image))
    .filter(image => {
      const box = image.getBoundingClientRect();
      const height = box.width * image.naturalHeight / image.naturalWidth;
      return Math.abs(height - box.height) > 2;
    })
    .map(image => {
      const box = image.getBoundingClientRect();
      return Math.round(box.width) + 'x' + Math.round(box.height) + ' from ' + image.naturalWidth + 'x' +
        image.naturalHeight + ' (' + fitOf(image) + ') in ' + describe(image) + ': ' +
        (image.currentSrc || image.src).slice(-60);
    });
  axe.teardown();
  return { violations, unnamed, badNames, stretched, lang: document.documentElement.lang };
})`;

/** The interface's own texts of a language, one after another: a label found in them is its words. */
const OWN_TEXTS: Record<'ru' | 'en', string> = {
  ru: Object.values(tables.ru)
    .flatMap(entry => (typeof entry === 'string' ? [entry] : Object.values(entry)))
    .join('\n'),
  en: Object.values(tables.en)
    .flatMap(entry => (typeof entry === 'string' ? [entry] : Object.values(entry)))
    .join('\n'),
};

/** Runs the engine over the page as it stands, and looks for pressables without a fit name. */
async function audit(page: Page, language: 'ru' | 'en'): Promise<Audit> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const identifiers = IDENTIFIER_PATTERNS.map(pattern => pattern.source);
  const args = [language, OWN_TEXTS[language], identifiers].map(value => JSON.stringify(value)).join(', ');
  return (await page.evaluate(`${PROBE}(${args})`)) as Audit;
}

/** The findings of one scenario, screen by screen, in the language of its device. */
class Findings {
  private readonly list: string[] = [];
  constructor(
    private readonly page: Page,
    readonly language: 'ru' | 'en',
  ) {}

  /** The screen passes: nothing serious or critical, every pressable in reach named in words. */
  async check(screen: string): Promise<void> {
    // what is still moving in (a sheet, a fading image) is audited at rest
    await this.page.waitForTimeout(600);
    const { violations, unnamed, badNames, stretched, lang } = await audit(this.page, this.language);
    for (const v of violations)
      this.list.push(`${screen}: ${v.impact} ${v.rule} (${v.help})\n       ${v.nodes.join('\n       ')}`);
    if (unnamed.length)
      this.list.push(`${screen}: ${unnamed.length} unnamed pressables\n       ${unnamed.join('\n       ')}`);
    if (badNames.length)
      this.list.push(
        `${screen}: ${badNames.length} names not in words\n       ${badNames.join('\n       ')}`,
      );
    if (stretched.length)
      this.list.push(
        `${screen}: ${stretched.length} stretched pictures\n       ${stretched.join('\n       ')}`,
      );
    if (lang !== this.language) this.list.push(`${screen}: the page declares the language "${lang}"`);
  }

  /** Fails the scenario with every finding listed. */
  end(): void {
    if (!this.list.length) return;
    // the runner shows a failure's first lines only: the whole list goes to the log
    console.log(`     ${this.list.join('\n     ')}`);
    throw new Error(`${this.list.length} screens with findings (listed above)`);
  }
}

const ACCOUNTS = {
  anna: { digits: '9990000101', phone: '+79990000101' },
  gleb: { digits: '9990000132', phone: '+79990000132' },
};

/** The Russian-device phone sign-in from the user tab, auditing the sign-in and code screens. */
async function signIn(
  page: Page,
  service: DevServer,
  findings: Findings,
  who: keyof typeof ACCOUNTS = 'anna',
): Promise<void> {
  const { digits, phone } = ACCOUNTS[who];
  await byTestId(page, 'TAB_LOGIN').click();
  await expectVisible(screenNamed(page, 'AuthLoginScreen'), 'the sign-in screen');
  await findings.check('the sign-in screen');
  await visibleTestId(page, 'USER_LOGIN_PHONE_INPUT').pressSequentially(digits);
  await visibleTestId(page, 'USER_LOGIN_SIGN_BTN').click();
  await expectVisible(screenNamed(page, 'SentCodeScreen'), 'the code screen');
  await findings.check('the code screen');
  await visibleTestId(page, 'USER_LOGIN_CODE_INPUT').pressSequentially(await sentCode(service, phone));
  await expectVisible(byTestId(page, 'TAB_USER_PROFILE'), 'the signed-in user tab');
  await screenNamed(page, 'SentCodeScreen').waitFor({ state: 'detached', timeout: 10_000 });
}

/** The back key, as a person presses it: out of a text field first, then Escape. */
async function back(page: Page): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.());
  await page.keyboard.press('Escape');
}

/** Presses the back key until the screen is gone. */
async function backUntilGone(page: Page, screen: string): Promise<void> {
  for (let press = 0; press < 3; press += 1) {
    await back(page);
    if (
      await screenNamed(page, screen)
        .waitFor({ state: 'detached', timeout: 3000 })
        .then(
          () => true,
          () => false,
        )
    )
      return;
  }
  throw new Error(`${screen} is still shown after the back key`);
}

/** Opens the feed's event of that name, with its title shown. */
async function openEvent(page: Page, name: string): Promise<void> {
  await openFeedEvent(page, name);
  await expectVisible(
    visibleTestId(page, 'EVENT_PROFILE_TITLE').filter({ hasText: name }),
    `the title of "${name}"`,
  );
}

/** Boris's walk and Anna's own game night, both on the Moscow feed. */
const WALK = 'Прогулка по набережной';
const GAME_NIGHT = 'Вечер настольных игр';

const LOCALES = [
  { locale: 'ru-RU', language: 'ru' },
  { locale: 'en-RU', language: 'en' },
] as const;

/** The scenarios of one device language, each a road through a part of the app. */
function scenariosIn({ locale, language }: (typeof LOCALES)[number]): Scenario[] {
  const named = (what: string) => `accessibility (${locale}): ${what}`;
  return [
    {
      name: named('the feed, the sign-in, events, their participants and their settings'),
      locale,
      async run({ page, service, artifact }) {
        const findings = new Findings(page, language);
        await launched(page);
        await expectVisible(byTestId(page, 'VESSORAS_LIST_ITEM').first(), 'the first event of the feed');
        await findings.check("a guest's feed");
        await signIn(page, service, findings);
        await expectVisible(byTestId(page, 'VESSORAS_LIST_ITEM').first(), 'the signed-in feed');
        await findings.check('the feed');

        await openEvent(page, WALK);
        await findings.check("another's event");
        await page.screenshot({ path: artifact('event of another') });
        await visibleTestId(page, 'EVENT_PROFILE_PARTICIPANT_COUNT').click();
        const sheet = visibleTestId(page, 'EVENT_PARTICIPANTS_SHEET');
        await expectVisible(sheet, 'the participants sheet');
        await untilAtRest(sheet, 'the participants sheet');
        await findings.check('the participants sheet');
        await back(page);
        await sheet.waitFor({ state: 'hidden', timeout: 10_000 });
        await backUntilGone(page, 'EventProfileMainScreen');

        await openEvent(page, GAME_NIGHT);
        await findings.check('the own event');
        await page.screenshot({ path: artifact('own event') });
        await page.locator('[data-testid="eventProfileMore"]:visible').last().click();
        const menu = byTestId(page, 'SettingsWindow');
        await expectVisible(menu, 'the more menu');
        await findings.check("the event's more menu");
        await menu.getByText(language === 'ru' ? 'Редактировать' : 'Edit', { exact: true }).click();
        const hub = screenNamed(page, 'EventProfileEditScreen');
        await expectVisible(hub, 'the event settings');
        await untilAtRest(hub, 'the event settings');
        await findings.check('the event settings');
        await page.screenshot({ path: artifact('event settings') });
        await visibleTestId(page, 'EVENT_SETTINGS_DATE').click();
        await expectVisible(screenNamed(page, 'EventProfileDateTimeScreen'), 'the date editor');
        await visibleTestId(page, 'dateTimeStartTime').click();
        const clock = byTestId(page, 'dateTimePicker');
        await untilAtRest(clock, 'the time picker');
        await findings.check('the time picker');
        await page.screenshot({ path: artifact('time picker') });
        await back(page);
        await clock.waitFor({ state: 'detached', timeout: 10_000 });
        await backUntilGone(page, 'EventProfileDateTimeScreen');
        for (const [row, editor] of [
          ['EVENT_SETTINGS_DATE', 'EventProfileDateTimeScreen'],
          ['EVENT_SETTINGS_TYPE', 'EventProfileTypeScreen'],
          ['EVENT_SETTINGS_VISIBILITY', 'EventProfileVisibilityScreen'],
          ['EVENT_SETTINGS_AGE', 'EventProfileAgeScreen'],
          ['EVENT_SETTINGS_CONVERSATION', 'EventProfileConversationStatusScreen'],
          ['EVENT_SETTINGS_CONTACTS', 'EventProfileContactsScreen'],
        ] as const) {
          await visibleTestId(page, row).click();
          await expectVisible(screenNamed(page, editor), editor);
          await untilAtRest(screenNamed(page, editor), editor);
          await findings.check(editor);
          await backUntilGone(page, editor);
        }
        await backUntilGone(page, 'EventProfileEditScreen');
        findings.end();
      },
    },
    {
      name: named('the steps of the new-event form, its type list open'),
      locale,
      async run({ page, service, artifact }) {
        const findings = new Findings(page, language);
        await launched(page);
        await signIn(page, service, findings);
        await openEventForm(page);
        await findings.check('the type step');
        await byTestId(page, 'EVENT_FORM_TYPE_DROPDOWN').click();
        await expectVisible(byTestId(page, 'EVENT_FORM_TYPE_DROPDOWN-list'), 'the list of types');
        await findings.check('the list of types');
        await page.screenshot({ path: artifact('type list') });
        await byTestId(page, 'EVENT_FORM_TYPE_DROPDOWN-item-0').click();
        await visibleTestId(page, 'EVENT_FORM_TYPE_INPUT_NAME').pressSequentially('Кино');
        await visibleTestId(page, 'NAV_NEW_EVENT_NEXT_0').click();
        await expectVisible(byTestId(page, 'EventFormChooseDateScreen'), 'the day and time step');
        await findings.check('the day and time step');
        await visibleTestId(page, 'EVENT_FORM_WHEN_DAY').click();
        const picker = byTestId(page, 'EVENT_FORM_WHEN_PICKER');
        await expectVisible(picker, 'the day picker');
        await untilAtRest(picker, 'the day picker');
        await findings.check('the day picker');
        await byTestId(page, 'EVENT_FORM_WHEN_PICKER-cancel').click();
        await visibleTestId(page, 'EVENT_FORM_WHEN_INTERVALS').click();
        const parts = byTestId(page, 'EVENT_FORM_WHEN_INTERVALS-dialog');
        await expectVisible(parts, 'the parts of the day');
        await untilAtRest(parts, 'the parts of the day');
        await findings.check('the parts of the day');
        await back(page);
        await parts.waitFor({ state: 'detached', timeout: 10_000 });
        await visibleTestId(page, 'NAV_NEW_EVENT_NEXT_1').click();
        await expectVisible(byTestId(page, 'EventFormPublishScreen'), 'the summary');
        await findings.check('the summary');
        await page.screenshot({ path: artifact('summary') });
        await visibleTestId(page, 'EVENT_FORM_PUBLISH_NAME').click();
        await expectVisible(byTestId(page, 'EventFormEditNameScreen'), 'the name editor');
        await findings.check('the name editor');
        findings.end();
      },
    },
    {
      name: named("the map, a marker's sheet, the list sheet and the check-in editor"),
      locale,
      geolocation: { latitude: 55.7515, longitude: 37.6145 },
      async run({ page, service, artifact }) {
        const findings = new Findings(page, language);
        await launched(page);
        await byTestId(page, 'TAB_MAP').click();
        const map = page.locator('[data-testid="mapScreenMap"]:visible').first();
        await expectVisible(map, 'the map');
        await expectVisible(visibleTestId(page, 'loginReminder'), 'the sign-in reminder');
        await findings.check("a guest's map");
        const drawn = await untilLayersDrawn(page, ['Level2-layer']);
        await clickFeature(
          page,
          drawn.find(entry => entry.layerId === 'Level2-layer')!,
        );
        const item = visibleTestId(page, 'mapItemSheet');
        await expectVisible(item, 'the item sheet');
        await untilAtRest(item, 'the item sheet');
        await findings.check("a marker's sheet");
        await page.screenshot({ path: artifact('marker sheet') });
        await back(page);
        await expectVisible(visibleTestId(page, 'mapListSheet-header'), 'the list sheet');
        await untilAtRest(visibleTestId(page, 'mapListSheet'), 'the list sheet');
        await findings.check('the list sheet');

        await signIn(page, service, findings, 'gleb');
        await byTestId(page, 'TAB_MAP').click();
        await expectVisible(map, 'the map signed in');
        await untilLayersDrawn(page, ['Level2-layer']);
        await findings.check('the map signed in');
        await page
          .getByText(language === 'ru' ? 'Добавить' : 'Add', { exact: true })
          .first()
          .click();
        const editor = visibleTestId(page, 'myDistrictEditor');
        await expectVisible(editor, 'the check-in editor');
        await page.waitForTimeout(2500);
        await findings.check('the check-in editor');
        await page.screenshot({ path: artifact('check-in editor') });
        findings.end();
      },
    },
    {
      name: named('the own profile, another profile, followers and the settings screens'),
      locale,
      async run({ page, service, artifact }) {
        const findings = new Findings(page, language);
        await launched(page);
        await signIn(page, service, findings);
        await byTestId(page, 'TAB_USER_PROFILE').click();
        await expectVisible(visibleTestId(page, 'COMMON_PROFILE_SETTINGS_MENU'), 'the own profile');
        await findings.check('the own profile');
        await page.screenshot({ path: artifact('own profile') });
        await visibleTestId(page, 'userHeaderFollowers').click();
        await expectVisible(screenNamed(page, 'UserProfileSubscribers'), 'the followers');
        await findings.check('the followers');
        await backUntilGone(page, 'UserProfileSubscribers');

        await visibleTestId(page, 'COMMON_PROFILE_SETTINGS_MENU').click();
        const menu = byTestId(page, SETTINGS_TEST_IDS.MENU_LIST);
        await expectVisible(menu, 'the settings');
        await untilAtRest(menu, 'the settings');
        await findings.check('the settings');
        await page.screenshot({ path: artifact('settings') });
        for (const [row, shows] of [
          [SETTINGS_TEST_IDS.MENU_ACCOUNT, SETTINGS_TEST_IDS.ACCOUNT_FORM],
          [SETTINGS_TEST_IDS.MENU_NOTIFICATIONS, 'UserProfilePushSettingsScreen'],
          [SETTINGS_TEST_IDS.MENU_PRIVACY, SETTINGS_TEST_IDS.PRIVACY_LIST],
          [SETTINGS_TEST_IDS.MENU_BLACKLIST, 'UserProfileBlacklistScreen'],
          [SETTINGS_TEST_IDS.MENU_LEGAL, 'UserProfileSettingsLegalScreen'],
          [SETTINGS_TEST_IDS.MENU_CONTACT_US, 'UserProfileSettingsContactUsScreen'],
          [SETTINGS_TEST_IDS.MENU_ABOUT, 'UserProfileAboutSiteScreen'],
        ] as const) {
          const entry = visibleTestId(page, row);
          await entry.scrollIntoViewIfNeeded();
          await entry.click();
          const screen = screenNamed(page, shows);
          await expectVisible(screen, shows);
          await untilAtRest(screen, shows);
          await findings.check(shows);
          await backUntilGone(page, shows);
        }
        await back(page);
        await menu.waitFor({ state: 'detached', timeout: 10_000 });

        await byTestId(page, 'TAB_VESSORA').click();
        const walk = page.locator('[data-testid="VESSORAS_LIST_ITEM"]:visible', { hasText: WALK }).first();
        await walk.locator('[data-testid="eventListItem-avatar"]').click();
        await expectVisible(visibleTestId(page, 'buttonSubscribe'), "boris's profile");
        await findings.check("another's profile");
        await page.screenshot({ path: artifact('profile of another') });
        findings.end();
      },
    },
    {
      name: named("the feed's own screens: filters, a type's list, search, the city flow, cities, contacts"),
      locale,
      async run({ page, service, artifact }) {
        const findings = new Findings(page, language);
        await launched(page);
        await expectVisible(byTestId(page, 'VESSORAS_LIST_ITEM').first(), 'the first event of the feed');
        await byTestId(page, 'VESSORAS_FILTER_COMPLEX').click();
        const sheet = byTestId(page, 'VessorasFiltersSlidingUpPanel');
        await expectVisible(sheet, 'the filter sheet');
        await byTestId(page, 'VESSORAS_FILTERS_PANEL_CHIP-type-1').click();
        await findings.check('the filter sheet');
        await page.screenshot({ path: artifact('filter sheet') });
        await back(page);
        await sheet.waitFor({ state: 'detached', timeout: 10_000 });

        await byTestId(page, 'VESSORAS_FILTER_INFINITE_SCROLL').click();
        await expectVisible(screenNamed(page, 'VessorasFilterBannerScreen'), "a type's list");
        await findings.check("a type's list");
        await backUntilGone(page, 'VessorasFilterBannerScreen');

        await byTestId(page, 'VESSORAS_MODAL_INFO_BTN').click();
        await expectVisible(screenNamed(page, 'SearchScreen'), 'the search');
        await byTestId(page, 'searchInput').fill('boris');
        await expectVisible(byTestId(page, 'searchPerson').first(), 'a person found');
        await findings.check('the search');
        await page.screenshot({ path: artifact('search') });
        await backUntilGone(page, 'SearchScreen');

        await byTestId(page, 'cityFlowSeeAll').click();
        await expectVisible(screenNamed(page, 'CityFlowScreen'), 'the city flow');
        await findings.check('the city flow');
        await backUntilGone(page, 'CityFlowScreen');

        await byTestId(page, 'NAV_CITY').click();
        await expectVisible(byTestId(page, 'citySelectorCityList'), 'the city selector');
        await findings.check('the city selector');
        await byTestId(page, 'citySelectorHeader').click();
        await byTestId(page, 'citySelectorInput').pressSequentially('Belg', { delay: 60 });
        await expectVisible(byTestId(page, 'citySelectorSuggestion-792680'), 'a suggested city');
        await findings.check('the city suggestions');
        await backUntilGone(page, 'CitySelectorScreen');

        await signIn(page, service, findings);
        await page.evaluate(() =>
          (
            window as unknown as { vessoraTest: { openModalScreen(name: string): void } }
          ).vessoraTest.openModalScreen('UserContactsScreen'),
        );
        const prompt = byTestId(page, 'browserDialog');
        await expectVisible(prompt, 'the permission question');
        await findings.check('the permission question');
        await byTestId(page, 'browserDialog-button-1').click();
        await expectVisible(byTestId(page, 'userContactsPage-contacts'), 'the phone contacts');
        await page.waitForTimeout(600);
        await findings.check('the phone contacts');
        await page.screenshot({ path: artifact('contacts') });
        findings.end();
      },
    },
    {
      name: named('the chat list, a personal chat and an event chat'),
      locale,
      beforeLoad({ service }) {
        // milica asks to join anna's game night: its chat shows the request on its participants button
        areaState(service.world).participation.push({
          id: 9901,
          event: 201,
          user: 103,
          state: PARTICIPATION.ASK_INVITE,
          ts_created: 0,
        });
        return Promise.resolve();
      },
      async run({ page, service, artifact }) {
        const findings = new Findings(page, language);
        await launched(page);
        await signIn(page, service, findings);
        await byTestId(page, 'TAB_CHAT').click();
        const personal = visibleTestId(page, 'chatChannelListItem-messaging:101-102');
        await expectVisible(personal, 'the chat list');
        await findings.check('the chat list');
        await personal.click();
        await expectVisible(visibleTestId(page, 'chatChannelView'), 'the chat with boris');
        await findings.check('a personal chat');
        await visibleTestId(page, 'chatChannelBack').click();
        await visibleTestId(page, 'chatChannelListItem-messaging:event-201').click();
        await expectVisible(visibleTestId(page, 'chatChannelParticipants'), 'the game night chat');
        await expectVisible(visibleTestId(page, 'chatChannelAccessRequests'), 'the request to join');
        await findings.check('an event chat');
        await page.screenshot({ path: artifact('event chat') });
        findings.end();
      },
    },
  ];
}

export const accessibilityScenarios: Scenario[] = LOCALES.flatMap(scenariosIn);

accessibilityScenarios.push({
  name: 'accessibility (en-US): the feed of a guest and the registration by invitation, named in English',
  locale: 'en-US',
  async run({ page }) {
    const findings = new Findings(page, 'en');
    await launched(page);
    await expectVisible(byTestId(page, 'VESSORAS_LIST_ITEM').first(), 'the first event of the feed');
    await findings.check('the feed');
    await byTestId(page, 'TAB_REGISTER_BY_INVITE').click();
    await expectVisible(visibleTestId(page, 'WelcomeScreen'), 'the welcome step');
    await findings.check('the registration');
    await visibleTestId(page, 'REGISTER_BY_INVITE_START_BTN').click();
    await visibleTestId(page, 'REGISTER_BY_INVITE_NAME_INPUT').pressSequentially('newcomer');
    await visibleTestId(page, 'REGISTER_BY_INVITE_NAME_NEXT_BTN').click();
    await expectVisible(visibleTestId(page, 'PhoneScreen'), 'the phone step');
    await findings.check('the phone step');
    findings.end();
  },
});
