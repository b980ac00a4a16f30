// The captions are made when the module loads: the Russian language is pinned before anything loads.
import '../../test/russianFirst';
import { act, screen } from '@testing-library/react-native';
import { setupDevServer } from '../../test/devserver';
import { launch, press, push } from '../../test/profileScreens';
import { pinLanguage } from '../../test/pinLanguage';
import { SEEDED_USERS } from '../../test/signInAs';
import { until } from '../../test/until';
import { untilQuiet } from '../../test/untilQuiet';

// Each test gets a fresh world, so a follow made here does not carry over to another test.
setupDevServer({ freshWorldPerTest: true });

// The pinned language is put back once the tests are done, so that it does not stay Russian.
afterAll(() => pinLanguage('en-US'));

// The press has to settle before the second check, as the caption goes from the unfollowed text to
// the followed one with the status the toggle brings.
it('captions the follow button in Russian under a Russian interface', async () => {
  const appStore = await launch({ as: 'anna', locale: 'ru-RU' });
  await push(appStore, 'UserProfileMainScreen', { id: SEEDED_USERS.boris.id });
  await act(() => until(() => screen.queryByTestId('buttonSubscribe') !== null));
  expect(screen.getByTestId('buttonSubscribe')).toHaveTextContent('Подписаться');
  await press('buttonSubscribe');
  await act(() => untilQuiet());
  expect(screen.getByTestId('buttonSubscribe')).toHaveTextContent('Подписки');
  expect(screen.getByText('Написать')).toBeTruthy();
});
