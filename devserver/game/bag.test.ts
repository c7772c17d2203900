/*
 * Sends item requests to the local game server and checks the result code together with the
 * package and attribute messages that come before it. The first group uses the fixture player's
 * own stacks; the second builds fixture folders of its own, in which level, VIP level and diamonds
 * are set to sit at the limits of a choose-one entry. Requests within a case share one bag, so the
 * stack counts and money expected later include what was used earlier.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { raisedFixtures } from '../../test/kits/server/raisedFixtures';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import { BagDefine } from '../../src/player/bag/BagDefine';
import { ItemResult } from '../../src/player/items/ItemResult';
import { C_ITEM_CHOOSE_AWARD, C_ITEM_COMPOUND, C_ITEM_SELL, C_ITEM_USE, C_ITEM_USE_TID } from '../../src/protocol';
import type { ReceivedMessage } from '../GameTestClient';
import { drain, useOpenLoginGame } from '../../test/kits/server/openLogin';

// The player and bag features of the local game server, over the real socket.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const P = BagDefine.BAG_TYPE;
const game = useOpenLoginGame(NOW);
const enter = game.enter;

/**
 * Amounts arrive as strings, so the cases compare with '6' and not with 6.
 */
type Item = { id: number; tid: number; num: string };
/**
 * Login sends one list per package, and the map keys them by package type. A second list of the
 * same type would replace the first.
 */
const packages = (got: ReceivedMessage[]) =>
  new Map(got.filter((m) => m.name === 'M_PACKAGE_LIST').map((m) => [m.fields.package_type as number, m.fields.item_list as Item[]]));
/**
 * Undefined both when the message is missing and when it does not carry the key, which later cases
 * use to show that diamonds were not touched.
 */
const attr = (m: ReceivedMessage | undefined, key: number) =>
  (m?.fields.attr_list as Array<{ type: number; value: number }> | undefined)?.find((a) => a.type === key)?.value;

