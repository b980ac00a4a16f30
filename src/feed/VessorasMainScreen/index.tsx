import React, { createRef, startTransition } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  SectionList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';
import { Observer, observer } from 'mobx-react-lite';
import { autorun, reaction } from 'mobx';
import type { IReactionDisposer } from 'mobx';
import { vessorasUpdateBySwipe } from '../../analytics';
import { fakeStaticAPI } from '../../api';
import { assets } from '../../assets';
import { NavScreen, PushReminderSlidingUpPanel, getRefresher } from '../../components';
import { SLIDING_PANELS, testIDs } from '../../constants';
import { translate } from '../../i18n';
import { SplashScreen } from '../../platform/native';
import type { Options } from '../../platform/navigation';
import { BottomSheetHost } from '../../platform/uikit';
import type { BottomSheetHandle } from '../../platform/uikit';
import { tabOptions } from '../../shell';
import { FirstRunSlidingUpPanel } from '../FirstRunSlidingUpPanel';
import { FEED_LIST_WINDOW } from '../feedListWindow';
import { FeedPlaceholdersContext } from '../feedPlaceholders';
import { FEED_COLORS } from '../feedTheme';
import { mainFeed } from '../mainFeed';
import { NearestUsersBarComponent } from '../NearestUsersBarComponent';
import { wantsNextPage } from '../nextPageRule';
import type { ListMetrics } from '../nextPageRule';
import type { VessorasItemInstance } from '../VessorasItem';
import type { VessorasStoreInstance } from '../VessorasStore';
import type { SlidingPanelRefs } from '../VessorasTopControlPanel';
import { VessorasUsageSlidingUpPanel } from '../VessorasUsageSlidingUpPanel';
import { FeedEventRow } from './FeedEventRow';
import { FeedListHeader } from './FeedListHeader';
import { feedItemKey, feedSections } from './feedSections';
import type { FeedSection } from './feedSections';

/** The static file fetched each time the feed appears (the reply is not used). */
export const FEED_APPEARANCE_FILE = 'default-avatar.png';
/** After an appearance the feed waits this long before it shows a due in-app notice. */
export const IN_APP_NOTICE_DELAY_MS = 5000;
const SPLASH_HIDE_DELAY_MS = 1;

/** What the feed asks of the push store, beyond what the shell knows of it. */
interface PushStateQuery {
  arePushesEnabled?: () => Promise<boolean>;
}

/** What the feed asks of the in-app notices store, beyond what the shell knows of it. */
interface InAppNoticeQuery {
  checkShowConditions?: () => Promise<boolean>;
  setCurrentNoticeWasShown?: () => unknown;
}

interface VessorasMainScreenState {
  pushesEnabled: boolean;
  /** Placeholders stand in for the feed (the store's `showSkeleton`, as this screen has drawn it). */
  placeholders: boolean;
}

type Section = SectionListData<VessorasItemInstance, FeedSection>;

/**
 * Under the events: a spinner while a further page loads; else, once the list is complete or when
 * nearby cities have events, the people-nearby bar. Only this footer follows the page flags.
 */
const FeedListFooter = observer(function FeedListFooter() {
  const store = mainFeed();
  if (!store) return null;
  if (store.loading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator
          accessibilityLabel={translate('LOADING')}
          testID="vessorasListSpinner"
          color={FEED_COLORS.muted}
        />
      </View>
    );
  }
  if (store.isComplete || store.nearestCityItems.length > 0) return <NearestUsersBarComponent />;
  return null;
});

/**
 * The first tab: the feed of the current city with its header of pill buttons, the "Now" strip,
 * kind tiles, banners and the search bar; placeholders until the first reload ends; the city's own
 * events, then those of nearby cities; paging by scrolling and pull-to-refresh. It hosts the "how
 * it works" sheet and a guest's first-run sign-in sheet.
 */
export class VessorasMainScreen extends NavScreen<object, VessorasMainScreenState> {
  static options = (): Options => ({
    ...tabOptions(assets.navIcons.lenta, testIDs.TAB_VESSORAS, 'BOTTOM_TAB_FEED'),
    topBar: { visible: false, drawBehind: true, animate: false },
    statusBar: { style: 'light' },
  });

