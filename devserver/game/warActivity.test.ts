/*
 * Checks the daily window calculation directly at its edges, then checks over a connection that a
 * client is told the window on entering and told again only after it has passed. Expected times
 * are written as hours of the server's zone.
 */
import { describe, expect, it } from 'vitest';
import { C_SYS_PING } from '../../src/core/net/C_SYS_PING';
import { enterAll } from '../../test/kits/server/enterAll';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { battleWindow, BATTLE_SCHEDULES } from './warActivity';

// The battle-activity timetable of the local game server: days start at midnight in the server's zone (+8).
let now = Date.UTC(2025, 5, 1, 4, 0, 0); // 12:00 in the server's zone
const game = useOpenLoginGame(() => now);
const LADDER = BATTLE_SCHEDULES[0]!;
/**
 * Gives seconds for an hour of 1 June in the zone: at(10) is 02:00 UTC. Hours past 24 roll over,
 * so at(34) is 10:00 on 2 June.
 */
const at = (h: number, m = 0): number => Date.UTC(2025, 5, 1, h - 8, m, 0) / 1000;

describe('the battle-activity timetable on the server', () => {
  // The closing second itself still belongs to today's window; one minute later the answer is
  // tomorrow's.
  it.each([
    ['before the day\'s opening', at(9), [at(10), at(22)]],
    ['at the opening', at(10), [at(10), at(22)]],
    ['at the closing', at(22), [at(10), at(22)]],
    ['after the closing: tomorrow\'s', at(22, 1), [at(34), at(46)]],
    ['just after midnight in the zone', at(24, 1), [at(34), at(46)]],
  ])('%s', (_what, t, window) => {
    const w = battleWindow(LADDER, t);
    expect([w.open, w.close]).toEqual(window);
  });

  it('pushes the timetable on entering, and the next window with the heartbeat once the day\'s has closed', async () => {
    now = Date.UTC(2025, 5, 1, 4, 0, 0);
    const { c, got } = await enterAll(game, 'ladder_watch');
    const first = (lastOf(got, 'M_ACTIVITY_LIST')!.fields.list as Array<Record<string, unknown>>)[0]!;
    expect([wireNumber(first.id), wireNumber(first.open_time), wireNumber(first.close_time)]).toEqual([1, at(10), at(22)]);
    // A heartbeat inside a window already told brings no list.
    expect(lastOf(await sendAndDrain(c, C_SYS_PING, {}), 'M_ACTIVITY_LIST')).toBeUndefined();
    now = (at(22) + 60) * 1000;
    const next = (lastOf(await sendAndDrain(c, C_SYS_PING, {}), 'M_ACTIVITY_LIST')!.fields.list as Array<Record<string, unknown>>)[0]!;
    expect(wireNumber(next.open_time)).toBe(at(34));
  });
});
