/*
 * Draws a two-page carousel from the contact list store and keeps only the permission, an "opening
 * finished" flag and the measured height in local state. One effect sets up the top bar and the
 * back button, then runs the opening strictly in order: permission, upload, friends, invitable
 * contacts. Later pages and refreshes go straight from the lists to the store. The top-bar tabs
 * live outside this component's tree and move the carousel through a ref. Row buttons lead out of
 * the screen, to an SMS or a personal chat.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import type { ListRenderItem } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ContactListConnectedEntry, ContactListFriendEntry } from '../../api';
import { openPersonalChatScreen } from '../../components';
import { BACK_BUTTON_ID, backNavButton } from '../../constants';
import { translate } from '../../i18n';
import { Linking, PERMISSION_RESULTS } from '../../platform/device';
import { HARDWARE_BACK_BUTTON_ID, Navigation } from '../../platform/navigation';
import type { Options } from '../../platform/navigation';
import { Carousel } from '../../platform/uikit';
import type { CarouselHandle } from '../../platform/uikit';
import { getAppStore, updateNavOptions } from '../../shell';
import { ShareVessoraLinkButton, UserContactListItem, UserEmptyContactList } from './contactParts';
import { getContactListStore } from './UserContactList';
import { userContactsOptions } from '../screenOptions';
import { ASK_CONTACTS_AFTER_MS, USER_CONTACTS_TEST_IDS, smsInvitationAddress } from '../screenConstants';
import type { PageName } from '../screenConstants';

export { ASK_CONTACTS_AFTER_MS, USER_CONTACTS_TEST_IDS, smsInvitationAddress };

/**
 * The order is a contract: the tab handler uses 0 for contacts and 1 for friends, and startIndex 0
 * has to agree with initialTabIndex 0.
 */
const PAGES: PageName[] = ['contacts', 'friends'];
const IDS = USER_CONTACTS_TEST_IDS;

/**
 * The timer cannot be cancelled, so a caller has to check for itself whether it is still wanted
 * afterwards.
 */
const wait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/**
 * Does nothing when no application accepts the address, and swallows a failure of either Linking
 * call, since the button handler does not wait for the result.
 */
async function inviteBySms(entry: ContactListConnectedEntry): Promise<void> {
  const address = smsInvitationAddress(entry);
  try {
    if (await Linking.canOpenURL(address)) await Linking.openURL(address);
  } catch {
    // No SMS application: nothing to do.
  }
}

const writeToFriend = (entry: ContactListFriendEntry) => {
  const partner = { username: entry.username, id: entry.id, entityType: 'user' };
  // The press handler cannot await the chat, so a rejection is caught here to keep it from going
  // unhandled.
  openPersonalChatScreen(partner).catch(() => undefined);
};

/**
 * Serves both as the list key and as the row's testID, from which the row derives its button's
 * testID, so ids have to be unique within a list.
 */
const keyOf = (entry: { id: unknown }) => IDS.row(entry.id);

/**
 * Defined at module level, like renderFriend, so the function stays the same between renders and
 * does not make FlatList redraw its rows. A missing count turns into NaN and then 0; if the
 * translation for 0 is empty, the row drops its second line.
 */
const renderContact: ListRenderItem<ContactListConnectedEntry> = ({ item }) => (
  <UserContactListItem
    testID={keyOf(item)}
    itemAvatarPlaceholder={item.initials}
    mainText={item.contactName ?? ''}
    descriptionText={translate('CONTACT_LIST_CONTACT_ITEM_DESCRIPTION_TEXT', {
      count: Number(item.count) || 0,
    })}
    buttonText={translate('CONTACT_LIST_INVITE_BTN_TEXT')}
    onButtonPress={() => void inviteBySms(item)}
  />
);

/**
 * A missing avatar becomes null, which makes the row fall back to the initials. The name saved in
 * the phone book goes before the profile's fullName.
 */
