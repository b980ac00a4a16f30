/*
 * Drives Description through its props and the events its parts receive, then reads back the box
 * height, the fade stops and the toggle. The test renderer computes no layout, so a case that
 * needs a cut has to send the text's height through measure; until then the text counts as
 * fitting. Where state must survive a change of props, the same view is rerendered.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Description } from './index';
import type { DescriptionProps } from './index';

const TEXT = 'A long walk along the river, then tea. See https://example.com/walk for the route.';

const box = () => StyleSheet.flatten(screen.getByTestId('description-box').props.style);
const fade = () => screen.getByTestId('description-fade').props.locations;
/** The text reports its height, as the layout does once it has been drawn. */
const measure = (height: number) =>
  fireEvent(screen.getByTestId('description-measure'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });
/**
 * The toggle's testID is fixed in DescriptionShowMoreBtn, unlike the others here, which are built
 * from Description's own testID.
 */
const toggle = () => fireEvent.press(screen.getByTestId('descriptionShowMore'));

function draw(props: Partial<DescriptionProps> = {}) {
  return render(<Description description={TEXT} heightThreshold={100} {...props} />);
}

describe('a description above its threshold', () => {
  it('is drawn whole first, then cut to the threshold under a fade with "..." and "Show more"', () => {
    draw();
    expect(box().height).toBeUndefined();
    // Rounded to 150 before it is compared, and 150 > 100 while the text is closed makes the cut.
    measure(150.4);
    expect(box()).toMatchObject({ height: 100, overflow: 'hidden' });
    expect(fade()).toEqual([0.75, 1]);
    expect(screen.getByText('...')).toBeTruthy();
    expect(screen.getByText('Show more')).toBeTruthy();
  });

  it('opens whole with "Hide", and is cut again by a second toggle', () => {
    // Fake time lets the case move 400 ms on between its two presses of the debounced toggle
    // without really waiting.
    jest.useFakeTimers();
    draw();
    measure(150);
    toggle();
    expect(box().height).toBeUndefined();
    expect(fade()).toEqual([1, 1]);
    expect(screen.getByText('Hide')).toBeTruthy();
    expect(screen.queryByText('...')).toBeNull();
    // the layout reports the same height again: nothing changes
    measure(150);
    // 150 is not above the stored 150, so the layout handler takes its other branch, and since 150
    // is not below 100 either, no state is set.
    expect(box().height).toBeUndefined();
    jest.advanceTimersByTime(400);
    toggle();
    expect(box().height).toBe(100);
    expect(screen.getByText('Show more')).toBeTruthy();
    jest.useRealTimers();
  });

  it('with hideDots shows "Show more" alone', () => {
    draw({ hideDots: true });
    measure(150);
    expect(screen.queryByText('...')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Show more').props.style)).toMatchObject({ marginTop: 5 });
  });

  it('fits again when a changed text measures below the threshold', () => {
    const view = draw();
    measure(150);
    // The new text has another length and so another key, which remounts the measured view, but
    // the last height lives in Description and stays 150. The 40 that follows is therefore taken
    // as a shrink, and 40 < 100 lifts the cut.
    view.rerender(<Description description="Short now." heightThreshold={100} />);
    measure(40);
    expect(box().height).toBeUndefined();
    expect(screen.queryByTestId('descriptionShowMore')).toBeNull();
  });
});

describe('a description that fits', () => {
  // The cut needs a height strictly above a threshold that is itself above 0: 100 > 100 fails, and
  // an absent threshold defaults to 0, so 900 is left whole.
  it.each([
    ['60 high with a threshold of 100', 100, 60],
    ['exactly at the threshold', 100, 100],
    ['any height without a threshold', 0, 900],
    ['any height with the threshold absent', undefined, 900],
  ])('%s is drawn whole, without a toggle', (_case, threshold, height) => {
    render(<Description description={TEXT} heightThreshold={threshold} />);
    measure(height);
    expect(box().height).toBeUndefined();
    expect(fade()).toEqual([1, 1]);
    expect(screen.queryByTestId('descriptionShowMore')).toBeNull();
  });
});

describe('links, editing and loading', () => {
  it('detects the links of a text and lets it be selected; an element is drawn as it is', () => {
    const view = draw();
    expect(screen.getByRole('link')).toHaveTextContent('https://example.com/walk');
    expect(screen.getByText(/A long walk/).props.selectable).toBe(true);
    // A ready element skips both the link detector and the selectable wrapper, so even a text that
    // is a whole web address gets no link role.
    view.rerender(<Description description={<Text testID="status">https://example.com</Text>} />);
    expect(screen.getByTestId('status')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it.each([
    ['an editor sees the add row, which adds', true, 1],
    ['a viewer sees nothing', false, 0],
  ])('an empty description: %s', (_case, isEditable, rows) => {
    const addDescription = jest.fn();
    render(<Description description="" isEditable={isEditable} addDescription={addDescription} />);
    expect(screen.queryAllByText('Add a description')).toHaveLength(rows);
    if (rows) {
      fireEvent.press(screen.getByTestId('description-add'));
      expect(addDescription).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.toJSON()).toBeNull();
    }
  });

  it('an editor’s "Edit" link edits; with hideEditButton a press on the text does instead', () => {
    const addDescription = jest.fn();
    const view = draw({ isEditable: true, addDescription });
    fireEvent.press(screen.getByTestId('description-box'));
    expect(addDescription).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Edit'));
    expect(addDescription).toHaveBeenCalledTimes(1);
    view.rerender(
      <Description description={TEXT} isEditable hideEditButton addDescription={addDescription} />,
    );
    expect(screen.queryByText('Edit')).toBeNull();
    fireEvent.press(screen.getByTestId('description-box'));
    expect(addDescription).toHaveBeenCalledTimes(2);
  });

  it('while loading a spinner covers the text and a press on it does nothing', () => {
    const addDescription = jest.fn();
    // hideEditButton makes the text itself the edit control, so it is loading alone that blocks
    // the press here.
    draw({ isEditable: true, hideEditButton: true, addDescription, loading: true });
    expect(screen.getByTestId('description-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('description-box'));
    expect(addDescription).not.toHaveBeenCalled();
  });
});
