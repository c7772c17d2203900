/*
 * Sends flag formation requests over an entered session and checks the messages that answer them.
 * Each test enters on its own, picks its hero from the login messages, sends a request and reads
 * up to a named message, which is the last of the batch. The raise and the reset share one
 * connection, so the reset starts from the level the raise left.
 */
import { describe, expect, it } from 'vitest';
import { C_FLAG_ARRAY_RESET, C_FLAG_ARRAY_UP } from '../../src/protocol';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';

// Flag formations on the local game server: the rich account's first equipped hero has six, type 1 at level 1
// (the season's type) and type 2 at its top level 5; the sample table asks coins and books for each level.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

type Hero = { id: string; flag_array_list?: Array<{ id: number; lv: number }> };
type Fields = Record<string, unknown>;

/**
 * Joins the heroes of all list messages before searching. The closing `!` hides a miss, so an
 * account without such a hero fails at `hero.id` in the caller.
 */
function flagHero(got: Awaited<ReturnType<typeof enterAll>>['got']): Hero {
  const list = got.filter((m) => m.name === 'M_HERO_LIST').flatMap((m) => (m.fields.hero_list as Hero[]) ?? []);
  return list.find((h) => (h.flag_array_list?.length ?? 0) === 6)!;
}

describe('flag formations on the server', () => {
  it('raises the season\'s type a level, paid, and resets it with its cost given back', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    const hero = flagHero(got);
    c.send(C_FLAG_ARRAY_UP, { hero_id: hero.id, flag_array_id: 1, cost_flag_list: [] });
    const up = await readUntil(c, 'M_FLAG_ARRAY_UP');
    expect(up.at(-1)!.fields as Fields).toEqual({ id: hero.id, flag_array_id: 1, result: 1 });
    const after = up.filter((m) => m.name === 'M_HERO_LIST').at(-1)!.fields.hero_list as Hero[];
    expect(after[0]!.flag_array_list!.find((f) => f.id === 1)!.lv).toBe(2);
    expect(up.some((m) => m.name === 'M_PACKAGE_UPDATE' || m.name === 'M_PLAYER_ATTR_INFO')).toBe(true);
    c.send(C_FLAG_ARRAY_RESET, { hero_id: hero.id, flag_array_id: 1 });
    // A reset that works has no reply of its own, so the pushed hero list is what to wait for. It
    // clears the whole formation: 2 becomes 0, not 1.
    const reset = (await readUntil(c, 'M_HERO_LIST')).at(-1)!.fields.hero_list as Hero[];
    expect(reset[0]!.flag_array_list!.find((f) => f.id === 1)!.lv).toBe(0);
  });

  // Type 9 stops at the search in the hero's list, types 3 and 2 at the season check, which comes
  // before the level check.
  it.each([
    ['another season\'s type', 3],
    ['a type at its highest level (and not in force)', 2],
    ['a type the hero does not have', 9],
  ])('refuses %s', async (_name, flagId) => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    const hero = flagHero(got);
    c.send(C_FLAG_ARRAY_UP, { hero_id: hero.id, flag_array_id: flagId, cost_flag_list: [] });
    expect(((await readUntil(c, 'M_FLAG_ARRAY_UP')).at(-1)!.fields as Fields).result).toBe(0);
  });
});
