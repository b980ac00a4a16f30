import { normalizeUserProfile } from '../normalizers';

export interface ChatServerToken {
  exp: number;
  token: string;
}

/** The session as the server reports it after a session check, a sign-in or a sign-out. */
export class SessionResponse {
  readonly anonymousAge: number | null | undefined;
  readonly csrfToken: string | undefined;
  readonly sessionKey: string | undefined;
  readonly user: ReturnType<typeof normalizeUserProfile>;
  readonly roles: unknown;
  readonly permissions: unknown;
  /** Server time minus device time, in milliseconds, taken when the reply was handled. */
  readonly serverTimeDelta: number;
  readonly myDistrictKindActiveHours: unknown;
  readonly im: ChatServerToken | null;

  constructor(reply: any, now: number = Date.now()) {
    const r = reply ?? {};
    this.anonymousAge = r.anonymous_age;
    this.csrfToken = r.csrftoken;
    this.sessionKey = r.session_key;
    this.user = normalizeUserProfile(r.user);
    this.roles = r.roles;
    this.permissions = r.permissions;
    this.serverTimeDelta = Number(r.server_ts) - now;
    this.myDistrictKindActiveHours = r.my_district_kind_active_hours;
    this.im = r.im ? { exp: r.im.exp, token: r.im.token } : null;
  }
}
