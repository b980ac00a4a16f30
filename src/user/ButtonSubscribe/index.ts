export { ButtonSubscribe, PUSH_OFFER_DELAY_MS } from './ButtonSubscribe';
export type { ButtonSubscribeProps, FollowableRecord } from './ButtonSubscribe';
export { EventsList, EVENTS_LIST_TEST_IDS, tabCount } from './EventsList';
export type { EventsListProps } from './EventsList';
