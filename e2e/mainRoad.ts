/**
 * The main road of the first tab, as a guest of the service's default city meets it: the feed with
 * its events and the "Now" strip, a live entry arriving, an event opened and left, the banner list
 * and search. Each step leaves a screenshot.
 */
import type { Page } from 'playwright-core';
import { ContentStreamItem_ItemType } from '../src/api/proto';
import { byTestId, expectVisible, screenNamed, untilAtRest } from './pageHelpers';
import type { Scenario } from './run';

/** The service's default city (Moscow), a guest's city while the session names none. */
const CITY = 524901;

/** The feed after its first load: placeholders gone, the first event shown. */
async function feedLoaded(page: Page): Promise<void> {
  await expectVisible(screenNamed(page, 'VessorasMainScreen'), 'the feed');
  await expectVisible(byTestId(page, 'VESSORAS_LIST_ITEM').first(), 'the first event of the feed');
}

/**
 * Each scenario begins with feedLoaded, so none of them counts on a screen that another left open.
 */
export const mainRoadScenarios: Scenario[] = [
  {
    name: 'main road: the feed shows the city events under its header and the Now strip',
    async run({ page, artifact }) {
      await feedLoaded(page);
      // The texts are looked up inside the feed's screen, so the same words elsewhere on the page
      // cannot satisfy the check. Each takes the first match, since a text may occur more than
      // once there.
      const feed = screenNamed(page, 'VessorasMainScreen');
      for (const text of ['Вечер настольных игр', 'Прогулка по набережной', 'Now', '+ Suggest', 'filters'])
        await expectVisible(feed.getByText(text).first(), `"${text}" on the feed`);
      await expectVisible(byTestId(page, 'VESSORAS_FILTER_KIND'), 'the kind tiles');
      await expectVisible(byTestId(page, 'VESSORAS_FILTER_INFINITE_SCROLL'), 'the banner carousel');
      await page.screenshot({ path: artifact('feed') });
    },
  },
  {
    name: 'main road: an entry published to the city stream appears at the left of the Now strip',
    async run({ page, service, artifact }) {
      await feedLoaded(page);
      // Publishing waits for at least one subscriber on the city's stream; otherwise the entry
      // would race the page's own connection. Both calls must name the same city, the one a guest
      // gets.
      await service.stream.waitForSubscribers(count => count >= 1, CITY);
      service.stream.publish(CITY, {
        entryType: ContentStreamItem_ItemType.USER_STATUS,
        entryTime: new Date().toISOString(),
        entry: {
          case: 'userStatus',
          value: {
            owner: { id: '101', username: 'anna', avatar: '', countryCode: 'RU' },
            status: 'Кто со мной в кино?',
          },
        },
      });
      const strip = byTestId(page, 'cityFlowList');
      const published = strip.getByText('Кто со мной в кино?');
      await expectVisible(published, 'the published status in the strip');
      // The position is compared below, and a box read while the strip still slides would give a
      // passing x rather than the final one.
      await untilAtRest(published, 'the published status');
      // it leads the strip: the seeded entries stand to its right
      const seeded = strip.getByText('Ищу компанию на вечер');
      await expectVisible(seeded, 'a seeded entry of the strip');
      const [first, later] = [await published.boundingBox(), await seeded.boundingBox()];
      // A missing box fails as well as a wrong order, and equal positions count as wrong: x of 12
      // against 150 passes, 150 against 150 throws.
      if (!first || !later || first.x >= later.x)
        throw new Error(`the published entry is not left of the others: ${first?.x} vs ${later?.x}`);
      await page.screenshot({ path: artifact('strip') });
    },
  },
  {
    name: 'main road: the first event opens its profile and back returns to the feed',
    async run({ page, artifact }) {
      await feedLoaded(page);
      await byTestId(page, 'VESSORAS_LIST_ITEM').first().click();
      await expectVisible(screenNamed(page, 'EventProfileMainScreen'), 'the event profile');
      await page.screenshot({ path: artifact('event profile') });
      await byTestId(page, 'topBarBackButton').click();
      await feedLoaded(page);
      // The count is taken once, without waiting, so the profile must already be gone by the time
      // the feed's first event is visible again.
      if ((await screenNamed(page, 'EventProfileMainScreen').count()) !== 0)
        throw new Error('the event profile is still shown after going back');
    },
  },
  {
    name: 'main road: the third banner opens the list of its type',
    async run({ page, artifact }) {
      await feedLoaded(page);
      // With no position given, the click lands in the middle of the carousel, so the banner
      // standing there is the one that opens.
      await byTestId(page, 'VESSORAS_FILTER_INFINITE_SCROLL').click();
      await expectVisible(screenNamed(page, 'VessorasFilterBannerScreen'), 'the banner list');
      await page.screenshot({ path: artifact('banner list') });
    },
  },
  {
    name: 'main road: three types applied in the filter sheet reach the stand-in and mark the filters pill',
    async run({ page, service, artifact }) {
      await feedLoaded(page);
      // Checked before anything is chosen, so that the dot seen at the end can only have come from
      // the applied filters.
      if ((await byTestId(page, 'vessorasFiltersDot').count()) !== 0)
        throw new Error('the filters pill carries its dot before any filter is chosen');
      await byTestId(page, 'VESSORAS_FILTER_COMPLEX').click();
      const sheet = byTestId(page, 'VessorasFiltersSlidingUpPanel');
      await expectVisible(sheet, 'the filter sheet');
      // the first three types after "All"
      for (const index of [1, 2, 3])
        await byTestId(page, `VESSORAS_FILTERS_PANEL_CHIP-type-${index}`).click();
      await page.screenshot({ path: artifact('filter sheet') });
      // Counted after the chips are clicked and just before Apply, so earlier feed requests do not
      // end the wait below: with 2 received so far, it ends once the count differs from 2.
      const asked = service.received('/rest/v2.0/vessoras/').length;
      await byTestId(page, 'VESSORAS_FILTERS_PANEL_APPLY').click();
      await sheet.waitFor({ state: 'detached', timeout: 10_000 });
      const started = Date.now();
      while (service.received('/rest/v2.0/vessoras/').length === asked) {
        if (Date.now() - started > 10_000) throw new Error('the feed was not asked again after Apply');
        await page.waitForTimeout(50);
      }
      // The newest request is the one judged. Its filters travel as JSON text in the query, and a
      // request without them makes the parse throw, which fails the scenario too.
      const filters = JSON.parse(service.received('/rest/v2.0/vessoras/').at(-1)!.query.filters!);
      // Comparing the serialized text makes order matter, both of the keys and of the types: the
      // chips clicked as 1, 2, 3 must arrive as cinema, travel, active, and the untouched groups
      // as empty arrays.
      if (
        JSON.stringify(filters) !==
        JSON.stringify({ age: [], starts: [], type: ['cinema', 'travel', 'active'] })
      )
        throw new Error(`the feed was asked with the filters ${JSON.stringify(filters)}`);
      await expectVisible(byTestId(page, 'vessorasFiltersDot'), 'the dot on the filters pill');
      // the reloaded strip has slid in
      await untilAtRest(
        byTestId(page, 'cityFlowList').getByText('Вечер настольных игр').first(),
        'the strip',
      );
      await page.screenshot({ path: artifact('filtered feed') });
    },
  },
  {
    name: 'main road: the search icon opens search, where a seeded name is found',
    async run({ page, artifact }) {
      await feedLoaded(page);
      await byTestId(page, 'VESSORAS_MODAL_INFO_BTN').click();
      await expectVisible(screenNamed(page, 'SearchScreen'), 'the search');
      await byTestId(page, 'searchInput').fill('boris');
      // The text filter matches a part of the row's text and ignores case, so a row with more than
      // the name still counts; the first of several matches is enough.
      await expectVisible(
        byTestId(page, 'searchPerson').filter({ hasText: 'boris' }).first(),
        'the seeded user boris among the people found',
      );
      await page.screenshot({ path: artifact('search') });
    },
  },
];
