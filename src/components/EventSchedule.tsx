/*
 * Draws a weekly schedule as a carousel of week pages, each with a title between two arrows and a
 * list of day rows. The component fixes today's date at mount and hands it, with the schedule, the
 * entity type and the page index, to `schedulePage`, which decides the title, the rows and which
 * arrows show. The arrows turn pages through the carousel's ref, so the current page is held by
 * the carousel and not in state here.
 */
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import dayjs from 'dayjs';
import { assets } from '../assets';
import { Carousel } from '../platform/uikit';
import type { CarouselHandle, CarouselItemInfo } from '../platform/uikit';
import { TouchableOpacity } from './debouncedTouchables';
import { SCHEDULE_PAGE_COUNT, schedulePage } from './schedulePages';
import type { ScheduleRecord, ScheduleRow } from './schedulePages';
import { DARK_GREY, MUTED_GREY, RULE_GREY } from './widgetColors';

export interface EventScheduleProps {
  schedule: ScheduleRecord;
  /** "userplace" for a place's schedule; absent for an event's. */
  entityType?: string;
  /**
   * Also the prefix of the inner ids: with the default, the first page is "eventSchedule-page-0"
   * and its right arrow "eventSchedule-next-0".
   */
  testID?: string;
}

/**
 * Each item equals its own index, so two pages give [0, 1]. Built once outside the component, the
 * carousel gets the same array on every render.
 */
const PAGES: readonly number[] = Object.freeze(Array.from({ length: SCHEDULE_PAGE_COUNT }, (_, i) => i));
/**
 * Widens the 36-point arrow cell by 10 on each side, to a touch area of 56 by 56 points.
 */
const ARROW_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * `bold` stands last in each style list, so for today its weight and colour win over the cell's
 * own. The weekday and break cells are muted on other days only.
 */
function Row({ row }: { row: ScheduleRow }) {
  const bold = row.today ? styles.bold : null;
  return (
    <View style={row.today ? styles.todayRow : styles.row} testID={row.today ? 'scheduleToday' : undefined}>
      <Text style={[styles.cell, styles.weekday, row.today ? null : styles.muted, bold]}>{row.weekday}</Text>
      <Text style={[styles.cell, styles.date, bold]}>{row.date}</Text>
      <Text style={[styles.cell, styles.wide, bold]}>{row.hours}</Text>
      <Text style={[styles.cell, styles.wide, row.today ? null : styles.muted, bold]}>{row.breakText}</Text>
    </View>
  );
}

/** A header arrow that turns the page, or an empty cell of its size. */
function PageArrow(props: {
  shown: boolean;
  image: ImageSourcePropType;
  onPress: () => void;
  testID: string;
}) {
  // The blank cell keeps the arrow's 36 points of width, so the title stays centred when only one
  // arrow, or none, is shown.
  if (!props.shown) return <View style={styles.arrowCell} />;
  return (
    <TouchableOpacity
      style={styles.arrowCell}
      hitSlop={ARROW_HIT_SLOP}
      onPress={props.onPress}
      testID={props.testID}
    >
      <Image source={props.image} resizeMode="contain" style={styles.arrow} />
    </TouchableOpacity>
  );
}

/**
 * The opening hours of a weekly schedule, one week per page on a two-page carousel as wide as the
 * window: an event's first two weeks, or a place's current and next week. Today's row stands out.
 */
export function EventSchedule({ schedule, entityType, testID = 'eventSchedule' }: EventScheduleProps) {
  // The initializer runs on the first render only, so both pages mark the same day as today, and a
  // later re-render does not move it. The day starts at midnight in the device's time zone.
  const todayStart = useState(() => dayjs().startOf('day').valueOf())[0];
  // Null until the carousel has mounted, hence the optional calls in the arrow handlers.
  const carousel = useRef<CarouselHandle>(null);
  // Goes to both the carousel and each page, which must agree for one page to fill one step. The
  // hook re-renders when the window changes size, for instance on rotation.
  const width = useWindowDimensions().width;

  const renderPage = ({ index }: CarouselItemInfo<number>) => {
    const page = schedulePage(schedule, entityType, index, todayStart);
    return (
      <View style={[styles.page, { width }]} testID={`${testID}-page-${index}`}>
        <View style={styles.header}>
          <PageArrow
            shown={page.hasPrevious}
            image={assets.icons.arrowLeftThin}
            onPress={() => carousel.current?.prev()}
            testID={`${testID}-previous-${index}`}
          />
          <Text style={styles.title} testID={`${testID}-title-${index}`}>
            {page.title}
          </Text>
          <PageArrow
            shown={page.hasNext}
            image={assets.icons.arrowRightThin}
            onPress={() => carousel.current?.next()}
            testID={`${testID}-next-${index}`}
          />
        </View>
        {page.rows.map(row => (
          <Row key={row.key} row={row} />
        ))}
      </View>
    );
  };

  return (
    <Carousel
      ref={carousel}
      testID={testID}
      data={PAGES}
      width={width}
      renderItem={renderPage}
      keyExtractor={page => String(page)}
    />
  );
}

/**
 * The columns share the row in parts of 1, 2, 4 and 4. On a 375-point window, 343 remain after the
 * padding, so one part is about 31 points and the hours get about 125. Today's row has the same
 * fixed height of 30, its rules included, so marking it does not shift the rows below.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', height: 36, marginBottom: 6 },
  arrowCell: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 14, height: 14 },
  title: { flex: 1, textAlign: 'center', fontSize: 15, fontWeight: '600', color: DARK_GREY },
  row: { flexDirection: 'row', alignItems: 'center', height: 30 },
  todayRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: RULE_GREY,
  },
  cell: { textAlign: 'right', fontSize: 14, color: DARK_GREY },
  weekday: { flex: 1 },
  date: { flex: 2 },
  wide: { flex: 4 },
  muted: { color: MUTED_GREY },
  bold: { fontWeight: '700', color: DARK_GREY },
});
