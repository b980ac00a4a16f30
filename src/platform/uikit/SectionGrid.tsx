/*
 * Turns a sectioned list of items into a `SectionList` whose list items are whole rows of cells.
 * The grid's width gives the cells per row, each section's data is cut into rows of that many, and
 * each row is drawn as one view holding its cells. The caller's section travels beside its rows,
 * so the render callbacks get it back unchanged. A new measured width leads to new rows only when
 * the cell count changes.
 */
import React, { useMemo, useState } from 'react';
import { SectionList, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import type { GridItemOf, GridRow, GridSection, SectionGridProps } from './types';

/** How many cells of this width fit side by side, with the spacing between and around them. */
export function cellsPerRow(width: number, itemDimension: number, spacing: number): number {
  // Each cell takes its width plus one spacing, and one more spacing stands at the row's left
  // edge. The minimum of 1 also matters to `chunkRows`, whose loop would never advance with a step
  // of 0.
  return Math.max(1, Math.floor((width - spacing) / (itemDimension + spacing)));
}

/** The section's items cut into rows of `perRow`, the last row holding the rest. */
export function chunkRows<T>(
  items: readonly T[],
  perRow: number,
  keyOf: (item: T, index: number) => string,
): GridRow<T>[] {
  const rows: GridRow<T>[] = [];
  for (let first = 0; first < items.length; first += perRow) {
    const slice = items.slice(first, first + perRow);
    // A row takes the key of its first item, so keys must be unique within the section;
    // `firstIndex` lets a cell recover its index in the section.
    rows.push({ key: keyOf(slice[0] as T, first), items: slice, firstIndex: first });
  }
  return rows;
}

/**
 * A list of sections, each under its header, whose items stand in rows of fixed-width cells: as
 * many cells as fit the grid's width, `spacing` between them and around the rows.
 */
export function SectionGrid<S extends GridSection<unknown>>({
  sections,
  itemDimension,
  spacing = 10,
  width: widthProp,
  renderItem,
  renderSectionHeader,
  keyExtractor,
  itemContainerStyle,
  style,
  contentContainerStyle,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  stickySectionHeadersEnabled = false,
  testID,
}: SectionGridProps<S>) {
  type T = GridItemOf<S>;
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  // A given width wins; otherwise the window's width serves until the first layout is reported.
  const width = widthProp ?? measured ?? window.width;
  const perRow = cellsPerRow(width, itemDimension, spacing);
  // An inline `keyExtractor` is a new function on each render, which makes the rows below be cut
  // again each time.
  const keyOf = useMemo(
    () => (item: T, index: number) => (keyExtractor ? keyExtractor(item, index) : String(index)),
    [keyExtractor],
  );
  const rowSections = useMemo(
    () =>
      sections.map((section, i) => ({
        section,
        key: section.key ?? section.title ?? String(i),
        data: chunkRows(section.data, perRow, keyOf),
      })),
    [sections, perRow, keyOf],
  );
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    // Zero widths are ignored, so the last usable measurement stays in force.
    if (widthProp === undefined && next > 0) setMeasured(previous => (previous === next ? previous : next));
  };
  return (
    <SectionList
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      sections={rowSections}
      keyExtractor={row => row.key}
      onLayout={onLayout}
      stickySectionHeadersEnabled={stickySectionHeadersEnabled}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      ListEmptyComponent={ListEmptyComponent}
      renderSectionHeader={
        renderSectionHeader ? ({ section }) => renderSectionHeader({ section: section.section }) : undefined
      }
      renderItem={({ item: row, index: rowIndex, section }) => (
        <View style={[styles.row, { paddingLeft: spacing, paddingTop: spacing }]}>
          {row.items.map((item, i) => (
            <View
              key={keyOf(item, row.firstIndex + i)}
              style={[{ width: itemDimension, marginRight: spacing }, itemContainerStyle]}
            >
              {renderItem({ item, index: row.firstIndex + i, section: section.section, rowIndex })}
            </View>
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
