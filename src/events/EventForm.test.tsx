/*
 * Drives the new-event wizard through the whole app against a dev server: its steps, publishing,
 * sign-in for guests, the avatar rule, and the cases where the service refuses, loses or never
 * sends a reply. Most tests launch the app, fill the form to its summary and press Publish, then
 * compare three views: the screens and notices shown, the requests the server received, and the
 * events it holds. Server failures are scripted before the action that meets them. The clock is
 * pinned for each test, and timers with the push offer's delay are intercepted, since they outlive
 * the test that starts them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { types } from 'mobx-state-tree';
import { testIDs } from '../constants';
import { plugIntoShell } from '../shell';
import type { PushNotificationsStoreLike } from '../shell';
import { standInModel } from '../test/shellStandIns';
import { translate } from '../i18n';
import { getNoticeHistory, getCurrentNotice } from '../platform/uikit';
import { setupDevServer } from '../test/devserver';
import {
  addRequests,
  fillToSummary,
  launchForForm,
  modalNames,
  openEventForm,
  press,
  settle,
  topOfTab,
  typeInto,
  typeName,
} from '../test/eventForm';
import { flushPromises } from '../test/launchApp';
import { SEEDED_USERS } from '../test/signInAs';
import { CLIENT_SETTINGS } from '../../devserver/methods/utils';
import { setDeviceCountry } from '../platform/localization';
import { pathToFileURL } from 'node:url';
import { getShownImagePicker, pickImageFile } from '../platform/device';
import { jpegFixture } from '../test/imageFixtures';
import { pinClock } from '../test/pinClock';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';
import { advanceBy, advanceUntil, startFakeTime } from '../test/fakeTime';
import { EVENT_FORM_TEST_IDS as IDS } from './eventFormTestIds';
import { PUSH_OFFER_DELAY_MS } from './index';

/**
 * Kept in a variable because the tests script its replies and read its requests, its events and
 * the sign-in codes it sent.
 */
const stand = setupDevServer({ freshWorldPerTest: true });

// Thursday 7 March 2030, noon in Moscow (the tests' zone).
const NOON = new Date(2030, 2, 7, 12, 0).getTime();
/**
 * A wall-clock time in March 2030 written as if it were UTC, the form in which the request carries
 * its times. For example, wall(7, 17) is 17:00 UTC on the 7th, although 17:00 in Moscow is 14:00
 * UTC.
 */
const wall = (day: number, hour: number, minute = 0) => Date.UTC(2030, 2, day, hour, minute);

// A created event's push offer runs 5000 ms after the wizard closes, past the end of its test:
// each test cancels the offers it leaves, so that none reaches the next test's push store. A test
// may hold them instead, to run them itself.
const realSetTimeout = global.setTimeout;
/**
 * Handles of the offers really started in the current test, cleared once it ends.
 */
let leftOffers: unknown[] = [];
/**
 * While this is an array, offers are collected in it and not started; null means they run as
 * usual.
 */
let heldOffers: (() => void)[] | null = null;
beforeEach(() => {
  pinClock(NOON);
  global.setTimeout = ((run: () => void, ms?: number, ...rest: unknown[]) => {
    // Offers are recognised by their delay alone, so any other timer of exactly that length is
    // caught too. All the rest pass straight through.
    if (ms !== PUSH_OFFER_DELAY_MS) return realSetTimeout(run, ms, ...rest);
    if (heldOffers) {
      // The caller still gets a real handle, from an empty timer, so it can be passed to
      // clearTimeout. Clearing that handle does not remove the held callback.
      heldOffers.push(run);
      return realSetTimeout(() => undefined, 0);
    }
    const timer = realSetTimeout(run, ms, ...rest);
    leftOffers.push(timer);
    return timer;
  }) as typeof setTimeout;
});
// The order matters. The wait comes first, with the replacement still installed, so that an offer
// started by work finishing late is recorded too. Only then is the real function put back and each
// recorded timer cleared.
afterEach(async () => {
  await untilQuiet();
  global.setTimeout = realSetTimeout;
  for (const timer of leftOffers) clearTimeout(timer as Parameters<typeof clearTimeout>[0]);
  leftOffers = [];
  heldOffers = null;
  jest.useRealTimers();
});

