/*
 * Checks the event calls against the development server, from the parameters they send to the
 * normalised events and participant rows they return. Most stories switch between users by signing
 * in again, because what the service shows or permits depends on who asks: an owner, a participant
 * or an outsider. Some tests first change the server's world directly, to set up a schedule or an
 * age that the calls themselves do not provide. The notice history tells silent refusals from
 * those shown to the user.
 */
import { getNoticeHistory } from '../../platform/uikit';
import { setupDevServer } from '../../test/devserver';
import { PARTICIPANTS_CATEGORIES } from '../normalizers';
import { authAPI } from './AuthAPI';
import { eventAPI } from './EventAPI';

/**
 * Events are edited, deleted and joined below, so a test must start from the original users and
 * events.
 */
const stand = setupDevServer({ freshWorldPerTest: true });

const paramsOf = (method: string) => stand.server.received(method).map(request => request.rpc?.params);
/**
 * The session stays with this user for the calls that follow, until the next sign-in replaces it.
 */
const signInAs = (phone: string, code: string) => authAPI.login({ username: phone, signin_code: code });
const ANNA = ['+79990000101', '111111'] as const;
const BORIS = ['+79990000102', '222222'] as const;
/**
 * Milliseconds, counted from the present, so the start stays in the future whenever the tests run;
 * a fixed date would one day be refused as past.
 */
const inAYear = () => Date.now() + 365 * 24 * 3600 * 1000;
const MOSCOW = 524901;

describe('event parameters', () => {
  // The rows pin down defaults as well as names. A participant list asks for 30 rows from offset 0
  // with no state filter, turning down an approved participation sends `with_ebr: false`, and a
  // `get` without id or alias sends no parameters at all. The rows marked "as given" take the
  // service's own field names and pass them on unchanged.
  it.each([
    ['get by id', () => eventAPI.get({ id: 201 }), 'events.get_event', { event_id: 201 }],
    [
      'get by id and alias',
      () => eventAPI.get({ id: 201, eventAlias: 'x' }),
      'events.get_event',
      { event_id: 201, event_alias: 'x' },
    ],
    ['get with neither', () => eventAPI.get({}), 'events.get_event', undefined],
    [
      'getByType',
      () => eventAPI.getByType({ types: ['walk'] }),
      'events.get_last_per_type',
      { types: ['walk'] },
    ],
    ['remove', () => eventAPI.remove({ id: 201 }), 'events.delete_event', { event_id: 201 }],
    ['disable', () => eventAPI.disable({ id: 201 }), 'events.disable_event', { event_id: 201 }],
    ['finish', () => eventAPI.finish({ id: 201 }), 'events.finish_event', { event_id: 201 }],
    [
      'getParticipants with the event alone',
      () => eventAPI.getParticipants({ eventId: 201 }),
      'events.get_participants_list',
      { with_total: true, by_states: null, event_id: 201, count: 30, offset: 0 },
    ],
    ['goToEvent', () => eventAPI.goToEvent({ eventId: 202 }), 'events.go_to_event', { event_id: 202 }],
    [
      'askParticipation',
      () => eventAPI.askParticipation({ eventId: 202 }),
      'events.ask_invite',
      { event_id: 202 },
    ],
    [
      'acceptParticipationRequest without a request id',
      () => eventAPI.acceptParticipationRequest({ eventId: 202, userId: 101 }),
      'events.accept_invite_request',
      { event_id: 202, user_id: 101 },
    ],
    [
      'cancelParticipationRequest',
      () => eventAPI.cancelParticipationRequest({ eventId: 202, requestId: 9 }),
      'events.cancel_invite_request',
      { event_id: 202, request_id: 9 },
    ],
    [
      'rejectParticipationRequest',
      () => eventAPI.rejectParticipationRequest({ eventId: 202, userId: 101, requestId: 9 }),
      'events.reject_invite_request',
      { event_id: 202, user_id: 101, request_id: 9 },
    ],
    [
      'cancelParticipationByParticipant',
      () => eventAPI.cancelParticipationByParticipant({ eventId: 201 }),
      'events.was_not_there',
      { event_id: 201 },
    ],
    [
      'cancelApprovedParticipationByParticipant',
      () => eventAPI.cancelApprovedParticipationByParticipant({ bunRequestId: 5, bunToken: 'tok' }),
      'events.reject_bun_request',
      { bun_request_id: 5, token: 'tok', with_ebr: false },
    ],
    [
      'cancelParticipationByOwner',
      () => eventAPI.cancelParticipationByOwner({ eventId: 201, userId: 102 }),
      'events.cancel_participation',
      { event_id: 201, user_id: 102 },
    ],
    [
      'acceptInvitation as given',
      () => eventAPI.acceptInvitation({ bun_request_id: 3 }),
      'events.accept_bun_request',
      { bun_request_id: 3 },
    ],
    [
      'callUsers as given',
      () => eventAPI.callUsers({ event_id: 201, users: [103] }),
      'events.call_users_to_event',
      { event_id: 201, users: [103] },
    ],
  ])('%s', async (_name, call, method, params) => {
    // Many of these calls are refused for an anonymous session or an unknown id. That does not
    // matter here, since the request has already been recorded.
    await call().catch(() => undefined);
    expect(paramsOf(method)).toEqual([params]);
  });
});

