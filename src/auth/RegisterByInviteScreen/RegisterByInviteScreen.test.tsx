/**
 * The registration's host screen through the navigation host against the stand-in: which step it
 * shows, what back does on each, the invite step's "Ok", and closing once the user is signed in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getReportedEvents } from '../../platform/analytics';
import { SoftInput, getSoftInputMode } from '../../platform/device';
import { setDeviceCountry, setDeviceLocales } from '../../platform/localization';
import { Navigation } from '../../platform/navigation';
import { resetTranslation } from '../../i18n';
import { getSessionUserStore } from '../../stores';
import { setupDevServer } from '../../test/devserver';
import { launchApp } from '../../test/launchApp';
import {
  IDS,
  errorLine,
  hostId,
  openRegistration,
  pressHardwareBack,
  pressTopBarBack,
  registerName,
  reopenRegistration,
  shownStep,
  toAvatarStep,
  toPhoneStep,
} from '../../test/registerByInviteSteps';
import { modalScreens, press, settle, tabRoot, typeInto, untilModal } from '../../test/signInScreens';
import { until } from '../../test/until';

/**
 * Several tests below register the same name "newcomer". That works because the dev server starts
 * a fresh world per test; in a shared world the second registration would be refused as taken.
 */
const stand = setupDevServer({ freshWorldPerTest: true });

/**
 * The empty-object fallback makes a screen without top-bar options fail a matcher on its missing
 * keys instead of on undefined.
 */
const topBarOf = () => Navigation.getEffectiveOptions(hostId()).topBar ?? {};
/**
 * Reads the rendered value prop, thus the text as the field displays it: the typed digits
 * 2015550123 come back from the phone field as (201) 555-0123.
 */
const fieldValue = (testID: string) => screen.getByTestId(testID).props.value as string;

/**
 * The host's listener handles both button ids in one branch, so every case of the describe.each
 * below has to hold for either way of going back.
 */
const BACK_KEYS = [
  ['the top-bar back arrow', pressTopBarBack],
  ['the hardware back key', pressHardwareBack],
] as const;

