/*
 * Turns the app's account actions into JSON-RPC calls, renaming camelCase arguments to the
 * service's field names. Calls that open, check or describe a session first gather a block of
 * device facts and send it along. Check, sign-in and sign-out all wrap the reply in a
 * `SessionResponse`; the remaining calls return the raw reply or one field picked from it.
 * Rejections are not caught here, so callers handle them.
 */
import { BaseApiClient } from '../BaseApiClient';
import { apiClients } from '../apiClients';
import { getDeviceId } from '../deviceBridge';
import { translationConfig } from '../../i18n';
import { getClientVersion } from './clientVersion';
import { getPushStateSource } from './pushState';
import { SessionResponse } from './SessionResponse';
import { compact, whenGiven } from './params';

/** Sessions: check, sign-in, sign-out, sign-up and what the device tells the server about itself. */
export class AuthAPI extends BaseApiClient {
  /** What every session call tells the server about this device, read afresh for each call. */
  async getClientBlock() {
    const clientId = await getDeviceId();
    const clientVersion = await getClientVersion();
    // There may be no push source yet. Then `android_token` is undefined and left out of the
    // block, while `push_enabled` is still sent, as false.
    const push = getPushStateSource();
    const pushEnabled = push ? await push.arePushesEnabled() : false;
    return compact({
      client_type: 'and',
      client_version: clientVersion,
      client_id: clientId,
      android_token: push?.androidDeviceToken ?? undefined,
      push_enabled: Boolean(pushEnabled),
      language: translationConfig.locale,
    });
  }

  async checkLogin(): Promise<SessionResponse> {
    const reply = await this.jsonRPC('users.check_login', await this.getClientBlock());
    return new SessionResponse(reply);
  }

  async login(credentials: Record<string, unknown> = {}): Promise<SessionResponse> {
    const block = await this.getClientBlock();
    // The block is spread last, so device facts win over fields of the same name in the
    // credentials.
    const reply = await this.jsonRPC('users.login', { ...credentials, ...block });
    return new SessionResponse(reply);
  }

  async logout(): Promise<SessionResponse> {
    // The reply to a sign-out is itself a session, now without a user, so callers can handle it
    // like that of `checkLogin`.
    return new SessionResponse(await this.jsonRPC('users.logout'));
  }

  async setSessionInfo(extra: Record<string, unknown> = {}) {
    const block = await this.getClientBlock();
    // As in `login`, the block wins over `extra`; here, however, the raw reply is returned.
    return this.jsonRPC('users.set_session_info', { ...extra, ...block });
  }

  deactivate() {
    return this.jsonRPC('users.deactivate');
  }

  getSignInCode(fields: Record<string, unknown>) {
    return this.jsonRPC('users.send_signin_code', fields);
  }

  getTelegramLoginResult(nonce: string) {
    return this.jsonRPC('users.get_tg_login_result', { nonce });
  }

  checkVerificationCode(fields: Record<string, unknown>) {
    return this.jsonRPC('contacts.check_verification', fields);
  }

  register({ phone, username, dateOfBirth, phoneCode, nonce }: RegisterArgs) {
    return this.jsonRPC(
      'mobile.users.signup',
      compact({ phone, username, phone_code: phoneCode, date_of_birth: dateOfBirth, nonce }),
    );
  }

  sendAccessRestoreCode({ contactValue }: { contactValue: string }) {
    return this.jsonRPC('users.send_restore_code', { contact_value: contactValue });
  }

  async setAnonymousAge(age: number) {
    const result = await this.jsonRPC('users.set_anonymous_age', { age });
    // An empty reply gives an undefined age instead of throwing.
    return { anonymousAge: result?.anonymous_age };
  }

  checkSignupForm({ username, phone }: { username: string; phone?: string }) {
    // An empty phone is left out, so the form can check the user name alone.
    return this.jsonRPC('users.check_signup_form', compact({ username, phone: whenGiven(phone) }));
  }

  async signupForInvite({ username, phone }: { username: string; phone: string }) {
    const result = await this.jsonRPC('users.signup_for_invite', { username, phone });
    return { inviteLink: result?.invite_link };
  }

  checkUserRegistered({ contactValue }: { contactValue: string }) {
    return this.jsonRPC('users.send_signin_code_for_invite', { contact_value: contactValue });
  }
}

export interface RegisterArgs {
  phone?: string | null;
  username?: string | null;
  /** Milliseconds since the epoch. */
  dateOfBirth?: number | null;
  /**
   * The code that `getSignInCode` had sent to this phone; the service refuses another one with
   * `code_incorrect`.
   */
  phoneCode?: string | null;
  nonce?: string | null;
}

export const authAPI = new AuthAPI(apiClients);
