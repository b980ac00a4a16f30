/*
 * Describes the placeholder as a constant tree of blocks and hands it to the shared skeleton
 * together with the loading flag. The tree is built once when the module loads, and the component
 * keeps no state of its own.
 */
import React from 'react';
import { AVATAR_SIZE } from '../components';
import { Skeleton } from '../platform/uikit';
import type { SkeletonBlock } from '../platform/uikit';
import { FEED_COLORS } from './feedTheme';

/**
 * Serves as width and height of both avatar bones, with half of it as their radius, which keeps
 * them round: a size of 60 would give 64 and a radius of 32.
 */
const CIRCLE = AVATAR_SIZE.LARGE + 4;

/** The strip's title and link, then two entries: an avatar and its text each. */
const LAYOUT: readonly SkeletonBlock[] = [
  {
    key: 'titles',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 10,
    marginBottom: 10,
    children: [
      { key: 'title', width: 120, height: 30, borderRadius: 15 },
      { key: 'link', width: 120, height: 30, borderRadius: 15 },
    ],
  },
  {
    key: 'entries',
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 10,
    overflow: 'hidden',
    children: [
      { key: 'avatar1', width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
      { key: 'text1', width: 140, height: 60, borderRadius: 8, marginLeft: 8, marginRight: 14 },
      { key: 'avatar2', width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
      { key: 'text2', width: 50, height: 60, borderRadius: 8, marginLeft: 8 },
    ],
  },
];

/** Placeholder of the "Now" strip while the feed's first reload runs. */
export function VessorasCityFlowSkeleton({ isLoading }: { isLoading: boolean }) {
  // The flag is only passed on. The bones have fixed widths, so on a narrow screen the entries row
  // is cut at its edge by its hidden overflow.
  return (
    <Skeleton
      testID="vessorasCityFlowSkeleton"
      isLoading={isLoading}
      layout={LAYOUT}
      boneColor={FEED_COLORS.bone}
      containerStyle={{ paddingVertical: 12 }}
    />
  );
}
