/**
 * The search of people and events: two category pictures, the field (a search starts 500 ms after
 * the last change of its text), and the hits of the active category. The screen owns its store for
 * as long as it is open.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import {
  METRICS_CLIENT_GET_PROFILE_REFERER,
  vessorasSearchByPeopleCompleted,
  vessorasSearchOpened,
} from '../analytics';
import { assets } from '../assets';
import {
  AVATAR_SIZE,
  AvatarCircle,
  EventListItem,
  SeparatorLine,
  TouchableNativeFeedback,
} from '../components';
import { BACK_BUTTON_ID, ENTITY_TYPE } from '../constants';
import { translate } from '../i18n';
import { Keyboard } from '../platform/device';
import { HARDWARE_BACK_BUTTON_ID, Navigation } from '../platform/navigation';
import type { Options } from '../platform/navigation';
import { Icon } from '../platform/uikit';
import { SCREENS, getAppStore } from '../shell';
import { SearchStore } from './SearchStore';
import type {
  EventSuggestInstance,
  SearchCategory,
  SearchStoreInstance,
  UserSuggestInstance,
} from './SearchStore';
import { searchOptions } from './screenOptions';
import { SEARCH_DEBOUNCE_MS, SEARCH_TEST_IDS } from './screenConstants';

export { SEARCH_DEBOUNCE_MS, SEARCH_TEST_IDS };

export interface SearchScreenProps {
  componentId: string;
}

/** Each category's picture and placeholder. */
/** The two categories, each drawn as a picture with its words baked in and named by its title. */
const CATEGORIES: readonly {
  /**
   * Compared with the store's active category, and also part of the picture's test ID.
   */
  category: SearchCategory;
  /**
   * The key of the image in the search assets.
   */
  picture: 'people' | 'events';
  /**
   * A translation key, like the title below. It is translated at render time, so the table itself
   * holds no language.
   */
  placeholder: string;
  title: string;
}[] = [
  {
    category: ENTITY_TYPE.USER,
    picture: 'people',
    placeholder: 'SEARCH_PLACEHOLDER_PEOPLE',
    title: 'PEOPLE',
  },
  {
    category: ENTITY_TYPE.EVENT,
    picture: 'events',
    placeholder: 'SEARCH_PLACEHOLDER_EVENTS',
    title: 'EVENTS',
  },
];

/**
 * The row is memoized but is not an observer: it redraws when it gets another person object, not
 * when a field inside the same one changes.
 */
const PersonRow = memo(function PersonRow({ person }: { person: UserSuggestInstance }) {
  const open = () => {
    getAppStore().openNextStackScreen(SCREENS.UserProfileMainScreen, {
      id: person.id,
      referer: METRICS_CLIENT_GET_PROFILE_REFERER.VESSORAS_SEARCH,
    });
    vessorasSearchByPeopleCompleted();
  };
  // Absent and empty fields are skipped, so a person with only a position gets one line and no
  // gap. The lines hold no state of their own, which makes the index good enough as a key.
  const lines: string[] = [];
  if (person.company) lines.push(person.company);
  if (person.position) lines.push(person.position);
  if (person.superPower) lines.push(person.superPower);
  const status = person.currentStatus?.text;
  return (
    <TouchableNativeFeedback testID={SEARCH_TEST_IDS.person} onPress={open}>
      <View style={styles.person}>
        <AvatarCircle
          avatar={person.avatar}
          countryCode={person.countryCode}
          styles={{ avatarSize: AVATAR_SIZE.LARGE }}
        />
        <View style={styles.personText}>
          <Text style={styles.username} numberOfLines={1} ellipsizeMode="tail">
            {person.username}
          </Text>
          {lines.map((line, index) => (
            <Text key={index} style={styles.personLine} numberOfLines={1} ellipsizeMode="tail">
              {line}
            </Text>
          ))}
          {status ? (
            <Text style={styles.status} numberOfLines={2} ellipsizeMode="tail">
              {status}
            </Text>
          ) : null}
        </View>
      </View>
    </TouchableNativeFeedback>
  );
});

/**
 * The list shows this only while it has no rows. Loading is checked first, so a running search
 * never claims that nothing was found.
 */
