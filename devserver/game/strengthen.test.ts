/*
 * Sends claims and one-key fittings as a logged-in player and reads the messages that come back up
 * to the expected answer. The heroes used are picked from what the server itself sent, so the
 * tests depend on the fixture's heroes and line-ups. In both tests a success comes first and the
 * refusals after it build on the state it left.
 */
import { describe, expect, it } from 'vitest';
import { C_FORMATION_COLLECT_GET_AWARD, C_FORMATION_RECOMMEND_ONE_KEY_SET, C_FORMATION_RECOMMEND_PANEL } from '../../src/protocol';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { drain, useOpenLoginGame } from '../../test/kits/server/openLogin';

// The recommended line-ups on the local game server, over the real socket.
const game = useOpenLoginGame(Date.UTC(2025, 5, 1, 4, 0, 0));

/**
 * The states these tests rely on: 0 for a hero not owned, 1 for an award that can be claimed, 2
 * for one already taken.
 */
type Panel = Array<{ id: number; list: Array<{ tid: number; state: number }> }>;
type Hero = { id: string; hero_tid: number; hero_skill_list?: Array<{ pos: number; group_id: number }> };

async function until(c: GameTestClient, name: string): Promise<ReceivedMessage[]> {
  return drain(c, 150, name, 10_000);
}
/**
 * Gives undefined when the message did not come; the `!` at the call sites then makes the test
 * fail on the field access.
 */
const first = (got: ReceivedMessage[], name: string) => got.find((m) => m.name === name);

describe('the recommended line-ups', () => {
  it('a hero owned has its collection award claimed once; a second claim and a hero not owned are refused', async () => {
    const { c } = await game.enter('dev_mengde', 'M_HERO_SKILL_LIB_INFO');
    c.send(C_FORMATION_RECOMMEND_PANEL, {});
    const panel = first(await until(c, 'M_FORMATION_RECOMMEND_PANEL'), 'M_FORMATION_RECOMMEND_PANEL')!.fields.list as Panel;
    const line = panel.find((f) => f.id === 1)!;
    // The fixture must own a hero of line-up 1 whose award is still unclaimed.
    const owned = line.list.find((h) => h.state === 1)!;
    expect(owned).toBeDefined();
    c.send(C_FORMATION_COLLECT_GET_AWARD, { id: 1, tid: owned.tid });
    const got = await until(c, 'M_FORMATION_RECOMMEND_PANEL');
    const after = first(got, 'M_FORMATION_RECOMMEND_PANEL')!.fields.list as Panel;
    expect(after.find((f) => f.id === 1)!.list.find((h) => h.tid === owned.tid)!.state).toBe(2);
    // The same request again: the state is now 2, so the server answers with a notice and pays
    // nothing.
    c.send(C_FORMATION_COLLECT_GET_AWARD, { id: 1, tid: owned.tid });
    expect((await until(c, 'M_SYS_NOTICE')).map((m) => m.name)).toContain('M_SYS_NOTICE');
    const notOwned = line.list.find((h) => h.state === 0);
    if (notOwned) {
      c.send(C_FORMATION_COLLECT_GET_AWARD, { id: 1, tid: notOwned.tid });
      expect((await until(c, 'M_SYS_NOTICE')).map((m) => m.name)).toContain('M_SYS_NOTICE');
    }
  });

  it('the one-key fitting puts the held recommended skills on a main line-up hero; a hero of no line-up is refused', async () => {
    const { c, got } = await game.enter('dev_mengde', 'M_DEFAULT_FORMATION_LIST');
    // Heroes may be spread over several list messages, so all of them are joined before the
    // search.
    const heroes = got.filter((m) => m.name === 'M_HERO_LIST').flatMap((m) => m.fields.hero_list as Hero[]);
    const lineups = first(got, 'M_FORMATION_LIST')!.fields.formation_list as Array<{ type: number; list: Array<{ hero_id: string }> }>;
    const main = new Set(lineups.find((l) => l.type === 1)!.list.map((e) => String(e.hero_id)));
    // Both conditions count: the hero must be recommended by line-up 3 and must stand in the main
    // line-up, or the fitting is refused.
    const hero = heroes.find((h) => h.hero_tid === 10001 && main.has(h.id))!;
    c.send(C_FORMATION_RECOMMEND_ONE_KEY_SET, { id: 3, hero_id: hero.id, type: 1 });
    const answer = await until(c, 'M_FORMATION_RECOMMEND_ONE_KEY_SET');
    const res = first(answer, 'M_FORMATION_RECOMMEND_ONE_KEY_SET')!.fields;
    expect([res.result, String(res.hero_id)]).toEqual([0, hero.id]);
    // The handler pushes the changed hero before it gives its result, so both are among the
    // drained messages.
    const updated = (first(answer, 'M_HERO_LIST')!.fields.hero_list as Hero[])[0]!;
    expect(updated.hero_skill_list?.some((s) => s.group_id === 10001)).toBe(true);
    // Line-up, hero and held skills are the same as before; what differs is the type, where this
    // hero does not stand.
    c.send(C_FORMATION_RECOMMEND_ONE_KEY_SET, { id: 3, hero_id: hero.id, type: 2 });
    expect(first(await until(c, 'M_FORMATION_RECOMMEND_ONE_KEY_SET'), 'M_FORMATION_RECOMMEND_ONE_KEY_SET')!.fields.result).toBe(1);
  });
});
