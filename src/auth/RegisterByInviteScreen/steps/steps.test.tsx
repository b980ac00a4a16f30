/**
 * The registration's step views as a guest uses them, through the navigation host against the
 * stand-in: when "Next" may be pressed, the two modes of the phone step, the activation code field,
 * and what the invite step offers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { getReportedEvents } from '../../../platform/analytics';
import {
  Clipboard,
  cancelImagePicker,
  getOpenedURLs,
  getSharedContent,
  getShownImagePicker,
  pickImageFile,
} from '../../../platform/device';
import { Navigation } from '../../../platform/navigation';
import { getNoticeHistory } from '../../../platform/uikit';
import { getSessionUserStore } from '../../../stores';
import { pathToFileURL } from 'url';
import { setupDevServer } from '../../../test/devserver';
import { jpegFixture } from '../../../test/imageFixtures';
import { SEEDED_USERS } from '../../../test/signInAs';
import {
  IDS,
  errorLine,
  openRegistration,
  pressTopBarBack,
  registerName,
  reopenRegistration,
  shownStep,
  toAvatarStep,
  toPhoneStep,
} from '../../../test/registerByInviteSteps';
import { modalScreens, press, settle, tabRoot, typeInto, untilModal } from '../../../test/signInScreens';
import { until } from '../../../test/until';

/**
 * Many tests register the same name, newcomer, so they depend on no account being carried over
 * from one test to the next.
 */
const stand = setupDevServer({ freshWorldPerTest: true });

/**
 * The event name and the keys of its params are compared literally with what the analytics
 * reports, so they have to match it character for character.
 */
const EVENT = 'EN Открыта форма регистрации по приглашениям';
const SIGN_IN_BRANCH = 'Открыли форму ввода номера (Нажали Log in, have account)';

const button = (testID: string) => screen.getByTestId(testID);
/**
 * True when the spinner has replaced the button, not merely joined it: the button's own test ID
 * must be gone and its box must hold exactly one indicator.
 */
const spinning = (testID: string) =>
  screen.queryByTestId(testID) === null &&
  within(screen.getByTestId(`${testID}-box`)).UNSAFE_queryAllByType(ActivityIndicator).length === 1;
/**
 * One entry per request, so an index picks a call: [0] is the first check, [1] the second.
 */
const params = (method: string) => stand.server.received(method).map(r => r.rpc?.params);
const fieldValue = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * The last modal of the snapshot is the one on top, and its first child is the screen. With no
 * modal open this throws, so call it after a modal is known to be shown.
 */
const topModal = () => {
  const modals = Navigation.getSnapshot().modals;
  return modals[modals.length - 1]!.children[0]!;
};

describe('the name step', () => {
  it('"Next" waits for a name, sends it as typed, and is disabled after a refusal until the name changes', async () => {
    await openRegistration();
    await press(IDS.START);
    expect(shownStep()).toBe('NameScreen');
    expect(screen.getByText('Pick a username')).toBeTruthy();
    expect(button(IDS.NAME_INPUT).props.autoFocus).toBe(true);
    expect(button(IDS.NAME_NEXT)).toBeDisabled();

    // The outer and inner spaces are deliberate: the request below must carry the same string, so
    // trimming the name anywhere on the way would fail the test.
    await typeInto(IDS.NAME_INPUT, ' Anna Maria ');
    expect(button(IDS.NAME_NEXT)).toBeEnabled();
    await press(IDS.NAME_NEXT);
    expect(params('users.check_signup_form')).toEqual([{ username: ' Anna Maria ' }]);
    expect(errorLine(IDS.NAME_ERROR)).toBe('Username contains inappropriate characters');
    // The field is not empty here, so it is the nameError state that disables the button.
    expect(button(IDS.NAME_NEXT)).toBeDisabled();
    // the code is silent: the line is the only message
    expect(getNoticeHistory()).toEqual([]);

    await typeInto(IDS.NAME_INPUT, 'annamaria');
    expect(errorLine(IDS.NAME_ERROR)).toBe('');
    expect(button(IDS.NAME_NEXT)).toBeEnabled();
    // Now the other condition applies: there is no error, but the name is empty.
    await typeInto(IDS.NAME_INPUT, '');
    expect(button(IDS.NAME_NEXT)).toBeDisabled();
  });

  it('shows the spinner in place of "Next" while the name is checked', async () => {
    await openRegistration();
    await press(IDS.START);
    await typeInto(IDS.NAME_INPUT, 'newcomer');
    // The delay holds the machine in awaitingCheckName long enough for the spinner to be seen; the
    // scripted reply is used once.
    stand.server.script('users.check_signup_form', { result: { success: true } }, { delayMs: 300, times: 1 });
    fireEvent.press(button(IDS.NAME_NEXT));
    // Waits for the request to arrive, not for its reply, so the next line looks at the view while
    // the check is still running.
    await act(() => until(() => stand.server.received('users.check_signup_form').length === 1));
    expect(spinning(IDS.NAME_NEXT)).toBe(true);
    await settle();
    expect(shownStep()).toBe('PhoneScreen');
  });
});

