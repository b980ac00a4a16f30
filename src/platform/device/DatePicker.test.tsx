/*
 * Plays the person in front of the headless pickers: a picker is mounted, a test control answers
 * or dismisses it, and the case looks at what `onChange` received and whether a picker is still
 * shown. The date cases go through a small form that owns the open flag and unmounts the picker on
 * an answer, while the time cases mount the picker directly with a mock. The shown picker is found
 * without a handle, so the device is reset before each case.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  DatePicker,
  answerDatePicker,
  answerTimePicker,
  dismissDatePicker,
  getShownDatePicker,
  resetDevice,
  type DatePickerChangeEvent,
} from './index';

beforeEach(resetDevice);

/**
 * The start's 15:30 differs from the times used in the answers, so a case can tell whose time of
 * day the result carries.
 */
const START = new Date(2000, 0, 1, 15, 30);
/**
 * Months count from 0, so this is 10 June. The 9:00 lies before the 23:59 answered below on the
 * same day: the bound limits days, not moments.
 */
const LATEST = new Date(2008, 5, 10, 9, 0);

/** A form that opens the picker on a press and closes it on any answer, as screens use it. */
function BirthDateField({ onAnswer }: { onAnswer: (event: DatePickerChangeEvent, date?: Date) => void }) {
  const [open, setOpen] = useState(false);
  const [date, setDate] = useState<Date | null>(null);
  return (
    <>
      <Text testID="date" onPress={() => setOpen(true)}>
        {date ? date.toString() : 'choose...'}
      </Text>
      {open && (
        <DatePicker
          value={START}
          mode="date"
          display="spinner"
          is24Hour
          maximumDate={LATEST}
          onChange={(event, picked) => {
            setOpen(false);
            // A dismissal brings no date, so the text keeps what it showed before.
            if (picked) setDate(picked);
            onAnswer(event, picked);
          }}
        />
      )}
    </>
  );
}

/**
 * Checks that nothing is shown before the press, then opens the picker. The returned list is live:
 * empty at first, it gains one pair for each answer, so a case reads it after acting.
 */
function openPicker() {
  const answers: [DatePickerChangeEvent, Date | undefined][] = [];
  render(<BirthDateField onAnswer={(event, date) => answers.push([event, date])} />);
  expect(getShownDatePicker()).toBeUndefined();
  fireEvent.press(screen.getByTestId('date'));
  return answers;
}

describe('the date picker', () => {
  it('shows while it is mounted, with its mode, display, start and bounds', () => {
    openPicker();
    // `toEqual` treats an undefined property like an absent one, so the undefined entries say only
    // that no value was given.
    expect(getShownDatePicker()).toEqual({
      value: START,
      mode: 'date',
      display: 'spinner',
      is24Hour: true,
      minimumDate: undefined,
      maximumDate: LATEST,
      testID: undefined,
    });
  });

  it('answers once with the chosen day at the time of day of its start, and closes', () => {
    const answers = openPicker();
    act(() => answerDatePicker(new Date(2008, 5, 10, 23, 59)));
    // The day comes from the answer and 15:30 from START; the 23:59 of the answer is dropped.
    const picked = new Date(2008, 5, 10, 15, 30);
    expect(answers).toEqual([[{ type: 'set', nativeEvent: { timestamp: picked.getTime() } }, picked]]);
    expect(getShownDatePicker()).toBeUndefined();
    expect(screen.getByTestId('date')).toHaveTextContent(picked.toString());
    // The first answer closed the picker, so a second one throws rather than calling `onChange`
    // again.
    expect(() => answerDatePicker(picked)).toThrow('No date picker is shown');
  });

  it('offers no day past its latest one', () => {
    const answers = openPicker();
    // Midnight of 11 June is only fifteen hours after LATEST, but already the next calendar day.
    expect(() => answerDatePicker(new Date(2008, 5, 11, 0, 0))).toThrow('offers no day');
    expect(answers).toEqual([]);
    // A refused answer leaves the picker open for another try.
    expect(getShownDatePicker()).toBeDefined();
  });

  it('a dismissed picker answers without a date', () => {
    const answers = openPicker();
    act(() => dismissDatePicker());
    expect(answers).toEqual([[{ type: 'dismissed', nativeEvent: {} }, undefined]]);
    expect(screen.getByTestId('date')).toHaveTextContent('choose...');
  });

  it('closes without an answer when its screen goes away', () => {
    const answers = openPicker();
    screen.unmount();
    expect(getShownDatePicker()).toBeUndefined();
    expect(() => dismissDatePicker()).toThrow('No date picker is shown');
    expect(answers).toEqual([]);
  });
});

describe('the time picker', () => {
  // Minute 59 is off the 5-minute step, and the seconds and milliseconds are not zero, so losing
  // them would show.
  const OPENING = new Date(2030, 2, 4, 23, 59, 59, 500);

  function openTimePicker() {
    const onChange = jest.fn();
    render(
      <DatePicker
        value={OPENING}
        mode="time"
        display="spinner"
        is24Hour
        minuteInterval={5}
        onChange={onChange}
        testID="endTime"
      />,
    );
    return onChange;
  }

  it('shows its mode, display, 24-hour clock, minute step and opening value', () => {
    openTimePicker();
    expect(getShownDatePicker()).toMatchObject({
      value: OPENING,
      mode: 'time',
      display: 'spinner',
      is24Hour: true,
      minuteInterval: 5,
      testID: 'endTime',
    });
  });

  it('answers with the opening day at the chosen hour and minute, its seconds kept', () => {
    const onChange = openTimePicker();
    act(() => answerTimePicker(22, 0));
    const picked = new Date(2030, 2, 4, 22, 0, 59, 500);
    expect(onChange).toHaveBeenCalledWith(
      { type: 'set', nativeEvent: { timestamp: picked.getTime() } },
      picked,
    );
    // The mock unmounts nothing, unlike the form above, so the picker has closed by itself.
    expect(getShownDatePicker()).toBeUndefined();
  });

  it('takes the time it opened at, off the step as it may be', () => {
    const onChange = openTimePicker();
    act(() => answerTimePicker(23, 59));
    // 59 is no multiple of 5, yet the opening time itself is accepted and comes back to the
    // millisecond.
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ type: 'set' }), OPENING);
  });

  // Each row breaks one rule: 22:03 has a valid hour, and 24:00 has a minute on the step.
  it.each([
    ['a minute off the 5-minute step', 22, 3],
    ['an hour past the clock', 24, 0],
  ])('offers no %s', (_case, hour, minute) => {
    const onChange = openTimePicker();
    expect(() => answerTimePicker(hour, minute)).toThrow('offers no time');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('takes no day, and a date picker takes no time', () => {
    openTimePicker();
    expect(() => answerDatePicker(new Date(2030, 2, 5))).toThrow('picks a time');
    // `openPicker` expects no picker before its press, so the time picker has to go first.
    act(() => dismissDatePicker());
    openPicker();
    expect(() => answerTimePicker(10, 0)).toThrow('picks a day');
  });
});
