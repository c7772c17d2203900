/*
 * Sends wear, strengthen and decompose requests to the game server and checks result codes, bag
 * changes and the order in which messages arrive. Each test enters as the same fixture account and
 * expects its untouched bag and slots. A request goes out through ask, whose returned messages are
 * then picked by name and unwrapped into plain numbers for comparison.
 */
import { describe, expect, it } from 'vitest';
import { C_KING_EQUIP_DECOMPOSE, C_KING_EQUIP_SET, C_KING_EQUIP_UPGRADE } from '../../src/protocol';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';

// The monarch equipment on the local game server, over the real socket.
const game = useOpenLoginGame(Date.UTC(2025, 5, 1, 4, 0, 0));

/**
 * Returns what arrived up to and including the named message. Name the last message a test cares
 * about: what comes later turns up at the front of the next call's result.
 */
const ask = async (c: GameTestClient, cls: Parameters<GameTestClient['send']>[0], fields: Record<string, unknown>, until: string) => {
  c.send(cls, fields);
  return readUntil(c, until);
};
/**
 * A number may arrive plain or wrapped in an object with a value field; both become a plain
 * number. The null test is needed because typeof null is also 'object'.
 */
const wire = (v: unknown) => (typeof v === 'object' && v !== null && 'value' in v ? Number((v as { value: unknown }).value) : Number(v));
const byName = (got: ReceivedMessage[], name: string) => got.filter((m) => m.name === name).map((m) => m.fields as Record<string, unknown>);
/**
 * Turns each entry into [slot, tid, level], so [2, 54002, 0] is helmet 54002 in slot 2, not yet
 * strengthened.
 */
const slots = (info: Record<string, unknown>) =>
  (info.equip_list as Array<{ pos: unknown; equip: { tid: unknown }; lvl: unknown }>).map((e) => [wire(e.pos), wire(e.equip.tid), wire(e.lvl)]);

describe('monarch equipment on the server', () => {
  it('wears a bag piece in its slot and gives the replaced piece back to the bag; refuses what is not a bag piece', async () => {
    const { c, got: entered } = await enterAll(game, 'dev_mengde');
    expect(slots(byName(entered, 'M_KING_EQUIP_INFO')[0]!)).toEqual([[1, 54001, 1]]);
    // stack 40 is the helmet 54002 (slot 2), stack 41 the better helmet 54004
    const first = await ask(c, C_KING_EQUIP_SET, { id: 40 }, 'M_KING_EQUIP_INFO');
    // The bag update comes first because the handler moves the piece before it answers.
    expect(first.map((m) => m.name)).toEqual(['M_PACKAGE_UPDATE', 'M_KING_EQUIP_SET', 'M_KING_EQUIP_INFO']);
    expect(slots(byName(first, 'M_KING_EQUIP_INFO')[0]!)).toEqual([[1, 54001, 1], [2, 54002, 0]]);
    const swap = await ask(c, C_KING_EQUIP_SET, { id: 41 }, 'M_KING_EQUIP_INFO');
    const update = byName(swap, 'M_PACKAGE_UPDATE')[0]!;
    // The replaced helmet returns as an added item, while stack 41 leaves the bag because its
    // piece is now worn.
    expect([(update.add_item_list as Array<{ tid: unknown }>).map((i) => wire(i.tid)), update.delete_item_list]).toEqual([[54002], [41]]);
    expect(wire(byName(await ask(c, C_KING_EQUIP_SET, { id: 41 }, 'M_KING_EQUIP_SET'), 'M_KING_EQUIP_SET')[0]!.res)).toBe(1);
    expect(wire(byName(await ask(c, C_KING_EQUIP_SET, { id: 43 }, 'M_KING_EQUIP_SET'), 'M_KING_EQUIP_SET')[0]!.res)).toBe(2);
  });

  it('strengthens a slot with its cost (a diamond cost from the balance), all payable slots with 0, and refuses what it cannot', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    // wearing the helmet raises the player's power: its attribute sync follows the equipment's
    await ask(c, C_KING_EQUIP_SET, { id: 40 }, 'M_PLAYER_ATTR_INFO');
    // the helmet's first strengthening costs 20 diamonds
    const up = await ask(c, C_KING_EQUIP_UPGRADE, { pos: 2 }, 'M_KING_EQUIP_INFO');
    // The leading attribute sync is the diamond payment, made before the level rises.
    expect(up.map((m) => m.name)).toEqual(['M_PLAYER_ATTR_INFO', 'M_KING_EQUIP_UPGRADE', 'M_KING_EQUIP_INFO']);
    expect(slots(byName(up, 'M_KING_EQUIP_INFO')[0]!)).toEqual([[1, 54001, 1], [2, 54002, 1]]);
    expect(wire(byName(await ask(c, C_KING_EQUIP_UPGRADE, { pos: 5 }, 'M_KING_EQUIP_UPGRADE'), 'M_KING_EQUIP_UPGRADE')[0]!.res)).toBe(2);
    // 20 material: the weapon (10) and the helmet (5) both go up once
    const all = await ask(c, C_KING_EQUIP_UPGRADE, { pos: 0 }, 'M_KING_EQUIP_INFO');
    // Slots are paid in ascending order: 20 - 10 - 5 leaves 5 material.
    expect(slots(byName(all, 'M_KING_EQUIP_INFO')[0]!)).toEqual([[1, 54001, 2], [2, 54002, 2]]);
    // At level 2 the weapon has no further cost entry, which gives 3; the request for all slots
    // below gives 1 for whatever reason each slot failed.
    expect(wire(byName(await ask(c, C_KING_EQUIP_UPGRADE, { pos: 1 }, 'M_KING_EQUIP_UPGRADE'), 'M_KING_EQUIP_UPGRADE')[0]!.res)).toBe(3);
    expect(wire(byName(await ask(c, C_KING_EQUIP_UPGRADE, { pos: 0 }, 'M_KING_EQUIP_UPGRADE'), 'M_KING_EQUIP_UPGRADE')[0]!.res)).toBe(1);
  });
});

