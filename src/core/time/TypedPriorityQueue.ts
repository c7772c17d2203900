/** Whether `a` comes before `b`. */
export type QueueOrder<T> = (a: T, b: T) => boolean;

/**
 * A binary heap in a growable array: every parent comes before its two children under `lessThan`. Elements of
 * equal rank leave in whatever order their heap positions give, not in the order they came.
 * The array is not shrunk on removal; `trim` drops the storage beyond the elements in use.
 */
export class TypedPriorityQueue<T> {
  protected _heap: Array<T | undefined> = [];
  protected _size = 0;
  protected readonly _lessThan: QueueOrder<T>;

  constructor(lessThan: QueueOrder<T> = (a, b) => a < b) {
    this._lessThan = lessThan;
  }

  get size(): number {
    return this._size;
  }

  /** Slots of storage held, in use or not. */
  get capacity(): number {
    return this._heap.length;
  }

  isEmpty(): boolean {
    return this._size === 0;
  }

  add(element: T): void {
    this._heap[this._size] = element;
    this._up(this._size);
    this._size++;
  }

  /** The first element, or undefined when empty. */
  peek(): T | undefined {
    return this._size > 0 ? this._heap[0] : undefined;
  }

  /** Removes and gives the first element, or undefined when empty. */
  poll(): T | undefined {
    if (this._size === 0) return undefined;
    const first = this._heap[0];
    this._size--;
    if (this._size > 0) {
      this._heap[0] = this._heap[this._size];
      this._heap[this._size] = undefined;
      this._down(0);
    } else {
      this._heap[0] = undefined;
    }
    return first;
  }

  /** Puts the element in the first element's place and gives the old first (an empty queue just takes it). */
  replaceTop(element: T): T | undefined {
    if (this._size === 0) {
      this.add(element);
      return undefined;
    }
    const old = this._heap[0];
    this._heap[0] = element;
    this._down(0);
    return old;
  }

  /** Adopts the array (not copied) and restores the heap order. */
  heapify(array: T[]): void {
    this._heap = array;
    this._size = array.length;
    for (let i = Math.floor(this._size / 2); i >= 0; i--) this._down(i);
  }

  /** Drops the storage beyond the elements in use. */
  trim(): void {
    this._heap.length = this._size;
  }

  /** The elements in heap order (a copy). */
  toArray(): T[] {
    return this._heap.slice(0, this._size) as T[];
  }

  private _up(i: number): void {
    const heap = this._heap;
    const e = heap[i] as T;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      const p = heap[parent] as T;
      if (!this._lessThan(e, p)) break;
      heap[i] = p;
      i = parent;
    }
    heap[i] = e;
  }

  private _down(i: number): void {
    const heap = this._heap;
    const n = this._size;
    if (i >= n) return;
    const e = heap[i] as T;
    for (;;) {
      const left = 2 * i + 1;
      if (left >= n) break;
      const right = left + 1;
      let child = left;
      if (right < n && this._lessThan(heap[right] as T, heap[left] as T)) child = right;
      if (!this._lessThan(heap[child] as T, e)) break;
      heap[i] = heap[child];
      i = child;
    }
    heap[i] = e;
  }
}
