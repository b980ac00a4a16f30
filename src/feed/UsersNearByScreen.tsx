/** People within 100 km of the user, in one section per city; a tap opens the person's profile. */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { transitionToUserProfileFromUsersNearbyScreen, usersNearbyScreenOpened } from '../analytics';
import { userAPI } from '../api';
import { AvatarCircle } from '../components';
import type { PersonRecord } from '../components';
import { SectionGrid } from '../platform/uikit';
import { SCREENS, getAppStore } from '../shell';
import { NEARBY_RADIUS, nearbyPoint } from './cityFollow';
import { usersNearByOptions } from './screenOptions';

/**
 * What the grid takes for one city: `key` tells sections apart, `title` goes to the header and
 * `data` fills the cells.
 */
interface CitySection {
  key: string;
  title: string;
  data: PersonRecord[];
}

/** People asked for at most. */
const PEOPLE_LIMIT = 100;
/**
 * Used as the grid's item dimension and as the widest a username may get. The avatar of 68 leaves
 * 10 to spare.
 */
const CELL = 78;
const AVATAR_STYLES = { avatarSize: 68, avatarBorderWidth: 0 };

/** One section per city of the reply, in the reply's order. */
function citySections(reply: { items?: unknown } | null | undefined): CitySection[] {
  // A missing reply, or one whose items are no list, gives no sections.
  const cities = Array.isArray(reply?.items) ? (reply.items as Record<string, unknown>[]) : [];
  const sections: CitySection[] = [];
  for (let i = 0; i < cities.length; i += 1) {
    const city = cities[i];
    // An empty entry is skipped but still counts in `i`: [null, { name: 'A' }] gives one section
    // with key '1', title 'A' and no people.
    if (!city) continue;
    sections.push({
      key: String(city.id ?? i),
      title: typeof city.name === 'string' ? city.name : '',
      data: Array.isArray(city.users) ? (city.users as PersonRecord[]) : [],
    });
  }
  return sections;
}

function openProfile(person: PersonRecord): void {
  // Passes the id alone, without a referer; the visit is reported after the screen has been asked
  // for.
  getAppStore().openNextStackScreen(SCREENS.UserProfileMainScreen, { id: person.id });
  transitionToUserProfileFromUsersNearbyScreen();
}

/**
 * The index stands in only for a null or undefined id; an id of 0 is kept as '0'.
 */
const keyOf = (person: PersonRecord, index: number) => String(person.id ?? index);

export function UsersNearByScreen() {
  // Stays empty while the request runs, after a failure and when nothing is asked, so these cases
  // look alike on screen.
  const [sections, setSections] = useState<CitySection[]>([]);

  // Runs once per mount: the point is read then, and a city changed later does not reload the
  // list. The opening is reported even if no request follows.
  useEffect(() => {
    usersNearbyScreenOpened();
    // Compare with undefined strictly: null is a valid value here and is sent as it is, for a
    // signed-in user.
    const point = nearbyPoint();
    // A guest without a city yet: nobody to look for.
    if (point === undefined) return undefined;
    // Cleared by the cleanup below, so a reply that arrives after the screen is gone does not set
    // state.
    let shown = true;
    // A rejected request is swallowed at the end of the chain, which leaves the sections as they
    // were: empty.
    userAPI
      .getCityNearestUsersGroupedByCity({ limit: PEOPLE_LIMIT, radius: NEARBY_RADIUS, point })
      .then(reply => {
        if (shown) setSections(citySections(reply));
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);

  return (
    <View style={styles.screen} testID="UsersNearByScreen">
      <SectionGrid<CitySection>
        testID="usersNearByGrid"
        sections={sections}
        itemDimension={CELL}
        keyExtractor={keyOf}
        renderSectionHeader={({ section }) => <Text style={styles.sectionTitle}>{section.title}</Text>}
        renderItem={({ item }) => (
          <TouchableOpacity testID="usersNearByPerson" onPress={() => openProfile(item)} style={styles.cell}>
            <AvatarCircle avatar={item.avatar} styles={AVATAR_STYLES} />
            <Text style={styles.username} numberOfLines={1}>
              {item.username}
            </Text>
          </TouchableOpacity>
        )}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

UsersNearByScreen.options = usersNearByOptions;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 24 },
  sectionTitle: { fontSize: 17, fontWeight: '700', color: '#000000', paddingHorizontal: 12, paddingTop: 16 },
  cell: { alignItems: 'center' },
  username: { fontSize: 12, color: '#333333', marginTop: 4, maxWidth: CELL },
});
