import { KeyValueVo, idText, wireInt, wireList, wireNum, wireText } from '../../../core';
import { ActivityServices, ActivityProgressVo, type ActivityProgressRecord, StarsShiningDayGiftInfoVo } from '../..';
import type {
  HeroChipExchangeInfoSocketVo, ItemSocketVo, M_YUNYING_BD_HERO_PANEL, M_YUNYING_GUILD_FUND_GAIN_DETAIL, M_YUNYING_GUILD_FUND_PANEL, M_YUNYING_HERO_CHIP_EXCHANGE_INFO, M_YUNYING_JILI_RAFFLE_WINNER_LIST, M_YUNYING_JXSH_LUCKY_BAG_PANEL, M_YUNYING_MAGIC_BOX_INFO, M_YUNYING_MYTX_INFO, M_YUNYING_SKILL_DRAW_PANEL, M_YUNYING_STARS_SHINING_PANEL, M_YUNYING_SWJJ_PANEL, M_YUNYING_WEEK_EXCHANGE, M_YUNYING_WEIYI_GIFT, M_YUNYING_WU_SHENG_PAY_GIFT, M_YUNYING_XUANJIANG_PRESENT_PANEL,
} from '../../../protocol';
import type { UIItem, UIItemRecord } from '../../../ui';

/**
 * The payloads the operations controller raises for the pages of operations activities that have no
 * controller of their own: each turns one server message into the plain object its page reads. Money fields
 * stay in the units of the message unless a division is named.
 */

type Rec = Record<string, unknown>;

const list = (v: unknown): Rec[] => (Array.isArray(v) ? (v as Rec[]) : []);
/** Wire items as item records (the item cells and the item-gain view take these). */
export const toItems = (v: readonly ItemSocketVo[] | null | undefined): UIItem[] => wireList<ItemSocketVo>(v).map((r) => ActivityServices.toItem.impl(r));

function progressList(v: readonly ActivityProgressRecord[] | null | undefined): ActivityProgressVo[] {
  return (v ?? []).map((r) => {
    const vo = new ActivityProgressVo();
    vo.parseServerData(r);
    return vo;
  });
}

/** The magic box page: its three lists as progress records and whether a charge entry can be claimed. */
export function magicBoxPanel(m: M_YUNYING_MAGIC_BOX_INFO): {
  id: number; taskList: ActivityProgressVo[]; rechargeList: ActivityProgressVo[]; lvList: ActivityProgressVo[];
  item_id: number; recharge: number; item_num: number; rechargeRed: boolean;
} {
  const rechargeList = progressList(m.recharge_list);
  return {
    id: wireInt(m.activity_id),
    taskList: progressList(m.task_list),
    rechargeList,
    lvList: progressList(m.lv_list),
    item_id: wireInt(m.item_id),
    recharge: wireInt(m.recharge),
    item_num: wireInt(m.item_num),
    rechargeRed: rechargeList.some((r) => r.isAccept()),
  };
}

/** The WuSheng advent's paid offer: prices in money units (the message's hundredths divided by 100). */
export interface WuShengPayGift {
  payId: number; price: number; oldPrice: number; limit: number; times: number; buyTime: number; itemVoList: UIItem[]; discount: number;
}
export function wuShengPayGift(m: M_YUNYING_WU_SHENG_PAY_GIFT): WuShengPayGift {
  return {
    payId: wireInt(m.pay_id),
    price: wireNum(m.price) / 100,
    oldPrice: wireNum(m.old_price) / 100,
    limit: wireInt(m.limit),
    times: wireInt(m.times),
    buyTime: wireInt(m.buy_time),
    itemVoList: toItems(m.award_list),
    discount: 0,
  };
}

export function xuanJiangPresentPanel(m: M_YUNYING_XUANJIANG_PRESENT_PANEL): { actId: number; payMoney: number; needMoney: number; dayVoList: Array<{ id: number; itemTid: number; itemNum: number; state: number }> } {
  return {
    actId: wireInt(m.act_id),
    payMoney: wireNum(m.pay_money),
    needMoney: wireNum(m.need_money),
    dayVoList: list(m.list).map((r) => ({ id: wireInt(r.id), itemTid: wireInt(r.item_tid), itemNum: wireInt(r.item_num), state: wireInt(r.state) })),
  };
}

