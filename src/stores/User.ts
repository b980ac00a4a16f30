import { flow, types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { userAPI } from '../api';
import { CONTACT_TYPE, ENTITY_TYPE, SUBSCRIPTION_STATUS } from '../constants';
import { translationConfig } from '../i18n';
import { Contact } from './Contact';
import { nullAsDefault, oneOf } from './modelTypes';
import { UserBase } from './UserBase';
import type { PlainRecord } from './listRecord';

export const Gender = types.enumeration('Gender', ['F', 'M', '']);

export const User = UserBase.named('User')
  .props({
    age: types.maybe(types.number),
    gender: types.maybe(Gender),
    background: types.maybeNull(types.string),
    bookmarked: types.maybeNull(types.boolean),
    commonSubscribersCount: types.maybeNull(types.number),
    countSubscribers: types.maybeNull(types.number),
    contacts: types.array(Contact),
    /** The viewer's follow status towards this user. */
    subsStatus: nullAsDefault(
      oneOf('SubscriptionStatus', SUBSCRIPTION_STATUS),
      SUBSCRIPTION_STATUS.UNSUBSCRIBED,
    ),
  })
  .views(self => ({
    /** Telegram is not offered in the Russian interface, so it doesn't count there. */
    get hasAnyContactFilled(): boolean {
      const skipTelegram = translationConfig.locale === 'ru';
      return self.contacts.some(
        contact => contact.value !== '' && !(skipTelegram && contact.contactType === CONTACT_TYPE.TELEGRAM),
      );
    },
    getContactValue(contactType: number): string | null {
      const contact = self.contacts.find(item => item.contactType === contactType);
      return contact ? contact.value : null;
    },
  }))
  .actions(self => ({
    /**
     * Asks the server for one of the user's contacts; the server counts these
     * look-ups, so callers open the link only once this has resolved.
     */
    getContact: flow(function* getContact(contactType: number) {
      yield userAPI.getContact({
        contact_type: contactType,
        entity_type: ENTITY_TYPE.USER,
        entity_id: self.id,
      });
    }),
  }));

export type UserInstance = Instance<typeof User>;
export type UserSnapshotIn = SnapshotIn<typeof User>;
/** A user as plain data: an owner or a person of a list that nothing edits. */
export type UserRecord = PlainRecord<UserSnapshotIn>;
