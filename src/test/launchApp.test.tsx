/*
 * Runs the same launch twice in one process, so state that `launchApp` failed to reset before the
 * second run would show up here.
 */
import { screen } from '@testing-library/react-native';
import { Navigation } from '../platform/navigation';
import { getSessionUserStore, getSettingsStore } from '../stores';
import { setupDevServer } from './devserver';
import { launchApp } from './launchApp';

const stand = setupDevServer();

describe('launchApp with the real stores against the stand-in', () => {
  it.each([1, 2])('launch %i starts from a fresh process state and reaches the tab root', async () => {
    const { appStore } = await launchApp();
    expect(Navigation.getSnapshot().root?.id).toBe('bottom-tabs');
    // Compared by reference: the root store must hold the very instance the getter returns, not an
    // equal copy.
    expect(appStore.sessionUser).toBe(getSessionUserStore());
    expect(appStore.settings).toBe(getSettingsStore());
    // Fails on a repeated settings request as well as on a missing one.
    expect(stand.server.received('utils.get_settings')).toHaveLength(1);
    expect(screen.getByTestId('VESSORAS_MAIN')).toBeTruthy();
  });
});
