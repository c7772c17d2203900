/*
 * Drives the boss feature through real client requests and checks the messages that come back,
 * plus the two pure helpers phaseAt and opponentOf directly. The server reads its clock from the
 * variable now, so a test moves time by assigning to it. A fight is a start request followed by an
 * award request; the state, info and rank messages are then compared with what that fight
 * reported. Each scenario begins on a whole hour, which is the first second of a round.
 */
import { describe, expect, it } from 'vitest';
import { C_SYS_PING } from '../../src/core/net/C_SYS_PING';
import { C_BATTLE_AWARD, C_BATTLE_START, C_GUILD_APPLY, C_GVG_BOSS_GET_REWARD, C_GVG_BOSS_INFO, C_GVG_BOSS_RANK } from '../../src/protocol';
import { GvGBossPhase } from '../../src/guild/gvgboss/GvGBossRules';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { enterAll } from '../../test/kits/server/enterAll';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { opponentOf, phaseAt } from './gvgBoss';

// The guild-versus-guild boss of the local game server: the phase of the server's clock, two fights a round
// computed by the server, the two paired guilds' rankings, and a damage reward refused before it is reached.
let now = Date.UTC(2025, 5, 4, 4, 0, 0);
/**
 * The clock is passed as a function, so a later change of now reaches the running game; a plain
 * number would freeze it.
 */
const game = useOpenLoginGame(() => now);
type Row = Record<string, unknown>;
/**
 * Gives the fields of the last message of that name, or an empty row when none came, so a missing
 * message fails the expectation on its value and not with a property access on undefined.
 */
const fields = (got: ReceivedMessage[], name: string): Row => (lastOf(got, name)?.fields ?? {}) as Row;

/**
 * Runs one fight of mode 20 from start to award and returns the messages of both requests
 * together. When the start is refused by a notice it stops there, so no award is asked for a fight
 * that never began and the caller can read the notice.
 */
async function fight(c: GameTestClient): Promise<ReceivedMessage[]> {
  const start = await sendAndDrain(c, C_BATTLE_START, { type: 20, dup_id: 0, target_player_id: '0', skip_type: 0 });
  if (lastOf(start, 'M_SYS_NOTICE')) return start;
  return [...start, ...await sendAndDrain(c, C_BATTLE_AWARD, { type: 20 })];
}

