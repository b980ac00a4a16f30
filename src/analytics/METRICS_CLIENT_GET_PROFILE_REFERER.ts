/**
 * Where a profile was opened from: the two-letter code sent as the referer of a profile view.
 * Screens that open an event, place or user profile pass one of them as its `referer` property.
 */
export const METRICS_CLIENT_GET_PROFILE_REFERER = Object.freeze({
  /** The event cards of the main feed. */
  VESSORAS_FEED: 'vf',
  /** The event cards of the filtered feed lists. */
  VESSORAS_WIDGET: 'vw',
  /** A user profile or one of its lists (events, subscriptions, followers; a place's followers too). */
  USER_PROFILE: 'up',
  /** An event profile: its header, contacts, organiser and mini map. */
  EVENT_PROFILE: 'ep',
  /** A place profile's organiser contact. */
  PLACE_PROFILE: 'pp',
  /** The map's bottom sheet. */
  MAP_LIST: 'ml',
  /** A touched push or the in-app notice shown for it. */
  NOTIFICATION_PUSH: 'np',
  /** The city flow's entries. */
  PROMO_FEED: 'pf',
  /** An app link. */
  DEEP_LINK: 'dl',
  /** The search screen. */
  VESSORAS_SEARCH: 'vs',
  /** The new-event form, for the event just created. */
  EVENT_FORM: 'ef',
  /** A chat's event and user links. */
  CHAT: 'ch',
} as const);

export type MetricsClientGetProfileReferer =
  (typeof METRICS_CLIENT_GET_PROFILE_REFERER)[keyof typeof METRICS_CLIENT_GET_PROFILE_REFERER];
