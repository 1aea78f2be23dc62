/*
 * Compares MinHeap with sorted arrays, first by filling and draining it, then by mixing pushes and
 * pops beside a sorted model.
 */
import { MinHeap } from './min_heap';

test.each([
  [[]],
  [[5]],
  [[3, 1, 2]],
  [[1, 1, 1, 0]],
  [[9, 8, 7, 6, 5, 4, 3, 2, 1, 0]],
  [[4, -2, 7, 7, 0, 3.5, -2, 10, 1]],
])('pops %j in order', (keys) => {
  const heap = new MinHeap<number>((key) => key);
  for (const key of keys) heap.push(key);
  const popped: number[] = [];
  for (let key = heap.pop(); key !== undefined; key = heap.pop()) popped.push(key);
  expect(popped).toEqual([...keys].sort((a, b) => a - b));
  expect(heap.size).toBe(0);
});

test('pushes between pops keep the order', () => {
  const heap = new MinHeap<{ due: number }>((item) => item.due);
  let seed = 7;
  // The fixed seed repeats the same steps in every run, and the product stays below 2^53, so the
  // arithmetic is exact.
  const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
  const model: number[] = [];
  for (let step = 0; step < 2000; step++) {
    // An empty model forces a push, so the other branch has an item to compare.
    if (random() < 0.6 || model.length === 0) {
      const due = Math.floor(random() * 100);
      heap.push({ due });
      model.push(due);
      model.sort((a, b) => a - b);
    } else {
      expect(heap.peek()?.due).toBe(model[0]);
      expect(heap.pop()?.due).toBe(model.shift());
    }
  }
});
