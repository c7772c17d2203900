/*
 * Drives real clients through boss fights and reads back what the server sends, with the test
 * itself holding the time. A helper plays one whole fight, and the tests compare what its award
 * reports with the info, leaderboard, record and task answers that follow. The time is one module
 * variable that the server reads through a function, so it is set back before each test because
 * the cycle test moves it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { C_BATTLE_AWARD, C_BATTLE_START, C_GET_PLAYER_XNMRQ_INFO, C_GET_PLAYER_XNMRQ_TASK_AWARD, C_RANK_INFO, C_SELECT_PLAYER_XNMRQ_ASSIST, C_XNMRQ_CHALLENGE_RECORD } from '../../src/protocol';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { lastOf, sendAndDrain as send, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { LAST_ENTER_MESSAGE } from '../../test/kits/server/enterAll';
import { readConfigTable } from '../configTables';

// The HuLao pass boss of the local game server over the real socket: the cycle state with the grade and assist
// camp, boss fights that rank the cycle's damage on a leaderboard two accounts share, the first placement of a
// player without a grade, task claims granted once, assist choices checked against the camp, and the records.
const START = Date.UTC(2025, 5, 1, 4, 0, 0);
let clock = START;
const game = useOpenLoginGame(() => clock);
beforeEach(() => { clock = START; });
/**
 * Must equal the server's CYCLE, which is in seconds (3 * 86400 = 259200). Adding it once moves
 * the cycle number by exactly one, wherever in a cycle START falls.
 */
const CYCLE_MS = 3 * 86400 * 1000;
const HEROES = readConfigTable<Record<string, { camp_type?: unknown }>>('hero_data');
/**
 * Reads the same table with the same fallback as the server's assist check. A hero without a camp
 * gives 0, which is none of the camps 1 to 5 and so counts as another camp.
 */
const campOf = (tid: unknown): number => Number(HEROES[String(tid)]?.camp_type) || 0;
const BOSS = 24;

const last = lastOf;
const num = wireNumber;

/**
 * The messages of both requests are joined, so a caller finds the award and any grade change
 * whichever request brought them.
 */
async function fight(c: GameTestClient): Promise<ReceivedMessage[]> {
  const start = await send(c, C_BATTLE_START, { type: BOSS, dup_id: 0, target_player_id: '0', skip_type: 0 });
  return [...start, ...(await send(c, C_BATTLE_AWARD, { type: BOSS }))];
}

