/*
 * Tests the form's store without rendering it, mostly by submitting to the dev server and
 * comparing the request, the created event, the feed and the notices. A typical test signs in at a
 * pinned time, makes a named form, changes it through `changeData` and awaits `submit`, which
 * resolves with the event or with undefined. Later groups cover submissions whose outcome is
 * uncertain: a lost reply, a refused connection, a request left hanging. There the rule under test
 * is that a repeated submission must not create the event twice. The last group swaps in a failing
 * feed and puts the real one back afterwards.
 */
import { getSnapshot, types } from 'mobx-state-tree';
import { getServerTimeDelta } from '../api';
import { getSessionStore } from '../auth';
import { VessorasStore } from '../feed';
import { getCapturedExceptions, getReportedEvents } from '../platform/analytics';
import { getNoticeHistory } from '../platform/uikit';
import { plugIntoShell, resetAppStore } from '../shell';
import type { AppStoreInstance } from '../shell';
import { setupDevServer } from '../test/devserver';
import { launchApp } from '../test/launchApp';
import { pinClock } from '../test/pinClock';
import { pinLanguage } from '../test/pinLanguage';
import { standInCalls } from '../test/standInCalls';
import { signInAs } from '../test/signInAs';
import { untilQuiet } from '../test/untilQuiet';
import { advanceBy, advanceUntil, startFakeTime } from '../test/fakeTime';
import { EVENT_FORM_STEP } from './EVENT_FORM_STEP';
import { EventFormStore, addEventParams } from './EventFormStore';
import type { EventFormStoreInstance } from './EventFormStore';

const stand = setupDevServer({ freshWorldPerTest: true });
/**
 * Gives access to the parameters of the requests the server has recorded, by method name.
 */
const { rpcParams } = standInCalls(stand);

// The device is in Moscow (UTC+3, see the jest config); it is Thursday 7 March 2030, noon.
const NOON = new Date(2030, 2, 7, 12, 0).getTime();
const HOUR = 3_600_000;
/**
 * The id of the signed-in user's current city, which requests are expected to carry as `city_id`.
 */
const MOSCOW = 524901;
/**
 * A user as handed to `addUser`. The request drops the null avatar and adds `entityType: 'user'`,
 * so the expected users differ from this object.
 */
const BORIS = { id: 102, username: 'boris', avatar: null, countryCode: 'RU' };

/** A local time of the device on a day of March 2030. */
const local = (day: number, hour: number, minute = 0, second = 0) =>
  new Date(2030, 2, day, hour, minute, second).getTime();
/** The same wall clock written as UTC, as the service receives a new event's times. */
const wall = (day: number, hour: number, minute = 0) => Date.UTC(2030, 2, day, hour, minute);

/**
 * Functions rather than values, so each call reads the requests recorded up to that moment.
 */
const added = () => rpcParams('events.add_event') as Record<string, any>[];
const lastAdded = () => added()[added().length - 1]!;
/**
 * Keeps the analytics events whose text contains the Russian word for "step", which leaves out
 * whatever else launching and signing in report.
 */
const stepReports = () =>
  getReportedEvents()
    .map(event => JSON.stringify(event.params))
    .filter(text => text.includes('Шаг'));

let appStore: AppStoreInstance;

async function signedIn(now = NOON) {
  // The clock is pinned before the launch, and the language is set before the app starts because
  // the notices are compared in English.
  pinClock(now);
  ({ appStore } = await launchApp({ renderHost: false, beforeLaunch: () => pinLanguage('en-US') }));
  await signInAs('anna');
  await untilQuiet();
  // Forgets the requests made by launching and signing in, so the counts in the tests cover the
  // form's own traffic.
  stand.server.clearReceived();
}

/** The parameters the form sends (without sending them). */
const paramsOf = (form: EventFormStoreInstance): Record<string, any> => addEventParams(form.event, MOSCOW);

/** A form with a name, as it stands when its first step is done. */
function namedForm(name = 'Picnic'): EventFormStoreInstance {
  const form = EventFormStore.create();
  form.changeData({ name });
  return form;
}

afterEach(async () => {
  // Lets running work end under the pinned clock before the real one comes back.
  await untilQuiet();
  jest.useRealTimers();
});

