/*
 * Drives hero return over a client connection to the local server, checking both the preview and
 * the actual return. A test enters an account, picks a suitable hero from the list received at
 * entry, sends a request and reads messages up to the expected answer. Previews come before
 * returns because a return changes the hero, and the later refusal checks depend on that changed
 * state. Refusals arrive as `M_HERO_BACK` with `res` 0, even when the request was a preview.
 */
import { describe, expect, it } from 'vitest';
import { C_HERO_BACK, C_HERO_BACK_PREVIEW } from '../../src/protocol';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';
import { GameTestClient, type ReceivedMessage } from '../GameTestClient';
import { EQUIP_LEVEL_COINS, HERO_BACK_EQUIP, HERO_BACK_LEVEL, levelRefund } from './heroBack';

const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
type Hero = { id: string; hero_level: number; hero_step: number; is_lock: number; hero_equip_list?: Array<{ equip_lv: number }> };

const game = useOpenLoginGame(NOW);

async function enter(account: string): Promise<{ c: GameTestClient; heroes: Hero[] }> {
  const { c, got } = await game.enter(account, 'M_HERO_LIST');
  return { c, heroes: got.find((m) => m.name === 'M_HERO_LIST')!.fields.hero_list as Hero[] };
}

/** Every message up to and with the named one. */
async function until(c: GameTestClient, name: string): Promise<ReceivedMessage[]> {
  // Reading consumes messages, so whatever arrives before the named one is found only in this
  // result, not by a later call. A wrong name keeps the loop waiting for as long as `next`
  // delivers.
  const out: ReceivedMessage[] = [];
  for (;;) {
    const m = await c.next();
    out.push(m);
    if (m.name === name) return out;
  }
}

describe('hero return on the local server', () => {
  it('previews the hero at level 1 with its level costs, then returns it and pays the costs back', async () => {
    const { c, heroes } = await enter('dev_mengde');
    const hero = heroes.find((h) => h.hero_level > 2 && !h.is_lock)!;
    const refund = levelRefund(hero.hero_level);
    expect(refund.length).toBeGreaterThan(0);
    c.send(C_HERO_BACK_PREVIEW, { type: HERO_BACK_LEVEL, id: hero.id });
    // Destructuring takes the first message read, so this also requires that nothing precedes the
    // preview.
    const [preview] = await until(c, 'M_HERO_BACK_PREVIEW');
    const shown = (preview!.fields.hero_list as Hero[])[0]!;
    expect([shown.id, shown.hero_level, shown.hero_step]).toEqual([hero.id, 1, 0]);
    // `num` has no fixed type here, so going through String and Number compares numeric and text
    // forms alike; the order of the items counts too.
    expect((preview!.fields.award_list as Array<{ tid: number; num: unknown }>).map((i) => [i.tid, Number(String(i.num))])).toEqual(refund.map((i) => [i.tid, i.num]));

    c.send(C_HERO_BACK, { type: HERO_BACK_LEVEL, id: hero.id });
    const got = await until(c, 'M_HERO_BACK');
    expect(got.at(-1)!.fields).toEqual({ type: HERO_BACK_LEVEL, res: 1, id: hero.id });
    const changed = got.find((m) => m.name === 'M_HERO_LIST')!;
    expect((changed.fields.hero_list as Hero[])[0]!.hero_level).toBe(1);
    // The hero list and the final answer make two, so at least one further message must come with
    // the return.
    expect(got.length).toBeGreaterThan(2);

    // The hero is now at level 1, so the same request has nothing left to refund.
    c.send(C_HERO_BACK, { type: HERO_BACK_LEVEL, id: hero.id });
    expect((await until(c, 'M_HERO_BACK')).at(-1)!.fields.res).toBe(0);
  });

  it('returns the strengthening of the worn equipment for its cost: every piece back to level 1, the coins back', async () => {
    const { c, heroes } = await enter('dev_mengde');
    const hero = heroes.find((h) => !h.is_lock && (h.hero_equip_list ?? []).some((e) => e.equip_lv > 1))!;
    // Each level above 1 counts: pieces at levels 4, 1 and 3 give (3 + 0 + 2) times
    // `EQUIP_LEVEL_COINS`.
    const coins = (hero.hero_equip_list ?? []).reduce((n, e) => n + (e.equip_lv - 1) * EQUIP_LEVEL_COINS, 0);
    c.send(C_HERO_BACK_PREVIEW, { type: HERO_BACK_EQUIP, id: hero.id });
    const [preview] = await until(c, 'M_HERO_BACK_PREVIEW');
    expect((preview!.fields.award_list as Array<{ tid: number; num: unknown }>).map((i) => [i.tid, Number(String(i.num))])).toEqual([[1, coins]]);
    // The four entries also pin the number of pieces the chosen hero wears.
    expect((preview!.fields.hero_list as Hero[])[0]!.hero_equip_list!.map((e) => e.equip_lv)).toEqual([1, 1, 1, 1]);

    c.send(C_HERO_BACK, { type: HERO_BACK_EQUIP, id: hero.id });
    const got = await until(c, 'M_HERO_BACK');
    expect(got.at(-1)!.fields).toEqual({ type: HERO_BACK_EQUIP, res: 1, id: hero.id });
    expect(got.map((m) => m.name)).toContain('M_PLAYER_ATTR_INFO');
    const changed = got.find((m) => m.name === 'M_HERO_LIST')!;
    expect((changed.fields.hero_list as Hero[])[0]!.hero_equip_list!.every((e) => e.equip_lv === 1)).toBe(true);
    // nothing is left to return
    c.send(C_HERO_BACK_PREVIEW, { type: HERO_BACK_EQUIP, id: hero.id });
    expect((await until(c, 'M_HERO_BACK')).at(-1)!.fields.res).toBe(0);
  });

  it('refuses an unknown hero and a return kind it does not offer', async () => {
    const { c, heroes } = await enter('dev_mengde');
    c.send(C_HERO_BACK_PREVIEW, { type: HERO_BACK_LEVEL, id: '999999' });
    expect((await until(c, 'M_HERO_BACK')).at(-1)!.fields.res).toBe(0);
    // The hero exists here, so the refusal comes from the kind alone.
    c.send(C_HERO_BACK, { type: 9, id: heroes[0]!.id });
    expect((await until(c, 'M_HERO_BACK')).at(-1)!.fields.res).toBe(0);
  });
});
