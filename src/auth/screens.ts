/**
 * The sign-in and sign-up screens as registry entries: each carries its static options, and its
 * code is loaded when the screen is first shown (or while the app is idle after the launch).
 */
import { lazyScreen } from '../shell';
import {
  authLoginOptions,
  authRegisterOptions,
  registerByInviteOptions,
  sentCodeOptions,
} from './screenOptions';

export const AuthLoginScreen = lazyScreen(
  'AuthLoginScreen',
  () => import('./AuthLoginScreen').then(m => m.AuthLoginScreen),
  { options: authLoginOptions },
);
export const SentCodeScreen = lazyScreen(
  'SentCodeScreen',
  () => import('./SentCodeScreen').then(m => m.SentCodeScreen),
  { options: sentCodeOptions },
);
export const AuthRegisterScreen = lazyScreen(
  'AuthRegisterScreen',
  () => import('./AuthRegisterScreen').then(m => m.AuthRegisterScreen),
  { options: authRegisterOptions },
);
export const RegisterByInviteScreen = lazyScreen(
  'RegisterByInviteScreen',
  () => import('./RegisterByInviteScreen').then(m => m.RegisterByInviteScreen),
  { options: registerByInviteOptions },
);
