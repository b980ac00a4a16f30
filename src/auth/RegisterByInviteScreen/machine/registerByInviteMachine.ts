/**
 * The registration by invitation as a state machine: from the welcome step a guest gets a username
 * (name, phone, registration, avatar, invite link), activates an invited account with its six-digit
 * code, or signs in with a known number. The host screen runs one machine while it is mounted and
 * shows the step of its state; every typed value arrives as an event and lives in the context.
 * While a request runs (the awaiting states) every event is ignored, so no second one can start.
 */
import { assertEvent, assign, fromPromise, setup } from 'xstate';
import { registerByInviteActivationSuccess } from '../../../analytics';
import { authAPI } from '../../../api';
import { CLOSE_BUTTON_ID } from '../../../constants';
import { translate, translationConfig } from '../../../i18n';
import { getAppStore, updateNavOptions } from '../../../shell';
import { firstErrorCode } from '../../codeField';
import { getSessionStore } from '../../getSessionStore';

export interface RegisterByInviteContext {
  /** The host screen: target of the top-bar changes. */
  componentId: string;
  /** The username typed at the name step. */
  name: string;
  /** The number as the phone input gives it (the phone step and the log-in step). */
  phone: string;
  /** The phone input's country; lower case at first, upper case after a pick in the country list. */
  countryCode: string;
  /** The image URL of the uploaded avatar. */
  avatar: string | null;
  /** The personal invite link of the registration reply. */
  inviteLink: string | null;
  /** The username typed at the activation step. */
  login: string;
  /** The activation code typed at the activation step (digits only). */
  code: string | null;
}

export type RegisterByInviteEvent =
  | { type: 'ENTER_NAME'; data: { name: string } }
  | { type: 'ENTER_PHONE'; data: { phone: string } }
  | { type: 'SELECT_COUNTRY'; data: { countryCode: string } }
  | { type: 'TO_AVATAR_PREVIEW_SCREEN'; data: { avatar: string } }
  | { type: 'ENTER_LOGIN'; data: { login: string } }
  | { type: 'ENTER_CODE'; data: { code: string } }
  | {
      type:
        | 'TO_NAME_ENTRY'
        | 'TO_ACTIVATION'
        | 'TO_LOGIN'
        | 'TO_PHONE_ENTRY'
        | 'TO_WELCOME'
        | 'TO_AVATAR_ENTRY'
        | 'CHANGE_COUNTRY'
        | 'RETURN_TO_PHONE_ENTRY'
        | 'TO_INVITE_SCREEN'
        | 'REMOVE_AVATAR'
        | 'ACTIVATE'
        | 'TO_SIGNED_IN';
    };

/** The meta data of an error substate: the text key of the message under the step's input. */
export interface ErrorMeta {
  message: string;
}

/** The device's country, as the phone input takes it (lower case). */
const deviceCountry = (): string => translationConfig.country.toLowerCase();

/** The form as it starts, and as `resetForm` puts it back. */
function emptyForm(): Omit<RegisterByInviteContext, 'componentId'> {
  return {
    name: '',
    phone: '',
    countryCode: deviceCountry(),
    avatar: null,
    inviteLink: null,
    login: '',
    code: null,
  };
}

/** Guards of the failure outcomes: the first code of one list of the error's data is one literal. */
const FIRST_CODE_GUARDS = {
  nameStartsWithDigit: ['username', 'username_startswith_digit'],
  nameStopwords: ['username', 'username_stopwords'],
  nameExists: ['username', 'username_exists'],
  nameMaxLength: ['username', 'username_max_length'],
  nameMinLength: ['username', 'username_min_length'],
  nameInvalid: ['username', 'username_invalid'],
  nameDashes: ['username', 'username_dashes'],
  phoneNumberIncorrect: ['phone', 'phone_number_incorrect'],
  phoneNumberExists: ['phone', 'phone_exists'],
  loginInvalid: ['__all__', 'invalid_login'],
  codeInvalid: ['__all__', 'code_incorrect'],
} as const;

type GuardName = keyof typeof FIRST_CODE_GUARDS;

/** The guard's test of a failure event (`error` is the server's `RpcError`). */
function firstCodeGuard(name: GuardName) {
  const [list, code] = FIRST_CODE_GUARDS[name];
  return ({ event }: { event: unknown }): boolean =>
    firstErrorCode((event as { error?: unknown }).error, list) === code;
}

const guards = Object.fromEntries(
  (Object.keys(FIRST_CODE_GUARDS) as GuardName[]).map(name => [name, firstCodeGuard(name)]),
) as Record<GuardName, ReturnType<typeof firstCodeGuard>>;

/** An error substate: its message key as meta data. */
const errorState = (message: string) => ({ meta: { message } satisfies ErrorMeta });

