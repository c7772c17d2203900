/*
 * Tests the draw function with fixed random values, then plays draws and hero exchanges through a
 * logged-in client. A refusal is recognised by the request's `cmd` in the next message, a success
 * by the reply's own name. The steps within a test build on each other, because the item counts
 * and the pending offer carry over from one request to the next.
 */
import { describe, expect, it } from 'vitest';
import { C_SEER_HERO_CHANGE, C_SEER_HERO_CHANGE_END, C_SEER_SUMMON } from '../../src/protocol';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';
import { readConfigTable } from '../configTables';
import { drawAwards } from './seerPlace';

// The seer place on the local game server, over the real socket.
const game = useOpenLoginGame(Date.UTC(2025, 5, 1, 4, 0, 0));
const HEROES = readConfigTable<Record<string, { camp_type: number }>>('hero_data');
type Hero = { id: string; hero_tid: number; hero_star: number; is_lock?: number };
type Item = { tid: number; num: number | string };
/**
 * Reads an item's amount from the last bag message that mentions it. The amounts are totals, not
 * changes, and 0 means only that this batch never named the item.
 */
const heldOf = (got: Array<{ name: string; fields: Record<string, unknown> }>, tid: number): number =>
  got.filter((m) => m.name === 'M_PACKAGE_LIST' || m.name === 'M_PACKAGE_UPDATE')
    .flatMap((m) => [...((m.fields.item_list ?? []) as Item[]), ...((m.fields.add_item_list ?? []) as Item[]), ...((m.fields.update_item_list ?? []) as Item[])])
    .filter((i) => i.tid === tid).map((i) => Number(i.num)).at(-1) ?? 0;

describe('the awards of a seer draw', () => {
  it('a five-draw gives two of the temple five-star fragments for sure; a one draw gives any award of the temple', () => {
    const always0 = () => 0;
    // A random value of 0 picks the first entry of a list; the first two of five draws use the
    // temple's first group.
    expect(drawAwards(3, 5, always0).slice(0, 2)).toEqual([{ tid: 10111, num: 10 }, { tid: 10111, num: 10 }]);
    // With 0.99 the index is the last one for any list of up to 100 awards, and a single draw
    // picks from all groups together.
    expect(drawAwards(1, 1, () => 0.99)).toEqual([{ tid: 10004, num: 1 }]);
    expect(drawAwards(9, 1, always0)).toEqual([]);
  });
});

describe('seer draws on the server', () => {
  it('pays the draw items, puts the awards in the bag and refuses a draw it cannot make', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    expect(heldOf(got, 10006)).toBe(12);
    c.send(C_SEER_SUMMON, { type: 3, count: 5 });
    const five = await readUntil(c, 'M_SEER_SUMMON');
    const awards = five.at(-1)!.fields.item_list as Item[];
    // At least two, not exactly two: the other three draws can hit the same fragment. The price is
    // one item per draw, 12 - 5 = 7.
    expect([awards.length, awards.filter((a) => a.tid === 10111).length >= 2, heldOf(five, 10006)]).toEqual([5, true, 7]);
    // There is no price for three draws, so this is refused before any payment.
    c.send(C_SEER_SUMMON, { type: 3, count: 3 });
    expect((await c.next(10_000)).fields.cmd).toBe(C_SEER_SUMMON.CMD);
    c.send(C_SEER_SUMMON, { type: 7, count: 1 });
    expect((await c.next(10_000)).fields.cmd).toBe(C_SEER_SUMMON.CMD);
    c.send(C_SEER_SUMMON, { type: 3, count: 5 });
    await readUntil(c, 'M_SEER_SUMMON');
    // 2 items left: a five-draw is refused and nothing is taken
    c.send(C_SEER_SUMMON, { type: 3, count: 5 });
    const refused = await c.next(10_000);
    expect([refused.name, refused.fields.cmd]).toEqual(['M_SYS_NOTICE', C_SEER_SUMMON.CMD]);
    c.send(C_SEER_SUMMON, { type: 3, count: 1 });
    // 12 - 5 - 5 = 2, and 2 - 1 = 1 shows that the refused five-draw took nothing.
    expect(heldOf(await readUntil(c, 'M_SEER_SUMMON'), 10006)).toBe(1);
  });
});

