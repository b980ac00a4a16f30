/*
 * Presents a two-page rating sheet as soon as it mounts and turns the user's answer into analytics
 * reports, a review request or a store link. Local state holds the page shown and the ids of the
 * ticked reasons, while the session user's `fromRegistration` is shared with the host. The finish
 * button, the backdrop and the store fallback clear that flag themselves; the mount effect's
 * cleanup covers the remaining exits, such as a drag down. A review request that succeeds leaves
 * both the flag and the sheet as they are.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import {
  reportDislikeBugs,
  reportDislikeDesign,
  reportDislikeEverything,
  reportDislikeForFun,
  reportDislikeLeaveMeAlone,
  reportDislikeSoSo,
  reportLike,
  reportRatingFormClosedWithoutRating,
  reportRatingFormOpened,
} from '../analytics';
import { assets } from '../assets';
import { CustomBottomSheetBackground, Touchable, TouchableOpacity } from '../components';
import { getConfig } from '../config';
import { RATE_COMPLAIN_SELECTION_LABELS } from '../constants';
import { translate } from '../i18n';
import { Linking, StoreReview } from '../platform/device';
import { BottomSheet } from '../platform/uikit';
import type { BottomSheetHandle } from '../platform/uikit';
import { getAppStore } from '../shell';

/** The dislike metric of each reason, by its id. */
const DISLIKE_REPORTS: Readonly<Record<number, () => void>> = {
  1: reportDislikeDesign,
  2: reportDislikeEverything,
  3: reportDislikeBugs,
  4: reportDislikeForFun,
  5: reportDislikeSoSo,
  6: reportDislikeLeaveMeAlone,
};

/**
 * One snap point means the open sheet is at index 0. Kept at module level, the array is the same
 * object on each render.
 */
const SNAP_POINTS = ['40%'] as const;

/** The question is asked once: every way out clears the flag, and its host then removes the sheet. */
function clearFlag(): void {
  // May run twice for one exit, from a handler and again from the unmount cleanup; the second call
  // writes the same `false`.
  getAppStore().sessionUserStore.update({ fromRegistration: false });
}

/** Opens the app's page in the store app, else on the web; a failing web link is ignored. */
async function openStorePage(): Promise<void> {
  const { store } = getConfig();
  // A rejected call and one that resolves to `false` count alike as not opened, so either leads to
  // the web link.
  const opened = await Linking.openURL(store.app).catch(() => false);
  if (!opened) await Linking.openURL(store.web).catch(() => undefined);
}

/**
 * The sheet that asks a newly registered user how they like the app: thumbs down leads to the
 * reasons, thumbs up to the platform's in-app review (else the app's page in the store). Its host,
 * the own profile right after sign-up, provides the bottom-sheet host and places it while the
 * session user's `fromRegistration` is set.
 */
