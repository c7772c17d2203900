import { describe, expect, it } from 'vitest';
import { C_DAILY_SHARE, C_DAILY_SHARE_AWARD, C_GAME_COLLECT_AWARD } from '../../src/protocol';
import { COLLECT_AWARD, DAILY_SHARE_AWARD } from '../../src/share/ShareRules';
import type { ReceivedMessage } from '../GameTestClient';
import { enterAll } from '../../test/kits/server/enterAll';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';

// The share hub's counters on the local game server: shares reported, their awards up to the day's cap, the one
// collection award.
const game = useOpenLoginGame(Date.UTC(2025, 5, 1, 4, 0, 0));

type Msg = ReceivedMessage;
const counters = (got: Msg[], name: string, a: string, b: string): [number, number] => {
  const m = lastOf(got, name)!;
  return [wireNumber(m.fields[a]), wireNumber(m.fields[b])];
};
const paid = (got: Msg[]): Array<[number, number]> =>
  ((lastOf(got, 'M_AWARD_ITEM_LIST')?.fields.item_list ?? []) as Array<{ tid: unknown; num: unknown }>).map((i) => [wireNumber(i.tid), wireNumber(i.num)]);

describe('the share hub on the server', () => {
  it('counts the shares, pays one award per share up to the cap and refuses an award that does not wait', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    expect(counters(got, 'M_DAILY_SHARE_INFO', 'share_times', 'times')).toEqual([0, 0]);
    // no share made: the award is refused with the counters as they stand, and nothing is paid
    const early = await sendAndDrain(c, C_DAILY_SHARE_AWARD, {});
    expect([counters(early, 'M_DAILY_SHARE_INFO', 'share_times', 'times'), paid(early)]).toEqual([[0, 0], []]);
    for (let i = 1; i <= 6; i++) expect(counters(await sendAndDrain(c, C_DAILY_SHARE, {}), 'M_DAILY_SHARE_INFO', 'share_times', 'times')).toEqual([i, 0]);
    // six shares, a cap of five awards a day
    for (let i = 1; i <= 5; i++) {
      const one = await sendAndDrain(c, C_DAILY_SHARE_AWARD, {});
      expect([counters(one, 'M_DAILY_SHARE_INFO', 'share_times', 'times'), paid(one)]).toEqual([[6, i], DAILY_SHARE_AWARD.map((a) => [a.tid, a.num])]);
      // diamonds and coins are the player's attributes
      expect(one.map((m) => m.name)).toContain('M_PLAYER_ATTR_INFO');
    }
    const capped = await sendAndDrain(c, C_DAILY_SHARE_AWARD, {});
    expect([counters(capped, 'M_DAILY_SHARE_INFO', 'share_times', 'times'), paid(capped)]).toEqual([[6, 5], []]);
  });

  it('pays the collection award once', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    expect(counters(got, 'M_GAME_COLLECT_INFO', 'times', 'award_times')).toEqual([1, 0]);
    const first = await sendAndDrain(c, C_GAME_COLLECT_AWARD, {});
    expect([counters(first, 'M_GAME_COLLECT_INFO', 'times', 'award_times'), paid(first)]).toEqual([[1, 1], COLLECT_AWARD.map((a) => [a.tid, a.num])]);
    const again = await sendAndDrain(c, C_GAME_COLLECT_AWARD, {});
    expect([counters(again, 'M_GAME_COLLECT_INFO', 'times', 'award_times'), paid(again)]).toEqual([[1, 1], []]);
  });
});
