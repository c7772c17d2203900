/*
 * Checks the sky ladder through requests to a local game server, and challengerRanks on its own as
 * a pure function. The tests that enter the game first set `now`, which puts the server inside or
 * outside the daily window. Accounts join one shared ladder at the bottom, so ranks are compared
 * with what the server answered before rather than with fixed numbers. A fight may go either way,
 * and the assertions allow for both results.
 */
import { describe, expect, it } from 'vitest';
import {
  C_BATTLE_AWARD, C_BATTLE_START, C_LADDER_BUY, C_LADDER_HERO_HALL, C_LADDER_INFO, C_LADDER_LIKE, C_LADDER_ONE_KEY, C_LADDER_RANK,
  C_LADDER_REFRESH, C_LADDER_VIDEO_LIST,
} from '../../src/protocol';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { challengerRanks } from './skyLadder';

// The sky ladder of the local game server: one ladder shared by every account, on the timetable's daily window
// (10:00–22:00 in the server's zone, +8).
let now = Date.UTC(2025, 5, 2, 4, 0, 0); // 12:00 in the zone: open
/**
 * The server gets a function, so it reads whatever a test last assigned to `now`; passing the
 * value would pin it to noon.
 */
const game = useOpenLoginGame(() => now);
type Challenger = { player_id: unknown; rank: unknown };
const ranksOf = (list: unknown): number[] => (list as Challenger[]).map((c) => wireNumber(c.rank));
const notice = (got: Awaited<ReturnType<typeof sendAndDrain>>): unknown => lastOf(got, 'M_SYS_NOTICE')?.fields.content;

