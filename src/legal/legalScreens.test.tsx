/**
 * The legal and information screens as a person uses them, through the navigation host.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SeparatorLine } from '../components';
import { getConfig } from '../config';
import { DEBOUNCE_DURATION } from '../constants';
import { getOpenedURLs, setOpenURLFailure, setOpenURLTaken } from '../platform/device';
import { Navigation } from '../platform/navigation';
import { setDeviceCountry, setDeviceLocales } from '../platform/localization';
import { getNoticeHistory } from '../platform/uikit';
import { resetTranslation } from '../i18n';
import { setupDevServer } from '../test/devserver';
import { launchApp } from '../test/launchApp';
import { pinClock } from '../test/pinClock';
import { modalScreens, press, settle } from '../test/signInScreens';
import { LEGAL_MENU_TEST_IDS } from './index';

setupDevServer();

// Puts real timers back even after a failed test, so faked ones do not reach the next, where a
// wait may use setTimeout.
afterEach(() => jest.useRealTimers());

/** Launches on a device of that language and country and opens a registered screen as a modal. */
async function openOn(tag: string, country: string, name: string) {
  // The device has to be set up before the app starts, and the translation reset afterwards, or a
  // language from an earlier test could remain in force.
  const launched = await launchApp({
    beforeLaunch: () => {
      setDeviceLocales([tag]);
      setDeviceCountry(country);
      resetTranslation();
    },
  });
  await act(async () => {
    launched.appStore.openModalScreen(name, {});
  });
  await settle();
  return launched;
}

/**
 * The anchored pattern picks the document rows and leaves out the back button. The texts come in
 * screen order, and getByText fails if a row holds more than one text.
 */
const rowTexts = () =>
  screen
    .getAllByTestId(/^LEGAL_MENU_(EULA|PRIVACY|RATED)$/)
    .map(row => within(row).getByText(/./).props.children as string);
/**
 * Separators are counted by component type because the menu gives them no automation id.
 */
const separators = () =>
  within(screen.getByTestId('UserProfileSettingsLegalScreen')).UNSAFE_queryAllByType(SeparatorLine);

describe('the legal menu', () => {
  // The second and third cases separate language from country: English in 'RU' has three rows,
  // Russian in 'RS' has two.
  it.each([
    [
      'ru-RU',
      'RU',
      ['Пользовательское соглашение', 'Политика конфиденциальности', 'Правила маркировки контента'],
    ],
    ['en-US', 'RU', ['Terms of Use', 'Privacy Policy', 'Content Labeling Rules']],
    ['ru-RU', 'RS', ['Пользовательское соглашение', 'Политика конфиденциальности']],
    ['en-GB', 'GB', ['Terms of Use', 'Privacy Policy']],
  ])('on a %s device in %s shows %j, each row with its separator', async (tag, country, rows) => {
    await openOn(tag, country, 'UserProfileSettingsLegalScreen');
    expect(rowTexts()).toEqual(rows);
    // Equal counts show that the hidden row leaves no stray separator behind.
    expect(separators()).toHaveLength(rows.length);
  });

  it.each([
    [LEGAL_MENU_TEST_IDS.EULA, 'UserProfileSettingsLegalEulaScreen', 'LEGAL_DOCUMENT_BACK'],
    [LEGAL_MENU_TEST_IDS.PRIVACY, 'UserProfileSettingsLegalPrivacyScreen', 'LEGAL_DOCUMENT_BACK'],
    [LEGAL_MENU_TEST_IDS.RATED, 'UserProfileSettingsLegalRatedScreen', 'LEGAL_RATED_BACK'],
  ])('%s opens %s over the menu; its back arrow closes only that modal', async (row, name, back) => {
    await openOn('en-US', 'RU', 'UserProfileSettingsLegalScreen');
    await press(row);
    // Modals are listed from the bottom up, so the menu comes first and the document lies on it.
    expect(modalScreens()).toEqual(['UserProfileSettingsLegalScreen', name]);
    await press(back);
    expect(modalScreens()).toEqual(['UserProfileSettingsLegalScreen']);
    // The menu's own arrow is pressed last, when no document covers it any more.
    await press(LEGAL_MENU_TEST_IDS.BACK);
    expect(modalScreens()).toEqual([]);
  });

  it('two quick taps on a row open one document', async () => {
    await openOn('en-US', 'RU', 'UserProfileSettingsLegalScreen');
    const row = screen.getByTestId(LEGAL_MENU_TEST_IDS.EULA);
    // Both presses come before anything settles, as a quick double tap would; without the debounce
    // the document would be stacked twice.
    fireEvent.press(row);
    fireEvent.press(row);
    await settle();
    expect(modalScreens()).toEqual(['UserProfileSettingsLegalScreen', 'UserProfileSettingsLegalEulaScreen']);
  });

  it('the documents opened over the sign-in screen close back to it', async () => {
    await openOn('ru-RU', 'RU', 'AuthLoginScreen');
    // Both documents are opened in one launch, so the second round also shows that the first
    // closed properly.
    for (const [link, name] of [
      ['USER_LOGIN_RULES-terms', 'UserProfileSettingsLegalEulaScreen'],
      ['USER_LOGIN_RULES-privacy', 'UserProfileSettingsLegalPrivacyScreen'],
    ]) {
      // Waits 20 ms longer than the debounce, so that a press from the round before cannot swallow
      // this one. It needs real timers.
      await act(() => new Promise(resolve => setTimeout(resolve, DEBOUNCE_DURATION + 20)));
      await press(link!);
      expect(modalScreens()).toEqual(['AuthLoginScreen', name]);
      await press('LEGAL_DOCUMENT_BACK');
      expect(modalScreens()).toEqual(['AuthLoginScreen']);
    }
  });
});