describe('bag and player on the local game server', () => {
  it('sends the fixture player every package and its attributes, a new player its few props', async () => {
    const rich = await enter('dev_mengde');
    const packs = packages(rich.got);
    // Both sides are sorted the same way, so the order in which the packages arrive does not
    // count.
    expect([...packs.keys()].sort()).toEqual([P.BAG, P.JEWEL, P.WAR_GOD_WEAPON, P.WAREHOUSE, P.MOUNTTALENT].sort());
    expect(packs.get(P.BAG)!.length).toBeGreaterThan(20);
    // ids repeat across packages: unique only within one
    expect(packs.get(P.BAG)!.some((i) => i.id === 4) && packs.get(P.JEWEL)!.some((i) => i.id === 4)).toBe(true);
    const attrs = rich.got.find((m) => m.name === 'M_PLAYER_ATTR_INFO');
    // The starting values behind the sums in the later cases: 50000 coins and 1200 diamonds.
    expect([attr(attrs, A.KING_LEVEL), attr(attrs, A.KING_COIN), attr(attrs, A.KING_DIAMOND)]).toEqual([5, 50000, 1200]);

    const fresh = await enter('dev_newcomer');
    expect([...packages(fresh.got).keys()]).toEqual([P.BAG]);
    expect(packages(fresh.got).get(P.BAG)!.map((i) => i.tid)).toEqual([30001, 30004]);
  });

  it('a use takes the items, pays out, and answers after the updates; the state is kept for the next request', async () => {
    const { c } = await enter('dev_mengde');
    c.send(C_ITEM_USE, { id: 2, num: 2 }); // two coin bags of 10000 each
    const got = await drain(c);
    // The order is part of the check: the bag and the money are updated before the answer, so the
    // client's data is current when the answer comes.
    expect(got.map((m) => m.name)).toEqual(['M_PACKAGE_UPDATE', 'M_PLAYER_ATTR_INFO', 'M_AWARD_ITEM_LIST', 'M_ITEM_USE']);
    expect(got[0]!.fields).toMatchObject({ package_type: P.BAG, add_item_list: [], delete_item_list: [] });
    // Two of the 8 bags are gone, and 50000 + 2 x 10000 gives the 70000 coins below.
    expect((got[0]!.fields.update_item_list as Item[]).map((i) => [i.id, i.num])).toEqual([[2, '6']]);
    expect(attr(got[1], A.KING_COIN)).toBe(70000);
    expect(got[3]!.fields).toEqual({ id: 2, num: 2, res: ItemResult.OK });

    c.send(C_ITEM_USE, { id: 2, num: 6 }); // the rest: the stack goes
    const again = await drain(c);
    // An emptied stack is reported by its id in the delete list and not as an update to 0. The
    // coins go from 70000 to 130000 for the six bags.
    expect(again[0]!.fields.delete_item_list).toEqual([2]);
    expect(attr(again[1], A.KING_COIN)).toBe(130000);
  });

  it.each([
    ['an item not in the bag', { id: 999, num: 1 }, ItemResult.NOT_OWNED],
    ['a count of 0', { id: 2, num: 0 }, ItemResult.BAD_COUNT],
    ['more than the stack holds', { id: 2, num: 9 }, ItemResult.NOT_ENOUGH],
    ['equipment (not used from the bag)', { id: 5, num: 1 }, ItemResult.CANNOT_USE],
    ['a choose-one pack without its choice', { id: 7, num: 1 }, ItemResult.CANNOT_USE],
    ['a link item', { id: 9, num: 1 }, ItemResult.CANNOT_USE],
  ])('refuses %s with its result code and changes nothing', async (_name, req, res) => {
    const { c } = await enter('dev_mengde');
    c.send(C_ITEM_USE, req);
    // A refusal is a single answer, with no package or attribute message before it.
    expect((await drain(c)).map((m) => [m.name, m.fields.res])).toEqual([['M_ITEM_USE', res]]);
    // Using all 8 would fail if the refused request had taken even one, so this also proves that
    // the stack is whole.
    c.send(C_ITEM_USE, { id: 2, num: 8 }); // the whole stack is still there
    expect((await drain(c)).at(-1)!.fields.res).toBe(ItemResult.OK);
  });

  it('a choose-one pack gives the chosen entry; a sale pays its price; a use by tid takes from the stacks', async () => {
    const { c } = await enter('dev_mengde');
    c.send(C_ITEM_CHOOSE_AWARD, { id: 7, tid: 10101, num: 1 });
    const chose = await drain(c);
    expect(chose.at(-1)!.fields).toEqual({ id: 7, num: 1, res: ItemResult.OK });
    const upd = chose[0]!.fields;
    // The spent pack and the gained item come in the same package update: stack 7 is deleted and
    // stack 4 now holds 30.
    expect(upd.delete_item_list).toEqual([7]);
    expect((upd.update_item_list as Item[]).map((i) => [i.id, i.num])).toEqual([[4, '30']]);

    c.send(C_ITEM_CHOOSE_AWARD, { id: 6, tid: 20001, num: 1 }); // a fixed pack is no choice
    expect((await drain(c)).map((m) => m.fields.res)).toEqual([ItemResult.CANNOT_USE]);

    c.send(C_ITEM_SELL, { id: 1, num: 5 });
    const sold = await drain(c);
    // Five items sold for 500 coins in all, on top of the 50000 held at the start.
    expect(attr(sold.find((m) => m.name === 'M_PLAYER_ATTR_INFO'), A.KING_COIN)).toBe(50500);

    c.send(C_ITEM_USE_TID, { tid: 30001, num: 21 }); // 20 left in stack 1, 999 in stack 27: the smaller goes first
    const used = await drain(c);
    // Stack 1 covers 20 of the 21 and is deleted; the last one comes from stack 27, which goes
    // from 999 to 998.
    expect(used[0]!.fields.delete_item_list).toEqual([1]);
    expect((used[0]!.fields.update_item_list as Item[]).map((i) => [i.id, i.num])).toEqual([[27, '998']]);
  });

  it('the one-key use of choose-one packs: uses sent back to back are each answered; a stack already spent is refused', async () => {
    const { c } = await enter('dev_mengde');
    c.send(C_ITEM_CHOOSE_AWARD, { id: 7, tid: 3, num: 1 });
    // Sent without waiting for the first answer. The server works through them in order, so the
    // second no longer finds the stack.
    c.send(C_ITEM_CHOOSE_AWARD, { id: 7, tid: 3, num: 1 });
    const got = await drain(c);
    expect(got.filter((m) => m.name === 'M_ITEM_CHOOSE_AWARD').map((m) => m.fields.res)).toEqual([ItemResult.OK, ItemResult.NOT_OWNED]);
    // the pack's 100 diamonds are paid once
    expect(attr(got.find((m) => m.name === 'M_PLAYER_ATTR_INFO'), A.KING_DIAMOND)).toBe(1300);
    // The first choice removes the stack, and the refused one must not be needed for that.
    expect(got.find((m) => m.name === 'M_PACKAGE_UPDATE')!.fields.delete_item_list).toEqual([7]);
  });

  it('a synthesis recipe takes its material and gives its product; a short material or an unknown recipe is refused', async () => {
    const { c } = await enter('dev_mengde');
    c.send(C_ITEM_COMPOUND, { id: 1, num: 1 }); // 5 coin bags (of 8) make one starter pack (of 2)
    const made = await drain(c);
    expect(made.at(-1)!.fields).toEqual({ id: 1, res: ItemResult.OK });
    // Sorted because the order of the updates is not part of the check. The 8 coin bags drop to 3
    // and the 2 packs rise to 3.
    expect((made[0]!.fields.update_item_list as Item[]).map((i) => [i.id, i.num]).sort()).toEqual([[2, '3'], [6, '3']]);
    c.send(C_ITEM_COMPOUND, { id: 1, num: 1 }); // 3 left: short
    c.send(C_ITEM_COMPOUND, { id: 99, num: 1 });
    // The two refusals have different codes: too little material for a known recipe, and a recipe
    // that does not exist.
    expect((await drain(c)).map((m) => m.fields.res)).toEqual([ItemResult.NOT_ENOUGH, ItemResult.CANNOT_USE]);
  });
});

