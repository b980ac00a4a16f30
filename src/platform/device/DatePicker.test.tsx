import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  DatePicker,
  answerDatePicker,
  dismissDatePicker,
  getShownDatePicker,
  resetDevice,
  type DatePickerChangeEvent,
} from './index';

beforeEach(resetDevice);

const START = new Date(2000, 0, 1, 15, 30);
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
            if (picked) setDate(picked);
            onAnswer(event, picked);
          }}
        />
      )}
    </>
  );
}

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
    const picked = new Date(2008, 5, 10, 15, 30);
    expect(answers).toEqual([[{ type: 'set', nativeEvent: { timestamp: picked.getTime() } }, picked]]);
    expect(getShownDatePicker()).toBeUndefined();
    expect(screen.getByTestId('date')).toHaveTextContent(picked.toString());
    expect(() => answerDatePicker(picked)).toThrow('No date picker is shown');
  });

  it('offers no day past its latest one', () => {
    const answers = openPicker();
    expect(() => answerDatePicker(new Date(2008, 5, 11, 0, 0))).toThrow('offers no day');
    expect(answers).toEqual([]);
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