describe('the time fields of "events.add_event"', () => {
  beforeEach(() => signedIn());

  // Each row gives the device's times and the wall-clock times expected in the request. For an
  // exact time the stored finish is ignored: 18:30:45 is sent as 18:30 and ends at 21:30, although
  // the form holds 19:00. Parts of the day send the finish they hold, less the seconds, so
  // 05:59:59 goes out as 05:59.
  it.each([
    [
      'an exact time lasts three hours and opens and closes with it, seconds dropped',
      { timeInterval: 1, startsAt: local(8, 18, 30, 45), finishesAt: local(8, 19, 0) },
      {
        ts_start: wall(8, 18, 30),
        ts_finish: wall(8, 21, 30),
        ts_open: wall(8, 18, 30),
        ts_close: wall(8, 21, 30),
      },
    ],
    [
      'the night',
      { timeInterval: 2, startsAt: local(8, 0), finishesAt: local(8, 5, 59, 59) },
      { ts_start: wall(8, 0), ts_finish: wall(8, 5, 59) },
    ],
    [
      'the morning',
      { timeInterval: 3, startsAt: local(8, 6), finishesAt: local(8, 11, 59, 59) },
      { ts_start: wall(8, 6), ts_finish: wall(8, 11, 59) },
    ],
    [
      'the day',
      { timeInterval: 4, startsAt: local(8, 12), finishesAt: local(8, 16, 59, 59) },
      { ts_start: wall(8, 12), ts_finish: wall(8, 16, 59) },
    ],
    [
      'the evening',
      { timeInterval: 5, startsAt: local(8, 17), finishesAt: local(8, 23, 59, 59) },
      { ts_start: wall(8, 17), ts_finish: wall(8, 23, 59) },
    ],
    [
      'a part of the day whose finish the picker moved to three hours after the start',
      { timeInterval: 3, startsAt: local(9, 7, 15), finishesAt: local(9, 10, 15) },
      { ts_start: wall(9, 7, 15), ts_finish: wall(9, 10, 15) },
    ],
  ])('%s', async (_case, times, expected) => {
    const form = namedForm();
    form.changeData(times);
    const record = await form.submit();
    const params = lastAdded();
    expect(params).toMatchObject({ time_interval: times.timeInterval, ...expected });
    // Opening and closing times belong to exact times, so for a part of the day the keys must be
    // absent altogether.
    if (times.timeInterval !== 1) {
      expect(params).not.toHaveProperty('ts_open');
      expect(params).not.toHaveProperty('ts_close');
    }
    // The stand-in reads the wall clock in Moscow: the event starts at the minute chosen on the device.
    expect(record).toMatchObject({ timezoneOffset: 3 * HOUR, timeInterval: times.timeInterval });
    // The record holds the wall clock as if it were UTC, and subtracting its offset gives the true
    // instant: 18:30 becomes 15:30 UTC, which is 18:30 in Moscow.
    expect(Number(record!.startsAt) - Number(record!.timezoneOffset)).toBe(expected.ts_start - 3 * HOUR);
  });

  it('sends the evening of the day the form was opened while the time was never touched', async () => {
    await namedForm().submit();
    expect(lastAdded()).toMatchObject({
      time_interval: 5,
      ts_start: wall(7, 17),
      ts_finish: wall(7, 23, 59),
    });
  });

  it('keeps that evening after a reset on a later day', async () => {
    const form = namedForm();
    form.changeData({ timeInterval: 1, startsAt: local(9, 10) });
    // The clock moves to 09:00 the next day, yet the reset brings back 17:00 of the 7th: the form
    // returns to the values it was made with and does not compute them again from the current
    // time.
    jest.setSystemTime(local(8, 9));
    form.reset();
    expect(form.event).toMatchObject({ name: '', timeInterval: 5, startsAt: local(7, 17) });
    expect(form.event.finishesAt).toBe(local(7, 23, 59, 59));
  });
});