/** Failure transitions of an awaiting state: the guarded targets in order, then the unguarded one. */
const failureTargets = (pairs: readonly (readonly [GuardName, string])[], otherwise: string) => [
  ...pairs.map(([guard, target]) => ({ guard, target })),
  { target: otherwise },
];

interface Credentials {
  username: string;
  invite_code: string | null;
}

const machineSetup = setup({
  types: {
    context: {} as RegisterByInviteContext,
    events: {} as RegisterByInviteEvent,
    meta: {} as ErrorMeta,
  },
  actors: {
    checkName: fromPromise(({ input }: { input: { name: string } }) =>
      authAPI.checkSignupForm({ username: input.name }),
    ),
    checkPhone: fromPromise(({ input }: { input: { name: string; phone: string } }) =>
      authAPI.checkSignupForm({ username: input.name, phone: input.phone }),
    ),
    doRegister: fromPromise(({ input }: { input: { name: string; phone: string } }) =>
      authAPI.signupForInvite({ username: input.name, phone: input.phone }),
    ),
    doActivate: fromPromise(async ({ input }: { input: Credentials }) => {
      await getSessionStore().login({ username: input.username, invite_code: input.invite_code });
      void getAppStore().afterLoginLogout({ fromRegistration: true });
      registerByInviteActivationSuccess(input.username);
    }),
  },
  guards,
  actions: {
    cacheName: assign({
      name: ({ event }) => {
        assertEvent(event, 'ENTER_NAME');
        return event.data.name;
      },
    }),
    cachePhone: assign({
      phone: ({ event }) => {
        assertEvent(event, 'ENTER_PHONE');
        return event.data.phone;
      },
    }),
    cacheCountryCode: assign({
      countryCode: ({ event }) => {
        assertEvent(event, 'SELECT_COUNTRY');
        return event.data.countryCode;
      },
    }),
    cacheAvatar: assign({
      avatar: ({ event }) => {
        assertEvent(event, 'TO_AVATAR_PREVIEW_SCREEN');
        return event.data.avatar;
      },
    }),
    cacheLogin: assign({
      login: ({ event }) => {
        assertEvent(event, 'ENTER_LOGIN');
        return event.data.login;
      },
    }),
    cacheCode: assign({
      code: ({ event }) => {
        assertEvent(event, 'ENTER_CODE');
        return event.data.code;
      },
    }),
    removeAvatar: assign({ avatar: null }),
    resetForm: assign(() => emptyForm()),
    // after the registration there is no way back: the back arrow goes
    setAvatarNavOptions: ({ context }) =>
      updateNavOptions(context.componentId, { topBar: { leftButtons: [], rightButtons: [] } }),
    setInviteNavOptions: ({ context }) =>
      updateNavOptions(context.componentId, {
        topBar: {
          leftButtons: [],
          rightButtons: [{ id: CLOSE_BUTTON_ID, text: translate('COMMON_OK_TEXT'), alignment: 'center' }],
        },
      }),
  },
});

