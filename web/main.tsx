/**
 * The browser host's entry: the client's build settings point at this page's own origin
 * (pageSettings.ts), the program entry runs as it does on the phone, the app-launched event follows
 * as the phone's framework would send it, and the navigation host is drawn in the phone frame. Each
 * of these comes in a task of its own after the script has loaded, so that the page takes input
 * and paints between them.
 */
import './globals';
// before any module of the client makes its styles
import './lazyStyles';
import './frameWindow';
import './buildEnv';
import './pageSettings';
import './phoneBook';
import { AppRegistry } from 'react-native';
import { nextTask, onRestart } from '../src/platform/device';
import { Navigation, NavigationHost } from '../src/platform/navigation';
import { runApp } from '../src/app';
import { getAppStore } from '../src/shell';

async function start(): Promise<void> {
  await nextTask();
  // Restarting the app is loading the page again.
  onRestart(() => window.location.reload());
  runApp();
  await nextTask();
  const rootTag = document.getElementById('root');
  AppRegistry.registerComponent('Vessora', () => NavigationHost);
  AppRegistry.runApplication('Vessora', { rootTag });
  Navigation.launchApp();
}

void start();

// A build for the browser tests may open a registered screen as a modal by its name, for screens that
// no built screen leads to yet.
declare const __VESSORA_BUILD_ENV__: Record<string, string>;
if (__VESSORA_BUILD_ENV__.VESSORA_BROWSER_TEST_HOOKS === '1') {
  (window as unknown as { vessoraTest: unknown }).vessoraTest = {
    openModalScreen: (name: string) => getAppStore().openModalScreen(name),
  };
}