describe('the rest of the request', () => {
  beforeEach(() => signedIn());

  it('sends the event as composed, without a place or a schedule', async () => {
    // The spaces at both ends and the emoji are there to show that the name is sent exactly as
    // typed, without trimming.
    const form = namedForm('  Кофе в парке ☕ ');
    form.changeData({ typeByTags: 'eat', ageRestriction: 18, conversationRestricted: true });
    await form.submit();
    // Compares the whole object, so an extra key such as a place or a schedule would fail the
    // test.
    expect(lastAdded()).toEqual({
      name: '  Кофе в парке ☕ ',
      city_id: MOSCOW,
      entity_type: 'event',
      age_restriction: 18,
      type_by_tags: 'eat',
      visibility: { value: 3, users: [], indexable: false },
      by_invitation: false,
      allow_ask_invitation: false,
      conversation_restricted: true,
      time_interval: 5,
      ts_start: wall(7, 17),
      ts_finish: wall(7, 23, 59),
    });
  });

  // The publish step sets the visibility as {users: those chosen, value, indexable: value is ALL}.
  it.each([
    ['for selected users', 1, [{ id: 102, username: 'boris', countryCode: 'RU', entityType: 'user' }], false],
    ['for followers', 2, [], false],
    ['everyone', 3, [], true],
  ])(
    '%s sends the users only for a list, indexable only for everyone',
    async (_label, value, users, indexable) => {
      const form = namedForm();
      // The user is added in all three cases, so it is the visibility value alone that decides
      // whether the list is sent.
      form.event.visibility.addUser(BORIS);
      form.changeData({ visibility: { users: form.event.visibility.users, value, indexable: value === 3 } });
      await form.submit();
      expect(lastAdded().visibility).toEqual({ value, users, indexable });
      // Users picked for a list are gone from the form once another choice was published.
      expect(form.event.visibility.users).toHaveLength(users.length);
    },
  );

  it('sends a user picked twice twice', async () => {
    const form = namedForm();
    form.event.visibility.addUser(BORIS);
    // Picking a user again adds a second entry, and neither the form nor the request merges them.
    form.event.visibility.addUser(BORIS);
    form.changeData({ visibility: { users: form.event.visibility.users, value: 1, indexable: false } });
    await form.submit();
    expect(lastAdded().visibility.users.map((user: { id: number }) => user.id)).toEqual([102, 102]);
  });
});

describe('exact times in the future', () => {
  // The expected starts equal the time cut down to five minutes plus ten: 14:03 gives 14:00 and
  // then 14:10, 14:05 gives 14:15, and 23:57 gives 23:55 and then 00:05 of the next day.
  it.each([
    ['14:03', local(7, 14, 3), local(7, 14, 10)],
    ['14:05', local(7, 14, 5), local(7, 14, 15)],
    ['23:57', local(7, 23, 57), local(8, 0, 5)],
  ])('resetTime at %s starts at the next five minutes plus ten', (_at, now, start) => {
    pinClock(now);
    const form = EventFormStore.create();
    form.event.resetTime();
    expect(form.event.startsAt).toBe(start);
    // Only the start moves. The stored finish stays at the end of the 7th even when the start has
    // crossed midnight.
    expect(form.event.finishesAt).toBe(local(7, 23, 59, 59));
  });

  it('entering WHEN moves a passed exact start, and only an exact one', () => {
    pinClock(local(7, 14, 3));
    const form = EventFormStore.create();
    // 13:00 has passed by 14:03, so entering the step moves it to 14:10, while the finish at 16:00
    // is left as it was.
    form.changeData({ timeInterval: 1, startsAt: local(7, 13), finishesAt: local(7, 16) });
    form.toStep(EVENT_FORM_STEP.WHEN);
    expect(form.event).toMatchObject({ startsAt: local(7, 14, 10), finishesAt: local(7, 16) });

    // The same passed start under a part of the day is kept, because its beginning may lie in the
    // past while the part is still running.
    form.changeData({ timeInterval: 5, startsAt: local(7, 13) });
    form.toStep(EVENT_FORM_STEP.WHEN);
    expect(form.event.startsAt).toBe(local(7, 13));
  });
});

