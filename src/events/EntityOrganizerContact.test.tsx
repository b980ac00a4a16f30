/*
 * Checks the row that names an event's owner: what it shows, which screen a press pushes, and when
 * it draws nothing. The app is launched as a chosen seeded user or as a guest, and the board-games
 * event is then loaded from the dev server. Who is signed in matters, because the row disappears
 * for the owner. Some cases skip the loaded event and pass a small plain record instead.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { METRICS_CLIENT_GET_PROFILE_REFERER } from '../analytics';
import type { AppStoreInstance } from '../shell';
import type { EventStoreInstance } from '../stores';

/**
 * The store's event without its unset state, so the tests need no further null checks.
 */
type LoadedEvent = NonNullable<EventStoreInstance['event']>;
import { setupDevServer } from '../test/devserver';
import { flushPromises, launchApp } from '../test/launchApp';
import { pinLanguage } from '../test/pinLanguage';
import { SEEDED_USERS, signInAs } from '../test/signInAs';
import type { SeededUserName } from '../test/signInAs';
import { untilQuiet } from '../test/untilQuiet';
import { pushedScreens, showWidget } from '../test/widgetProbe';
import { EntityOrganizerContact } from './index';
import type { EntityOrganizerContactProps, OrganizerEntity } from './index';

setupDevServer({ freshWorldPerTest: true });

afterEach(untilQuiet);

/** Anna's board-games evening. */
const BOARD_GAMES = 201;

/**
 * Without a user the app starts as a guest. Anna owns the event, so signing in as her hides the
 * row, while Boris or a guest sees it.
 */
async function launchWithEvent(
  as?: SeededUserName,
): Promise<{ appStore: AppStoreInstance; event: LoadedEvent }> {
  const { appStore } = await launchApp({
    // Both steps come before the launch, so that the app starts with the language and the session
    // in place. Signing in is awaited, otherwise the app could start without it.
    beforeLaunch: async () => {
      pinLanguage('en-US');
      if (as) await signInAs(as);
    },
  });
  let event: LoadedEvent | undefined;
  await act(async () => {
    // The awaited load sits inside act so that the state changes it causes are applied before the
    // widget is mounted.
    event = (await appStore.getEventStore({ id: BOARD_GAMES })).event;
  });
  return { appStore, event: event! };
}

async function show(appStore: AppStoreInstance, props: EntityOrganizerContactProps) {
  await showWidget(appStore, () => <EntityOrganizerContact {...props} />);
}

/**
 * Throws when the control is absent, and flushes promises so that a pushed screen is recorded
 * before the test reads it.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flushPromises();
  });
}

describe('EntityOrganizerContact', () => {
  it("names the owner under the caption; the avatar and the name open the owner's profile as one control, with the referer", async () => {
    const { appStore, event } = await launchWithEvent('boris');
    await show(appStore, { entity: event, referer: METRICS_CLIENT_GET_PROFILE_REFERER.EVENT_PROFILE });
    expect(screen.getByText('OWNER')).toBeTruthy();
    expect(screen.getAllByTestId('profileSeparator')).toHaveLength(1);
    // Everything below is asked of this one control, which is how the test shows that the caption
    // and the name belong to it.
    const link = screen.getByTestId('entityOrganizerLink');
    expect(link).toHaveProp('accessibilityRole', 'button');
    // The anchors at both ends mean the control's text is exactly the caption followed directly by
    // the name, with nothing from the avatar in it.
    expect(link).toHaveTextContent(/^OWNERanna$/);

    // Presses the name itself and not the control. The event climbs to the nearest ancestor with a
    // press handler, so the profile opens only if the name lies inside the control.
    await act(async () => {
      fireEvent.press(screen.getByText('anna'));
      await flushPromises();
    });
    // The referer is spelled out as 'ep', so a change in the constant's value shows up here.
    expect(pushedScreens()).toEqual([['UserProfileMainScreen', { id: SEEDED_USERS.anna.id, referer: 'ep' }]]);
  });

  it('opens the profile without a referer when none was given, and draws no divider when asked', async () => {
    // No user is given, so this also shows that a guest can open the owner's profile.
    const { appStore, event } = await launchWithEvent();
    await show(appStore, { entity: event, separator: false });
    expect(screen.queryByTestId('profileSeparator')).toBeNull();
    await press('entityOrganizerLink');
    expect(pushedScreens()).toEqual([['UserProfileMainScreen', { id: SEEDED_USERS.anna.id }]]);
  });

  // Each case reaches a different condition. The first passes no record, so the loaded event is
  // used with its owner signed in. The second is not the viewer's own but has a null owner. The
  // third has an owner with a name but no id, and without an id there is no profile to open.
  it.each([
    ["the owner's own event", 'anna' as const, undefined],
    ['an entity without an owner record', undefined, { iAmOwner: false, owner: null }],
    ['an owner record without an id', undefined, { owner: { username: 'ghost' } }],
  ])('draws nothing for %s', async (_case, as, record: OrganizerEntity | undefined) => {
    const { appStore, event } = await launchWithEvent(as);
    // The plain record, when given, replaces the loaded event; the app is launched either way.
    await show(appStore, { entity: record ?? event });
    expect(screen.queryByTestId('entityOrganizer')).toBeNull();
  });
});
