/**
 * The account form as the signed-in user fills it in, through the navigation host against the stand-in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { addMiddleware } from 'mobx-state-tree';
import { CONTACT_TYPE, SOCIAL_URL_PARTS } from '../../constants';
import { answerDatePicker, dismissDatePicker, getShownDatePicker } from '../../platform/device';
import { Navigation } from '../../platform/navigation';
import { getCurrentNotice, getNoticeHistory } from '../../platform/uikit';
import type { Country } from '../../platform/uikit';
import type { AppStoreInstance } from '../../shell';
import { getSessionUserStore } from '../../stores';
import { setupDevServer } from '../../test/devserver';
import { standInCalls } from '../../test/standInCalls';
import { buttonEnabled, launchSignedIn, openSettingsScreen } from '../../test/settingsScreens';
import { modalScreens, press, settle } from '../../test/signInScreens';
import { until } from '../../test/until';
import { SETTINGS_TEST_IDS as IDS } from '../index';

/**
 * Tests below alter the server's world, for instance by taking away user 101's remaining birth
 * date changes, so they must not share one.
 */
const stand = setupDevServer({ freshWorldPerTest: true });
const calls = standInCalls(stand);

let appStore: AppStoreInstance;
/** The feed store's actions called since the form opened. */
let feedActions: string[];

/**
 * Signs in as anna and opens the form. The optional callback is handed to the launch, so a test
 * can change the server's data before the app loads it.
 */
async function openForm(beforeLaunch?: () => void) {
  ({ appStore } = await launchSignedIn('anna', { beforeLaunch }));
  feedActions = [];
  // Records an action only if it has no parent call or is its own parent, so actions called from
  // inside a recorded one stay out of the list. The middleware has to pass the call on with next,
  // or the feed's action would not run.
  addMiddleware(appStore.vessorasStore as never, (call, next) => {
    if (call.parentId === 0 || call.parentId === call.id) feedActions.push(call.name);
    next(call);
  });
  await openSettingsScreen(appStore, 'UserProfileContactsScreen');
  // Drops the requests made by launching and opening, so that index 0 of savedProfiles() or
  // savedSettings() is the first save the test itself causes.
  stand.server.clearReceived();
}

const field = (name: string | number) => {
  const row = within(screen.getByTestId(`${IDS.ACCOUNT_FIELD}${name}`));
  return row.getByDisplayValue(/.*/);
};
/**
 * Replaces the whole text of the field rather than adding to it, then waits for the screen to
 * settle before the caller looks at the result.
 */
async function type(name: string | number, text: string) {
  fireEvent.changeText(field(name), text);
  await settle();
}
const saveEnabled = () => buttonEnabled(IDS.ACCOUNT_SAVE);
const savedProfiles = () => calls.rpcParams('users.save_profile');
const savedSettings = () => calls.rpcParams('settings.save_settings');

/**
 * Returns the props given to the screen on top of the last opened modal. Tests take a selector's
 * callback from here and call it directly, instead of working through the selector's own list.
 * With no modal open it throws.
 */
const topProps = () => {
  const modals = Navigation.getSnapshot().modals;
  const stack = modals[modals.length - 1]!.children;
  return stack[stack.length - 1]!.passProps as Record<string, unknown>;
};

/**
 * The code RS is what the save request carries, and the name is what the country row shows.
 */
const serbia: Country = { cca2: 'RS', name: 'Serbia', callingCode: ['381'], flag: '🇷🇸' } as Country;