describe('the steps', () => {
  beforeEach(() => signedIn());

  it('go TYPE, WHEN, PUBLISH and back, each forward move reported the first time', () => {
    const form = namedForm();
    // Going back from the first step does nothing, and neither does the third `next` below, made
    // on the last one.
    form.prev();
    expect(form.currentStep).toBe(EVENT_FORM_STEP.TYPE);
    form.next();
    form.next();
    form.next();
    expect(form.currentStep).toBe(EVENT_FORM_STEP.PUBLISH);
    form.prev();
    form.prev();
    form.next();
    form.next();
    // 0 is TYPE, 1 is WHEN and 3 is PUBLISH. The list holds each step entered, back or forward,
    // but not the starting step or the moves that led nowhere. WHEN and PUBLISH are each entered
    // forward twice, yet reported once.
    expect(getSnapshot(form.visitedSteps)).toEqual([1, 3, 1, 0, 1, 3]);
    expect(stepReports()).toEqual([
      JSON.stringify({ 'Создание событий': { 'Шаг 2 перешли к шагу выбора даты/времени': 'anna' } }),
      JSON.stringify({ 'Создание событий': { 'Шаг 3 перешли к шагу предпубликации': 'anna' } }),
    ]);
  });

  it.each([
    ['next takes the edited name', 'next', 'Picnic by the river'],
    ['prev keeps the old one', 'prev', 'Picnic'],
  ] as const)('EDIT_NAME: %s and returns to PUBLISH', (_case, move, name) => {
    // The edited text lives in `editedName` until the step is left. `next` copies it into the
    // name, `prev` drops it, and both set it back to null.
    const form = namedForm();
    form.toStep(EVENT_FORM_STEP.PUBLISH);
    form.toStep(EVENT_FORM_STEP.EDIT_NAME);
    form.changeData({ editedName: 'Picnic by the river' });
    form[move]();
    expect(form.event).toMatchObject({ name, editedName: null });
    expect(form.currentStep).toBe(EVENT_FORM_STEP.PUBLISH);
  });

  it('reset puts the whole form back as it was made', () => {
    const form = namedForm();
    // A second form made at the same pinned time serves as the reference, since the default times
    // depend on when a form is made.
    const made = getSnapshot(EventFormStore.create());
    // The step, the users, the picker and the submitting flag are all changed first, so a part
    // left out of the reset would show up in the comparison.
    form.next();
    form.event.visibility.addUser(BORIS);
    form.picker.setOptions({ show: true, mode: 'time' });
    form.setSubmitting(true);
    form.reset();
    expect(getSnapshot(form)).toEqual(made);
  });
});

describe('submitting', () => {
  beforeEach(() => signedIn());

  it('resolves with the created event, first in the feed and in the user’s own events', async () => {
    const form = namedForm();
    // Not awaited yet, so the next line can see that the flag is raised as soon as the submission
    // starts.
    const submitting = form.submit();
    expect(form.submitting).toBe(true);
    const record = await submitting;
    expect(form.submitting).toBe(false);
    expect(record).toMatchObject({ name: 'Picnic', typeByTags: 'bigcompany', iAmOwner: true });
    expect(stand.server.world.events.get(record!.id)).toMatchObject({ name: 'Picnic', owner: 101 });
    expect((appStore.vessoras as any).list[0].id).toBe(record!.id);
    // The new event must come first both in the feed and in the user's own list, without either
    // being loaded again.
    expect(appStore.sessionUserStore.events[0]!.id).toBe(record!.id);
    expect(getReportedEvents().map(event => event.params)).toContainEqual({
      'Создание событий': { 'Шаг 4 Событие успешно создано': 'Picnic' },
    });
  });

  it('keeps the form as it was when the stand-in refuses, with its notice', async () => {
    // It is 19:00 and the morning is chosen: the start moved to 19:10, after the morning's end.
    jest.setSystemTime(local(7, 19));
    const form = namedForm();
    form.changeData({ timeInterval: 3, startsAt: local(7, 19, 10), finishesAt: local(7, 11, 59, 59) });
    form.event.visibility.addUser(BORIS);
    form.changeData({ visibility: { users: form.event.visibility.users, value: 1, indexable: false } });
    // Taken after the list of users is set, so the later comparison also covers the users, the
    // times and the step.
    const before = getSnapshot(form);
    const events = stand.server.world.events.size;
    // A refusal resolves with undefined instead of rejecting, so callers tell success from failure
    // by the value.
    await expect(form.submit()).resolves.toBeUndefined();
    expect(form.submitting).toBe(false);
    expect(getSnapshot(form)).toEqual(before);
    expect(getNoticeHistory().map(notice => notice.message)).toEqual([
      'Incorrect start or end time of the event',
    ]);
    expect(stand.server.world.events.size).toBe(events);
  });

  it('resolves with nothing when the request fails, with the transport’s notice', async () => {
    // The server answers once with an error record; the notice shown is the general one, not the
    // record's own message.
    stand.server.script('events.add_event', { error: { code: 32100, message: 'Boom' } }, { times: 1 });
    const form = namedForm();
    await expect(form.submit()).resolves.toBeUndefined();
    expect(form.submitting).toBe(false);
    expect(form.event.name).toBe('Picnic');
    expect(getNoticeHistory().map(notice => notice.message)).toEqual([
      'Please, take another try. something went wrong',
    ]);
  });

  it('sends nothing without a current city and says so', async () => {
    await signedIn();
    // The current city can come from the user or from the session's anonymous city, so both are
    // removed, and the check below confirms that nothing is left.
    appStore.sessionUserStore.update(null);
    const session = getSessionStore();
    session.replaceState({ ...getSnapshot(session), anonymousCity: undefined });
    expect(appStore.sessionUserStore.currentCity).toBeUndefined();
    const form = namedForm();
    await expect(form.submit()).resolves.toBeUndefined();
    // The submission stops before any request goes out, and the user gets a warning instead of an
    // error.
    expect(added()).toEqual([]);
    expect(form.submitting).toBe(false);
    expect(form.event.name).toBe('Picnic');
    expect(getNoticeHistory()).toEqual([
      expect.objectContaining({ type: 'warning', message: "Couldn't determine your city" }),
    ]);
  });
});

