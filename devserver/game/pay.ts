import { unlockWarPass, WAR_PASS_GOODS } from './countryWar';
import { NATIONAL_SCORE_GOODS, unlockNationalScore } from './nationalWar';
import { deliverWarCard, WAR_CARD_GOODS } from './countryWarSpecial';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import {
  M_PAY_DATA, M_PAY_GOODS_LIST, M_PAY_SUCCESS_NOTICE, M_PAY_TOKEN_BUY, M_REQUEST_PAY,
} from '../../src/protocol';
import { moneyUnits, payTokenFor } from '../../src/shop/pay/PayRules';
import { VipDefine } from '../../src/shop/vip/VipDefine';
import { giveItems, holdOf, payItems } from './bag';
import { TOKEN_PASS_PAY_ID, TOKEN_PASS_PRICE, unlockTokenPass } from './campaign';
import { unlockJzPass } from './jzArena';
import { JZ_PASS_PAY_ID, JZ_PASS_PRICE } from '../../src/arena/JZArenaRules';
import { defineFeature, type FeatureContext } from './GameFeature';
import { RECRUIT_PRIVILEGE_GOODS, unlockRecruitPrivilege } from './recruit';
import { MINE_PAY_GOODS, unlockMineGoods } from './mining';
import { RED_PACKET_GOODS, deliverRedPacket } from './redPacket';
import { TOWER_PASS_GOODS, unlockTowerPass } from './tower';
import { playerFeature, setAttrs } from './player';
import { HOSTING_TERMS, buyStrategist } from './hosting';
import { BOX_GIFT_GOODS, deliverBoxGift } from './operations';
import { KING_ROAD_PASS, deliverKingRoadPass } from './kingRoad';
import { addVipExp, VIP_MONTH_CARD_GOODS } from './vip';
import { DAY_FUND_GOODS, GROWTH_FUND_GOODS } from './growthFund';
import { SUPER_GOLD_HERO_GOODS } from './superGoldHero';
import { STAR_SHINING_GOODS } from './starShining';
import { SEVEN_DAY_GIFT_GOODS } from './sevenDayGift';
import { NEW_SERVER_GIFT_GOODS } from './newServerGifts';
import { TIAN_XIANG_GOODS } from './tianXiang';
import { LIMIT_FUND_GOODS } from './limitFund';
import { DEAL_GOODS, recordDailyPay } from './deals';
import { recordCharge } from './firstCharge';
import { recordRechargeDraws } from './rechargeDraws';
import { deliverSevenTargetGoods, SEVEN_TARGET_PAY_ID } from './sevenTarget';
import { PASS_GOODS } from './passPages';
import { THEMED_PASS_GOODS } from './themedPass';
import { WEEKLY_GOODS } from './weeklyTasks';
import { ACTIVITY_HANDLER_GOODS } from './activityHandlers';
import { GIFT_PAGE_GOODS } from './giftPages';
import { PRICED_GIFT_GOODS } from './pricedGiftPages';
import { HEFU_GIFT_GOODS } from './heFuGift';
import { IOS_RECHARGE_GOODS } from './iosRecharge';
import { DRAW_GIFT_SHOP_GOODS } from './drawGiftShop';
import { TASK_WAR_ORDER_GOODS } from './tasks';
import { LSXX_GIFT_GOODS } from './luanShiXiaoXiong';

const DIAMOND_TID = 3;
/** The pay tokens, newer first: one token pays one money unit. */
const PAY_TOKEN1_TID = 30107;
const PAY_TOKEN_TID = 30106;

/** One goods the server sells for money, priced by the server alone. */
interface Goods {
  payId: number;
  kind: number;
  /** The goods id the orders name. */
  id: string;
  name: string;
  /** Hundredths of the money unit. */
  price: number;
  desc: string;
  /** Diamonds of a recharge tier (bonus on its first purchase). */
  diamond?: number;
  give?: number;
  /** Delivers the goods; false when the player cannot take them (nothing changed then). */
  deliver(ctx: FeatureContext<PayState>, g: Goods): boolean;
}

export interface PayState {
  /** Order ids delivered, so that an order is delivered once. */
  delivered: string[];
  /** Pay ids of recharge tiers bought at least once (their first-purchase bonus is gone). */
  tiersBought: number[];
}

