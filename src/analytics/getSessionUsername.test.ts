/*
 * Checks that a map report takes its user name from the session store at the moment it is sent, so
 * three reports in a row come out as guest, signed-in user and guest again.
 */
import { clearAnalyticsCalls, getReportedEvents } from '../platform/analytics';
import { getSessionUserStore, resetSessionUserStore } from '../stores';
import { useDevServer } from '../test/devserver';
import { signInAs } from '../test/signInAs';
import { transitionToMap } from '.';

const mapTransition = (username: string) => ({
  name: 'Пользовательская активность',
  params: { 'Активность на карте': { 'Переходы в раздел карты': username } },
});

describe('the user name of reports', () => {
  useDevServer();

  beforeEach(() => {
    resetSessionUserStore();
    clearAnalyticsCalls();
  });

  it('is "аноним" for a guest, the new name right after sign-in, and "аноним" again after sign-out', async () => {
    transitionToMap();
    await signInAs('anna');
    transitionToMap();
    // Updating the store without a user is the sign-out here; the third report must not keep
    // "anna".
    getSessionUserStore().update();
    transitionToMap();
    expect(getReportedEvents()).toEqual([
      mapTransition('аноним'),
      mapTransition('anna'),
      mapTransition('аноним'),
    ]);
  });
});
