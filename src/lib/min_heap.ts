/** A binary min-heap of items by a number key: peek and pop the smallest, push in O(log n). */
export class MinHeap<Item> {
  /**
   * The children of index i sit at 2i + 1 and 2i + 2, and no item has a smaller key than its
   * parent.
   */
  private readonly items: Item[] = [];

  /**
   * Keys are read again at each comparison, so an item's key must not change while it is in the
   * heap.
   */
  constructor(private readonly keyOf: (item: Item) => number) {}

  get size(): number {
    return this.items.length;
  }

  peek(): Item | undefined {
    return this.items[0];
  }

  push(item: Item): void {
    const items = this.items;
    let at = items.push(item) - 1;
    const key = this.keyOf(item);
    // Pushing 0 onto [1, 3, 2] moves 3 to index 3 and 1 to index 1, then 0 lands at index 0.
    while (at > 0) {
      const parent = (at - 1) >> 1;
      const above = items[parent] as Item;
      if (this.keyOf(above) <= key) break;
      items[at] = above;
      at = parent;
    }
    items[at] = item;
  }

  pop(): Item | undefined {
    const items = this.items;
    const top = items[0];
    const last = items.pop();
    // With one item, top and last are the same, so nothing is left to reorder.
    if (items.length === 0 || last === undefined) return top;
    const key = this.keyOf(last);
    let at = 0;
    for (;;) {
      const left = 2 * at + 1;
      if (left >= items.length) break;
      const right = left + 1;
      const child =
        right < items.length && this.keyOf(items[right] as Item) < this.keyOf(items[left] as Item)
          ? right
          : left;
      const below = items[child] as Item;
      if (this.keyOf(below) >= key) break;
      items[at] = below;
      at = child;
    }
    items[at] = last;
    return top;
  }
}
