/*
 * Drives the pager through its ref, its props and simulated scroll events, and observes it in
 * three ways: the page texts not hidden from accessibility, the selection callback, and the page
 * registered under the test id. These have to agree, because the pager keeps the current page both
 * in a ref for immediate reads and in state for drawing.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pager, getPagerPage, type PagerHandle } from './index';

const PAGES = ['first', 'second', 'third'];

function renderPager(props: { initialPage?: number; swipeEnabled?: boolean } = {}) {
  const ref = createRef<PagerHandle>();
  const onPageSelected = jest.fn();
  const view = render(
    <Pager
      ref={ref}
      testID="pager"
      data={PAGES}
      renderPage={({ item }) => <Text>{`${item} page`}</Text>}
      onPageSelected={onPageSelected}
      {...props}
    />,
  );
  return { ref, onPageSelected, view };
}

/** The pages a reader meets: those not hidden from accessibility. */
const shownPages = () => screen.queryAllByText(/ page$/).map(node => node.props.children as string);

describe('the pager', () => {
  it('shows its first page, or the initial one kept within its pages', () => {
    renderPager();
    expect(shownPages()).toEqual(['first page']);
    expect(getPagerPage('pager')).toBe(0);
    screen.unmount();
    // Index 7 is clamped to the last of three pages, 2.
    renderPager({ initialPage: 7 });
    expect(shownPages()).toEqual(['third page']);
  });

  it('scrolls to a page by index, reporting each change once', () => {
    const { ref, onPageSelected } = renderPager();
    act(() => ref.current!.setPage(2));
    expect(shownPages()).toEqual(['third page']);
    expect(ref.current!.getPage()).toBe(2);
    // Asking for the page already shown scrolls again but reports nothing, and -3 is clamped to 0,
    // so the callback hears just 2 and then 0.
    act(() => ref.current!.setPage(2));
    act(() => ref.current!.setPage(-3, false));
    expect(onPageSelected.mock.calls).toEqual([[2], [0]]);
    expect(getPagerPage('pager')).toBe(0);
  });

  it('is not swiped unless allowed; a swipe that comes to rest selects its page', () => {
    renderPager();
    expect(screen.getByTestId('pager').props.scrollEnabled).toBe(false);
    screen.unmount();
    const { onPageSelected } = renderPager({ swipeEnabled: true });
    const pager = screen.getByTestId('pager');
    expect(pager.props.scrollEnabled).toBe(true);
    // The page is the scroll offset divided by the measured width, so the layout must come first:
    // 800 / 400 gives page 2. Without it the window's width would be the divisor.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 800, y: 0 } } });
    expect(onPageSelected).toHaveBeenLastCalledWith(2);
    expect(shownPages()).toEqual(['third page']);
  });

  it('stays within its pages when they become fewer', () => {
    const { ref, view } = renderPager({ initialPage: 2 });
    // One page remains while page 2 is current; the effect that depends on the page count clamps
    // it to 0 and selects that.
    view.rerender(
      <Pager
        ref={ref}
        testID="pager"
        data={PAGES.slice(0, 1)}
        renderPage={({ item }) => <Text>{`${item} page`}</Text>}
      />,
    );
    expect(getPagerPage('pager')).toBe(0);
    expect(shownPages()).toEqual(['first page']);
  });
});
