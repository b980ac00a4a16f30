/*
 * Wraps the server's calls for profiles, settings, contacts, quotas and nearby people in typed
 * methods. Arguments are renamed to the server's names where the two differ, optional ones are
 * left out when not given, and many replies are turned into normalised records before they are
 * returned. The methods keep no state of their own. The phone book is the one flow with an order:
 * it is uploaded first, and the lists of friends and of people to invite are then read from it.
 */
import { BaseApiClient } from '../BaseApiClient';
import { apiClients } from '../apiClients';
import {
  ContactListConnectedEntry,
  ContactListFriendEntry,
  normalizeCityNearestUsersGroupedByCityResponse,
  normalizeArray,
  normalizeCityNearestUsersResponse,
  normalizeUserProfile,
} from '../normalizers';
import { CheckUserActivityQuotaRequest, CheckUserActivityQuotaResponse } from './CheckUserActivityQuota';
import { compact } from './params';

/** Profiles, the user's own account and settings, contacts and people nearby. */
/** One uploaded phone-book number: the contact's name and the salted hash of the number. */
export interface PhoneBookRecord {
  name: string;
  /**
   * Has to be computed with the salt the server uses, as lower-case SHA-1 hex, or the upload is
   * refused or matches nobody.
   */
  hash: string;
}

export class UserAPI extends BaseApiClient {
  async getProfileByUsername(username: string) {
    return normalizeUserProfile(await this.jsonRPC('users.get_profile_by_username', { username }));
  }

  async getProfileById(id: number) {
    return normalizeUserProfile(await this.jsonRPC('users.get_profile_by_id', { id }));
  }

  /**
   * Fields carry the server's names, such as first_name, and go out unchanged. The saved profile
   * comes back under user, unlike in the two lookups, where the reply itself is the profile.
   */
  async saveProfile(fields: Record<string, unknown>) {
    const result = await this.jsonRPC('users.save_profile', fields);
    return normalizeUserProfile(result?.user);
  }

  getSettings() {
    return this.jsonRPC('settings.get_settings');
  }

  /**
   * An option that is undefined is not sent, so the server keeps its stored value, while false is
   * sent as a real change.
   */
  saveSettings({ settings, isOpenedProfile, showAgeToOthers, isIndexable }: SaveSettingsArgs) {
    return this.jsonRPC(
      'settings.save_settings',
      compact({
        settings,
        is_discoverable: isOpenedProfile,
        show_age: showAgeToOthers,
        indexable: isIndexable,
      }),
    );
  }

  getFeed(fields: Record<string, unknown>) {
    return this.jsonRPC('user.feed', fields);
  }

  /**
   * Resolves to nothing; callers learn only whether the request was allowed, since a spent
   * allowance rejects.
   */
  async getContact(fields: Record<string, unknown>): Promise<void> {
    await this.jsonRPC('contacts.get_contact', fields);
  }

  /**
   * Does two jobs. With phone_hashes it uploads the book, and count 0 with with_total false then
   * skips the page; without them it pages through the users found in the book stored earlier.
   */
  async getVessoraUsersFromContactList(
    offset = 0,
    count = 10,
    with_total = true,
    phone_hashes?: readonly PhoneBookRecord[],
  ) {
    const result = await this.jsonRPC(
      'contacts.phone_book_intersection',
      compact({ offset, count, with_total, phone_hashes }),
    );
    return {
      items: normalizeArray(result?.items, item => ContactListFriendEntry.fromResponseItem(item)),
      total: result?.total,
    };
  }

  /**
   * Takes no hashes, so it depends on a book uploaded before through
   * getVessoraUsersFromContactList.
   */
  async getVessoraConnectedUsersFromContactList(offset = 0, count = 10, with_total = true) {
    const result = await this.jsonRPC('contacts.to_invite', { offset, count, with_total });
    return {
      items: normalizeArray(result?.items, item => ContactListConnectedEntry.fromResponseItem(item)),
      total: result?.total,
    };
  }

  /**
   * The two new passwords are not compared here; a mismatch comes back as a rejection from the
   * server.
   */
  changePassword({ currentPassword, newPassword, confirmNewPassword }: ChangePasswordArgs) {
    return this.jsonRPC('users.change_password', {
      old_password: currentPassword,
      new_password1: newPassword,
      new_password2: confirmNewPassword,
    });
  }

  /**
   * The request object decides what is sent, so a new kind of quota needs no change here.
   */
  async checkActivity(request: CheckUserActivityQuotaRequest) {
    return CheckUserActivityQuotaResponse.parse(await this.jsonRPC('users.check_activity', request.toJson()));
  }

  async getCityNearestUsers(fields: Record<string, unknown>) {
    return normalizeCityNearestUsersResponse(await this.jsonRPC('users.nearest_users', fields));
  }

  async getCityNearestUsersGroupedByCity(fields: Record<string, unknown>) {
    return normalizeCityNearestUsersGroupedByCityResponse(await this.jsonRPC('users.nearest_cities', fields));
  }
}

/**
 * Everything is optional: a field left undefined means no change, not a reset.
 */
export interface SaveSettingsArgs {
  settings?: Record<string, unknown>;
  isOpenedProfile?: boolean;
  showAgeToOthers?: boolean;
  isIndexable?: boolean;
}

export interface ChangePasswordArgs {
  currentPassword: string;
  newPassword: string;
  confirmNewPassword: string;
}

export const userAPI = new UserAPI(apiClients);
