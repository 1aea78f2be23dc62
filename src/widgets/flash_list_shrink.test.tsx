/**
 * FlashList's cells report their size after layout (on the web, a resize observer's callback some
 * frames later). Fast typing in search shrinks the results between a cell's layout and its report;
 * the report for a row that no longer exists must not throw (on a phone, an uncaught error ends
 * the app).
 */
import { FlashList } from '@shopify/flash-list';
import { act, render, screen } from '@testing-library/react-native';
import { type LayoutChangeEvent, Text } from 'react-native';

const items = (n: number) => Array.from({ length: n }, (_, i) => `signe ${i}`);

const List = ({ data }: { data: string[] }) => (
  <FlashList
    data={data}
    keyExtractor={(item) => item}
    renderItem={({ item }) => <Text>{item}</Text>}
  />
);

type SizeReport = (event: LayoutChangeEvent) => void;
/** What the test renderer's nodes carry that is read here. */
type RenderedNode = { props: Record<string, unknown> };

/** The size callbacks of the cells on screen now, as a cell would call them later. */
function pendingReports(): SizeReport[] {
  const cells = screen.UNSAFE_root.findAll(
    (node: RenderedNode) =>
      typeof node.props.onLayout === 'function' && typeof node.props.index === 'number',
  );
  return cells.map((cell: RenderedNode) => cell.props.onLayout as SizeReport);
}

/** A row a little taller than the one measured, so that the list lays itself out again. */
const sizeEvent = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 61 } } };

/** Lengths as fast typing makes them: mostly shrinking, now and then growing back. */
function lengths(count: number): number[] {
  let seed = 7;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  return Array.from({ length: count }, () => Math.floor(next() * next() * 40));
}

test('size reports that arrive after the data shrank are dropped, 80 times over', () => {
  render(<List data={items(40)} />);
  const shown = lengths(80);
  for (const length of shown) {
    const pending = pendingReports();
    screen.rerender(<List data={items(length)} />);
    for (const report of pending) act(() => report(sizeEvent as LayoutChangeEvent));
  }
  // The list still follows its data after all that.
  screen.rerender(<List data={items(3)} />);
  expect(screen.getByText('signe 2')).toBeTruthy();
  expect(screen.queryByText('signe 3')).toBeNull();
});
