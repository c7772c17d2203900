import { LogUtil, Port, int64AsNumber, wireNum } from '../../../core';
import type { ItemSocketVo, MhExchangePositionInfoSocketVo } from '../../../protocol';
import type { UIItem } from '../../../ui';
import type { XuanHuExchangeRequest } from '../../draw/XuanHuExchangeRules';

/** The XuanHu collection's exchange positions, as the activity controller's exchange and its answer use them. */
export interface XuanHuExchangeDesk {
  /** The exchange request of a position's chosen payment, or null when nothing was chosen there. */
  selection(position: number): XuanHuExchangeRequest | null;
  /** Forgets the chosen payment of a position (its exchange went out). */
  clearSelection(position: number): void;
  /** The exchange panel came. */
  takePanel(msg: { list?: readonly MhExchangePositionInfoSocketVo[] }): void;
  /** How often a position was exchanged, as the panel last said (nothing when it does not list the position). */
  timesMade(position: number): number | undefined;
}

/** The daily first charge, as the activity controller's requests and the activity model's reds hand on to it. */
export interface DailyChargeDesk {
  reqInfo(): boolean;
  reqAward(id: number): boolean;
  reqHit(): boolean;
  /** Red while the page was not looked at today, a tier can be taken or an award is marked new. */
  redDot(): boolean;
  /** With null: the first look happened. */
  setInitRed(value: boolean | null): void;
  itemIsRed(tid: number): boolean;
}

/** The friend invitation tasks, as the activity model's entries hand on to them. */
export interface FriendInviteTasks {
  /** Type 0 replaces the list, type 1 replaces the stored tasks of the same ids. */
  update(type: number, list: Array<{ getTaskId(): number }>): void;
  list(): Array<{ getTaskId(): number }>;
  red(): boolean;
}

/** An item of a wire record's template id and count, named nothing (the item records are not connected). */
function bareItem(rec: ItemSocketVo): UIItem {
  const tid = wireNum(rec.tid);
  const num = int64AsNumber(rec.num);
  return { getTID: () => tid, getName: () => '', getNum: () => num };
}

