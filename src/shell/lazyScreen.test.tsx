/**
 * Registry entries whose code comes later, drawn through the navigation host: the waiting look under
 * the screen's own top bar, the screen once its code is here (hearing its appearance though it
 * mounted after it), a failed load and another try, loads of screens out of view, and the loads
 * of the idle time after the launch.
 */
import React, { Component } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getIdleTaskCount, resetIdleTasks, runIdleTasks } from '../platform/device';
import { Navigation, NavigationHost, resetNavigation } from '../platform/navigation';
import type { ComponentEvent, NavigationComponentProps } from '../platform/navigation';
import { pinLanguage } from '../test/pinLanguage';
// a class screen is drawn with the root store as its context, as the registry draws it
import '../app';
import { lazyScreen, lazyScreenTestIDs, prefetchLazyScreens, stopPrefetching } from './lazyScreen';

/** A loader the test settles: each call is one attempt. */
function heldLoader<T>() {
  // The promise executor runs synchronously, so an attempt is in this list as soon as load
  // returns: attempts[0] belongs to the first call and attempts[1] to the second.
  const attempts: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        // Keeps both settling functions outside the promise, so a test can look at the waiting
        // state for as long as it needs before choosing success or failure.
        attempts.push({ resolve, reject });
      }),
  );
  return { load, attempts };
}

/**
 * Component ids in the order their DetailScreen instances heard componentDidAppear. Comparing the
 * whole list also catches an appearance delivered twice, which a mere membership check would let
 * through.
 */
const appeared: string[] = [];

/** A class screen that binds to its own events as it is made, as the app's class screens do. */
class DetailScreen extends Component<NavigationComponentProps & { caption?: string }> {
  /**
   * The field initialiser binds during construction, before the effects of the surrounding entry
   * run. The entry's later componentMounted call therefore finds this listener already in place.
   */
  private readonly binding = Navigation.events().bindComponent(this, this.props.componentId);

  componentDidAppear(event: ComponentEvent): void {
    appeared.push(event.componentId);
  }

  override componentWillUnmount(): void {
    // Ends the binding together with the instance, so that it does not outlive the screen it
    // reports to.
    this.binding.remove();
  }

  override render() {
    return (
      <View testID="detailBody">
        <Text>{`detail ${this.props.caption ?? ''}`}</Text>
      </View>
    );
  }
}

function Feed() {
  return <Text testID="feedBody">feed</Text>;
}

const DETAIL_OPTIONS = {
  topBar: { title: { text: 'Detail title' } },
  layout: { backgroundColor: '#123456' },
};

/**
 * An empty async act lets promise continuations that are already due run, and applies the state
 * updates they cause, before the next assertion.
 */
const flush = () => act(async () => undefined);

beforeAll(() => pinLanguage('en-US'));

// Each test starts with a lone Feed in the stack 'main', the stack that the pushes below name. The
// list of appearances is emptied in place because the class above holds the same array.
beforeEach(async () => {
  resetNavigation();
  resetIdleTasks();
  appeared.length = 0;
  Navigation.registerComponent('Feed', () => Feed);
  await Navigation.setRoot({
    root: { stack: { id: 'main', children: [{ component: { name: 'Feed', id: 'feed' } }] } },
  });
});

// The prefetch queue is module state of lazyScreen, so a queue left unfinished by one test would
// otherwise carry on into the next.
afterEach(() => stopPrefetching());

