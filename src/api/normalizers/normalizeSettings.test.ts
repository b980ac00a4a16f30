/*
 * Checks the settings converter on a full reply, on the sign-in passport and on replies that hold
 * no settings. The renames are irregular, some server names being upper case and others lower, so
 * they are compared one by one in an exact match.
 */
import { normalizeSettings } from './normalizeSettings';

describe('normalizeSettings', () => {
  it('renames the settings and nests the avatar restrictions and the ban', () => {
    // No passport is sent, yet `tgPassport` must be null, as `toEqual` tells null from a missing
    // key. The restrictions and the ban are renamed inside as well, not just at the top level.
    expect(
      normalizeSettings({
        my_district_kind_active_hours: { 1: [1, 3] },
        ALL_AGE_RESTRICTIONS: [0, 18],
        SIGNUP_FOR_INVITE: true,
        RESEND_VERIFICATION_TIMELIMIT: 60,
        CLIENT_SENTRY_METRICS: { rate: 0.1 },
        USERS_AVATAR_RESTRICTIONS: {
          creating_event_blocked_without_avatar: true,
          sending_comment_blocked_without_avatar: false,
        },
        user_ban: { expired_at: 1700000000 },
        tg_bot_start_link: 'https://t.test/bot',
      }),
    ).toEqual({
      myDistrictKindDurationOptions: { 1: [1, 3] },
      allAgeRestrictions: [0, 18],
      registerByInviteEnabled: true,
      resendVerificationTimeLimit: 60,
      sentryPerformanceSettings: { rate: 0.1 },
      userAvatarRestrictions: {
        creatingEventBlockedWithoutAvatar: true,
        sendingCommentBlockedWithoutAvatar: false,
      },
      userBan: { expiresAt: 1700000000 },
      tgPassport: null,
      tgBotStartLink: 'https://t.test/bot',
    });
  });

  it('passes the sign-in passport with its scope as compact JSON text', () => {
    // Sent as an object but expected as text, without spaces and with `data` before `v`, so the
    // comparison depends on the order of keys too.
    const scope = { data: ['phone_number'], v: 1 };
    expect(
      normalizeSettings({ tg_passport: { bot_id: 42, public_key: 'KEY', scope, nonce: 'n1' } }).tgPassport,
    ).toEqual({
      botId: 42,
      publicKey: 'KEY',
      scope: '{"data":["phone_number"],"v":1}',
      nonce: 'n1',
    });
  });

  // A text and a list are truthy, so these rows need more than a check for a missing value to come
  // out as null.
  it.each([null, undefined, 'settings', []])('gives no settings for a reply without them (%p)', reply => {
    expect(normalizeSettings(reply)).toBeNull();
  });
});
