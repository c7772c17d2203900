import { describe, expect, it } from 'vitest';
import { C_SHOP_BUY, C_SHOP_INFO, C_SHOP_REFRESH } from '../../src/protocol';
import { enterAll } from '../../test/kits/server/enterAll';
import { lastOf, sendAndDrain, useOpenLoginGame, wireNumber } from '../../test/kits/server/openLogin';
import { SHOP_BUY_RES } from './shop';

// The item shops on the local game server: the server's rows and prices, its limits, the cost paid from the bag.
const game = useOpenLoginGame(Date.UTC(2025, 5, 1, 4, 0, 0));

describe('item shops on the server', () => {
  it('sells within the batch and the limits for diamonds, and refuses what the rows or the purse do not allow', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    const shop = lastOf(await sendAndDrain(c, C_SHOP_INFO, { shop_id: 1 }), 'M_SHOP_INFO')!;
    expect((shop.fields.shop_item_list as Array<{ id: number }>).map((r) => r.id)).toEqual([101, 102]);
    const buy = async (item_id: number, num: number) => {
      const got = await sendAndDrain(c, C_SHOP_BUY, { shop_id: 1, item_id, num });
      return { res: wireNumber(lastOf(got, 'M_SHOP_BUY')!.fields.res), names: got.map((m) => m.name) };
    };
    const ok = await buy(102, 2);
    expect(ok.res).toBe(SHOP_BUY_RES.Ok);
    expect(ok.names).toContain('M_PACKAGE_UPDATE');
    expect((await buy(102, 2)).res).toBe(SHOP_BUY_RES.Limit);
    expect((await buy(101, 9)).res).toBe(SHOP_BUY_RES.BadCount);
    expect((await buy(999, 1)).res).toBe(SHOP_BUY_RES.NoRow);
    // a refresh (the free one) starts the rows' counters again
    const again = lastOf(await sendAndDrain(c, C_SHOP_REFRESH, { shop_id: 1 }), 'M_SHOP_INFO')!;
    expect(wireNumber(again.fields.free_count)).toBe(0);
    expect((await buy(102, 1)).res).toBe(SHOP_BUY_RES.Ok);
  });
});