const EmptyList = observer(function EmptyList({ store }: { store: SearchStoreInstance }) {
  if (store.loading) {
    return (
      <View style={styles.empty}>
        <ActivityIndicator accessibilityLabel={translate('LOADING')} color="#1987ff" />
        <Text style={styles.emptyText}>{translate('SEARCH_IN_PROGRESS_TEXT')}</Text>
      </View>
    );
  }
  // A failed search is not counted, so after one the invitation stays instead of a claim that
  // there are no hits.
  const key = store.numberOfRequests > 0 ? 'EMPTY_SEARCH_LIST_TEXT' : 'TRY_SEARCH_TEXT';
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{translate(key)}</Text>
    </View>
  );
});

/**
 * Being an observer, each picture follows the active category by itself and needs no selected flag
 * from the screen.
 */
const CategoryPicture = observer(function CategoryPicture({
  store,
  category,
  picture,
  title,
  width,
}: {
  store: SearchStoreInstance;
  category: SearchCategory;
  picture: 'people' | 'events';
  title: string;
  width: number;
}) {
  const source = assets.search[picture];
  // The optional call covers platforms whose Image has no resolveAssetSource; the size is then
  // learnt from the load event.
  const resolved = Image.resolveAssetSource?.(source) as { width?: number; height?: number } | undefined;
  // the picture's own proportions: known before it loads where the platform tells them, else once loaded
  const [loaded, setLoaded] = useState<number | null>(null);
  // Height divided by width. Until either source knows the size, 0.5 is used: a picture 171 wide
  // is drawn 86 high (85.5 rounded) and is corrected once it loads.
  const ratio = resolved?.width && resolved.height ? resolved.height / resolved.width : (loaded ?? 0.5);
  const active = store.activeCategory === category;
  return (
    <Pressable
      testID={`${SEARCH_TEST_IDS.category}-${category}`}
      accessibilityRole="tab"
      accessibilityLabel={translate(title)}
      accessibilityState={{ selected: active }}
      onPress={() => store.setActiveCategory(category)}
      style={[styles.category, active ? styles.categoryActive : null]}
    >
      <Image
        source={source}
        style={{ width, height: Math.round(width * ratio), borderRadius: 10 }}
        resizeMode="contain"
        onLoad={event => {
          // A missing or zero size is ignored, since it would give a useless ratio or a division
          // by zero.
          const size = event.nativeEvent?.source;
          if (size?.width && size.height) setLoaded(size.height / size.width);
        }}
      />
    </Pressable>
  );
});

/**
 * It takes no props, so memo spares every separator when the list redraws.
 */
const Separator = memo(function Separator() {
  return <SeparatorLine style={styles.separator} />;
});
/**
 * Ids need to be unique only within one category, because the list shows one category at a time.
 */
const keyOf = (hit: { id: number }) => String(hit.id);

