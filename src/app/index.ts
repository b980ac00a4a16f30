/**
 * The composition root: imports the shell and every subsystem and plugs them together. Loading it
 * registers everything once per process; the program entry, the browser host and the test launch
 * helper all go through it. Nothing but those (and tests) imports this directory.
 */
import { registerApp } from './registerApp';

registerApp();

export { APP_COMPONENTS, APP_SCREENS } from './screens';
export { runApp } from './runApp';
