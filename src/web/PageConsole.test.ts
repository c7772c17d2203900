/*
 * Checks when PageConsole hands its lines over, with a recording console and a task list run by
 * hand in place of the page's. Each test writes lines, looks at the output before running a task,
 * then runs what was queued and looks again.
 */
import { describe, expect, it } from 'vitest';
import { ELogLevel } from '../core';
import { PageConsole } from './PageConsole';

/** A console recording its lines, and the tasks asked for, run when the test says. */
function kit(): { out: string[]; tasks: Array<() => void>; con: PageConsole } {
  const out: string[] = [];
  const tasks: Array<() => void> = [];
  const rec = { log: (l: string) => out.push(`log ${l}`), warn: (l: string) => out.push(`warn ${l}`), error: (l: string) => out.push(`error ${l}`) };
  // The scheduler only stores the function, so a waiting line stays unwritten until a test runs
  // the task or an error flushes it.
  return { out, tasks, con: new PageConsole(rec, (fn) => tasks.push(fn)) };
}

describe('PageConsole', () => {
  it('writes the lines of a frame after it, in order, in one task', () => {
    const { out, tasks, con } = kit();
    con.write(ELogLevel.Log, 'a');
    con.write(ELogLevel.Warn, 'b');
    con.write(ELogLevel.Log, 'c');
    expect(out).toEqual([]);
    expect(tasks).toHaveLength(1);
    tasks.shift()!();
    expect(out).toEqual(['log a', 'warn b', 'log c']);
    // Needs a new task: if the flush had left `_due` set, 'd' would wait with nothing to write it.
    con.write(ELogLevel.Log, 'd');
    expect(tasks).toHaveLength(1);
    tasks.shift()!();
    expect(out).toEqual(['log a', 'warn b', 'log c', 'log d']);
  });

  it('writes an error at once, after the lines still waiting, and the task left writes nothing twice', () => {
    const { out, tasks, con } = kit();
    con.write(ELogLevel.Log, 'a');
    con.write(ELogLevel.Error, 'boom');
    expect(out).toEqual(['log a', 'error boom']);
    // The task queued for 'a' still runs, but the error has already emptied the waiting list.
    for (const t of tasks.splice(0)) t();
    expect(out).toEqual(['log a', 'error boom']);
  });
});
