/*
 * Checks how a participant strip picks its people and counter, and how the component draws the
 * result. The table of cases calls `fillStrip` directly with plain records. The component tests
 * render strips from the same builders and find avatars, bubble and blank by test id. The last
 * test uses a mobx-state-tree record, because a redraw without new props needs something
 * observable.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { types } from 'mobx-state-tree';
import { getCapturedExceptions, resetCrashReporter } from '../platform/analytics';
import { PARTICIPANTS_MODE, ParticipantsList, fillStrip } from './index';
import type { ParticipantEntry, PersonRecord } from './index';

const person = (id: number): PersonRecord => ({
  id,
  entityType: 'user',
  username: `user${id}`,
  avatar: `/media/avatars/u${id}_IMAGE_SIZE.jpg`,
  countryCode: 'RU',
});
/**
 * Ids run on from `from`: `people(4, 2)` gives 2, 3, 4 and 5.
 */
const people = (count: number, from = 1): PersonRecord[] =>
  Array.from({ length: count }, (_, i) => person(from + i));
/**
 * Wraps the whole list alike. `fillStrip` looks at the first entry's `entityType` to decide
 * whether to unwrap them all, so a mixed list would be misread.
 */
const participations = (list: PersonRecord[]): ParticipantEntry[] =>
  list.map(user => ({ entityType: 'event_user_state', user }));

const OWNER = person(100);
/**
 * The total is set apart from the preview's length, so a strip can overflow with only a few
 * records at hand.
 */
const event = (total: number, preview: ParticipantEntry[]) => ({
  owner: OWNER,
  participantsCounters: { total },
  participantsPreview: preview,
});

const { VESSORAS_CARDS, VESSORAS_WHOSWHERE, VESSORAS_EMPTY_TOP_USERS, EVENT_CARDS_MAP, EVENT_PROFILE } =
  PARTICIPANTS_MODE;

describe('filling the strip', () => {
  // Each row ends with the expected ids and counter. VESSORAS_CARDS has 6 slots: of 10 in all, the
  // counter takes the last slot, leaving 5 people and 10 - 6 + 1 = 5. With 6 in all nothing
  // overflows, so six people show and no counter. The map card has 4 slots, and the owner is not
  // counted against the room of 3; the owner's copy in the preview is skipped, and the counter is
  // 10 - 4 + 1 = 7.
  it.each([
    ['a feed card, 10 in all', VESSORAS_CARDS, event(10, people(6)), null, null, [1, 2, 3, 4, 5], 5],
    ['a feed card, 6 in all', VESSORAS_CARDS, event(6, people(6)), null, null, [1, 2, 3, 4, 5, 6], null],
    [
      'a feed card of participations',
      VESSORAS_CARDS,
      event(8, participations(people(6))),
      null,
      null,
      [1, 2, 3, 4, 5],
      3,
    ],
    [
      'a map card, 10 in all: the owner first, then 3 others',
      EVENT_CARDS_MAP,
      event(10, [person(1), OWNER, ...people(4, 2)]),
      null,
      null,
      [100, 1, 2, 3],
      7,
    ],
    [
      'people nearby of an empty city, 12 in all',
      VESSORAS_EMPTY_TOP_USERS,
      null,
      people(5),
      { total: 12 },
      [1, 2, 3, 4, 5],
      12,
    ],
    [
      'the top-on-map tile with a count of 9',
      VESSORAS_WHOSWHERE,
      null,
      people(5),
      { total: 9 },
      [1, 2, 3, 4, 5],
      4,
    ],
    ['people without counters get no counter', EVENT_PROFILE, null, people(7), null, [1, 2, 3, 4, 5], null],
    ['an event with an empty preview', VESSORAS_CARDS, event(0, []), null, null, [], null],
  ])('%s', (_case, mode, withEvent, data, counters, ids, counter) => {
    // Without an event the bubble takes no slot and nothing is added: 9 in all over 5 slots gives
    // 5 people and a counter of 4. An empty city's people nearby show the full total, 12.
    const strip = fillStrip(mode, withEvent, data, counters);
    expect(strip.people.map(p => p.id)).toEqual(ids);
    expect(strip.counter).toBe(counter);
  });
});

const avatarsShown = () => screen.queryAllByTestId('participantsList-avatar');
/**
 * Gives null when there is no bubble, since `getByText` would throw. Otherwise it gives the
 * bubble's text, such as "5+".
 */
const counterText = () =>
  screen.queryByTestId('participantsList-counter') && screen.getByText(/\+$/).props.children;