describe('the host screen', () => {
  it('is the user tab of a guest outside Russia and opens as a modal on the welcome step', async () => {
    await openRegistration();
    expect(shownStep()).toBe('WelcomeScreen');
    // Index 4 is the fifth tab. For a guest its root is a second, hidden copy of the registration
    // screen, apart from the one opened as a modal.
    expect(tabRoot().children[4]).toMatchObject({ children: [{ name: 'RegisterByInviteScreen' }] });
    // the tab stays unselected: the press opened the modal
    expect(tabRoot().selectedIndex).toBe(0);
    expect(topBarOf()).toMatchObject({
      visible: true,
      leftButtons: [{ id: 'back-button', testID: 'NAV_REGISTER_BY_INVITE_BACK' }],
    });
    // With both automatic reactions off, the hardware key reaches the screen's own listener, which
    // picks the action by step. Otherwise one press could dismiss the modal from the middle of the
    // registration.
    expect(Navigation.getEffectiveOptions(hostId()).hardwareBackButton).toEqual({
      dismissModalOnPress: false,
      popStackOnPress: false,
    });
  });

  it('keeps the keyboard from moving the window once it is shown, and closing sets that again', async () => {
    const { appStore } = await launchApp();
    await settle();
    // the user tab's hidden copy of the screen changes nothing
    expect(getSoftInputMode()).toBe('adjustResize');
    await reopenRegistration(appStore);
    expect(getSoftInputMode()).toBe('adjustNothing');
    // Moves the mode away from adjustNothing first, so the value seen after closing must come from
    // the close itself and cannot be left over from the screen's appearance.
    SoftInput.setAdjustResize();
    await pressTopBarBack();
    expect(modalScreens()).toEqual([]);
    expect(getSoftInputMode()).toBe('adjustNothing');
  });

  it('reports the welcome step without parameters, once', async () => {
    await openRegistration();
    await press(IDS.START);
    await press('NAV_REGISTER_BY_INVITE_BACK');
    // Filtering by name keeps unrelated events out, so the toEqual below can pin both the number
    // and the order of the reports.
    const reports = getReportedEvents().filter(
      e => e.name === 'EN Открыта форма регистрации по приглашениям',
    );
    expect(reports).toEqual([
      { name: 'EN Открыта форма регистрации по приглашениям' },
      {
        name: 'EN Открыта форма регистрации по приглашениям',
        params: { 'Открыли форму ввода ника (Нажали Get your username)': 'Всего' },
      },
      // back on the welcome step: it is shown anew
      { name: 'EN Открыта форма регистрации по приглашениям' },
    ]);
  });

  describe.each(BACK_KEYS)('%s', (_name, back) => {
    it('closes the screen on the welcome step; opening it again starts afresh', async () => {
      const { appStore } = await openRegistration();
      await press(IDS.START);
      await typeInto(IDS.NAME_INPUT, 'newcomer');
      // This first back leaves the name step for the welcome step; the back under test then runs
      // from there, where it closes the screen.
      await pressTopBarBack();
      await back();
      expect(modalScreens()).toEqual([]);
      // Reopening mounts a new host component, and its useState initializer builds a new machine,
      // so the flow starts in welcome with an empty context.
      await reopenRegistration(appStore);
      expect(shownStep()).toBe('WelcomeScreen');
      await press(IDS.START);
      expect(fieldValue(IDS.NAME_INPUT)).toBe('');
    });

    it('goes from the name step to the welcome step with the form emptied', async () => {
      await openRegistration();
      await press(IDS.START);
      await typeInto(IDS.NAME_INPUT, 'newcomer');
      // In the plain nameEntry state TO_WELCOME also resets the form, which the next test
      // contrasts with the same event sent from an error.
      await back();
      expect(shownStep()).toBe('WelcomeScreen');
      await press(IDS.START);
      expect(fieldValue(IDS.NAME_INPUT)).toBe('');
    });

    it('goes from a name error to the welcome step with the name kept', async () => {
      await openRegistration();
      await press(IDS.START);
      // The dev server already knows "anna", so the name check refuses it and the machine enters
      // nameError.exists.
      await typeInto(IDS.NAME_INPUT, 'anna');
      await press(IDS.NAME_NEXT);
      expect(errorLine(IDS.NAME_ERROR)).toBe('Username is already taken');
      // The error substates belong to the name step too, so the host sends the same TO_WELCOME.
      // What differs is the machine's transition, which leaves the context as it is.
      await back();
      expect(shownStep()).toBe('WelcomeScreen');
      await press(IDS.START);
      expect(fieldValue(IDS.NAME_INPUT)).toBe('anna');
    });

    it('goes from the phone step to the name step with name and number kept', async () => {
      await openRegistration();
      await toPhoneStep('newcomer');
      await typeInto(IDS.PHONE_INPUT, '2015550123');
      await back();
      expect(shownStep()).toBe('NameScreen');
      expect(fieldValue(IDS.NAME_INPUT)).toBe('newcomer');
      // Going forward runs the name check again, and the name passes a second time because a check
      // alone does not take it.
      await press(IDS.NAME_NEXT);
      expect(fieldValue(IDS.PHONE_INPUT)).toBe('(201) 555-0123');
    });

    it('goes from the activation step to the welcome step with the form emptied, from its error with it kept', async () => {
      await openRegistration();
      await press(IDS.TO_ACTIVATION);
      await typeInto(IDS.LOGIN_INPUT, 'nobody');
      await back();
      expect(shownStep()).toBe('WelcomeScreen');
      await press(IDS.TO_ACTIVATION);
      // The empty login shows the reset made by back from the plain activation state; the second
      // half of the test fills the form again and leaves from the error.
      expect(fieldValue(IDS.LOGIN_INPUT)).toBe('');

      await typeInto(IDS.LOGIN_INPUT, 'nobody');
      await typeInto(IDS.CODE_INPUT, '123456');
      // The code is complete but no user "nobody" exists, so the server refuses the login and the
      // machine moves to an activation error.
      await press(IDS.ACTIVATE);
      expect(errorLine(IDS.ACTIVATION_ERROR)).toBe('Invalid code or no such user exists');
      await back();
      expect(shownStep()).toBe('WelcomeScreen');
      await press(IDS.TO_ACTIVATION);
      expect(fieldValue(IDS.LOGIN_INPUT)).toBe('nobody');
      expect(fieldValue(IDS.CODE_INPUT)).toBe('123456');
    });

    it('goes from the log-in step to the welcome step with the number kept', async () => {
      await openRegistration();
      await press(IDS.TO_LOGIN);
      await typeInto(IDS.PHONE_INPUT, '2015550123');
      // The log-in step needs no error for this: its TO_WELCOME carries no reset, unlike the one
      // of the name and activation steps.
      await back();
      expect(shownStep()).toBe('WelcomeScreen');
      await press(IDS.TO_LOGIN);
      expect(fieldValue(IDS.PHONE_INPUT)).toBe('(201) 555-0123');
    });

    it('does nothing while a check runs', async () => {
      await openRegistration();
      await press(IDS.START);
      await typeInto(IDS.NAME_INPUT, 'newcomer');
      // The reply to the check is held back, which keeps the machine in awaitingCheckName for the
      // rest of the test.
      stand.server.script('users.check_signup_form', { hang: true }, { times: 1 });
      fireEvent.press(screen.getByTestId(IDS.NAME_NEXT));
      // Waits for the request to arrive rather than for the step to settle, as no answer will
      // come. From here on the check is known to be running.
      await act(() => until(() => stand.server.received('users.check_signup_form').length === 1));
      // The host still maps the awaiting state to the name step and sends TO_WELCOME, but the
      // machine has no transition for it there and drops it.
      await back({ settled: false });
      expect(shownStep()).toBe('NameScreen');
      // the spinner stands in for the button
      expect(screen.queryByTestId(IDS.NAME_NEXT)).toBeNull();
    });
  });

  it('after the registration the avatar steps have no back arrow and the back key does nothing', async () => {
    await openRegistration();
    await toAvatarStep('newcomer');
    expect(shownStep()).toBe('AvatarScreen');
    expect(topBarOf()).toMatchObject({ leftButtons: [], rightButtons: [] });
    expect(screen.queryByTestId('NAV_REGISTER_BY_INVITE_BACK')).toBeNull();
    // The avatar step's entry in BACK_BY_STEP is null, so the listener sends nothing, and the
    // disabled automatic dismissal keeps the modal open.
    await pressHardwareBack();
    expect(shownStep()).toBe('AvatarScreen');
    expect(modalScreens()).toEqual(['RegisterByInviteScreen']);
  });

  // The two rows take different branches of the listener: "Ok" is accepted because the machine is
  // in inviteScreen, the back key because the invite step maps to close.
  it.each([
    ['"Ok"', () => press('close-button')],
    ['the hardware back key', () => pressHardwareBack()],
  ])('on the invite step %s closes the screen and leaves the guest signed out', async (_name, close) => {
    await openRegistration();
    await toAvatarStep('newcomer');
    await press(IDS.AVATAR_SKIP);
    expect(shownStep()).toBe('InviteScreen');
    expect(topBarOf()).toMatchObject({
      leftButtons: [],
      rightButtons: [{ id: 'close-button', text: 'Ok', alignment: 'center' }],
    });
    expect(screen.getByTestId('close-button')).toHaveTextContent('Ok');
    await close();
    expect(modalScreens()).toEqual([]);
    // Registering yields an invitation link but no session; signing in takes a later activation,
    // so the user tab still holds the registration screen.
    expect(getSessionUserStore().isAuthenticated).toBe(false);
    expect(tabRoot().children[4]).toMatchObject({ children: [{ name: 'RegisterByInviteScreen' }] });
  });

  it('"Ok" means nothing before the invite step', async () => {
    await openRegistration();
    // The welcome step shows no such button, so the event is sent directly. The listener drops it
    // because the machine is not in inviteScreen.
    await act(async () => Navigation.pressTopBarButton(hostId(), 'close-button'));
    expect(modalScreens()).toEqual(['RegisterByInviteScreen']);
  });

  it('listens for the buttons only while it is open', async () => {
    await openRegistration();
    // Taken while the modal is open, because the late press has to carry the id of the screen that
    // is gone.
    const id = hostId();
    await pressTopBarBack();
    expect(modalScreens()).toEqual([]);
    // a late press of the closed screen's button reaches no listener
    await act(async () => Navigation.pressTopBarButton(id, 'back-button'));
    expect(modalScreens()).toEqual([]);
  });

  it('closes itself once an activation has signed the user in, and the tabs are the signed-in ones', async () => {
    const { appStore } = await openRegistration();
    await registerName('newcomer');
    // Issues the activation code for the name just registered; without the registration before it
    // there would be no such user to activate.
    const code = stand.server.auth.invite('newcomer');

    await reopenRegistration(appStore);
    await press(IDS.TO_ACTIVATION);
    await typeInto(IDS.LOGIN_INPUT, 'newcomer');
    await typeInto(IDS.CODE_INPUT, code);
    await press(IDS.ACTIVATE);
    // The closing comes from the host's effect on signedIn, after the login has been answered, so
    // the modal list is polled for up to ten seconds.
    await act(() => until(() => modalScreens().length === 0, 10_000));
    await settle();
    expect(getSessionUserStore().user.username).toBe('newcomer');
    // the sign-in reset of a registration shows the user tab, now the own profile
    expect(tabRoot().selectedIndex).toBe(4);
    expect(tabRoot().children[4]).toMatchObject({ children: [{ name: 'UserProfileMainScreen' }] });
    expect(appStore.sessionUserStore.user.fromRegistration).toBe(true);
    expect(getReportedEvents()).toContainEqual({
      name: 'EN Открыта форма регистрации по приглашениям',
      params: {
        'Открыли форму ввода ника с кодом (Нажали Sign in, already have an invitation)': {
          'Активировали аккаунт': 'newcomer',
        },
      },
    });
  });

  it('closes itself, not the code screen above it, once the code screen has signed the user in', async () => {
    await openRegistration();
    await press(IDS.TO_LOGIN);
    // This number belongs to an existing account, so the log-in step goes on to the code screen.
    await typeInto(IDS.PHONE_INPUT, '+7 999 000 01 01');
    await press(IDS.PHONE_NEXT);
    await untilModal('SentCodeScreen');
    // Modals are listed from the bottom up: index 0 is the registration and index 1 the code
    // screen opened over it.
    const codeScreen = Navigation.getSnapshot().modals[1]!.children[0]!;
    // the code screen's continuation after a sign-in, without the rebuilt root that follows one
    await act(async () => (codeScreen.passProps.onLogin as () => void)());
    await settle();
    // closeScreen passes the host's own component id, so the lower modal goes although another one
    // was shown last. Closing the topmost instead would leave the registration here.
    expect(modalScreens()).toEqual(['SentCodeScreen']);
  });
});