/** The guild fund page: the fund gathered, tomorrow's gain and its levels. */
export interface GuildFundPanel {
  act_id: number; acc_fund: number; tomorrow_gain: number; guild_jump: number; shop_id: number;
  level_list: Array<{ id: number; rate: number; funds: number }>; hit_state: number;
}
export function guildFundPanel(m: M_YUNYING_GUILD_FUND_PANEL): GuildFundPanel {
  return {
    act_id: wireInt(m.act_id),
    acc_fund: wireNum(m.acc_fund),
    tomorrow_gain: wireNum(m.tomorrow_gain),
    guild_jump: wireInt(m.guild_jump),
    shop_id: wireInt(m.shop_id),
    level_list: list(m.level_list).map((r) => ({ id: wireInt(r.id), rate: wireInt(r.rate), funds: wireNum(r.funds) })),
    hit_state: wireInt(m.hit_state),
  };
}

/** The lines of the guild fund's gain detail (text 20111 per day), or null for an empty list (text 20112 alone). */
export function guildFundGainLines(m: M_YUNYING_GUILD_FUND_GAIN_DETAIL): Array<[number, number, number]> | null {
  const rows = list(m.gain_list);
  if (rows.length === 0) return null;
  return rows.map((r) => [wireInt(r.day), wireNum(r.acc_fund), wireNum(r.gain)]);
}

/** The lucky bag panel: awards as `KeyValueVo` (key item id, value count, value2 the multiple mark on the pool). */
export function luckyBagPanel(m: M_YUNYING_JXSH_LUCKY_BAG_PANEL): {
  actId: number; lastTimes: number; previewList: Array<KeyValueVo<number, number, boolean>>;
  wasGetList: Array<KeyValueVo<number, number>>; isSpecialAward: boolean;
} {
  return {
    actId: wireNum(m.id),
    lastTimes: wireInt(m.times),
    previewList: list(m.draw_item_list).map((r) => new KeyValueVo(wireInt(r.tid), wireNum(r.num), wireInt(r.is_multiple) === 1)),
    wasGetList: list(m.draw_award_list).map((r) => new KeyValueVo(wireInt(r.tid), wireNum(r.num))),
    isSpecialAward: wireInt(m.is_koi_fish) === 1,
  };
}

const pairs = (v: unknown): Array<{ type: number; value: number }> => list(v).map((r) => ({ type: wireInt(r.type), value: wireNum(r.value) }));

/** The star-link page: its day gifts by day and order, and the two final gifts. */
export interface StarShiningPanel {
  actId: number;
  giftList: StarsShiningDayGiftInfoVo[];
  is_final_gift_get: number;
  final_gift_award_list: Array<{ type: number; value: number }>;
  is_final_free_gift_get: number;
  final_free_gift_list: Array<{ type: number; value: number }>;
}
export function starShiningPanel(m: M_YUNYING_STARS_SHINING_PANEL): StarShiningPanel {
  const giftList = list(m.day_gift_list)
    .map((r) => new StarsShiningDayGiftInfoVo().parseServerData(r))
    .sort((a, b) => a.day - b.day || a.order - b.order);
  return {
    actId: wireInt(m.act_id),
    giftList,
    is_final_gift_get: wireInt(m.is_final_gift_get),
    final_gift_award_list: pairs(m.final_gift_award_list),
    is_final_free_gift_get: wireInt(m.is_final_free_gift_get),
    final_free_gift_list: pairs(m.final_free_gift_list),
  };
}

/** One cost or target entry of a hero-fragment exchange page: its `order` (from 1) and its item record. */
export interface HeroChipEntry {
  order: number;
  itemVo: UIItem;
}

/** One page of the hero-fragment exchange. */
export interface HeroChipPage {
  heroTid: number;
  costList: HeroChipEntry[];
  targetList: HeroChipEntry[];
  pageId: number;
  pageName: number;
}

