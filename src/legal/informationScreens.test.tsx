/**
 * The contact and about screens as a person uses them, through the navigation host.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getConfig } from '../config';
import { Clipboard, getOpenedURLs, getWebView, setOpenURLFailure } from '../platform/device';
import { setDeviceCountry, setDeviceLocales } from '../platform/localization';
import { getNoticeHistory } from '../platform/uikit';
import { resetTranslation } from '../i18n';
import { setupDevServer } from '../test/devserver';
import { launchApp } from '../test/launchApp';
import { modalScreens, settle } from '../test/signInScreens';

setupDevServer();

/**
 * Language and country are set before launch and the translation is reset after them, so the app
 * starts with the new values. The country stays 'RU' here; only the language varies.
 */
async function openOn(tag: string, name: string) {
  const launched = await launchApp({
    beforeLaunch: () => {
      setDeviceLocales([tag]);
      setDeviceCountry('RU');
      resetTranslation();
    },
  });
  await act(async () => {
    launched.appStore.openModalScreen(name);
  });
  await settle();
  return launched;
}

describe('the contact screen', () => {
  it.each([
    [
      'en-US',
      [
        'Feedback and suggestions',
        'For commercial offers',
        'Collaborations, media, PR',
        'Concerning copyright issues',
      ],
    ],
    [
      'ru-RU',
      [
        'Отзывы и предложения',
        'Для коммерческих предложений',
        'Сотрудничество, СМИ, PR',
        'По вопросам авторских прав',
      ],
    ],
  ])(
    'on a %s device: four mailboxes under their captions, each opening a new mail',
    async (tag, captions) => {
      await openOn(tag, 'UserProfileSettingsContactUsScreen');
      for (const caption of captions) expect(screen.getByText(caption)).toBeTruthy();
      // The expected addresses come from the settings, not from the screen, so a row wired to the
      // wrong mailbox is noticed.
      const { SERVICE, COMMERCE, MEDIA } = getConfig().emails;
      // The automation ids count from 1, while the rows are indexed from 0.
      for (let row = 1; row <= 4; row += 1) {
        fireEvent.press(screen.getByTestId(`CONTACT_US_EMAIL_${row}`));
      }
      expect(getOpenedURLs()).toEqual(
        [SERVICE, COMMERCE, MEDIA, SERVICE].map(address => `mailto:${address}`),
      );
    },
  );

  it('the messenger icon opens the channel; two quick taps on an address start one mail', async () => {
    await openOn('en-US', 'UserProfileSettingsContactUsScreen');
    fireEvent.press(screen.getByTestId('CONTACT_US_CHANNEL_telegram'));
    const address = screen.getByTestId('CONTACT_US_EMAIL_2');
    // The second press on the same address must be swallowed, yet the press on the icon just
    // before must not block the first: two URLs in all, not three or one.
    fireEvent.press(address);
    fireEvent.press(address);
    expect(getOpenedURLs()).toEqual([
      getConfig().messengerChannelUrl,
      `mailto:${getConfig().emails.COMMERCE}`,
    ]);
  });

  it('when no app can open an address, nothing is shown and the screen stays', async () => {
    await openOn('en-US', 'UserProfileSettingsContactUsScreen');
    // From here on opening a link rejects; the screen catches that, so neither a notice nor an
    // unhandled rejection may follow.
    setOpenURLFailure(new Error('no mail app'));
    fireEvent.press(screen.getByTestId('CONTACT_US_EMAIL_1'));
    fireEvent.press(screen.getByTestId('CONTACT_US_CHANNEL_telegram'));
    await settle();
    expect(getNoticeHistory()).toEqual([]);
    expect(modalScreens()).toEqual(['UserProfileSettingsContactUsScreen']);
  });
});

describe('the about screen', () => {
  const AGENT =
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/94.0.4606.81 Safari/537.36';

  // The site's Russian pages have no language prefix, the English ones start with "/en".
  it.each([
    ['en-US', '/en/about/site'],
    ['ru-RU', '/about/site'],
  ])('on a %s device shows %s of the site with the fixed user agent', async (tag, path) => {
    await openOn(tag, 'UserProfileAboutSiteScreen');
    expect(screen.getByText(tag === 'en-US' ? 'About us' : 'О нас')).toBeTruthy();
    const view = getWebView()!;
    // Only the path is compared, so the test holds for whatever host the settings name.
    expect(new URL(view.url).pathname).toBe(path);
    expect(view.userAgent).toBe(AGENT);
  });

  // The last column says whether a person tapped the link and counts as true when left out. The
  // two script rows set it to false: "tel:" is then neither copied nor opened, though the same
  // link works when tapped.
  it.each([
    ['a phone link', 'tel:+79990001122', true, '+79990001122'],
    ['a map link', 'geo:44.8125,20.4612', true, '44.8125,20.4612'],
    [
      'a mail link with a subject',
      'mailto:team@vessora.test?subject=Hi',
      true,
      'team@vessora.test?subject=Hi',
    ],
    ['a text-message link', 'sms:+79990001122', true, '+79990001122'],
    ['a mail link in capitals', 'MAILTO:team@vessora.test', false, ''],
    ['a page link', 'http://127.0.0.1:1/about/team', false, ''],
    ['a script sending the page to the dialler', 'tel:+79990001122', false, '', false],
    ['a script moving the page on', 'http://127.0.0.1:1/elsewhere', false, '', false],
  ])(
    '%s (%s) leaves the page as it is; handed to the system: %s',
    async (_case, url, handed, copied, tapped = true) => {
      await openOn('ru-RU', 'UserProfileAboutSiteScreen');
      const view = getWebView()!;
      const page = view.url;
      // False is the handler's refusal to load the URL, and it is expected in all rows, including
      // those where the link is handed to the system.
      expect(view.navigate(url, { userInitiated: tapped })).toBe(false);
      await settle();
      expect(view.url).toBe(page);
      // The system gets the full URL with its scheme. "MAILTO:" in capitals matches no scheme, as
      // the comparison is case-sensitive, so nothing is opened.
      expect(getOpenedURLs()).toEqual(handed ? [url] : []);
      await expect(Clipboard.getString()).resolves.toBe(copied);
    },
  );

  it('an opener that fails leaves the page as it is and shows nothing', async () => {
    await openOn('ru-RU', 'UserProfileAboutSiteScreen');
    // The failure is limited to "tel:" links.
    setOpenURLFailure(new Error('no dialler'), 'tel:');
    const view = getWebView()!;
    // The refusal is returned at once, while the opener's rejection arrives later; settling lets
    // it come through before the notices are read.
    expect(view.navigate('tel:+79990001122', { userInitiated: true })).toBe(false);
    await settle();
    expect(getNoticeHistory()).toEqual([]);
    expect(modalScreens()).toEqual(['UserProfileAboutSiteScreen']);
  });
});
