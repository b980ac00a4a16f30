/*
 * Renders the small building blocks of lists and forms one at a time and checks what they draw and
 * which callbacks they run. Elements are mostly found by component type or by text, their styles
 * flattened before comparison, and handlers are fired through the test library or called straight
 * from props. No app or server is started, so what a component shows follows from the props given
 * here.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  RefreshControl,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { translate } from '../i18n';
import {
  CustomBottomSheetBackground,
  IconInput,
  LoadMoreButton,
  LoadMoreOrLoading,
  SeparatorLine,
  Switcher,
  TextArrowItem,
  getRefresher,
} from './index';

/**
 * A function, so the text is looked up while a test runs rather than when the module loads.
 */
const LOAD_MORE = () => translate('COMMON_LOAD_MORE_BUTTON_TEXT');
/**
 * Merges a style array into one object. A node without a style gives an empty object, so reading a
 * key from it does not throw.
 */
const styleOf = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(node.props.style as object) as Record<string, unknown>) ?? {};

describe('LoadMoreOrLoading', () => {
  // Loading wins over the counts, so the spinner shows even with a total of 0. Otherwise the
  // button needs a total above the length: 21 with 20 shown offers more, while 20 with 20, or an
  // unknown total, draws nothing.
  it.each([
    [true, 20, 0, 'spinner'],
    [true, 0, 0, 'spinner'],
    [false, undefined, 0, 'nothing'],
    [false, 0, 0, 'nothing'],
    [false, 20, 20, 'nothing'],
    [false, 21, 20, 'button'],
  ])('loading %s, total %s, length %i: %s', (loading, total, length, shown) => {
    render(<LoadMoreOrLoading loading={loading} total={total} length={length} onPress={jest.fn()} />);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0).toBe(shown === 'spinner');
    expect(screen.queryByText(LOAD_MORE()) !== null).toBe(shown === 'button');
  });

  it('draws the spinner in the given container and asks for the next page without arguments', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <LoadMoreOrLoading loading total={21} length={20} containerStyles={{ marginTop: 4 }} />,
    );
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props.color).toBe('#1987ff');
    // The padding belongs to the container around the spinner, so the styles are read from its
    // parent. The match shows that `containerStyles` is added to the container's own style and
    // does not replace it.
    expect(styleOf(spinner.parent!)).toMatchObject({ padding: 22, marginTop: 4 });

    rerender(<LoadMoreOrLoading loading={false} total={21} length={20} onPress={onPress} />);
    fireEvent.press(screen.getByText(LOAD_MORE()));
    // An empty expectation matches a call with no arguments, so a press event passed on to
    // `onPress` would fail here.
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('LoadMoreButton', () => {
  // An empty text falls back to the translated label. The expected texts are functions for the
  // same reason as `LOAD_MORE`.
  it.each([
    ['', () => LOAD_MORE()],
    ['More events', () => 'More events'],
  ])('with the text %j shows %s', (text, shown) => {
    render(<LoadMoreButton text={text} />);
    const label = screen.getByText(shown());
    expect(styleOf(label)).toMatchObject({ color: '#4da6ff', fontSize: 15 });
  });
});