const links = () => screen.getAllByRole('link');
/**
 * A link's child is its shown text: the address itself for a page, the bare address without
 * "mailto:" for a mailbox.
 */
const linkTexts = () => links().map(link => link.props.children as string);

describe('the documents', () => {
  // German has no document of its own and falls back to the English one, with the same 13 links.
  it.each([
    ['ru-RU', 'ПОЛЬЗОВАТЕЛЬСКОЕ СОГЛАШЕНИЕ', 14, 'Пользовательское соглашение'],
    ['en-US', 'TERMS OF USE AGREEMENT FOR', 13, 'Terms of Use'],
    ['de-DE', 'TERMS OF USE AGREEMENT FOR', 13, 'Terms of Use'],
  ])('the terms on a %s device: "%s…", %d links, dated in English', async (tag, heading, count, bar) => {
    await openOn(tag, 'RU', 'UserProfileSettingsLegalEulaScreen');
    // Matched by its beginning, as the heading goes on after these words.
    expect(screen.getByText(new RegExp(`^${heading}`))).toBeTruthy();
    expect(screen.getByText('April 27, 2022')).toBeTruthy();
    // A string must match the whole text, case included, so "Terms of Use" finds the bar title and
    // not the heading in capitals.
    expect(screen.getByText(bar)).toBeTruthy();
    expect(links()).toHaveLength(count);
  });

  it.each([
    ['ru-RU', 'ПОЛИТИКА КОНФИДЕНЦИАЛЬНОСТИ'],
    ['en-US', 'PRIVACY POLICY'],
  ])('the privacy policy on a %s device: "%s", dated in English, nothing to tap', async (tag, heading) => {
    await openOn(tag, 'RU', 'UserProfileSettingsLegalPrivacyScreen');
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText('May 16, 2023')).toBeTruthy();
    // The query form returns an empty list here, where links() would throw for finding nothing.
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    // the mailbox it names is plain text
    expect(screen.getByText(new RegExp(getConfig().emails.SERVICE.replace('.', '\\.')))).toBeTruthy();
  });

  it.each([
    'UserProfileSettingsLegalEulaScreen',
    'UserProfileSettingsLegalPrivacyScreen',
    'UserProfileSettingsLegalRatedScreen',
  ])('%s ends with the service and the year of the device clock', async name => {
    // New Year's Eve 2030 in UTC is already 2031 in Moscow, the device's zone
    pinClock(Date.UTC(2030, 11, 31, 22, 30));
    // The clock is pinned before the launch so that the drawing sees it. 22:30 UTC is 01:30 in
    // Moscow (UTC+3), so a footer built from the UTC year would say 2030.
    await openOn('en-US', 'RU', name);
    expect(screen.getByTestId('LEGAL_FOOTER')).toHaveTextContent('© 2031 Vessora');
  });

  it('a mailbox link opens a new mail, a page link the page, and a failing opener shows nothing', async () => {
    await openOn('ru-RU', 'RU', 'UserProfileSettingsLegalEulaScreen');
    const { legal, emails } = getConfig();
    const owner = screen.getByText(legal.ownerEmail);
    fireEvent.press(owner);
    // The page link shows its own address, so it can be found by the configured URL.
    fireEvent.press(links().find(link => link.props.children === legal.legalInfoPage)!);
    expect(getOpenedURLs()).toEqual([`mailto:${legal.ownerEmail}`, legal.legalInfoPage]);
    expect(linkTexts()).toContain(emails.SERVICE);

    // Two ways to fail are set up: opening a "mailto:" link rejects, and a URL containing
    // "sms-gateway" is not taken.
    setOpenURLFailure(new Error('no mail app'), 'mailto:');
    setOpenURLTaken(url => !url.includes('sms-gateway'));
    fireEvent.press(owner);
    fireEvent.press(links().find(link => link.props.children === legal.smsGatewayTerms)!);
    await settle();
    // Still the two URLs from before: the failed attempts add none.
    expect(getOpenedURLs()).toHaveLength(2);
    expect(getNoticeHistory()).toEqual([]);
    expect(modalScreens()).toEqual(['UserProfileSettingsLegalEulaScreen']);
  });
});

