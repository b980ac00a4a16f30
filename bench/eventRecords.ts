/**
 * Event records as the service sends them in a list reply (snake_case), with everything a full
 * record carries: the owner, the place with its schedule and owner, the point, the
 * event's own schedule, a five-avatar participant preview, the viewer's state and counters,
 * contacts, a gallery preview, resources and the visibility. Built from the index alone, so every
 * run normalises the same text.
 */
import { CONTACT_TYPE } from '../src/constants';

const HOUR = 3_600_000;
const { PHONE, WEB } = CONTACT_TYPE;
const BASE_TIME = 1_893_492_000_000;

function user(id: number) {
  return {
    id,
    entity_type: 'user',
    username: `user${id}`,
    first_name: 'Anna',
    last_name: 'Petrova',
    middle_name: '',
    avatar: `/media/avatars/user${id}_IMAGE_SIZE.jpg`,
    background: null,
    country_code: 'RU',
    gender: id % 2 ? 'F' : 'M',
    age: 20 + (id % 30),
    online_status: id % 3,
    count_subscribers: id % 17,
    common_subscribers_count: id % 5,
    subs_status: 1,
    bookmarked: false,
  };
}

/** A contact of one of the kinds of `CONTACT_TYPE`, as the service sends them. */
function contact(id: number, type: number, value: string) {
  return {
    id,
    entity_type: 'entity_contact',
    contact_type: type,
    value,
    description: '',
    ordering: id % 3,
    ts_created: BASE_TIME - 86_400_000,
    deleted_at: null,
  };
}

function day(schedule: number, dayOfWeek: number) {
  return {
    id: schedule * 10 + dayOfWeek,
    entity_type: 'entity_schedule_day',
    day_of_week: dayOfWeek,
    ts_open: 9 * HOUR,
    ts_close: 21 * HOUR,
    ts_break_start: null,
    ts_break_finish: null,
    closed: false,
    without_break: true,
    schedule,
    comment: '',
  };
}

function schedule(id: number, days: number) {
  const list = [];
  for (let i = 1; i <= days; i += 1) list.push(day(id, i));
  return {
    id,
    entity_type: 'entity_schedule',
    regular: true,
    is_active: true,
    work_on_holidays: false,
    description: '',
    ts_start: BASE_TIME,
    ts_finish: null,
    ts_created: BASE_TIME - 86_400_000,
    days: list,
  };
}

function place(id: number) {
  return {
    id,
    entity_type: 'userplace',
    name: 'Кофейня на Покровке',
    alias: `place-${id}`,
    tags: ['рестораны и кафе'],
    city: 'Москва',
    city_id: 524901,
    point: { lat: 55.7583, lng: 37.6467 },
    formatted_address: 'Покровка, 10',
    postal_code: '010203',
    avatar: `/media/places/place${id}_IMAGE_SIZE.jpg`,
    owner: user(id + 1),
    is_entity_owner: false,
    subs_status: 1,
    count_subscribers: 4,
    liked_count: 12,
    liked: false,
    timezone_id: 'Europe/Moscow',
    contacts: [contact(id * 10 + 1, PHONE, '+74950000000')],
    schedule: [schedule(id, 7)],
  };
}

function participation(id: number) {
  return { id, entity_type: 'event_user_state', state: 1, ts_created: BASE_TIME - HOUR, user: user(id) };
}

export function eventRecord(index: number) {
  const id = 10_000 + index;
  const participants = [];
  for (let i = 0; i < 5; i += 1) participants.push(participation(id * 10 + i));
  return {
    id,
    entity_type: 'event',
    name: 'Вечер настольных игр',
    alias: `board-games-${id}`,
    url: `/events/board-games-${id}`,
    type_by_tags: index % 10 === 0 ? 'в кино' : 'bigcompany',
    tags: ['игры', 'вечер'],
    description: 'Играем в настольные игры, приносите свои.',
    avatar: `/media/events/event${id}_IMAGE_SIZE.jpg`,
    background: null,
    owner: user(100 + (index % 50)),
    city: 'Москва',
    city_id: 524901,
    place: place(300 + (index % 20)),
    place_id: 300 + (index % 20),
    point: { lat: 55.7583, lng: 37.6467 },
    ts_start: BASE_TIME + index * HOUR,
    ts_finish: BASE_TIME + index * HOUR + 4 * HOUR,
    ts_start_utc: BASE_TIME + index * HOUR - 3 * HOUR,
    ts_finish_utc: BASE_TIME + index * HOUR + HOUR,
    ts_created: BASE_TIME - 86_400_000,
    ts_published: BASE_TIME - 86_000_000,
    date_updated: BASE_TIME - 3_600_000,
    timezone_id: 'Europe/Moscow',
    timezone_offset: 10_800_000,
    time_interval: 5,
    age_restriction: 18,
    all_day_long: false,
    state: 1,
    moderation_state: 2,
    is_approved: true,
    is_finished: false,
    is_going: false,
    is_recommended: 0,
    is_entity_owner: false,
    by_invitation: false,
    allow_ask_invitation: true,
    allow_participant_send_invitation: true,
    can_complain: true,
    bookmarked: false,
    liked: false,
    liked_count: index % 40,
    disliked: false,
    disliked_count: 0,
    count_subscribers: 3,
    subs_status: 1,
    count_photos: 3,
    popularity: 0.5,
    visibility: { value: 3, users: [], indexable: true },
    schedule: [schedule(id, 2)],
    participants,
    participants_intended: 5,
    participants_bun_want: 2,
    participants_bun: 1,
    participants_bun_rejected: 0,
    participants_num: 5,
    participants_min: 2,
    participants_max: 12,
    contacts: [contact(id * 10 + 1, PHONE, '+79990000101'), contact(id * 10 + 2, WEB, 'https://example.org')],
    albums_preview: [1, 2, 3].map(n => ({
      id: id * 10 + n,
      entity_type: 'photo',
      image_url: `/media/photos/${id}_${n}_IMAGE_SIZE.jpg`,
      title: '',
      is_avatar: false,
      is_background: false,
      published_at: BASE_TIME,
      owner: user(100 + n),
    })),
    resources: [{ id: id * 10, code: 'beer', name: 'Пиво', description: '', event_id: id, bun_type: 1 }],
    user_state: { id: id * 10 + 9, entity_type: 'event_user_state', state: 1, ts_created: BASE_TIME - HOUR },
    user: {
      count_subscription_requests: 0,
      count_subscriptions_by_entity_type: { event: 2, user: 5, userplace: 1 },
      count_photos: 1,
      count_subscribers: 3,
    },
    my_district_kind: index % 7 === 0 ? 1 : null,
  };
}

/**
 * One item of a feed reply: the event record as the list reply has it, with the participant
 * preview as the feed sends it (the participants' user records, five of them).
 */
export function feedItem(index: number) {
  const event = eventRecord(index);
  return { ...event, participants: event.participants.map(entry => entry.user) };
}

/** The JSON text of a feed reply of `count` items, with its count and nothing else. */
export function feedReplyText(count: number): string {
  const items = [];
  for (let i = 0; i < count; i += 1) items.push(feedItem(i));
  return JSON.stringify({ items, count, top_on_map: [], count_by_type: [], nearest_city_items: [] });
}

/** The JSON text of a list reply of `count` event records. */
export function eventListText(count: number): string {
  const list = [];
  for (let i = 0; i < count; i += 1) list.push(eventRecord(i));
  return JSON.stringify(list);
}
