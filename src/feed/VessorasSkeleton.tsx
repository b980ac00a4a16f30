/*
 * Shows grey blocks in the shape of the feed while it loads. The layout is built once when the
 * module is imported, with eventRow supplying the repeated part, so each render hands the same
 * array to Skeleton together with the caller's isLoading.
 */
import React from 'react';
import { AVATAR_SIZE } from '../components';
import { Skeleton } from '../platform/uikit';
import type { SkeletonBlock } from '../platform/uikit';
import { FEED_COLORS } from './feedTheme';

/**
 * Used as width and height, and halved for the corner radius, which makes the avatar block a
 * circle.
 */
const ROW_CIRCLE = AVATAR_SIZE.LARGE;

/**
 * The index goes into the key, so rows placed side by side need different numbers, here 0 to 3.
 */
function eventRow(index: number): SkeletonBlock {
  return {
    key: `row${index}`,
    flexDirection: 'row',
    paddingHorizontal: 14,
    paddingVertical: 14,
    children: [
      { key: 'avatar', width: ROW_CIRCLE, height: ROW_CIRCLE, borderRadius: ROW_CIRCLE / 2 },
      {
        key: 'texts',
        marginLeft: 13,
        children: [
          { key: 'type', width: 120, height: 15, borderRadius: 4 },
          { key: 'title', width: 240, height: 33, borderRadius: 6, marginTop: 8 },
          { key: 'date', width: 175, height: 18, borderRadius: 4, marginTop: 8 },
        ],
      },
    ],
  };
}

/** The header bar's three controls (search, "+ Suggest", reload), then four event rows. */
const LAYOUT: readonly SkeletonBlock[] = [
  {
    key: 'bar',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    paddingHorizontal: 20,
    children: [
      { key: 'search', width: 30, height: 30, borderRadius: 15 },
      { key: 'suggest', width: 130, height: 25, borderRadius: 12 },
      { key: 'reload', width: 30, height: 30, borderRadius: 15 },
    ],
  },
  eventRow(0),
  eventRow(1),
  eventRow(2),
  eventRow(3),
];

/** Placeholder of the header bar and the events while the feed's first reload runs. */
export function VessorasSkeleton({ isLoading }: { isLoading: boolean }) {
  // The loading flag is passed on rather than tested here, so Skeleton decides what to draw when
  // it is false. Hidden overflow clips the content to the rounded top corners.
  return (
    <Skeleton
      testID="vessorasSkeleton"
      isLoading={isLoading}
      layout={LAYOUT}
      boneColor={FEED_COLORS.cardBone}
      containerStyle={{
        backgroundColor: FEED_COLORS.card,
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        overflow: 'hidden',
      }}
    />
  );
}
