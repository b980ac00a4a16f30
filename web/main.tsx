/**
 * The browser host's entry: the client's build settings point at this page's own origin (the host
 * forwards the service's paths to the stand-in), the program entry runs as it does on the phone, the
 * app-launched event follows as the phone's framework would send it, and the navigation host is drawn
 * in the phone frame.
 */
import './globals';
import './buildEnv';
import { AppRegistry } from 'react-native';
import { Navigation, NavigationHost } from '../src/platform/navigation';
import { runApp } from '../src/app';
import { configureHost } from './hostConfig';

configureHost();
runApp();

const rootTag = document.getElementById('root');
AppRegistry.registerComponent('Vessora', () => NavigationHost);
AppRegistry.runApplication('Vessora', { rootTag });

Navigation.launchApp();
