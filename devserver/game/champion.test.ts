import { describe, expect, it } from 'vitest';
import {
  C_BEFORE_CHAMPION_COMPETITION_GUESS_INFO, C_CHAMPION_COMPETITION_GUESS, C_CHAMPION_COMPETITION_GUESS_INFO, C_CHAMPION_PLAYER_GUESS,
  C_GET_CHAMPION_BASE_INFO, C_GET_CHAMPION_RANK, C_GET_MY_CHAMPION_VS_LOG, C_GET_MY_COMPETITION_INFO, C_GET_MY_GUESS_COIN,
  C_GET_MY_GUESS_VS_INFO, C_GET_TOP_32_GROUP_INFO, C_WORSHIP_PLAYER, C_BATTLE_VIDEO,
} from '../../src/protocol';
import { C_SYS_PING } from '../../src/core/net/C_SYS_PING';
import { FormationTypeID } from '../../src/common/FormationTypeID';
import type { ReceivedMessage } from '../GameTestClient';
import { sendAndDrain, useOpenLoginGame } from '../../test/kits/server/openLogin';
import { deployOf } from '../../test/kits/server/lineups';

// The champion tournament of the local game server over the real socket, one edition walked through on a clock
// the cases step: the opening countdown, the pick of the final four, a round's bet paid and paid out by the server,
// the fights, the end with its result popups, and the hall's likes drawn on the arena's allowance.
const HOUR = 3600_000;
/** Monday 2025-06-02 00:00 in the server's zone (UTC+8). */
const MONDAY = Date.UTC(2025, 5, 1, 16, 0, 0);
let now = MONDAY + 6 * HOUR;
const game = useOpenLoginGame(() => now);
const FIXTURE = 'dev_mengde';

const wire = (v: unknown): number => Number((v as { value?: unknown })?.value ?? v);
const all = (got: ReceivedMessage[], name: string) => got.filter((m) => m.name === name).map((m) => m.fields as Record<string, unknown>);
const last = (got: ReceivedMessage[], name: string) => all(got, name).at(-1);
const notice = (got: ReceivedMessage[]) => last(got, 'M_SYS_NOTICE')?.content;

type Side = { player_id: unknown; odds: unknown };
type Vs = { battle_number: unknown; vs_player_1: Side; vs_player_2: Side; win_player_id: unknown };

