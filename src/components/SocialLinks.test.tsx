/*
 * Checks the row of social icons for a user: how many stand inline and how many wait behind the
 * arrow, which ones the device language drops, and what a tap opens, reports and asks of the
 * service. A test launches the app as a guest or as Anna, builds Boris with chosen contacts and
 * mounts the row, then reads the icons back through their test IDs. Boris exists twice, as a
 * client model and in the dev server's world, and both must hold the same contacts. Taps wait
 * until the app is quiet, so the checks after them see the finished result.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { applySnapshot, getSnapshot } from 'mobx-state-tree';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { CONTACT_PROPS, CONTACT_TYPE } from '../constants';
import { resetTranslation, translate } from '../i18n';
import { clearAnalyticsCalls, getReportedEvents } from '../platform/analytics';
import { getOpenedURLs } from '../platform/device';
import { setDeviceLocales } from '../platform/localization';
import { Navigation } from '../platform/navigation';
import { getNoticeHistory } from '../platform/uikit';
import type { AppStoreInstance } from '../shell';
import { User } from '../stores';
import type { UserInstance } from '../stores';
import { setupDevServer } from '../test/devserver';
import { flushPromises, launchApp } from '../test/launchApp';
import { SEEDED_USERS, signInAs } from '../test/signInAs';
import { untilQuiet } from '../test/untilQuiet';
import { showWidget } from '../test/widgetProbe';
import { SocialLinks } from './index';

const stand = setupDevServer({ freshWorldPerTest: true });

// Work still running at the end of a test is waited for, so it cannot reach into the next one.
afterEach(untilQuiet);

const settle = () => act(() => untilQuiet());
const BORIS = SEEDED_USERS.boris.id;

/** The social kinds in the row's order, with a value each. */
const NETWORKS = [
  [CONTACT_TYPE.YOUTUBE, 'borisvideo'],
  [CONTACT_TYPE.TIKTOK, 'borisdance'],
  [CONTACT_TYPE.TELEGRAM, 'boris_tg'],
  [CONTACT_TYPE.VK, 'boris.ivanov'],
  [CONTACT_TYPE.TWITCH, 'borisplays'],
  [CONTACT_TYPE.SNAPCHAT, 'borissnap'],
  [CONTACT_TYPE.PINTEREST, 'borispins'],
  [CONTACT_TYPE.WEBLINK, 'https://boris.example/me'],
] as const;
/**
 * The name from CONTACT_PROPS is also the tail of an icon's test ID, as in "socialLink-VK". A kind
 * without a row there throws here instead of giving a wrong ID.
 */
const nameOf = (contactType: number) => CONTACT_PROPS.find(row => row.contactType === contactType)!.name;
const prefixOf = (contactType: number) => CONTACT_PROPS.find(row => row.contactType === contactType)!.prefix;

/** Boris with these contacts, on the client and in the stand-in's world. */
function boris(contacts: readonly (readonly [number, string])[]): UserInstance {
  // The server's records use contact_type and the client model contactType; the IDs are index + 1
  // on both sides, so the two lists match entry by entry.
  stand.server.world.users.get(BORIS)!.contacts = contacts.map(([contact_type, value], index) => ({
    id: index + 1,
    contact_type,
    value,
  }));
  return User.create({
    id: BORIS,
    username: 'boris',
    contacts: contacts.map(([contactType, value], index) => ({ id: index + 1, contactType, value })),
  });
}

/**
 * The locale is set before the translations are reset, so the app starts with texts for that
 * device. Without "as" the app runs as a guest; the default locale is one in which Telegram is
 * offered.
 */
async function launch({ as, locale = 'en-US' }: { as?: 'anna'; locale?: string } = {}) {
  return launchApp({
    beforeLaunch: async () => {
      setDeviceLocales([locale]);
      resetTranslation();
      if (as) await signInAs(as);
    },
  });
}

async function showLinks(appStore: AppStoreInstance, user: UserInstance, mode?: string) {
  await showWidget(appStore, () => <SocialLinks getUser={() => user} mode={mode} />);
}

/**
 * The press and the promises it starts run inside act, then the wait for quiet covers the service
 * call and what follows it. getByTestId throws when an ID is missing or found twice, so an icon
 * must be drawn exactly once to be tapped.
 */
async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flushPromises();
  });
  await settle();
}

/**
 * Keeps the order in which the icons are drawn, so comparing with a list of names checks order as
 * well as presence.
 */
const shownIn = (parent: ReturnType<typeof within>) =>
  parent.queryAllByTestId(/^socialLink-/).map(node => node.props.testID.slice('socialLink-'.length));
/**
 * Looks inside the row only, so icons in the opened bar are not counted as inline.
 */
