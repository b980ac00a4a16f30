/**
 * Social links of a user profile. The leaf is the viewed user's name, not the session user's. The
 * links row finds its reporter by "userProfileOpen" and the contact kind's name.
 */
import { reportCommonActivity } from '../reportActivity';

const SECTION = 'переходы в соц.сети из профиля пользователя';

const reportAction = (network: string, viewedUsername: string): void =>
  reportCommonActivity({ [SECTION]: { [network]: viewedUsername } });

export function userProfileOpenYoutube(viewedUsername: string): void {
  reportAction('Youtube', viewedUsername);
}

export function userProfileOpenTiktok(viewedUsername: string): void {
  reportAction('TikTok', viewedUsername);
}

export function userProfileOpenTelegram(viewedUsername: string): void {
  reportAction('Telegram', viewedUsername);
}

export function userProfileOpenVK(viewedUsername: string): void {
  reportAction('vk', viewedUsername);
}

export function userProfileOpenTwitch(viewedUsername: string): void {
  reportAction('Twith', viewedUsername);
}

export function userProfileOpenSnapchat(viewedUsername: string): void {
  reportAction('Snaphat', viewedUsername);
}

export function userProfileOpenPinterest(viewedUsername: string): void {
  reportAction('Pinterest', viewedUsername);
}

export function userProfileOpenWeblink(viewedUsername: string): void {
  reportAction('Weblink', viewedUsername);
}

export function userProfileOpenFB(viewedUsername: string): void {
  reportAction('fb', viewedUsername);
}

export function userProfileOpenInstagram(viewedUsername: string): void {
  reportAction('Instagram', viewedUsername);
}
