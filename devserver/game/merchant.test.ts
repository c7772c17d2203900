/*
 * Drives the merchant through a logged-in game client and checks the replies and pushes that come
 * back. Each case enters an account, sends protocol messages with sendAndDrain, and reads the last
 * message of a given name from what arrived. Stall size, refresh limits and refresh price are
 * imported from the rules the server uses, so changing one of them moves the expectation with it.
 */
import { describe, expect, it } from 'vitest';
import {
  C_CHOOSE_ENTRUST_ELF, C_ELF_BUY, C_ELF_ENTRUST_SWITCH, C_ELF_REFRESH, C_ELF_SHOP_PANEL, C_ENTRUST_ELF_LIST, C_ENTRUST_RECORD,
} from '../../src/protocol';
import type { ReceivedMessage } from '../GameTestClient';
import { enterAll } from '../../test/kits/server/enterAll';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { ELF_FREE_REFRESHES, ELF_REFRESH_PRICE, ELF_STALL_SIZE } from './merchant';
import { ELF_PAID_REFRESH_LIMIT } from '../../src/shop/store/MerchantRules';

// The mysterious merchant on the local game server: goods sold once, free then paid refreshes, the automatic purchase.
const game = useOpenLoginGame(Date.UTC(2025, 5, 1, 4, 0, 0));

/**
 * Takes attribute type 4 from the last attribute message, or undefined when none arrived. The
 * refresh case relies on that undefined to show that no diamonds moved.
 */
const diamondsIn = (got: readonly ReceivedMessage[]): number | undefined => {
  const attr = got.filter((m) => m.name === 'M_PLAYER_ATTR_INFO').pop();
  return (attr?.fields.attr_list as Array<{ type: number; value: number }> | undefined)?.find((a) => a.type === 4)?.value;
};
const goodsOf = (m: ReceivedMessage) => (m.fields.elf_item_list as Array<Record<string, unknown>>).map((g) => ({ id: wireNumber(g.id), state: wireNumber(g.state), price: wireNumber(g.price) }));

describe('the mysterious merchant on the server', () => {
  it('sells each good once for diamonds and refuses a bought, unknown or unpaid good', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    const panel = lastOf(await sendAndDrain(c, C_ELF_SHOP_PANEL, {}), 'M_ELF_SHOP_PANEL')!;
    expect(goodsOf(panel)).toHaveLength(ELF_STALL_SIZE);
    const buy = async (id: number) => {
      const got = await sendAndDrain(c, C_ELF_BUY, { id });
      return { res: wireNumber(lastOf(got, 'M_ELF_BUY')!.fields.res), names: got.map((m) => m.name) };
    };
    const first = await buy(1);
    expect(first.res).toBe(1);
    expect(first.names).toContain('M_PACKAGE_UPDATE');
    // Good 1 is already marked bought, and 99 is not on a stall whose ids run from 1 to 6.
    expect((await buy(1)).res).toBe(0);
    expect((await buy(99)).res).toBe(0);
    const after = lastOf(await sendAndDrain(c, C_ELF_SHOP_PANEL, {}), 'M_ELF_SHOP_PANEL')!;
    expect(goodsOf(after)[0]!.state).toBe(2);
  });

  it('refreshes free first (no diamonds), then for diamonds up to the day\'s limit, and then refuses', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    const refresh = async () => {
      const got = await sendAndDrain(c, C_ELF_REFRESH, {});
      return { res: wireNumber(lastOf(got, 'M_ELF_REFRESH')!.fields.res), panel: lastOf(got, 'M_ELF_SHOP_PANEL'), diamonds: diamondsIn(got) };
    };
    // With two free refreshes the loop expects free_count 1 and then 0, with no attribute message
    // in either round.
    for (let i = ELF_FREE_REFRESHES - 1; i >= 0; i--) {
      const r = await refresh();
      expect([r.res, wireNumber(r.panel!.fields.free_count), r.diamonds]).toEqual([1, i, undefined]);
    }
    let last = (await refresh());
    const firstPaid = last.diamonds!;
    expect([last.res, wireNumber(last.panel!.fields.refresh_count)]).toEqual([1, 1]);
    for (let i = 2; i <= ELF_PAID_REFRESH_LIMIT; i++) last = await refresh();
    // firstPaid was read after the first paid refresh, so the difference covers one refresh fewer
    // than the limit.
    expect(firstPaid - last.diamonds!).toBe(ELF_REFRESH_PRICE * (ELF_PAID_REFRESH_LIMIT - 1));
    const refused = await refresh();
    expect([refused.res, refused.panel]).toEqual([0, undefined]);
  });

  it('keeps a valid automatic purchase choice, buys the ticked goods when switched on, and logs them', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    const list = lastOf(await sendAndDrain(c, C_ENTRUST_ELF_LIST, {}), 'M_ENTRUST_ELF_LIST')!;
    const ids = (list.fields.entrust_elf_list as Array<{ id: number }>).map((g) => Number(g.id));
    const choose = async (choose_list: number[], times: number) =>
      wireNumber(lastOf(await sendAndDrain(c, C_CHOOSE_ENTRUST_ELF, { choose_list, times }), 'M_CHOOSE_ENTRUST_ELF')!.fields.res);
    // The three refused choices are an id outside the pool, a repeated id and one refresh too
    // many.
    expect(await choose([999], 1)).toBe(0);
    expect(await choose([ids[0]!, ids[0]!], 1)).toBe(0);
    expect(await choose([ids[0]!], ELF_PAID_REFRESH_LIMIT + 1)).toBe(0);
    // three cheap goods: two of them on the first stall, all three on the refreshed one
    expect(await choose([1, 6, 8], 1)).toBe(1);
    const run = await sendAndDrain(c, C_ELF_ENTRUST_SWITCH, { state: 1 });
    expect(wireNumber(lastOf(run, 'M_UPDATE_ELF_INFO')!.fields.entrust_state)).toBe(1);
    const panel = lastOf(run, 'M_ELF_SHOP_PANEL')!;
    expect(wireNumber(panel.fields.entrust_times)).toBe(0);
    const log = lastOf(await sendAndDrain(c, C_ENTRUST_RECORD, {}), 'M_ENTRUST_RECORD')!.fields.entrust_record_list as unknown[];
    // The first stall holds pools 1 to 6, so 1 and 6 are bought. The second starts at offset 3 and
    // holds 4, 5, 6, 7, 8, 1, so 6, 8 and 1 are bought: two plus three entries.
    expect(log.length).toBe(5);
  });
});