describe('in Russian', () => {
  it('a Russian phone abroad shows the registration with the texts of the Russian table', async () => {
    await openRegistration({
      // Runs before the launch so the app starts with these settings. The language ru selects the
      // text table, while the country RS decides where the phone input starts.
      beforeLaunch: () => {
        setDeviceLocales(['ru-RS']);
        setDeviceCountry('RS');
        resetTranslation();
      },
    });
    // the registration's own texts are English in both tables
    expect(screen.getByText('🎉 Welcome!')).toBeTruthy();
    await press(IDS.START);
    await typeInto(IDS.NAME_INPUT, 'anna');
    await press(IDS.NAME_NEXT);
    expect(errorLine(IDS.NAME_ERROR)).toBe('Логин занят');
    await typeInto(IDS.NAME_INPUT, 'newcomer');
    await press(IDS.NAME_NEXT);
    expect(screen.getByText(/Я подтверждаю, что ознакомился\(-ась\) и принимаю правила/)).toBeTruthy();
    expect(screen.getByText('Пользовательского соглашения')).toBeTruthy();
    // the phone input starts in the device's country, named in Russian
    expect(screen.getByTestId(`${IDS.PHONE_INPUT}-flag`).props.accessibilityLabel).toBe(
      'Страна номера, Сербия',
    );
    // The national digits are enough, without +381, because the input already stands on Serbia.
    await typeInto(IDS.PHONE_INPUT, '601234567');
    await press(IDS.PHONE_NEXT);
    await press(IDS.AVATAR_SKIP);
    // Unlike the welcome text, the close button's label does differ between the two tables.
    expect(screen.getByTestId('close-button')).toHaveTextContent('ОК');
  });
});
