import React, { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ContentStreamItem_ItemType } from '../api';
import { AVATAR_SIZE, AvatarCircle, PROMO_LIST_GRADIENTS, TouchableOpacity } from '../components';
import type { AvatarCircleStyles } from '../components';
import { SlideInView } from '../platform/uikit';
import type { CityFlowItemInstance } from './CityFlowItem';
import { cityFlowEntryLook } from './cityFlowEntryLook';
import { CITY_FLOW_COLORS } from './cityFlowColors';
import { openCityFlowEntry } from './openCityFlowEntry';

export interface CityFlowItemComponentProps {
  item: CityFlowItemInstance;
  /** "list": an entry of the "Now" strip; anything else draws the city-flow screen's row. */
  mode: 'list' | 'screen' | string;
  /** The parent's minute counter: a new value redraws the entry's age. */
  upd?: number;
  /** Whether the entry slides in when drawn (default): false for what a list showed when it opened. */
  entering?: boolean;
}

const RING_WIDTH = 3.5;

/** The avatar's look by the entry's kind: the large size in the kind's gradient ring. */
const AVATAR_STYLES: Readonly<Record<ContentStreamItem_ItemType, AvatarCircleStyles>> = Object.freeze({
  [ContentStreamItem_ItemType.MAP_POINT]: ringOf(ContentStreamItem_ItemType.MAP_POINT),
  [ContentStreamItem_ItemType.PROMO_EVENT]: ringOf(ContentStreamItem_ItemType.PROMO_EVENT),
  [ContentStreamItem_ItemType.CHECK_IN]: ringOf(ContentStreamItem_ItemType.CHECK_IN),
  [ContentStreamItem_ItemType.USER_STATUS]: ringOf(ContentStreamItem_ItemType.USER_STATUS),
});

function ringOf(kind: ContentStreamItem_ItemType): AvatarCircleStyles {
  return Object.freeze({
    avatarSize: AVATAR_SIZE.LARGE,
    avatarBorderWidth: RING_WIDTH,
    avatarBorderGradient: PROMO_LIST_GRADIENTS[kind],
  });
}

/** The strip's text columns by width; there are only a few widths. */
const columnStyles = new Map<number, ViewStyle[]>();
function stripColumn(width: number): ViewStyle[] {
  let style = columnStyles.get(width);
  if (!style) {
    style = [styles.stripColumn, { maxWidth: width }];
    columnStyles.set(width, style);
  }
  return style;
}

/**
 * One entry of the city flow: the owner's avatar in the kind's ring, with the country flag and the
 * entry's age, and beside it the kind's header over the body text. In the strip the text column is
 * as wide as the body needs (see `cityFlowTextWidth`); in the screen it takes the rest of the row.
 * A tap hands a map point or a check-in to the map, or opens the promoted event or the owner.
 */
export const CityFlowItemComponent = observer(function CityFlowItem({
  item,
  mode,
  entering = true,
}: CityFlowItemComponentProps) {
  const inStrip = mode === 'list';
  // the entry behind a key does not change: its texts and width are worked out once
  const look = useMemo(() => cityFlowEntryLook(item, inStrip), [item, inStrip]);
  const onPress = useCallback(() => openCityFlowEntry(item), [item]);
  const owner = item.entry.owner;
  const row = (
    <TouchableOpacity testID="cityFlowItem" style={styles.row} onPress={onPress}>
      <AvatarCircle
        avatar={owner.avatar}
        styles={AVATAR_STYLES[item.entryType as ContentStreamItem_ItemType]}
        countryCode={owner.countryCode}
        objCreated={item.entryTime}
      />
      <View testID="cityFlowItem-text" style={inStrip ? stripColumn(look.width) : styles.screenColumn}>
        <Text style={styles.header}>{look.header}</Text>
        <Text style={styles.body} numberOfLines={look.lines} ellipsizeMode="tail">
          {look.body}
        </Text>
      </View>
    </TouchableOpacity>
  );
  const place = inStrip ? styles.stripEntry : styles.screenEntry;
  if (!entering) return <View style={place}>{row}</View>;
  return (
    <SlideInView testID="cityFlowItem-entering" from={inStrip ? 'left' : 'top'} style={place}>
      {row}
    </SlideInView>
  );
});

const styles = StyleSheet.create({
  stripEntry: { marginRight: 14 },
  screenEntry: { marginBottom: 10, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  stripColumn: { marginLeft: 10 },
  screenColumn: { flex: 1, marginLeft: 14, justifyContent: 'center' },
  header: { color: CITY_FLOW_COLORS.header, fontSize: 12, marginBottom: 3 },
  body: { color: CITY_FLOW_COLORS.text, fontSize: 14, fontWeight: '600' },
});
