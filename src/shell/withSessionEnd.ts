/**
 * A session the service has ended while the app is in use: its calls are refused as made by nobody,
 * the chat server no longer takes the session's token, or a session check answers that the device
 * is a guest's. The root store asks the service once for every report that comes while it asks,
 * and when the session has ended it brings the app to the guest state the way a sign-out does
 * (`afterLoginLogout`), with one notice. What a person had typed into the chat stays with the chat.
 */
import { GENERIC_NOTICE_KEY } from '../api';
import { translate } from '../i18n';
import { crashReporter } from '../platform/analytics';
import { showNotice } from '../platform/uikit';
import { shellPlugins } from './plugins';
import type { WithLaunchSequenceModel } from './withLaunchSequence';

/** The notice that the service has ended the session. */
export const SESSION_ENDED_NOTICE_KEY = 'NOTICE_SESSION_ENDED';

export interface SessionEndReport {
  /** The signed-in user the report is about (`signedInMark` when it was made); absent: the one now. */
  mark?: unknown;
  /**
   * A call was refused and its own notice held back: should the session stand after all (or no
   * answer come), the generic notice answers it.
   */
  refusedCall?: boolean;
}

export function withSessionEnd(model: WithLaunchSequenceModel) {
  return model
    .volatile(() => ({
      /** The session check under way; it answers every report that comes meanwhile. */
      sessionCheck: null as Promise<boolean> | null,
    }))
    .views(self => ({
      /** Who is signed in, as reports name it: the session user's id; null for a guest. */
      get signedInMark(): number | null {
        const sessionUser = self.sessionUserStore;
        return sessionUser.isAuthenticated === true ? (sessionUser.user.id ?? null) : null;
      },
    }))
    .actions(self => ({
      setSessionCheck(check: Promise<boolean> | null) {
        self.sessionCheck = check;
      },
    }))
    .actions(self => ({
      /**
       * Checks whether the signed-in user's session still stands and, when the service has ended
       * it, turns the app into a guest's. Resolves with whether the session had ended. A report
       * about an earlier user, made while nobody is signed in or while the user signs out, changes
       * nothing.
       */
      checkSessionEnded({ mark, refusedCall = false }: SessionEndReport = {}): Promise<boolean> {
        if (self.sessionCheck) return self.sessionCheck;
        const current = self.signedInMark;
        const session = shellPlugins.getSessionStore?.();
        if (!session || session.signingOut || current === null || (mark !== undefined && mark !== current)) {
          return Promise.resolve(false);
        }
        const check = (async () => {
          try {
            await session.checkSession();
          } catch {
            // Without an answer the session is taken to stand; a session already taken anew is not.
          }
          if (self.signedInMark !== null) {
            if (refusedCall) showNotice({ type: 'danger', message: translate(GENERIC_NOTICE_KEY) });
            return false;
          }
          const reset = self.afterLoginLogout();
          showNotice({ type: 'warning', message: translate(SESSION_ENDED_NOTICE_KEY) });
          await reset.catch((error: unknown) => crashReporter.captureException(error));
          return true;
        })();
        self.setSessionCheck(check);
        void check.finally(() => {
          if (self.sessionCheck === check) self.setSessionCheck(null);
        });
        return check;
      },
    }));
}
