/**
 * The block of a thin feed: the city heading (in a city without events), the city follow, up to
 * five people within 100 km and the hint to create an event. It asks the server once per
 * appearance: the follow status (signed in) and the people nearby, side by side.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import {
  vessorasPressCreateEventButtonInEmptyCity,
  vessorasPressViewUsersButtonInEmptyCity,
} from '../analytics';
import { userAPI } from '../api';
import { PARTICIPANTS_MODE, ParticipantsList, TouchableOpacity } from '../components';
import type { PersonRecord } from '../components';
import { SUBSCRIPTION_STATUS, SUBSCRIPTION_STATUS_CHANGE_HASH } from '../constants';
import { translate } from '../i18n';
import { Skeleton } from '../platform/uikit';
import type { SkeletonBlock } from '../platform/uikit';
import { SCREENS, getAppStore } from '../shell';
import { getSessionUserStore, showRepeatPleaseNotice } from '../stores';
import {
  cityFollowStatus,
  NEARBY_RADIUS,
  feedCity,
  followCityAfterSignIn,
  nearbyPoint,
  onCityStatus,
  toggleCityFollow,
} from './cityFollow';
import { openFeedCitySelector } from './feedCitySelector';

/**
 * The value is read only for truthiness, so a boolean, a count or a leftover object all work. When
 * it is falsy, a thin divider takes the heading's place.
 */
export interface NearestUsersBarComponentProps {
  /** Set: the feed has no events, so the bar heads the list naming the city. */
  eventsListIsEmpty?: unknown;
}

export const NEAREST_USERS_BAR_TEST_IDS = Object.freeze({
  bar: 'nearestUsersBar',
  heading: 'nearestUsersBar-heading',
  city: 'nearestUsersBar-city',
  cityButton: 'nearestUsersBar-cityButton',
  people: 'nearestUsersBar-people',
  peopleLoading: 'nearestUsersBar-peopleLoading',
  statusLoading: 'nearestUsersBar-statusLoading',
  create: 'nearestUsersBar-create',
});

/** People shown. */
const PEOPLE_SHOWN = 5;
/** Totals above this read as 100+. */
const TOTAL_CAP = 99;

/**
 * Green fills the follow button once the city is followed and blue fills it otherwise. Blue also
 * draws the outline and text of the button that opens the people nearby.
 */
const GREEN = '#34c759';
const BLUE = '#007aff';
const ACCENT = '#00b7f0';

/**
 * The width, height and radius repeat the follow button's minimum size and corner radius, so the
 * placeholder has the button's shape.
 */
const STATUS_PLACEHOLDER: SkeletonBlock[] = [{ width: 150, height: 32, borderRadius: 8 }];
/**
 * The row's left margin of 7 cancels the first circle's -7, so the row starts flush. Each later
 * circle begins 43 after the one before it (50 - 7), which makes the six 265 wide. The two bars
 * below stand in for the hint and the 100 by 32 button.
 */
const PEOPLE_PLACEHOLDER: SkeletonBlock[] = [
  {
    flexDirection: 'row',
    marginLeft: 7,
    children: Array.from({ length: 6 }, () => ({ width: 50, height: 50, borderRadius: 25, marginLeft: -7 })),
  },
  { width: 250, height: 12, borderRadius: 6, marginTop: 12 },
  { width: 100, height: 32, borderRadius: 8, marginTop: 12 },
];

/**
 * The three values live in one state object, so a reply replaces them in a single render and the
 * list can't appear with the total of another moment.
 */
interface Nearby {
  loading: boolean;
  people: PersonRecord[];
  total: number;
}

/**
 * Turns the server's count into a number fit for display. The negated comparison also catches NaN,
 * so a missing, negative or non-numeric count gives 0, which hides the people block. 99 stays 99,
 * while 100 and 250 both become 100, the value that stands for "100+".
 */
function totalOf(count: unknown): number {
  if (typeof count !== 'number' || !(count > 0)) return 0;
  return count > TOTAL_CAP ? TOTAL_CAP + 1 : count;
}

/**
 * The render reads the session and the city directly, while the follow status and the people are
 * local state filled by the effect below. Both requests settle independently, so each part has its
 * own placeholder and neither waits for the other.
 */