describe('a submission whose reply went missing', () => {
  beforeEach(() => signedIn());

  const REPEAT_PLEASE = 'Please, take another try. something went wrong';
  const notices = () => getNoticeHistory().map(notice => notice.message);
  // User 101 is the one signed in.
  const annasEvents = () => [...stand.server.world.events.values()].filter(event => event.owner === 101);
  /** The looks for what an earlier try made: the user's own events, newest first. */
  const looks = () =>
    (rpcParams('esearch.filter') as Record<string, any>[]).filter(
      params => params.filters?.scopes?.join() === 'owner',
    );
  /** Lets the press's notice (shown once the press has ended) come. */
  const pressEnded = () => new Promise(resolve => setTimeout(resolve, 20));

  it.each(['reset', 'unavailable', 'server-error'] as const)(
    'after the service made the event (reply lost by "%s"), the next submission takes that event',
    async how => {
      // The world may already hold events of this user, so the test counts from here.
      const before = annasEvents().length;
      // The server carries out the request and creates the event, but the client gets no usable
      // reply and cannot tell whether it worked.
      stand.server.script('events.add_event', { loseReply: how }, { times: 1 });
      const form = namedForm('Lost reply');
      await expect(form.submit()).resolves.toBeUndefined();
      await pressEnded();
      expect(form.submitting).toBe(false);
      expect(notices()).toEqual([REPEAT_PLEASE]);
      // A map keeps the order of insertion, so the events past the earlier count are the ones made
      // by this submission.
      const made = annasEvents().slice(before);
      expect(made.map(event => event.name)).toEqual(['Lost reply']);

      // The second submission searches the user's own events first and finds the one already made.
      // It therefore resolves with that id, and the count of creation requests stays at one.
      const record = await form.submit();
      expect(record).toMatchObject({ id: made[0]!.id, name: 'Lost reply', typeByTags: 'bigcompany' });
      expect(annasEvents()).toHaveLength(before + 1);
      expect(added()).toHaveLength(1);
      expect(looks()).toHaveLength(1);
      // The event that was found goes into the feed and the user's list just as a newly created
      // one would.
      expect((appStore.vessoras as any).list[0].id).toBe(made[0]!.id);
      expect(appStore.sessionUserStore.events[0]!.id).toBe(made[0]!.id);
      expect(notices()).toEqual([REPEAT_PLEASE]);
    },
  );

  // From the client's side these failures look like a lost reply, but here the service made
  // nothing. The form cannot know this, so it has to search before it creates.
  it.each([
    ['a reset', () => stand.server.network.refuse({ how: 'reset' })],
    ['a 503', () => stand.server.network.refuse({ how: 'unavailable' })],
    [
      'a plain 500',
      () =>
        stand.server.script('events.add_event', { status: 500, body: 'Internal Server Error' }, { times: 1 }),
    ],
  ])(
    'refused by %s before the service made it, the next submission looks, finds nothing and creates it',
    async (_how, fail) => {
      const before = annasEvents().length;
      fail();
      const form = namedForm('Never made');
      await expect(form.submit()).resolves.toBeUndefined();
      // Lifts the network refusal for the second try; the scripted 500 has used itself up after
      // one request.
      stand.server.network.restore();
      expect(annasEvents()).toHaveLength(before);
      expect(form.event.name).toBe('Never made');

      const record = await form.submit();
      expect(record).toMatchObject({ name: 'Never made' });
      expect(annasEvents()).toHaveLength(before + 1);
      expect(looks()).toHaveLength(1);
      // The failed try is counted as received too, so the second one makes two.
      expect(added()).toHaveLength(2);
    },
  );

  it('takes no event of the same name and start published before the first try, nor one starting elsewhen', async () => {
    const form = namedForm('Twin');
    const params = paramsOf(form);
    // Created directly on the server with the form's own parameters, so name and start are the
    // same and the publication time is the only thing that sets it apart.
    const older = (await stand.server.actAs(101, 'events.add_event', params)) as { id: number };
    // Published an hour before the first try, so it cannot be the result of that try.
    stand.server.world.events.get(older.id)!.ts_published = NOON - HOUR;
    // Published in time, but it starts an hour later than the form says, so the start has to be
    // compared as well.
    const otherStart = (await stand.server.actAs(101, 'events.add_event', {
      ...params,
      ts_start: params.ts_start + HOUR,
    })) as { id: number };
    stand.server.network.refuse({ how: 'reset' });
    await expect(form.submit()).resolves.toBeUndefined();
    stand.server.network.restore();

    const record = await form.submit();
    expect(record!.id).not.toBe(older.id);
    expect(record!.id).not.toBe(otherStart.id);
    // The two events prepared above plus the one the second submission creates.
    expect(annasEvents().filter(event => event.name === 'Twin')).toHaveLength(3);
  });

  it('on a device clock hours ahead of the service, the next submission still finds what the first made', async () => {
    // the service's clock stands 2 h behind the device's: it stamps the publication by its own
    stand.server.clock.setOffset(-2 * HOUR);
    // The offset is undone in `finally`, so a failing check does not leave the server's clock
    // shifted.
    try {
      // the app in use has heard the service's clock from its replies
      await appStore.sessionUserStore.loadCity();
      // The replies have told the app that the service is behind the device; the search needs this
      // difference to judge publication times.
      expect(getServerTimeDelta()).toBeLessThan(-HOUR);
      stand.server.script('events.add_event', { loseReply: 'reset' }, { times: 1 });
      const form = namedForm('Skewed');
      await expect(form.submit()).resolves.toBeUndefined();
      const made = annasEvents().filter(event => event.name === 'Skewed');
      expect(made).toHaveLength(1);
      // Stamps the event 10:00 while the device reads 12:00. Compared with the device's own clock
      // it would seem to be two hours older than the first try, and would be passed over and
      // created again.
      made[0]!.ts_published = NOON - 2 * HOUR;
      await pressEnded();

      await expect(form.submit()).resolves.toMatchObject({ id: made[0]!.id });
      expect(annasEvents().filter(event => event.name === 'Skewed')).toHaveLength(1);
    } finally {
      stand.server.clock.setOffset(0);
    }
  });

  it('a refusal with an error record made nothing: the next submission creates without looking', async () => {
    // An error record is a definite answer that nothing was created, unlike a broken connection,
    // so the next submission can create at once without a search.
    stand.server.script('events.add_event', { error: { code: 32100, message: 'Boom' } }, { times: 1 });
    const form = namedForm();
    await expect(form.submit()).resolves.toBeUndefined();
    await expect(form.submit()).resolves.toMatchObject({ name: 'Picnic' });
    expect(looks()).toEqual([]);
    expect(added()).toHaveLength(2);
  });

  it('a look that fails makes nothing and says so; the one after looks again and takes the event', async () => {
    stand.server.script('events.add_event', { loseReply: 'reset' }, { times: 1 });
    const form = namedForm('Looked for');
    await form.submit();
    const made = annasEvents().filter(event => event.name === 'Looked for');
    expect(made).toHaveLength(1);
    await pressEnded();

    // Now the search itself fails. The form still does not know whether the event exists, so it
    // sends no second creation and shows the same notice again.
    stand.server.network.refuse({ how: 'unavailable' });
    await expect(form.submit()).resolves.toBeUndefined();
    stand.server.network.restore();
    await pressEnded();
    expect(notices()).toEqual([REPEAT_PLEASE, REPEAT_PLEASE]);
    expect(added()).toHaveLength(1);

    // The doubt outlives the failed search: this submission searches again and takes the event
    // made by the first.
    await expect(form.submit()).resolves.toMatchObject({ id: made[0]!.id });
    expect(annasEvents().filter(event => event.name === 'Looked for')).toHaveLength(1);
  });
});