// The veteran with three packs of the sample pack 503 (10101 x5 free; 1 x5000 from level 30; 20001 x5 at 100
// diamonds a pack, waived from VIP 8).
const VETERAN_ITEMS = (JSON.parse(readFileSync(new URL('../fixtures/veteran.json', import.meta.url), 'utf8')) as { items: unknown[] }).items;
/**
 * Builds a fixture folder from the veteran with stack 90 added. The given fields are spread last,
 * so they can override the level of 20 set here.
 */
const withPacks = (raise: Record<string, unknown>): string =>
  raisedFixtures('choose-terms', { items: [...VETERAN_ITEMS, { id: 90, tid: 30010, num: '3' }], level: 20, ...raise }, 'veteran.json');
/**
 * With 250 diamonds, two packs at 100 can be paid and a third cannot.
 */
const poorGame = useOpenLoginGame(NOW, { fixturesDir: withPacks({ vip_level: 0, diamond: 250 }) });
/**
 * With no diamonds at all, a successful choice proves that nothing was charged.
 */
const vipGame = useOpenLoginGame(NOW, { fixturesDir: withPacks({ vip_level: 8, diamond: 0 }) });

describe('a choose-one entry\'s level and price on the local game server', () => {
  const chosen = (got: ReceivedMessage[]) => got.filter((m) => m.name === 'M_ITEM_CHOOSE_AWARD').map((m) => m.fields.res);
  // Gives '0' for a deleted stack, the new count for an updated one, and undefined when the update
  // does not mention it.
  const stack = (got: ReceivedMessage[], id: number) => {
    const upd = got.find((m) => m.name === 'M_PACKAGE_UPDATE')?.fields;
    if ((upd?.delete_item_list as number[] | undefined)?.includes(id)) return '0';
    return (upd?.update_item_list as Item[] | undefined)?.find((i) => i.id === id)?.num;
  };

  it('refuses an entry above the player\'s level, charges a priced one, and refuses it when the diamonds fall short', async () => {
    const { c } = await poorGame.enter('dev_zhongda');
    c.send(C_ITEM_CHOOSE_AWARD, { id: 90, tid: 1, num: 1 }); // needs level 30, the player is 20
    const locked = await drain(c);
    expect(chosen(locked)).toEqual([ItemResult.CANNOT_USE]);
    // Neither the bag nor the attributes may be sent, so the refused choice cost no pack and no
    // diamonds.
    expect(locked.some((m) => m.name === 'M_PACKAGE_UPDATE' || m.name === 'M_PLAYER_ATTR_INFO')).toBe(false);

    c.send(C_ITEM_CHOOSE_AWARD, { id: 90, tid: 20001, num: 2 }); // 200 of the 250 diamonds
    const paid = await drain(c);
    expect(chosen(paid)).toEqual([ItemResult.OK]);
    // Two packs cost 2 x 100 of the 250 diamonds, which leaves 50 and one pack.
    expect(attr(paid.find((m) => m.name === 'M_PLAYER_ATTR_INFO'), A.KING_DIAMOND)).toBe(50);
    expect(stack(paid, 90)).toBe('1');

    c.send(C_ITEM_CHOOSE_AWARD, { id: 90, tid: 20001, num: 1 }); // 100 against 50 held
    const short = await drain(c);
    // One pack is still there, so this refusal comes from the 50 diamonds and not from the pack
    // count.
    expect(chosen(short)).toEqual([ItemResult.NOT_ENOUGH]);
    expect(short.some((m) => m.name === 'M_PACKAGE_UPDATE' || m.name === 'M_PLAYER_ATTR_INFO')).toBe(false);

    c.send(C_ITEM_CHOOSE_AWARD, { id: 90, tid: 10101, num: 1 }); // the free entry still opens the last pack
    const free = await drain(c);
    expect(chosen(free)).toEqual([ItemResult.OK]);
    expect(stack(free, 90)).toBe('0');
    // Other attributes may still be sent, so the check is that no message carries a diamond value.
    expect(free.some((m) => m.name === 'M_PLAYER_ATTR_INFO' && attr(m, A.KING_DIAMOND) !== undefined)).toBe(false);
  });

  it('gives a priced entry without charge from the VIP level that waives its price', async () => {
    const { c } = await vipGame.enter('dev_zhongda');
    // Three packs would cost 300 diamonds without the waiver, and the account holds none.
    c.send(C_ITEM_CHOOSE_AWARD, { id: 90, tid: 20001, num: 3 });
    const got = await drain(c);
    expect(chosen(got)).toEqual([ItemResult.OK]);
    expect(stack(got, 90)).toBe('0');
    expect(got.some((m) => m.name === 'M_PLAYER_ATTR_INFO' && attr(m, A.KING_DIAMOND) !== undefined)).toBe(false);
  });
});