describe('ParticipantsList', () => {
  // The misuse test reads the first captured exception, so none may be left over from an earlier
  // test.
  beforeEach(resetCrashReporter);

  it('draws overlapping avatars of the given size, white-bordered, ending in the counter bubble', () => {
    render(<ParticipantsList mode={VESSORAS_CARDS} event={event(10, people(6))} avatarSize={40} />);
    expect(avatarsShown()).toHaveLength(5);
    expect(counterText()).toBe('5+');
    // The row's margin of 7 cancels the -7 of the first cell, so the overlap doesn't pull the
    // strip out of its host.
    expect(screen.getByTestId('participantsList')).toHaveStyle({ flexDirection: 'row', marginLeft: 7 });
    expect(screen.getByTestId('participantsList-counter')).toHaveStyle({
      width: 40,
      height: 40,
      marginLeft: -7,
      backgroundColor: '#37a4d6',
    });
    const first = avatarsShown()[0]!;
    expect(first).toHaveStyle({ width: 40, height: 40 });
    expect(screen.getAllByTestId('participantsList-avatar-picture')[0]).toHaveStyle({
      borderWidth: 0.7,
      borderColor: '#ffffff',
    });
  });

  it('draws the owner of a map card 8 points larger than the others', () => {
    render(<ParticipantsList mode={EVENT_CARDS_MAP} event={event(10, people(5))} avatarSize={37} />);
    const sizes = avatarsShown().map(avatar => avatar.props.style.width);
    // The owner is 37 + 8 = 45. The preview leaves the owner out here, so the lead avatar can only
    // come from `event.owner`.
    expect(sizes).toEqual([45, 37, 37, 37]);
    expect(counterText()).toBe('7+');
  });

  it('gives a bubble of 32 when no avatar size is given', () => {
    render(
      <ParticipantsList mode={VESSORAS_WHOSWHERE} participantsData={people(5)} counters={{ total: 9 }} />,
    );
    expect(screen.getByTestId('participantsList-counter')).toHaveStyle({ width: 32, height: 32 });
  });

  // The last column is the number of blanks expected; a missing offset draws none.
  it.each([
    ['a spacer of 10 draws a blank 10 high', 10, 1],
    ['no spacer draws nothing', undefined, 0],
  ])('an empty list: %s', (_case, offset, blanks) => {
    render(<ParticipantsList mode={VESSORAS_CARDS} event={event(0, [])} offsetIfListIsEmpty={offset} />);
    expect(screen.queryAllByTestId('participantsList-empty')).toHaveLength(blanks);
    if (blanks) expect(screen.getByTestId('participantsList-empty')).toHaveStyle({ height: 10 });
    expect(screen.queryByTestId('participantsList')).toBeNull();
  });

  it('given neither an event nor a list draws nothing and reports the mistake', () => {
    render(<ParticipantsList mode={VESSORAS_CARDS} event={null} />);
    expect(screen.toJSON()).toBeNull();
    // The message carries the event as text, so a null event can be told from an undefined one.
    expect(String(getCapturedExceptions()[0])).toContain('event: null');
  });

  it('counts its avatars’ loads: all loaded once each avatar of the last drawing has loaded', () => {
    const strip = React.createRef<ParticipantsList>();
    render(
      <ParticipantsList ref={strip} mode={VESSORAS_CARDS} event={event(3, people(3))} watchImageLoading />,
    );
    // Three avatars are drawn and no load is counted yet. The answer turns true only when the
    // loads equal the avatars drawn, so two of three is not enough.
    expect(strip.current!.allImagesLoaded()).toBe(false);
    const pictures = screen.getAllByTestId('participantsList-avatar-picture');
    fireEvent(pictures[0]!, 'load');
    fireEvent(pictures[1]!, 'load');
    expect(strip.current!.allImagesLoaded()).toBe(false);
    fireEvent(pictures[2]!, 'load');
    expect(strip.current!.allImagesLoaded()).toBe(true);
  });

  it('with nothing to draw counts as loaded', () => {
    const strip = React.createRef<ParticipantsList>();
    render(<ParticipantsList ref={strip} mode={VESSORAS_CARDS} event={event(0, [])} watchImageLoading />);
    // No load event is needed: zero loads equal zero avatars drawn.
    expect(strip.current!.allImagesLoaded()).toBe(true);
  });

  it('redraws when the records it reads change', () => {
    // `avatar` may be missing and `entityType` defaults to 'user', so an id alone makes a valid
    // person.
    const Person = types.model({ id: types.number, avatar: types.maybe(types.string), entityType: 'user' });
    const Strip = types
      .model({
        participantsCounters: types.model({ total: types.number }),
        participantsPreview: types.array(Person),
      })
      .actions(self => ({
        // Both changes belong to one action, so observers never see the new person with the old
        // total.
        join(id: number) {
          self.participantsPreview.push({ id });
          self.participantsCounters.total += 1;
        },
      }));
    const record = Strip.create({
      participantsCounters: { total: 2 },
      participantsPreview: [{ id: 1 }, { id: 2 }],
    });
    render(<ParticipantsList mode={VESSORAS_WHOSWHERE} event={record} />);
    expect(avatarsShown()).toHaveLength(2);
    // The joins raise the total from 2 to 7 against 5 slots. The strip now overflows, so 4 avatars
    // are drawn beside a counter of 7 - 5 + 1 = 3.
    act(() => {
      for (let id = 3; id <= 7; id += 1) record.join(id);
    });
    expect(avatarsShown()).toHaveLength(4);
    expect(counterText()).toBe('3+');
  });
});