export function heroChipExchange(m: M_YUNYING_HERO_CHIP_EXCHANGE_INFO): { actId: number; data: HeroChipPage[] } {
  const entry = (r: HeroChipExchangeInfoSocketVo): HeroChipEntry => ({ order: wireInt(r.order), itemVo: ActivityServices.toItem.impl(r.item) });
  return {
    actId: wireInt(m.act_id),
    data: list(m.list).map((g) => ({
      heroTid: wireInt(g.show_tid),
      costList: wireList<HeroChipExchangeInfoSocketVo>(g.cost_list).map(entry),
      targetList: wireList<HeroChipExchangeInfoSocketVo>(g.exchange_list).map(entry),
      pageId: wireInt(g.group_id),
      pageName: wireInt(g.name),
    })),
  };
}

/** The one-time gift: its amounts as numbers and its items as item records. */
export interface OnlyOnceGift {
  id: number; acc_price: number; gold_price: number; acc_limit: number; gold_limit: number; total_limit: number; acc_times: number;
  gold_times: number; today_rmb: number; award_list: UIItem[];
}
export function onlyOnceGift(m: M_YUNYING_WEIYI_GIFT): OnlyOnceGift {
  return {
    id: wireNum(m.id), acc_price: wireNum(m.acc_price), gold_price: wireNum(m.gold_price), acc_limit: wireNum(m.acc_limit),
    gold_limit: wireNum(m.gold_limit), total_limit: wireNum(m.total_limit), acc_times: wireNum(m.acc_times), gold_times: wireNum(m.gold_times),
    today_rmb: wireNum(m.today_rmb), award_list: toItems(m.award_list),
  };
}

/** The MYTX gift: its amounts as numbers, its items as item records and the task that unlocks the next one. */
export interface MytxInfo {
  id: number; acc_price: number; gold_price: number; total_limit: number; acc_times: number; gold_times: number; today_rmb: number;
  next_id: number; award_list: UIItem[]; next_task_id: number;
}
export function mytxInfo(m: M_YUNYING_MYTX_INFO): MytxInfo {
  return {
    id: wireNum(m.id), acc_price: wireNum(m.acc_price), gold_price: wireNum(m.gold_price), total_limit: wireNum(m.total_limit),
    acc_times: wireNum(m.acc_times), gold_times: wireNum(m.gold_times), today_rmb: wireNum(m.today_rmb), next_id: wireNum(m.next_id),
    award_list: toItems(m.award_list), next_task_id: wireNum(m.next_unlock),
  };
}

/** The weekly fragment exchange gift; `actId` is its `yunying_id`, its items as they came. */
export interface WeekExchange {
  yunying_id: number; gift_name: number; actId: number; show_item: number; award_list: ItemSocketVo[]; buy_state: number;
  buy_num: number; max_buy_num: number; final_open_time: number; final_buy_time: number; money: number; direct_id: number;
}
export function weekExchange(m: M_YUNYING_WEEK_EXCHANGE): WeekExchange {
  return {
    yunying_id: wireInt(m.yunying_id),
    gift_name: wireInt(m.gift_name),
    actId: wireInt(m.yunying_id),
    show_item: wireInt(m.show_item),
    award_list: Array.isArray(m.award_list) ? m.award_list : [],
    buy_state: wireInt(m.buy_state),
    buy_num: wireInt(m.buy_num),
    max_buy_num: wireInt(m.max_buy_num),
    final_open_time: wireInt(m.final_open_time),
    final_buy_time: wireInt(m.final_buy_time),
    money: wireNum(m.money),
    direct_id: wireInt(m.direct_id),
  };
}

/** One gift of the super gold hero panel with its day entries. */
export interface SwjjGift {
  payId: number; price: number; battleId: string; title: number; name: number; state: number;
  awardList: Map<number, { day: number; awardList: UIItem[]; state: number; time: number }>;
}

/**
 * The super gold hero panel: each gift's day 1 is its own contents (state 0 while not bought, else 3); the
 * first gift's pay id also takes the follow-up days of `first_gift` (day 1 among them replaces the built one).
 */