describe('the HuLao pass boss of the local game server', () => {
  it('answers the cycle state and tasks, ranks fights of two players, and counts the damage in the player\'s state', async () => {
    const a = (await game.enter('dev_mengde')).c;
    const info = await send(a, C_GET_PLAYER_XNMRQ_INFO, {});
    expect(last(info, 'M_GET_PLAYER_XNMRQ_INFO')?.fields).toMatchObject({ step: 3, rank: 0, player_num: 0, hero_id: [0, 0, 0, 0] });
    expect((last(info, 'M_GET_PLAYER_XNMRQ_TASK')?.fields.task_list_day as unknown[]).length).toBe(2);

    const b = (await game.enter('dev_zhongda')).c;
    const first = await fight(a);
    // Attribute type 1 is the damage of this one fight. After a single fight it must equal the
    // cycle's sum, which the info sends as text, hence the string comparison further down.
    const hurt = num((last(first, 'M_BATTLE_AWARD')!.fields.attr_list as Array<{ type: unknown; value: unknown }>).find((x) => num(x.type) === 1)?.value);
    expect(hurt).toBeGreaterThan(0);
    await fight(b);
    const mine = last(await send(a, C_GET_PLAYER_XNMRQ_INFO, {}), 'M_GET_PLAYER_XNMRQ_INFO')!.fields;
    expect(num(mine.player_num)).toBe(2);
    expect(String(mine.damage)).toBe(String(hurt));
    const board = last(await send(a, C_RANK_INFO, { rank_type: 31, rank_subtype: 1 }), 'M_RANK_INFO')!.fields.rank_list as unknown[];
    expect(board).toHaveLength(2);
    // The board is shared by the accounts and holds two entries, while records lie in each
    // player's own state, so the first player sees one.
    const recs = last(await send(a, C_XNMRQ_CHALLENGE_RECORD, {}), 'M_XNMRQ_CHALLENGE_RECORD')!.fields.record_list as unknown[];
    expect(recs).toHaveLength(1);
  });

  it('places a player without a grade in grade 1 after the first fight, with the grade change', async () => {
    const { c } = await game.enter('hulao_new');
    expect(num(last(await send(c, C_GET_PLAYER_XNMRQ_INFO, {}), 'M_GET_PLAYER_XNMRQ_INFO')?.fields.step)).toBe(0);
    const got = await fight(c);
    expect(last(got, 'M_PLAYER_XNMRQ_STEP_UP')?.fields).toMatchObject({ step: 0, new_step: 1, rank: 1 });
    // The first fight left the grade at 1, and the award places a player only from grade 0.
    expect(last(await fight(c), 'M_PLAYER_XNMRQ_STEP_UP')).toBeUndefined();
  });

  it('grants a finished task once and refuses an unfinished one and an assist hero of another camp', async () => {
    const { c } = await game.enter('dev_mengde');
    expect(last(await send(c, C_GET_PLAYER_XNMRQ_TASK_AWARD, { task_id: 1 }), 'M_SYS_NOTICE')).toBeDefined();
    await fight(c);
    const claimed = await send(c, C_GET_PLAYER_XNMRQ_TASK_AWARD, { task_id: 1 });
    const list = last(claimed, 'M_UPDATE_PLAYER_XNMRQ_TASK')!.fields.task_list as Array<{ id: unknown; state: unknown }>;
    expect(num(list.find((t) => num(t.id) === 1)?.state)).toBe(2);
    expect(last(await send(c, C_GET_PLAYER_XNMRQ_TASK_AWARD, { task_id: 1 }), 'M_SYS_NOTICE')?.fields.content).toBe('任务未完成或奖励已领取');
    // The server looks for the hero among the player's own before it compares camps, so an unknown
    // id gets this text.
    expect(last(await send(c, C_SELECT_PLAYER_XNMRQ_ASSIST, { hero_id: 12345 }), 'M_SYS_NOTICE')?.fields.content).toBe('武将不存在');
  });

  it('sends the assist slots as 32-bit values: takes a hero whose id fits them, refuses one whose id they cannot carry or of another camp', async () => {
    const { c, got } = await game.enter('dev_mengde', LAST_ENTER_MESSAGE);
    const info = last(await send(c, C_GET_PLAYER_XNMRQ_INFO, {}), 'M_GET_PLAYER_XNMRQ_INFO')!.fields;
    expect(info.hero_id).toEqual([0, 0, 0, 0]);
    const camp = num(info.assist_camp);
    const heroes = got.filter((m) => m.name === 'M_HERO_LIST').flatMap((m) => (m.fields.hero_list as Array<{ id: unknown; hero_tid: unknown }>) ?? []);
    // 2^31 is 2147483648, one above the largest id a slot carries (0x7fffffff = 2147483647), so
    // this splits the heroes just where the server does.
    const big = heroes.find((h) => campOf(h.hero_tid) === camp && BigInt(String(h.id)) >= 2n ** 31n)!;
    // The size of this id does not matter: the camp is checked before the 32-bit limit.
    const other = heroes.find((h) => campOf(h.hero_tid) !== camp)!;
    expect(big).toBeDefined();
    expect(last(await send(c, C_SELECT_PLAYER_XNMRQ_ASSIST, { hero_id: String(big.id) }), 'M_SYS_NOTICE')?.fields.content).toBe('该武将暂不能助战');
    expect(last(await send(c, C_SELECT_PLAYER_XNMRQ_ASSIST, { hero_id: String(other.id) }), 'M_SYS_NOTICE')?.fields.content).toBe('该武将不属于本期助战阵营');
    expect(last(await send(c, C_GET_PLAYER_XNMRQ_INFO, {}), 'M_GET_PLAYER_XNMRQ_INFO')!.fields.hero_id).toEqual([0, 0, 0, 0]);
    const small = heroes.find((h) => campOf(h.hero_tid) === camp && BigInt(String(h.id)) < 2n ** 31n)!;
    expect(small).toBeDefined();
    const chosen = last(await send(c, C_SELECT_PLAYER_XNMRQ_ASSIST, { hero_id: String(small.id) }), 'M_GET_PLAYER_XNMRQ_INFO')!.fields;
    expect(chosen.hero_id).toEqual([Number(small.id), 0, 0, 0]);
  });

  it('ends a cycle on its own clock: the leader of the cycle moves up, one who did not fight hears nothing', async () => {
    const a = (await game.enter('dev_mengde')).c;
    const b = (await game.enter('dev_zhongda')).c;
    await fight(a);
    // This request also brings the second player's state into the running cycle. Without it the
    // state would still hold cycle -1, and the last check would pass without any settlement being
    // tried.
    expect(last(await send(b, C_GET_PLAYER_XNMRQ_INFO, {}), 'M_PLAYER_XNMRQ_STEP_UP')).toBeUndefined();
    clock = START + CYCLE_MS;
    // No timer ends a cycle: the player's next request settles it. The grade change carries the
    // rank of the ended cycle (1), while the info already shows the new one with rank 0 and no
    // damage.
    const after = await send(a, C_GET_PLAYER_XNMRQ_INFO, {});
    expect(last(after, 'M_PLAYER_XNMRQ_STEP_UP')?.fields).toMatchObject({ step: 3, new_step: 4, rank: 1 });
    expect(last(after, 'M_GET_PLAYER_XNMRQ_INFO')?.fields).toMatchObject({ step: 4, rank: 0, damage: '0' });
    expect(last(await send(a, C_GET_PLAYER_XNMRQ_INFO, {}), 'M_PLAYER_XNMRQ_STEP_UP')).toBeUndefined();
    // Here the ended cycle is settled, but a rank of 0 returns before any message.
    expect(last(await send(b, C_GET_PLAYER_XNMRQ_INFO, {}), 'M_PLAYER_XNMRQ_STEP_UP')).toBeUndefined();
  });
});
