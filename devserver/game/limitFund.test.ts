import { describe, expect, it } from 'vitest';
import { C_SHOP_BUY, C_SHOP_INFO, C_YUNYING_ACTIVITY_AWARD, C_YUNYING_ACTIVITY_INFO } from '../../src/protocol';
import { ACTIVITY_ID } from '../../src/activity/framework/common/ActivityDefine';
import { ShopDefine } from '../../src/shop/store/ShopDefine';
import { drain, lastOf, sendAndDrain, wireNumber } from '../../test/kits/server/openLogin';
import { usePayGame } from '../../test/kits/server/payGame';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { fixturePlayer } from '../../test/kits/model/fixturePlayer';
import { SAMPLE_FUNDS } from './limitFund';
import { LIMIT_FUND_GROW_ID } from './limitFund';

// The limited funds and the dungeon and ladder shops on the local services: day rows open one a day on the
// server's clock, free awards are claimed once, paid awards once the fund is bought on the pay road; shop goods
// are paid in each shop's own currency, within their limits.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
let now = NOW;
const { enter, pay } = usePayGame(() => now, () => { now = NOW; });

async function payOrder(c: GameTestClient, playerId: string, itemId: string, money: number): Promise<ReceivedMessage[]> {
  expect(await pay(playerId, itemId, money)).toMatchObject({ status: 1 });
  return drain(c);
}

/** The (free, paid) states of the fund panel's rows. */
const states = (got: readonly ReceivedMessage[]) =>
  ((lastOf(got, 'M_YUNYING_RECRUIT_FUND_INFO')!.fields.list as Array<Record<string, unknown>>)).map((r) => [wireNumber(r.free_state), wireNumber(r.pay_state)]);
const claimed = (got: readonly ReceivedMessage[]) => got.some((m) => m.name === 'M_AWARD_ITEM_LIST');

describe('limited funds on the server', () => {
  it('opens a day row a day; claims each award once; paid awards only after the purchase', async () => {
    const { c, playerId } = await enter('fund_days');
    const fund = SAMPLE_FUNDS.find((f) => f.actId === LIMIT_FUND_GROW_ID)!;
    const panel = await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: fund.actId });
    expect(states(panel)).toEqual([[1, 0], [0, 0], [0, 0], [0, 0], [0, 0]]);
    const claim = (award_id: number, param: number) => sendAndDrain(c, C_YUNYING_ACTIVITY_AWARD, { act_id: fund.actId, award_id, param });
    // the cases in order: each answers with the panel as it stands
    const cases: Array<[string, number, number, boolean, number[][]]> = [
      ['the free award of day 1', 1, 1, true, [[2, 0], [0, 0], [0, 0], [0, 0], [0, 0]]],
      ['day 1 again', 1, 1, false, [[2, 0], [0, 0], [0, 0], [0, 0], [0, 0]]],
      ['a paid award before the purchase', 1, 2, false, [[2, 0], [0, 0], [0, 0], [0, 0], [0, 0]]],
      ['a day not open yet', 2, 1, false, [[2, 0], [0, 0], [0, 0], [0, 0], [0, 0]]],
      ['everything with nothing claimable', 0, 0, false, [[2, 0], [0, 0], [0, 0], [0, 0], [0, 0]]],
    ];
    for (const [what, id, param, gets, after] of cases) {
      const got = await claim(id, param);
      expect([what, claimed(got), states(got)]).toEqual([what, gets, after]);
    }
    const paid = await payOrder(c, playerId, `1001_${fund.payId}`, fund.price / 100);
    expect(states(paid)[0]).toEqual([2, 1]);
    // a second purchase of a bought fund is refused by the pay road (not charged)
    expect((await pay(playerId, `1001_${fund.payId}`, fund.price / 100)).status).not.toBe(1);
    // two days later: days 2 and 3 open; one claim of everything takes their free and paid awards and day 1's paid one
    now = NOW + 2 * 86400 * 1000;
    const all = await claim(0, 1);
    expect(claimed(all)).toBe(true);
    expect(states(all)).toEqual([[2, 2], [2, 2], [2, 2], [0, 0], [0, 0]]);
  });

  it('answers the fund panel of each fund page', async () => {
    const { c } = await enter('fund_pages');
    for (const id of [ACTIVITY_ID.LimitFundHero, ACTIVITY_ID.LimitFundHero2, ACTIVITY_ID.JewelFund, ACTIVITY_ID.PromotionFund]) {
      const got = await sendAndDrain(c, C_YUNYING_ACTIVITY_INFO, { act_id: id });
      expect([id, wireNumber(lastOf(got, 'M_YUNYING_RECRUIT_FUND_INFO')!.fields.act_id)]).toEqual([id, id]);
    }
  });
});

describe('the dungeon and ladder shops on the server', () => {
  it('sell their goods for their own currencies, within the limits; a shortage is refused and nothing is paid', async () => {
    const { c } = await enter(fixturePlayer.account);
    const info = async (shopId: number) => {
      const got = await sendAndDrain(c, C_SHOP_INFO, { shop_id: shopId });
      return (lastOf(got, 'M_SHOP_INFO')!.fields.shop_item_list as Array<Record<string, unknown>>).map((r) => [wireNumber(r.id), wireNumber(r.pay_type)]);
    };
    expect(await info(ShopDefine.SHOP_TYPE.Ladder)).toEqual([[701, 6], [702, 6], [703, 6]]);
    expect(await info(ShopDefine.SHOP_TYPE.CustomHellTowerShop)).toEqual([[1101, 1], [1102, 1]]);
    const buy = async (shopId: number, id: number, num: number) => {
      const got = await sendAndDrain(c, C_SHOP_BUY, { shop_id: shopId, item_id: id, num });
      return wireNumber(lastOf(got, 'M_SHOP_BUY')!.fields.res);
    };
    // the fixture player holds 120 ladder points and 20000 coins
    const cases: Array<[string, number, number, number, number]> = [
      ['one ladder row', ShopDefine.SHOP_TYPE.Ladder, 701, 1, 0],
      ['the ladder row once more: 20 points left', ShopDefine.SHOP_TYPE.Ladder, 701, 1, 0],
      ['the ladder row beyond its daily limit of 2', ShopDefine.SHOP_TYPE.Ladder, 701, 1, 2],
      ['a ladder row beyond the points left', ShopDefine.SHOP_TYPE.Ladder, 702, 1, 3],
      ['a dungeon row for coins', ShopDefine.SHOP_TYPE.CustomHellTowerShop, 1101, 2, 0],
      ['more than a batch', ShopDefine.SHOP_TYPE.CustomHellTowerShop, 1101, 4, 4],
      ['a row the shop does not hold', ShopDefine.SHOP_TYPE.Ladder, 1101, 1, 1],
    ];
    const got: unknown[] = [];
    for (const [what, shop, id, num] of cases) got.push([what, await buy(shop, id, num)]);
    expect(got).toEqual(cases.map(([what, , , , res]) => [what, res]));
  });
});