export function swjjPanel(m: M_YUNYING_SWJJ_PANEL, firstPayId: number): { actId: number; time: number; giftList: Map<number, SwjjGift> } {
  const giftList = new Map<number, SwjjGift>();
  for (const g of list(m.swjj_gift_list)) {
    const state = wireInt(g.state);
    const gift: SwjjGift = {
      payId: wireInt(g.pay_id),
      price: wireNum(g.price),
      battleId: wireText(g.battle_id),
      title: wireInt(g.title),
      name: wireInt(g.name),
      state,
      awardList: new Map([[1, { day: 1, awardList: toItems(wireList<ItemSocketVo>(g.award_list)), state: state === 0 ? 0 : 3, time: 0 }]]),
    };
    giftList.set(gift.payId, gift);
  }
  const first = giftList.get(firstPayId);
  if (first) {
    for (const d of list(m.first_gift)) {
      const day = wireInt(d.day);
      first.awardList.set(day, { day, awardList: toItems(wireList<ItemSocketVo>(d.award_list)), state: wireInt(d.state), time: wireInt(d.time) });
    }
  }
  return { actId: wireInt(m.act_id), time: wireInt(m.buy_time), giftList };
}

/** A winner of the XiChuBaWang koi draw as the winner list shows it. */
export interface RafflePlayer { playerId: string; name: string; level: number; vip: number; head: number; headUrl: string; fight: number }
export function rafflePlayer(r: Rec | null | undefined): RafflePlayer {
  const x = r ?? {};
  return {
    playerId: idText(x.player_id), name: wireText(x.name), level: wireInt(x.level), vip: wireInt(x.vip), head: wireInt(x.head),
    headUrl: wireText(x.head_url), fight: wireNum(x.fight),
  };
}

/** The XiChuBaWang winners per day, the newest day first. */
export function xiChuBaWangWinners(m: M_YUNYING_JILI_RAFFLE_WINNER_LIST): Array<{ day: number; jinLiPlayer: RafflePlayer; normalPlayerList: RafflePlayer[] }> {
  return list(m.list)
    .map((e) => ({ day: wireInt(e.day), jinLiPlayer: rafflePlayer(e.jinli_player_info as Rec), normalPlayerList: list(e.normal_player_info).map(rafflePlayer) }))
    .sort((a, b) => b.day - a.day);
}

/** The skill draw page: its items, the draw cost, the draws left, its showcase battle and the chosen target. */
export interface SkillDrawPanel {
  activityId: number; itemList: UIItem[]; costTid: number; costNum: number; oddTimes: number; battleId: string; selectTid: number; selectItemList: UIItem[];
}
export function skillDrawPanel(m: M_YUNYING_SKILL_DRAW_PANEL): SkillDrawPanel {
  return {
    activityId: wireInt(m.act_id),
    itemList: toItems(m.show_item_list),
    costTid: wireInt(m.cost_tid),
    costNum: wireNum(m.cost_num),
    oddTimes: wireInt(m.left_time),
    battleId: wireText(m.battle_id),
    selectTid: wireInt(m.select_tid),
    selectItemList: toItems(m.can_select_list),
  };
}

/** The XingShuang draw state: positions as item records (id = `item_id`), whether the chosen award was turned. */
/** A round of the hero draw board, as `ACTIVITY_BD_HERO_INFO` carries it. */
export interface BdHeroRound {
  activityId: number;
  round: number;
  posCount: number;
  costTid: number;
  costNum: number;
  chooseId: number;
  chooseTid: number;
  chooseNum: number;
  drawList: Map<number, number>;
  posList: Map<number, UIItemRecord>;
  pass: boolean;
  shopId: number;
}

export function bdHeroInfo(m: M_YUNYING_BD_HERO_PANEL, makeItem: (tid: number, num: number, id: number) => UIItemRecord): BdHeroRound {
  const chooseId = wireInt(m.choose_id);
  const posList = new Map<number, UIItemRecord>();
  let pass = false;
  for (const p of list(m.pos_list)) {
    const id = wireInt(p.item_id);
    posList.set(wireInt(p.pos), makeItem(wireInt(p.item_tid), wireNum(p.item_num), id));
    if (id === chooseId) pass = true;
  }
  const drawList = new Map<number, number>();
  for (const d of list(m.draw_list)) drawList.set(wireInt(d.type), wireNum(d.value));
  return {
    activityId: wireInt(m.id),
    round: wireInt(m.round),
    posCount: wireInt(m.pos_count),
    costTid: wireInt(m.cost_tid),
    costNum: wireNum(m.cost_num),
    chooseId,
    chooseTid: wireInt(m.choose_tid),
    chooseNum: wireNum(m.choose_num),
    drawList,
    posList,
    pass,
    shopId: wireInt(m.shop_id),
  };
}
