import { assets } from '../assets';

/** The five my-district check-in kinds, in the order of the kind picker. */
export const MyDistrictKinds = Object.freeze(['HERE_AND_NOW', 'ONLINE', 'WORK', 'CHILL', 'HOME'] as const);
export type MyDistrictKind = (typeof MyDistrictKinds)[number];

const KIND_NUMBERS: Readonly<Record<MyDistrictKind, number>> = Object.freeze({
  HERE_AND_NOW: 1,
  ONLINE: 2,
  WORK: 3,
  CHILL: 4,
  HOME: 5,
});

/** The two-way table between a kind's name and its number on the wire. */
export const MyDistrictKindEnum = Object.freeze({
  ...KIND_NUMBERS,
  ...Object.fromEntries(Object.entries(KIND_NUMBERS).map(([name, value]) => [value, name])),
}) as Readonly<Record<MyDistrictKind, number> & Record<number, MyDistrictKind>>;

/** The number of a kind name, or undefined for a name that is no kind. */
export function myDistrictKindNumber(kind: string | null | undefined): number | undefined {
  return kind != null && Object.prototype.hasOwnProperty.call(KIND_NUMBERS, kind)
    ? KIND_NUMBERS[kind as MyDistrictKind]
    : undefined;
}

/** The kind name of a number, or undefined outside 1 to 5. */
export function myDistrictKindName(value: unknown): MyDistrictKind | undefined {
  return MyDistrictKinds.find(kind => KIND_NUMBERS[kind] === value);
}

type MarkerFrameKey = 'hereAndNow' | 'online' | 'work' | 'chillOut' | 'home';

export interface MyDistrictKindOption {
  readonly myDistrictKind: MyDistrictKind;
  /** The frame drawn over the user's avatar in the editor's previews. */
  readonly markerFrameImage: unknown;
  /** The frame the image proxy draws around the owner's avatar on the map. */
  readonly markerFrame: string;
  readonly textId: string;
  /** Has one placeholder "%{duration}". */
  readonly hintId: string;
  /** Lifetime of a new check-in of this kind, hours; the server's settings replace it. */
  duration: number;
}

const BUILT_IN_ROWS: ReadonlyArray<
  Omit<MyDistrictKindOption, 'markerFrameImage'> & { frameKey: MarkerFrameKey }
> = [
  {
    myDistrictKind: 'HERE_AND_NOW',
    markerFrame: 'MyDistrictHereAndNow',
    frameKey: 'hereAndNow',
    textId: 'MY_DISTRICT_HERE_AND_NOW_SUBTYPE_TEXT',
    hintId: 'MY_DISTRICT_HERE_AND_NOW_SUBTYPE_HINT',
    duration: 1,
  },
  {
    myDistrictKind: 'ONLINE',
    markerFrame: 'MyDistrictOnline',
    frameKey: 'online',
    textId: 'MY_DISTRICT_ONLINE_SUBTYPE_TEXT',
    hintId: 'MY_DISTRICT_ONLINE_SUBTYPE_HINT',
    duration: 1,
  },
  {
    myDistrictKind: 'WORK',
    markerFrame: 'MyDistrictWork',
    frameKey: 'work',
    textId: 'MY_DISTRICT_WORK_SUBTYPE_TEXT',
    hintId: 'MY_DISTRICT_WORK_SUBTYPE_HINT',
    duration: 8,
  },
  {
    myDistrictKind: 'CHILL',
    markerFrame: 'MyDistrictChillOut',
    frameKey: 'chillOut',
    textId: 'MY_DISTRICT_CHILL_OUT_SUBTYPE_TEXT',
    hintId: 'MY_DISTRICT_CHILL_OUT_SUBTYPE_HINT',
    duration: 2,
  },
  {
    myDistrictKind: 'HOME',
    markerFrame: 'MyDistrictHome',
    frameKey: 'home',
    textId: 'MY_DISTRICT_HOME_SUBTYPE_TEXT',
    hintId: 'MY_DISTRICT_HOME_SUBTYPE_HINT',
    duration: 12,
  },
];

function makeRow({ frameKey, ...row }: (typeof BUILT_IN_ROWS)[number]): MyDistrictKindOption {
  return {
    ...row,
    // Read on use: the image table belongs to the language chosen at start.
    get markerFrameImage() {
      return (assets.markers as Record<MarkerFrameKey, unknown>)[frameKey];
    },
  };
}

/**
 * The one process-wide table of the kinds. Rows are never added, removed or
 * reordered; only `duration` changes, in place, when the server settings load.
 */
export const MyDistrictKindSettings: readonly MyDistrictKindOption[] = Object.freeze(
  BUILT_IN_ROWS.map(makeRow),
);

/** The row new check-ins start from. */
export const MyDistrictKindDefaultOption = MyDistrictKindSettings[0] as MyDistrictKindOption;
/** The row a check-in loaded without a kind is given. */
export const MyDistrictKindFallbackOption = MyDistrictKindSettings[4] as MyDistrictKindOption;

/** Test only: puts the built-in lifetimes back. */
export function resetMyDistrictKindSettings(): void {
  BUILT_IN_ROWS.forEach((row, index) => {
    const target = MyDistrictKindSettings[index];
    if (target) target.duration = row.duration;
  });
}