export const NearestUsersBarComponent = observer(function NearestUsersBarComponent({
  eventsListIsEmpty,
}: NearestUsersBarComponentProps) {
  const signedIn = getSessionUserStore().isAuthenticated;
  const city = feedCity();
  const [status, setStatus] = useState<number>(SUBSCRIPTION_STATUS.UNSUBSCRIBED);
  // A guest starts with no placeholder: the effect sends no status request for a guest, so nothing
  // would ever clear it.
  const [statusLoading, setStatusLoading] = useState(signedIn);
  const [nearby, setNearby] = useState<Nearby>({ loading: true, people: [], total: 0 });
  /** Counts the statuses learnt from toggles: a status asked for before one of them is stale. */
  const learnt = useRef(0);

  // The empty dependency list ties the requests to mounting, so a later change of city or session
  // does not repeat them. The local flag turns false on unmount and keeps late replies from
  // touching state.
  useEffect(() => {
    let shown = true;
    // The subscription comes before the status request, so a toggle reported while that request is
    // under way is already counted.
    const stop = onCityStatus((cityId, next) => {
      // The city is read again at each report, so a status for a city other than the feed's
      // current one is ignored.
      if (!shown || cityId !== feedCity().id) return;
      learnt.current += 1;
      setStatus(next);
    });
    const atStart = feedCity();
    if (getSessionUserStore().isAuthenticated) {
      // Remembers how many toggles were known when the question was asked. If it is 0 here and a
      // toggle raises the counter to 1 before the reply, 0 no longer equals 1 and the older answer
      // is dropped.
      const asked = learnt.current;
      cityFollowStatus(atStart.id)
        .then(next => {
          if (shown && asked === learnt.current) setStatus(next);
        })
        .catch(() => undefined)
        .finally(() => {
          // This runs after a failure too, so the button always leaves its placeholder. After a
          // failed request it shows the status already held, which is "not subscribed" unless a
          // toggle changed it.
          if (shown) setStatusLoading(false);
        });
    }
    const point = nearbyPoint();
    if (point === undefined) {
      // A guest without a city yet: nobody to look for.
      setNearby({ loading: false, people: [], total: 0 });
    } else {
      userAPI
        .getCityNearestUsers({ limit: PEOPLE_SHOWN, radius: NEARBY_RADIUS, point })
        .then(reply => {
          // A reply without an array of items counts as no people. The slice below keeps the limit
          // of five even if more come back.
          const items = Array.isArray(reply?.items) ? (reply.items as PersonRecord[]) : [];
          if (shown)
            setNearby({ loading: false, people: items.slice(0, PEOPLE_SHOWN), total: totalOf(reply?.count) });
        })
        .catch(() => {
          // Only the loading flag changes. The total is still its initial 0, so a failed request
          // leaves the people block out without a notice.
          if (shown) setNearby(previous => ({ ...previous, loading: false }));
        });
    }
    return () => {
      shown = false;
      stop();
    };
  }, []);

  const chooseCity = openFeedCitySelector;

  // A guest is sent to sign in first. A signed-in user sees the new status at once, and the
  // request then confirms or undoes it.
  const toggleFollow = async () => {
    // The city is fixed at the tap, so the follow goes to the city the user saw even if the feed's
    // city changes during sign-in.
    const tapped = feedCity();
    if (!getSessionUserStore().isAuthenticated) {
      getAppStore().openModalScreen(SCREENS.AuthLoginScreen, {
        onLogin: () => void followCityAfterSignIn(tapped),
      });
      return;
    }
    // Kept for the rollback: the catch branch puts this value back after the notice.
    const remembered = status;
    // Shows the expected status before the request ends. The table is keyed by the status as a
    // string, and a status it lacks falls back to unsubscribed.
    setStatus(SUBSCRIPTION_STATUS_CHANGE_HASH[String(remembered)] ?? SUBSCRIPTION_STATUS.UNSUBSCRIBED);
    try {
      // The value the toggle resolves with replaces the expected one, so the two may differ
      // without harm.
      setStatus(await toggleCityFollow(tapped));
    } catch {
      showRepeatPleaseNotice();
      setStatus(remembered);
    }
  };

  const openPeople = () => {
    getAppStore().openNextStackScreen(SCREENS.UsersNearByScreen);
    vessorasPressViewUsersButtonInEmptyCity();
  };

  const openEventForm = () => {
    getAppStore().openModalScreen(SCREENS.EventForm);
    vessorasPressCreateEventButtonInEmptyCity();
  };

  // Any status other than SUBSCRIBED is drawn as not subscribed, in both the colour and the text.
  const subscribed = status === SUBSCRIPTION_STATUS.SUBSCRIBED;
  // The people block depends on the total, not on the length of the list, and stays out while
  // loading. The follow block and the hint to create an event are drawn in every state.
  return (
    <View style={styles.bar} testID={NEAREST_USERS_BAR_TEST_IDS.bar}>
      {eventsListIsEmpty ? (
        <TouchableOpacity
          testID={NEAREST_USERS_BAR_TEST_IDS.heading}
          accessibilityRole="button"
          onPress={chooseCity}
        >
          <Text style={styles.heading}>{translate('VESSORAS_FILTER_EMPTY', { city: city.name })}</Text>
        </TouchableOpacity>
      ) : (
        <View style={styles.divider} />
      )}
      <TouchableOpacity
        testID={NEAREST_USERS_BAR_TEST_IDS.city}
        accessibilityRole="button"
        onPress={() => void toggleFollow()}
        style={styles.block}
      >
        <Text style={styles.hint}>{translate('CITY_SUBSCRIPTION_HINT')}</Text>
        <View
          testID={NEAREST_USERS_BAR_TEST_IDS.cityButton}
          style={[styles.button, { backgroundColor: subscribed ? GREEN : BLUE }]}
        >
          {statusLoading ? (
            <Skeleton
              testID={NEAREST_USERS_BAR_TEST_IDS.statusLoading}
              isLoading
              layout={STATUS_PLACEHOLDER}
            />
          ) : (
            <Text style={styles.buttonText}>
              {translate(
                subscribed
                  ? 'CITY_SUBSCRIPTION_SUBSCRIBED_BUTTON_TEXT'
                  : 'CITY_SUBSCRIPTION_NOT_SUBSCRIBED_BUTTON_TEXT',
              )}
            </Text>
          )}
        </View>
      </TouchableOpacity>
      {nearby.loading ? (
        <Skeleton
          testID={NEAREST_USERS_BAR_TEST_IDS.peopleLoading}
          isLoading
          layout={PEOPLE_PLACEHOLDER}
          containerStyle={styles.block}
        />
      ) : null}
      {!nearby.loading && nearby.total > 0 ? (
        <TouchableOpacity
          testID={NEAREST_USERS_BAR_TEST_IDS.people}
          accessibilityRole="button"
          onPress={openPeople}
          style={styles.block}
        >
          <ParticipantsList
            mode={PARTICIPANTS_MODE.VESSORAS_EMPTY_TOP_USERS}
            participantsData={nearby.people}
            counters={{ total: nearby.total }}
            avatarSize={50}
            offsetIfListIsEmpty={10}
            testID="nearestUsers"
          />
          <Text style={[styles.hint, styles.peopleHint]}>{translate('VESSORAS_FILTER_USERS_HINT')}</Text>
          <View style={[styles.button, styles.peopleButton]}>
            <Text style={styles.peopleButtonText}>{translate('VESSORAS_FILTER_VIEW_USERS_NEARBY')}</Text>
          </View>
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        testID={NEAREST_USERS_BAR_TEST_IDS.create}
        accessibilityRole="button"
        onPress={openEventForm}
        style={styles.block}
      >
        <Text style={styles.createText}>
          <Text style={styles.accent}>{translate('VESSORAS_FILTER_USAGE_ACTION_TEXT')}</Text>{' '}
          {translate('VESSORAS_FILTER_USAGE_TEXT')}
        </Text>
      </TouchableOpacity>
    </View>
  );
});

/**
 * In the people button's style list peopleButton comes after button, so its minimum width of 100
 * wins over 150.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 20, paddingVertical: 16, alignItems: 'center', backgroundColor: '#ffffff' },
  heading: { fontSize: 20, fontWeight: '700', color: '#000000', textAlign: 'center', marginVertical: 12 },
  divider: { width: 60, height: 1, backgroundColor: '#dcdcdc', marginVertical: 12 },
  block: { alignItems: 'center', marginTop: 16 },
  hint: { fontSize: 14, color: '#8e8e93', textAlign: 'center', marginBottom: 8 },
  peopleHint: { marginTop: 10 },
  button: {
    minWidth: 150,
    minHeight: 32,
    paddingHorizontal: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, color: '#ffffff', fontWeight: '600' },
  peopleButton: { minWidth: 100, borderWidth: 1, borderColor: BLUE },
  peopleButtonText: { fontSize: 15, color: BLUE },
  createText: { fontSize: 14, color: '#333333', textAlign: 'center', lineHeight: 20 },
  accent: { color: ACCENT, fontWeight: '700' },
});