describe('the account form', () => {
  it('shows the user and their city, with Save disabled at first', async () => {
    await openForm();
    const form = within(screen.getByTestId(IDS.ACCOUNT_FORM));
    expect(form.getByDisplayValue('anna')).toBeTruthy();
    expect(field('lastName').props.value).toBe('Petrova');
    expect(field('firstName').props.value).toBe('Anna');
    expect(form.getByDisplayValue('+79990000101')).toBeTruthy();
    // This is the country row's text for a missing country code, so Anna starts without a country.
    expect(form.getByText('not selected')).toBeTruthy();
    expect(saveEnabled()).toBe(false);
  });

  describe('Save is enabled', () => {
    // Each row holds a title, a field followed by the texts typed into it in turn, and the
    // expected button state. In the second row the blank company looks the same as at the start,
    // yet it still counts as a change.
    it.each([
      ['not after a change undone by hand', ['firstName', 'Anya', 'Anna'], false],
      ['after an emptied field that had no value', ['company', 'Acme', ''], true],
      ['after a changed name', ['lastName', 'Petrova-Ivanova'], true],
    ])('%s', async (_name, [name, ...texts], enabled) => {
      await openForm();
      for (const text of texts) await type(name!, text as string);
      expect(saveEnabled()).toBe(enabled);
    });

    // Opening the picker writes its options into the edited part, and this must not count as a
    // change to the profile.
    it('not after the date picker was opened and dismissed', async () => {
      await openForm();
      await press(IDS.ACCOUNT_BIRTH_DATE);
      expect(getShownDatePicker()).toBeDefined();
      act(() => dismissDatePicker());
      await settle();
      expect(saveEnabled()).toBe(false);
    });

    // The changed first name already gives the form something to save, so the disabled button can
    // only come from the Telegram row. Once that row holds a plain nickname, the same name change
    // is enough to enable Save.
    it("not while a link holds another network's address, whatever else changed", async () => {
      await openForm();
      await type('firstName', 'Anya');
      await type(CONTACT_TYPE.TELEGRAM, `${SOCIAL_URL_PARTS[CONTACT_TYPE.VK]}anna`);
      expect(saveEnabled()).toBe(false);
      expect(screen.getByText('Invalid link')).toBeTruthy();
      await type(CONTACT_TYPE.TELEGRAM, 'anna_tg');
      expect(saveEnabled()).toBe(true);
      expect(screen.queryByText('Invalid link')).toBeNull();
    });
  });

  it('sends names, job lines and links as the service keeps them, then disables Save', async () => {
    await openForm();
    await type('firstName', 'Anya');
    await type('company', 'Acme');
    await type(CONTACT_TYPE.VK, `https://${SOCIAL_URL_PARTS[CONTACT_TYPE.VK]}Anna.P`);
    await type(CONTACT_TYPE.TIKTOK, '@AnnaTok');
    await type(CONTACT_TYPE.WEBLINK, 'https://Example.com/Anna');
    await press(IDS.ACCOUNT_SAVE);
    // Comparing the whole list also proves that one request was sent. Nicknames arrive in lower
    // case and the VK address is cut down to 'anna.p', while the web link keeps its capitals.
    // TikTok comes before VK although VK was typed first, and untouched empty fields are sent as
    // null.
    expect(savedProfiles()).toEqual([
      {
        first_name: 'Anya',
        last_name: 'Petrova',
        date_of_birth: null,
        position: null,
        company: 'Acme',
        super_power: null,
        contacts: [
          { value: '@annatok', contact_type: CONTACT_TYPE.TIKTOK },
          { value: 'anna.p', contact_type: CONTACT_TYPE.VK },
          { value: 'https://Example.com/Anna', contact_type: CONTACT_TYPE.WEBLINK },
        ],
      },
    ]);
    expect(getCurrentNotice()).toMatchObject({ type: 'success', message: 'Info updated' });
    // The saved values have become the new starting point, so nothing counts as changed although
    // the form is still open.
    expect(saveEnabled()).toBe(false);
    expect(getSessionUserStore().user.firstName).toBe('Anya');
    expect(modalScreens()).toEqual(['UserProfileContactsScreen']);
  });

  it('a web link the service refuses shows its notice and keeps the form', async () => {
    await openForm();
    await type(CONTACT_TYPE.WEBLINK, 'example.com');
    await press(IDS.ACCOUNT_SAVE);
    // Searches the whole history rather than the current notice, so another notice shown around
    // the same time does not matter.
    expect(getNoticeHistory().map(notice => [notice.type, notice.message])).toContainEqual([
      'danger',
      'Check if the Web link is valid',
    ]);
    expect(field(CONTACT_TYPE.WEBLINK).props.value).toBe('example.com');
    // A refused save leaves the starting point alone, so the typed link still counts as a change
    // and can be corrected and sent again.
    expect(saveEnabled()).toBe(true);
  });

  describe('the birth date', () => {
    it('takes the picked day, keeps the time of day, and is saved with the form', async () => {
      await openForm();
      await press(IDS.ACCOUNT_BIRTH_DATE);
      // Months count from 0 in this constructor, so 2 is March, which gives '07 Mar 1994' below.
      act(() => answerDatePicker(new Date(1994, 2, 7)));
      await settle();
      expect(screen.getByText('07 Mar 1994')).toBeTruthy();
      expect(saveEnabled()).toBe(true);
      await press(IDS.ACCOUNT_SAVE);
      const sent = savedProfiles()[0] as { date_of_birth: number };
      expect(new Date(sent.date_of_birth).getDate()).toBe(7);
      // The save has used up the last permitted change of the birth date.
      expect(getSessionUserStore().user.dateOfBirthChangeNumberLimit).toBe(0);
    });

    it('with no changes left shows the limit notice and no picker', async () => {
      await openForm(() => {
        // Set before the launch, so that the profile the app loads already says no changes are
        // left.
        stand.server.world.users.get(101)!.date_of_birth_changes_left = 0;
      });
      await press(IDS.ACCOUNT_BIRTH_DATE);
      expect(getShownDatePicker()).toBeUndefined();
      expect(getCurrentNotice()?.type).toBe('danger');
    });
  });

  describe('the country', () => {
    it('is saved at once when chosen, keeping its visibility, and the feed reloads', async () => {
      await openForm();
      await press(IDS.ACCOUNT_COUNTRY);
      expect(modalScreens()).toEqual(['UserProfileContactsScreen', 'CountrySelectorScreen']);
      const { onCountryChanged } = topProps() as { onCountryChanged: (country: Country) => void };
      // Plays the selector's part: the callback runs while the selector is still open, and then
      // the second modal, index 1 above the form, is dismissed.
      await act(async () => {
        onCountryChanged(serbia);
        await Navigation.dismissModal(Navigation.getSnapshot().modals[1]!.children[0]!.id);
      });
      await settle();
      expect(savedSettings()).toEqual([
        { settings: { country_code: { code: 'country_code', value: 'RS' } } },
      ]);
      expect(feedActions).toContain('reload');
      expect(screen.getByText('Serbia')).toBeTruthy();
      const visible = within(screen.getByTestId(IDS.ACCOUNT_COUNTRY_VISIBLE)).getByRole('switch');
      // The first request held just the country code, so choosing a country has not made it
      // visible to others.
      expect(visible.props.value).toBe(false);

      fireEvent(visible, 'valueChange', true);
      await settle();
      expect(savedSettings()[1]).toEqual({
        settings: { country_is_shared: { code: 'country_is_shared', value: true } },
      });

      await press(IDS.ACCOUNT_COUNTRY_RESET);
      expect(savedSettings()[2]).toEqual({
        settings: { country_code: { code: 'country_code', value: null } },
      });
      expect(screen.getByText('not selected')).toBeTruthy();
      // The switch is drawn only while a country record is present, so it goes away together with
      // the country.
      expect(screen.queryByTestId(IDS.ACCOUNT_COUNTRY_VISIBLE)).toBeNull();
    });

    it('a refused choice shows the country stored before, and asks to try again', async () => {
      await openForm();
      await press(IDS.ACCOUNT_COUNTRY);
      const { onCountryChanged } = topProps() as { onCountryChanged: (country: Country) => void };
      // The refusal has to be in place before the country is chosen, because choosing it sends the
      // request straight away.
      calls.refuse('settings.save_settings');
      await act(async () => onCountryChanged(serbia));
      await settle();
      // Serbia is shown before the answer arrives and is removed by a later, asynchronous lookup,
      // so the test polls until the name has gone.
      await act(() => until(() => screen.queryByText('Serbia') === null));
      expect(getSessionUserStore().countryCode).toBeUndefined();
      expect(getCurrentNotice()).toMatchObject({
        type: 'warning',
        message: 'Please, take another try. something went wrong',
      });
    });
  });

  it('the city row opens the city selector whose callback reloads the feed and its live flow', async () => {
    await openForm();
    await press(IDS.ACCOUNT_CITY);
    expect(modalScreens()).toEqual(['UserProfileContactsScreen', 'CitySelectorScreen']);
    const props = topProps() as { onCityChanged: () => Promise<void>; showCountrySelector: boolean };
    expect(props.showCountrySelector).toBe(false);
    await act(() => props.onCityChanged());
    // The order matters here: the reload comes first and the subscription second. Calls to
    // releaseHoldBack are taken out so that they cannot disturb the comparison, wherever they
    // fall.
    expect(feedActions.filter(name => name !== 'releaseHoldBack')).toEqual([
      'reload',
      'subscribeCityFlowUpdates',
    ]);
  });

  it('the status row opens the status editor, the red button the deactivation', async () => {
    await openForm();
    await press(IDS.ACCOUNT_STATUS);
    expect(modalScreens()).toEqual(['UserProfileContactsScreen', 'UserProfileStatusScreen']);
    // Closes the status editor first, so the deactivation screen is expected directly above the
    // form.
    await press(IDS.STATUS_BACK);
    await press(IDS.ACCOUNT_DEACTIVATION);
    expect(modalScreens()).toEqual(['UserProfileContactsScreen', 'UserProfileDeactivation']);
  });

  it('the back arrow drops what was not saved', async () => {
    await openForm();
    await type('firstName', 'Anya');
    await press(IDS.ACCOUNT_BACK);
    expect(modalScreens()).toEqual([]);
    expect(savedProfiles()).toEqual([]);
    // Closing the form destroys the edited part, which is why the typed name is lost and the user
    // keeps 'Anna'.
    expect(getSessionUserStore().editing.contacts).toBeUndefined();
    expect(getSessionUserStore().user.firstName).toBe('Anna');
  });
});
