/**
 * The registration's machine, run in the launched app against the stand-in: its transition table,
 * the guards of the failure outcomes, the messages of the error substates, and the awaiting states
 * that ignore every event.
 */
import { act } from '@testing-library/react-native';
import { createActor, waitFor } from 'xstate';
import type { Actor } from 'xstate';
import { translate } from '../../../i18n';
import { setDeviceCountry } from '../../../platform/localization';
import { Navigation } from '../../../platform/navigation';
import { getSessionUserStore } from '../../../stores';
import { setupDevServer } from '../../../test/devserver';
import { launchApp } from '../../../test/launchApp';
import { settle } from '../../../test/signInScreens';
import { until } from '../../../test/until';
import { getAllSubstates, registerByInviteMachine } from './index';
import type { RegisterByInviteEvent, RegisterByInviteMachine } from './registerByInviteMachine';

/**
 * The world is shared by the tests here, so a name or number registered in one stays taken in the
 * next. The exact request counts below, in contrast, hold per test.
 */
const stand = setupDevServer();

type RunningMachine = Actor<RegisterByInviteMachine>;

/**
 * The counter sits at module level and is not reset between tests, giving newcomer1, newcomer2 and
 * so on, so no two calls return the same name.
 */
let names = 0;
/** A user name nobody holds yet (the stand-in's world lives for the whole file). */
const freshName = () => `newcomer${(names += 1)}`;
/**
 * Starting from 2000000 keeps the last part at seven digits: the first call gives +381 60 2000001,
 * the second +381 60 2000002.
 */
let numbers = 0;
/** A Serbian mobile number nobody holds yet. */
const freshPhone = () => `+381 60 ${String(2000000 + (numbers += 1))}`;

/** The component the machine's top-bar changes go to: a modal opened for the purpose. */
let hostId = '';

beforeEach(async () => {
  // The machine works with the app's session, requests and navigation, so the app has to be
  // launched first. The navigation host is not rendered, since the tests read navigation state and
  // not views.
  await launchApp({ renderHost: false });
  await act(async () => {
    await Navigation.showModal({ stack: { children: [{ component: { name: 'FakeStackScreen' } }] } });
  });
  // The modal is a stack, so the component's id is that of its first child and not that of the
  // modal itself. Options merged under the wrong id would not show up in the top-bar expectations.
  const modal = Navigation.getSnapshot().modals[0]!;
  hostId = modal.children[0]!.id;
});

// The callback runs after the module has been evaluated, so reading the variable declared below it
// is fine. It holds the most recently started actor, and the optional call covers the time before
// the first start.
afterEach(() => running?.stop());

let running: RunningMachine | null = null;

/**
 * The given input is spread last, so a test could replace even componentId. The new actor is
 * remembered for the cleanup after the test.
 */
function start(given = {}): RunningMachine {
  running = createActor(registerByInviteMachine({ componentId: hostId, ...given })).start();
  return running;
}

/**
 * An actor processes a sent event before send returns, so the events take effect strictly in order
 * and the state can be checked on the next line. An event the current state has no transition for
 * is dropped without an error.
 */
const send = (actor: RunningMachine, ...events: RegisterByInviteEvent[]) => {
  for (const event of events) actor.send(event);
};

/** Waits until the machine has left its awaiting state. */
const settled = (actor: RunningMachine) =>
  waitFor(actor, state => !String(JSON.stringify(state.value)).includes('awaiting'), { timeout: 5000 });

/**
 * A state without children is a plain string such as "welcome"; one with children is an object
 * such as {phoneEntry: "phone"}. That is why the expectations switch between toBe and toEqual.
 */
const value = (actor: RunningMachine) => actor.getSnapshot().value;
/**
 * A snapshot is not updated in place, so the context is read anew after each group of events
 * instead of being kept in a variable.
 */
const context = (actor: RunningMachine) => actor.getSnapshot().context;
/** The message key of the error substate the machine is in. */
const message = (actor: RunningMachine) =>
  Object.values(actor.getSnapshot().getMeta()).find(meta => meta?.message)?.message;

/**
 * The shape of a refused request. The machine's guards look into data, which maps a field name to
 * a list of codes; undefined stands for a refusal without any detail.
 */
const validationError = (data: unknown) => ({ error: { code: 32101, message: 'Validation error', data } });