/** A push store that records the permission offers. */
const PushStore = types
  .model('PushNotificationsStore')
  .props({})
  .actions(self => ({
    // The members answer with the least the app can work with: the promises resolve, and pushes
    // count as not enabled.
    init() {
      return Promise.resolve(self);
    },
    detectPushesEnabledInSystemSettings() {},
    handleInitialNotification() {},
    requestPushPermissionsIfNeeded(_callPoint?: string) {
      return Promise.resolve();
    },
    arePushesEnabled() {
      return Promise.resolve(false);
    },
  }));

/**
 * Has to run before the launch, which is why the test passes it as beforeLaunch. The caller's
 * array fills up with the call point of each offer.
 */
function plugPushStore(offers: string[]): void {
  const pushes = PushStore.create();
  // The spy sits on this one instance, so the getter below must return the same object; an
  // instance created from the model elsewhere would record nothing.
  jest.spyOn(pushes, 'requestPushPermissionsIfNeeded').mockImplementation(callPoint => {
    offers.push(String(callPoint));
    return Promise.resolve();
  });
  plugIntoShell({
    models: { PushNotificationsStore: standInModel<PushNotificationsStoreLike>(PushStore) },
    getPushNotificationsStore: () => pushes as unknown as PushNotificationsStoreLike,
  });
}

const shown = (testID: string) => screen.getByTestId(testID);
/**
 * Returns null where a step has no header, as on the first one, and does not throw.
 */
const title = () => screen.queryByRole('header');