describe('a submission the service never answers', () => {
  beforeEach(() => signedIn());

  it('ends after 20 s with the notice, the form as it was; the next one creates the event', async () => {
    stand.server.script('events.add_event', { hang: true }, { times: 1 });
    const form = namedForm('Waited on');
    // Fake time starts after signing in, which runs on real timers.
    startFakeTime(NOON);
    // A marker other than undefined, because undefined is what a failed submission resolves with.
    let outcome: unknown = 'pending';
    // Awaiting here would block the test, since the promise can settle only once the code below
    // moves the time forward.
    void form.submit().then(record => (outcome = record));
    // The wait is measured from the moment the request has reached the server, not from the call
    // to `submit`.
    await advanceUntil(() => added().length === 1);
    // 19,900 ms leaves the submission pending, and the 100 ms that follow complete the 20 seconds.
    await advanceBy(19_900);
    expect(outcome).toBe('pending');
    expect(form.submitting).toBe(true);
    await advanceBy(100);
    await advanceUntil(() => outcome !== 'pending');
    // A little more time for the notice, which is shown after the submission has ended.
    await advanceBy(10);
    expect(outcome).toBeUndefined();
    expect(form.submitting).toBe(false);
    expect(form.event.name).toBe('Waited on');
    expect(getNoticeHistory().map(notice => notice.message)).toEqual([
      'Please, take another try. something went wrong',
    ]);
    // The second submission gets a real answer and needs timers that run by themselves.
    jest.useRealTimers();

    await expect(form.submit()).resolves.toMatchObject({ name: 'Waited on' });
    expect([...stand.server.world.events.values()].filter(event => event.name === 'Waited on')).toHaveLength(
      1,
    );
  });
});