// Paths from the start to each state of the table.
async function toNameEntry(actor: RunningMachine, name = freshName()) {
  // Nothing is awaited here; the function is async so that it can serve as a path in the table of
  // awaiting states like the others. It expects the machine in welcome, or in another state that
  // takes TO_NAME_ENTRY.
  send(actor, { type: 'TO_NAME_ENTRY' }, { type: 'ENTER_NAME', data: { name } });
}
async function toNameError(actor: RunningMachine) {
  // "anna" is already held in the dev server's world, so the real check refuses it and no scripted
  // answer is needed.
  await toNameEntry(actor, 'anna');
  send(actor, { type: 'TO_PHONE_ENTRY' });
  await settled(actor);
}
async function toPhoneEntry(actor: RunningMachine, name = freshName()) {
  await toNameEntry(actor, name);
  send(actor, { type: 'TO_PHONE_ENTRY' });
  // Waiting ends as soon as the awaiting state is left, whatever the outcome. A refused name would
  // end in nameError without throwing, so callers check the state they rely on.
  await settled(actor);
}
async function toPhoneError(actor: RunningMachine) {
  await toPhoneEntry(actor);
  // The name is fresh and the number belongs to an existing account, so the check fails on the
  // phone and the machine lands in phoneError.exists.
  send(actor, { type: 'ENTER_PHONE', data: { phone: '+7 999 000 01 01' } }, { type: 'TO_AVATAR_ENTRY' });
  await settled(actor);
}
async function toAvatarEntry(actor: RunningMachine) {
  await toPhoneEntry(actor);
  send(actor, { type: 'ENTER_PHONE', data: { phone: freshPhone() } }, { type: 'TO_AVATAR_ENTRY' });
  // Two requests follow each other here, the check and then the registration. Both states have
  // "awaiting" in their names, so the wait spans them and does not stop in between.
  await settled(actor);
}
async function toActivationError(actor: RunningMachine) {
  // No user "nobody" exists, so the server's own answer leads to activationNameError.invalid. A
  // test that scripts users.login beforehand gets a different error along the same path.
  send(
    actor,
    { type: 'TO_ACTIVATION' },
    { type: 'ENTER_LOGIN', data: { login: 'nobody' } },
    { type: 'ENTER_CODE', data: { code: '123456' } },
    { type: 'ACTIVATE' },
  );
  await settled(actor);
}

