/**
 * The event profile on the main road: a guest opens an event from the feed and reads it; a signed-in
 * user joins an open event and sees themself among its participants, asks to join one whose chat is
 * closed, and approves a request on their own event. Each step leaves a screenshot.
 */
import type { Locator, Page } from 'playwright-core';
import { areaState } from '../devserver/methods/state';
import type { DevServer } from '../devserver';
import { normalizeCity } from '../src/api/normalizers/normalizeCity';
import { EVENT_USER_STATE } from '../src/constants/states';
import { EVENT_PROFILE_TEST_IDS, participantRowTestID } from '../src/events/eventProfileTestIds';
import {
  byTestId,
  expectVisible,
  openFeedEvent,
  screenNamed,
  signInFromFeed,
  untilAtRest,
} from './pageHelpers';
import type { Scenario } from './run';

const BELGRADE = 792680;
/** Milica, a seeded user of Belgrade, whose own event there has requests waiting. */
const MILICA = { id: 103, phone: '+381600000103' };
/** Belgrade's open event (anyone signed in joins at once), with two participants. */
const OPEN_EVENT = { id: 211, name: 'Пикник на Калемегдане' };
/** Belgrade's event whose chat only approved participants enter: a viewer asks to join. */
const RESTRICTED_EVENT = { id: 212, name: 'Ужин для своих' };
/** Milica's own event, with boris (102) among those asking to join. */
const OWN_EVENT = { id: 213, name: 'Настольные игры в Дорчоле' };
const BORIS = 102;

const {
  PARTICIPATION_BUTTON,
  PARTICIPANT_COUNT,
  PARTICIPANTS_SHEET,
  PARTICIPANTS_SHEET_CLOSE,
  PARTICIPANTS_TABS,
  CHAT_BUTTON,
} = EVENT_PROFILE_TEST_IDS;

/** The shown profile: the one in view (a covered one may stay in the page). */
const profile = (page: Page): Locator => screenNamed(page, 'EventProfileMainScreen');
const inProfile = (page: Page, id: string): Locator => profile(page).locator(`[data-testid="${id}"]`).first();

async function expectText(locator: Locator, text: string, what: string): Promise<void> {
  const started = Date.now();
  for (;;) {
    const shown = (await locator.textContent().catch(() => null)) ?? '';
    if (shown.includes(text)) return;
    if (Date.now() - started > 10_000) throw new Error(`${what} reads "${shown}", not "${text}"`);
    await locator.page().waitForTimeout(50);
  }
}

async function until(condition: () => boolean, what: string): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > 10_000) throw new Error(`${what}: not so after 10 s`);
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/**
 * Waits until the element stands wholly inside the window and has stopped moving: a sheet that
 * has risen, a pager page that has slid in.
 */
async function untilInView(locator: Locator, what: string): Promise<void> {
  await expectVisible(locator, what);
  const viewport = locator.page().viewportSize()!;
  const started = Date.now();
  for (;;) {
    const box = await locator.boundingBox();
    if (
      box &&
      box.x >= 0 &&
      box.y >= 0 &&
      box.x + box.width <= viewport.width &&
      box.y + box.height <= viewport.height
    )
      break;
    if (Date.now() - started > 10_000) throw new Error(`${what} does not come into view`);
    await locator.page().waitForTimeout(50);
  }
  await untilAtRest(locator, what);
}

/** Waits until the element has left the window (a sheet that has slid down) or the page. */
async function untilGone(locator: Locator, what: string): Promise<void> {
  const viewport = locator.page().viewportSize()!;
  const started = Date.now();
  for (;;) {
    const box = await locator.boundingBox().catch(() => null);
    if (!box || box.y >= viewport.height || !(await locator.isVisible())) return;
    if (Date.now() - started > 10_000) throw new Error(`${what} does not go`);
    await locator.page().waitForTimeout(50);
  }
}

/** The feed after its first load, with its first event. */
async function feedLoaded(page: Page): Promise<void> {
  await expectVisible(screenNamed(page, 'VessorasMainScreen'), 'the feed');
  await expectVisible(byTestId(page, 'VESSORAS_LIST_ITEM').first(), 'the first event of the feed');
}