describe('the guild-versus-guild boss of the local game server', () => {
  it('runs rounds on the server clock and pairs guilds in foundation order', () => {
    // phaseAt counts in seconds while Date.UTC gives milliseconds, hence the division. The hour is
    // whole, so t is the start of a round: fights end at t + 3000 and the round at t + 3600.
    const t = Date.UTC(2025, 5, 4, 4, 0, 0) / 1000;
    expect(phaseAt(t)).toMatchObject({ phase: GvGBossPhase.Fighting, ends: t + 3000 });
    expect(phaseAt(t + 3000)).toMatchObject({ phase: GvGBossPhase.Finished, ends: t + 3600 });
    // Index 0 meets 1 and 1 meets 0; index 2 would meet 3, which is absent, so it gets null.
    expect([opponentOf(['a', 'b', 'c'], 'a'), opponentOf(['a', 'b', 'c'], 'b'), opponentOf(['a', 'b', 'c'], 'c')]).toEqual(['b', 'a', null]);
  });

  it('allows two fights a round, ranks the paired guilds and refuses a reward not reached', async () => {
    const a = await enterAll(game, 'gvg_a');
    const b = await enterAll(game, 'gvg_b');
    expect(wireNumber(fields(a.got, 'M_GVG_BOSS_STATE').state)).toBe(GvGBossPhase.Fighting);
    // The two players must sit in different guilds that are neighbours in the guild list,
    // otherwise neither would appear in the other's target ranking.
    await sendAndDrain(a.c, C_GUILD_APPLY, { type: 1, id: '900001' });
    await sendAndDrain(b.c, C_GUILD_APPLY, { type: 1, id: '900002' });
    const one = await fight(a.c);
    // Keys the award's attributes by type: 6 is the damage of this fight and 9 is 1 when the fight
    // counted.
    const attrs = new Map(((fields(one, 'M_BATTLE_AWARD').attr_list ?? []) as Row[]).map((x) => [wireNumber(x.type), wireNumber(x.value)]));
    expect(attrs.get(6)).toBeGreaterThan(0);
    expect(attrs.get(9)).toBe(1);
    expect(wireNumber(fields(one, 'M_GVG_BOSS_STATE').battle_count)).toBe(1);
    // The second fight uses up the round's allowance, so the third is refused at its start and
    // fight returns only that notice.
    await fight(a.c);
    expect(String(fields(await fight(a.c), 'M_SYS_NOTICE').content)).toBe('本轮挑战次数已用完');
    await fight(b.c);
    const info = fields(await sendAndDrain(a.c, C_GVG_BOSS_INFO, {}), 'M_GVG_BOSS_INFO');
    expect(String(info.target_name)).toBe('江湖盟');
    // One row although this player fought twice: damage is summed per player, not listed per
    // fight.
    expect(((info.damage_rank ?? []) as Row[])).toHaveLength(1);
    expect(((info.target_damage_rank ?? []) as Row[])).toHaveLength(1);
    const state = fields(await sendAndDrain(a.c, C_GVG_BOSS_INFO, {}), 'M_GVG_BOSS_STATE');
    const damage = Number(String(state.damage));
    const refused = await sendAndDrain(a.c, C_GVG_BOSS_GET_REWARD, { id: 3 });
    // The damage comes out of a computed battle, so the refusal is expected only while the total
    // is below 1,000,000.
    if (damage < 1_000_000) expect(lastOf(refused, 'M_SYS_NOTICE')).toBeDefined();
    const ranks = (fields(await sendAndDrain(b.c, C_GVG_BOSS_RANK, {}), 'M_GVG_BOSS_RANK').rank_list ?? []) as Row[];
    // Which guild leads depends on the computed damage, so the names are sorted before comparing.
    expect(ranks.map((r) => String(r.name)).sort()).toEqual(['天下会', '江湖盟']);
  });

  it('counts the damage of the fight it computed: the result, the page and the fight\'s own hits read one figure', async () => {
    now = Date.UTC(2025, 5, 4, 8, 0, 0);
    const a = await enterAll(game, 'dev_zhongda');
    const got = await fight(a.c);
    // the hits the player's side (heroes and dragon) dealt the boss, as the playback shows them
    const elements = (fields(got, 'M_BATTLE').element_list ?? []) as Row[];
    // Side 1 is the player's side; its element ids separate attackers from targets below.
    const ours = new Set(elements.filter((e) => wireNumber(e.side) === 1).map((e) => wireNumber(e.id)));
    // Sums the playback: keeps log entries whose actor is on our side, flattens their hits, drops
    // those landing on our own units, and adds up the values.
    const hits = got.filter((m) => m.name === 'M_BATTLE' || m.name === 'M_BATTLE_LOG').flatMap((m) => (m.fields.log_list ?? []) as Row[])
      .filter((e) => ours.has(wireNumber(e.id))).flatMap((e) => (e.list ?? []) as Row[]).filter((h) => !ours.has(wireNumber(h.id)))
      .reduce((n, h) => n + wireNumber(h.value), 0);
    const attrs = new Map(((fields(got, 'M_BATTLE_AWARD').attr_list ?? []) as Row[]).map((x) => [wireNumber(x.type), wireNumber(x.value)]));
    expect(hits).toBeGreaterThan(0);
    // This fight, its counted part and the guild total agree because nobody else in the guild has
    // fought this round.
    expect([attrs.get(6), attrs.get(7), attrs.get(8)]).toEqual([hits, hits, hits]);
    const state = fields(await sendAndDrain(a.c, C_GVG_BOSS_INFO, {}), 'M_GVG_BOSS_STATE');
    expect(Number(String(state.damage))).toBe(hits);
    // a second fight whose end comes after the round's fights: its damage shows, counted for nothing
    const start = await sendAndDrain(a.c, C_BATTLE_START, { type: 20, dup_id: 0, target_player_id: '0', skip_type: 0 });
    expect(lastOf(start, 'M_BATTLE')).toBeDefined();
    // Adds 3000 seconds in milliseconds, landing exactly on the end of the fighting phase. The
    // round is still the same, so the first fight's damage stays in place.
    now += 3000_000;
    const late = new Map(((fields(await sendAndDrain(a.c, C_BATTLE_AWARD, { type: 20 }), 'M_BATTLE_AWARD').attr_list ?? []) as Row[]).map((x) => [wireNumber(x.type), wireNumber(x.value)]));
    expect(late.get(6)).toBeGreaterThan(0);
    // Nothing counted and the flag 0, while the guild total still holds the first fight's hits.
    expect([late.get(7), late.get(8), late.get(9)]).toEqual([0, hits, 0]);
    expect(Number(String(fields(await sendAndDrain(a.c, C_GVG_BOSS_INFO, {}), 'M_GVG_BOSS_STATE').damage))).toBe(hits);
  });

  it('tells each member of a guild that fought the round\'s result once its fights end, with both rankings', async () => {
    now = Date.UTC(2025, 5, 4, 6, 0, 0);
    const a = await enterAll(game, 'gvg_c');
    const b = await enterAll(game, 'gvg_d');
    const loner = await enterAll(game, 'gvg_e');
    await sendAndDrain(a.c, C_GUILD_APPLY, { type: 1, id: '900001' });
    await sendAndDrain(b.c, C_GUILD_APPLY, { type: 1, id: '900002' });
    await fight(a.c);
    await fight(a.c);
    await fight(b.c);
    // still fighting: a heartbeat brings no result
    expect(lastOf(await sendAndDrain(a.c, C_SYS_PING, {}), 'M_GVG_BOSS_RESULT')).toBeUndefined();
    now += 3000_000;
    // The heartbeats are sent only after the clock has moved, and each member's own answer carries
    // the result.
    const [ra, rb, rl] = await Promise.all([a, b, loner].map((m) => sendAndDrain(m.c, C_SYS_PING, {})));
    const [sa, sb] = [ra!, rb!].map((got) => fields(got, 'M_GVG_BOSS_RESULT'));
    const [ia, ib] = [sa!, sb!].map((r) => r.info as Row);
    expect(String(ia!.target_name)).toBe('江湖盟');
    // The two results mirror each other: one guild's damage is the other's target damage.
    expect([String(ia!.damage), String(ia!.target_damage)]).toEqual([String(ib!.target_damage), String(ib!.damage)]);
    // A win needs strictly more damage, so the flags add up to 1, or to 0 on a draw.
    expect(wireNumber(ia!.is_win) + wireNumber(ib!.is_win)).toBe(Number(String(ia!.damage)) === Number(String(ib!.damage)) ? 0 : 1);
    const names = (rows: unknown): string[] => (rows as Row[]).map((r) => String(((r.info as Row).player_info_data as Row).player_id));
    // The rankings are swapped in the same way, each side seeing its own guild first.
    expect([names(sa!.rank), names(sa!.target_rank)]).toEqual([names(sb!.target_rank), names(sb!.rank)]);
    expect([names(sa!.rank).length, names(sa!.target_rank).length]).toEqual([1, 1]);
    // the phase that turned comes first; a member of no guild, and the next heartbeat, bring nothing
    expect(ra!.map((m) => m.name).filter((n) => n.startsWith('M_GVG_BOSS'))).toEqual(['M_GVG_BOSS_STATE', 'M_GVG_BOSS_RESULT']);
    expect(wireNumber(fields(ra!, 'M_GVG_BOSS_STATE').state)).toBe(GvGBossPhase.Finished);
    expect(lastOf(rl!, 'M_GVG_BOSS_RESULT')).toBeUndefined();
    // The round was marked as told on the previous heartbeat, so a second one stays silent.
    expect(lastOf(await sendAndDrain(a.c, C_SYS_PING, {}), 'M_GVG_BOSS_RESULT')).toBeUndefined();
  });
});