export const SearchScreen = observer(function SearchScreen({ componentId }: SearchScreenProps) {
  // The initializer function runs on the first render only. Calling create directly as the
  // argument would build an unused store on every render.
  const [store] = useState(() => SearchStore.create());
  const [input, setInput] = useState('');
  // Holds the waiting search, or null when none waits. It is a ref because changing it needs no
  // redraw and each handler must see the latest timer.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const window = useWindowDimensions();

  useEffect(() => {
    vessorasSearchOpened();
    const listener = Navigation.events().registerNavigationButtonPressedListener(event => {
      // The listener hears button presses of other screens too, so those are filtered out by
      // component id.
      if (event.componentId !== componentId) return;
      // The top bar's button and the device's back key arrive as the same kind of event and share
      // one way out.
      if (event.buttonId !== BACK_BUTTON_ID && event.buttonId !== HARDWARE_BACK_BUTTON_ID) return;
      Keyboard.dismiss();
      getAppStore().closeCurrentStackScreen(componentId);
    });
    // Clearing the timer matters as much as removing the listener: a search typed just before
    // closing would otherwise still start after the screen is gone.
    return () => {
      listener.remove();
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, [componentId]);

  // Each change first cancels the waiting search. With "a" at 0 ms and "an" at 100 ms, only "an"
  // is searched, at 600 ms.
  const onChangeText = (text: string) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    setInput(text);
    // Clearing the field takes effect at once, without the debounce. The store's reset also makes
    // it drop replies that are still on their way.
    if (text === '') {
      store.reset();
      return;
    }
    timer.current = setTimeout(() => {
      // Marks the timer as spent before the search starts, so a non-null value always means a
      // search that has not begun.
      timer.current = null;
      void store.doSearch(text);
    }, SEARCH_DEBOUNCE_MS);
  };

  // For a window 390 wide this gives 171 per picture. The header's padding takes 32 and the two
  // pictures' borders take 8, which leaves a gap of 8 between them.
  const pictureWidth = (window.width - 48) / 2;
  const active = CATEGORIES.find(entry => entry.category === store.activeCategory) ?? CATEGORIES[0]!;
  // Passed to the list as an element, not as a component defined inside the render. Such a
  // component would be a new type on each render, so the field would remount and lose focus with
  // every character.
  const header = (
    <View style={styles.header}>
      <View style={styles.categories} accessibilityRole="tablist">
        {CATEGORIES.map(entry => (
          <CategoryPicture
            key={entry.category}
            store={store}
            category={entry.category}
            picture={entry.picture}
            title={entry.title}
            width={pictureWidth}
          />
        ))}
      </View>
      <View style={styles.field}>
        <Icon name="fa-solid fa-search" size={16} color="#8e8e93" style={styles.fieldIcon} />
        <TextInput
          testID={SEARCH_TEST_IDS.input}
          style={styles.input}
          value={input}
          onChangeText={onChangeText}
          placeholder={translate(active.placeholder)}
          placeholderTextColor="#8e8e93"
          autoFocus
          autoCorrect={false}
          returnKeyType="search"
        />
      </View>
    </View>
  );

  // The same active category selects the list and this flag, which is what makes the unchecked
  // casts in renderItem valid.
  const isEvents = store.activeCategory === ENTITY_TYPE.EVENT;
  // The function changes only with the category, so typing in the field does not hand the list a
  // new renderer.
  const renderItem = useCallback(
    ({ item }: { item: UserSuggestInstance | EventSuggestInstance }) =>
      isEvents ? (
        <EventListItem
          item={item as EventSuggestInstance}
          referer={METRICS_CLIENT_GET_PROFILE_REFERER.VESSORAS_SEARCH}
        />
      ) : (
        <PersonRow person={item as UserSuggestInstance} />
      ),
    [isEvents],
  );
  // The slice gives the list a fresh plain array on each render and reads the store's list inside
  // the observer, so changes to the hits reach the screen. Taps on rows are handled while the
  // keyboard is open, so opening a hit takes one tap.
  return (
    <View style={styles.screen} testID="SearchScreen">
      <FlatList<UserSuggestInstance | EventSuggestInstance>
        testID={SEARCH_TEST_IDS.list}
        data={store.activeList.slice()}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListEmptyComponent={<EmptyList store={store} />}
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        decelerationRate={0.95}
      />
    </View>
  );
});

// The navigation options hang on the component as a static property. The cast is needed because
// the type that observer returns has no such property, and the function is attached here without
// being called.
(SearchScreen as typeof SearchScreen & { options: () => Options }).options = searchOptions;

/**
 * An inactive category has a white border of the same width as the active one, so selecting it
 * changes only the colour and nothing shifts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { flexGrow: 1 },
  header: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
  categories: { flexDirection: 'row', justifyContent: 'space-between' },
  category: { borderWidth: 2, borderColor: '#ffffff', borderRadius: 12 },
  categoryActive: { borderColor: '#8fd3ff' },
  field: {
    marginTop: 12,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#f0f0f3',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
  },
  fieldIcon: { marginRight: 8 },
  input: { flex: 1, height: 40, fontSize: 16, paddingRight: 14, color: '#000000' },
  separator: { marginLeft: 107, marginRight: 10 },
  person: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  personText: { flex: 1, marginLeft: 13 },
  username: { fontSize: 16, fontWeight: '700', color: '#000000' },
  personLine: { fontSize: 14, color: '#333333', marginTop: 2 },
  status: { fontSize: 14, color: '#8e8e93', marginTop: 2 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, paddingHorizontal: 24 },
  emptyText: { fontSize: 16, color: '#8e8e93', textAlign: 'center', marginTop: 10 },
});