const tier = (payId: number, price: number, diamond: number, give: number): Goods => ({
  payId, kind: VipDefine.PayType.Gold, id: `2001_${payId}`, name: `${diamond}元宝`, price, desc: `充值获得${diamond}元宝`, diamond, give,
  deliver: (ctx, g) => {
    const first = !ctx.state.tiersBought.includes(g.payId);
    giveItems(ctx, [{ tid: DIAMOND_TID, num: (g.diamond ?? 0) + (first ? g.give ?? 0 : 0) }]);
    if (first) ctx.state.tiersBought.push(g.payId);
    const attrs = ctx.stateOf(playerFeature).attrs;
    setAttrs(ctx, [[A.KING_CHARGE_NUM, (attrs.get(A.KING_CHARGE_NUM) ?? 0) + 1]]);
    ctx.push(M_PAY_DATA, { list: tiersWire(ctx.state) });
    return true;
  },
});

/** The goods table: recharge tiers of the premium currency and the direct purchases. */
export const PAY_GOODS: readonly Goods[] = [
  tier(1, 600, 60, 60),
  tier(2, 3000, 300, 300),
  tier(3, 9800, 980, 980),
  {
    payId: TOKEN_PASS_PAY_ID, kind: VipDefine.PayType.DIRECT_PAY, id: `1001_${TOKEN_PASS_PAY_ID}`, name: '挂机通行证·进阶', price: TOKEN_PASS_PRICE,
    desc: '解锁挂机通行证的进阶奖励', deliver: (ctx) => unlockTokenPass(ctx),
  },
  {
    payId: JZ_PASS_PAY_ID, kind: VipDefine.PayType.DIRECT_PAY, id: `1001_${JZ_PASS_PAY_ID}`, name: '赛季通行证·进阶', price: JZ_PASS_PRICE,
    desc: '解锁赛季通行证的进阶奖励', deliver: (ctx) => unlockJzPass(ctx),
  },
  ...TOWER_PASS_GOODS.map((g): Goods => ({
    payId: g.payId, kind: VipDefine.PayType.DIRECT_PAY, id: `1001_${g.payId}`, name: g.name, price: g.price, desc: '解锁通行证的进阶奖励',
    deliver: (ctx) => unlockTowerPass(ctx, g.payId),
  })),
  {
    payId: VIP_MONTH_CARD_GOODS.payId, kind: VipDefine.PayType.DIRECT_PAY, id: `1001_${VIP_MONTH_CARD_GOODS.payId}`, name: VIP_MONTH_CARD_GOODS.name,
    price: VIP_MONTH_CARD_GOODS.price, desc: '开通后每日可领取贵族专属奖励', deliver: (ctx) => VIP_MONTH_CARD_GOODS.deliver(ctx),
  },
  {
    payId: GROWTH_FUND_GOODS.payId, kind: VipDefine.PayType.DIRECT_PAY, id: `1001_${GROWTH_FUND_GOODS.payId}`, name: GROWTH_FUND_GOODS.name,
    price: GROWTH_FUND_GOODS.price, desc: '解锁成长基金的额外奖励', deliver: (ctx) => GROWTH_FUND_GOODS.deliver(ctx),
  },
  ...RECRUIT_PRIVILEGE_GOODS.map((g): Goods => ({
    payId: g.payId, kind: VipDefine.PayType.DIRECT_PAY, id: `1001_${g.payId}`, name: g.name, price: g.price, desc: '开通招募特权',
    deliver: (ctx) => unlockRecruitPrivilege(ctx, g.type),
  })),
  // the premium rows of the country war's passes
  ...WAR_PASS_GOODS.map((g): Goods => ({
    payId: g.payId, kind: VipDefine.PayType.DIRECT_PAY, id: `1001_${g.payId}`, name: g.name, price: g.price, desc: '解锁战令的进阶奖励',
    deliver: (ctx) => unlockWarPass(ctx, g.payId),
  })),
  // the bought row of the national war's score track
  {
    payId: NATIONAL_SCORE_GOODS.payId, kind: VipDefine.PayType.DIRECT_PAY, id: `1001_${NATIONAL_SCORE_GOODS.payId}`, name: NATIONAL_SCORE_GOODS.name,
    price: NATIONAL_SCORE_GOODS.price, desc: '解锁国战积分的进阶奖励', deliver: (ctx) => unlockNationalScore(ctx),
  },
  // the country war's special offers (cards with a daily award)
  ...WAR_CARD_GOODS.map((g): Goods => ({
    payId: g.payId, kind: VipDefine.PayType.DIRECT_PAY, id: `1001_${g.payId}`, name: g.name, price: g.price, desc: `${g.days}天内每日领取奖励`,
    deliver: (ctx) => deliverWarCard(ctx, g.payId),
  })),
  // the hosting strategist's privilege, and the gifts of the main-city gift boxes
  {
    payId: HOSTING_TERMS.payId, kind: VipDefine.PayType.DIRECT_PAY, id: `1001_${HOSTING_TERMS.payId}`, name: '托管军师', price: HOSTING_TERMS.price,
    desc: '开通托管军师', deliver: (ctx) => buyStrategist(ctx),
  },
  ...BOX_GIFT_GOODS.map((g): Goods => ({
    payId: g.payId, kind: VipDefine.PayType.DIRECT_PAY, id: `1001_${g.payId}`, name: '限时礼包', price: g.price, desc: '礼包',
    deliver: (ctx) => deliverBoxGift(ctx, g.giftId),
  })),
  ...MINE_PAY_GOODS.map((g): Goods => ({
    payId: g.payId, kind: VipDefine.PayType.DIRECT_PAY, id: `1001_${g.payId}`, name: g.name, price: g.price, desc: g.desc,
    deliver: (ctx) => unlockMineGoods(ctx, g.payId),
  })),
  ...ACTIVITY_HANDLER_GOODS.map((g): Goods => ({
    payId: g.payId, kind: VipDefine.PayType.DIRECT_PAY, id: `1001_${g.payId}`, name: g.name, price: g.price, desc: '礼包',
    deliver: (ctx) => g.deliver(ctx),
  })),
  ...DEAL_GOODS.map((g): Goods => ({
    payId: g.payId, kind: VipDefine.PayType.DIRECT_PAY, id: `1001_${g.payId}`, name: g.name, price: g.price, desc: g.name, deliver: (ctx) => g.deliver(ctx),
  })),
  // the limited funds: each opens its fund's paid awards
  ...LIMIT_FUND_GOODS.map((g): Goods => ({
    payId: g.payId, kind: VipDefine.PayType.DIRECT_PAY, id: `1001_${g.payId}`, name: g.name, price: g.price, desc: '解锁基金的助力豪礼', deliver: (ctx) => g.deliver(ctx),
  })),
  // the seven-day target's money purchase, and the weekly and HongTuZhiYe gifts
  {
    payId: SEVEN_TARGET_PAY_ID, kind: VipDefine.PayType.DIRECT_PAY, id: `1001_${SEVEN_TARGET_PAY_ID}`, name: '七日至尊礼包', price: 600, desc: '七日狂欢折扣礼包',
    deliver: (ctx) => deliverSevenTargetGoods(ctx),
  },
  ...WEEKLY_GOODS.map((g): Goods => ({
    payId: g.payId, kind: VipDefine.PayType.DIRECT_PAY, id: `1001_${g.payId}`, name: g.name, price: g.price, desc: g.name, deliver: (ctx) => g.deliver(ctx),
  })),
  // the king road's advanced pass
  {
    payId: KING_ROAD_PASS.payId, kind: VipDefine.PayType.DIRECT_PAY, id: `1001_${KING_ROAD_PASS.payId}`, name: KING_ROAD_PASS.name, price: KING_ROAD_PASS.price,
    desc: '解锁王者之路的进阶奖励', deliver: (ctx) => deliverKingRoadPass(ctx),
  },
  // the guild's paid red packets
  ...RED_PACKET_GOODS.map((g): Goods => ({
    payId: g.payId, kind: VipDefine.PayType.DIRECT_PAY, id: `1001_${g.payId}`, name: g.name, price: g.price, desc: '发出联盟红包',
    deliver: (ctx) => deliverRedPacket(ctx, g),
  })),
  // the gift pages: pushed gifts, the prowess skill ladder and the gift box's direct-buy offer
  ...GIFT_PAGE_GOODS.map((g): Goods => ({
    payId: g.payId, kind: VipDefine.PayType.DIRECT_PAY, id: `1001_${g.payId}`, name: g.name, price: g.price, desc: '礼包', deliver: (ctx) => g.deliver(ctx),
  })),
  // the server-merge gift page
  ...HEFU_GIFT_GOODS.map((g): Goods => ({
    payId: g.payId, kind: VipDefine.PayType.DIRECT_PAY, id: `1001_${g.payId}`, name: g.name, price: g.price, desc: g.name, deliver: (ctx) => g.deliver(ctx),
  })),
  // the priced gift tab pages, the special offer, the level-up gift's luxury track, the iOS recharge page's gifts and
  // the draws' supply shops
  ...[...PRICED_GIFT_GOODS, ...IOS_RECHARGE_GOODS, ...DRAW_GIFT_SHOP_GOODS].map((g): Goods => ({
    payId: g.payId, kind: VipDefine.PayType.DIRECT_PAY, id: `1001_${g.payId}`, name: g.name, price: g.price, desc: g.name, deliver: (ctx) => g.deliver(ctx),
  })),
  // the day funds, the super gold hero gifts, the star-shining day gifts, the seven-day gifts, the new-server rank
  // gifts and the TianXiang blessing's rounds
  ...[...DAY_FUND_GOODS, ...SUPER_GOLD_HERO_GOODS, ...STAR_SHINING_GOODS, ...SEVEN_DAY_GIFT_GOODS, ...NEW_SERVER_GIFT_GOODS, ...TIAN_XIANG_GOODS].map((g): Goods => ({
    payId: g.payId, kind: VipDefine.PayType.DIRECT_PAY, id: `1001_${g.payId}`, name: g.name, price: g.price, desc: g.name,
    deliver: (ctx) => g.deliver(ctx),
  })),
  // the LuanShiXiaoXiong draw's gift page
  ...LSXX_GIFT_GOODS.map((g): Goods => ({
    payId: g.payId, kind: VipDefine.PayType.DIRECT_PAY, id: `1001_${g.payId}`, name: g.name, price: g.price, desc: g.name, deliver: (ctx) => g.deliver(ctx),
  })),
  // the achievement war order's advanced track
  ...TASK_WAR_ORDER_GOODS.map((g): Goods => ({
    payId: g.payId, kind: VipDefine.PayType.DIRECT_PAY, id: `1001_${g.payId}`, name: g.name, price: g.price, desc: '解锁进阶战令的奖励',
    deliver: (ctx) => g.deliver(ctx),
  })),
  // the activity draws' passes: the general pass's and the themed pass's paid tracks, the themed pass's score pack
  ...[...PASS_GOODS, ...THEMED_PASS_GOODS].map((g): Goods => ({
    payId: g.payId, kind: VipDefine.PayType.DIRECT_PAY, id: `1001_${g.payId}`, name: g.name, price: g.price, desc: g.name,
    deliver: (ctx) => g.deliver(ctx),
  })),
];