describe('the phone step', () => {
  it('"Next" waits for a valid number, and after a refusal for an edit into a valid one', async () => {
    await openRegistration();
    await toPhoneStep('newcomer');
    expect(screen.getByText('Enter your number')).toBeTruthy();
    // the device's country, "US"
    expect(button(`${IDS.PHONE_INPUT}-flag`).props.accessibilityLabel).toBe(
      'Country of the number, United States',
    );
    expect(button(IDS.PHONE_NEXT)).toBeDisabled();
    // Six digits are too few for a number of the preset country, so the input reports it invalid
    // and the lock stays.
    await typeInto(IDS.PHONE_INPUT, '201555');
    expect(button(IDS.PHONE_NEXT)).toBeDisabled();

    // a number the service already has: the check refuses it
    await typeInto(IDS.PHONE_INPUT, '+7 999 000 01 01');
    expect(button(IDS.PHONE_NEXT)).toBeEnabled();
    await press(IDS.PHONE_NEXT);
    // The second check carries the name and the phone together; the first, from the name step, had
    // the name alone.
    expect(params('users.check_signup_form')[1]).toEqual({ username: 'newcomer', phone: '+7 999 000 01 01' });
    expect(errorLine(IDS.PHONE_ERROR)).toBe('Incorrect phone number');
    expect(button(IDS.PHONE_NEXT)).toBeDisabled();
    // The edit clears the message but leaves the button disabled: the error follows the machine's
    // state, while the lock follows the validity of the text, and this number is two digits short.
    await typeInto(IDS.PHONE_INPUT, '999 000 01');
    expect(errorLine(IDS.PHONE_ERROR)).toBe('');
    expect(button(IDS.PHONE_NEXT)).toBeDisabled();

    // Typed without a country code: the input has kept the country of the earlier +7 number, as
    // the request below shows.
    await typeInto(IDS.PHONE_INPUT, '999 000 01 99');
    expect(button(IDS.PHONE_NEXT)).toBeEnabled();
    await press(IDS.PHONE_NEXT);
    expect(params('users.signup_for_invite')).toEqual([{ username: 'newcomer', phone: '+7 999 000 01 99' }]);
    expect(shownStep()).toBe('AvatarScreen');
  });

  it('after a failed registration "Next" stays disabled until the number is edited', async () => {
    await openRegistration();
    await toPhoneStep('newcomer');
    await typeInto(IDS.PHONE_INPUT, '2015550123');
    // The script touches the registration request alone, so the check before it passes and the
    // failure comes from the second half of "Next".
    stand.server.script('users.signup_for_invite', { status: 502, body: 'Bad gateway' }, { times: 1 });
    await press(IDS.PHONE_NEXT);
    expect(errorLine(IDS.PHONE_ERROR)).toBe('Please, take another try. something went wrong');
    expect(button(IDS.PHONE_NEXT)).toBeDisabled();
    // Pressing "Next" sets the lock, and in sign-up mode an edit has to release it. Dropping the
    // last digit and typing it again ends with the same number but passes through the change
    // handler, which finds it valid.
    await typeInto(IDS.PHONE_INPUT, '(201) 555-012');
    await typeInto(IDS.PHONE_INPUT, '(201) 555-0123');
    expect(button(IDS.PHONE_NEXT)).toBeEnabled();
  });

  it('starts again with the number typed before, "Next" enabled for a valid one', async () => {
    await openRegistration();
    await toPhoneStep('newcomer');
    await typeInto(IDS.PHONE_INPUT, '2015550123');
    // The phone view takes its starting text from the machine's context when it mounts, and its
    // mount effect works the lock out again from the input. So the number survives the way back,
    // and "Next" is enabled without an edit.
    await pressTopBarBack();
    await press(IDS.NAME_NEXT);
    expect(fieldValue(IDS.PHONE_INPUT)).toBe('(201) 555-0123');
    expect(button(IDS.PHONE_NEXT)).toBeEnabled();

    // The same round trip with a partial number: the text is restored as well, but the mount
    // effect finds it invalid.
    await typeInto(IDS.PHONE_INPUT, '(201) 555');
    await pressTopBarBack();
    await press(IDS.NAME_NEXT);
    expect(fieldValue(IDS.PHONE_INPUT)).toBe('(201) 555');
    expect(button(IDS.PHONE_NEXT)).toBeDisabled();
  });

  it('shows the spinner while the number is checked and the name registered', async () => {
    await openRegistration();
    await toPhoneStep('newcomer');
    await typeInto(IDS.PHONE_INPUT, '2015550123');
    // The registration gets no answer, so the machine stays in awaitingRegister and the spinner
    // can be checked without a race. The number's check has already passed by then, which makes
    // this the second of the button's two loading states.
    stand.server.script('users.signup_for_invite', { hang: true }, { times: 1 });
    fireEvent.press(button(IDS.PHONE_NEXT));
    await act(() => until(() => stand.server.received('users.signup_for_invite').length === 1));
    expect(spinning(IDS.PHONE_NEXT)).toBe(true);
  });

  it('the flag opens the country list; a pick switches the country, closing it changes nothing', async () => {
    await openRegistration();
    await toPhoneStep('newcomer');
    // These nine digits are no valid number for the preset country but are one for Serbia, so the
    // state of "Next" shows which country the input is using.
    await typeInto(IDS.PHONE_INPUT, '601234567');
    expect(button(IDS.PHONE_NEXT)).toBeDisabled();
    const list = () => screen.queryByTestId(IDS.COUNTRY_LIST);

    await press(`${IDS.PHONE_INPUT}-flag`);
    expect(list()).not.toBeNull();
    expect(screen.getByPlaceholderText('Enter country name')).toBeTruthy();
    await typeInto(`${IDS.COUNTRY_LIST}-filter`, 'Serb');
    // A pick does two things: it tells the machine the country, which closes the list, and it
    // switches the input, which judges the digits already typed again.
    await press(`${IDS.COUNTRY_LIST}-row-RS`);
    expect(list()).toBeNull();
    expect(button(`${IDS.PHONE_INPUT}-flag`).props.accessibilityLabel).toBe('Country of the number, Serbia');
    // the digits typed are now a Serbian number
    expect(button(IDS.PHONE_NEXT)).toBeEnabled();

    await press(`${IDS.PHONE_INPUT}-flag`);
    expect(list()).not.toBeNull();
    // Closing sends RETURN_TO_PHONE_ENTRY and no country, so the earlier pick must still stand.
    await press(`${IDS.COUNTRY_LIST}-close`);
    expect(list()).toBeNull();
    expect(button(`${IDS.PHONE_INPUT}-flag`).props.accessibilityLabel).toBe('Country of the number, Serbia');

    await press(IDS.PHONE_NEXT);
    // The number sent has the picked country's code in front of the digits typed before the pick.
    expect(params('users.signup_for_invite')).toEqual([{ username: 'newcomer', phone: '+381 60 1234567' }]);
  });

  // Each row pairs a link of the legal note with the screen it has to open.
  it.each([
    [IDS.TERMS, 'UserProfileSettingsLegalEulaScreen'],
    [IDS.PRIVACY, 'UserProfileSettingsLegalPrivacyScreen'],
  ])('the legal link %s opens %s over the registration, which is as it was after', async (link, legal) => {
    await openRegistration();
    await toPhoneStep('newcomer');
    await typeInto(IDS.PHONE_INPUT, '2015550123');
    await press(link);
    expect(modalScreens()).toEqual(['RegisterByInviteScreen', legal]);
    // Dismissed through the navigation itself, not by a button of the legal screen, so the test
    // does not depend on that screen's content. The dismissal updates React state, hence the act.
    await act(async () => {
      await Navigation.dismissModal(topModal().id);
    });
    await settle();
    expect(modalScreens()).toEqual(['RegisterByInviteScreen']);
    expect(shownStep()).toBe('PhoneScreen');
    // The number and the lock must both outlast the modal, as the step underneath was covered and
    // not left.
    expect(fieldValue(IDS.PHONE_INPUT)).toBe('(201) 555-0123');
    expect(button(IDS.PHONE_NEXT)).toBeEnabled();
  });
});