describe('the new-event wizard, signed in', () => {
  it('goes from the plus tab through the steps to the new event, which lands on its profile', async () => {
    const { appStore } = await launchForForm({ as: 'anna' });
    // Read before the wizard opens, so the end of the test can check a rise of one whatever the
    // seeded count is.
    const ownEvents = appStore.sessionUserStore.user.ownEventsCount;
    await openEventForm();
    expect(shown(IDS.typeStep)).toBeTruthy();
    expect(shown(testIDs.NAV_NEW_EVENT_NEXT_EVENT_FORM_STEP_TYPE)).toBeDisabled();
    await typeName('Picnic in the park');
    expect(shown(testIDs.NAV_NEW_EVENT_NEXT_EVENT_FORM_STEP_TYPE)).toBeEnabled();
    await press(testIDs.NAV_NEW_EVENT_NEXT_EVENT_FORM_STEP_TYPE);
    expect(shown(IDS.dateStep)).toBeTruthy();
    expect(title()).toHaveTextContent('When?');
    // The date step is left without choosing anything, so the summary and the request show its
    // default. At the pinned noon that is the evening of the same day, 17:00 to 23:59.
    await press(testIDs.NAV_NEW_EVENT_NEXT_EVENT_FORM_STEP_WHEN);
    expect(shown(IDS.publishStep)).toBeTruthy();
    expect(title()).toHaveTextContent('New post');
    expect(shown(IDS.name)).toHaveTextContent('Picnic in the park');
    expect(shown(IDS.date)).toHaveTextContent('today, in the evening');
    expect(shown(IDS.city)).toHaveTextContent('Москва');

    await press(testIDs.EVENT_FORM_PUBLISH_BTN);
    // The profile opens only after the server has replied, so the test waits for the screen and
    // not for a fixed time.
    await act(() => until(() => topOfTab('main').name === 'EventProfileMainScreen'));

    expect(addRequests(stand)).toEqual([
      expect.objectContaining({
        name: 'Picnic in the park',
        city_id: 524901,
        type_by_tags: 'bigcompany',
        time_interval: 5,
        ts_start: wall(7, 17),
        ts_finish: wall(7, 23, 59),
      }),
    ]);
    // Looks up the pushed id in the server's own world, which proves that the profile opened
    // belongs to the event just stored.
    const created = stand.server.world.events.get(topOfTab('main').passProps.eventId as number);
    expect(created).toMatchObject({ name: 'Picnic in the park', owner: 101 });
    expect(topOfTab('main').passProps).toEqual({
      eventId: created!.id,
      eventType: 'bigcompany',
      referer: 'ef',
    });
    expect(modalNames()).toEqual([]);
    expect(appStore.sessionUserStore.user.ownEventsCount).toBe(ownEvents + 1);
  });

  it('creates one event for two presses of Publish within 400 ms', async () => {
    await launchForForm({ as: 'anna' });
    await openEventForm();
    await fillToSummary('Board games');
    // No await separates the two presses, so nothing asynchronous can finish between them, and a
    // reply to the first cannot be what stops the second.
    await act(async () => {
      fireEvent.press(shown(testIDs.EVENT_FORM_PUBLISH_BTN));
      fireEvent.press(shown(testIDs.EVENT_FORM_PUBLISH_BTN));
      await flushPromises(10);
    });
    await act(() => until(() => topOfTab('main').name === 'EventProfileMainScreen'));
    // Gives a second request time to arrive; counting as soon as the profile opens could miss it.
    await settle();
    expect(addRequests(stand)).toHaveLength(1);
  });

  it('covers the page with a spinner and disables Done while creating; a refusal keeps the form', async () => {
    await launchForForm({ as: 'anna' });
    await openEventForm();
    await fillToSummary('A long walk');
    // The 300 ms delay leaves time to see the spinner before the refusal arrives. The script
    // applies once, so the second Publish gets the server's normal answer.
    stand.server.script(
      'events.add_event',
      { error: { code: 32100, message: 'Refused', data: { msg: 'Refused' } } },
      { times: 1, delayMs: 300 },
    );
    // Flushes only a few promises and does not wait for the reply, so the checks that follow see
    // the page while the request is still under way.
    await act(async () => {
      fireEvent.press(shown(IDS.submit));
      await flushPromises(10);
    });
    expect(shown(IDS.spinner)).toBeTruthy();
    expect(shown(IDS.submit)).toBeDisabled();
    await settle();
    expect(screen.queryByTestId(IDS.spinner)).toBeNull();
    expect(shown(IDS.submit)).toBeEnabled();
    expect(modalNames()).toEqual(['EventForm']);
    expect(shown(IDS.name)).toHaveTextContent('A long walk');
    expect(getNoticeHistory().map(notice => notice.type)).toContain('danger');
    // published again once the debounce has passed, it goes through
    await act(() => new Promise(resolve => setTimeout(resolve, 450)));
    await press(testIDs.EVENT_FORM_PUBLISH_BTN);
    await act(() => until(() => topOfTab('main').name === 'EventProfileMainScreen'));
    // Two requests under one name: the refused one and the one that went through.
    expect(addRequests(stand).map(params => params.name)).toEqual(['A long walk', 'A long walk']);
  });

  it('offers pushes 5000 ms after the wizard has closed', async () => {
    const offers: string[] = [];
    // The recording store is plugged in before the launch, so the app has it from the start.
    await launchForForm({ as: 'anna', beforeLaunch: () => plugPushStore(offers) });
    await openEventForm();
    await fillToSummary('Cinema night');
    // the timers of 5000 ms are held, so that a slow machine cannot let one run early
    const held: (() => void)[] = [];
    // The local name keeps the array reachable after holding is switched off, which lets the test
    // run the callbacks later.
    heldOffers = held;
    fireEvent.press(shown(testIDs.EVENT_FORM_PUBLISH_BTN));
    await act(() => until(() => topOfTab('main').name === 'EventProfileMainScreen'));
    // From here on timers of this length are started normally again; what was held stays in the
    // local array.
    heldOffers = null;
    // not yet when the profile opens: a timer of 5000 ms runs from the closing
    expect(offers).toEqual([]);
    // Guards the step below: with nothing held, the loop would run no callback and the wait could
    // only time out.
    expect(held.length).toBeGreaterThan(0);
    // Runs everything held, since the interception cannot tell the offer from another timer of
    // that length. The offer may follow its timer asynchronously, hence the wait.
    await act(async () => {
      for (const run of held) run();
      await until(() => offers.length > 0);
    });
    expect(offers).toEqual(['создание события']);
  });

  it('closes from the first step without asking, and opens again empty', async () => {
    await launchForForm({ as: 'anna' });
    await openEventForm();
    await typeName('Something');
    await press(testIDs.NAV_NEW_EVENT_CLOSE);
    expect(modalNames()).toEqual([]);
    await act(() => new Promise(resolve => setTimeout(resolve, 450)));
    // A second opening in the same app session, so an empty name shows that closing dropped what
    // was typed.
    await openEventForm();
    expect(shown(testIDs.EVENT_FORM_TYPE_INPUT_NAME)).toHaveProp('value', '');
    expect(addRequests(stand)).toEqual([]);
  });

  it('goes one step back with the back arrow, keeping what was entered', async () => {
    await launchForForm({ as: 'anna' });
    await openEventForm();
    await fillToSummary('Quiz');
    // Each press goes back one step: from the summary to the date, then to the name. There the
    // header is gone and the close button is back.
    await press(testIDs.NAV_NEW_EVENT_BACK);
    expect(shown(IDS.dateStep)).toBeTruthy();
    await press(testIDs.NAV_NEW_EVENT_BACK);
    expect(shown(testIDs.EVENT_FORM_TYPE_INPUT_NAME)).toHaveProp('value', 'Quiz');
    expect(title()).toBeNull();
    expect(shown(testIDs.NAV_NEW_EVENT_CLOSE)).toBeTruthy();
  });
});