describe('getRefresher', () => {
  // Calls the handler from the control's props and returns its result, so a test can await the
  // promise that `getRefresher` builds when `after` is given.
  const pull = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();

  it('shows the flag it is given, in three colours, and a pull reloads', () => {
    const onRefresh = jest.fn();
    render(<View>{getRefresher(true, onRefresh)}</View>);
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    expect(control.props.colors).toEqual(['blue', 'green', 'red']);
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('hands the reload’s result to `after`, and calls nothing after a failed reload', async () => {
    const after = jest.fn();
    render(<View>{getRefresher(false, () => Promise.resolve(7), after)}</View>);
    await pull();
    expect(after).toHaveBeenCalledWith(7);

    // The earlier call with 7 must be forgotten, or the last check would fail. The second `render`
    // also makes `screen`, and so `pull`, refer to the new control.
    after.mockClear();
    render(<View>{getRefresher(false, () => Promise.reject(new Error('offline')), after)}</View>);
    // `then(after)` has no rejection handler, so the failure skips `after` and reaches whoever
    // awaits the pull. The promise is created inside the callback, so it does not reject before
    // the pull.
    await expect(pull()).rejects.toThrow('offline');
    expect(after).not.toHaveBeenCalled();
  });
});

describe('SeparatorLine and CustomBottomSheetBackground', () => {
  it('draw a grey line in a white strip, and a white rounded sheet, with the given style added', () => {
    render(
      <View>
        <SeparatorLine style={{ marginLeft: 10 }} />
        <CustomBottomSheetBackground style={{ height: 300 }} />
      </View>,
    );
    // Views come in tree order: the wrapper, which is skipped, then the separator's strip and its
    // line, then the sheet.
    const [, strip, line, sheet] = screen.UNSAFE_getAllByType(View);
    // An exact comparison: the margin given to the separator must land on the line and leave the
    // strip untouched.
    expect(styleOf(strip!)).toEqual({ backgroundColor: '#ffffff' });
    expect(styleOf(line!)).toEqual({ height: 1, backgroundColor: '#e6e6e6', marginLeft: 10 });
    expect(styleOf(sheet!)).toEqual({ backgroundColor: '#ffffff', borderRadius: 30, height: 300 });
  });
});

describe('TextArrowItem', () => {
  it('shows the placeholder in its colour while the text is empty, then the grey text and the arrow', () => {
    render(
      <TextArrowItem
        mainText=""
        placeholder="Choose"
        color="#000"
        placeholderTextColor="#c9c9cf"
        secondText="3"
        leftIcon={{ uri: 'icon.png' }}
      />,
    );
    expect(styleOf(screen.getByText('Choose')).color).toBe('#c9c9cf');
    expect(styleOf(screen.getByText('3'))).toMatchObject({ color: '#bebebe', fontSize: 14 });
    // One picture is the left icon and the other the arrow.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(2);
  });

  it('with a renderer shows only what it draws', () => {
    render(
      <TextArrowItem
        mainText="Hidden"
        leftIcon={{ uri: 'icon.png' }}
        mainTextRenderer={() => <Text>Own</Text>}
      />,
    );
    expect(screen.getByText('Own')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
    // The renderer replaces the whole row, so the given left icon and the arrow disappear along
    // with the main text.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});

describe('Switcher', () => {
  it('reports flips and, when unavailable, takes no space in its row', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(
      <View>
        <Switcher value={false} onValueChange={onValueChange} />
      </View>,
    );
    const switcher = screen.UNSAFE_getByType(Switch);
    expect(switcher.props.trackColor).toEqual({ false: '#C0B9B3', true: '#0ab8e7' });
    // The scale enlarges the drawn switch by a tenth on both axes.
    expect(styleOf(switcher).transform).toEqual([{ scaleX: 1.1 }, { scaleY: 1.1 }]);
    fireEvent(switcher, 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);

    rerender(
      <View testID="row">
        <Switcher value availability={false} />
      </View>,
    );
    expect(screen.UNSAFE_queryAllByType(Switch)).toHaveLength(0);
    const row = screen.getByTestId('row');
    // Host elements have a string as their type, and components do not. The `Switcher` component
    // may stay in the tree, but it must draw no host element, not even an empty view that would
    // take space in the row.
    expect(row.findAll(node => node !== row && typeof node.type === 'string')).toHaveLength(0);
  });
});

describe('IconInput', () => {
  const field = () => screen.UNSAFE_getByType(TextInput);

  // The text comes first, then the entity's value at the dotted path, then an empty string. "Anna"
  // hides "Boris" in the first case, and an empty text lets "Boris" through in the second.
  it.each([
    ['the text', { text: 'Anna', entity: { profile: { name: 'Boris' } }, path: 'profile.name' }, 'Anna'],
    [
      'the entity’s value at the path',
      { text: '', entity: { profile: { name: 'Boris' } }, path: 'profile.name' },
      'Boris',
    ],
    ['nothing', { text: '' }, ''],
  ])('shows %s', (_case, props, value) => {
    render(<IconInput {...props} />);
    expect(field().props.value).toBe(value);
    expect(field().props.placeholder).toBe(translate('ENTER_TEXT'));
  });

  it('reports typing to onChange and then onValueChange, and limits the length to 1000', () => {
    // Both callbacks write to one array, so the check covers their order as well as their
    // arguments.
    const calls: string[] = [];
    render(
      <IconInput
        text=""
        onChange={t => calls.push(`change ${t}`)}
        onValueChange={t => calls.push(`value ${t}`)}
      />,
    );
    fireEvent.changeText(field(), 'Hi');
    expect(calls).toEqual(['change Hi', 'value Hi']);
    expect(field().props.maxLength).toBe(1000);
  });

  // The placeholder is taken once, when the component is made. A caller that needs another one
  // must mount a new input, for instance by changing its `key`.
  it('keeps the placeholder it was made with', () => {
    const { rerender } = render(<IconInput placeholder="First" />);
    rerender(<IconInput placeholder="Second" />);
    expect(field().props.placeholder).toBe('First');
  });

  // A fixed selection at 0 shows the beginning of a long value. It has to be given up on focus, or
  // the controlled selection would hold the caret at the start while the user types.
  it('with showStartOfText holds the caret at the start except while focused', () => {
    render(<IconInput text={'x'.repeat(80)} showStartOfText />);
    expect(field().props.selection).toEqual({ start: 0, end: 0 });
    fireEvent(field(), 'focus');
    expect(field().props.selection).toBeUndefined();
    fireEvent(field(), 'blur');
    expect(field().props.selection).toEqual({ start: 0, end: 0 });
  });

  // With `arrowItem` there are two levels of choice: a `textRenderer` wins over the arrow row, and
  // without one the arrow row takes the place of the text field.
  it('shows the renderer’s row over the arrow row, and the arrow row instead of a field', () => {
    const { rerender } = render(<IconInput arrowItem textRenderer={() => <Text>Drawn</Text>} text="Value" />);
    expect(screen.getByText('Drawn')).toBeTruthy();
    expect(screen.queryByText('Value')).toBeNull();
    rerender(<IconInput arrowItem text="Value" />);
    expect(screen.getByText('Value')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
  });

  it('marks a wrong row red with its message, and hands the row to onPress', () => {
    const onPress = jest.fn();
    render(<IconInput label="Phone" invalid invalidText="Wrong number" onPress={onPress} />);
    expect(styleOf(screen.getByText('Phone')).color).toBe('#e53935');
    expect(styleOf(screen.getByText('Wrong number'))).toMatchObject({ color: '#e53935', fontSize: 12 });
    fireEvent.press(screen.getByText('Phone'));
    // The argument is the component instance itself, not an event or the text, so `IconInput` has
    // to remain a class for callers that use it.
    expect(onPress).toHaveBeenCalledWith(expect.any(IconInput));
  });
});
