/**
 * The service's notice as anna meets it: she was given an information notice, signs in, and five
 * seconds after the feed appears the notice rises over it; its cross closes it. Screenshots of the
 * notice over the feed and of the feed after.
 */
import type { Page } from 'playwright-core';
import { signInAsAnna } from './chatRoad';
import { byTestId, expectVisible, screenNamed, untilAtRest } from './pageHelpers';
import type { Scenario } from './run';

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

export const noticeRoadScenarios: Scenario[] = [
  {
    name: 'notices: anna, given an information notice, signs in; it rises over the feed and its cross closes it',
    locale: 'ru-RU',
    async run({ page, service, artifact }) {
      service.notices.give('anna', {
        id: 12,
        notice_type: 1,
        title: 'Новое в Vessora',
        message: 'Теперь в ленте видно, кто из друзей идёт на событие. Загляни!',
        button: 'Подробнее',
        url: 'https://vessora.test/news',
      });
      await signInAsAnna(page, service);
      const notice = visible(page, 'InAppNoticesScreen');
      await notice.waitFor({ state: 'visible', timeout: 15_000 }).catch(() => {
        throw new Error('the notice did not rise over the feed');
      });
      await untilAtRest(visible(page, 'inAppNoticeClose'), 'the notice');
      for (const text of ['Новое в Vessora', 'Подробнее']) {
        if ((await page.getByText(text, { exact: true }).filter({ visible: true }).count()) === 0)
          throw new Error(`the notice does not show "${text}"`);
      }
      await page.screenshot({ path: artifact('notice over the feed') });
      await visible(page, 'inAppNoticeClose').click();
      await notice.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => {
        throw new Error('the cross did not close the notice');
      });
      await expectVisible(screenNamed(page, 'VessorasMainScreen'), 'the feed after the notice');
      // it was shown once: the feed appearing again does not bring it back
      await byTestId(page, 'TAB_CHAT').click();
      await byTestId(page, 'TAB_VESSORA').click();
      await page.waitForTimeout(5500);
      if ((await page.locator('[data-testid="InAppNoticesScreen"]').count()) !== 0)
        throw new Error('the notice came back');
    },
  },
];