/** Opens the feed's event of that name and waits until its profile shows its title. */
async function openFromFeed(page: Page, name: string): Promise<void> {
  await openFeedEvent(page, name);
  await expectText(inProfile(page, 'EVENT_PROFILE_TITLE'), name, 'the profile title');
}

/** Signs in on the phone sign-in of a ru-RU device, from the loaded feed back to it. */
async function signIn(page: Page, service: DevServer, phone: string): Promise<void> {
  await feedLoaded(page);
  await signInFromFeed(page, service, phone);
  await feedLoaded(page);
}

/**
 * Launches again as a guest who picked Belgrade in the city selector on an earlier launch (the
 * session record keeps the pick): the feed shows Belgrade's events, and a user signing in without
 * a city of their own takes it.
 */
async function relaunchInBelgrade(page: Page, service: DevServer): Promise<void> {
  await feedLoaded(page);
  const anonymousCity = normalizeCity(service.world.city(BELGRADE)!);
  // written before the app's own scripts run, so the launch reads it
  await page.addInitScript(record => localStorage.setItem('vessora.fast:@session', JSON.stringify(record)), {
    anonymousCity,
    anonymousCityChanged: true,
    pushReminderHiddenAt: 0,
  });
  await page.reload();
  await feedLoaded(page);
}

/** Milica, signed in on a ru-RU device, on the feed of her city, Belgrade. */
async function milicaInBelgrade(page: Page, service: DevServer): Promise<void> {
  await relaunchInBelgrade(page, service);
  await signIn(page, service, MILICA.phone);
}

/** The user's relation to the event as the stand-in keeps it. */
const relationOf = (service: DevServer, eventId: number, userId: number) =>
  areaState(service.world).participation.find(record => record.event === eventId && record.user === userId)
    ?.state;

/** Presses what opens the participants sheet and waits until the sheet has risen. */
async function openParticipantsSheet(page: Page, opener: string): Promise<void> {
  await inProfile(page, opener).scrollIntoViewIfNeeded();
  await inProfile(page, opener).click();
  await untilInView(inProfile(page, PARTICIPANTS_SHEET_CLOSE), 'the risen participants sheet');
}

async function back(page: Page): Promise<void> {
  await page.locator('[data-testid="topBarBackButton"]:visible').first().click();
}