const renderFriend: ListRenderItem<ContactListFriendEntry> = ({ item }) => (
  <UserContactListItem
    testID={keyOf(item)}
    itemAvatar={item.avatar ? { uri: item.avatar } : null}
    itemAvatarPlaceholder={item.initials}
    mainText={item.contactName ?? item.fullName}
    descriptionText={`@${item.username ?? ''}`}
    buttonText={translate('CONTACT_LIST_WRITE_TO_FRIEND_BTN_TEXT')}
    onButtonPress={() => writeToFriend(item)}
  />
);

export interface UserContactsScreenProps {
  componentId: string;
}

/**
 * The people of the phone book on two pages: those to invite by SMS and those who use the service,
 * to write to. It asks for the phone book when it may not read it yet (once more after a second),
 * synchronises, then pages both lists; where a page has nothing, or the phone book is refused, it
 * invites the user to share the service's address.
 */
export const UserContactsScreen = observer(function UserContactsScreen({
  componentId,
}: UserContactsScreenProps) {
  const store = getContactListStore();
  // Starts from what the store already knows, so a screen reopened with the permission granted can
  // show its lists in the first render.
  const [permission, setPermission] = useState(store.permission);
  // Turns true once the opening has run through, whatever the answer was.
  const [opened, setOpened] = useState(false);
  // Undefined until the first layout; then both the carousel and its pages take this height.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const carousel = useRef<CarouselHandle>(null);
  const window = useWindowDimensions();

  useEffect(() => {
    let live = true;
    const close = () =>
      void getAppStore()
        .closeCurrentModalScreen()
        .catch(() => undefined);
    // The listener hears the buttons of other screens too, hence the check of componentId. The
    // hardware back button closes the modal the same way as the top-bar one.
    const buttons = Navigation.events().registerNavigationButtonPressedListener(event => {
      if (event.componentId !== componentId) return;
      if (event.buttonId === BACK_BUTTON_ID || event.buttonId === HARDWARE_BACK_BUTTON_ID) close();
    });
    updateNavOptions(componentId, {
      topBar: {
        leftButtons: [backNavButton(BACK_BUTTON_ID, 'userContactsBack')],
        title: {
          component: {
            name: 'NavTopBarTabs',
            alignment: 'center',
            passProps: {
              tabs: [
                { title: translate('CONTACT_LIST_CONTACTS_TAB_TITLE'), data: 'contacts' },
                { title: translate('CONTACT_LIST_FRIENDS_TAB_TITLE'), data: 'friends' },
              ],
              initialTabIndex: 0,
              // Reads the ref at the time of the press, so it always reaches the mounted carousel.
              onTabPressed: (tab: { data: unknown }) =>
                carousel.current?.goTo(tab.data === 'contacts' ? 0 : 1, true),
            },
          },
        },
      },
    });
    const open = async () => {
      let answer: string = await store.checkPermission();
      // Only DENIED can still be asked about. NEVER_ASK_AGAIN skips both blocks and goes straight
      // to the state update, without a delay or a dialog.
      if (answer === PERMISSION_RESULTS.DENIED) {
        await wait(ASK_CONTACTS_AFTER_MS);
        // The user may have left during the delay, and the dialog must not appear over another
        // screen.
        if (!live) return;
        answer = await store.requestPermission();
      }
      if (answer === PERMISSION_RESULTS.GRANTED) {
        // The upload comes first because both lists are derived from it. Its result goes in the
        // argument that pull-to-refresh sets to true, so a new upload reloads the lists in the
        // same way.
        const uploaded: boolean = await store.syncContacts();
        await store.loadFriendListFromContacts(uploaded);
        await store.loadInvitableContacts(uploaded);
      }
      // Runs after the loads, so with a fresh grant the permission state changes only once both
      // lists have been fetched.
      if (live) {
        setPermission(answer);
        setOpened(true);
      }
    };
    open().catch(() => undefined);
    // Clearing live first stops a pending opening from asking or setting state after the unmount.
    return () => {
      live = false;
      buttons.remove();
      store.resetCache();
    };
  }, [componentId, store]);

  const granted = permission === PERMISSION_RESULTS.GRANTED;
  const refusedForGood = permission === PERMISSION_RESULTS.NEVER_ASK_AGAIN;
  // With the permission, the store decides when spinning ends. Without it, the spinner stays until
  // the opening is over: for DENIED that covers the 1000 ms, the dialog and, if granted, the
  // loads. NEVER_ASK_AGAIN known from the start shows the empty view at once.
  const spinning = granted ? !store.initiallyLoaded : !opened && !refusedForGood;

  // Called without an argument to continue the list, while refreshContacts passes true to reload
  // it. The friends' pair below follows the same rule.
  const loadMoreContacts = useCallback(
    () => void store.loadInvitableContacts().catch(() => undefined),
    [store],
  );
  const refreshContacts = useCallback(
    () => void store.loadInvitableContacts(true).catch(() => undefined),
    [store],
  );
  const loadMoreFriends = useCallback(
    () => void store.loadFriendListFromContacts().catch(() => undefined),
    [store],
  );
  const refreshFriends = useCallback(
    () => void store.loadFriendListFromContacts(true).catch(() => undefined),
    [store],
  );

  // The order of the cases matters: while spinning, the lists may be empty simply because nothing
  // has arrived, so the empty view is considered only afterwards.
  const renderPage = ({ item: page }: { item: PageName }) => {
    let body: React.ReactNode;
    const empty = page === 'contacts' ? store.contactList.length === 0 : store.friendList.length === 0;
    if (spinning) {
      body = (
        <ActivityIndicator
          accessibilityLabel={translate('LOADING')}
          testID={IDS.SPINNER}
          style={styles.spinner}
          size="large"
          color="#9e9e9e"
        />
      );
    } else if (!granted || empty) {
      body = <UserEmptyContactList />;
    } else if (page === 'contacts') {
      // The footer belongs to this list only; on an empty page UserEmptyContactList brings its own
      // share button. Both lists show the same store.loading in their refresh controls.
      body = (
        <FlatList
          testID={IDS.list('contacts')}
          data={store.contactList as ContactListConnectedEntry[]}
          keyExtractor={keyOf}
          renderItem={renderContact}
          onEndReached={loadMoreContacts}
          refreshControl={<RefreshControl refreshing={store.loading} onRefresh={refreshContacts} />}
          initialNumToRender={25}
          windowSize={10}
          maxToRenderPerBatch={5}
          contentContainerStyle={styles.contactsContent}
          ListFooterComponent={<ShareVessoraLinkButton />}
          ListFooterComponentStyle={styles.footer}
        />
      );
    } else {
      body = (
        <FlatList
          testID={IDS.list('friends')}
          data={store.friendList as ContactListFriendEntry[]}
          keyExtractor={keyOf}
          renderItem={renderFriend}
          onEndReached={loadMoreFriends}
          refreshControl={<RefreshControl refreshing={store.loading} onRefresh={refreshFriends} />}
          initialNumToRender={25}
          windowSize={10}
          maxToRenderPerBatch={5}
        />
      );
    }
    // The width is given explicitly so that a page fills exactly one step of the carousel, which
    // gets the same window.width.
    return (
      <View
        style={[styles.page, { width: window.width, height: pageHeight }]}
        testID={`userContactsPage-${page}`}
      >
        {body}
      </View>
    );
  };

  return (
    <View
      style={styles.screen}
      testID={IDS.SCREEN}
      onLayout={event => setPageHeight(event.nativeEvent.layout.height)}
    >
      <Carousel
        ref={carousel}
        testID={IDS.PAGES}
        accessibilityLabel={translate('CONTACTS')}
        data={PAGES}
        keyExtractor={page => page}
        renderItem={renderPage}
        width={window.width}
        height={pageHeight}
        loop={false}
        startIndex={0}
      />
    </View>
  );
});

// Navigation looks for a static options function on the component, and the type returned by
// observer does not declare one, hence the cast.
(UserContactsScreen as unknown as { options: () => Options }).options = userContactsOptions;

/**
 * contactsContent has to grow to the full height of the list, or the footer would have no spare
 * room to push the button down into.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  page: { flex: 1 },
  spinner: { marginTop: 24 },
  contactsContent: { flexGrow: 1, paddingTop: 8 },
  // the share button sits at the bottom of the page however few rows there are
  footer: { flexGrow: 1, justifyContent: 'flex-end', paddingBottom: 30 },
});
