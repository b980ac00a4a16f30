/**
 * How the participation button and the chat button look for the viewer's relation to an event.
 * Relations the tables give no look (they come only from the server) look as "not set".
 */
import { EVENT_USER_STATE } from '../constants';
import { translate } from '../i18n';

/** What the looks read of an event: the viewer's relation, ownership, the chat's restriction. */
export interface ParticipationEvent {
  iAmOwner?: boolean;
  isConversationRestricted?: boolean;
  isFinished?: boolean | null;
  userState?: { state?: number } | null;
}

export interface ParticipationLook {
  bgColor: string;
  textColor: string;
  text: string;
}

export interface ChatButtonLook extends ParticipationLook {
  /** The grey note under the button. */
  description?: string;
  /** The open lock before the text. */
  icon?: 'lockNewOpen';
  disabled: boolean;
}

export const BLUE = '#007aff';
export const GREEN = '#3aca4f';
export const GREY = '#999999';
const WHITE = '#fff';

/** The viewer's relation; NOT_SET when the event carries none. */
export function viewerState(event: ParticipationEvent | null | undefined): number {
  return event?.userState?.state ?? EVENT_USER_STATE.NOT_SET;
}

const look = (bgColor: string, textKey: string): ParticipationLook => ({
  bgColor,
  textColor: bgColor,
  text: translate(textKey),
});

/** The participation button's look: blue for a viewer who is not in, green for one who asked or is in. */
export function participationButtonLook(event: ParticipationEvent | null | undefined): ParticipationLook {
  switch (viewerState(event)) {
    case EVENT_USER_STATE.UNREAD_BUN_REQUEST:
      return look(BLUE, 'EVENT_PROFILE_UNREAD_BUN_REQUEST_BUTTON_TEXT');
    case EVENT_USER_STATE.ASK_INVITE:
      return look(GREEN, 'EVENT_PROFILE_ASK_INVITE_BUTTON_TEXT');
    case EVENT_USER_STATE.INTENDED:
      return look(
        GREEN,
        event?.isFinished ? 'EVENT_PROFILE_I_WAS_THERE_BUTTON_TEXT' : 'EVENT_PROFILE_GO_BUTTON_TEXT',
      );
    default:
      // NOT_SET and REJECTED_BUN_REQUEST, and the relations without a look of their own.
      return look(BLUE, 'EVENT_PROFILE_I_WOULD_GO_BUTTON_TEXT');
  }
}

const chatLook = (fields: Partial<ChatButtonLook> & { text: string }): ChatButtonLook => ({
  bgColor: BLUE,
  textColor: WHITE,
  disabled: false,
  ...fields,
});

/** The chat button's look, by who the viewer is and whether the chat is open to approved participants only. */
export function chatButtonLook(event: ParticipationEvent | null | undefined): ChatButtonLook {
  const chatTitle = translate('EVENT_PROFILE_CHAT_TITLE');
  if (event?.iAmOwner) return chatLook({ text: chatTitle });
  const restricted = event?.isConversationRestricted === true;
  const privateNote = translate('EVENT_PROFILE_CHAT_PRIVATE_DESCRIPTION');
  switch (viewerState(event)) {
    case EVENT_USER_STATE.INTENDED:
      return chatLook({ text: chatTitle, icon: 'lockNewOpen' });
    case EVENT_USER_STATE.ASK_INVITE:
      return restricted
        ? chatLook({
            bgColor: GREY,
            text: translate('EVENT_PROFILE_CHAT_WAIT_TITLE'),
            description: privateNote,
            disabled: true,
          })
        : chatLook({ text: chatTitle });
    default:
      return restricted
        ? chatLook({ text: translate('EVENT_PROFILE_CHAT_GET_IN_TITLE'), description: privateNote })
        : chatLook({ text: chatTitle });
  }
}
