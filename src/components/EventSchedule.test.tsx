/*
 * Renders the schedule carousel under a fake clock set to Wednesday 5 March 2025 and checks its
 * two modes: an event counted from its own first week, and a place counted from the week that
 * holds today. Elements are found by test ids that end in the page index. After an arrow press the
 * tests advance the fake clock and then ask the carousel helper which page it is on.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ENTITY_TYPE } from '../constants';
import { getCarouselIndex, swipeCarousel } from '../platform/uikit';
import { EventSchedule } from './index';
import type { ScheduleRecord } from './index';

/**
 * The fixed +03:00 offset makes each instant the same on every machine: "2025-03-05T15:00" is
 * 12:00 UTC.
 */
const at = (local: string): number => new Date(`${local}+03:00`).getTime();
const HOUR = 3_600_000;
const days = [1, 2, 3, 4, 5, 6, 7].map(dayOfWeek => ({
  dayOfWeek,
  isClosed: dayOfWeek === 7,
  opensAt: 10 * HOUR,
  closesAt: 22 * HOUR,
  breakStartsAt: null,
  breakEndsAt: null,
}));

// The clock has to be set before rendering, because the component reads today's date once, when it
// mounts.
beforeEach(() => jest.useFakeTimers({ now: at('2025-03-05T15:00') }));
afterEach(() => jest.useRealTimers());

describe('EventSchedule', () => {
  it('pages a one-week event by its arrows: no arrows on its week, both on the week after', () => {
    // Monday to Sunday exactly, so the week on the second page lies wholly after the finish. That
    // is why all seven of its rows read "Is closed", although the weekly days are open on six.
    const oneWeek: ScheduleRecord = {
      startsAt: at('2025-03-03T10:00'),
      finishesAt: at('2025-03-09T22:00'),
      days,
    };
    render(<EventSchedule schedule={oneWeek} />);
    const first = within(screen.getByTestId('eventSchedule-page-0'));
    const second = within(screen.getByTestId('eventSchedule-page-1'));
    expect(first.getByTestId('eventSchedule-title-0')).toHaveTextContent('3 March - 9 March 2025');
    expect(first.queryByTestId('eventSchedule-previous-0')).toBeNull();
    expect(first.queryByTestId('eventSchedule-next-0')).toBeNull();
    expect(second.getByTestId('eventSchedule-title-1')).toHaveTextContent('10 March - 16 March 2025');
    expect(second.getAllByText('Is closed')).toHaveLength(7);
    fireEvent.press(second.getByTestId('eventSchedule-previous-1'));
    act(() => jest.advanceTimersByTime(1000));
    expect(getCarouselIndex('eventSchedule')).toBe(0);
  });

  it('starts a place at the current week, moves on by the right arrow, and marks today bold between rules', () => {
    // Began three weeks before the current week and has no end, yet page 0 must still show 3 to 9
    // March.
    const place: ScheduleRecord = { startsAt: at('2025-02-12T08:00'), finishesAt: null, days };
    render(<EventSchedule schedule={place} entityType={ENTITY_TYPE.PLACE} />);
    expect(screen.getByTestId('eventSchedule-title-0')).toHaveTextContent('3 March - 9 March 2025');
    expect(screen.getByTestId('eventSchedule-previous-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('eventSchedule-next-0'));
    act(() => jest.advanceTimersByTime(1000));
    expect(getCarouselIndex('eventSchedule')).toBe(1);
    act(() => swipeCarousel('eventSchedule', -1));
    expect(getCarouselIndex('eventSchedule')).toBe(0);

    const today = screen.getAllByTestId('scheduleToday');
    // the current week's Wednesday; next week has no today
    expect(today).toHaveLength(1);
    expect(StyleSheet.flatten(today[0]!.props.style)).toMatchObject({ borderTopWidth: expect.any(Number) });
    // The pattern matches any non-empty text, so this collects the row's four cells in the order
    // they are drawn.
    const texts = within(today[0]!).getAllByText(/./);
    expect(texts.map(text => text.props.children)).toEqual([
      'We',
      '5 Mar',
      '10:00 - 22:00',
      'Without a break',
    ]);
    for (const text of texts) expect(StyleSheet.flatten(text.props.style).fontWeight).toBe('700');
  });
});
