/** The server's client settings and the density of users by city. */
import { defineArea } from './registry';
import { botStartLink, sessionNonce, TELEGRAM_BOT_LINK } from './telegram';

/** Hours a my-district check-in stays on the map, by kind number (1 here and now ... 5 home). */
export const MY_DISTRICT_KIND_ACTIVE_HOURS = { 1: 3, 2: 2, 3: 8, 4: 4, 5: 12 };

/** The client settings the service hands out. */
export const CLIENT_SETTINGS = {
  ALL_AGE_RESTRICTIONS: [0, 6, 12, 16, 18],
  ANONYMOUS_AGE_RESTRICTION: 18,
  BETA_SIGNUP: false,
  BETA_SIGNUP_COUNT: 0,
  SIGNUP_FOR_INVITE: true,
  MEDIA_URL: '/media/',
  PHOTO_ALBUM_PREVIEW_LENGTH: 10,
  POST_MODERATION: false,
  RESEND_VERIFICATION_TIMELIMIT: 60,
  CLIENT_SENTRY_METRICS: { enabled: false, sample_rate: 0 },
  USERS_AVATAR_RESTRICTIONS: {
    creating_event_blocked_without_avatar: false,
    sending_comment_blocked_without_avatar: false,
  },
  my_district_kind_active_hours: MY_DISTRICT_KIND_ACTIVE_HOURS,
  // The nonce and the start link are each session's own (see `utils.get_settings`).
  tg_passport: {
    bot_id: 1234567,
    public_key: 'dev-public-key',
    scope: { data: ['phone_number'], v: 1 },
    nonce: '',
  },
  tg_bot_start_link: TELEGRAM_BOT_LINK,
};

export const utilsArea = defineArea({
  name: 'utils',
  methods: {
    'utils.get_settings': (_params, context) => {
      // Asked for once and used twice, so that the passport block and the start link carry the
      // same nonce.
      const nonce = sessionNonce(context.world, context.session);
      // Builds a new object and a new `tg_passport`, since `CLIENT_SETTINGS` is shared by all
      // sessions and writing a nonce into it would show it to the others. The remaining nested
      // values are still the shared ones, so they must not be changed here.
      const settings: Record<string, unknown> = {
        ...CLIENT_SETTINGS,
        tg_passport: { ...CLIENT_SETTINGS.tg_passport, nonce },
        tg_bot_start_link: botStartLink(nonce),
      };
      const user = context.userId === null ? undefined : context.world.users.get(context.userId);
      // `user_ban` is present only for a signed-in user with a ban date; otherwise the key is
      // absent, not null.
      if (user?.ban_expired_at) settings.user_ban = { expired_at: user.ban_expired_at };
      return settings;
    },
    'utils.city_users_density': (params, context) => {
      const { world } = context;
      // Users are counted in one pass, before any city is looked at. Users without a city are left
      // out.
      const counts = new Map<number, number>();
      for (const user of world.users.values()) {
        if (user.current_city_id)
          counts.set(user.current_city_id, (counts.get(user.current_city_id) ?? 0) + 1);
      }
      // Without a country code the cities of all countries pass. Cities where nobody lives are
      // dropped, and the rest go from most users to fewest. `info` is left out only when
      // `with_city_info` is exactly false.
      return [...world.cities.values()]
        .filter(city => !params.country_code || city.country?.code === params.country_code)
        .filter(city => counts.has(city.id))
        .sort((a, b) => (counts.get(b.id) ?? 0) - (counts.get(a.id) ?? 0))
        .map(city => ({
          city_id: city.id,
          name: city.name,
          count: counts.get(city.id),
          count_type: 1,
          population: city.population,
          ...(params.with_city_info === false ? {} : { info: world.city(city.id) }),
        }));
    },
  },
});
