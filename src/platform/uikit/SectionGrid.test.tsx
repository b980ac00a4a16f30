/*
 * Checks the grid from its arithmetic up to what it draws. The two helpers are tried alone first,
 * for the number of cells a row holds and for the cutting of items into rows. A whole grid of two
 * sections is then rendered, and its rows are picked out of the JSON tree to count and measure
 * their cells.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { render, screen } from '@testing-library/react-native';
import { SectionGrid, cellsPerRow, chunkRows } from './index';

interface Person {
  id: number;
  username: string;
}

const people = (count: number, from = 1): Person[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, username: `user${from + i}` }));

function findAll(
  node: ReactTestRendererJSON,
  test: (n: ReactTestRendererJSON) => boolean,
): ReactTestRendererJSON[] {
  const found = test(node) ? [node] : [];
  for (const child of node.children ?? []) if (typeof child !== 'string') found.push(...findAll(child, test));
  return found;
}

describe('grid rows', () => {
  // With 750 points, (750 - 10) / (78 + 10) is about 8.4, so 8 cells fit. At 80 and 40 points the
  // quotient is below one, and the count is raised to 1.
  it.each([
    [750, 78, 10, 8],
    [390, 78, 10, 4],
    [80, 78, 10, 1],
    [40, 78, 10, 1],
  ])('a %d-point grid of %d-point cells %d apart has %d cells a row', (width, cell, spacing, perRow) => {
    expect(cellsPerRow(width, cell, spacing)).toBe(perRow);
  });

  it('cut a section into full rows and the rest', () => {
    const rows = chunkRows(people(9), 4, p => String(p.id));
    expect(rows.map(r => r.items.map(p => p.id))).toEqual([[1, 2, 3, 4], [5, 6, 7, 8], [9]]);
    expect(rows.map(r => [r.key, r.firstIndex])).toEqual([
      ['1', 0],
      ['5', 4],
      ['9', 8],
    ]);
    // An empty section gives no rows at all, not one empty row.
    expect(chunkRows([], 4, String)).toEqual([]);
  });
});

describe('a sectioned grid', () => {
  it('draws each section under its header, in rows of the cells that fit', () => {
    render(
      <SectionGrid
        testID="grid"
        width={390}
        itemDimension={78}
        sections={[
          { title: 'Moscow', data: people(5) },
          { title: 'Tver', data: people(2, 6) },
        ]}
        keyExtractor={p => String(p.id)}
        renderSectionHeader={({ section }) => <Text>{`header ${section.title}`}</Text>}
        renderItem={({ item, index, rowIndex }) => <Text>{`${item.username} ${index} row ${rowIndex}`}</Text>}
      />,
    );
    expect(screen.getByText('header Moscow')).toBeTruthy();
    expect(screen.getByText('header Tver')).toBeTruthy();
    expect(screen.getByText('user4 3 row 0')).toBeTruthy();
    expect(screen.getByText('user5 4 row 1')).toBeTruthy();
    // Both indices start again in each section: user7 is the second person of Tver, hence index 1
    // in row 0.
    expect(screen.getByText('user7 1 row 0')).toBeTruthy();
    // The rows carry no test id, so they are recognised by their flattened row direction.
    const rows = findAll(
      screen.toJSON() as ReactTestRendererJSON,
      n => StyleSheet.flatten(n.props.style)?.flexDirection === 'row',
    );
    // Moscow's five people fill a row of four and leave one; Tver starts a row of its own.
    expect(rows.map(r => r.children?.length)).toEqual([4, 1, 2]);
    expect(StyleSheet.flatten(rows[0]!.props.style)).toMatchObject({ paddingLeft: 10, paddingTop: 10 });
    const cell = rows[0]!.children![0] as ReactTestRendererJSON;
    expect(StyleSheet.flatten(cell.props.style)).toEqual({ width: 78, marginRight: 10 });
  });
});