describe('the new-event wizard when the service loses its reply', () => {
  const REPEAT_PLEASE = 'Please, take another try. something went wrong';
  // Counts events in the server's world, not in the app, so it sees an event even when the app
  // never learned of it. This works because each test uses a name of its own.
  const named = (name: string) =>
    [...stand.server.world.events.values()].filter(event => event.name === name);

  it('after the service made the event, Publish again opens that event and makes no second', async () => {
    const { appStore } = await launchForForm({ as: 'anna' });
    const ownEvents = appStore.sessionUserStore.user.ownEventsCount;
    await openEventForm();
    await fillToSummary('Lost in the post');
    // The request is carried out and only its reply is lost: the app sees a server error, yet the
    // event exists, as the count of one below confirms.
    stand.server.script('events.add_event', { loseReply: 'server-error' }, { times: 1 });
    await press(testIDs.EVENT_FORM_PUBLISH_BTN);
    // The failure reaches the user as a notice, so that is what the test waits for.
    await act(() => until(() => getNoticeHistory().length > 0));
    expect(getNoticeHistory().map(notice => [notice.type, notice.message])).toEqual([
      ['danger', REPEAT_PLEASE],
    ]);
    expect(modalNames()).toEqual(['EventForm']);
    expect(screen.queryByTestId(IDS.spinner)).toBeNull();
    expect(shown(IDS.name)).toHaveTextContent('Lost in the post');
    expect(named('Lost in the post')).toHaveLength(1);

    // Waits out the 400 ms in which a repeated press of Publish is ignored; pressed sooner, the
    // button might do nothing.
    await act(() => new Promise(resolve => setTimeout(resolve, 450)));
    await press(testIDs.EVENT_FORM_PUBLISH_BTN);
    await act(() => until(() => topOfTab('main').name === 'EventProfileMainScreen'));
    const made = named('Lost in the post');
    expect(made).toHaveLength(1);
    // The profile opened must be that of the event made by the first attempt, the only one with
    // this name.
    expect(topOfTab('main').passProps).toEqual({
      eventId: made[0]!.id,
      eventType: 'bigcompany',
      referer: 'ef',
    });
    expect(modalNames()).toEqual([]);
    // The count rises by one for the two presses together, although the first looked like a
    // failure.
    expect(appStore.sessionUserStore.user.ownEventsCount).toBe(ownEvents + 1);
    // Still a single add request: the second Publish reached the event without asking the server
    // to create another.
    expect(addRequests(stand)).toHaveLength(1);
  });

  it('a Publish the service never answers ends after 20 s with the notice, the form kept', async () => {
    await launchForForm({ as: 'anna' });
    await openEventForm();
    await fillToSummary('Nobody answers');
    // The request arrives but is never answered, so only the app's own time limit can end the
    // wait.
    stand.server.script('events.add_event', { hang: true }, { times: 1 });
    // Started only now, so the launch and the filling of the form run in real time. The fake clock
    // begins at the same noon the test was pinned to.
    startFakeTime(NOON);
    try {
      await act(async () => {
        fireEvent.press(shown(testIDs.EVENT_FORM_PUBLISH_BTN));
      });
      // The 20 s are measured from here, once the request has reached the server.
      await advanceUntil(() => addRequests(stand).length === 1);
      // At 19.9 s the spinner must still be there; the next 100 ms complete the 20 s and end the
      // wait. Together the two checks rule out a limit that is clearly shorter.
      await advanceBy(19_900);
      expect(shown(IDS.spinner)).toBeTruthy();
      expect(shown(IDS.submit)).toBeDisabled();
      await advanceBy(100);
      await advanceUntil(() => screen.queryByTestId(IDS.spinner) === null);
      // The wait above stops as soon as the spinner is gone, so a little more time passes before
      // the notices are read.
      await advanceBy(10);
      expect(getNoticeHistory().map(notice => [notice.type, notice.message])).toEqual([
        ['danger', REPEAT_PLEASE],
      ]);
      expect(shown(IDS.submit)).toBeEnabled();
      expect(modalNames()).toEqual(['EventForm']);
      expect(shown(IDS.name)).toHaveTextContent('Nobody answers');
    } finally {
      // the hooks wait in real time
      jest.useRealTimers();
    }
    // Unlike the lost reply, the hanging request made no event on the server.
    expect(named('Nobody answers')).toEqual([]);
  });
});