/** What the operations activities ask of the features beside them; the composition root or the feature's own registration fills each port. */
export class ActivityServices {
  /**
   * Page template → the view name of its page, of every page a feature builds (each feature's `activityPages`,
   * gathered from the feature list); a template not in it has no page built yet.
   */
  static readonly builtPages = new Port<Readonly<Record<number, string>>>('ActivityServices.builtPages', {}, 'the feature list');
  /** Whether a function is open (with `showTip`, a closed function tells the player why). */
  static readonly isFuncOpen = new Port<(funcId: number, showTip?: boolean) => boolean>('ActivityServices.isFuncOpen', () => false, 'the function unlocks');
  /** A function's server record as the master views read it, or null when the client has none. */
  static readonly funcState = new Port<(funcId: number) => { isOpen: boolean } | null>('ActivityServices.funcState', () => null, 'the function unlocks');
  /** The link id of a function's unlock row (0 without one). */
  static readonly funcLinkId = new Port<(funcId: number) => number>('ActivityServices.funcLinkId', () => 0, 'the function unlocks');
  /** Whether a tutorial runs now. */
  static readonly isGuiding = new Port<() => boolean>('ActivityServices.isGuiding', () => false, 'the tutorial');
  /** Whether the main city is the screen in front. */
  static readonly isMainCityShown = new Port<() => boolean>('ActivityServices.isMainCityShown', () => false, 'the main city');
  /** The battle display state (0 while no battle is shown). */
  static readonly showBattingType = new Port<() => number>('ActivityServices.showBattingType', () => 0, 'the battle playback');
  /** Whether the pop-up view that holds gift offers back is showing. */
  static readonly isViewShow = new Port<() => boolean>('ActivityServices.isViewShow', () => false, "the main city's test of the pop-up that holds gift offers back (the city has none)");
  /** The text colour of an item quality on a dark background ("#rrggbb"). */
  static readonly darkQualityColor = new Port<(quality: number) => string>('ActivityServices.darkQualityColor', () => '#ffffff', 'the item records');
  /** The player's level. */
  static readonly playerLevel = new Port<() => number>('ActivityServices.playerLevel', () => 0, 'the player record');
  /** The player's VIP level. */
  static readonly vipLevel = new Port<() => number>('ActivityServices.vipLevel', () => 0, 'the player record');
  /** The player's id as text ("" before login). */
  static readonly playerId = new Port<() => string>('ActivityServices.playerId', () => '', 'the player record');
  /** How many of an item the bag holds. */
  static readonly bagCount = new Port<(tid: number) => number>('ActivityServices.bagCount', () => 0, 'the bag');
  /** Shows the not-enough tip of an item. */
  static readonly showNotEnough = new Port<(tid: number) => void>('ActivityServices.showNotEnough', () => {}, 'the item tips');
  /** The name of an item. */
  static readonly itemName = new Port<(tid: number) => string>('ActivityServices.itemName', () => '', 'the item records');
  /**
   * The item record of a wire item (what the item cells and the item-gain view take). Until the item records are
   * connected it is a bare item of the record's id and count, without a name.
   */
  static readonly toItem = new Port<(rec: ItemSocketVo) => UIItem>('ActivityServices.toItem', bareItem, 'the item records');
  /** Whether a hero id is a rare hero (the reveal before the ten-draw result). */
  static readonly isRareHero = new Port<(heroTid: number) => boolean>('ActivityServices.isRareHero', () => false, 'the hero roster');
  /** How many skill fragments the player holds of each listed quality, summed. */
  static readonly skillChipCount = new Port<(qualities: readonly number[]) => number>('ActivityServices.skillChipCount', () => 0, 'the hero roster');
  /** How many owned heroes of an id at their initial star can serve as material. */
  static readonly materialHeroCount = new Port<(heroTid: number, need: number) => number>('ActivityServices.materialHeroCount', () => 0, 'the hero roster');
  /** The general trial's red state. */
  static readonly trialRedState = new Port<() => boolean>('ActivityServices.trialRedState', () => false, 'the general trial');
  /** The pay shop's own red state of one of its activities. */
  static readonly payShopRed = new Port<(actId: number) => boolean>('ActivityServices.payShopRed', () => false, 'the pay shop');
  /** The lucky blind box's red state. */
  /** The XuanHu collection's exchange positions; the XuanHu feature's registration fills it. */
  static readonly xuanHuExchange = new Port<XuanHuExchangeDesk>('ActivityServices.xuanHuExchange', {
    selection: () => null, clearSelection: () => {}, takePanel: () => {}, timesMade: () => undefined,
  }, 'the XuanHu collection');
  /** The daily first charge; its registration fills it. */
  static readonly dailyCharge = new Port<DailyChargeDesk>('ActivityServices.dailyCharge', {
    reqInfo: () => false, reqAward: () => false, reqHit: () => false, redDot: () => false, setInitRed: () => {}, itemIsRed: () => false,
  }, 'the daily first charge');
  /** The friend invitation tasks; the invitation's registration fills it. */
  static readonly friendInviteTasks = new Port<FriendInviteTasks>('ActivityServices.friendInviteTasks', {
    update: () => {}, list: () => [], red: () => false,
  }, 'the friend invitations');
  /** Whether the main-city entry of HongTuZhiYe shows (some show-loop entry's function is open). */
  static readonly htzyIconShow = new Port<() => boolean>('ActivityServices.htzyIconShow', () => false, 'the show loop');
  static readonly luckBlindBoxRed = new Port<() => boolean>('ActivityServices.luckBlindBoxRed', () => false, 'the lucky blind box');
  /** The lucky treasure's red state (either of its two draws), as the 3010 master's tab reads it. */
  static readonly luckTreasureRed = new Port<() => boolean>('ActivityServices.luckTreasureRed', () => false, 'the lucky treasure');
  /** Whether the ShenMo tab shows in the 3003 master, and its red state. */
  static readonly shenMoShow = new Port<() => boolean>('ActivityServices.shenMoShow', () => false, 'the ShenMo hero tasks');
  static readonly shenMoRed = new Port<() => boolean>('ActivityServices.shenMoRed', () => false, 'the ShenMo hero tasks');
  /**
   * Buys a paid offer of an activity page through the pay road (pay id, pay type). Until the pay road is wired
   * it refuses and says so.
   */
  static readonly buyGift = new Port<(payId: number, payType: number) => boolean>('ActivityServices.buyGift', (payId) => {
    LogUtil.warn(`[ActivityServices] the pay road is not connected: pay id ${payId} not bought`);
    return false;
  }, 'the pay road');
  /** Whether a free daily deal waits (the charge red sum). */
  static readonly freeDealRed = new Port<() => boolean>('ActivityServices.freeDealRed', () => false, 'the daily deals');
}