  override state: VessorasMainScreenState = {
    pushesEnabled: true,
    placeholders: mainFeed()?.showSkeleton ?? true,
  };

  private readonly list = createRef<SectionList<VessorasItemInstance, FeedSection>>();
  private readonly usagePanel = createRef<BottomSheetHandle>();
  private readonly panels: SlidingPanelRefs = { [SLIDING_PANELS.VESSORAS_USAGE]: this.usagePanel };
  private readonly metrics: ListMetrics = { offset: 0, visibleLength: 0, contentLength: 0 };
  private askedAtLength = -1;
  private placeholdersWanted = this.state.placeholders;
  private disposers: IReactionDisposer[] = [];
  private timers: ReturnType<typeof setTimeout>[] = [];
  private mounted = false;

  private get store(): VessorasStoreInstance | undefined {
    return mainFeed();
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.askPushState();
    this.disposers.push(
      reaction(
        () => this.context.hiddenContentIds.size,
        () => {
          this.store?.reload().catch(() => undefined);
        },
      ),
      autorun(() => {
        if (this.store?.scrollToStart) this.scrollToStart();
      }),
      // Placeholders come at once; the feed in their place is drawn in slices (a transition), so a
      // tap meanwhile is not kept waiting.
      reaction(
        () => this.store?.showSkeleton ?? true,
        placeholders => {
          if (placeholders === this.placeholdersWanted) return;
          this.placeholdersWanted = placeholders;
          if (placeholders) this.setState({ placeholders });
          else startTransition(() => this.setState({ placeholders }));
        },
        { fireImmediately: true },
      ),
    );
    this.later(() => SplashScreen.hide(), SPLASH_HIDE_DELAY_MS);
  }