describe('a creation whose feed update fails', () => {
  // Takes the place of the feed's store with just enough members for the app to launch and sign
  // in. They do nothing, except `addItem`, which throws as the created event is put into the feed.
  const BrokenFeed = types
    .model('VessorasStore')
    .volatile(() => ({ allFilters: { panel: { restoreFromCache: async () => undefined } } }))
    .actions(() => ({
      async reload() {},
      subscribeCityFlowUpdates() {},
      addItem() {
        throw new Error('The feed is not ready');
      },
      removeItem() {},
      updateAvatars() {},
      setScrollToStart() {},
    }));

  afterEach(() => {
    // Drops the app store built around the failing feed and registers the real model again, so
    // that later launches do not pick up the replacement.
    resetAppStore();
    plugIntoShell({ models: { VessorasStore } });
  });

  it('still resolves with the event, adds it to the user’s list and reports the failure', async () => {
    pinClock(NOON);
    ({ appStore } = await launchApp({
      renderHost: false,
      // The model has to be registered before the launch, because the app store is built from the
      // models known at that time.
      beforeLaunch: () => plugIntoShell({ models: { VessorasStore: BrokenFeed } }),
    }));
    await signInAs('anna');
    await untilQuiet();
    const form = namedForm();
    const record = await form.submit();
    expect(record).toMatchObject({ name: 'Picnic' });
    expect(form.submitting).toBe(false);
    // The user's own list is updated although the feed has thrown, so one failure does not stop
    // the other update.
    expect(appStore.sessionUserStore.events[0]!.id).toBe(record!.id);
    // The error goes to the exception reports and does not reach the caller, for whom the event
    // has been created.
    expect(getCapturedExceptions()).toEqual([new Error('The feed is not ready')]);
  });
});