describe('monarch equipment decomposition on the server', () => {
  const res = async (c: GameTestClient, id_list: number[]) =>
    wire(byName(await ask(c, C_KING_EQUIP_DECOMPOSE, { id_list }, 'M_KING_EQUIP_DECOMPOSE'), 'M_KING_EQUIP_DECOMPOSE')[0]!.res);

  it('breaks two bag pieces: both leave the bag and the yields of their qualities are paid', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    // stack 40 is a red helmet (10 material and 2000 coins), 42 orange boots (5 material); 43 holds 20 material
    const got = await ask(c, C_KING_EQUIP_DECOMPOSE, { id_list: [40, 42] }, 'M_KING_EQUIP_DECOMPOSE');
    expect(wire(byName(got, 'M_KING_EQUIP_DECOMPOSE')[0]!.res)).toBe(0);
    const update = byName(got, 'M_PACKAGE_UPDATE')[0]!;
    expect(update.delete_item_list).toEqual([40, 42]);
    // Material joins the existing stack 43 instead of forming a new one: 20 + 10 + 5 = 35.
    expect((update.update_item_list as Array<{ id: unknown; num: unknown }>).map((i) => [wire(i.id), wire(i.num)])).toEqual([[43, 35]]);
    const award = (byName(got, 'M_AWARD_ITEM_LIST')[0]!.item_list as Array<{ tid: unknown; num: unknown }>).map((i) => [wire(i.tid), wire(i.num)]);
    expect(award).toEqual([[1, 2000], [54101, 15]]);
    // the coins rise by the yield (the fixture player holds 50000)
    expect(byName(got, 'M_PLAYER_ATTR_INFO')[0]!.attr_list).toEqual([{ type: 3, value: 52000 }]);
    // the pieces are gone: breaking one again is refused
    expect(await res(c, [40])).toBe(1);
  });

  // In the first row stack 40 alone would be accepted, so the row also shows that one bad id stops
  // the whole list before anything is taken.
  it.each([
    ['a piece not in the bag', [40, 777], 1],
    ['the worn weapon', [900001], 2],
    ['a repeated id', [40, 40], 3],
    ['no id', [], 3],
    ['material, not a piece', [43], 4],
  ])('refuses %s and changes nothing', async (_what, ids, code) => {
    const { c } = await enterAll(game, 'dev_mengde');
    expect(await res(c, ids)).toBe(code);
    // the bag is as before: the pieces can still be broken
    expect(await res(c, [40, 41, 42])).toBe(0);
  });
});
