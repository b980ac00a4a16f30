/*
 * Describes a column of ten grey rows shaped like user entries and hands it to the shared
 * Skeleton, which shows it according to the loading flag.
 */
import React from 'react';
import { AVATAR_SIZE } from '../components';
import { Skeleton } from '../platform/uikit';
import type { SkeletonBlock } from '../platform/uikit';

const ROWS = 10;
const CIRCLE = AVATAR_SIZE.SMALL;

/**
 * The index serves just to make the key unique, as in row0 and row1. The flexible spacer takes up
 * the free width and pushes the button block to the right edge.
 */
function row(index: number): SkeletonBlock {
  return {
    key: `row${index}`,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    children: [
      { key: 'avatar', width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
      { key: 'name', width: 120, height: 15, marginLeft: 10 },
      { key: 'spacer', flex: 1 },
      { key: 'button', width: 80, height: 25, borderRadius: 10 },
    ],
  };
}

/**
 * Built once at load, so each drawing passes the same array.
 */
const LAYOUT: readonly SkeletonBlock[] = Array.from({ length: ROWS }, (_, index) => row(index));

/** The placeholder of the following and followers lists while their first page loads. */
export function SubscribersSkeleton({ isLoading }: { isLoading: boolean }) {
  return <Skeleton testID="subscribersSkeleton" isLoading={isLoading} layout={LAYOUT} />;
}
