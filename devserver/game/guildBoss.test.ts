/*
 * Drives the server through connected test clients and checks what comes back in its messages.
 * Requests go out through sendAndDrain, which yields the messages received, and small readers pull
 * a chapter, an attribute or a notice out of that array. Most expectations compare such readings
 * taken before and after a step, so the order of requests within a test matters: attempts, damage
 * and rallies carry over from one step to the next.
 */
import { describe, expect, it } from 'vitest';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import {
  C_BATTLE_AWARD, C_BATTLE_START, C_GUILD_APPLY, C_GUILD_DUP_ADD_ATTACK, C_GUILD_DUP_BUY_TIME, C_GUILD_DUP_CONCENTRATE, C_GUILD_DUP_PANEL, C_GUILD_DUP_RANK,
  C_GUILD_DUP_SWEEP, C_GUILD_CREATE,
} from '../../src/protocol';
import { GUILD_DUP_FREE_TIMES, guildDupBuyPrice } from '../../src/guild/boss/GuildBossRules';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { enterAll } from '../../test/kits/server/enterAll';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { fixturePlayer } from '../../test/kits/model/fixturePlayer';
import { GuildBossRefusal } from './guildBoss';

// The guild boss of the local game server over the real socket: two members of one guild fight the first
// chapter, each fight computed by the server; the chapter's damage rank lists both; attempts are counted, bought
// at the day's price and refused when none is left; a sweep needs an earlier fight; the rally needs the right.
const game = useOpenLoginGame(() => Date.UTC(2025, 5, 4, 4, 0, 0));
type Row = Record<string, unknown>;
/**
 * Falls back to an empty object when no such message came, so a lookup gives undefined instead of
 * throwing here.
 */
const fields = (got: ReceivedMessage[], name: string): Row => (lastOf(got, name)?.fields ?? {}) as Row;
/**
 * Walks all attribute messages in the order received and lets later values overwrite earlier ones,
 * so the result is the newest value. It is undefined if the key was never sent, which differs from
 * a sent 0.
 */
function attr(got: ReceivedMessage[], key: number): number | undefined {
  let v: number | undefined;
  for (const m of got.filter((x) => x.name === 'M_PLAYER_ATTR_INFO')) {
    for (const a of (((m.fields as Row).attr_list ?? []) as Row[])) if (wireNumber(a.type) === key) v = wireNumber(a.value);
  }
  return v;
}
const notice = (got: ReceivedMessage[]): number => wireNumber(fields(got, 'M_SYS_NOTICE').lan_id);
/**
 * An absent panel or chapter yields an empty object. Reading hp from that and passing it through
 * BigInt(String(...)) throws a SyntaxError, so a missing chapter still fails the test.
 */
const chapter = (got: ReceivedMessage[], id: number): Row => ((fields(got, 'M_GUILD_DUP_PANEL').dup_list ?? []) as Row[]).find((d) => wireNumber(d.id) === id) ?? {};

/**
 * Starts the battle, then claims the award. Any M_SYS_NOTICE in the start reply counts as a
 * refusal: the award request is skipped and the notice is left for the caller to read. Otherwise
 * both replies are joined, so one array holds the battle, award, attribute and panel messages.
 */
async function fight(c: GameTestClient, chapterId: number): Promise<ReceivedMessage[]> {
  const start = await sendAndDrain(c, C_BATTLE_START, { type: 22, dup_id: chapterId, target_player_id: '0', skip_type: 0 });
  if (lastOf(start, 'M_SYS_NOTICE')) return start;
  return [...start, ...await sendAndDrain(c, C_BATTLE_AWARD, { type: 22 })];
}