export function RateSelect() {
  const sheet = useRef<BottomSheetHandle>(null);
  // The page moves from the question to the reasons and has no way back.
  const [page, setPage] = useState<'question' | 'reasons'>('question');
  const [ticked, setTicked] = useState<ReadonlySet<number>>(() => new Set());

  // The sheet is presented in an effect because the ref is still empty during the first render.
  // The empty dependency list keeps the opening report to one per mount, and the returned cleanup
  // clears the flag when the host removes the sheet.
  useEffect(() => {
    sheet.current?.present();
    reportRatingFormOpened();
    return clearFlag;
  }, []);

  // Dismissal comes first, while the ref is still attached, since clearing the flag lets the host
  // unmount this component. Opening the page uses nothing of the component and carries on after
  // that.
  const toStorePage = () => {
    sheet.current?.dismiss();
    clearFlag();
    void openStorePage();
  };

  const thumbsUp = () => {
    // The second argument of `then` handles a rejected availability check; a failed review request
    // has its own `catch`. Both end at the store page.
    StoreReview.isAvailable().then(available => {
      if (!available) {
        toStorePage();
        return;
      }
      // Reported before the request, so a like is counted even if the review then fails and the
      // store page opens instead.
      reportLike();
      StoreReview.requestReview().catch(toStorePage);
    }, toStorePage);
  };

  const toggle = (id: number) =>
    setTicked(before => {
      // The set is copied because React skips the re-render when the state keeps the same
      // reference.
      const next = new Set(before);
      // `delete` returns true if the id was present. With {2} ticked, tapping 2 gives {} and
      // tapping 3 gives {2, 3}.
      if (!next.delete(id)) next.add(id);
      return next;
    });

  const done = () => {
    sheet.current?.dismiss();
    clearFlag();
    // Walks the table rather than the set, so reports follow table order whatever the order of
    // taps. With nothing ticked, no report is sent.
    for (let i = 0; i < RATE_COMPLAIN_SELECTION_LABELS.length; i += 1) {
      const reason = RATE_COMPLAIN_SELECTION_LABELS[i]!;
      // An id without an entry in the report map is skipped silently, so a new reason needs an
      // entry there as well.
      if (ticked.has(reason.id)) DISLIKE_REPORTS[reason.id]?.();
    }
  };

  // Ticks made on the reasons page are dropped here: the exit counts as closing without a rating.
  const onBackdropPress = () => {
    reportRatingFormClosedWithoutRating();
    clearFlag();
  };

  // Pulling the sheet down does not call `onBackdropPress`, so that exit sends no report and
  // leaves the flag to the unmount cleanup.
  return (
    <BottomSheet
      ref={sheet}
      testID="rateSelect"
      snapPoints={SNAP_POINTS}
      pullDownToClose
      overDrag={false}
      handleHeight={0}
      handleIndicator={false}
      backgroundComponent={CustomBottomSheetBackground}
      onBackdropPress={onBackdropPress}
    >
      {page === 'question' ? (
        <View style={styles.page}>
          <Text style={styles.title}>{translate('RATING_HOW_DO_YOU_LIKE_IT')}</Text>
          <View style={styles.thumbs}>
            <Touchable testID="rateThumbsDown" accessibilityRole="button" onPress={() => setPage('reasons')}>
              <Text style={styles.emoji}>{translate('THUMBS_DOWN_EMOJI')}</Text>
            </Touchable>
            <Touchable testID="rateThumbsUp" accessibilityRole="button" onPress={thumbsUp}>
              <Text style={styles.emoji}>{translate('THUMBS_UP_EMOJI')}</Text>
            </Touchable>
          </View>
        </View>
      ) : (
        <View style={styles.page}>
          <Text style={styles.title}>{translate('RATING_HOW_WHY_YOU_DONT_LIKE_IT')}</Text>
          <View style={styles.reasons}>
            {RATE_COMPLAIN_SELECTION_LABELS.map(reason => (
              <TouchableOpacity
                key={reason.id}
                testID={`rateReason${reason.id}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: ticked.has(reason.id) }}
                style={styles.reason}
                onPress={() => toggle(reason.id)}
              >
                <Text style={styles.reasonText}>{reason.label}</Text>
                {ticked.has(reason.id) ? <Image source={assets.icons.check} style={styles.check} /> : null}
              </TouchableOpacity>
            ))}
          </View>
          <TouchableOpacity testID="rateDone" accessibilityRole="button" style={styles.done} onPress={done}>
            <Text style={styles.doneText}>{translate('COMMON_READY_TEXT')}</Text>
          </TouchableOpacity>
        </View>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 28 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#000000', textAlign: 'center' },
  thumbs: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 32 },
  emoji: { fontSize: 44 },
  reasons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 20 },
  reason: { flexDirection: 'row', alignItems: 'center', marginRight: 16, marginBottom: 14 },
  reasonText: { fontSize: 16, color: '#000000' },
  check: { width: 20, height: 20, marginLeft: 4 },
  done: { alignSelf: 'center', marginTop: 8, padding: 6 },
  doneText: { fontSize: 20, color: '#007aff' },
});