describe('the sky ladder on the server', () => {
  it.each([
    ['below the top: the five places above', 31, 0, [26, 27, 28, 29, 30]],
    ['a refresh shifts within the ten above', 31, 1, [21, 22, 23, 24, 25]],
    ['two refreshes wrap', 31, 2, [26, 27, 28, 29, 30]],
    ['near the top: the best places but his own', 4, 3, [1, 2, 3, 5, 6]],
    ['the first place', 1, 0, [2, 3, 4, 5, 6]],
    ['a small ladder', 2, 0, [1]],
  ])('challengers %s', (_what, rank, refreshes, want) => {
    // Only the small-ladder row runs with two places; the others use 40, so the size does not cut
    // their lists. For rank 31 after one refresh the span is 10 and the shift 5, which gives 25
    // down to 21 before sorting.
    expect(challengerRanks(rank, refreshes, rank === 2 ? 2 : 40)).toEqual(want);
  });

  it('puts an account at the bottom, fights a challenger of the five above, counts the challenge and keeps the record', async () => {
    now = Date.UTC(2025, 5, 2, 4, 0, 0);
    const { c } = await game.enter('dev_mengde');
    const info = lastOf(await sendAndDrain(c, C_LADDER_INFO, {}), 'M_LADDER_INFO')!.fields;
    const rank = wireNumber(info.rank);
    // Thirty computer players are seeded before an account can join, so a newcomer starts at 31 or
    // further down and has five places above it.
    expect(rank).toBeGreaterThan(5);
    expect(ranksOf(info.challenge_list)).toEqual([rank - 5, rank - 4, rank - 3, rank - 2, rank - 1]);
    // The list runs from best to worst, so index 4 is the place right above the account.
    const target = (info.challenge_list as Challenger[])[4]!;
    // a rank that does not match the challenger is refused
    expect(notice(await sendAndDrain(c, C_BATTLE_START, { type: 4, dup_id: 1, target_player_id: String(target.player_id), skip_type: 0 }))).toBe('对手排名已变化，请刷新');
    // dup_id carries the challenger's rank as the client saw it. The refused attempt before this
    // spent nothing, which is why the count falls by just one.
    const start = await sendAndDrain(c, C_BATTLE_START, { type: 4, dup_id: wireNumber(target.rank), target_player_id: String(target.player_id), skip_type: 0 });
    const won = wireNumber(lastOf(start, 'M_BATTLE')!.fields.result) === 1;
    const after = lastOf(await sendAndDrain(c, C_BATTLE_AWARD, { type: 4 }), 'M_LADDER_INFO')!.fields;
    expect(wireNumber(after.count)).toBe(wireNumber(info.count) - 1);
    // A win swaps the two places, while a loss moves nobody.
    expect(wireNumber(after.rank)).toBe(won ? wireNumber(target.rank) : rank);
    const records = lastOf(await sendAndDrain(c, C_LADDER_VIDEO_LIST, { type: 1 }), 'M_LADDER_VIDEO_LIST')!.fields.report_list as unknown[];
    expect(records).toHaveLength(1);
    const board = lastOf(await sendAndDrain(c, C_LADDER_RANK, {}), 'M_LADDER_RANK')!.fields;
    expect(wireNumber(board.my_rank)).toBe(wireNumber(after.rank));
  });

  it('buys challenges with diamonds up to the day\'s limit, fights the rest in one go, and likes a hall player once', async () => {
    now = Date.UTC(2025, 5, 2, 4, 0, 0);
    const { c } = await game.enter('dev_ladder_buyer');
    const before = wireNumber(lastOf(await sendAndDrain(c, C_LADDER_INFO, {}), 'M_LADDER_INFO')!.fields.count);
    const bought = lastOf(await sendAndDrain(c, C_LADDER_BUY, {}), 'M_LADDER_INFO');
    // Either outcome of the purchase is accepted: one more challenge, or the notice that the
    // diamonds do not suffice.
    if (bought) expect(wireNumber(bought.fields.count)).toBe(before + 1);
    else expect(notice(await sendAndDrain(c, C_LADDER_BUY, {}))).toBe('钻石不足');
    const oneKey = lastOf(await sendAndDrain(c, C_LADDER_ONE_KEY, {}), 'M_LADDER_ONE_KEY')!.fields;
    expect(wireNumber(oneKey.times)).toBe(before + (bought ? 1 : 0));
    // The one-key run fought until the count was 0, so a second one has nothing left to spend.
    expect(notice(await sendAndDrain(c, C_LADDER_ONE_KEY, {}))).toBe('挑战次数不足');
    const hall = lastOf(await sendAndDrain(c, C_LADDER_HERO_HALL, {}), 'M_LADDER_HERO_HALL')!.fields.hero_list as Array<{ player_id: unknown; is_like: unknown }>;
    expect(hall).toHaveLength(3);
    const liked = lastOf(await sendAndDrain(c, C_LADDER_LIKE, { player_id: String(hall[0]!.player_id) }), 'M_LADDER_HERO_HALL')!.fields.hero_list as typeof hall;
    expect(wireNumber(liked[0]!.is_like)).toBe(1);
    // This refusal is about the player, not the day's allowance: two of the three likes are still
    // left.
    expect(notice(await sendAndDrain(c, C_LADDER_LIKE, { player_id: String(hall[0]!.player_id) }))).toBe('今日已点赞');
  });

  it('refuses refreshes and fights out of the window and offers no challengers then', async () => {
    now = Date.UTC(2025, 5, 2, 15, 0, 0); // 23:00 in the zone: closed
    const { c } = await game.enter('dev_ladder_late');
    const info = lastOf(await sendAndDrain(c, C_LADDER_INFO, {}), 'M_LADDER_INFO')!.fields;
    expect(info.challenge_list).toEqual([]);
    expect(notice(await sendAndDrain(c, C_LADDER_REFRESH, {}))).toBe('天梯未开启');
    // The window is checked before the count and the rank, so this notice comes whatever place the
    // target holds.
    expect(notice(await sendAndDrain(c, C_BATTLE_START, { type: 4, dup_id: 1, target_player_id: '9200001', skip_type: 0 }))).toBe('天梯未开启');
  });
  it('offers an account to the one below it, fought with its own line-up; the fight lands in both records', async () => {
    now = Date.UTC(2025, 5, 2, 4, 0, 0);
    const a = await game.enter('dev_ladder_upper');
    const aRank = wireNumber(lastOf(await sendAndDrain(a.c, C_LADDER_INFO, {}), 'M_LADDER_INFO')!.fields.rank);
    const b = await game.enter('dev_ladder_lower');
    const info = lastOf(await sendAndDrain(b.c, C_LADDER_INFO, {}), 'M_LADDER_INFO')!.fields;
    // The second account joins right after the first, so the first stands one place above it and
    // is among the five offered.
    const upper = (info.challenge_list as Array<Challenger & { power: unknown }>).find((x) => wireNumber(x.rank) === aRank)!;
    expect(upper).toBeDefined();
    expect(wireNumber(upper.power)).toBeGreaterThan(0);
    await sendAndDrain(b.c, C_BATTLE_START, { type: 4, dup_id: aRank, target_player_id: String(upper.player_id), skip_type: 0 });
    await sendAndDrain(b.c, C_BATTLE_AWARD, { type: 4 });
    const aRecords = lastOf(await sendAndDrain(a.c, C_LADDER_VIDEO_LIST, { type: 1 }), 'M_LADDER_VIDEO_LIST')!.fields.report_list as unknown[];
    // Settling writes a record for each side whoever wins, so the defender has one without having
    // sent a fight.
    expect(aRecords).toHaveLength(1);
  });
});