describe('the champion tournament of the local game server', () => {
  it('walks one edition: countdown, picks, a bet paid out, the fights, the end and the likes', async () => {
    now = MONDAY + 6 * HOUR;
    const { c, got: entered } = await game.enter(FIXTURE);
    const me = String(last(entered, 'M_ACCOUNT_LOGIN')?.player_id ?? last(entered, 'M_ENTER_GAME')?.player_id);

    // not open yet: the countdown to Monday noon; picks and bets are refused
    let got = await sendAndDrain(c, C_GET_CHAMPION_BASE_INFO);
    let base = last(got, 'M_GET_CHAMPION_BASE_INFO')!;
    expect([wire(base.state), wire(base.timestamp)]).toEqual([1, (MONDAY + 12 * HOUR) / 1000]);
    expect((base.rank_list as unknown[]).length).toBe(3); // last week's hall, played out of the generated accounts
    got = await sendAndDrain(c, C_CHAMPION_COMPETITION_GUESS, { rank: 1, player_id: '9100001' });
    expect(notice(got)).toBe('当前不在预测阶段');

    // the pre-guess: 32 candidates with the player among them; a player picked again moves to the new place
    now = MONDAY + 37 * HOUR;
    got = await sendAndDrain(c, C_CHAMPION_COMPETITION_GUESS_INFO, { type: 0 });
    const candidates = last(got, 'M_CHAMPION_COMPETITION_GUESS_INFO')!.rank_list as Array<{ player_id: unknown }>;
    expect(candidates).toHaveLength(32);
    const ids = candidates.map((r) => String(r.player_id));
    expect(ids).toContain(me);
    await sendAndDrain(c, C_CHAMPION_COMPETITION_GUESS, { rank: 1, player_id: ids[0] });
    await sendAndDrain(c, C_CHAMPION_COMPETITION_GUESS, { rank: 2, player_id: ids[0] });
    got = await sendAndDrain(c, C_CHAMPION_COMPETITION_GUESS, { rank: 1, player_id: ids[1] });
    const picks = (last(got, 'M_CHAMPION_COMPETITION_GUESS_INFO')!.self_guess_list as Array<{ rank: unknown; player_id: unknown }>)
      .map((p) => [wire(p.rank), String(p.player_id)]);
    expect(picks).toEqual([[1, ids[1]], [2, ids[0]]]);
    got = await sendAndDrain(c, C_CHAMPION_COMPETITION_GUESS, { rank: 5, player_id: ids[2] });
    expect(notice(got)).toBe('名次错误');

    // round 1, guess stage: the invitation's stage notice goes out once; one bet on the open match
    now = MONDAY + (5 * 24 + 19) * HOUR + 6 * 60_000;
    got = await sendAndDrain(c, C_GET_CHAMPION_BASE_INFO);
    base = last(got, 'M_GET_CHAMPION_BASE_INFO')!;
    expect([wire(base.state), wire(base.stage), wire(base.round)]).toEqual([4, 2, 1]);
    expect(all(got, 'M_UPDATE_CHAMPION_STAGE')).toHaveLength(1);
    expect(all(await sendAndDrain(c, C_GET_CHAMPION_BASE_INFO), 'M_UPDATE_CHAMPION_STAGE')).toHaveLength(0);
    const vs = (last(await sendAndDrain(c, C_GET_MY_GUESS_VS_INFO, { type: 0 }), 'M_GET_MY_GUESS_VS_INFO')!.champion_vs_info as Vs[])[0]!;
    const number = String(vs.battle_number);
    expect(Math.floor(Number(number) / 100000)).toBe(1);
    const side = String(vs.vs_player_1.player_id);
    const refusals: Array<[Record<string, unknown>, string]> = [
      [{ battle_number: number, num: 300, player_id: side }, '竞猜数量错误'],
      [{ battle_number: number, num: 500, player_id: '123' }, '竞猜对象不存在'],
      [{ battle_number: '100099', num: 500, player_id: side }, '该场次不可竞猜'],
    ];
    for (const [fields, why] of refusals) expect(notice(await sendAndDrain(c, C_CHAMPION_PLAYER_GUESS, fields))).toBe(why);
    got = await sendAndDrain(c, C_CHAMPION_PLAYER_GUESS, { battle_number: number, num: 500, player_id: side });
    expect(wire(last(got, 'M_CHAMPION_PLAYER_GUESS')!.result)).toBe(1);
    expect(all(got, 'M_PACKAGE_UPDATE').length).toBeGreaterThan(0);
    expect(all(got, 'M_CHAMPION_UPDATE_ODDS')).toHaveLength(1);
    expect(notice(await sendAndDrain(c, C_CHAMPION_PLAYER_GUESS, { battle_number: number, num: 500, player_id: side }))).toBe('本场已竞猜');
    const stake = last(await sendAndDrain(c, C_GET_MY_GUESS_COIN), 'M_GET_MY_GUESS_COIN')!;
    expect([wire(stake.num), String(stake.player_id)]).toEqual([500, side]);

    // the round fought: the open match has a winner, a won bet is paid once at the bet's odds
    now = MONDAY + (5 * 24 + 19) * HOUR + 26 * 60_000;
    got = await sendAndDrain(c, C_GET_TOP_32_GROUP_INFO, { type: 0 });
    const groups = last(got, 'M_GET_TOP_32_GROUP_INFO')!;
    const g1 = (groups.group_info_list_1 as Array<{ group_vs_info: Array<{ battle_number: unknown; win_player_id: unknown }> }>)[0]!;
    expect(g1.group_vs_info.length).toBeGreaterThanOrEqual(4);
    got = await sendAndDrain(c, C_GET_MY_GUESS_COIN);
    const mine = (last(await sendAndDrain(c, C_GET_MY_COMPETITION_INFO, { type: 0 }), 'M_GET_MY_COMPETITION_INFO')!.champion_vs_info as Vs[]);
    // a won first match pairs the player for the next round at once
    expect(String(mine[0]!.win_player_id)).not.toBe('0');
    expect(mine.length).toBe(String(mine[0]!.win_player_id) === me ? 2 : 1);
    const paid = all(got, 'M_GET_CHAMPION_COIN');
    const winner = String((last(await sendAndDrain(c, C_GET_MY_GUESS_VS_INFO, { type: 0 }), 'M_GET_MY_GUESS_VS_INFO')!.champion_vs_info as Vs[])[0]?.win_player_id ?? '');
    if (winner === side) expect(paid).toHaveLength(1);
    else expect(paid).toHaveLength(0);
    expect(all(await sendAndDrain(c, C_GET_MY_GUESS_COIN), 'M_GET_CHAMPION_COIN')).toHaveLength(0);
    const log = last(await sendAndDrain(c, C_GET_MY_CHAMPION_VS_LOG, { type: 0 }), 'M_GET_MY_CHAMPION_VS_LOG')!.log_list as unknown[];
    expect(log).toHaveLength(1);

    // the end: the top three and the player's own result once; the picks judged; the ranking complete
    now = MONDAY + (5 * 24 + 22) * HOUR;
    got = await sendAndDrain(c, C_GET_CHAMPION_BASE_INFO);
    expect(wire(last(got, 'M_GET_CHAMPION_BASE_INFO')!.state)).toBe(5);
    expect(all(got, 'M_CHAMPION_TOP_3_RESULT')).toHaveLength(1);
    const result = last(got, 'M_MY_CHAMPION_RESULT')!;
    expect(wire(result.total_count)).toBeGreaterThanOrEqual(1);
    expect(all(await sendAndDrain(c, C_GET_CHAMPION_BASE_INFO), 'M_CHAMPION_TOP_3_RESULT')).toHaveLength(0);
    const before = last(await sendAndDrain(c, C_BEFORE_CHAMPION_COMPETITION_GUESS_INFO), 'M_BEFORE_CHAMPION_COMPETITION_GUESS_INFO')!;
    const finalRanks = new Map((before.rank_list as Array<{ rank: unknown; player_id: unknown }>).map((r) => [String(r.player_id), wire(r.rank)]));
    const hits = [[1, ids[1]!], [2, ids[0]!]].filter(([rank, id]) => (finalRanks.get(id as string) ?? 99) <= (rank as number)).length;
    expect([wire(before.succ_num), wire(before.item_num)]).toEqual([hits, hits * 300]);
    const rank = last(await sendAndDrain(c, C_GET_CHAMPION_RANK, { type: 0 }), 'M_GET_CHAMPION_RANK')!.rank_list as Array<{ rank: unknown }>;
    expect(rank.map((r) => wire(r.rank))).toEqual(Array.from({ length: 32 }, (_, i) => i + 1));

    // a like of a leader counts once and draws on the arena's likes of the day
    const leader = String((last(got, 'M_GET_CHAMPION_BASE_INFO')!.rank_list as Array<{ player_id: unknown }>)[0]!.player_id);
    got = await sendAndDrain(c, C_WORSHIP_PLAYER, { player_id: leader });
    const liked = last(got, 'M_WORSHIP_PLAYER')!;
    expect([wire(liked.result), wire(liked.worship_count)]).toEqual([1, 1]);
    expect(wire(last(got, 'M_ARENA_LIKE_INFO')!.remain_like_times)).toBe(4);
    const again = last(await sendAndDrain(c, C_WORSHIP_PLAYER, { player_id: leader }), 'M_WORSHIP_PLAYER')!;
    expect([wire(again.result), wire(again.worship_count)]).toEqual([0, 1]);
    const stranger = last(await sendAndDrain(c, C_WORSHIP_PLAYER, { player_id: '777' }), 'M_WORSHIP_PLAYER')!;
    expect(wire(stranger.result)).toBe(0);
  }, 60_000);

  it('tells an online account of a round\'s guess stage as it begins, once an entry; not later in the stage', async () => {
    // Saturday 19:05 in the server's zone: round 1's guess stage begins, 20 minutes long
    const guessBegins = MONDAY + 5 * 24 * HOUR + 19 * HOUR + 5 * 60_000;
    const stages = (got: ReceivedMessage[]) => all(got, 'M_UPDATE_CHAMPION_STAGE').map((m) => [wire(m.stage), wire(m.round), wire(m.timestamp)]);
    now = guessBegins - 10_000;
    const { c } = await game.enter(FIXTURE);
    expect(stages(await sendAndDrain(c, C_SYS_PING, {}))).toEqual([]);
    now = guessBegins + 5_000;
    expect(stages(await sendAndDrain(c, C_SYS_PING, {}))).toEqual([[2, 1, (guessBegins + 20 * 60_000) / 1000]]);
    expect(stages(await sendAndDrain(c, C_SYS_PING, {}))).toEqual([]);
    // entered again within the stage's first moments: told again; later in the stage: not
    now = guessBegins + 20_000;
    const again = await game.enter(FIXTURE);
    expect(stages(await sendAndDrain(again.c, C_SYS_PING, {}))).toHaveLength(1);
    now = guessBegins + 60_000;
    const late = await game.enter(FIXTURE);
    expect(stages(await sendAndDrain(late.c, C_SYS_PING, {}))).toEqual([]);
  });

  it('fights the player\'s matches with his champion line-up, which is sent empty and stands for the main one while it is', async () => {
    const week = MONDAY + 14 * 24 * HOUR;
    now = week + 37 * HOUR;
    const { c, got: entered } = await game.enter(FIXTURE);
    const me = String(last(entered, 'M_ACCOUNT_LOGIN')?.player_id ?? last(entered, 'M_ENTER_GAME')?.player_id);
    const sent = (last(entered, 'M_FORMATION_LIST')!.formation_list as Array<{ type: unknown; list: unknown[] }>).filter((l) => wire(l.type) === FormationTypeID.Champion);
    expect(sent.map((l) => l.list)).toEqual([[]]);
    const main = deployOf(entered, FormationTypeID.Main);
    expect(main.length).toBeGreaterThan(0);
    // the edition is made at the pre-guess with the player entered; his first match is fought at round 1's time
    await sendAndDrain(c, C_CHAMPION_COMPETITION_GUESS_INFO, { type: 0 });
    now = week + (5 * 24 + 19) * HOUR + 31 * 60_000;
    const first = (last(await sendAndDrain(c, C_GET_MY_COMPETITION_INFO, { type: 0 }), 'M_GET_MY_COMPETITION_INFO')!.champion_vs_info as Array<Vs & { battle_id: unknown }>)[0]!;
    const side = String(first.vs_player_1.player_id) === me ? 1 : 2;
    const battle = last(await sendAndDrain(c, C_BATTLE_VIDEO, { battle_id: String(first.battle_id), source: 0, channel: 0 }), 'M_BATTLE')!;
    const own = (battle.element_list as Array<{ side: unknown; type: unknown; position: unknown }>).filter((e) => wire(e.side) === side && wire(e.type) === 0);
    expect(own.map((e) => wire(e.position)).sort()).toEqual(main.map((d) => d.position).sort());
    expect((battle.log_list as unknown[]).length).toBeGreaterThan(0);
  }, 60_000);

  it('enters the real accounts online beside the generated ones, each in place of the weakest generated one', async () => {
    now = MONDAY + 7 * 24 * HOUR + 37 * HOUR;
    const a = await game.enter(FIXTURE);
    const b = await game.enter('champion_second');
    const idOf = (got: ReceivedMessage[]) => String(last(got, 'M_ACCOUNT_LOGIN')?.player_id ?? last(got, 'M_ENTER_GAME')?.player_id);
    const board = last(await sendAndDrain(a.c, C_CHAMPION_COMPETITION_GUESS_INFO, { type: 0 }), 'M_CHAMPION_COMPETITION_GUESS_INFO')!;
    const ids = (board.rank_list as Array<{ player_id: unknown }>).map((r) => String(r.player_id));
    expect(ids).toHaveLength(32);
    expect(ids).toEqual(expect.arrayContaining([idOf(a.got), idOf(b.got)]));
    // the generated accounts fill the rest, the strongest of them kept
    expect(ids.filter((id) => id.startsWith('91000')).length).toBe(30);
    expect(ids).toContain('9100001');
  }, 60_000);
});