export const eventProfileScenarios: Scenario[] = [
  {
    name: 'event profile: a guest opens an event from the feed and reads its organiser, time, description, place and participants',
    async run({ page, artifact }) {
      await feedLoaded(page);
      await openFromFeed(page, 'Вечер настольных игр');
      await expectText(inProfile(page, 'EVENT_PROFILE_TITLE'), 'Кофейня на Покровке', 'the title');
      await expectVisible(inProfile(page, 'eventHeaderDate'), 'the time line');
      await expectText(
        inProfile(page, 'eventHeaderDescription'),
        'Играем в настольные игры, приносите свои.',
        'the description',
      );
      await expectText(inProfile(page, PARTICIPANT_COUNT), '1', 'the participant count');
      await expectVisible(inProfile(page, PARTICIPATION_BUTTON), 'the participation button');
      await expectVisible(inProfile(page, CHAT_BUTTON), 'the chat button');
      await page.screenshot({ path: artifact('top') });
      const address = inProfile(page, 'miniMapAddress');
      await address.scrollIntoViewIfNeeded();
      await expectText(address, 'Покровка, 10', 'the place’s address under the map');
      await expectText(inProfile(page, 'entityOrganizer'), 'anna', 'the organiser row');
      // the foot of the profile: the rating
      const like = inProfile(page, EVENT_PROFILE_TEST_IDS.RATING_LIKE_BUTTON);
      await like.scrollIntoViewIfNeeded();
      await untilInView(like, 'the thumbs-up button');
      await page.screenshot({ path: artifact('place, organiser and rating') });
      // the participants sheet lists who takes part
      await openParticipantsSheet(page, 'eventHeaderParticipants');
      await untilInView(
        inProfile(page, PARTICIPANTS_SHEET).getByText('boris').first(),
        'boris in the participants sheet',
      );
      await page.screenshot({ path: artifact('participants') });
    },
  },
  {
    name: 'event profile: a signed-in user joins an open event, the count grows by one and the sheet lists them',
    locale: 'ru-RU',
    async run({ page, service, artifact }) {
      await milicaInBelgrade(page, service);
      await openFromFeed(page, OPEN_EVENT.name);
      await expectText(inProfile(page, PARTICIPANT_COUNT), '2', 'the participant count before joining');
      await expectText(inProfile(page, PARTICIPATION_BUTTON), 'Я бы пошёл', 'the participation button');
      await page.screenshot({ path: artifact('before joining') });
      await inProfile(page, PARTICIPATION_BUTTON).click();
      await expectText(inProfile(page, PARTICIPANT_COUNT), '3', 'the participant count after joining');
      await expectText(inProfile(page, PARTICIPATION_BUTTON), 'Участвую', 'the participation button');
      await until(
        () => relationOf(service, OPEN_EVENT.id, MILICA.id) === EVENT_USER_STATE.INTENDED,
        'the stand-in holds the participation',
      );
      await page.screenshot({ path: artifact('joined') });
      await openParticipantsSheet(page, 'eventHeaderParticipants');
      await untilInView(
        inProfile(page, PARTICIPANTS_SHEET).getByText('milica').first(),
        'milica in the participants sheet',
      );
    },
  },
  {
    name: 'event profile: asking to join a closed chat, then approving a request on the own event',
    locale: 'ru-RU',
    async run({ page, service, artifact }) {
      await milicaInBelgrade(page, service);
      await openFromFeed(page, RESTRICTED_EVENT.name);
      await inProfile(page, PARTICIPATION_BUTTON).click();
      await expectText(inProfile(page, PARTICIPATION_BUTTON), 'Жду одобрения', 'the participation button');
      await until(
        () => relationOf(service, RESTRICTED_EVENT.id, MILICA.id) === EVENT_USER_STATE.ASK_INVITE,
        'the stand-in holds the request',
      );
      await page.screenshot({ path: artifact('asked') });
      await back(page);
      await feedLoaded(page);
      // on her own event, the owner approves boris's request
      await openFromFeed(page, OWN_EVENT.name);
      await openParticipantsSheet(page, EVENT_PROFILE_TEST_IDS.PARTICIPANTS_BUTTON);
      await inProfile(page, `${PARTICIPANTS_TABS}-tab-waiting`).click();
      const approve = inProfile(page, participantRowTestID('APPROVE', BORIS));
      await untilInView(approve, 'the approve button of boris’s request');
      await page.screenshot({ path: artifact('requests') });
      await approve.click();
      await until(
        () => relationOf(service, OWN_EVENT.id, BORIS) === EVENT_USER_STATE.INTENDED,
        'the stand-in holds boris as a participant',
      );
      await approve.waitFor({ state: 'detached', timeout: 10_000 });
      await inProfile(page, `${PARTICIPANTS_TABS}-tab-approved`).click();
      await untilInView(
        inProfile(page, participantRowTestID('PROFILE', BORIS)),
        'boris among the approved participants',
      );
      await page.screenshot({ path: artifact('approved') });
    },
  },
  {
    name: 'event profile: the owner writes the description of her event in its sheet',
    locale: 'ru-RU',
    async run({ page, service, artifact }) {
      await milicaInBelgrade(page, service);
      await openFromFeed(page, OWN_EVENT.name);
      // her event has no description yet: the header offers to add one
      await inProfile(page, 'eventHeaderDescription-add').click();
      await untilInView(inProfile(page, 'descriptionPanelClose'), 'the risen description sheet');
      const field = inProfile(page, 'descriptionPanelInput');
      if ((await field.getAttribute('placeholder')) !== 'Добавьте описание')
        throw new Error(`the field's placeholder is "${await field.getAttribute('placeholder')}"`);
      await field.click();
      await field.pressSequentially('Приносите свои игры, чай за мной.');
      await page.screenshot({ path: artifact('typing') });
      await inProfile(page, 'descriptionPanelClose').click();
      await untilGone(inProfile(page, 'descriptionPanelClose'), 'the description sheet');
      await expectText(
        inProfile(page, 'eventHeaderDescription'),
        'Приносите свои игры, чай за мной.',
        'the header’s description',
      );
      await until(
        () => service.world.events.get(OWN_EVENT.id)?.description === 'Приносите свои игры, чай за мной.',
        'the stand-in holds the description',
      );
      await page.screenshot({ path: artifact('saved') });
    },
  },
];