describe('the hero exchange on the server', () => {
  it('an offer is paid, waits across logins, and taking it turns the hero into the offered template with its id kept', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    const heroes = got.filter((m) => m.name === 'M_HERO_LIST').flatMap((m) => m.fields.hero_list as Hero[]);
    // the displacement fixture's 5-star Wei copies of 12007 stand in no line-up
    const source = heroes.find((h) => h.hero_tid === 12007 && h.hero_star === 5 && !h.is_lock)!;
    const locked = heroes.find((h) => h.is_lock === 1 && h.hero_star === 5);
    // No hero has this id, so the request is refused without an offer.
    c.send(C_SEER_HERO_CHANGE, { hero_id: '123' });
    expect((await c.next(10_000)).fields.cmd).toBe(C_SEER_HERO_CHANGE.CMD);
    if (locked) {
      c.send(C_SEER_HERO_CHANGE, { hero_id: locked.id });
      expect((await c.next(10_000)).fields.cmd).toBe(C_SEER_HERO_CHANGE.CMD);
    }
    c.send(C_SEER_HERO_CHANGE, { hero_id: source.id });
    const offer = await readUntil(c, 'M_SEER_HERO_CHANGE');
    const tid = Number(offer.at(-1)!.fields.tid);
    // The amount of item 10007 arrives before the offer does: the exchange is paid when offered,
    // not when taken.
    expect([String(offer.at(-1)!.fields.hero_id), HEROES[String(tid)]!.camp_type, tid !== 12007, heldOf(offer, 10007)]).toEqual([source.id, 2, true, 300]);
    // One offer may wait at a time, so even the same hero is refused now.
    c.send(C_SEER_HERO_CHANGE, { hero_id: source.id });
    expect((await c.next(10_000)).fields.cmd).toBe(C_SEER_HERO_CHANGE.CMD);
    await game.close(c);

    // Entering sends the waiting offer again, without a new request.
    const again = await game.enter('dev_mengde', 'M_SEER_HERO_CHANGE');
    const waiting = again.got.find((m) => m.name === 'M_SEER_HERO_CHANGE')!;
    expect([String(waiting.fields.hero_id), waiting.fields.tid]).toEqual([source.id, tid]);
    // Type 1 takes the offered template, type 2 keeps the source hero.
    again.c.send(C_SEER_HERO_CHANGE_END, { hero_id: source.id, type: 1 });
    const end = await readUntil(again.c, 'M_SEER_HERO_CHANGE_END');
    const updated = (end.find((m) => m.name === 'M_HERO_LIST')!.fields.hero_list as Hero[])[0]!;
    expect([updated.id, updated.hero_tid, end.at(-1)!.fields.type]).toEqual([source.id, tid, 1]);
    // Taking the offer cleared it, so there is nothing left to keep.
    again.c.send(C_SEER_HERO_CHANGE_END, { hero_id: source.id, type: 2 });
    expect((await again.c.next(10_000)).fields.cmd).toBe(C_SEER_HERO_CHANGE_END.CMD);
  }, 30_000);

  it('keeps a hero id above 2^53 exact, and keeping the source hero leaves it as it was', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    const heroes = got.filter((m) => m.name === 'M_HERO_LIST').flatMap((m) => m.fields.hero_list as Hero[]);
    const lineups = got.find((m) => m.name === 'M_FORMATION_LIST')!.fields.formation_list as Array<{ list: Array<{ hero_id: string }> }>;
    const inLineup = new Set(lineups.flatMap((l) => l.list.map((e) => String(e.hero_id))));
    // Compared as BigInt because a number cannot hold every integer above 2^53: 2^53 + 1 would
    // round to 2^53. Heroes that are locked or in a line-up are skipped, since the exchange
    // refuses them.
    const big = heroes.find((h) => BigInt(h.id) > 2n ** 53n && h.hero_star === 5 && !h.is_lock && !inLineup.has(h.id)
      && [1, 2, 3, 4, 5].includes(HEROES[String(h.hero_tid)]?.camp_type ?? 0));
    expect(big).toBeDefined();
    c.send(C_SEER_HERO_CHANGE, { hero_id: big!.id });
    const offer = await readUntil(c, 'M_SEER_HERO_CHANGE');
    expect(String(offer.at(-1)!.fields.hero_id)).toBe(big!.id);
    c.send(C_SEER_HERO_CHANGE_END, { hero_id: big!.id, type: 2 });
    const end = await readUntil(c, 'M_SEER_HERO_CHANGE_END');
    // Keeping the hero sends no hero update, only the closing answer with the exact id.
    expect([end.some((m) => m.name === 'M_HERO_LIST'), String(end.at(-1)!.fields.hero_id)]).toEqual([false, big!.id]);
  });
});
