/*
 * Draws the placeholder that stands in for an event profile until its event arrives. Two helpers
 * build the block descriptions, a constant layout arranges them in three sections, and the
 * component passes that layout to Skeleton.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AVATAR_SIZE } from '../components';
import { Skeleton } from '../platform/uikit';
import type { SkeletonBlock } from '../platform/uikit';

/**
 * A radius of half the side turns the square into a circle: size 50 gives radius 25.
 */
const circle = (size: number): SkeletonBlock => ({ width: size, height: size, borderRadius: size / 2 });
/**
 * extra is spread last, so it can override the defaults: bar(250, 35, { borderRadius: 12 }) gets
 * radius 12 instead of 4, while bar(110, 15, { marginTop: 10 }) keeps 4 and gains a margin.
 */
const bar = (width: number, height = 15, extra: SkeletonBlock = {}): SkeletonBlock => ({
  width,
  height,
  borderRadius: 4,
  ...extra,
});

/** The profile's outline: the header, the action buttons, the participants, the chat, the photos, the organizer. */
const LAYOUT: readonly SkeletonBlock[] = [
  {
    key: 'top',
    flexDirection: 'row',
    alignItems: 'flex-start',
    children: [
      circle(AVATAR_SIZE.XL),
      {
        marginLeft: 15,
        children: [
          bar(150),
          bar(110, 15, { marginTop: 10 }),
          bar(100, 15, { marginTop: AVATAR_SIZE.XL - 30 }),
        ],
      },
    ],
  },
  {
    key: 'middle',
    marginTop: 30,
    children: [
      { flexDirection: 'row', justifyContent: 'space-evenly', children: [circle(50), circle(50)] },
      {
        flexDirection: 'row',
        justifyContent: 'space-evenly',
        marginTop: 25,
        children: [circle(50), circle(50)],
      },
      { alignItems: 'center', marginTop: 25, children: [bar(100)] },
      {
        alignItems: 'center',
        marginTop: 25,
        children: [bar(250, 35, { borderRadius: 12 }), bar(80, 15, { marginTop: 10 })],
      },
      { alignItems: 'center', marginTop: 25, children: [circle(40)] },
    ],
  },
  {
    key: 'bottom',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 30,
    children: [circle(50), { marginLeft: 15, children: [bar(150), bar(100, 15, { marginTop: 10 })] }],
  },
];

/** The event profile while its event is on the way: three sections of placeholders. */
export function EventProfileSkeleton({ isLoading }: { isLoading: boolean }) {
  // In the top section the bars beside the avatar add up to 15 + 10 + 15 + (XL - 30) + 15 = XL +
  // 25, so the last bar ends 25 below the avatar at whatever size XL has. Changing a bar's height
  // or margin there shifts that offset.
  return (
    <View style={styles.screen}>
      <Skeleton
        testID="eventProfileSkeleton"
        isLoading={isLoading}
        layout={LAYOUT}
        containerStyle={styles.container}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  container: { padding: 15 },
});
