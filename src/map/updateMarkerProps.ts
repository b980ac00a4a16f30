/**
 * Decoration of a map feature: when it was received, which layer draws it (`shapeType`), its picture
 * (`markerImage`), the day text of a first-level event (`textInMarker`) and whether that event is
 * under way (`markerActive`). The first rule that applies decides.
 */
import dayjs from 'dayjs';
import {
  ENTITY_TYPE,
  I_AM_HERE_TYPE_CODE,
  MY_AREA_TYPE_CODE,
  TIME_INTERVAL,
  TIME_INTERVAL_TO_TEXT,
  getPlaceUiConfig,
  type NamedTimeIntervalValue,
} from '../constants';
import { translate } from '../i18n';
import { getSettingsStore } from '../stores';
import { MARKER_FRAME, RECOMMENDATION_LEVELS, ShapeType, type ShapeTypeName } from './mapConstants';
import { getMarkerWithEntityImageByCategory, getMarkerWithOwnerImageByCategory } from './markerImages';
import type { MapMarkerFeature, MapMarkerProperties } from './mapTypes';

function clusterShape(itemsCount: number): ShapeTypeName {
  if (itemsCount < 100) return ShapeType.Cluster1;
  if (itemsCount < 1000) return ShapeType.Cluster2;
  return ShapeType.Cluster3;
}

/** The day word of a first-level event: "today" for exact times or several dates, else the part of day. */
function dayWord(properties: MapMarkerProperties, start: dayjs.Dayjs, finish: dayjs.Dayjs): string {
  const interval = properties.timeInterval;
  const partKey = TIME_INTERVAL_TO_TEXT[interval as NamedTimeIntervalValue] as string | undefined;
  // A one-day event without a known part of the day says "today" too.
  if (interval === TIME_INTERVAL.USER_DEFINED || !start.isSame(finish, 'day') || !partKey) {
    return translate('TODAY_TEXT');
  }
  return translate(partKey);
}

function decorateFirstLevel(feature: MapMarkerFeature, properties: MapMarkerProperties): void {
  const offset = Number(properties.timezoneOffset ?? 0);
  const startAt = Number(properties.startsAt) - offset;
  const finishAt = properties.finishesAt == null ? NaN : Number(properties.finishesAt) - offset;
  const now = Date.now();
  const start = dayjs(startAt);
  const finish = Number.isFinite(finishAt) ? dayjs(finishAt) : start;
  const today = dayjs(now);
  const underWay = now > startAt && now < finishAt;
  const begun = start.isSame(today, 'day') || startAt < now;
  if (underWay || begun) properties.textInMarker = dayWord(properties, start, finish);
  else if (start.isSame(today.add(1, 'day'), 'day')) properties.textInMarker = translate('TOMORROW_TEXT');
  else properties.textInMarker = start.format('DD.MM');
  if (underWay) {
    properties.markerActive = true;
    properties.markerImage = getMarkerWithOwnerImageByCategory(feature, MARKER_FRAME.FIRST_CATEGORY_ACTIVE);
    properties.shapeType = ShapeType.Level1Active;
  } else {
    properties.markerImage = getMarkerWithOwnerImageByCategory(feature, MARKER_FRAME.FIRST_CATEGORY);
    properties.shapeType = ShapeType.Level1;
  }
}

/** Decorates the feature's properties in place with the time its request was sent; gives the feature. */
export function updateMarkerProps(feature: MapMarkerFeature, receivedAt: number): MapMarkerFeature {
  const properties = feature.properties;
  properties.lastReceivedAt = receivedAt;

  if (properties.isCluster) {
    properties.shapeType = clusterShape(Number(properties.itemsCount ?? 0));
    return feature;
  }

  if (properties.typeByTags === MY_AREA_TYPE_CODE) {
    const kind = properties.myDistrictKind;
    const rows = getSettingsStore().mdkSettings;
    const row = kind ? rows.find(option => option.myDistrictKind === kind) : undefined;
    if (row) {
      properties.markerImage = getMarkerWithOwnerImageByCategory(feature, row.markerFrame);
      properties.shapeType = ShapeType.MyAreaMyMarkerWithDistrictKind;
    } else if (properties.iAmOwner) {
      properties.markerImage = getMarkerWithOwnerImageByCategory(feature, MARKER_FRAME.MY_DISTRICT);
      properties.shapeType = ShapeType.MyAreaMyMarker;
    } else {
      properties.markerImage = getMarkerWithOwnerImageByCategory(feature, MARKER_FRAME.NOT_MY_DISTRICT);
      properties.shapeType = ShapeType.MyAreaNotMyMarker;
    }
    return feature;
  }

  if (properties.typeByTags === I_AM_HERE_TYPE_CODE) {
    properties.markerImage = getMarkerWithOwnerImageByCategory(
      feature,
      MARKER_FRAME.FIRST_CATEGORY_I_AM_HERE,
    );
    properties.textInMarker = translate('I_AM_HERE_TEXT').toLowerCase();
    properties.shapeType = ShapeType.Level1IAmHere;
    return feature;
  }

  if (properties.entityType === ENTITY_TYPE.PLACE) {
    const frame = `${MARKER_FRAME.PLACE_PREFIX}${getPlaceUiConfig(properties.typeByTags).category}`;
    properties.markerImage = properties.avatar
      ? getMarkerWithEntityImageByCategory(feature, frame)
      : getMarkerWithOwnerImageByCategory(feature, frame);
    properties.shapeType = ShapeType.Place;
    return feature;
  }

  switch (properties.isRecommended) {
    case RECOMMENDATION_LEVELS.THIRD:
      // The layer draws a fixed picture of its own.
      properties.shapeType = ShapeType.Level3;
      return feature;
    case RECOMMENDATION_LEVELS.SECOND:
      properties.markerImage = getMarkerWithOwnerImageByCategory(feature, MARKER_FRAME.SECOND_CATEGORY);
      properties.shapeType = ShapeType.Level2;
      return feature;
    case RECOMMENDATION_LEVELS.FIRST:
      decorateFirstLevel(feature, properties);
      return feature;
    default:
      // No level: no layer draws it (user records, events without a level).
      return feature;
  }
}
