/**
 * The owner's event settings in the browser: the owner of a seeded event opens its settings from
 * the event's profile, renames it and moves it to tomorrow at another time, and the profile and the
 * stand-in hold the new values. Each step leaves a screenshot.
 */
import type { Locator, Page } from 'playwright-core';
import {
  byTestId,
  enterNumberAndCode,
  expectVisible,
  openGuestSignIn,
  screenNamed,
  untilAtRest,
} from './pageHelpers';
import type { Scenario } from './run';

/** Anna's evening of board games in Moscow, on the feed: 1 January 2030, 10:00 to 14:00 there. */
const EVENT_ID = 201;
const EVENT_NAME = 'Вечер настольных игр';
const NEW_NAME = 'Настолки у Анны';
const MOSCOW_OFFSET = 3 * 3_600_000;

/** The element of a test id on the topmost screen that has it (modals are drawn over the earlier ones). */
const topmost = (page: Page, id: string): Locator => page.locator(`[data-testid="${id}"]:visible`).last();

async function textOf(locator: Locator, what: string): Promise<string> {
  await expectVisible(locator, what);
  return (await locator.innerText()).replace(/\s+/g, ' ').trim();
}

async function untilGone(locator: Locator, what: string): Promise<void> {
  try {
    await locator.waitFor({ state: 'detached', timeout: 10_000 });
  } catch {
    throw new Error(`${what} is still shown`);
  }
}

/** Tomorrow's date on the Moscow clock at an hour there, as an instant. */
function tomorrowInMoscowAt(hour: number): number {
  const moscow = new Date(Date.now() + MOSCOW_OFFSET);
  return (
    Date.UTC(moscow.getUTCFullYear(), moscow.getUTCMonth(), moscow.getUTCDate() + 1, hour) - MOSCOW_OFFSET
  );
}

export const eventSettingsScenarios: Scenario[] = [
  {
    name: 'event settings: the owner renames an event and moves its date and time from its profile',
    locale: 'ru-RU',
    async run({ page, service, artifact }) {
      await openGuestSignIn(page);
      await enterNumberAndCode(page, service, '9990000101', '+79990000101');
      await expectVisible(byTestId(page, 'TAB_USER_PROFILE'), 'the signed-in user tab');

      // The event's profile, from its card on the feed.
      await byTestId(page, 'VESSORAS_LIST_ITEM').filter({ hasText: EVENT_NAME }).first().click();
      const profile = screenNamed(page, 'EventProfileMainScreen');
      await expectVisible(profile, 'the event profile');
      const title = profile.locator('[data-testid="EVENT_PROFILE_TITLE"]');
      // The title names the place after the event.
      if (!(await textOf(title, 'the profile title')).startsWith(EVENT_NAME))
        throw new Error(`the profile is titled "${await title.innerText()}"`);
      const profileDate = profile.locator('[data-testid="eventHeaderDate"]').first();
      const dateBefore = await textOf(profileDate, 'the profile date');

      // The owner's more menu offers the settings.
      await topmost(page, 'eventProfileMore').click();
      await expectVisible(byTestId(page, 'SettingsWindow'), 'the more menu');
      await byTestId(page, 'SettingsWindow').getByText('Редактировать').click();
      const hub = screenNamed(page, 'EventProfileEditScreen');
      await expectVisible(hub, 'the event settings');
      // The Save button of an editor's top bar (its action id).
      const hubSave = () => topmost(page, 'saveEventUpdates');
      await expectVisible(page.getByText('Настройки события').last(), 'the settings title');
      const nameField = byTestId(page, 'EVENT_SETTINGS_NAME_INPUT');
      if ((await nameField.inputValue()) !== EVENT_NAME)
        throw new Error('the name field does not hold the name');
      await page.screenshot({ path: artifact('settings') });

      await nameField.fill(NEW_NAME);
      const hubDateRow = byTestId(page, 'EVENT_SETTINGS_DATE');
      const hubDateBefore = await textOf(hubDateRow, 'the date row');

      // The date editor: tomorrow, and the start two hours later.
      await hubDateRow.click();
      const editor = screenNamed(page, 'EventProfileDateTimeScreen');
      await expectVisible(editor, 'the date and time editor');
      await byTestId(page, 'dateTimeTomorrow').click();
      await byTestId(page, 'dateTimeStartTime').click();
      const picker = byTestId(page, 'dateTimePicker');
      await untilAtRest(picker, 'the time picker');
      await byTestId(page, 'dateTimePicker-hour-up').click();
      await byTestId(page, 'dateTimePicker-hour-up').click();
      if ((await textOf(byTestId(page, 'dateTimePicker-hour'), 'the hour')) !== '12')
        throw new Error('the hour did not step to 12');
      await page.screenshot({ path: artifact('time picker') });
      await byTestId(page, 'dateTimePicker-ok').click();
      await untilGone(picker, 'the time picker');
      if (!(await textOf(byTestId(page, 'dateTimeStartTime'), 'the start time')).endsWith('12:00'))
        throw new Error('the start time row does not show 12:00');
      await page.screenshot({ path: artifact('date editor') });
      await hubSave().click();
      await untilGone(editor, 'the date and time editor');

      // The settings show the new date at once; Save sends the name and closes them.
      const hubDateAfter = await textOf(hubDateRow, 'the date row');
      if (hubDateAfter === hubDateBefore || !hubDateAfter.includes('завтра, 12:00 - 14:00'))
        throw new Error(`the date row shows "${hubDateAfter}"`);
      await page.screenshot({ path: artifact('settings after the date') });
      await hubSave().click();
      await untilGone(hub, 'the event settings');

      // The profile shows the new name and date, and the stand-in holds them.
      const titleAfter = await textOf(title, 'the profile title');
      if (!titleAfter.startsWith(NEW_NAME)) throw new Error(`the profile is titled "${titleAfter}"`);
      const dateAfter = await textOf(profileDate, 'the profile date');
      if (dateAfter === dateBefore || !dateAfter.includes('завтра, 12:00 - 14:00'))
        throw new Error(`the profile date shows "${dateAfter}"`);
      const held = service.world.events.get(EVENT_ID)!;
      const start = tomorrowInMoscowAt(12);
      const finish = tomorrowInMoscowAt(14);
      // The stand-in keeps local times: the instant plus the event's zone offset.
      const heldStart = Number(held.ts_start) - Number(held.timezone_offset);
      const heldFinish = Number(held.ts_finish) - Number(held.timezone_offset);
      if (held.name !== NEW_NAME || heldStart !== start || heldFinish !== finish)
        throw new Error(
          `the stand-in holds ${JSON.stringify({ name: held.name, ts_start: held.ts_start, ts_finish: held.ts_finish })}`,
        );
    },
  },
];