  /** Every appearance (the feed is not reloaded on appearing). */
  componentDidAppear(): void {
    fakeStaticAPI.load(FEED_APPEARANCE_FILE).catch(() => undefined);
    this.askPushState();
    this.later(() => void this.showDueInAppNotice(), IN_APP_NOTICE_DELAY_MS);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    for (const dispose of this.disposers) dispose();
    this.disposers = [];
    // A rebuilt root brings a new feed with checks of its own.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
    super.componentWillUnmount();
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers = this.timers.filter(t => t !== timer);
      run();
    }, ms);
    this.timers.push(timer);
  }

  /** Pushes count as enabled until the push store says otherwise (and while there is none). */
  private askPushState(): void {
    const pushes = this.context.pushesStore as PushStateQuery | undefined;
    if (typeof pushes?.arePushesEnabled !== 'function') return;
    pushes.arePushesEnabled().then(
      enabled => {
        if (this.mounted) this.setState({ pushesEnabled: enabled !== false });
      },
      () => undefined,
    );
  }

  private async showDueInAppNotice(): Promise<void> {
    const notices = this.context.inAppNoticesStore as InAppNoticeQuery | undefined;
    if (typeof notices?.checkShowConditions !== 'function') return;
    const due = await notices.checkShowConditions().catch(() => false);
    if (!due || this.context.lastScreenName === 'InAppNoticesScreen') return;
    Keyboard.dismiss();
    this.context.openModalScreen('InAppNoticesScreen');
    notices.setCurrentNoticeWasShown?.();
  }

  /**
   * Brings the first event of the list back into view (at the lower edge of the visible area) when
   * the list holds one; the request is cleared whether anything scrolled or not.
   */
  private scrollToStart(): void {
    const store = this.store;
    if (!store) return;
    if (store.list.length > 0) {
      try {
        this.list.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, viewPosition: 1 });
      } catch {
        // Nothing to scroll yet.
      }
    }
    store.setScrollToStart(false);
  }

  private onScrollToIndexFailed = (): void => undefined;

  private checkNextPage(): void {
    const store = this.store;
    if (!store || store.list.length === 0) return;
    if (!wantsNextPage(this.metrics, this.askedAtLength)) return;
    this.askedAtLength = this.metrics.contentLength;
    store.load().catch(() => undefined);
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.metrics.offset = contentOffset.y;
    if (contentSize) this.metrics.contentLength = contentSize.height;
    if (layoutMeasurement) this.metrics.visibleLength = layoutMeasurement.height;
    this.checkNextPage();
  };

  private onContentSizeChange = (_width: number, height: number): void => {
    this.metrics.contentLength = height;
    this.checkNextPage();
  };

  private onLayout = (event: LayoutChangeEvent): void => {
    this.metrics.visibleLength = event.nativeEvent.layout.height;
    this.checkNextPage();
  };

  private onRefresh = (): Promise<unknown> => this.store?.reload() ?? Promise.resolve();

  // Every card carries VESSORAS_LIST_ITEM; the first one is the feed's first event.
  private renderItem = ({
    item,
    index,
    section,
  }: SectionListRenderItemInfo<VessorasItemInstance, FeedSection>) => (
    <FeedEventRow item={item} separated={index < section.data.length - 1} />
  );

  private renderSectionHeader = ({ section }: { section: Section }) =>
    section.own ? null : (
      <View style={styles.cityHeader}>
        <Text style={styles.cityName}>{section.title}</Text>
      </View>
    );

  private renderSectionFooter = ({ section }: { section: Section }) => {
    const store = this.store;
    if (!section.own || !store || store.list.length === 0 || store.nearestCityItems.length === 0) return null;
    return (
      <View style={styles.nearestBox} testID="vessorasNearestEvents">
        <Text style={styles.nearestText}>{translate('VESSORAS_NEAREST_EVENTS_TEXT')}</Text>
      </View>
    );
  };

  private renderList = () => {
    const store = this.store;
    if (!store) return null;
    const skeleton = this.state.placeholders;
    const sections = skeleton ? [] : feedSections(store.list, store.nearestCityItems);
    return (
      <SectionList<VessorasItemInstance, FeedSection>
        ref={this.list}
        testID={testIDs.VESSORAS_LIST}
        style={styles.list}
        sections={sections}
        keyExtractor={feedItemKey}
        renderItem={this.renderItem}
        renderSectionHeader={this.renderSectionHeader}
        renderSectionFooter={this.renderSectionFooter}
        stickySectionHeadersEnabled={false}
        // a page appended keeps the same list: its length tells the list to draw the new rows
        extraData={store.list.length}
        ListHeaderComponent={
          <FeedListHeader store={store} pushesEnabled={this.state.pushesEnabled} panels={this.panels} />
        }
        ListFooterComponent={FeedListFooter}
        refreshControl={getRefresher(store.reloading && !skeleton, this.onRefresh, () =>
          vessorasUpdateBySwipe(),
        )}
        onScroll={this.onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={this.onContentSizeChange}
        onLayout={this.onLayout}
        onScrollToIndexFailed={this.onScrollToIndexFailed}
        decelerationRate={0.95}
        {...FEED_LIST_WINDOW}
      />
    );
  };

  override render() {
    return (
      <View style={styles.screen} testID={testIDs.VESSORAS_MAIN}>
        <BottomSheetHost>
          <FeedPlaceholdersContext.Provider value={this.state.placeholders}>
            <Observer>{() => this.renderList()}</Observer>
          </FeedPlaceholdersContext.Provider>
          <VessorasUsageSlidingUpPanel ref={this.usagePanel} />
          <PushReminderSlidingUpPanel />
          <FirstRunSlidingUpPanel />
        </BottomSheetHost>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: FEED_COLORS.header },
  list: { flex: 1, backgroundColor: FEED_COLORS.card },
  cityHeader: { paddingHorizontal: 16, paddingTop: 22, paddingBottom: 10, backgroundColor: FEED_COLORS.card },
  cityName: { fontSize: 20, fontWeight: '700', color: '#000000' },
  nearestBox: {
    marginHorizontal: 12,
    marginTop: 16,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: '#f1f3f7',
    alignItems: 'center',
  },
  nearestText: { fontSize: 16, fontWeight: '600', color: '#3c3c43' },
  spinner: { paddingVertical: 24, backgroundColor: FEED_COLORS.card },
});
