/**
 * Where a push-permission request was started. The push store keeps the value while the user is in
 * the system settings, and the push-permission reports use its text as a key.
 */
export const PUSH_METRICA_CALL_POINT = Object.freeze({
  LOGIN: 'логин',
  REGISTER: 'регистрация',
  VESSORAS: 'колокольчик в вессорас',
  PARTICIPATION_REQUEST: 'запрос участия',
  EVENT_CREATION: 'создание события',
  USER_SUBSCRIPTION: 'подписка на пользователя',
  BANNER_IN_USER_PROFILE: 'статичный банер в профиле пользователя',
  BANNER_IN_EVENT_PROFILE: 'статичный банер на странице события',
  OTHER: 'другое',
} as const);

export type PushMetricaCallPoint = (typeof PUSH_METRICA_CALL_POINT)[keyof typeof PUSH_METRICA_CALL_POINT];