/** The machine of one host screen, not yet started; its context starts empty, with `componentId`. */
export function registerByInviteMachine(given: Partial<RegisterByInviteContext> = {}) {
  return machineSetup.createMachine({
    id: 'register-by-invites-machine',
    initial: 'welcome',
    context: () => ({ componentId: '', ...emptyForm(), ...given }),
    states: {
      welcome: {
        on: { TO_NAME_ENTRY: 'nameEntry', TO_ACTIVATION: 'activation', TO_LOGIN: 'login' },
      },
      nameEntry: {
        on: {
          ENTER_NAME: { actions: 'cacheName' },
          TO_PHONE_ENTRY: 'awaitingCheckName',
          TO_WELCOME: { target: 'welcome', actions: 'resetForm' },
        },
      },
      awaitingCheckName: {
        invoke: {
          src: 'checkName',
          input: ({ context }) => ({ name: context.name }),
          onDone: 'phoneEntry',
          onError: failureTargets(
            [
              ['nameStartsWithDigit', 'nameError.startsWithDigit'],
              ['nameStopwords', 'nameError.stopwords'],
              ['nameExists', 'nameError.exists'],
              ['nameMaxLength', 'nameError.maxLength'],
              ['nameMinLength', 'nameError.minLength'],
              ['nameInvalid', 'nameError.invalid'],
              ['nameDashes', 'nameError.dashes'],
            ],
            'nameError.unknown',
          ),
        },
      },
      nameError: {
        initial: 'unknown',
        states: {
          startsWithDigit: errorState('NOTICE_USERNAME_STARTS_WITH_DIGIT'),
          stopwords: errorState('NOTICE_CONTAINS_FORBIDDEN_SYMBOLS'),
          exists: errorState('NOTICE_USERNAME_EXISTS'),
          maxLength: errorState('NOTICE_USERNAME_TOO_LONG'),
          minLength: errorState('NOTICE_USERNAME_TOO_SHORT'),
          invalid: errorState('NOTICE_USERNAME_INVALID'),
          dashes: errorState('NOTICE_USERNAME_DASHES'),
          unknown: errorState('COMMON_NOTICE_REPEAT_PLEASE'),
        },
        on: {
          ENTER_NAME: { target: 'nameEntry', actions: 'cacheName' },
          TO_WELCOME: 'welcome',
          TO_PHONE_ENTRY: 'awaitingCheckName',
        },
      },
      phoneEntry: {
        initial: 'phone',
        states: {
          phone: { on: { CHANGE_COUNTRY: 'country' } },
          country: {
            on: {
              SELECT_COUNTRY: { target: 'phone', actions: 'cacheCountryCode' },
              RETURN_TO_PHONE_ENTRY: 'phone',
            },
          },
        },
        on: {
          ENTER_PHONE: { actions: 'cachePhone' },
          TO_NAME_ENTRY: 'nameEntry',
          TO_AVATAR_ENTRY: 'awaitingCheckPhone',
        },
      },
      awaitingCheckPhone: {
        invoke: {
          src: 'checkPhone',
          input: ({ context }) => ({ name: context.name, phone: context.phone }),
          onDone: 'awaitingRegister',
          onError: failureTargets(
            [
              ['phoneNumberIncorrect', 'phoneError.incorrect'],
              ['phoneNumberExists', 'phoneError.exists'],
            ],
            'phoneError.unknown',
          ),
        },
      },
      phoneError: {
        initial: 'unknown',
        states: {
          incorrect: errorState('NOTICE_PHONE_NUMBER_INCORRECT'),
          exists: errorState('NOTICE_PHONE_NUMBER_EXISTS'),
          unknown: errorState('COMMON_NOTICE_REPEAT_PLEASE'),
        },
        on: {
          ENTER_PHONE: { target: 'phoneEntry.phone', actions: 'cachePhone' },
          TO_NAME_ENTRY: 'nameEntry',
          TO_AVATAR_ENTRY: 'awaitingCheckPhone',
        },
      },
      awaitingRegister: {
        invoke: {
          src: 'doRegister',
          input: ({ context }) => ({ name: context.name, phone: context.phone }),
          onDone: {
            target: 'avatarEntry',
            actions: [
              assign({ inviteLink: ({ event }) => event.output.inviteLink ?? null }),
              'setAvatarNavOptions',
            ],
          },
          onError: 'phoneError.unknown',
        },
      },
      avatarEntry: {
        on: {
          TO_AVATAR_PREVIEW_SCREEN: { target: 'avatarPreview', actions: 'cacheAvatar' },
          TO_INVITE_SCREEN: { target: 'inviteScreen', actions: 'setInviteNavOptions' },
        },
      },
      avatarPreview: {
        on: {
          TO_INVITE_SCREEN: { target: 'inviteScreen', actions: 'setInviteNavOptions' },
          REMOVE_AVATAR: { target: 'avatarEntry', actions: 'removeAvatar' },
        },
      },
      inviteScreen: {},
      activation: {
        on: {
          ENTER_LOGIN: { actions: 'cacheLogin' },
          ENTER_CODE: { actions: 'cacheCode' },
          TO_WELCOME: { target: 'welcome', actions: 'resetForm' },
          ACTIVATE: 'awaitingActivation',
        },
      },
      awaitingActivation: {
        invoke: {
          src: 'doActivate',
          input: ({ context }) => ({ username: context.login, invite_code: context.code }),
          onDone: 'signedIn',
          onError: failureTargets(
            [
              ['loginInvalid', 'activationNameError.invalid'],
              ['codeInvalid', 'activationCodeError.invalid'],
            ],
            'activationNameError.unknown',
          ),
        },
      },
      activationNameError: activationErrorState('NOTICE_INVALID_LOGIN'),
      activationCodeError: activationErrorState('AUTH_ERROR_VALIDATING_SIGNIN_CODE'),
      login: {
        on: {
          ENTER_PHONE: { actions: 'cachePhone' },
          TO_WELCOME: 'welcome',
          TO_NAME_ENTRY: 'nameEntry',
          TO_SIGNED_IN: 'signedIn',
        },
      },
      signedIn: { type: 'final' },
    },
  });
}

/** An error state of the activation step: typing returns to it, "Activate" tries again. */
function activationErrorState(invalidMessage: string) {
  return {
    initial: 'unknown' as const,
    states: {
      invalid: errorState(invalidMessage),
      unknown: errorState('COMMON_NOTICE_REPEAT_PLEASE'),
    },
    on: {
      ENTER_LOGIN: { target: 'activation', actions: 'cacheLogin' as const },
      ENTER_CODE: { target: 'activation', actions: 'cacheCode' as const },
      TO_WELCOME: 'welcome',
      ACTIVATE: 'awaitingActivation',
    },
  };
}

export type RegisterByInviteMachine = ReturnType<typeof registerByInviteMachine>;