describe('the log-in step', () => {
  it('a known number opens the code screen for it; "Next" waits for another number and passes the last one', async () => {
    await openRegistration();
    await press(IDS.TO_LOGIN);
    expect(shownStep()).toBe('PhoneScreen');
    await typeInto(IDS.PHONE_INPUT, '+7 999 000 01 01');
    await press(IDS.PHONE_NEXT);
    expect(params('users.send_signin_code_for_invite')).toEqual([{ contact_value: '+7 999 000 01 01' }]);
    await untilModal('SentCodeScreen');
    // prevPhone is empty on the first opening, because the view records a number just after it has
    // opened the code screen for it.
    expect(topModal().passProps).toEqual({
      phone: '+7 999 000 01 01',
      prevPhone: '',
      entryPoint: 'registerByInvite',
      onLogin: expect.any(Function),
    });

    // back from the code screen without signing in
    await press('SENT_CODE_BACK');
    expect(modalScreens()).toEqual(['RegisterByInviteScreen']);
    // Opening the code screen does not release the lock, so after coming back the same number
    // cannot be submitted again without an edit.
    expect(button(IDS.PHONE_NEXT)).toBeDisabled();
    // One digit off and on again: the number is the same, but the edit enables the button.
    await typeInto(IDS.PHONE_INPUT, '999 000 01 0');
    await typeInto(IDS.PHONE_INPUT, '999 000 01 01');
    expect(button(IDS.PHONE_NEXT)).toBeEnabled();
    await press(IDS.PHONE_NEXT);
    await untilModal('SentCodeScreen');
    // Both values are now the same number, prevPhone being the one recorded at the first opening.
    expect(topModal().passProps).toMatchObject({ phone: '+7 999 000 01 01', prevPhone: '+7 999 000 01 01' });
  });

  it('signs in on the code screen, closes, and reports the sign-in with the new name', async () => {
    await openRegistration();
    await press(IDS.TO_LOGIN);
    await typeInto(IDS.PHONE_INPUT, '+7 999 000 01 01');
    await press(IDS.PHONE_NEXT);
    await untilModal('SentCodeScreen');
    // No press follows: entering the full code is enough to sign in.
    await typeInto('USER_LOGIN_CODE_INPUT', SEEDED_USERS.anna.code);
    // Success has to close the code screen and the registration beneath it, so the wait is for an
    // empty list of modals.
    await act(() => until(() => modalScreens().length === 0, 10_000));
    await settle();
    expect(getSessionUserStore().user.username).toBe('anna');
    expect(tabRoot().children[4]).toMatchObject({ children: [{ name: 'UserProfileMainScreen' }] });
    const reports = getReportedEvents().filter(e => e.name === EVENT);
    // The reports nest one level deeper with each stage reached: the number form, then the code
    // form, then the sign-in with the username as its value.
    expect(reports).toContainEqual({ name: EVENT, params: { [SIGN_IN_BRANCH]: 'Всего' } });
    expect(reports).toContainEqual({
      name: EVENT,
      params: { [SIGN_IN_BRANCH]: { 'Открыли форму ввода кода': 'Всего' } },
    });
    // Checked as the last report of this event, so nothing may be reported under it after the
    // sign-in.
    expect(reports[reports.length - 1]).toEqual({
      name: EVENT,
      params: { [SIGN_IN_BRANCH]: { 'Открыли форму ввода кода': { Авторизовались: 'anna' } } },
    });
  });

  it('another number goes to the name step, and the phone step then shows it', async () => {
    await openRegistration();
    await press(IDS.TO_LOGIN);
    await typeInto(IDS.PHONE_INPUT, '2015550123');
    await press(IDS.PHONE_NEXT);
    // A reply whose flow is not the sign-in one sends TO_NAME_ENTRY and opens no modal. The number
    // stays in the machine's context, which is why the phone step below is filled in and ready.
    expect(shownStep()).toBe('NameScreen');
    expect(modalScreens()).toEqual(['RegisterByInviteScreen']);
    await typeInto(IDS.NAME_INPUT, 'newcomer');
    await press(IDS.NAME_NEXT);
    expect(fieldValue(IDS.PHONE_INPUT)).toBe('(201) 555-0123');
    expect(button(IDS.PHONE_NEXT)).toBeEnabled();
  });

  it('a failed check enables "Next" again; the flag opens no list here', async () => {
    await openRegistration();
    await press(IDS.TO_LOGIN);
    await typeInto(IDS.PHONE_INPUT, '2015550123');
    // The failed request makes the API call reject, and the handler in the phone view then
    // releases the lock. Unlike in sign-up mode, the user can retry without editing the number.
    stand.server.script(
      'users.send_signin_code_for_invite',
      { status: 502, body: 'Bad gateway' },
      { times: 1 },
    );
    await press(IDS.PHONE_NEXT);
    expect(shownStep()).toBe('PhoneScreen');
    expect(button(IDS.PHONE_NEXT)).toBeEnabled();
    // The flag sends its event in this mode too, but the list is visible just in the country
    // substate of phoneEntry, and the log-in step is not in it.
    await press(`${IDS.PHONE_INPUT}-flag`);
    expect(screen.queryByTestId(IDS.COUNTRY_LIST)).toBeNull();
  });
});

