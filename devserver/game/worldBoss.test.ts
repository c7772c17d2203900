/*
 * Checks the world boss by playing it as clients do and comparing the figures in the answers with
 * each other. Damage is not fixed in advance: the tests read what each fight reported and derive
 * the expected total and board order from it. The fight and attrs helpers carry most of the work,
 * the first running a battle up to its award and the second reading the award's numbers.
 */
import { describe, expect, it } from 'vitest';
import { C_BATTLE_AWARD, C_BATTLE_START, C_RANK_MY_INFO, C_RANK_INFO, C_WORLD_BOSS_BUY_TIME, C_WORLD_BOSS_CHALLENGE_RECORD, C_WORLD_BOSS_INFO } from '../../src/protocol';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { lastOf, sendAndDrain as send, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';

// The world boss of the local game server over the real socket: the info and state, boss fights that use up the
// challenges and add to a damage total and leaderboard that two accounts online at once share, purchases of
// challenges paid in diamonds, and the records of the fights.
const game = useOpenLoginGame(Date.UTC(2025, 5, 1, 4, 0, 0));
const BOSS = 23;

const last = lastOf;
const num = wireNumber;

async function fight(c: GameTestClient): Promise<ReceivedMessage[]> {
  const start = await send(c, C_BATTLE_START, { type: BOSS, dup_id: 0, target_player_id: '0', skip_type: 0 });
  // A refused start brings no battle, so the messages are returned as they are and the caller can
  // read the notice. The award is asked for only after a battle really began.
  if (!last(start, 'M_BATTLE')) return start;
  return [...start, ...(await send(c, C_BATTLE_AWARD, { type: BOSS }))];
}

/**
 * Turns the award's attribute list into a map from type to value; it is empty when no award
 * message came.
 */
const attrs = (got: ReceivedMessage[]): Map<number, number> =>
  new Map(((last(got, 'M_BATTLE_AWARD')?.fields.attr_list ?? []) as Array<{ type: unknown; value: unknown }>).map((a) => [num(a.type), num(a.value)]));

describe('the world boss of the local game server', () => {
  it('answers the info with the boss and its open state', async () => {
    const { c } = await game.enter('dev_mengde');
    const got = await send(c, C_WORLD_BOSS_INFO, {});
    expect(num(last(got, 'M_WORLD_BOSS_INFO')?.fields.boss_id)).toBe(1);
    expect(last(got, 'M_WORLD_BOSS_STATE')?.fields).toMatchObject({ boss_state: 1, free_time: 3, buy_time: 3 });
  });

  it('shares the damage total and the leaderboard between two players online at once', async () => {
    const a = (await game.enter('dev_mengde')).c;
    const b = (await game.enter('dev_zhongda')).c;
    const first = await fight(a);
    // Attribute 1 is the damage of this fight, and attribute 2, read below, the total shared by
    // the players.
    const hurtA = attrs(first).get(1)!;
    expect(hurtA).toBeGreaterThan(0);
    expect(attrs(first).get(3)).toBe(1);
    const second = await fight(b);
    const hurtB = attrs(second).get(1)!;
    // the total after b's fight holds a's damage too, and b's info shows it
    expect(attrs(second).get(2)).toBe(hurtA + hurtB);
    expect(String(last(second, 'M_WORLD_BOSS_INFO')?.fields.total_hurt)).toBe(String(hurtA + hurtB));
    // Challenges are counted per account: b has 2 of 3 left although two fights have taken place.
    expect(last(second, 'M_WORLD_BOSS_STATE')?.fields).toMatchObject({ free_time: 2 });

    const board = last(await send(a, C_RANK_INFO, { rank_type: 8, rank_subtype: 1 }), 'M_RANK_INFO')!.fields.rank_list as Array<{ string_attr_list: Array<{ value: string }> }>;
    expect(board).toHaveLength(2);
    const names = board.map((r) => r.string_attr_list[0]!.value);
    // The order follows the damage dealt, and on a tie the test expects a, who fought first, on
    // top.
    expect(names).toEqual(hurtA >= hurtB ? ['曹孟德', expect.any(String)] : [expect.any(String), '曹孟德']);
    const mine = last(await send(b, C_RANK_MY_INFO, { rank_type: 8 }), 'M_RANK_MY_INFO')!.fields;
    const place = (mine.rank_my_info as { attr_list: Array<{ type: unknown; value: unknown }> }).attr_list.find((a) => num(a.type) === 8);
    expect(num(place?.value)).toBeGreaterThan(0);
  });

  it('refuses a fight without challenges, sells more for diamonds by the day\'s prices, and records the fights', async () => {
    const { c } = await game.enter('dev_mengde');
    // Uses up the three free challenges; the message names the fight that failed to start.
    for (let i = 0; i < 3; i++) expect(last(await fight(c), 'M_BATTLE'), `fight ${i + 1}`).toBeDefined();
    expect(last(await fight(c), 'M_SYS_NOTICE')?.fields.content).toBe('挑战次数不足');
    // Asking for 4 when 3 are on sale is refused with res 0, and the purchase of 2 below still
    // finds all three.
    expect(num(last(await send(c, C_WORLD_BOSS_BUY_TIME, { buy_time: 4 }), 'M_WORLD_BOSS_BUY_TIME')?.fields.res)).toBe(0);
    const bought = await send(c, C_WORLD_BOSS_BUY_TIME, { buy_time: 2 });
    expect(num(last(bought, 'M_WORLD_BOSS_BUY_TIME')?.fields.res)).toBe(1);
    // No challenge was left, so buying 2 gives 2, and 1 of the 3 purchases remains.
    expect(last(bought, 'M_WORLD_BOSS_STATE')?.fields).toMatchObject({ free_time: 2, buy_time: 1 });
    expect(last(await fight(c), 'M_BATTLE')).toBeDefined();
    const recs = last(await send(c, C_WORLD_BOSS_CHALLENGE_RECORD, {}), 'M_WORLD_BOSS_CHALLENGE_RECORD')!.fields.record_list as unknown[];
    // Three free fights and one bought make four; the refused attempt leaves no record.
    expect(recs).toHaveLength(4);
  });
});
