/*
 * Checks that replays are repeatable by playing the same fights and displays twice and comparing
 * the traces, then checks the comparing functions on small handmade traces.
 */
import { describe, expect, it } from 'vitest';
import { REPLAY_FIGHTS } from '../../../test/kits/model/fightRecords';
import { displaysInNode, replayInNode } from '../../../test/kits/view/fightReplay';
import { FightTraceRecorder } from './FightTraceRecorder';

describe('fight replays', () => {
  it('plays each fight to its end with its floating texts, the same frames twice on a fresh engine', async () => {
    for (const make of REPLAY_FIGHTS) {
      // `make()` is called for each play, so neither play gets a record object the other has used.
      const first = await replayInNode(make());
      const second = await replayInNode(make());
      // At 60 frames a second this is more than two seconds; the frames of the scene's opening
      // count too.
      expect(first.length, make().name).toBeGreaterThan(120);
      expect(first.some((f) => f.texts.length > 0), `${make().name}: floating texts`).toBe(true);
      expect(FightTraceRecorder.firstDifference(first, second), make().name).toBeNull();
    }
  }, 240_000);

  it('enters the substitute in the fallen fighter\'s place', async () => {
    // Relies on the second entry of the list being a fight with a substitute, fighter id 21.
    const frames = await replayInNode(REPLAY_FIGHTS[1]!());
    const sub = (f: (typeof frames)[number]) => f.fighters.find((x) => x.id === 21);
    // Positions are recorded as text with two decimals, so the waiting place is compared as a
    // string.
    expect(frames.some((f) => sub(f) !== undefined && sub(f)!.x !== '-1000.00')).toBe(true);
  }, 60_000);

  it('plays every display of the catalogue to its end, making the same engine calls on a fresh engine', async () => {
    const first = await displaysInNode();
    const second = await displaysInNode();
    // Two empty runs would pass both checks below.
    expect(first.length).toBeGreaterThan(100);
    // every display at least plays the attacker's action and returns it to standing
    expect(first.filter((d) => !d.calls.some((c) => c.includes(' animation ')) || !d.calls.some((c) => c.endsWith('idle loop'))).map((d) => d.id)).toEqual([]);
    expect(FightTraceRecorder.firstCallDifference(first, second)).toBeNull();
  }, 240_000);

  it('names the first differing frame and field', () => {
    // `frame` stays 0 in every handmade frame: the reported number is the index in the trace,
    // hence "frame 1" for the second entry.
    const frame = (hp: string) => ({ frame: 0, timeline: '1:0:on', fighters: [{ id: 1, x: '0.00', y: '0.00', hp, buffs: '', anim: '', shown: true }], texts: [] });
    expect(FightTraceRecorder.firstDifference([frame('9')], [frame('9')])).toBeNull();
    expect(FightTraceRecorder.firstDifference([frame('9'), frame('8')], [frame('9'), frame('7')])).toBe('frame 1: fighter 1 hp: 8 | 7');
    expect(FightTraceRecorder.firstDifference([frame('9')], [])).toMatch(/only one side/);
    expect(FightTraceRecorder.firstCallDifference([{ id: 5, calls: ['0 a', '1 b'] }], [{ id: 5, calls: ['0 a'] }])).toBe('display 5, call 1: 1 b | (none)');
  });
});