function goodsWire(g: Goods) {
  return {
    item_id: g.id, item_type: g.kind, item_name: g.name, item_icon: '', gold: g.diamond ?? 0, money_type: 'CNY', amount: g.price,
    channel_id: 11, item_title: g.desc, attr2: String(g.payId),
  };
}

function tiersWire(s: PayState) {
  return PAY_GOODS.filter((g) => g.kind === VipDefine.PayType.Gold).map((g) => ({
    rmb: g.price, diamond: g.diamond ?? 0, give_diamond: g.give ?? 0, is_first: s.tiersBought.includes(g.payId) ? 0 : 1, item_id: g.id, pay_id: g.payId,
  }));
}

/** A paid order as the pay service hands it over. */
export interface PaidOrder {
  orderId: string;
  itemId: string;
  /** Money units paid. */
  money: number;
}

/**
 * Delivers a paid order: the goods named by the order, priced from the server's own table (an order whose money
 * is not the table's price is refused), once per order id. The goods' messages and the pay-success notice go to
 * the player. Refused: nothing changes, and the reason is given.
 */
export function deliverPaidOrder(ctx: FeatureContext<PayState>, order: PaidOrder): { ok: boolean; message: string } {
  if (ctx.state.delivered.includes(order.orderId)) return { ok: false, message: '订单已发货' };
  const g = PAY_GOODS.find((x) => x.id === order.itemId);
  if (g === undefined) return { ok: false, message: '商品不存在' };
  if (moneyUnits(g.price) !== order.money) return { ok: false, message: '订单金额与商品价格不符' };
  if (!g.deliver(ctx, g)) return { ok: false, message: '该商品已购买' };
  ctx.state.delivered.push(order.orderId);
  // every paid order, a recharge tier or a direct purchase, joins the pay total; it is kept in hundredths of the
  // money unit, as the pages that show it read it
  const attrs = ctx.stateOf(playerFeature).attrs;
  setAttrs(ctx, [
    [A.KING_FIRST_PAY, 1],
    [A.KEY_PLAYER_NORMAL_PAY_TOTAL_MONEY, (attrs.get(A.KEY_PLAYER_NORMAL_PAY_TOTAL_MONEY) ?? 0) + g.price],
  ]);
  // money paid raises the VIP exp
  addVipExp(ctx, order.money);
  recordDailyPay(ctx, g.price);
  // the first charge and the accumulated charge count every paid order
  recordCharge(ctx, g.price);
  // and earns the throws and draws of the recharge-earned draws
  recordRechargeDraws(ctx, g.price);
  // the notice's money is a 32-bit whole number: hundredths, so that an order of 12.8 encodes (its whole batch
  // of messages was dropped before, while the order counted as delivered)
  ctx.push(M_PAY_SUCCESS_NOTICE, { money: g.price, order_id: order.orderId });
  ctx.note(`order ${order.orderId} delivered: ${g.id}`);
  return { ok: true, message: '' };
}