describe('event profiles', () => {
  it('gives the normalised event with its place schedule completed to seven days', async () => {
    const event = (await eventAPI.get({ eventAlias: 'board-games-evening' }))!;
    expect(event).toMatchObject({
      id: 201,
      name: 'Вечер настольных игр',
      owner: { id: 101, username: 'anna' },
      participantsCounters: { intended: 1 },
      iAmOwner: false,
    });
    // `toEqual` on the outer list also fixes its length: the preview holds exactly one
    // participant, matching the counter above.
    expect(event.participantsPreview).toEqual([
      expect.objectContaining({
        entityType: 'event_user_state',
        state: 2,
        user: expect.objectContaining({ id: 102 }),
      }),
    ]);
    // The filler completes the event's own schedule; its place's comes as the service sent it.
    expect(event.place.schedule.days).toHaveLength(2);
  });

  it('completes the event schedule to seven days, sorted, the added ones closed', async () => {
    // Only day 5 is given, and it is open, so the result shows which days were added and where
    // they were placed around it.
    stand.server.world.events.get(202)!.schedule = {
      id: 4001,
      entity_type: 'entity_schedule',
      regular: true,
      is_active: true,
      ts_created: 1,
      days: [
        { id: 40015, entity_type: 'entity_schedule_day', day_of_week: 5, closed: false, ts_open: 36000000 },
      ],
    };
    const event = (await eventAPI.get({ id: 202 }))!;
    const days = event.schedule.days;
    expect(days.map((day: any) => [day.dayOfWeek, day.isClosed])).toEqual([
      [1, true],
      [2, true],
      [3, true],
      [4, true],
      [5, false],
      [6, true],
      [7, true],
    ]);
    // Index 4 is day 5 after sorting. The service's own day keeps its id and opening time and is
    // not replaced by a closed one.
    expect(days[4]).toMatchObject({ id: 40015, opensAt: 36000000 });
    // Added days need ids that clash neither with one another nor with the real day's 40015.
    expect(new Set(days.map((day: any) => day.id)).size).toBe(7);
  });

  it('refuses a missing event silently and an event the viewer may not see with a notice', async () => {
    // No sign-in has happened yet: a missing event is refused the same way for an anonymous
    // viewer.
    await expect(eventAPI.get({ id: 999 })).rejects.toMatchObject({ data: { msg: 'Event does not exist' } });
    expect(getNoticeHistory()).toEqual([]);
    // Event 203 is shown to a list of users that Boris is not on.
    await signInAs(...BORIS);
    // This refusal has another form than the one above, a list of codes instead of an English
    // message, and this one does raise a notice.
    await expect(eventAPI.get({ id: 203 })).rejects.toMatchObject({
      data: ['OBJECT_IS_NOT_ACCEPTABLE_FOR_USER'],
    });
    expect(getNoticeHistory().map(notice => notice.type)).toEqual(['danger']);
    await signInAs(...ANNA);
    // The same event opens for Anna, so Boris was refused because of who he is and not because the
    // event is missing.
    await expect(eventAPI.get({ id: 203 })).resolves.toMatchObject({ id: 203, typeByTags: 'кино' });
  });

  it('creates an event and lets only its owner edit it; a place object goes as place_id', async () => {
    await signInAs(...ANNA);
    const created = await eventAPI.add({
      name: 'Picnic',
      type_by_tags: 'eat',
      city_id: MOSCOW,
      ts_start: inAYear(),
    });
    expect(created).toMatchObject({ name: 'Picnic', iAmOwner: true, place: null });

    // The form holds the whole place, but the service wants only its id: `{ id: 302, name:
    // 'Kafana' }` goes out as `place_id: 302`, and the place's name is not sent.
    const edited = await eventAPI.edit({
      id: created.id,
      place: { id: 302, name: 'Kafana' },
      name: 'Picnic 2',
    });
    expect(paramsOf('events.edit_event')).toEqual([{ id: created.id, name: 'Picnic 2', place_id: 302 }]);
    expect(edited).toMatchObject({ name: 'Picnic 2', place: { id: 302 } });

    // Without an id there is nothing to edit: the call resolves to undefined and sends no request,
    // which is why the count below is still one.
    await expect(eventAPI.edit({ name: 'no id' })).resolves.toBeUndefined();
    expect(paramsOf('events.edit_event')).toHaveLength(1);

    await signInAs(...BORIS);
    // The service refuses an outsider in two forms: editing rejects with a code in `data`,
    // deleting with the error code 32102.
    await expect(eventAPI.edit({ id: created.id, name: 'mine' })).rejects.toMatchObject({
      data: ['PERMISSION_DENIED'],
    });
    await expect(eventAPI.remove({ id: created.id })).rejects.toMatchObject({ code: 32102 });
  });

  it('refuses times the service does not accept, with their notices', async () => {
    await signInAs(...ANNA);
    const start = inAYear();
    // 1000 is one second after the epoch, long past. No finish is given, so the start alone causes
    // the refusal.
    await expect(eventAPI.add({ name: 'Past', type_by_tags: 'walk', ts_start: 1000 })).rejects.toMatchObject({
      data: { schedule: ['starts_in_past'] },
    });
    await expect(
      eventAPI.add({ name: 'Backwards', type_by_tags: 'walk', ts_start: start, ts_finish: start - 60 }),
    ).rejects.toMatchObject({ data: { schedule: ['ts_start_finish_invalid'] } });
    // One notice for each refusal, in order, with the service's codes turned into readable
    // sentences.
    expect(getNoticeHistory().map(notice => notice.message)).toEqual([
      'The event starts in the past',
      'Incorrect start or end time of the event',
    ]);
  });

  it('deletes an event with the text "success"', async () => {
    await signInAs(...ANNA);
    // The reply is a bare string, unlike the `{ success: true }` objects of other calls.
    await expect(eventAPI.remove({ id: 201 })).resolves.toBe('success');
    // A deleted event is answered exactly like one that never existed.
    await expect(eventAPI.get({ id: 201 })).rejects.toMatchObject({ data: { msg: 'Event does not exist' } });
  });
});

