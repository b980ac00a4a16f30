import { ENTITY_TYPE } from '../constants';
import { translate } from '../i18n';
import { Alert, Clipboard, Share } from '../platform/device';
import { Navigation } from '../platform/navigation';
import { chatConnection } from './chatConnection';
import { chooseComplaintReason } from './chooseComplaintReason';
import { getSessionUserStore } from './SessionUserStore';
import { getStoreServices } from './storeServices';
import { showTextNotice } from './storeNotices';
import { closeModal, openModal } from './modalScreens';
import { storeRoot } from './storePort';
import type { withEventRelations } from './withEventRelations';

const nextTurn = () => new Promise<void>(resolve => setTimeout(resolve, 0));

/** What the event profile offers beside the data flows: alerts, hiding, chat removal, editing, links and sharing. */
export function withEventProfileActions(model: ReturnType<typeof withEventRelations>) {
  return model.actions(self => ({
    /** Asks for a reason in the complaint list, then files the complaint. */
    complaintOnEvent() {
      return chooseComplaintReason(reason => self.addComplaint({ reason }));
    },

    /** Asks for confirmation, then blocks the event's owner and leaves the profile. */
    blacklistEventOwner() {
      const ownerId = self.event?.owner?.id;
      const confirm = () => {
        if (typeof ownerId !== 'number') {
          showTextNotice('danger', 'ERROR_FATAL_HEADER');
          return;
        }
        const blacklist = getSessionUserStore().blacklist;
        Promise.resolve(blacklist.addToBlacklist({ userId: ownerId })).then(
          () => {
            showTextNotice('success', 'BLACKLIST_ADD_SUCCESS_NOTICE');
            const root = storeRoot();
            Promise.resolve(root.vessorasStore?.reload()).catch(() => undefined);
            root
              .closeAllModalScreens()
              .catch(() => undefined)
              .then(() => setTimeout(() => root.closeCurrentStackScreen(), 0));
          },
          () => undefined,
        );
      };
      Alert.alert(
        translate('BLACKLIST'),
        translate('ADD_OWNER_TO_BLACKLIST_CONFIRMATION_MODAL_TITLE'),
        [
          { text: translate('COMMON_CANCEL_BUTTON_TEXT'), style: 'cancel' },
          { text: translate('ADD_TO_BLACKLIST'), onPress: confirm },
        ],
        { cancelable: false },
      );
    },

    /** Hides the event, leaves its profile and drops its cached store. */
    hideEvent(): Promise<void> {
      const id = self.event?.id;
      if (id === undefined) return Promise.resolve();
      const root = storeRoot();
      Promise.resolve(root.hideContent({ id, entityType: ENTITY_TYPE.EVENT })).catch(() => undefined);
      // This store is dropped at the end, so nothing below touches it.
      return root
        .closeAllModalScreens()
        .catch(() => undefined)
        .then(nextTurn)
        .then(() => {
          root.closeCurrentStackScreen();
          root.removeEventFromStorage(id);
          showTextNotice('success', 'EVENT_HIDDEN_SUCCESSFULLY');
        });
    },

    /** Deletes the event's chat for this user and leaves the chat. */
    async deleteEventChat(channelId: string): Promise<void> {
      const root = storeRoot();
      const chat = chatConnection();
      await chat.deleteChannel(channelId);
      chat.reset();
      await root.closeAllModalScreens().catch(() => undefined);
      await nextTurn();
      root.closeCurrentStackScreen();
    },

    /** Deletes the chat, hides the event and leaves the event's screens on the active stack. */
    async deleteEventChatAndHideEvent(channelId: string): Promise<void> {
      const id = self.event?.id;
      const root = storeRoot();
      const chat = chatConnection();
      await chat.deleteChannel(channelId);
      chat.reset();
      await root.closeAllModalScreens().catch(() => undefined);
      if (id === undefined) return;
      Promise.resolve(root.hideContent({ id, entityType: ENTITY_TYPE.EVENT })).catch(() => undefined);
      await nextTurn();
      // Both the chat and the profile show the hidden event, so the stack goes back to its root.
      await Navigation.popToRoot(root.activeStackId).catch(() => undefined);
      root.removeEventFromStorage(id);
      showTextNotice('success', 'EVENT_HIDDEN_SUCCESSFULLY');
    },

    editEvent() {
      const store = self;
      return closeModal().then(() => openModal('EventProfileEditScreen', { getEventStore: () => store }));
    },

    /** Deletes the event through the root store, without asking. */
    deleteEvent() {
      const id = self.event?.id;
      return closeModal().then(() => (id === undefined ? undefined : storeRoot().removeEvent({ id })));
    },

    shareEvent() {
      const message = self.eventLink;
      return closeModal().then(() =>
        Share.share({ message }).then(
          () => undefined,
          () => undefined,
        ),
      );
    },

    copyLinkToEvent() {
      try {
        getStoreServices().eventProfileCopyLink?.();
      } catch {
        // Reporting never stands in the way of the action.
      }
      Clipboard.setString(self.eventLink);
      return closeModal();
    },

    copyLinkToChat() {
      Clipboard.setString(self.chatLink);
      return closeModal();
    },
  }));
}