describe('the activation step', () => {
  it('keeps the digits of the code only, at most six, and "Activate" needs a login and six digits', async () => {
    await openRegistration();
    await press(IDS.TO_ACTIVATION);
    expect(screen.getByText(/To activate your account/)).toBeTruthy();
    const code = () => button(IDS.CODE_INPUT);
    expect(code().props.maxLength).toBe(6);
    expect(code().props.keyboardType).toBe('phone-pad');
    // The spacing depends on the content: 0 while the field is empty, 7 once it holds digits.
    expect(code().props.style).toEqual(expect.arrayContaining([{ letterSpacing: 0 }]));

    // Letters, the dash and the space are dropped and the digits keep their order: 1, 2, 3 and 4
    // remain.
    await typeInto(IDS.CODE_INPUT, '1a2-b3 4');
    expect(code().props.value).toBe('1234');
    expect(code().props.style).toEqual(expect.arrayContaining([{ letterSpacing: 7 }]));
    // Five digits with a login filled in: the code alone is what keeps "Activate" disabled. The
    // sixth digit enables it, and emptying the login disables it again.
    await typeInto(IDS.CODE_INPUT, '12345');
    await typeInto(IDS.LOGIN_INPUT, '@newcomer');
    expect(button(IDS.ACTIVATE)).toBeDisabled();
    await typeInto(IDS.CODE_INPUT, '123456');
    expect(button(IDS.ACTIVATE)).toBeEnabled();
    await typeInto(IDS.LOGIN_INPUT, '');
    expect(button(IDS.ACTIVATE)).toBeDisabled();
  });

  it('a wrong code of an invited name: its text, and "Activate" can be pressed again', async () => {
    const { appStore } = await openRegistration();
    await registerName('newcomer');
    // The name has to be registered first; the invitation is then made directly on the server,
    // which returns the valid code.
    const code = stand.server.auth.invite('newcomer');
    // Picks a code that differs from the real one whatever that is: 111111, or 222222 when the
    // real one happens to be 111111.
    const wrong = code === '111111' ? '222222' : '111111';
    await reopenRegistration(appStore);
    await press(IDS.TO_ACTIVATION);
    await typeInto(IDS.LOGIN_INPUT, 'newcomer');
    await typeInto(IDS.CODE_INPUT, wrong);
    await press(IDS.ACTIVATE);
    expect(errorLine(IDS.ACTIVATION_ERROR)).toBe('Check that the code is entered correctly');
    // A refused code does not lock the button, in contrast to a refused name or number.
    expect(button(IDS.ACTIVATE)).toBeEnabled();
    await typeInto(IDS.CODE_INPUT, code);
    expect(errorLine(IDS.ACTIVATION_ERROR)).toBe('');
    await press(IDS.ACTIVATE);
    await act(() => until(() => modalScreens().length === 0, 10_000));
    expect(getSessionUserStore().user.username).toBe('newcomer');
  });
});