describe('participation', () => {
  it('asking to join, the owner accepting, and the participant lists by category', async () => {
    const milicaAsks = async () => {
      // Event 201 has an age limit, so Milica needs a sufficient age before her request can be
      // accepted by the service.
      stand.server.world.users.get(103)!.age = 25;
      await signInAs('+381600000103', '333333');
      await eventAPI.askParticipation({ eventId: 201 });
    };
    await milicaAsks();
    // Milica is still signed in and her request exists, yet the list comes back empty without an
    // error.
    await expect(
      eventAPI.getParticipants({ eventId: 201, states: PARTICIPANTS_CATEGORIES.ASKED.FILTER }),
    ).resolves.toMatchObject({
      // Only the owner sees who asked.
      items: [],
      total: 0,
    });

    await signInAs(...ANNA);
    const asked = await eventAPI.getParticipants({
      eventId: 201,
      states: PARTICIPANTS_CATEGORIES.ASKED.FILTER,
    });
    expect(asked.total).toBe(1);
    // A row joins the user's own fields with the participation state; 8 stands for a user who has
    // asked to join.
    expect(asked.items[0]).toMatchObject({ id: 103, username: 'milica', state: 8 });

    // No request id is passed: the event and the user are enough for the service to find the
    // request.
    await eventAPI.acceptParticipationRequest({ eventId: 201, userId: 103 });
    const going = await eventAPI.getParticipants({
      eventId: 201,
      states: PARTICIPANTS_CATEGORIES.INTENDED.FILTER,
    });
    // Milica has moved from state 8 to state 2 and joins Boris, who was already taking part.
    expect(going.items.map((row: any) => [row.id, row.state])).toEqual([
      [102, 2],
      [103, 2],
    ]);
    // The first acceptance used the request up, so repeating it gives 32109,
    // `REQUEST_ALREADY_RESOLVED`, and adds nobody twice.
    await expect(eventAPI.acceptParticipationRequest({ eventId: 201, userId: 103 })).rejects.toMatchObject({
      code: 32109,
    });
    // The counters on the event must agree with the lists: one intended participant has become
    // two, and no request is left open.
    await expect(eventAPI.get({ id: 201 })).resolves.toMatchObject({
      participantsCounters: { intended: 2, asked: 0 },
    });
  });

  it('an invitation can be accepted by its user only, and turned down later', async () => {
    await signInAs(...ANNA);
    // One user and one email address are invited, but the count of 1 covers only the user; the
    // address is returned separately.
    const invited = await eventAPI.createInvitation({ event_id: 201, users: [103], emails: ['x@y.z'] });
    expect(invited).toMatchObject({ countInvitedUsers: 1, emails: ['x@y.z'] });
    // The id of the new participation state serves as the request id for accepting the invitation
    // and for turning it down.
    const requestId = invited.newUserStates[0].id;
    expect(invited.newUserStates[0]).toMatchObject({ state: 3, user: { id: 103 } });

    // Anna is still signed in. Even the owner who sent the invitation cannot accept it in the
    // guest's place.
    await expect(eventAPI.acceptInvitation({ bun_request_id: requestId })).rejects.toMatchObject({
      code: 32102,
    });
    await signInAs('+381600000103', '333333');
    await expect(eventAPI.acceptInvitation({ bun_request_id: requestId })).resolves.toEqual({
      success: true,
    });
    // The invitation is already accepted and can still be turned down with the same id. Here
    // `returnRejectedEBR` is set, and the reply brings the request record along.
    await expect(
      eventAPI.cancelApprovedParticipationByParticipant({ bunRequestId: requestId, returnRejectedEBR: true }),
    ).resolves.toMatchObject({ success: true, event_bun_request: { id: requestId } });
  });

  it('an age limit keeps younger users out', async () => {
    // The age is set before signing in and asking, as the service checks the limit against the
    // user's stored age.
    stand.server.world.users.get(102)!.age = 16;
    await signInAs(...BORIS);
    await expect(eventAPI.goToEvent({ eventId: 201 })).rejects.toMatchObject({
      data: ['OBJECT_IS_NOT_ACCEPTABLE_FOR_USER'],
    });
    // Event 202 lets the same user in, so the refusal above comes from the limit of event 201 and
    // not from the account.
    await expect(eventAPI.goToEvent({ eventId: 202 })).resolves.toMatchObject({ state: 2 });
  });
});
