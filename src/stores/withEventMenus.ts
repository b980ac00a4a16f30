/*
 * Builds the rows of three more-actions menus from the event's current state and hands them to the
 * `SettingsWindow` modal. Ownership, mute state and participation are read while a menu is being
 * built, so an open menu keeps its rows and labels even if the event changes. A press goes through
 * a shared wrapper to an action of the model or to a callback supplied by the opener. Each opener
 * also returns the rows it showed.
 */
import { getSnapshot } from 'mobx-state-tree';
import { EVENT_USER_STATE } from '../constants';
import { translate } from '../i18n';
import { closeModal, openModal } from './modalScreens';
import { getStoreServices } from './storeServices';
import type { withEventProfileActions } from './withEventProfileActions';

/** One row of a more-actions menu (`SettingsWindow`), built by the opener. */
export interface SettingsWindowItem {
  /** The label, already translated. */
  text: string;
  /** An icon-font name ("fa-solid fa-link"), drawn at the row's right. */
  icon?: string;
  /** Runs when the row is pressed, with the press event. */
  handler: (event?: unknown) => void;
}

/** The event profile's menu and the event chat's two menus. */
export function withEventMenus(model: ReturnType<typeof withEventProfileActions>) {
  return model.actions(self => {
    const row = (text: string, icon: string, handler: () => unknown): SettingsWindowItem => ({
      text: translate(text),
      icon,
      // The handler may return a plain value or a promise; a rejection ends here, so a failed
      // action does not surface as an unhandled one. An error thrown synchronously is not caught,
      // since it occurs before the promise exists.
      handler: () => {
        Promise.resolve(handler()).catch(() => undefined);
      },
    });
    /** A row whose handler closes the menu and acts without waiting for the closing. */
    const closingRow = (text: string, icon: string, handler: () => unknown) =>
      row(text, icon, () => {
        // The closing is started first but not awaited, and its failure is swallowed separately,
        // so the action runs either way.
        closeModal().catch(() => undefined);
        return handler();
      });
    const openMenu = (items: SettingsWindowItem[]) => {
      openModal('SettingsWindow', { items });
      return items;
    };
    // With no event loaded this is false, so the menus fall back to the rows for people who do not
    // own the event.
    const isOwner = () => self.event?.iAmOwner === true;

    return {
      /** The event profile's top-bar menu. */
      openEventSettingsMenu() {
        if (isOwner()) {
          return openMenu([
            row('COMMON_EDIT_TEXT', 'fa-solid fa-pencil', () => self.editEvent()),
            row('COMMON_DELETE_TEXT', 'fa-regular fa-trash-can', () => self.deleteEvent()),
          ]);
        }
        return openMenu([
          row('COMMON_HIDE_CONTENT_TEXT', 'fa-regular fa-hand', () => self.hideEvent()),
          row('COMMON_POTENTIAL_COMPLAINT_TEXT', 'fa-solid fa-triangle-exclamation', () =>
            self.complaintOnEvent(),
          ),
          row('COMMON_COMPLAINT_CONTENT_TEXT', 'fa-solid fa-triangle-exclamation', () =>
            self.complaintOnEvent(),
          ),
          row('ADD_OWNER_TO_BLACKLIST', 'fa-solid fa-triangle-exclamation', () => self.blacklistEventOwner()),
        ]);
      },

      /** The event chat's settings menu. */
      openEventChatSettingsMenu(
        channelId: string,
        canMute: boolean,
        isMuted: boolean,
        toggleMute: () => unknown,
      ) {
        const items: SettingsWindowItem[] = [];
        // Without the right to mute, the menu simply starts with the sharing rows.
        if (canMute) {
          items.push(
            row(
              isMuted ? 'SWITCH_ON_NOTIFICATIONS_TEXT' : 'SWITCH_OFF_NOTIFICATIONS_TEXT',
              isMuted ? 'fa-regular fa-bell' : 'fa-regular fa-bell-slash',
              () => {
                // The toggle is not awaited, so the menu closes at once even on a slow call, and a
                // failed toggle cannot keep it open.
                Promise.resolve(toggleMute()).catch(() => undefined);
                return closeModal();
              },
            ),
          );
        }
        items.push(
          row('SHARE_EVENT_TEXT', 'fa-regular fa-share-from-square', () => self.shareEvent()),
          row('COPY_LINK_TO_EVENT_TEXT', 'fa-solid fa-link', () => self.copyLinkToEvent()),
          row('COPY_LINK_TO_CHAT_TEXT', 'fa-solid fa-link', () => self.copyLinkToChat()),
        );
        if (isOwner()) {
          items.push(row('DELETE_EVENT_WITH_CHAT_TEXT', 'fa-regular fa-trash-can', () => self.deleteEvent()));
        } else {
          // These two chat actions need the channel id passed by the opener, while the other rows
          // work from the model alone.
          items.push(
            row('COMMON_COMPLAINT_CONTENT_TEXT', 'fa-solid fa-triangle-exclamation', () =>
              self.complaintOnEvent(),
            ),
            row('HIDE_EVENT_AND_CHAT_TEXT', 'fa-regular fa-hand', () =>
              self.deleteEventChatAndHideEvent(channelId),
            ),
            row('DELETE_CHAT_FOR_PROFILE_TEXT', 'fa-regular fa-trash-can', () =>
              self.deleteEventChat(channelId),
            ),
          );
        }
        return openMenu(items);
      },

      /** The event chat's participation menu. */
      openEventParticipantsMenuInChat(openParticipants: () => unknown) {
        const items: SettingsWindowItem[] = [];
        // Read once, so the participation row and the message row below agree on who is looking.
        const owner = isOwner();
        if (!owner) {
          // A missing full event counts as not participating, so the row for joining is offered.
          const state = self.fullEvent?.userState.state ?? EVENT_USER_STATE.NOT_SET;
          // Joining is offered to a viewer with no participation or with a rejected request, and
          // leaving to one who is going. Any other state, such as ASK_INVITE while a request is
          // pending, adds neither row.
          if (state === EVENT_USER_STATE.NOT_SET || state === EVENT_USER_STATE.REJECTED_BUN_REQUEST) {
            items.push(
              closingRow('EVENT_PROFILE_I_WOULD_GO_BUTTON_TEXT', 'fa-solid fa-user-plus', () =>
                self.askParticipation(),
              ),
            );
          } else if (state === EVENT_USER_STATE.INTENDED) {
            items.push(
              closingRow('CANCEL_PARTICIPATION_MENU_TEXT', 'fa-solid fa-user-minus', () =>
                self.cancelParticipationByParticipant(),
              ),
            );
          }
        }
        items.push(
          closingRow('EVENT_PROFILE_PARTICIPANTS_WIDGET_TEXT', 'fa-solid fa-user-group', openParticipants),
        );
        if (!owner) {
          items.push(
            closingRow('WRITE_MESSAGE_TO_OWNER_TEXT', 'fa-regular fa-paper-plane', () => {
              // Owner and chat opener are looked up at the press, not when the menu is built. If
              // either is missing, or the owner's id is not a number, the menu still closes and
              // nothing opens. The checked id and the entity type come after the spread, so they
              // win over the snapshot's own values.
              const ownerRecord = self.event?.owner;
              const open = getStoreServices().openPersonalChatScreen;
              if (!ownerRecord || typeof ownerRecord.id !== 'number' || !open) return undefined;
              return open({
                ...getSnapshot(ownerRecord),
                id: ownerRecord.id,
                entityType: ownerRecord.entityType,
              });
            }),
          );
        }
        return openMenu(items);
      },
    };
  });
}