const inlineNames = () => shownIn(within(screen.getByTestId('socialLinksRow')));
/** The row's icons stand at its start (true) or are spread over its width. */
const atStart = () =>
  StyleSheet.flatten(screen.getByTestId('socialLinksRow').props.style).justifyContent === 'flex-start';

describe('SocialLinks', () => {
  // The cases lie around each mode's limit. A user header takes 4 icons and an event header 6;
  // exactly that many fill the row and are spread out. One more gives up a place to the arrow: 5
  // networks become 3 inline and 2 hidden, 7 become 5 and 2. A row with an arrow, or with fewer
  // icons than the limit, starts at the left. No mode follows the larger limit: 8 become 5 and 3.
  it.each([
    ['userHeader', 2, 2, true, 0],
    ['userHeader', 4, 4, false, 0],
    ['userHeader', 5, 3, true, 2],
    ['userHeader', 6, 3, true, 3],
    ['eventHeader', 5, 5, true, 0],
    ['eventHeader', 6, 6, false, 0],
    ['eventHeader', 7, 5, true, 2],
    [undefined, 8, 5, true, 3],
  ])(
    'in mode %s with %i networks shows %i inline (at the start: %s) and %i behind the arrow',
    async (mode, count, inline, start, hidden) => {
      const { appStore } = await launch();
      const networks = NETWORKS.slice(0, count);
      await showLinks(appStore, boris(networks), mode);
      expect(inlineNames()).toEqual(networks.slice(0, inline).map(([type]) => nameOf(type)));
      expect(atStart()).toBe(start);
      // Nothing is hidden, so there must be no arrow, and with no arrow there is no bar to open.
      if (hidden === 0) {
        expect(screen.queryByTestId('socialLinksMore')).toBeNull();
        return;
      }
      // The bar is absent until the arrow is pressed; after that it holds just the networks left
      // out of the row, in the same order.
      expect(screen.queryByTestId('socialLinksBar')).toBeNull();
      await tap('socialLinksMore');
      expect(shownIn(within(screen.getByTestId('socialLinksBar')))).toEqual(
        networks.slice(inline).map(([type]) => nameOf(type)),
      );
    },
  );

  // The user has the same three contacts in both cases. Russian leaves two of them, and both
  // counts stay under the limit of 4, so the icons stand at the start either way.
  it.each([
    ['en-US', ['Youtube', 'Telegram', 'VK']],
    ['ru-RU', ['Youtube', 'VK']],
  ])('on a %s device shows %j (Telegram is not offered in Russian)', async (locale, names) => {
    const { appStore } = await launch({ locale });
    const user = boris([NETWORKS[0], NETWORKS[2], NETWORKS[3]]);
    await showLinks(appStore, user, 'userHeader');
    expect(inlineNames()).toEqual(names);
    expect(atStart()).toBe(true);
  });

  // The snapshot keeps the existing contact and adds one to the live model. The row is not mounted
  // again, so the second icon can only appear because the component observes the contacts.
  it('redraws when the user’s contacts change', async () => {
    const { appStore } = await launch();
    const user = boris([NETWORKS[0]]);
    await showLinks(appStore, user, 'userHeader');
    await act(async () => {
      applySnapshot(user.contacts, [
        ...getSnapshot(user.contacts),
        { id: 9, contactType: CONTACT_TYPE.VK, value: 'boris.ivanov' },
      ]);
      await flushPromises();
    });
    expect(inlineNames()).toEqual(['Youtube', 'VK']);
  });

  describe('a tap on a network', () => {
    // Runs before each test's own launch, so whatever launching and drawing report is counted too;
    // a new report there would break the checks for exactly one event.
    beforeEach(clearAnalyticsCalls);

    it.each([
      [CONTACT_TYPE.VK, 'boris.ivanov', `${prefixOf(CONTACT_TYPE.VK)}boris.ivanov`],
      [
        CONTACT_TYPE.YOUTUBE,
        'my channel/../x?y#z',
        `${prefixOf(CONTACT_TYPE.YOUTUBE)}my%20channel%2F..%2Fx%3Fy%23z`,
      ],
      [CONTACT_TYPE.TIKTOK, '@@borisdance', `${prefixOf(CONTACT_TYPE.TIKTOK)}@borisdance`],
      [CONTACT_TYPE.TIKTOK, 'borisdance', `${prefixOf(CONTACT_TYPE.TIKTOK)}@borisdance`],
      [CONTACT_TYPE.WEBLINK, 'https://boris.example/me?from=app', 'https://boris.example/me?from=app'],
      [CONTACT_TYPE.WEBLINK, 'http://boris.example', 'http://boris.example'],
    ])('of kind %i with the value %j counts the view and opens %s', async (contactType, value, url) => {
      const { appStore } = await launch({ as: 'anna' });
      await showLinks(appStore, boris([[contactType, value]]), 'userHeader');
      await tap(`socialLink-${nameOf(contactType)}`);
      // One call per tap, naming the kind and the owner of the contact but not its value.
      expect(stand.server.received('contacts.get_contact').map(request => request.rpc?.params)).toEqual([
        { contact_type: contactType, entity_type: 'user', entity_id: BORIS },
      ]);
      expect(getOpenedURLs()).toEqual([url]);
      expect(getReportedEvents()).toHaveLength(1);
    });

    // The values fail in different ways: another scheme, no scheme at all, a local file, and a
    // scheme with no host after it. The icon is drawn for each of them, and the tap opens nothing.
    it.each(['javascript:alert(1)', 'boris.example', 'file:///etc/passwd', 'https://'])(
      'opens no web link that is not an http or https address (%s)',
      async value => {
        const { appStore } = await launch({ as: 'anna' });
        await showLinks(appStore, boris([[CONTACT_TYPE.WEBLINK, value]]), 'userHeader');
        await tap('socialLink-Weblink');
        expect(getOpenedURLs()).toEqual([]);
      },
    );

    // The report holds Boris, whose contact is opened, and not Anna, who taps.
    it('is reported with the viewed user’s name', async () => {
      const { appStore } = await launch({ as: 'anna' });
      await showLinks(appStore, boris([NETWORKS[3]]), 'userHeader');
      await tap('socialLink-VK');
      expect(getReportedEvents().map(event => event.params)).toEqual([
        { 'переходы в соц.сети из профиля пользователя': { vk: 'boris' } },
      ]);
    });

    // One reply is an error inside the RPC answer, the other a failed HTTP request; both end in
    // the same message. The address is opened only after the contact call succeeds, so neither
    // case opens it.
    it.each([
      [
        'the day’s views are spent',
        {
          error: {
            code: 32116,
            message: 'Limit reached',
            data: { quota: ['social_contact_access'], notify_text: '' },
          },
        },
      ],
      ['the service fails', { status: 500, body: 'down' }],
    ])('opens nothing and says "SOCIAL_LIMIT_REACHED" when %s', async (_case, reply) => {
      const { appStore } = await launch({ as: 'anna' });
      await showLinks(appStore, boris([NETWORKS[3]]), 'userHeader');
      stand.server.script('contacts.get_contact', reply);
      // Notices shown before the tap are cut off by this count. If the tap adds none, at(-1) gives
      // undefined and the test fails instead of matching an older notice.
      const before = getNoticeHistory().length;
      await tap('socialLink-VK');
      expect(getOpenedURLs()).toEqual([]);
      expect(getNoticeHistory().slice(before).at(-1)).toEqual({
        type: 'danger',
        message: translate('SOCIAL_LIMIT_REACHED'),
      });
    });

    // The guest check comes before the service call, so no view is requested; the tap itself is
    // still reported.
    it('by a guest is reported and opens the sign-in screen, without a contact call', async () => {
      const { appStore } = await launch();
      await showLinks(appStore, boris([NETWORKS[3]]), 'userHeader');
      await tap('socialLink-VK');
      // the tap's own report (the sign-in screen then reports its own showing)
      expect(getReportedEvents().filter(e => e.name === 'Общая активность')).toHaveLength(1);
      expect(stand.server.received('contacts.get_contact')).toEqual([]);
      expect(Navigation.getSnapshot().modals.map(modal => modal.children[0]!.name)).toEqual([
        appStore.loginScreen.componentName,
      ]);
    });

    // Six networks in a user header leave Youtube, TikTok and Telegram inline, so Snapchat, the
    // sixth, can be reached only through the bar. Closing it from outside first also shows that
    // the arrow can open it again.
    it('in the bar opens that network and closes the bar; a tap beside the bar only closes it', async () => {
      const { appStore } = await launch({ as: 'anna' });
      await showLinks(appStore, boris(NETWORKS.slice(0, 6)), 'userHeader');
      await tap('socialLinksMore');
      await tap('socialLinksBarOutside');
      expect(screen.queryByTestId('socialLinksBar')).toBeNull();
      expect(getOpenedURLs()).toEqual([]);

      await tap('socialLinksMore');
      await tap('socialLink-Snapchat');
      expect(screen.queryByTestId('socialLinksBar')).toBeNull();
      expect(getOpenedURLs()).toEqual([`${prefixOf(CONTACT_TYPE.SNAPCHAT)}borissnap`]);
    });
  });
});