/**
 * Payment: the goods list, the recharge tiers and pay-token payments. The pay message of builds without web
 * services is refused: this server takes payments only through the pay service's orders.
 */
export const payFeature = defineFeature<PayState>({
  name: 'pay',
  initialState: () => ({ delivered: [], tiersBought: [] }),
  handlers: {
    C_PAY_GOODS_LIST(_msg, ctx) {
      ctx.reply(M_PAY_GOODS_LIST, { type: 0, list: PAY_GOODS.map(goodsWire) });
    },
    C_PAY_DATA(_msg, ctx) {
      ctx.reply(M_PAY_DATA, { list: tiersWire(ctx.state) });
    },
    C_PAY_TOKEN_BUY(msg, ctx) {
      const answer = (result: number) => ({ pay_id: msg.pay_id, item_id: msg.item_id, result });
      const g = PAY_GOODS.find((x) => x.payId === msg.pay_id);
      if (g === undefined) return ctx.refuse(M_PAY_TOKEN_BUY, answer(0), `no goods of pay id ${msg.pay_id}`);
      const price = moneyUnits(g.price);
      const kinds = [PAY_TOKEN1_TID, PAY_TOKEN_TID].map((tid) => ({ tid, held: holdOf(ctx, tid) }));
      const use = payTokenFor(price, kinds);
      // the server picks the token kind by the same rule, and takes only the kind the client named
      if (use === null || use.tid !== msg.item_id) return ctx.refuse(M_PAY_TOKEN_BUY, answer(0), `tokens short of ${price} (or another kind named)`);
      if (!g.deliver(ctx, g)) return ctx.refuse(M_PAY_TOKEN_BUY, answer(0), `${g.id} already bought`);
      if (price > 0) payItems(ctx, [{ tid: use.tid, num: price }]);
      addVipExp(ctx, price);
      ctx.reply(M_PAY_TOKEN_BUY, answer(1));
      ctx.note(`${g.id} paid with ${price} of ${use.tid}`);
    },
    C_REQUEST_PAY(msg, ctx) {
      const answer = (result: number) => ({ item_id: msg.item_id, result });
      const g = PAY_GOODS.find((x) => x.id === msg.item_id);
      if (g === undefined) return ctx.refuse(M_REQUEST_PAY, answer(0), `no goods ${msg.item_id}`);
      // nothing was paid: a pay message without an order of the pay service delivers nothing
      ctx.refuse(M_REQUEST_PAY, answer(0), `${g.id}: no paid order behind the pay message`);
    },
  },
});
