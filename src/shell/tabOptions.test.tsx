/*
 * Launches the app once per combination of device locale and sign-in state and reads the
 * accessibility labels of the rendered tabs; only the last label depends on the session.
 */
import { screen } from '@testing-library/react-native';
import { resetTranslation } from '../i18n';
import { setDeviceLocales } from '../platform/localization';
import { launchApp } from '../test/launchApp';
import { plugShellStandIns, standIns } from '../test/shellStandIns';

// Runs at load, ahead of every launch, because nothing can be plugged in once the root store
// exists.
plugShellStandIns();

describe('the tab bar', () => {
  it.each([
    ['en-US', false, ['Feed', 'Map', 'New event', 'Chats', 'Sign in']],
    ['ru-RU', false, ['Лента', 'Карта', 'Новое событие', 'Чаты', 'Вход']],
    ['ru-RU', true, ['Лента', 'Карта', 'Новое событие', 'Чаты', 'Профиль']],
  ])(
    'of a %s device (signed in: %s) names its tabs in the device language',
    async (locale, signedIn, names) => {
      await launchApp({
        beforeLaunch: () => {
          // the language is chosen when the program loads, from the device's
          setDeviceLocales([locale]);
          resetTranslation();
          if (signedIn) standIns.sessionUser!.signIn({ id: 7, username: 'ann' });
        },
      });
      const tabs = screen.getAllByRole('tab');
      // `toEqual` also fixes the order of the tabs, so `names[0]` below is the leftmost one.
      expect(tabs.map(tab => tab.props.accessibilityLabel)).toEqual(names);
      expect(screen.getByRole('tab', { name: names[0] })).toBeSelected();
    },
  );
});