describe('the new-event wizard, for a guest', () => {
  it('asks to sign in at Publish, then creates the event and opens it on the feed tab, no form left', async () => {
    const { appStore } = await launchForForm({
      language: 'ru-RU',
      // With Russia as the device's country, the phone number below can be typed without choosing
      // a country first.
      beforeLaunch: () => setDeviceCountry('RU'),
    });
    await openEventForm();
    await fillToSummary('Прогулка');
    await press(testIDs.EVENT_FORM_PUBLISH_BTN);
    // The sign-in opens on top of the form, which stays underneath, and nothing has been sent yet.
    expect(modalNames()).toEqual(['EventForm', 'AuthLoginScreen']);
    expect(addRequests(stand)).toEqual([]);

    await typeInto('USER_LOGIN_PHONE_INPUT', '9990000101');
    await press('USER_LOGIN_SIGN_BTN');
    await act(() => until(() => modalNames().includes('SentCodeScreen'), 10_000));
    // The code is read from the server by Anna's number, so the digits typed above must be hers.
    await typeInto('USER_LOGIN_CODE_INPUT', stand.server.auth.lastCodeSentTo(SEEDED_USERS.anna.phone)!);
    await act(() => until(() => topOfTab('main').name === 'EventProfileMainScreen', 10_000));
    await settle();

    expect(modalNames()).toEqual([]);
    expect(appStore.sessionUserStore.isAuthenticated).toBe(true);
    // Publish was pressed once, before the sign-in, and exactly one event is requested afterwards
    // without another press.
    expect(addRequests(stand)).toEqual([expect.objectContaining({ name: 'Прогулка', city_id: 524901 })]);
    expect(topOfTab('main').passProps).toMatchObject({ eventType: 'bigcompany', referer: 'ef' });
  });
});

/**
 * Copies the usual settings and changes only the avatar restrictions. The tests run it before the
 * launch, so that the app gets these settings when it starts.
 */
const blockWithoutAvatar = () =>
  stand.server.script('utils.get_settings', {
    result: {
      ...CLIENT_SETTINGS,
      USERS_AVATAR_RESTRICTIONS: {
        creating_event_blocked_without_avatar: true,
        sending_comment_blocked_without_avatar: false,
      },
    },
  });

/** Presses the notice that asks for an avatar, then the camera in the chooser it opens. */
async function cameraFromNotice(notice: { onPress?: () => void }): Promise<void> {
  // Calls the notice's handler directly; a notice without one would throw here.
  await act(async () => notice.onPress!());
  await act(() => until(() => modalNames().includes('ImageChooser')));
  await press('GALLERY_MENU_PHONE');
  // A file can be handed over only once the picker is showing, so callers may pick an image as
  // soon as this returns.
  await act(() => until(() => getShownImagePicker() !== null));
}

describe('the avatar rule', () => {
  it('with the placeholder avatar, shows the notice and creates nothing; the upload from it creates the event', async () => {
    await launchForForm({ as: 'milica', beforeLaunch: blockWithoutAvatar });
    await openEventForm();
    await fillToSummary('Koncert');
    await press(testIDs.EVENT_FORM_PUBLISH_BTN);
    const notice = getCurrentNotice();
    expect(notice).toMatchObject({
      type: 'info',
      message: translate('NOTICE_ADD_AVATAR_PLEASE'),
      duration: 5000,
    });
    // The notice takes the place of the request: the rule is checked before anything is sent.
    expect(addRequests(stand)).toEqual([]);

    await cameraFromNotice(notice!);
    // The form is already covered while the picker is open, before any image is chosen.
    expect(shown(IDS.spinner)).toBeTruthy();
    // The picker hands over a file URL, so the path of the generated 300 by 300 JPEG is converted
    // to one.
    await act(() => pickImageFile(pathToFileURL(jpegFixture({ width: 300, height: 300 })).href));
    // Publish is not pressed again; the finished upload goes on to create the event by itself.
    await act(() => until(() => topOfTab('main').name === 'EventProfileMainScreen', 10_000));
    await settle();
    expect(addRequests(stand)).toEqual([expect.objectContaining({ name: 'Koncert' })]);
    expect(modalNames()).toEqual([]);
  });
});