describe('a screen whose code is still coming', () => {
  it('waits under its own top bar and background, then draws the screen, which hears its appearance', async () => {
    const { load, attempts } = heldLoader<typeof DetailScreen>();
    const Detail = lazyScreen('Detail', load, { options: DETAIL_OPTIONS });
    Navigation.registerComponent('Detail', () => Detail);
    render(<NavigationHost />);
    // Registering an entry and rendering the host load nothing; the load begins in the layout
    // effect of the waiting view, which needs the screen to be mounted.
    expect(load).not.toHaveBeenCalled();

    await act(() =>
      Navigation.push('main', {
        component: { name: 'Detail', id: 'detail-1', passProps: { caption: 'one' } },
      }),
    );
    const waiting = screen.getByTestId(lazyScreenTestIDs('Detail').loading);
    // The colour comes from the layout options merged for this component id; without one the
    // waiting view falls back to white.
    expect(waiting).toHaveStyle({ backgroundColor: '#123456' });
    expect(screen.getByText('Detail title')).toBeTruthy();
    expect(screen.queryByTestId('detailBody')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    expect(appeared).toEqual([]);

    // Settling inside an awaited act covers the whole chain: the load's continuation publishes the
    // component, and the transition that draws it is finished before the assertions read the
    // screen.
    await act(async () => attempts[0]!.resolve(DetailScreen));
    expect(screen.getByText('detail one')).toBeTruthy();
    expect(screen.queryByTestId(lazyScreenTestIDs('Detail').loading)).toBeNull();
    // it mounted after its appearance was reported, and heard it all the same, once
    expect(appeared).toEqual(['detail-1']);
    expect(Detail.isLoaded()).toBe(true);
  });

  it('draws the screen in its first render once its code is here, with no waiting look in between', async () => {
    const Detail = lazyScreen('Detail', () => Promise.resolve(DetailScreen), { options: DETAIL_OPTIONS });
    // Preloading fills the entry's state before anything mounts, so useState takes a snapshot that
    // already holds the component and the waiting view is skipped.
    await Detail.preload();
    // no effect, no promise continuation: what the first render draws
    render(<Detail componentId="alone" caption="first" />);
    expect(screen.getByText('detail first')).toBeTruthy();
    expect(screen.queryByTestId(lazyScreenTestIDs('Detail').loading)).toBeNull();

    Navigation.registerComponent('Detail', () => Detail);
    render(<NavigationHost />);
    await act(() =>
      Navigation.push('main', {
        component: { name: 'Detail', id: 'detail-2', passProps: { caption: 'two' } },
      }),
    );
    expect(screen.getByText('detail two')).toBeTruthy();
    // This entry never waited, so it does not call componentMounted; the single appearance is the
    // ordinary one reported by the navigation layer.
    expect(appeared).toEqual(['detail-2']);
  });

  it('says when its code could not be loaded, and draws it after another try', async () => {
    const { load, attempts } = heldLoader<typeof DetailScreen>();
    const Detail = lazyScreen('Detail', load, { options: DETAIL_OPTIONS });
    Navigation.registerComponent('Detail', () => Detail);
    render(<NavigationHost />);
    await act(() => Navigation.push('main', { component: { name: 'Detail', id: 'detail-3' } }));
    await act(async () => attempts[0]!.reject(new Error('offline')));

    const ids = lazyScreenTestIDs('Detail');
    expect(screen.getByTestId(ids.failed)).toBeTruthy();
    expect(screen.getByText('This screen could not be loaded. Check your internet connection')).toBeTruthy();
    // the top bar stays, so the user can also go back
    expect(screen.getByText('Detail title')).toBeTruthy();
    // The failed look does not load again by itself: the waiting view stays mounted with the same
    // componentId and start, so its effect does not rerun.
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The press reaches the loader synchronously through start(true), so the count can be checked
    // without awaiting anything.
    expect(load).toHaveBeenCalledTimes(2);
    // Before a new attempt runs, start publishes a cleared failure, which swaps the message for
    // the spinner at once.
    expect(screen.getByTestId(ids.loading)).toBeTruthy();
    await act(async () => attempts[1]!.resolve(DetailScreen));
    expect(screen.getByTestId('detailBody')).toBeTruthy();
    // The entry remembers that it waited across the failed attempt, so the appearance is still
    // passed on, and once only, after the second one succeeds.
    expect(appeared).toEqual(['detail-3']);
  });

  it('names its failure in the interface language', async () => {
    // Must come before rendering, since the failure texts are translated while the view is drawn.
    pinLanguage('ru-RU');
    try {
      const Detail = lazyScreen('Detail', () => Promise.reject(new Error('offline')));
      Navigation.registerComponent('Detail', () => Detail);
      render(<NavigationHost />);
      await act(() => Navigation.push('main', { component: { name: 'Detail', id: 'detail-4' } }));
      await flush();
      expect(screen.getByText('Не удалось загрузить экран. Проверьте подключение к сети')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Повторить' })).toBeTruthy();
    } finally {
      // The language is otherwise pinned only once for the whole run, so it has to be restored
      // even if an assertion above throws.
      pinLanguage('en-US');
    }
  });
});

describe('a screen out of view', () => {
  /** Two tabs: the feed, selected, and the "Detail" entry as the other tab's root. */
  const showFeedAndDetailTabs = () =>
    Navigation.setRoot({
      root: {
        bottomTabs: {
          children: [
            { stack: { children: [{ component: { name: 'Feed', id: 'feed-root' } }] } },
            { stack: { children: [{ component: { name: 'Detail', id: 'detail-root' } }] } },
          ],
        },
      },
    });

  it('carries its tab look without its code, and loads it when its tab is chosen', async () => {
    const { load, attempts } = heldLoader<typeof DetailScreen>();
    const Detail = lazyScreen('Detail', load, {
      options: { bottomTab: { testID: 'TAB_DETAIL', text: 'Details' } },
    });
    Navigation.registerComponent('Detail', () => Detail);
    await showFeedAndDetailTabs();
    render(<NavigationHost />);
    // the tab is drawn, and its root is mounted out of view, without loading anything
    expect(screen.getByRole('tab', { name: 'Details' })).toBeTruthy();
    await flush();
    // For a hidden component the waiting view binds to componentDidAppear instead of starting the
    // load, so mounting the tab's root costs nothing yet.
    expect(load).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('TAB_DETAIL'));
    // Choosing the tab reports the appearance, and the listener bound by the waiting view starts
    // the load within the press itself.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(lazyScreenTestIDs('Detail').loading)).toBeTruthy();
    await act(async () => attempts[0]!.resolve(DetailScreen));
    expect(screen.getByTestId('detailBody')).toBeTruthy();
    expect(appeared).toEqual(['detail-root']);
  });

  it('loaded ahead while out of view, hears its appearance when its tab is chosen', async () => {
    const Detail = lazyScreen('Detail', () => Promise.resolve(DetailScreen), {
      options: { bottomTab: { testID: 'TAB_DETAIL', text: 'Details' } },
    });
    Navigation.registerComponent('Detail', () => Detail);
    await showFeedAndDetailTabs();
    render(<NavigationHost />);
    await act(() => Detail.preload());
    // The screen is now mounted in the hidden tab and its entry has already called
    // componentMounted, yet nothing is heard because the tab has not been shown.
    expect(appeared).toEqual([]);
    fireEvent.press(screen.getByTestId('TAB_DETAIL'));
    expect(screen.getByTestId('detailBody')).toBeTruthy();
    expect(appeared).toEqual(['detail-root']);
  });
});

describe('loading ahead while the app is idle', () => {
  it('loads the entries one after another, each in an idle time of its own, and skips those already here', async () => {
    const first = heldLoader<typeof DetailScreen>();
    const second = heldLoader<typeof DetailScreen>();
    const A = lazyScreen('A', first.load);
    const B = lazyScreen('B', second.load);
    const here = lazyScreen('Here', () => Promise.resolve(DetailScreen));
    // With its code already here, this entry is passed over when the queue looks for the next one
    // to load.
    await here.preload();
    const plain = () => null;

    // The plain function is filtered out and the second A dropped as a duplicate, which leaves the
    // queue A, here, B.
    prefetchLazyScreens([plain, A, here, B, A]);
    expect(first.load).not.toHaveBeenCalled();
    // Only the head of the queue is scheduled; the idle task for B is not requested until A has
    // settled.
    expect(getIdleTaskCount()).toBe(1);

    runIdleTasks();
    expect(first.load).toHaveBeenCalledTimes(1);
    expect(second.load).not.toHaveBeenCalled();
    // the next waits for this one to arrive
    expect(getIdleTaskCount()).toBe(0);
    await act(async () => first.attempts[0]!.resolve(DetailScreen));
    // The arrival of A moves the queue on: here is skipped as loaded and B gets the one new idle
    // task.
    expect(getIdleTaskCount()).toBe(1);
    runIdleTasks();
    expect(second.load).toHaveBeenCalledTimes(1);
    // a failure is left for the screen to show; the queue goes on and ends
    await act(async () => second.attempts[0]!.reject(new Error('offline')));
    // A rejection also leads to the next step, which finds the queue empty and schedules nothing
    // more.
    expect(getIdleTaskCount()).toBe(0);
    expect(first.load).toHaveBeenCalledTimes(1);
    expect(A.isLoaded()).toBe(true);
    expect(B.isLoaded()).toBe(false);
  });

  it('a load that failed ahead of time is tried again when the screen is shown', async () => {
    const { load, attempts } = heldLoader<typeof DetailScreen>();
    const Detail = lazyScreen('Detail', load);
    Navigation.registerComponent('Detail', () => Detail);
    prefetchLazyScreens([Detail]);
    runIdleTasks();
    await act(async () => attempts[0]!.reject(new Error('offline')));
    render(<NavigationHost />);
    await act(() => Navigation.push('main', { component: { name: 'Detail', id: 'detail-6' } }));
    // The stored failure does not block a new showing: no component is here and no load is
    // pending, so mounting the waiting view calls the loader a second time.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1]!.resolve(DetailScreen));
    expect(screen.getByTestId('detailBody')).toBeTruthy();
  });

  it('drops the loads still to come when stopped', () => {
    const { load } = heldLoader<typeof DetailScreen>();
    prefetchLazyScreens([lazyScreen('A', load)]);
    // The load is still an idle task at this point, so stopping cancels it and the following idle
    // run finds nothing to start.
    stopPrefetching();
    runIdleTasks();
    expect(load).not.toHaveBeenCalled();
  });

  it('a screen shown while its code is being loaded ahead waits for the same load', async () => {
    const { load, attempts } = heldLoader<typeof DetailScreen>();
    const Detail = lazyScreen('Detail', load);
    Navigation.registerComponent('Detail', () => Detail);
    prefetchLazyScreens([Detail]);
    runIdleTasks();
    render(<NavigationHost />);
    await act(() => Navigation.push('main', { component: { name: 'Detail', id: 'detail-5' } }));
    // The idle load is still pending, so the waiting view's start returns that same promise and
    // the count stays at one.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => attempts[0]!.resolve(DetailScreen));
    expect(screen.getByTestId('detailBody')).toBeTruthy();
    expect(appeared).toEqual(['detail-5']);
  });
});

describe('a function screen', () => {
  it('is drawn as it is, with its props and component id', async () => {
    // A plain function component is drawn without the store context wrapper, and the entry spreads
    // its own props onto it, so both caption and componentId arrive.
    const Plain = ({ componentId, caption }: NavigationComponentProps & { caption: string }) => (
      <Pressable testID="plainBody">
        <Text>{`${caption} in ${componentId}`}</Text>
      </Pressable>
    );
    const Entry = lazyScreen('Plain', () => Promise.resolve(Plain));
    Navigation.registerComponent('Plain', () => Entry);
    render(<NavigationHost />);
    await act(() =>
      Navigation.push('main', {
        component: { name: 'Plain', id: 'plain-1', passProps: { caption: 'hello' } },
      }),
    );
    await flush();
    expect(screen.getByText('hello in plain-1')).toBeTruthy();
  });
});
