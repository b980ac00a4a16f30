/**
 * The legal and information screens as registry entries: each carries its static options, and its
 * code is loaded when the screen is first shown (or while the app is idle after the launch).
 */
import { lazyScreen } from '../shell';
import {
  aboutSiteOptions,
  contactUsOptions,
  eulaOptions,
  legalMenuOptions,
  privacyOptions,
  ratedOptions,
} from './screenOptions';

export const UserProfileSettingsLegalScreen = lazyScreen(
  'UserProfileSettingsLegalScreen',
  () => import('./UserProfileSettingsLegalScreen').then(m => m.UserProfileSettingsLegalScreen),
  { options: legalMenuOptions },
);
export const UserProfileSettingsLegalEulaScreen = lazyScreen(
  'UserProfileSettingsLegalEulaScreen',
  () => import('./legalDocumentScreens').then(m => m.UserProfileSettingsLegalEulaScreen),
  { options: eulaOptions },
);
export const UserProfileSettingsLegalPrivacyScreen = lazyScreen(
  'UserProfileSettingsLegalPrivacyScreen',
  () => import('./legalDocumentScreens').then(m => m.UserProfileSettingsLegalPrivacyScreen),
  { options: privacyOptions },
);
export const UserProfileSettingsLegalRatedScreen = lazyScreen(
  'UserProfileSettingsLegalRatedScreen',
  () => import('./legalDocumentScreens').then(m => m.UserProfileSettingsLegalRatedScreen),
  { options: ratedOptions },
);
export const UserProfileSettingsContactUsScreen = lazyScreen(
  'UserProfileSettingsContactUsScreen',
  () => import('./UserProfileSettingsContactUsScreen').then(m => m.UserProfileSettingsContactUsScreen),
  { options: contactUsOptions },
);
export const UserProfileAboutSiteScreen = lazyScreen(
  'UserProfileAboutSiteScreen',
  () => import('./UserProfileAboutSiteScreen').then(m => m.UserProfileAboutSiteScreen),
  { options: aboutSiteOptions },
);