describe('the transition table', () => {
  it.each([
    ['TO_NAME_ENTRY', 'nameEntry'],
    ['TO_ACTIVATION', 'activation'],
    ['TO_LOGIN', 'login'],
  ] as const)('welcome takes %s to %s', (type, target) => {
    const actor = start();
    expect(value(actor)).toBe('welcome');
    send(actor, { type });
    expect(value(actor)).toBe(target);
  });

  it('welcome ignores the events of the other steps', () => {
    const actor = start();
    // Each of these events has a meaning in some later state. Dropping them here shows that
    // transitions are tied to states and that ENTER_NAME does not write to the context from
    // welcome.
    send(
      actor,
      { type: 'ENTER_NAME', data: { name: 'x' } },
      { type: 'TO_PHONE_ENTRY' },
      { type: 'ACTIVATE' },
      { type: 'TO_SIGNED_IN' },
      { type: 'TO_WELCOME' },
    );
    expect(value(actor)).toBe('welcome');
    expect(context(actor).name).toBe('');
  });

  it('the name step: typing stays, "Next" checks the name alone, a good one goes to the phone', async () => {
    const actor = start();
    const name = freshName();
    await toNameEntry(actor, name);
    expect(value(actor)).toBe('nameEntry');
    expect(context(actor).name).toBe(name);
    send(actor, { type: 'TO_PHONE_ENTRY' });
    // The state changes within send, before any answer can arrive, so the awaiting state can be
    // observed without waiting.
    expect(value(actor)).toBe('awaitingCheckName');
    await settled(actor);
    expect(value(actor)).toEqual({ phoneEntry: 'phone' });
    // The exact match proves that no phone field is sent with the first check; the number has not
    // been asked for yet.
    expect(stand.server.received('users.check_signup_form').map(r => r.rpc?.params)).toEqual([
      { username: name },
    ]);
  });

  it('back from the name step empties the form', async () => {
    const actor = start();
    await toNameEntry(actor);
    send(actor, { type: 'TO_WELCOME' });
    expect(value(actor)).toBe('welcome');
    // The reset covers the fields of the other steps too. Note that the empty value of code is
    // null, while the text fields go back to an empty string.
    expect(context(actor)).toMatchObject({ name: '', phone: '', login: '', code: null });
  });

  it('a name error: typing returns to the name step, back keeps the form, "Next" tries again', async () => {
    const actor = start();
    await toNameError(actor);
    expect(value(actor)).toEqual({ nameError: 'exists' });

    send(actor, { type: 'TO_PHONE_ENTRY' });
    expect(value(actor)).toBe('awaitingCheckName');
    await settled(actor);
    expect(value(actor)).toEqual({ nameError: 'exists' });
    // Two requests show that the retry really asked the server again and did not just repeat the
    // earlier result.
    expect(stand.server.received('users.check_signup_form')).toHaveLength(2);

    // From an error substate the same event leaves the context alone, in contrast to the plain
    // name step in the test above.
    send(actor, { type: 'TO_WELCOME' });
    expect(value(actor)).toBe('welcome');
    expect(context(actor).name).toBe('anna');

    await toNameError(actor);
    // One event does both things: it stores the new name and leaves the error, so the message
    // disappears with the first changed character.
    send(actor, { type: 'ENTER_NAME', data: { name: 'annabel' } });
    expect(value(actor)).toBe('nameEntry');
    expect(context(actor).name).toBe('annabel');
  });

  it('the phone step: typing stays in either substate, the country list opens and closes', async () => {
    const actor = start();
    await toPhoneEntry(actor);
    send(actor, { type: 'ENTER_PHONE', data: { phone: '+381 60' } });
    expect(value(actor)).toEqual({ phoneEntry: 'phone' });
    // the list is not open: a pick means nothing
    send(actor, { type: 'SELECT_COUNTRY', data: { countryCode: 'DE' } }, { type: 'RETURN_TO_PHONE_ENTRY' });
    expect(value(actor)).toEqual({ phoneEntry: 'phone' });
    // Still the device's default, in lower case: SELECT_COUNTRY is bound to the country substate
    // and was dropped in phone.
    expect(context(actor).countryCode).toBe('us');

    send(actor, { type: 'CHANGE_COUNTRY' });
    expect(value(actor)).toEqual({ phoneEntry: 'country' });
    // A second CHANGE_COUNTRY does not toggle the list shut, and typing is accepted behind the
    // open list. ENTER_PHONE therefore stores the number without moving between the substates.
    send(actor, { type: 'CHANGE_COUNTRY' }, { type: 'ENTER_PHONE', data: { phone: '+381 60 1' } });
    expect(value(actor)).toEqual({ phoneEntry: 'country' });
    expect(context(actor).phone).toBe('+381 60 1');
    send(actor, { type: 'SELECT_COUNTRY', data: { countryCode: 'RS' } });
    expect(value(actor)).toEqual({ phoneEntry: 'phone' });
    // A picked code is stored as given, here in upper case, although the default is lower case.
    // Code that compares countryCode has to cope with both.
    expect(context(actor).countryCode).toBe('RS');

    // Closing the list without a pick leaves the earlier choice in place.
    send(actor, { type: 'CHANGE_COUNTRY' }, { type: 'RETURN_TO_PHONE_ENTRY' });
    expect(value(actor)).toEqual({ phoneEntry: 'phone' });
    expect(context(actor).countryCode).toBe('RS');
  });

  it.each(['phone', 'country'])(
    'the phone step goes back to the name step from its %s substate',
    async sub => {
      const actor = start();
      await toPhoneEntry(actor);
      if (sub === 'country') send(actor, { type: 'CHANGE_COUNTRY' });
      // Leaving works the same from either child, so an open country list does not block the way
      // back.
      send(actor, { type: 'TO_NAME_ENTRY' });
      expect(value(actor)).toBe('nameEntry');
      // back there, the phone step starts in its phone substate again
      send(actor, { type: 'TO_PHONE_ENTRY' });
      await settled(actor);
      // phoneEntry keeps no memory of the child it was left from; entering it again starts with
      // its initial child.
      expect(value(actor)).toEqual({ phoneEntry: 'phone' });
    },
  );

  it('"Next" on the phone step checks name and phone, registers, and hides the back arrow', async () => {
    const actor = start();
    const name = freshName();
    const phone = freshPhone();
    await toPhoneEntry(actor, name);
    // CHANGE_COUNTRY is sent on purpose: "Next" must also work while the country list is open.
    send(
      actor,
      { type: 'ENTER_PHONE', data: { phone } },
      { type: 'CHANGE_COUNTRY' },
      { type: 'TO_AVATAR_ENTRY' },
    );
    expect(value(actor)).toBe('awaitingCheckPhone');
    await settled(actor);
    expect(value(actor)).toBe('avatarEntry');
    // The name is checked a second time together with the number, since it may have been taken
    // after the first check. Both requests use the same method and differ in their parameters.
    expect(stand.server.received('users.check_signup_form').map(r => r.rpc?.params)).toEqual([
      { username: name },
      { username: name, phone },
    ]);
    expect(stand.server.received('users.signup_for_invite').map(r => r.rpc?.params)).toEqual([
      { username: name, phone },
    ]);
    expect(context(actor).inviteLink).toMatch(/^https:\/\/vessora\.test\/invite\//);
    // Reading the options of the modal opened in beforeEach shows that the machine applied the
    // change to the component id it was given.
    expect(Navigation.getEffectiveOptions(hostId).topBar).toMatchObject({
      leftButtons: [],
      rightButtons: [],
    });
  });

  it('a phone error: typing returns to the phone substate, back to the name, "Next" tries again', async () => {
    const actor = start();
    await toPhoneError(actor);
    expect(value(actor)).toEqual({ phoneError: 'exists' });
    send(actor, { type: 'TO_AVATAR_ENTRY' });
    expect(value(actor)).toBe('awaitingCheckPhone');
    await settled(actor);
    expect(value(actor)).toEqual({ phoneError: 'exists' });

    // Typing always leads to the phone child, so the error is gone even though the number is still
    // incomplete.
    send(actor, { type: 'ENTER_PHONE', data: { phone: '+381 60' } });
    expect(value(actor)).toEqual({ phoneEntry: 'phone' });
    expect(context(actor).phone).toBe('+381 60');

    send(actor, { type: 'TO_AVATAR_ENTRY' });
    await settled(actor);
    // The unfinished number is refused for another reason than the taken one, so the retry ends in
    // incorrect where the earlier attempts ended in exists.
    expect(value(actor)).toEqual({ phoneError: 'incorrect' });
    send(actor, { type: 'TO_NAME_ENTRY' });
    expect(value(actor)).toBe('nameEntry');
    // Going back from an error to the name step keeps the rejected number, ready to be corrected.
    expect(context(actor).phone).toBe('+381 60');
  });

  it("a failed registration lands in the phone step's unknown error, whatever its codes", async () => {
    // On a name check this same code would give nameError.exists. Using it for the registration
    // call shows that its codes are not looked at there.
    stand.server.script('users.signup_for_invite', validationError({ username: ['username_exists'] }), {
      times: 1,
    });
    const actor = start();
    // Both checks pass and the registration alone fails, so the helper stops short of the avatar
    // step.
    await toAvatarEntry(actor);
    expect(value(actor)).toEqual({ phoneError: 'unknown' });
    expect(context(actor).inviteLink).toBeNull();
  });

  it('the avatar steps: a preview with its avatar, "remove", and on to the invite link with "Ok"', async () => {
    const actor = start();
    await toAvatarEntry(actor);
    // After the registration no event leads back to the form; the name and number are taken by
    // now, and running the steps again would be refused.
    send(actor, { type: 'REMOVE_AVATAR' }, { type: 'TO_WELCOME' }, { type: 'TO_NAME_ENTRY' });
    expect(value(actor)).toBe('avatarEntry');

    send(actor, { type: 'TO_AVATAR_PREVIEW_SCREEN', data: { avatar: '/media/a_IMAGE_SIZE.jpg' } });
    expect(value(actor)).toBe('avatarPreview');
    // The path is stored exactly as received, with its IMAGE_SIZE part still unreplaced.
    expect(context(actor).avatar).toBe('/media/a_IMAGE_SIZE.jpg');
    send(actor, { type: 'REMOVE_AVATAR' });
    expect(value(actor)).toBe('avatarEntry');
    // Removing clears the avatar as well as going back a step, so a later "Skip" does not carry a
    // discarded picture along.
    expect(context(actor).avatar).toBeNull();

    send(actor, { type: 'TO_AVATAR_PREVIEW_SCREEN', data: { avatar: '/media/b_IMAGE_SIZE.jpg' } });
    send(actor, { type: 'TO_INVITE_SCREEN' });
    expect(value(actor)).toBe('inviteScreen');
    // Entering the invite step fills the right side that the registration had emptied. The id
    // close-button is the one the host screen listens for.
    expect(Navigation.getEffectiveOptions(hostId).topBar).toMatchObject({
      leftButtons: [],
      rightButtons: [{ id: 'close-button', text: 'Ok', alignment: 'center' }],
    });
  });

  it('"Skip" goes from the avatar step to the invite step, which takes no events', async () => {
    const actor = start();
    await toAvatarEntry(actor);
    send(actor, { type: 'TO_INVITE_SCREEN' });
    expect(value(actor)).toBe('inviteScreen');
    send(
      actor,
      { type: 'TO_WELCOME' },
      { type: 'TO_NAME_ENTRY' },
      { type: 'REMOVE_AVATAR' },
      { type: 'TO_SIGNED_IN' },
    );
    // Even TO_SIGNED_IN is dropped. The way out of this step is the host closing the modal, not a
    // transition.
    expect(value(actor)).toBe('inviteScreen');
  });

  it('the activation step keeps login and code, and back empties the form', () => {
    const actor = start();
    send(
      actor,
      { type: 'TO_ACTIVATION' },
      { type: 'ENTER_LOGIN', data: { login: '@Someone' } },
      { type: 'ENTER_CODE', data: { code: '12' } },
    );
    expect(value(actor)).toBe('activation');
    // The login is kept as typed, with its @ and capital letter; the context does no clean-up of
    // its own.
    expect(context(actor)).toMatchObject({ login: '@Someone', code: '12' });
    send(actor, { type: 'TO_WELCOME' });
    expect(value(actor)).toBe('welcome');
    expect(context(actor)).toMatchObject({ login: '', code: null });
  });

  it('an activation error: typing returns to the step, back keeps the form, "Activate" tries again', async () => {
    const actor = start();
    await toActivationError(actor);
    expect(value(actor)).toEqual({ activationNameError: 'invalid' });
    expect(context(actor)).toMatchObject({ login: 'nobody', code: '123456' });
    send(actor, { type: 'ACTIVATE' });
    expect(value(actor)).toBe('awaitingActivation');
    await settled(actor);
    expect(value(actor)).toEqual({ activationNameError: 'invalid' });
    // The first attempt came from the helper and the second from the retry, with the form
    // unchanged in between.
    expect(stand.server.received('users.login')).toHaveLength(2);

    // Either field ends the error. The code is tried first; then the test brings the error back
    // and tries the login.
    send(actor, { type: 'ENTER_CODE', data: { code: '12345' } });
    expect(value(actor)).toBe('activation');
    send(actor, { type: 'ENTER_CODE', data: { code: '123456' } }, { type: 'ACTIVATE' });
    await settled(actor);
    send(actor, { type: 'ENTER_LOGIN', data: { login: 'nobody2' } });
    expect(value(actor)).toBe('activation');

    // The dev server would answer an unknown login with invalid_login. The script replaces its
    // next answer, so the same form now ends in the other error state.
    stand.server.script('users.login', validationError({ __all__: ['code_incorrect'] }), { times: 1 });
    send(actor, { type: 'ACTIVATE' });
    await settled(actor);
    expect(value(actor)).toEqual({ activationCodeError: 'invalid' });
    send(actor, { type: 'TO_WELCOME' });
    expect(value(actor)).toBe('welcome');
    // Both error states keep the form on the way back, while the plain activation state empties
    // it.
    expect(context(actor)).toMatchObject({ login: 'nobody2', code: '123456' });
  });

  it('activation with the code of an invited name signs in and ends in signedIn', async () => {
    const name = freshName();
    // The first machine exists to register the name, since an invitation needs a registered user.
    // It ends at the avatar step without signing anyone in.
    const registration = start();
    await toPhoneEntry(registration, name);
    send(registration, { type: 'ENTER_PHONE', data: { phone: freshPhone() } }, { type: 'TO_AVATAR_ENTRY' });
    await settled(registration);
    // Stopped by hand, because the start below overwrites the variable that the cleanup reads.
    registration.stop();
    const code = stand.server.auth.invite(name);

    const actor = start();
    send(
      actor,
      { type: 'TO_ACTIVATION' },
      { type: 'ENTER_LOGIN', data: { login: name } },
      { type: 'ENTER_CODE', data: { code } },
      { type: 'ACTIVATE' },
    );
    // signedIn is a final state, so the actor reports done. Waiting for that also fails the test
    // by timeout if the login ends in an error.
    await waitFor(actor, state => state.status === 'done', { timeout: 5000 });
    expect(value(actor)).toBe('signedIn');
    // A partial match, so other parameters of the login request do not matter to this test.
    expect(stand.server.received('users.login')[0]?.rpc?.params).toMatchObject({
      username: name,
      invite_code: code,
      client_type: 'and',
    });
    expect(getSessionUserStore().user.username).toBe(name);
    // Lets the work that the sign-in sets off in the app finish within this test instead of
    // running into the next one.
    await settle();
  });

  it('the log-in step keeps the number through back, goes to the name step with it, or is signed in', async () => {
    const actor = start();
    send(actor, { type: 'TO_LOGIN' }, { type: 'ENTER_PHONE', data: { phone: '+381 60 1234567' } });
    expect(value(actor)).toBe('login');
    // the log-in step has no country list
    send(actor, { type: 'CHANGE_COUNTRY' });
    expect(value(actor)).toBe('login');
    send(actor, { type: 'TO_WELCOME' });
    expect(value(actor)).toBe('welcome');
    // The log-in step shares the phone field with the registration and goes back without a reset,
    // so the number survives.
    expect(context(actor).phone).toBe('+381 60 1234567');

    // Going on to the name step keeps the number too, so a visitor who meant to register finds it
    // filled in at the phone step.
    send(actor, { type: 'TO_LOGIN' }, { type: 'TO_NAME_ENTRY' });
    expect(value(actor)).toBe('nameEntry');
    expect(context(actor).phone).toBe('+381 60 1234567');

    // A second machine is needed because the first has already moved on to nameEntry, and
    // TO_SIGNED_IN is to be tried from login.
    const other = start();
    send(other, { type: 'TO_LOGIN' }, { type: 'TO_SIGNED_IN' });
    expect(other.getSnapshot().status).toBe('done');
  });
});

describe('the failure outcomes', () => {
  // The columns are the error data, the expected substate and the English text. username_invalid
  // and username_dashes share a text but keep separate substates. A missing code, an empty list
  // and an error on another field all fall through to unknown.
  it.each([
    [{ username: ['username_startswith_digit'] }, 'startsWithDigit', 'Username starts with a number'],
    [{ username: ['username_stopwords'] }, 'stopwords', 'Invalid letter combination'],
    [{ username: ['username_exists'] }, 'exists', 'Username is already taken'],
    [{ username: ['username_max_length'] }, 'maxLength', 'Username is too long'],
    [{ username: ['username_min_length'] }, 'minLength', 'Username is too short'],
    [{ username: ['username_invalid'] }, 'invalid', 'Username contains inappropriate characters'],
    [{ username: ['username_dashes'] }, 'dashes', 'Username contains inappropriate characters'],
    // only the first code counts
    [
      { username: ['required', 'username_exists'] },
      'unknown',
      'Please, take another try. something went wrong',
    ],
    [{ username: [] }, 'unknown', 'Please, take another try. something went wrong'],
    [{ phone: ['phone_exists'] }, 'unknown', 'Please, take another try. something went wrong'],
    [undefined, 'unknown', 'Please, take another try. something went wrong'],
  ])('a name check refused with %j lands in nameError.%s: "%s"', async (data, substate, text) => {
    // Scripted for one call: the name check is the first request of this path, so it is the one
    // that gets the refusal.
    stand.server.script('users.check_signup_form', validationError(data), { times: 1 });
    const actor = start();
    await toNameEntry(actor);
    send(actor, { type: 'TO_PHONE_ENTRY' });
    await settled(actor);
    expect(value(actor)).toEqual({ nameError: substate });
    // The state's meta holds a translation key and not the text itself, hence the translate call.
    // A substate without a message would make the test fail here.
    expect(translate(message(actor)!)).toBe(text);
  });

  // incorrect and exists show the same text although they are separate substates, so the substate
  // has to be compared as well as the message.
  it.each([
    [{ phone: ['phone_number_incorrect'] }, 'incorrect', 'Incorrect phone number'],
    [{ phone: ['phone_exists'] }, 'exists', 'Incorrect phone number'],
    [{ phone: ['required', 'phone_exists'] }, 'unknown', 'Please, take another try. something went wrong'],
    // a name error that the phone check reports
    [{ username: ['username_exists'] }, 'unknown', 'Please, take another try. something went wrong'],
  ])('a phone check refused with %j lands in phoneError.%s: "%s"', async (data, substate, text) => {
    const actor = start();
    await toPhoneEntry(actor);
    // Scripted after the phone step is reached. The name check on the way there uses the same
    // method and would otherwise use up the single scripted answer.
    stand.server.script('users.check_signup_form', validationError(data), { times: 1 });
    send(actor, { type: 'ENTER_PHONE', data: { phone: freshPhone() } }, { type: 'TO_AVATAR_ENTRY' });
    await settled(actor);
    expect(value(actor)).toEqual({ phoneError: substate });
    expect(translate(message(actor)!)).toBe(text);
  });

  // As with the name codes, the first entry decides: code_incorrect in second place does not
  // count. Unknown reasons land in activationNameError, including data without an __all__ list.
  it.each([
    [
      { __all__: ['invalid_login'] },
      { activationNameError: 'invalid' },
      'Invalid code or no such user exists',
    ],
    [
      { __all__: ['code_incorrect'] },
      { activationCodeError: 'invalid' },
      'Check that the code is entered correctly',
    ],
    [
      { __all__: ['too_many', 'code_incorrect'] },
      { activationNameError: 'unknown' },
      'Please, take another try. something went wrong',
    ],
    [
      { msg: 'Too many login requests' },
      { activationNameError: 'unknown' },
      'Please, take another try. something went wrong',
    ],
  ])('an activation refused with %j lands in %j: "%s"', async (data, state, text) => {
    // Can be scripted before the path starts, because users.login is not called until its last
    // event.
    stand.server.script('users.login', validationError(data), { times: 1 });
    const actor = start();
    await toActivationError(actor);
    expect(value(actor)).toEqual(state);
    expect(translate(message(actor)!)).toBe(text);
  });

  it('a network failure of the name check lands in nameError.unknown', async () => {
    // The answer has no error data to read codes from, so the guards find nothing to match and the
    // fallback substate is taken.
    stand.server.script('users.check_signup_form', { status: 502, body: 'Bad gateway' }, { times: 1 });
    const actor = start();
    await toNameEntry(actor);
    send(actor, { type: 'TO_PHONE_ENTRY' });
    await settled(actor);
    expect(value(actor)).toEqual({ nameError: 'unknown' });
  });
});

describe('while a request runs', () => {
  // Each row gives the awaiting state, the method it waits for, the path to the state before it,
  // and the event that starts the request.
  it.each([
    ['awaitingCheckName', 'users.check_signup_form', toNameEntry, { type: 'TO_PHONE_ENTRY' }],
    [
      'awaitingCheckPhone',
      'users.check_signup_form',
      async (actor: RunningMachine) => {
        await toPhoneEntry(actor);
        send(actor, { type: 'ENTER_PHONE', data: { phone: freshPhone() } });
      },
      { type: 'TO_AVATAR_ENTRY' },
    ],
    [
      'awaitingActivation',
      'users.login',
      async (actor: RunningMachine) =>
        send(
          actor,
          { type: 'TO_ACTIVATION' },
          { type: 'ENTER_LOGIN', data: { login: 'nobody' } },
          { type: 'ENTER_CODE', data: { code: '123456' } },
        ),
      { type: 'ACTIVATE' },
    ],
  ] as const)('%s ignores every event, so no second %s starts', async (awaiting, method, before, forward) => {
    const actor = start();
    await before(actor);
    // A shallow copy is enough to compare with later, since the context holds strings and nulls.
    const contextBefore = { ...context(actor) };
    // Placed after the path, because the way to the phone step itself needs an answered name
    // check; scripted earlier, that check would hang instead.
    stand.server.script(method, { hang: true }, { times: 1 });
    // Counted relative to what the path has sent. For awaitingCheckPhone one name check has
    // already gone out, so the hanging request is number two.
    const sent = stand.server.received(method).length + 1;
    send(actor, forward);
    await act(() => until(() => stand.server.received(method).length === sent));
    expect(value(actor)).toBe(awaiting);
    // The starting event comes first again, as a double press would send it. The rest try to leave
    // the state or to change the form while its values are being checked.
    send(
      actor,
      forward,
      { type: 'TO_WELCOME' },
      { type: 'TO_NAME_ENTRY' },
      { type: 'ENTER_NAME', data: { name: 'changed' } },
      { type: 'ENTER_PHONE', data: { phone: '+1' } },
      { type: 'ENTER_LOGIN', data: { login: 'changed' } },
      { type: 'ENTER_CODE', data: { code: '1' } },
      { type: 'ACTIVATE' },
      { type: 'TO_AVATAR_ENTRY' },
      { type: 'TO_PHONE_ENTRY' },
    );
    expect(value(actor)).toBe(awaiting);
    expect(context(actor)).toEqual(contextBefore);
    expect(stand.server.received(method)).toHaveLength(sent);
  });
});

describe('the form', () => {
  it('starts empty, with the device country in lower case, and back on the name step resets it to that', () => {
    // Has to precede the start, because the machine takes the country when it builds its first
    // context.
    setDeviceCountry('RS');
    const actor = start();
    // The full match also guards against a new context field being added without a defined
    // starting value.
    expect(context(actor)).toEqual({
      componentId: hostId,
      name: '',
      phone: '',
      countryCode: 'rs',
      avatar: null,
      inviteLink: null,
      login: '',
      code: null,
    });
    send(
      actor,
      { type: 'TO_LOGIN' },
      { type: 'ENTER_PHONE', data: { phone: '+49' } },
      { type: 'TO_WELCOME' },
    );
    expect(context(actor).phone).toBe('+49');
    // The number outlives the log-in step, so the test passes through the name step, whose plain
    // back does empty the form.
    send(actor, { type: 'TO_NAME_ENTRY' }, { type: 'TO_WELCOME' });
    // The reset returns to the initial form but must keep componentId; without it the later
    // top-bar changes would have no component to go to.
    expect(context(actor)).toMatchObject({ phone: '', countryCode: 'rs', componentId: hostId });
  });

  it('a country picked in the list goes when the form is reset', async () => {
    setDeviceCountry('DE');
    const actor = start();
    await toPhoneEntry(actor);
    send(actor, { type: 'CHANGE_COUNTRY' }, { type: 'SELECT_COUNTRY', data: { countryCode: 'RS' } });
    expect(context(actor).countryCode).toBe('RS');
    send(actor, { type: 'TO_NAME_ENTRY' }, { type: 'TO_WELCOME' });
    // Back to the device's country in lower case, de, and not to the last pick RS.
    expect(context(actor).countryCode).toBe('de');
  });
});

describe('getAllSubstates', () => {
  // The order matters because it follows the declaration of the substates. toString is a name that
  // plain objects inherit, so it yields an empty list thanks to the own-property check in the
  // lookup.
  it.each([
    [
      'nameError',
      ['startsWithDigit', 'stopwords', 'exists', 'maxLength', 'minLength', 'invalid', 'dashes', 'unknown'],
    ],
    ['phoneEntry', ['phone', 'country']],
    ['phoneError', ['incorrect', 'exists', 'unknown']],
    ['activationNameError', ['invalid', 'unknown']],
    ['activationCodeError', ['invalid', 'unknown']],
    ['welcome', []],
    ['nothing', []],
    ['toString', []],
  ])('%s has the children %j, in their order', (state, children) => {
    // Each child becomes a state value, for example {phoneEntry: "country"}, the form that
    // state.matches accepts. For an empty list the expectation is an empty array too.
    expect(getAllSubstates(state)).toEqual(children.map(child => ({ [state]: child })));
  });
});