describe('the avatar step', () => {
  // A real JPEG file, handed over as a file URL.
  const picture = () => pathToFileURL(jpegFixture({ width: 800, height: 600 })).href;

  /** Presses "Upload your best photo" and the library item of the chooser. */
  async function chooseFromLibrary() {
    await press(IDS.AVATAR_UPLOAD);
    expect(modalScreens()).toEqual(['RegisterByInviteScreen', 'ImageChooser']);
    await press('GALLERY_MENU_PHONE');
    // The picker opens some time after the press, so a file can be picked or the pick cancelled
    // only once it is shown.
    await act(() => until(() => getShownImagePicker() !== null));
  }

  it('uploads a picture for the new name through the chooser and previews it; "remove" goes back', async () => {
    await openRegistration();
    await toAvatarStep('newcomer');
    expect(screen.getByText('Ok! Photos will help you join the community faster')).toBeTruthy();
    // The frame and the upload button share one handler; the first upload here goes through the
    // frame and the second through the button.
    await press(IDS.AVATAR_FRAME);
    expect(topModal().name).toBe('ImageChooser');
    expect(topModal().passProps).toEqual({
      multiple: false,
      isAvatar: true,
      isCover: false,
      isDialog: false,
      addShowGalleryButton: false,
      getEntityStore: expect.any(Function),
      afterUpload: expect.any(Function),
    });
    // Calls the function the chooser is given to see whom the upload is for: a user record with
    // the new name and no ID, made by the step and not taken from a store.
    expect((topModal().passProps.getEntityStore as () => { entity: unknown })().entity).toEqual({
      isSyntetic: true,
      entityType: 'user',
      id: '',
      username: 'newcomer',
    });
    await press('GALLERY_MENU_PHONE');
    await act(() => until(() => getShownImagePicker() !== null));
    expect(getShownImagePicker()).toMatchObject({ kind: 'library', options: { cropping: true, width: 540 } });
    // the flag is up while the picker is open: the spinner, and no "Skip"
    expect(spinning(IDS.AVATAR_UPLOAD)).toBe(true);
    expect(screen.queryByTestId(IDS.AVATAR_SKIP)).toBeNull();

    await act(() => pickImageFile(picture()));
    await act(() => until(() => shownStep() === 'AvatarPreviewScreen', 10_000));
    await settle();
    // Read from the server's own record, which proves that the picture reached the new account and
    // not just the preview.
    const avatar = stand.server.world.userByName('newcomer')!.avatar as string;
    expect(avatar).toMatch(/^\/media\/photos\//);
    expect(screen.getByText('Great!')).toBeTruthy();
    expect(screen.getByTestId(IDS.PREVIEW_AVATAR)).toBeTruthy();
    // no store takes the registration's upload
    expect(getSessionUserStore().isAuthenticated).toBe(false);
    expect(getSessionUserStore().user.avatar ?? null).not.toBe(avatar);

    // Removing moves the machine back to the avatar step and deletes nothing on the server, as the
    // last check of this part shows.
    await press(IDS.PREVIEW_REMOVE);
    expect(shownStep()).toBe('AvatarScreen');
    expect(button(IDS.AVATAR_UPLOAD)).toBeEnabled();
    expect(screen.getByTestId(IDS.AVATAR_SKIP)).toBeTruthy();
    // the photo stays on the server
    expect(stand.server.world.userByName('newcomer')!.avatar).toBe(avatar);

    await chooseFromLibrary();
    await act(() => pickImageFile(picture()));
    await act(() => until(() => shownStep() === 'AvatarPreviewScreen', 10_000));
    await settle();
    await press(IDS.PREVIEW_NEXT);
    expect(shownStep()).toBe('InviteScreen');
    // The avatar passed on from the preview is in the context now, so the invite step draws the
    // circle.
    expect(screen.getByTestId(IDS.INVITE_AVATAR)).toBeTruthy();
  });

  it('a cancelled pick leaves the step as it was, the spinner gone', async () => {
    await openRegistration();
    await toAvatarStep('newcomer');
    await chooseFromLibrary();
    // Cancelling counts as a failed pick: no avatar comes back, so no event moves the machine on.
    act(() => cancelImagePicker());
    // the chooser clears the flag a moment after a failed pick
    await waitFor(() => expect(screen.queryByTestId(IDS.AVATAR_SKIP)).not.toBeNull());
    expect(shownStep()).toBe('AvatarScreen');
    expect(button(IDS.AVATAR_UPLOAD)).toBeEnabled();
    // No upload request may have left the device.
    expect(stand.server.received('/authcloud/')).toEqual([]);
  });
});

describe('the invite step', () => {
  async function toInviteStep() {
    await openRegistration();
    await toAvatarStep('newcomer');
    await press(IDS.AVATAR_SKIP);
    expect(shownStep()).toBe('InviteScreen');
    // The link text has a single child, the link itself, so its children prop is the whole
    // address.
    return String(screen.getByTestId(IDS.INVITE_LINK).props.children);
  }

  it('greets the new name, without an avatar circle when no avatar was uploaded', async () => {
    await toInviteStep();
    // The nested texts are read as one string, so a single pattern covers the translated parts and
    // both mail addresses in order; \s+ accepts whatever blank space separates the paragraphs.
    expect(screen.getByTestId(IDS.INVITE_TEXT)).toHaveTextContent(
      /^@newcomer, you’re great! 👍\s+If you want to get an invitation faster, then invite at least 5 friends .*send us a screenshot - service@vessora\.test\s+If you are a blogger or work in the media - write to us on media@vessora\.test$/,
    );
    expect(screen.queryByTestId(IDS.INVITE_AVATAR)).toBeNull();
    // Skipping the photo still passes through the photo form, so that stage appears in the nested
    // path.
    expect(getReportedEvents()).toContainEqual({
      name: EVENT,
      params: {
        'Открыли форму ввода ника (Нажали Get your username)': {
          'Открыли форму ввода телефона': {
            'Открыли форму загрузки фото': { 'Открыли финальную форму': 'Всего' },
          },
        },
      },
    });
  });

  it('"Invite friends" shares the link, and a tap on the link copies it', async () => {
    const link = await toInviteStep();
    expect(link).toMatch(/^https:\/\/vessora\.test\/invite\/[0-9a-f]+$/);
    await press(IDS.INVITE_FRIENDS);
    expect(getSharedContent()).toEqual([{ message: link }]);
    // The path is the same as for opening this step, but its innermost value is now the press
    // instead of the total.
    expect(getReportedEvents()[getReportedEvents().length - 1]).toEqual({
      name: EVENT,
      params: {
        'Открыли форму ввода ника (Нажали Get your username)': {
          'Открыли форму ввода телефона': {
            'Открыли форму загрузки фото': { 'Открыли финальную форму': 'Нажали Invite friends' },
          },
        },
      },
    });

    // The copy is confirmed by exactly one notice, and sharing before it must not have shown any.
    await press(IDS.INVITE_LINK);
    await expect(Clipboard.getString()).resolves.toBe(link);
    expect(getNoticeHistory()).toEqual([{ type: 'info', message: 'Link copied to clipboard' }]);
  });

  it.each([
    [IDS.SERVICE_EMAIL, 'mailto:service@vessora.test'],
    [IDS.MEDIA_EMAIL, 'mailto:media@vessora.test'],
  ])('the address %s opens %s', async (address, url) => {
    await toInviteStep();
    await press(address);
    // Compared as a whole list: one tap opens one address.
    expect(getOpenedURLs()).toEqual([url]);
  });
});
