/**
 * The drawing classes of a map marker: each has one symbol layer of its own, and a feature carries
 * its class in the property `shapeType`. Each value is its own name.
 */
export const ShapeType = Object.freeze({
  Cluster1: 'Cluster1',
  Cluster2: 'Cluster2',
  Cluster3: 'Cluster3',
  Level3: 'Level3',
  Level2: 'Level2',
  Level1: 'Level1',
  Level1Active: 'Level1Active',
  Level1IAmHere: 'Level1IAmHere',
  MyAreaMyMarker: 'MyAreaMyMarker',
  MyAreaMyMarkerWithDistrictKind: 'MyAreaMyMarkerWithDistrictKind',
  MyAreaNotMyMarker: 'MyAreaNotMyMarker',
  Place: 'Place',
} as const);

export type ShapeTypeName = (typeof ShapeType)[keyof typeof ShapeType];
