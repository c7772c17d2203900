/*
 * Tests the heap by itself and then the resource load queue, which offers the same adding,
 * emptiness and trimming operations and runs its jobs on `tick`. Jobs here only record their path,
 * so the order and number of paths show what each tick did. The console is replaced for the load
 * queue tests so that logged errors can be read back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingConsole } from '../../engine';
import { ResourceLoadQueue, type LoadJob } from '../res/ResourceLoadQueue';
import { TypedPriorityQueue } from './TypedPriorityQueue';

describe('TypedPriorityQueue', () => {
  it('polls smallest first by default and answers nothing when empty', () => {
    const q = new TypedPriorityQueue<number>();
    for (const n of [5, 1, 9, 3, 7, 2, 8]) q.add(n);
    expect(q.peek()).toBe(1);
    const out: number[] = [];
    while (!q.isEmpty()) out.push(q.poll()!);
    expect(out).toEqual([1, 2, 3, 5, 7, 8, 9]);
    expect([q.poll(), q.peek(), q.size]).toEqual([undefined, undefined, 0]);
  });

  it('replaceTop swaps out the first element, heapify adopts an array, trim drops spare storage', () => {
    const q = new TypedPriorityQueue<number>();
    expect(q.replaceTop(4)).toBeUndefined();
    q.add(6);
    // The heap is [4, 6]. 10 takes the place of 4 and sinks below 6, which gives [6, 10].
    expect(q.replaceTop(10)).toBe(4);
    // Sorted before comparing because `toArray` gives heap order, which is not sorted in general.
    expect(q.toArray().sort((a, b) => a - b)).toEqual([6, 10]);
    q.heapify([9, 4, 7, 1, 8]);
    expect([q.poll(), q.poll(), q.poll()]).toEqual([1, 4, 7]);
    // Three polls leave 8 and 9 in use, but the adopted array keeps its five slots until `trim`.
    expect(q.capacity).toBe(5);
    q.trim();
    expect([q.capacity, q.size]).toEqual([2, 2]);
  });
});

describe('ResourceLoadQueue', () => {
  let rec: RecordingConsole;
  beforeEach(() => {
    rec = new RecordingConsole();
    vi.stubGlobal('console', rec);
  });
  // Puts the real console back, so the recording one does not leak into later tests.
  afterEach(() => vi.unstubAllGlobals());

  const job = (path: string, priority: number, ran: string[]): LoadJob => ({ path, priority, load: () => ran.push(path) });

  it('runs the highest priority first; equal priorities leave in heap order', () => {
    const q = new ResourceLoadQueue(50);
    const ran: string[] = [];
    q.add(job('icon', 3, ran));
    q.add(job('view', 9, ran));
    q.add(job('a', 5, ran));
    q.add(job('b', 5, ran));
    q.add(job('c', 5, ran));
    q.tick();
    expect(ran.slice(0, 1)).toEqual(['view']);
    expect(ran.slice(-1)).toEqual(['icon']);
    // Sorted because only the priority groups are fixed here; the order among the three equal jobs
    // is left open.
    expect(ran.slice(1, 4).sort()).toEqual(['a', 'b', 'c']);

    // three equal jobs: the second leaves last (a heap, not a stable sort)
    const ties: string[] = [];
    const t = new ResourceLoadQueue(50);
    for (const n of ['x', 'y', 'z']) t.add(job(n, 5, ties));
    t.tick();
    // Polling x moves the last element, z, to the root. y does not come before its equal z, so z
    // stays there and leaves next.
    expect(ties).toEqual(['x', 'z', 'y']);
  });

  it('starts at most the jobs per tick: 120 jobs at 50 a tick empty on the third tick', () => {
    const q = new ResourceLoadQueue(50);
    const ran: string[] = [];
    for (let i = 0; i < 120; i++) q.add(job(`j${i}`, i % 10, ran));
    const sizes: number[] = [];
    for (let i = 0; i < 3; i++) {
      q.tick();
      sizes.push(ran.length);
    }
    // Running totals, not jobs per tick: 50, 50 and then the remaining 20.
    expect(sizes).toEqual([50, 100, 120]);
    expect(q.isEmpty()).toBe(true);
    expect(new ResourceLoadQueue().jobsPerTick).toBe(64);
  });

  it('logs a throwing job with its path and still runs the rest of the tick', () => {
    const q = new ResourceLoadQueue(50);
    const ran: string[] = [];
    q.add(job('first', 9, ran));
    // Priority 7 puts the failing job between the other two, so `last` can only appear if the tick
    // goes on after the throw.
    q.add({ path: 'db://assets/ui/broken', priority: 7, load: () => { throw new Error('boom'); } });
    q.add(job('last', 1, ran));
    q.tick();
    expect(ran).toEqual(['first', 'last']);
    const errors = rec.texts('error');
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('Error during resource loading in load queue tick: db://assets/ui/broken');
    expect(errors[0]).toContain('boom');
  });

  it('trims its storage on ticks 1, 601, 1201 …', () => {
    const q = new ResourceLoadQueue(50);
    const trim = vi.spyOn(q, 'trim');
    const at: number[] = [];
    for (let i = 1; i <= 1201; i++) {
      q.tick();
      // The spy's call count exceeds the ticks noted so far only when this tick trimmed, so `i` is
      // recorded once per trim. The queue is empty throughout, so trimming depends on the tick
      // count and not on jobs.
      if (trim.mock.calls.length > at.length) at.push(i);
    }
    expect(at).toEqual([1, 601, 1201]);
  });
});