describe('the avatar rule, when the upload gets no answer', () => {
  it('the spinner goes after 20 s with the upload notice, the form as it was and no event', async () => {
    await launchForForm({ as: 'milica', beforeLaunch: blockWithoutAvatar });
    await openEventForm();
    await fillToSummary('Bez odgovora');
    await press(testIDs.EVENT_FORM_PUBLISH_BTN);
    await cameraFromNotice(getCurrentNotice()!);
    // Scripted before the image is picked, since picking it starts the upload.
    stand.server.script('/authcloud/upload', { hang: true }, { times: 1 });
    // The history already holds the request for an avatar, so only the notices after this point
    // are compared.
    const seen = getNoticeHistory().length;
    startFakeTime(NOON);
    try {
      await act(() => pickImageFile(pathToFileURL(jpegFixture({ width: 300, height: 300 })).href));
      // A step of 0 ms waits for the upload to arrive without moving the fake clock, so none of
      // the 20 s is used up.
      await advanceUntil(() => stand.server.received('/authcloud/upload').length === 1, { stepMs: 0 });
      await advanceBy(19_900);
      expect(shown(IDS.spinner)).toBeTruthy();
      await advanceBy(100);
      await advanceUntil(() => screen.queryByTestId(IDS.spinner) === null);
      // Exactly one new notice, of type 'error', where an unanswered Publish gives 'danger'.
      expect(
        getNoticeHistory()
          .slice(seen)
          .map(notice => [notice.type, notice.message]),
      ).toEqual([['error', 'Loading error']]);
      expect(shown(IDS.submit)).toBeEnabled();
    } finally {
      // the hooks wait in real time
      jest.useRealTimers();
    }
    expect(modalNames()).toEqual(['EventForm']);
    expect(shown(IDS.name)).toHaveTextContent('Bez odgovora');
    // An upload that fails must not lead on to creating the event.
    expect(addRequests(stand)).toEqual([]);
  });
});

describe('the avatar rule after a sign-in from the form', () => {
  it('is checked before creating; the upload from its notice creates the event and opens it', async () => {
    await launchForForm({
      language: 'ru-RU',
      beforeLaunch: () => {
        setDeviceCountry('RU');
        blockWithoutAvatar();
      },
    });
    await openEventForm();
    await fillToSummary('Šetnja');
    await press(testIDs.EVENT_FORM_PUBLISH_BTN);
    // The device's country is Russia but this user's number is Serbian, so the country is chosen
    // by hand: open the list, filter it by the start of its Russian name, pick the row, then type
    // the number without its country code.
    await press('USER_LOGIN_PHONE_INPUT-flag');
    await typeInto('USER_LOGIN_COUNTRY_LIST-filter', 'Серб');
    await press('USER_LOGIN_COUNTRY_LIST-row-RS');
    await typeInto('USER_LOGIN_PHONE_INPUT', '600000103');
    await press('USER_LOGIN_SIGN_BTN');
    await act(() => until(() => modalNames().includes('SentCodeScreen'), 10_000));
    await typeInto('USER_LOGIN_CODE_INPUT', stand.server.auth.lastCodeSentTo(SEEDED_USERS.milica.phone)!);
    // Waits for the notice and not for a profile: after the sign-in the avatar rule stops the
    // creation that was pending.
    await act(() =>
      until(() => getCurrentNotice()?.message === translate('NOTICE_ADD_AVATAR_PLEASE'), 10_000),
    );
    await settle();
    // the sign-in has put up the new root: no form, no event yet
    expect(modalNames()).toEqual([]);
    expect(addRequests(stand)).toEqual([]);

    // The form is no longer on screen, so the event has to be made from what was entered before
    // the sign-in; the name checked at the end proves that it was kept.
    await cameraFromNotice(getCurrentNotice()!);
    await act(() => pickImageFile(pathToFileURL(jpegFixture({ width: 300, height: 300 })).href));
    await act(() => until(() => topOfTab('main').name === 'EventProfileMainScreen', 10_000));
    await settle();
    expect(addRequests(stand)).toEqual([expect.objectContaining({ name: 'Šetnja' })]);
    expect(modalNames()).toEqual([]);
  });
});
