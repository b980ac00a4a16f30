/**
 * The device's session with the service: who the device is at launch, the guest's city and the
 * push-reminder snooze time kept across launches, and every sign-in protocol (SMS code, sign-up,
 * Telegram bot, sign-out, deactivation). Callers start the root store's `afterLoginLogout` after a
 * completed sign-in, sign-up, sign-out or deactivation; this store never does.
 */
import { applySnapshot, flow, getSnapshot, types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { authAPI, geoProxyAPI } from '../api';
import type { RegisterArgs } from '../api';
import { translate, translationConfig } from '../i18n';
import { crashReporter } from '../platform/analytics';
import { Alert, Linking } from '../platform/device';
import { cookieStore } from '../platform/http';
import type { SessionStoreLike } from '../shell';
import { CityModel, getSessionUserStore } from '../stores';
import type { CityModelSnapshotIn } from '../stores';
import { readSessionRecord, writeSessionRecord } from './sessionRecord';
import type { SessionRecord } from './sessionRecord';
import { pollTelegramLogin, watchActivityState } from './telegramPolling';
import type { TelegramLoginResult } from './telegramPolling';

/** Seconds before another SMS code may be asked for, until the server says otherwise. */
export const DEFAULT_CODE_TTW = 30;
const TICK_MS = 1000;

/** The chat server's credentials of the session. */
export const ImToken = types.model('ImToken').props({
  exp: types.number,
  token: types.string,
});

/** The server's session reply as the store reads it. */
interface SessionReply {
  user?: { authenticated?: unknown; [field: string]: unknown } | null;
  im?: { exp: number; token: string } | null;
}

/** The `wait` of a refused code request, when it carries one. */
function waitOf(error: unknown): number | undefined {
  const data = (error as { data?: unknown } | null)?.data;
  const wait = data && typeof data === 'object' ? (data as { wait?: unknown }).wait : undefined;
  return typeof wait === 'number' && Number.isFinite(wait) && wait !== 0 ? wait : undefined;
}

/**
 * The anonymous city after a launch: the stored one while it lies in the device's country or was
 * chosen by hand, otherwise the capital of the device's country. A stored city without a country
 * counts as lying outside it.
 */
async function anonymousCityFor(
  record: SessionRecord | null,
): Promise<{ anonymousCity: CityModelSnapshotIn; anonymousCityChanged: boolean }> {
  const country = translationConfig.country;
  const stored = record?.anonymousCity;
  if (stored && (record.anonymousCityChanged || (stored.country?.code ?? null) === country)) {
    return { anonymousCity: stored, anonymousCityChanged: record.anonymousCityChanged };
  }
  const capital = await geoProxyAPI.searchCapital(country, translationConfig.locale);
  return { anonymousCity: capital as CityModelSnapshotIn, anonymousCityChanged: false };
}

export const SessionStore = types
  .model('SessionStore')
  .props({
    /** The city shown while nobody is signed in. */
    anonymousCity: types.maybe(CityModel),
    /** The guest chose `anonymousCity` by hand: it then stays whatever the device's country. */
    anonymousCityChanged: false,
    /** A sign-in, sign-up, code check or Telegram sign-in is running. */
    loading: false,
    /** An SMS-code request is running. */
    sendingCode: false,
    /** Seconds left before another SMS code may be asked for. */
    codeTTW: DEFAULT_CODE_TTW,
    /** The full length of the last countdown the server set. */
    lastFullCodeTTW: DEFAULT_CODE_TTW,
    /** The server's answer to the last code request: "signin" or "signup" (`AUTH_FLOW`). */
    authFlow: types.maybeNull(types.string),
    im: types.maybeNull(ImToken),
    /** When the push reminder was last dismissed (epoch milliseconds); 0 for never. */
    pushReminderHiddenAt: 0,
  })
  .volatile(() => ({
    /** The countdown's one-second ticker; at most one runs. */
    ticker: null as ReturnType<typeof setInterval> | null,
    /** A sign-out or deactivation is under way: calls refused meanwhile are its own doing. */
    signingOut: false,
  }))
  .views(self => ({
    /** What "@session" holds of the store. */
    get sessionRecord(): SessionRecord {
      return {
        anonymousCity: self.anonymousCity ? getSnapshot(self.anonymousCity) : undefined,
        anonymousCityChanged: self.anonymousCityChanged,
        pushReminderHiddenAt: self.pushReminderHiddenAt,
      };
    },
  }))
  .actions(self => ({
    setLoading(loading: boolean) {
      self.loading = loading;
    },
    setSendingCode(sending: boolean) {
      self.sendingCode = sending;
    },
    setSigningOut(signingOut: boolean) {
      self.signingOut = signingOut;
    },
    setIm(im: SessionReply['im']) {
      self.im = im ? { exp: im.exp, token: im.token } : null;
    },
    decreaseTimer() {
      if (self.codeTTW > 0) self.codeTTW -= 1;
    },
    /** Stops the countdown's ticker (a test's process reset; nothing else stops a running countdown). */
    stopTimer() {
      if (self.ticker !== null) clearInterval(self.ticker);
      self.ticker = null;
    },
    setCodeRequestReply(flowName: string | null, wait: number) {
      self.authFlow = flowName;
      self.codeTTW = wait;
      self.lastFullCodeTTW = wait;
    },
    setRefusedWait(wait: number) {
      self.codeTTW = wait;
      if (wait > self.lastFullCodeTTW) self.lastFullCodeTTW = wait;
    },
    /** Replaces the whole state at once; a running countdown goes on, from the default again. */
    replaceState(values: Record<string, unknown>) {
      applySnapshot(self, values);
    },
    saveSessionToMMKVStorage(): Promise<void> {
      return writeSessionRecord(self.sessionRecord);
    },
  }))
  .actions(self => ({
    /** Restarts the countdown: every second `codeTTW` goes down by one until it is 0. */
    resetTimer() {
      self.stopTimer();
      const ticker = setInterval(() => {
        if (self.codeTTW > 0) self.decreaseTimer();
        else if (self.ticker === ticker) self.stopTimer();
      }, TICK_MS);
      self.ticker = ticker;
    },
    setAnonymousCity(city: CityModelSnapshotIn) {
      self.anonymousCity = CityModel.create(city);
      self.anonymousCityChanged = true;
      void self.saveSessionToMMKVStorage();
    },
    setPushReminderHiddenAt() {
      self.pushReminderHiddenAt = Date.now();
      void self.saveSessionToMMKVStorage();
    },
  }))
  .actions(self => ({
    /**
     * Once the session user is signed in: their language settings go to the server, and their own
     * city is loaded, or the guest's city becomes theirs. Failures end the step silently.
     */
    async syncLanguageAndCity(): Promise<void> {
      const user = getSessionUserStore();
      if (!user.isAuthenticated) return;
      try {
        await user.saveSettings({
          settings: {
            preffered_language: { code: 'preffered_language', value: translationConfig.locale },
            language_tag: { code: 'language_tag', value: translationConfig.languageTag },
          },
        });
        const cityId = user.getSettingValue('current_city_id');
        if (cityId !== undefined && cityId !== null && cityId !== '') {
          await user.loadCity();
        } else if (self.anonymousCity) {
          const { id, name } = self.anonymousCity;
          await user.saveCity({ id, name });
        }
      } catch {
        // The step is best effort; the session stands without it.
      }
    },
  }))
  .actions(self => {
    /** The reply's user into the session user store; none resets it to the anonymous state. */
    const takeUser = (reply: SessionReply) => {
      getSessionUserStore().update(reply.user ?? null);
    };

    /** Takes a session reply the way a launch does: the stored record, the guest's city, the user. */
    const takeSession = flow(function* takeSession(reply: SessionReply) {
      const record: SessionRecord | null = yield readSessionRecord();
      const city: Awaited<ReturnType<typeof anonymousCityFor>> = yield anonymousCityFor(record);
      self.replaceState({
        ...city,
        im: reply.im ? { exp: reply.im.exp, token: reply.im.token } : null,
        pushReminderHiddenAt: record?.pushReminderHiddenAt ?? 0,
      });
      takeUser(reply);
      const user = getSessionUserStore();
      if (!reply.user) {
        yield authAPI.setSessionInfo();
      } else if (user.isAuthenticated) {
        yield self.syncLanguageAndCity();
      }
    });

    const init = flow(function* init() {
      const reply: SessionReply = yield authAPI.checkLogin();
      yield takeSession(reply);
      // The launch sequence keeps the store itself as the root store's `session`.
      return self as unknown as SessionStoreLike;
    });

    /**
     * After the server has ended the session (sign-out, deactivation): the cookies go and the
     * session starts again. Should that fail, the session user is still the anonymous one, so the
     * caller's reset runs for a signed-out device; the failure is reported.
     */
    const restartSession = flow(function* restartSession() {
      yield cookieStore.clearAll();
      try {
        yield init();
      } catch (error) {
        crashReporter.captureException(error);
        getSessionUserStore().update(null);
      }
    });

    /** Ends the session with the service (a sign-out or a deactivation), then starts it again. */
    const signOut = flow(function* signOut(end: () => Promise<unknown>) {
      self.setSigningOut(true);
      try {
        yield end();
        yield restartSession();
      } finally {
        self.setSigningOut(false);
      }
    });

    return {
      init,

      /**
       * Asks the service whether the signed-in session still stands. It does: its chat credentials
       * are taken afresh, and the flow resolves with true. It has ended: the session is taken as at a
       * launch (the session user becomes the guest), and the flow resolves with false.
       */
      checkSession: flow(function* checkSession() {
        const reply: SessionReply = yield authAPI.checkLogin();
        if (reply.user?.authenticated === true) {
          self.setIm(reply.im);
          return true;
        }
        yield takeSession(reply);
        return false;
      }),

      login: flow(function* login(credentials: Record<string, unknown>) {
        self.setLoading(true);
        try {
          const reply: SessionReply = yield authAPI.login(credentials);
          self.setIm(reply.im);
          takeUser(reply);
          yield self.syncLanguageAndCity();
          return true;
        } finally {
          self.setLoading(false);
        }
      }),

      logout: () => signOut(() => authAPI.logout()),

      deactivate: () => signOut(() => authAPI.deactivate()),

      register: flow(function* register(form: RegisterArgs) {
        self.setLoading(true);
        try {
          yield authAPI.register(form);
          return true;
        } finally {
          self.setLoading(false);
        }
      }),

      getSignInCode: flow(function* getSignInCode({ contactValue }: { contactValue: string }) {
        self.setSendingCode(true);
        try {
          const reply: { flow?: string | null; wait?: number } | null = yield authAPI.getSignInCode({
            contact_value: contactValue,
          });
          self.setCodeRequestReply(reply?.flow ?? null, Number(reply?.wait ?? 0));
          return true;
        } catch (error) {
          const wait = waitOf(error);
          if (wait !== undefined) self.setRefusedWait(wait);
          throw error;
        } finally {
          self.resetTimer();
          self.setSendingCode(false);
        }
      }),

      checkVerificationCode: flow(function* checkVerificationCode(params: {
        contact: string;
        user_verification_code: string;
      }) {
        self.setLoading(true);
        try {
          yield authAPI.checkVerificationCode(params);
          yield init();
          return true;
        } catch (error) {
          self.setLoading(false);
          throw error;
        }
      }),

      /**
       * Hands the bot's start link to the system and polls for the result of the sign-in that the
       * nonce names. Resolves with the last reply ({found, flow, username}); when no app takes the
       * link an alert says Telegram is missing and the flow rejects.
       */
      loginViaTelegramBot: flow(function* loginViaTelegramBot(nonce: string, botStartLink: string) {
        self.setLoading(true);
        const activity = watchActivityState();
        try {
          const taken: boolean = yield Linking.openURL(botStartLink);
          if (!taken) {
            Alert.alert(
              translate('TELEGRAM_LOGIN_APP_NOT_FOUND_TITLE'),
              translate('TELEGRAM_LOGIN_APP_NOT_FOUND_DESCRIPTION'),
              [{ text: translate('SYSTEM_TITLE_CLOSE'), style: 'cancel' }],
              { cancelable: true },
            );
            throw new Error('Telegram login error');
          }
          const result: TelegramLoginResult = yield pollTelegramLogin(nonce, activity);
          return result;
        } finally {
          activity.stop();
          self.setLoading(false);
        }
      }),
    };
  });

export type SessionStoreInstance = Instance<typeof SessionStore>;
export type SessionStoreSnapshotIn = SnapshotIn<typeof SessionStore>;