describe('the guild boss of the local game server', () => {
  it('ranks two members\' damage on a chapter, counts and sells attempts, and refuses the fight without one', async () => {
    const a = await enterAll(game, fixturePlayer.account);
    const b = await enterAll(game, 'boss_b');
    expect(attr(a.got, A.KING_GUILD_DUP_TIMES)).toBe(GUILD_DUP_FREE_TIMES);
    // Both players must join the same guild before fighting, because the checks below rely on one
    // shared chapter and one shared rank.
    await sendAndDrain(a.c, C_GUILD_APPLY, { type: 1, id: '900001' });
    await sendAndDrain(b.c, C_GUILD_APPLY, { type: 1, id: '900001' });

    const first = await sendAndDrain(a.c, C_GUILD_DUP_PANEL, {});
    const full = BigInt(String(chapter(first, 1).max_hp));
    const fa = await fight(a.c, 1);
    expect(lastOf(fa, 'M_BATTLE_AWARD')).toBeDefined();
    expect(attr(fa, A.KING_GUILD_DUP_TIMES)).toBe(GUILD_DUP_FREE_TIMES - 1);
    // the other member online sees the boss worn down
    const fb = await fight(b.c, 1);
    const seen = chapter(fb, 1);
    expect(BigInt(String(seen.hp))).toBeLessThan(full);
    const rank = (fields(await sendAndDrain(b.c, C_GUILD_DUP_RANK, { id: 1 }), 'M_GUILD_DUP_RANK').rank ?? []) as Row[];
    expect(rank).toHaveLength(2);
    const hurts = rank.map((r) => BigInt(String(r.hurt)));
    expect(hurts[0]! >= hurts[1]!).toBe(true);
    // Hit points lost must equal the two ranked damages added up: with 1000 full, hurts of 300 and
    // 200 must leave 500.
    expect(full - BigInt(String(seen.hp))).toBe(hurts[0]! + hurts[1]!);

    // the second free attempt, then none: the fight is refused and nothing changes
    const second = await fight(a.c, 1);
    const none = await fight(a.c, 1);
    expect(String(fields(none, 'M_SYS_NOTICE').content)).toBe('今日挑战次数已用完');
    // a purchase at the day's first price gives one attempt more
    // the diamonds as they stand after the fights (a fight's award may pay some)
    const diamonds = attr([...a.got, ...fa, ...second, ...none], A.KING_DIAMOND) ?? 0;
    const bought = await sendAndDrain(a.c, C_GUILD_DUP_BUY_TIME, {});
    expect(attr(bought, A.KING_GUILD_DUP_TIMES)).toBe(1);
    // The attribute reads 2 after this single purchase, while the price checked below is the one
    // for 1, so it can't be taken as the number of purchases made here.
    expect(attr(bought, A.KING_GUILD_DUP_BUY_TIMES)).toBe(2);
    expect(attr(bought, A.KING_DIAMOND)).toBe(diamonds - guildDupBuyPrice(1));
    // a sweep deals damage again on a chapter fought before
    const swept = await sendAndDrain(a.c, C_GUILD_DUP_SWEEP, { id: 1 });
    expect(attr(swept, A.KING_GUILD_DUP_TIMES)).toBe(0);
    expect(BigInt(String(chapter(swept, 1).hp))).toBeLessThan(BigInt(String(seen.hp)));
  }, 30_000);

  it('counts a fight\'s damage as the fight dealt it, with the attack bonus in the fight and the boss at the chapter\'s hit points', async () => {
    const a = await enterAll(game, fixturePlayer.account);
    // A newly created guild with one member keeps other players' damage out of the chapter, so
    // rank[0] can be compared with this player's own total.
    const created = await sendAndDrain(a.c, C_GUILD_CREATE, { name: '同伤盟', declaration: '', open_recruit: 1, lvl_limit: 1 });
    expect(lastOf(created, 'M_GUILD_CREATE')).toBeDefined();
    let counted = 0n;
    // The plain round comes first, since the bonus is added only in the second. The two rounds
    // also use up the free attempts.
    for (const bonus of [false, true]) {
      if (bonus) expect(wireNumber(chapter(await sendAndDrain(a.c, C_GUILD_DUP_ADD_ATTACK, {}), 1).attack_add)).toBeGreaterThan(0);
      // Read again each round, after any bonus and before the fight. If 1000 is left and 300 is
      // dealt, the next round starts from 700; dealing 400 then brings the ranked total to 700 and
      // leaves 300.
      const left = BigInt(String(chapter(await sendAndDrain(a.c, C_GUILD_DUP_PANEL, {}), 1).hp));
      const got = await fight(a.c, 1);
      const elements = ((fields(got, 'M_BATTLE').element_list ?? []) as Row[]);
      // Damage is summed over the side 1 elements only; the side 2 element is the boss.
      const dealt = elements.filter((e) => wireNumber(e.side) === 1).reduce((sum, e) => sum + BigInt(String(e.hurt)), 0n);
      const boss = elements.find((e) => wireNumber(e.side) === 2);
      const rank = (fields(await sendAndDrain(a.c, C_GUILD_DUP_RANK, { id: 1 }), 'M_GUILD_DUP_RANK').rank ?? []) as Row[];
      counted += dealt;
      const note = `bonus ${bonus}`;
      expect(dealt > 0n, note).toBe(true);
      // The boss enters the battle with its remaining hit points as its maximum, not the chapter's
      // full amount.
      expect(BigInt(String(boss?.max_hp)), note).toBe(left);
      expect(BigInt(String(rank[0]?.hurt)), note).toBe(counted);
      expect(BigInt(String(chapter(got, 1).hp)), note).toBe(left - dealt);
    }
  });

  it('refuses a sweep of a chapter never fought, a fight past the current chapter, and a rally without the right', async () => {
    const a = await enterAll(game, fixturePlayer.account);
    const b = await enterAll(game, 'boss_d');
    const created = await sendAndDrain(a.c, C_GUILD_CREATE, { name: '首领盟', declaration: '', open_recruit: 1, lvl_limit: 1 });
    await sendAndDrain(b.c, C_GUILD_APPLY, { type: 1, id: String(fields(created, 'M_GUILD_CREATE').guild_id) });
    // The joined member asks before the creator does, so a rally already running can't be the
    // cause of this refusal.
    expect(notice(await sendAndDrain(b.c, C_GUILD_DUP_CONCENTRATE, {}))).toBe(GuildBossRefusal.NoRight);
    expect(notice(await sendAndDrain(a.c, C_GUILD_DUP_SWEEP, { id: 1 }))).toBe(GuildBossRefusal.NoSweep);
    // This refusal is recognised by its text content, whereas the others here are matched by
    // lan_id.
    expect(String(fields(await fight(a.c, 3), 'M_SYS_NOTICE').content)).toBe('关卡未开启');
    const rally = await sendAndDrain(a.c, C_GUILD_DUP_CONCENTRATE, {});
    expect(wireNumber(fields(rally, 'M_GUILD_DUP_PANEL').concentrate_time)).toBeGreaterThan(0);
    // The same request that just succeeded is now refused, because the first rally is still in
    // force.
    expect(notice(await sendAndDrain(a.c, C_GUILD_DUP_CONCENTRATE, {}))).toBe(GuildBossRefusal.Rallying);
  });
});
