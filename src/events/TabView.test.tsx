/*
 * Checks the tab view by what it draws: the badges, the selected tab in the bar and the page shown
 * by the pager. `renderTabs` mounts it with pages whose text ends in " page", which is how
 * `shownPages` tells them from the titles in the bar. Selection and page are checked together
 * because they must move as one.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { getPagerPage } from '../platform/uikit';
import { TabView, badgeText } from './index';
import type { TabViewTab } from './index';

/**
 * The counters sit on the edges of the badge rule: 0 draws none, 99 is the last exact number and
 * 100 the first "99+".
 */
const TABS: TabViewTab[] = [
  { tab: 'one', title: 'One', counter: 0 },
  { tab: 'two', title: 'Two', counter: 99 },
  { tab: 'three', title: 'Three', counter: 100 },
];

function renderTabs(tabs: readonly TabViewTab[], props: { initialActiveTab?: string; mode?: string } = {}) {
  return render(
    <TabView
      testID="tabs"
      tabs={tabs}
      renderTabContent={({ item }) => <Text>{`${item.title} page`}</Text>}
      {...props}
    />,
  );
}

const selectedTabs = () =>
  screen
    .queryAllByRole('tab')
    .map(tab => [tab.props.accessibilityLabel, tab.props.accessibilityState.selected]);
const shownPages = () => screen.queryAllByText(/ page$/).map(node => node.props.children as string);
/**
 * Looks for texts with a digit inside one tab, so the title is left out and a tab without a badge
 * gives an empty list.
 */
const badgeOf = (tab: string) =>
  within(screen.getByTestId(`tabs-tab-${tab}`))
    .queryAllByText(/\d/)
    .map(node => node.props.children as string);

describe('the tab view', () => {
  it.each([
    [undefined, null],
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('badges a counter of %s as %j', (counter, text) => {
    expect(badgeText(counter)).toBe(text);
  });

  it('draws the badges of its tabs and starts on the tab asked for', () => {
    renderTabs(TABS, { initialActiveTab: 'three' });
    expect(selectedTabs()).toEqual([
      ['One', false],
      ['Two', false],
      ['Three', true],
    ]);
    expect([badgeOf('one'), badgeOf('two'), badgeOf('three')]).toEqual([[], ['99'], ['99+']]);
    expect(shownPages()).toEqual(['Three page']);
  });

  it('scrolls to the page of a pressed tab and highlights it', () => {
    renderTabs(TABS);
    fireEvent.press(screen.getByTestId('tabs-tab-two'));
    expect(getPagerPage('tabs-pager')).toBe(1);
    expect(shownPages()).toEqual(['Two page']);
    expect(selectedTabs().map(([, selected]) => selected)).toEqual([false, true, false]);
  });

  it('with one tab draws no bar, only its page', () => {
    renderTabs(TABS.slice(0, 1));
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(shownPages()).toEqual(['One page']);
  });

  // The current tab is remembered by its name, not its position. Dropping "one" moves "two" from
  // index 1 to 0, and the pager follows it; dropping "two" as well leaves no match, so the index
  // falls back to 0, which is "one".
  it('keeps to the current tab when the tabs change, and goes to the first when it is gone', () => {
    const view = renderTabs(TABS, { initialActiveTab: 'two' });
    // Leaves out `initialActiveTab`, which is read at mount alone, so the kept tab comes from the
    // view's own state.
    const rerender = (tabs: readonly TabViewTab[]) =>
      act(() =>
        view.rerender(
          <TabView
            testID="tabs"
            tabs={tabs}
            renderTabContent={({ item }) => <Text>{`${item.title} page`}</Text>}
          />,
        ),
      );
    rerender([TABS[1]!, TABS[2]!]);
    expect(getPagerPage('tabs-pager')).toBe(0);
    expect(selectedTabs()).toEqual([
      ['Two', true],
      ['Three', false],
    ]);
    rerender([TABS[0]!, TABS[2]!]);
    expect(selectedTabs()).toEqual([
      ['One', true],
      ['Three', false],
    ]);
    expect(shownPages()).toEqual(['One page']);
  });
});
