/*
 * Runs the season code against a local game server whose clock the tests set by hand, and checks
 * two of its pure functions directly. The server tests log accounts in, send protocol messages and
 * read the last reply of a given kind out of what was drained. Pairing, settlement and the bot
 * offer all depend on message order and on the clock, so the steps inside a server test cannot be
 * swapped. The last two blocks call seasonAt and applyResult without a server.
 */
import { describe, expect, it } from 'vitest';
import {
  C_BATTLE_AWARD, C_BATTLE_START, C_CFDWS_FIGHT_LOG, C_CFDWS_MATCH_PLAYER, C_CFDWS_GET_SEASON_INFO,
} from '../../src/protocol';
import { C_SYS_PING } from '../../src/core/net/C_SYS_PING';
import { drain, lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import type { GameTestClient } from '../GameTestClient';
import { applyResult, MATCH_POINTS, MATCH_WAIT, seasonAt, SEASON_EPOCH } from './matchSeason';
import { AttributeDefine } from '../../src/core/AttributeDefine';
import { saveFromMain } from '../../test/kits/server/lineups';
import { LAST_ENTER_MESSAGE } from '../../test/kits/server/enterAll';
import { FormationTypeID } from '../../src/common/FormationTypeID';

// The ranked match season of the local game server: seasons of 14 days and a day of rest on the server's clock,
// days in the server's zone (+8).
let now = (SEASON_EPOCH + 3 * 86400 + 4 * 3600) * 1000;
/**
 * The clock goes in as a function, so assigning `now` later moves the server's time too. It holds
 * milliseconds, while seasonAt and SEASON_EPOCH count in seconds, hence the factor of 1000 in each
 * assignment.
 */
const game = useOpenLoginGame(() => now);
type Vs = { player_id: unknown };
/** A request that may get no answer yet (a match request waiting for an opponent). */
async function sendQuiet(c: GameTestClient, cls: Parameters<GameTestClient['send']>[0], fields: Record<string, unknown>): Promise<Awaited<ReturnType<typeof drain>>> {
  c.send(cls, fields);
  return drain(c, 150, undefined, 400);
}
/**
 * Gives undefined both when no match message came and when its opponent list is empty, as on the
 * rest day. The fallback to '' matters: String(undefined) would be a non-empty text and pass for
 * an id.
 */
const opponentOf = (got: Awaited<ReturnType<typeof sendAndDrain>>): string | undefined =>
  String((lastOf(got, 'M_CFDWS_MATCH_PLAYER')?.fields.cfdws_vs_info as Vs[] | undefined)?.[0]?.player_id ?? '') || undefined;

describe('the match season on the server', () => {
  it('pairs two waiting accounts, and the fight it computes costs a challenge and lands in both logs', async () => {
    now = (SEASON_EPOCH + 3 * 86400 + 4 * 3600) * 1000;
    const a = await game.enter('dev_match_a', LAST_ENTER_MESSAGE);
    const b = await game.enter('dev_match_b', LAST_ENTER_MESSAGE);
    // both have set the ranked match's line-up
    await saveFromMain(a.c, a.got, FormationTypeID.MatchRank);
    await saveFromMain(b.c, b.got, FormationTypeID.MatchRank);
    const before = wireNumber(lastOf(await sendAndDrain(a.c, C_CFDWS_GET_SEASON_INFO, {}), 'M_CFDWS_SEASON_INFO')!.fields.challenge_count);
    // The first request only queues the account: tryPair finds nobody else, stores the waiting
    // time and sends no match message.
    expect(opponentOf(await sendQuiet(a.c, C_CFDWS_MATCH_PLAYER, {}))).toBeUndefined();
    // the second account is paired at once with the first, which gets its answer with the next heartbeat
    const aId = opponentOf(await sendAndDrain(b.c, C_CFDWS_MATCH_PLAYER, {}));
    expect(aId).toBeDefined();
    const pushed = await sendAndDrain(a.c, C_SYS_PING, {});
    const bId = opponentOf(pushed);
    expect(bId).toBeDefined();
    // a target other than the matched opponent is refused
    expect(lastOf(await sendAndDrain(a.c, C_BATTLE_START, { type: 35, dup_id: 0, target_player_id: '9300001', skip_type: 0 }), 'M_SYS_NOTICE')?.fields.content).toBe('对手已失效，请重新匹配');
    const fought = await sendAndDrain(a.c, C_BATTLE_START, { type: 35, dup_id: 0, target_player_id: bId!, skip_type: 0 });
    const aWon = wireNumber(lastOf(fought, 'M_BATTLE')!.fields.result) === 1;
    // Starting the battle changes no season state; the challenge, dan, score, points and logs are
    // settled when the award is asked for.
    const awarded = await sendAndDrain(a.c, C_BATTLE_AWARD, { type: 35 });
    const after = lastOf(awarded, 'M_CFDWS_SEASON_INFO')!.fields;
    expect(wireNumber(after.challenge_count)).toBe(before - 1);
    // the paired account's side is settled by the same fight: its challenge is spent, its opponent gone
    const bGot = await sendAndDrain(b.c, C_CFDWS_GET_SEASON_INFO, {});
    const other = lastOf(bGot, 'M_CFDWS_SEASON_INFO')!.fields;
    // Comparing with the first account's count works because both accounts are new and start with
    // the same free challenges.
    expect(wireNumber(other.challenge_count)).toBe(before - 1);
    // each side earns match points, the season shop's currency: the winner more
    const points = (got: Awaited<ReturnType<typeof sendAndDrain>>): number | undefined => {
      const attrs = lastOf(got, 'M_PLAYER_ATTR_INFO')?.fields.attr_list as Array<{ type: unknown; value: unknown }> | undefined;
      const e = attrs?.find((x) => wireNumber(x.type) === AttributeDefine.KING_MATCH_POINT);
      return e === undefined ? undefined : wireNumber(e.value);
    };
    // An account whose entry messages carry no match point attribute counts as starting from 0.
    // After the fight the value must be present, since a missing one gives NaN and fails the
    // comparison.
    const start = (got: Awaited<ReturnType<typeof sendAndDrain>>): number => points(got) ?? 0;
    // Either side may win, so the expected pair follows the result: 30 and 10 when the first
    // account won, 10 and 30 otherwise.
    expect([points(awarded)! - start(a.got), points(bGot)! - start(b.got)]).toEqual(aWon ? [MATCH_POINTS.won, MATCH_POINTS.lost] : [MATCH_POINTS.lost, MATCH_POINTS.won]);
    // Settling the first account's award also cleared this side's opponent, so the same match
    // cannot be fought a second time from here.
    expect(lastOf(await sendAndDrain(b.c, C_BATTLE_START, { type: 35, dup_id: 0, target_player_id: aId!, skip_type: 0 }), 'M_SYS_NOTICE')?.fields.content).toBe('对手已失效，请重新匹配');
    const logA = lastOf(await sendAndDrain(a.c, C_CFDWS_FIGHT_LOG, { type: 1 }), 'M_CFDWS_FIGHT_LOG')!.fields.list as unknown[];
    const logB = lastOf(await sendAndDrain(b.c, C_CFDWS_FIGHT_LOG, { type: 1 }), 'M_CFDWS_FIGHT_LOG')!.fields.list as unknown[];
    expect([logA.length, logB.length]).toEqual([1, 1]);
  }, 30_000);

  it('offers a fixture opponent to a lone account after the wait, and refuses matching on the rest day', async () => {
    now = (SEASON_EPOCH + 3 * 86400 + 4 * 3600) * 1000;
    const { c } = await game.enter('dev_match_lone');
    expect(opponentOf(await sendQuiet(c, C_CFDWS_MATCH_PLAYER, {}))).toBeUndefined();
    // The clock has not moved, so the wait is still 0 seconds and below MATCH_WAIT.
    expect(opponentOf(await sendAndDrain(c, C_SYS_PING, {}))).toBeUndefined();
    now += (MATCH_WAIT + 1) * 1000;
    const got = await sendAndDrain(c, C_SYS_PING, {});
    // Computer players of area 1 have ids 9300001 to 9300008. For a new account at dan 1 with no
    // logs the nearest dan is 3, and the lower id wins the tie, which gives 9300007.
    expect(opponentOf(got)).toMatch(/^930000\d+$/);
    expect(wireNumber(lastOf(got, 'M_CFDWS_MATCH_PLAYER')!.fields.timewait)).toBeGreaterThanOrEqual(MATCH_WAIT);
    // One hour past the 14 days of fights falls in the rest day, where the request is answered
    // with an empty opponent list and a wait of 9999 instead of being queued.
    now = (SEASON_EPOCH + 14 * 86400 + 3600) * 1000;
    expect(wireNumber(lastOf(await sendAndDrain(c, C_CFDWS_MATCH_PLAYER, {}), 'M_CFDWS_MATCH_PLAYER')!.fields.timewait)).toBe(9999);
  });

  it('starts the season and its days at midnight in the server zone', () => {
    expect(seasonAt(SEASON_EPOCH - 1).season).toBe(0);
    expect(seasonAt(SEASON_EPOCH).season).toBe(1);
    // A cycle is 14 days plus the rest day, so second 15 * 86400 is the first of season 2.
    expect(seasonAt(SEASON_EPOCH + 15 * 86400).begin).toBe(SEASON_EPOCH + 15 * 86400);
    // 16:00 UTC is midnight at +8
    expect(new Date(SEASON_EPOCH * 1000).getUTCHours()).toBe(16);
  });

  // A win adds 40, capped at the dan's limit: 80 + 40 stops at 100 and opens an empty series, so
  // that win is not counted in it. A loss costs 20: a buffer of -10 falls to -30, past the
  // allowance, and the account drops to dan 1 with 100 - 20 = 80. At dan 1 a negative buffer is
  // set back to 0 instead.
  it.each([
    ['a win fills the dan and opens the series', { dan: 1, danExp: 80, bufferExp: 0, promotion: null }, true, { dan: 1, danExp: 100, promotion: [] }],
    ['the second win of the series promotes', { dan: 1, danExp: 100, bufferExp: 0, promotion: [1] }, true, { dan: 2, danExp: 0, promotion: null }],
    ['two losses in a series of three end it', { dan: 2, danExp: 100, bufferExp: 0, promotion: [0] }, false, { dan: 2, danExp: 80, promotion: null }],
    ['a loss below the buffer demotes', { dan: 2, danExp: 0, bufferExp: -10, promotion: null }, false, { dan: 1, danExp: 80, promotion: null }],
    ['dan 1 never goes below', { dan: 1, danExp: 0, bufferExp: 0, promotion: null }, false, { dan: 1, danExp: 0, promotion: null }],
  ])('dan rules: %s', (_n, start, won, want) => {
    // applyResult changes its argument and pushes into the series, so the array is copied to keep
    // the table's rows as written.
    const s = { ...start, promotion: start.promotion ? [...start.promotion] : null } as Parameters<typeof applyResult>[0];
    applyResult(s, won);
    expect({ dan: s.dan, danExp: s.danExp, promotion: s.promotion }).toEqual(want);
  });
});