describe('the content-labelling rules', () => {
  // The second case opens the rules on a device in 'RS', where the menu has no row for them; the
  // country check belongs to the menu, not to this screen.
  it.each([
    ['en-US', 'RU', 'Content Labeling Rules', 'CONTENT AGE RATING RULES'],
    ['ru-RU', 'RS', 'Правила маркировки контента', 'ПРАВИЛА МАРКИРОВКИ КОНТЕНТА'],
  ])('on a %s device in %s: translated titles over the Russian rules', async (tag, country, bar, heading) => {
    await openOn(tag, country, 'UserProfileSettingsLegalRatedScreen');
    expect(screen.getByText(bar)).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(/\(18\+\):$/)).toBeTruthy();
    // The body is looked for in Russian in both cases, also under the English titles.
    expect(screen.getByText(/^Информационная продукция для детей, достигших возраста 6 лет$/)).toBeTruthy();
    // The source line holds the document's single link, shown as its address.
    expect(linkTexts()).toEqual([getConfig().lawPageUrl]);
  });

  it('the source link opens the law; when it cannot, nothing is shown', async () => {
    await openOn('ru-RU', 'RU', 'UserProfileSettingsLegalRatedScreen');
    fireEvent.press(links()[0]!);
    expect(getOpenedURLs()).toEqual([getConfig().lawPageUrl]);
    // Set after the first press, so one screen covers both the working and the failing opener.
    setOpenURLFailure(new Error('no browser'));
    fireEvent.press(links()[0]!);
    await settle();
    expect(getNoticeHistory()).toEqual([]);
  });
});

describe('the back arrows', () => {
  it.each([
    ['UserProfileSettingsContactUsScreen', 'CONTACT_US_BACK'],
    ['UserProfileAboutSiteScreen', 'ABOUT_SITE_BACK'],
    ['UserProfileSettingsLegalRatedScreen', 'LEGAL_RATED_BACK'],
  ])('%s over the settings closes only itself', async (name, back) => {
    // The legal menu serves as the screen underneath, which has to survive.
    await openOn('en-US', 'RU', 'UserProfileSettingsLegalScreen');
    await act(async () => {
      // Opened through the navigation host by registered name, not by a menu row, since the menu
      // has no rows for the contact and about screens.
      await Navigation.showModal({ component: { name } });
    });
    await settle();
    await press(back);
    // If the arrow closed all modals, the list would be empty.
    expect(modalScreens()).toEqual(['UserProfileSettingsLegalScreen']);
  });
});
