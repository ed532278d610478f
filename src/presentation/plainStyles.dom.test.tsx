// The plain box and text must draw the elements react-native-web draws for the same props, the
// second time a style comes as the first: each case is drawn by both, twice.
import { act, type ReactElement } from 'react';
import { StyleSheet, unstable_createElement as createElement } from 'react-native';

import { withDomRoot } from '../testing/domRoot';
import { plainElement } from './plainStyles.web';

const dom = withDomRoot();

const sheet = StyleSheet.create({
  base: { display: 'flex', flexDirection: 'column', margin: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { width: 30, height: 30, marginHorizontal: 1 },
  bold: { fontWeight: 'bold', letterSpacing: 4 },
});

type Case = [
  string,
  { style?: unknown; testID?: string; accessibilityLabel?: string; children?: string },
];

const CASES: Case[] = [
  ['no style', {}],
  ['one part', { style: sheet.row }],
  ['parts in a list, one of them off', { style: [sheet.row, false, sheet.tile] }],
  ['nested lists', { style: [[sheet.tile, [sheet.bold]], undefined] }],
  ['a later part over an earlier one', { style: [sheet.tile, sheet.row, { width: 12 }] }],
  [
    'a test id, a label and a text',
    { testID: 'n', accessibilityLabel: 'Possible: 3', children: '3' },
  ],
];

function html(element: ReactElement) {
  act(() => dom.root.render(element));
  return dom.container.innerHTML;
}

describe('the plain element', () => {
  it.each(CASES)('with %s is the one react-native-web draws', (_, props) => {
    const theirs = html(createElement('div', { ...props, style: [sheet.base, props.style] }));
    const ours = html(plainElement({ ...props, base: sheet.base } as never));
    const again = html(plainElement({ ...props, base: sheet.base } as never));
    expect(ours).toBe(theirs);
    expect(again).toBe(theirs);
  });

  it('keeps the order of the parts: the same parts in another order resolve apart', () => {
    const first = html(plainElement({ base: sheet.base, style: [sheet.tile, sheet.row] }));
    const second = html(plainElement({ base: sheet.base, style: [sheet.row, sheet.tile] }));
    expect(second).toBe(html(createElement('div', { style: [sheet.base, sheet.row, sheet.tile] })));
    expect(first).toBe(html(createElement('div', { style: [sheet.base, sheet.tile, sheet.row] })));
  });
});
