import { BATTLE_TYPE, BattleController, BattleRoad } from '../../../battle';
import { BaseController, Int16, Int64, Int8, ConfigManager, GlobalEvents, LogUtil, Modules, LanguageUtil, wireInt } from '../../../core';
import { PropsController } from '../../../player/items';
import { KingData } from '../../../common';
import {
  C_CHOOSE_SKILL_SUPPORT,
  C_DISPATCH_SKILL,
  C_DYZX_BORROW_RECORD,
  C_FRIEND_SKILL_SUPPORT_PANEL,
  C_HIGH_TOWER_BUY_TIMES,
  C_HIGH_TOWER_ONE_KEY_BATTLE,
  C_HIGH_TOWER_PASS_INFO,
  C_HIGH_TOWER_SHOP_BUY,
  C_HIGH_TOWER_SHOP_INFO,
  C_HIGH_TOWER_VIDEO,
  C_TOWER_BUY_TIMES,
  C_TOWER_EXTRA_GET,
  C_TOWER_GET_COURSE_AWARD,
  C_TOWER_PASS_INFO,
  C_TOWER_CHAPTER_AWARD,
  C_TOWER_ORDER_GET_AWARD,
  C_TOWER_ORDER_PANEL,
  C_TOWER_VIDEO,
  HeroSkillSocketVo,
  M_DISPATCH_SKILL,
  M_DYZX_BORROW_RECORD,
  M_FRIEND_SKILL_SUPPORT_PANEL,
  M_FRIEND_SUPPORT_SKILL_UPDATE,
  M_HIGH_TOWER_INFO,
  M_HIGH_TOWER_PASS_LIST,
  M_HIGH_TOWER_PASS_INFO,
  M_HIGH_TOWER_PASS_LIST_UPDATE,
  M_HIGH_TOWER_SHOP_INFO,
  M_HIGH_TOWER_SHOP_INFO_UPDATE,
  M_HIGH_TOWER_VIDEO,
  M_SYS_NOTICE,
  M_TOWER_CHAPTER_AWARD,
  M_TOWER_COURSE_INFO,
  M_TOWER_GET_COURSE_AWARD,
  M_TOWER_EXTRA_INFO,
  M_TOWER_INFO,
  M_TOWER_ORDER_PANEL,
  M_TOWER_ORDER_UPDATE,
  M_TOWER_PASS_INFO,
  M_TOWER_VIDEO,
} from '../../../protocol';
import { TipsController } from '../../../ui/tips';
import { UIManager } from '../../../ui';
import {
  HELL_TOWER_LEVEL_INFO_VIEW, HELL_TOWER_REPORT_VIEW, HELL_TOWER_SHOP_VIEW, TOWER_ASSISTANCE_VIEW, TOWER_COURSE_VIEW, PARAM_BUY_MAX, PARAM_BUY_PRICE, TOWER_VIDEO_VIEW, TOWER_VIEW, TowerBuyType,
} from './TowerDefine';
import { TowerModel } from './TowerModel';
import { TowerVo } from './TowerVo';

/** The mode the tower's skills are lent for. */
export const DISPATCH_TYPE_TOWER = 1;

/** Seconds a costly tower request waits for its answer before it may be sent again. */
export const TOWER_REQUEST_TIMEOUT = 10;

/** Texts: the buy box's title, not enough diamonds, no sweeps and no purchases left, none left to buy. */
const TXT_BUY_TITLE = 2033;
const TXT_NO_DIAMOND = 5517;
const TXT_NO_SWEEP = 2022;


/** Keyed texts of a wire list. */
function attrMap(list: unknown): Map<number, string> {
  const out = new Map<number, string>();
  for (const a of Array.isArray(list) ? (list as Array<{ type?: unknown; value?: unknown }>) : []) out.set(wireInt(a?.type), String(a?.value ?? ''));
  return out;
}

function param(id: number): unknown {
  return (ConfigManager.instance.getConfig('system_param', id) as { parameter?: unknown } | undefined)?.parameter;
}

/** The costly requests, each sent once until its answer. */
type Pending = 'buy' | 'chapter' | 'course' | 'token' | 'hellBuy' | 'hellSweep' | 'hellShop' | 'dispatch' | 'choose';

/**
 * The tower's controller: hands the tower, pass and hell-tower messages to `TowerModel`, sends their requests
 * and opens the tower frame. A purchase, a claim or a one-key sweep is sent once: the next one waits for the
 * answer, a refusal, a time-out or a disconnect.
 */
export class TowerController extends BaseController {
  static get instance(): TowerController {
    return Modules.instance.controller(TowerController) ?? Modules.instance.createController(TowerController)!;
  }

  protected override onceTimeoutSeconds = TOWER_REQUEST_TIMEOUT;
  /** Which request a refusal of a command releases. */
  private static readonly REFUSALS: ReadonlyArray<[number, Pending]> = [
    [C_TOWER_BUY_TIMES.CMD, 'buy'], [C_TOWER_CHAPTER_AWARD.CMD, 'chapter'], [C_TOWER_GET_COURSE_AWARD.CMD, 'course'], [C_TOWER_ORDER_GET_AWARD.CMD, 'token'],
    [C_HIGH_TOWER_BUY_TIMES.CMD, 'hellBuy'], [C_HIGH_TOWER_ONE_KEY_BATTLE.CMD, 'hellSweep'], [C_HIGH_TOWER_SHOP_BUY.CMD, 'hellShop'],
    [C_DISPATCH_SKILL.CMD, 'dispatch'], [C_CHOOSE_SKILL_SUPPORT.CMD, 'choose'],
  ];

  private get model(): TowerModel {
    return TowerModel.instance;
  }

  override init(): void {
    super.init();
    BattleRoad.modeReopen.fill(BATTLE_TYPE.TowerDup, () => this.openTowerView());
    BattleRoad.modeReopen.fill(BATTLE_TYPE.HellTower, (replay) => this.onHellTowerFightEnd(replay));
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_TOWER_INFO, this.onSCTowerInfo, this);
    this.addSocketEventHandler(M_TOWER_EXTRA_INFO, this.onSCTowerExtraInfo, this);
    this.addSocketEventHandler(M_TOWER_COURSE_INFO, this.onSCCourseInfo, this);
    this.addSocketEventHandler(M_TOWER_GET_COURSE_AWARD, this.onSCGetCouresAward, this);
    this.addSocketEventHandler(M_TOWER_VIDEO, this.onSCTowerVideo, this);
    this.addSocketEventHandler(M_TOWER_CHAPTER_AWARD, this.onSCTowerChapterAward, this);
    this.addSocketEventHandler(M_TOWER_ORDER_PANEL, this.onSCTowerOrderPanel, this);
    this.addSocketEventHandler(M_TOWER_ORDER_UPDATE, this.onSCTowerOrderUpdate, this);
    this.addSocketEventHandler(M_HIGH_TOWER_INFO, this.onSCHighTowerInfo, this);
    this.addSocketEventHandler(M_HIGH_TOWER_PASS_LIST, this.onSCHighTowerPassList, this);
    this.addSocketEventHandler(M_HIGH_TOWER_PASS_LIST_UPDATE, this.onSCHighTowerPassListUpdate, this);
    this.addSocketEventHandler(M_TOWER_PASS_INFO, this.onSCTowerPassInfo, this);
    this.addSocketEventHandler(M_HIGH_TOWER_PASS_INFO, this.onSCHighTowerPassInfo, this);
    this.addSocketEventHandler(M_HIGH_TOWER_VIDEO, this.onSCHighTowerVideo, this);
    this.addSocketEventHandler(M_HIGH_TOWER_SHOP_INFO, this.onSCHighTowerShopInfo, this);
    this.addSocketEventHandler(M_HIGH_TOWER_SHOP_INFO_UPDATE, this.onSCHighTowerShopInfoUpdate, this);
    this.addSocketEventHandler(M_FRIEND_SKILL_SUPPORT_PANEL, this.onSCFriendSkillSupportPanel, this);
    this.addSocketEventHandler(M_FRIEND_SUPPORT_SKILL_UPDATE, this.onSCUpdateFriendSkillList, this);
    this.addSocketEventHandler(M_DISPATCH_SKILL, this.onSCDispathcSkill, this);
    this.addSocketEventHandler(M_DYZX_BORROW_RECORD, this.onSCBorrowSkill, this);
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSCSysNotice, this);
  }

  // ---- handlers

  /** The climb's state; a new floor to fight while the tower is shown has its pass info asked for. */
  onSCTowerInfo(m: M_TOWER_INFO): void {
    this.releaseOnce('buy');
    const before = this.model.getTowerVo()?.cur_floor ?? null;
    this.model.setTowerVo(TowerVo.from(m));
    const floor = this.model.getTowerVo()?.cur_floor ?? 0;
    if (before !== null && floor !== before && UIManager.instance.getIsOpenUIByName(TOWER_VIEW)) this.reqFloorPassInfo(floor);
  }

  /** The pass info of a floor of the tower (none past the last floor). */
  private reqFloorPassInfo(floor: number): void {
    if (floor > 0 && floor <= this.model.getMaxFloor()) this.reqTowerPassInfo(floor);
  }

  onSCTowerExtraInfo(m: M_TOWER_EXTRA_INFO): void {
    this.model.towerExtraAwardList = (m.floor_list ?? []).map((f) => wireInt(f));
    this.dispatchEvent(GlobalEvents.TOWER_EXTRA_AWARD_INFO);
  }

  /** The course floors whose award was taken. */
  onSCCourseInfo(m: M_TOWER_COURSE_INFO): void {
    this.model.courseGotList = (m.got_list ?? []).map((f) => wireInt(f));
    this.dispatchEvent(GlobalEvents.TowerCourseUpdateAward);
  }

  /** A course claim answered: a paid one shows what it gave; the course state follows in its own message. */
  onSCGetCouresAward(m: M_TOWER_GET_COURSE_AWARD): void {
    this.releaseOnce('course');
    if (wireInt(m.result) !== 1) return;
    const floor = wireInt(m.floor);
    if (floor > 0 && !this.model.courseGotList.includes(floor)) this.model.courseGotList = [...this.model.courseGotList, floor];
    PropsController.openGetItemView(0, m.award_list ?? []);
    this.dispatchEvent(GlobalEvents.TowerCourseUpdateAward);
  }

  onSCTowerVideo(m: M_TOWER_VIDEO): void {
    this.openIfDeclared(TOWER_VIDEO_VIEW, wireInt(m.floor), m.video_list ?? []);
  }

  onSCTowerChapterAward(_m: M_TOWER_CHAPTER_AWARD): void {
    this.releaseOnce('chapter');
  }

  onSCTowerOrderPanel(m: M_TOWER_ORDER_PANEL): void {
    this.releaseOnce('token');
    this.model.parseTokenList(m.token_list);
  }

  onSCTowerOrderUpdate(m: M_TOWER_ORDER_UPDATE): void {
    this.releaseOnce('token');
    this.model.parseTokenList(m.token_list);
  }

  onSCHighTowerInfo(m: M_HIGH_TOWER_INFO): void {
    this.releaseOnce('hellBuy');
    this.releaseOnce('hellSweep');
    this.model.parseHighTowerInfo(m);
  }

  onSCHighTowerPassList(m: M_HIGH_TOWER_PASS_LIST): void {
    this.model.parseHighTowerPassList(m.pass_list);
  }

  onSCHighTowerPassListUpdate(m: M_HIGH_TOWER_PASS_LIST_UPDATE): void {
    this.model.parseHighTowerPassList(m.pass_list);
  }

  onSCTowerPassInfo(m: M_TOWER_PASS_INFO): void {
    this.model.towerPassInfo.set(wireInt(m.floor), attrMap(m.string_attr_list));
    this.dispatchEvent(GlobalEvents.TOWER_PASS_INFO, wireInt(m.floor));
  }

  onSCHighTowerPassInfo(m: M_HIGH_TOWER_PASS_INFO): void {
    this.model.hellPassInfo.set(wireInt(m.floor), { attrs: attrMap(m.string_attr_list), fight: wireInt(m.fight) });
    this.dispatchEvent(GlobalEvents.HELL_TOWER_PASS_INFO, wireInt(m.floor));
  }

  /** A hell-tower floor's replays go to its report. */
  onSCHighTowerVideo(m: M_HIGH_TOWER_VIDEO): void {
    this.openIfDeclared(HELL_TOWER_REPORT_VIEW, wireInt(m.floor), m.video_list ?? []);
  }

  onSCHighTowerShopInfo(m: M_HIGH_TOWER_SHOP_INFO): void {
    this.model.parseHellShop(m.item_list, true);
  }

  /** A purchase is answered with the good bought. */
  onSCHighTowerShopInfoUpdate(m: M_HIGH_TOWER_SHOP_INFO_UPDATE): void {
    this.releaseOnce('hellShop');
    this.model.parseHellShop(m.item_list, false);
  }

  onSCFriendSkillSupportPanel(m: M_FRIEND_SKILL_SUPPORT_PANEL): void {
    this.model.parseSupportPanel(m);
  }

  /** A choice is answered by the offers that changed. */
  onSCUpdateFriendSkillList(m: M_FRIEND_SUPPORT_SKILL_UPDATE): void {
    this.releaseOnce('choose');
    this.model.parseSupportUpdate(m);
  }

  onSCDispathcSkill(m: M_DISPATCH_SKILL): void {
    this.releaseOnce('dispatch');
    this.model.parseDispatch(m);
  }

  onSCBorrowSkill(m: M_DYZX_BORROW_RECORD): void {
    this.model.parseBorrowRecords(m);
  }

  private onSCSysNotice(m: M_SYS_NOTICE): void {
    const cmd = wireInt(m.cmd);
    for (const [c, key] of TowerController.REFUSALS) if (c === cmd) this.releaseOnce(key);
  }

  // ---- views

  /** The tower frame, with the pass info of the floor to fight asked for. */
  openTowerView(tabIndex = 0): void {
    const floor = this.model.getTowerVo()?.cur_floor ?? 0;
    if (UIManager.instance.getReflectViewByName(TOWER_VIEW)) this.reqFloorPassInfo(floor);
    this.openIfDeclared(TOWER_VIEW, { tabIndex });
  }

  openHellTowerView(): void {
    this.openIfDeclared(TOWER_VIEW, { tabIndex: 1 });
  }

  /**
   * Back from a hell-tower fight: the tower frame on the hell tower; back from a floor's replay also that floor's
   * details and its report, once.
   */
  onHellTowerFightEnd(replay: boolean): void {
    this.openHellTowerView();
    const floor = this.model.hellVideoLevel;
    if (!replay || floor <= 0) return;
    this.model.hellVideoLevel = 0;
    this.openHellLevelInfo(floor);
    this.reqHighTowerVideo(floor);
  }

  /** The details of a hell-tower floor, with its pass info asked for again. */
  openHellLevelInfo(floor: number): void {
    this.reqHighTowerPassInfo(floor);
    this.openIfDeclared(HELL_TOWER_LEVEL_INFO_VIEW, floor);
  }

  private openIfDeclared(name: string, ...args: unknown[]): void {
    if (!UIManager.instance.getReflectViewByName(name)) {
      LogUtil.warn(`TowerController: no view is declared under the name ${name}; not opened`);
      return;
    }
    UIManager.instance.openUIByName(name, ...args);
  }

  // ---- requests

  /** A tower fight on a floor; skip type 1 sweeps the floor. */
  reqBattle(floorId: number, skipType = 0): boolean {
    return BattleController.instance.reqStartBattle(BATTLE_TYPE.TowerDup, floorId, '0', skipType);
  }

  /** Buys sweep times (type 1) or buys and sweeps the floor at once (type 2). */
  reqTowerBuyTimes(type: number, floorId: number, count: number): boolean {
    if (!(count > 0) || this.isRequestPending('buy')) return false;
    const msg = C_TOWER_BUY_TIMES.create();
    msg.type = new Int8(type);
    msg.floor = new Int16(floorId);
    msg.buy_num = new Int8(count);
    return this.requestOnce('buy', C_TOWER_BUY_TIMES.CMD, msg);
  }

  reqTowerChapterAward(): boolean {
    if (this.isRequestPending('chapter')) return false;
    return this.requestOnce('chapter', C_TOWER_CHAPTER_AWARD.CMD, C_TOWER_CHAPTER_AWARD.create());
  }

  /** The course track, asked for again. */
  reqTowerExtraGet(): boolean {
    return this.sendSocketCmd(C_TOWER_EXTRA_GET.CMD, C_TOWER_EXTRA_GET.create());
  }

  /** Claims the course award of a passed floor; sent once until its answer. */
  reqTowerGetCourseAward(floorId: number): boolean {
    if (!(floorId > 0) || this.isRequestPending('course')) return false;
    const msg = C_TOWER_GET_COURSE_AWARD.create();
    msg.floor = new Int16(floorId);
    return this.requestOnce('course', C_TOWER_GET_COURSE_AWARD.CMD, msg);
  }

  /** The course track, with its state asked for again. */
  openTowerCourse(): void {
    this.reqTowerExtraGet();
    this.openIfDeclared(TOWER_COURSE_VIEW);
  }

  reqTowerVideo(floorId: number): boolean {
    const msg = C_TOWER_VIDEO.create();
    msg.floor = new Int16(floorId);
    return this.sendSocketCmd(C_TOWER_VIDEO.CMD, msg);
  }

  reqTowerPassInfo(floorId: number): boolean {
    const msg = C_TOWER_PASS_INFO.create();
    msg.floor = new Int16(floorId);
    return this.sendSocketCmd(C_TOWER_PASS_INFO.CMD, msg);
  }

  /** A hell-tower floor's replays (answered into its report). */
  reqHighTowerVideo(floor: number): boolean {
    const msg = C_HIGH_TOWER_VIDEO.create();
    msg.floor = new Int16(floor);
    return this.sendSocketCmd(C_HIGH_TOWER_VIDEO.CMD, msg);
  }

  /** The skills lent to the player, with the offers and the borrow record asked for again. */
  openTowerAssistance(): void {
    this.reqFriendSkillSupportPanel();
    this.reqBorrowRecord();
    this.openIfDeclared(TOWER_ASSISTANCE_VIEW);
  }

  /** The skills lent for a mode (the tower's by default): the player's own and the offers. */
  reqFriendSkillSupportPanel(dispatchType = DISPATCH_TYPE_TOWER): boolean {
    const msg = C_FRIEND_SKILL_SUPPORT_PANEL.create();
    msg.dispatch_type = new Int8(dispatchType);
    return this.sendSocketCmd(C_FRIEND_SKILL_SUPPORT_PANEL.CMD, msg);
  }

  /** Chooses (or puts back) a lender's offered skill; sent once until the offers answer. The id stays decimal text. */
  reqChooseSkillSupport(playerId: string, idx: number): boolean {
    const id = Int64.parseInt64(playerId);
    if (!id || this.isRequestPending('choose')) return false;
    const msg = C_CHOOSE_SKILL_SUPPORT.create();
    msg.id = id;
    msg.idx = new Int16(idx);
    return this.requestOnce('choose', C_CHOOSE_SKILL_SUPPORT.CMD, msg);
  }

  /** Lends the player's own skills; sent once until its answer. */
  reqDispatchSkill(skills: ReadonlyArray<{ pos: number; group_id: number; level: number; refine: number; idx: number; quench_times: number }>): boolean {
    if (this.isRequestPending('dispatch')) return false;
    const msg = C_DISPATCH_SKILL.create();
    msg.dispatch = skills.map((k) => Object.assign(HeroSkillSocketVo.create(), {
      pos: new Int8(k.pos), group_id: k.group_id, level: k.level, refine: k.refine, idx: new Int16(k.idx), quench_times: new Int16(k.quench_times),
    }));
    return this.requestOnce('dispatch', C_DISPATCH_SKILL.CMD, msg);
  }

  reqBorrowRecord(type = DISPATCH_TYPE_TOWER): boolean {
    const msg = C_DYZX_BORROW_RECORD.create();
    msg.type = new Int8(type);
    return this.sendSocketCmd(C_DYZX_BORROW_RECORD.CMD, msg);
  }

  reqHighTowerShopInfo(): boolean {
    return this.sendSocketCmd(C_HIGH_TOWER_SHOP_INFO.CMD, C_HIGH_TOWER_SHOP_INFO.create());
  }

  /** Buys a good of the hell tower's shop; sent once until its answer. */
  reqHighTowerShopBuy(id: number, count = 1): boolean {
    if (!(count > 0) || this.isRequestPending('hellShop')) return false;
    const msg = C_HIGH_TOWER_SHOP_BUY.create();
    msg.id = id;
    msg.num = new Int16(count);
    return this.requestOnce('hellShop', C_HIGH_TOWER_SHOP_BUY.CMD, msg);
  }

  /** The hell tower's shop, with its goods asked for again. */
  openHellShop(): void {
    this.reqHighTowerShopInfo();
    this.openIfDeclared(HELL_TOWER_SHOP_VIEW);
  }

  reqHighTowerPassInfo(floor: number): boolean {
    const msg = C_HIGH_TOWER_PASS_INFO.create();
    msg.floor = new Int16(floor);
    return this.sendSocketCmd(C_HIGH_TOWER_PASS_INFO.CMD, msg);
  }

  reqTowerOrderPanel(): boolean {
    return this.sendSocketCmd(C_TOWER_ORDER_PANEL.CMD, C_TOWER_ORDER_PANEL.create());
  }

  /** Claims a pass target; target 0 claims every claimable target of the pass. */
  reqTowerOrderGetAward(tokenId: number, targetId: number): boolean {
    if (this.isRequestPending('token')) return false;
    const msg = C_TOWER_ORDER_GET_AWARD.create();
    msg.id = new Int16(tokenId);
    msg.target_id = new Int16(targetId);
    return this.requestOnce('token', C_TOWER_ORDER_GET_AWARD.CMD, msg);
  }

  /** The hell tower's one-key sweep. */
  onSendSweep(): boolean {
    if (this.isRequestPending('hellSweep')) return false;
    return this.requestOnce('hellSweep', C_HIGH_TOWER_ONE_KEY_BATTLE.CMD, C_HIGH_TOWER_ONE_KEY_BATTLE.create());
  }

  reqHellTowerBuyTimes(count: number): boolean {
    if (!(count > 0) || this.isRequestPending('hellBuy')) return false;
    const msg = C_HIGH_TOWER_BUY_TIMES.create();
    msg.buy_num = new Int8(count);
    return this.requestOnce('hellBuy', C_HIGH_TOWER_BUY_TIMES.CMD, msg);
  }

  /**
   * The buy box for sweep times (or, for the hell tower, fights): up to parameter 30 purchases at the price of
   * parameter 31; a cost above the diamonds held shows the not-enough toast and sends nothing.
   */
  openBuyCountView(onBuy?: (count: number) => void, left = this.model.getTowerVo()?.getBuyTimes() ?? 0): void {
    if (!(left > 0)) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TXT_NO_SWEEP));
      return;
    }
    const priceParam = param(PARAM_BUY_PRICE);
    const price = Number(Array.isArray(priceParam) ? priceParam[0] : priceParam) || 0;
    const max = Number(param(PARAM_BUY_MAX)) || left;
    const buy = onBuy ?? ((count: number) => this.reqTowerBuyTimes(TowerBuyType.Buy, (this.model.getTowerVo()?.cur_floor ?? 1) - 1, count));
    TipsController.instance.openBuyCountsTipsMessageView(LanguageUtil.getLanguage(TXT_BUY_TITLE), max, left, price, (count, cost) => {
      if (cost > (KingData.instance?.getDiamond() ?? 0)) {
        TipsController.instance.showTips(LanguageUtil.getLanguage(TXT_NO_DIAMOND));
        return;
      }
      buy(count);
    });
  }

  /**
   * The sweep of the last passed floor: with sweep times left it is sent; without, the buy box buys and sweeps;
   * with no purchases either, the toast.
   */
  onSweep(): void {
    const vo = this.model.getTowerVo();
    if (!vo) return;
    const last = vo.cur_floor - 1;
    if (vo.getTimes() > 0) {
      this.reqBattle(last, 1);
      return;
    }
    if (vo.getBuyTimes() > 0) {
      this.openBuyCountView((count) => this.reqTowerBuyTimes(TowerBuyType.BuyAndSweep, last, count), vo.getBuyTimes());
      return;
    }
    TipsController.instance.showTips(LanguageUtil.getLanguage(TXT_NO_SWEEP));
  }

  // ---- once-only sends

  private clearPending(): void {
    this.releaseAllOnce();
  }

  override reset(): void {
    this.clearPending();
    super.reset();
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HELL_TOWER_PASS_INFO]: [value: number];
    [GlobalEvents.TOWER_EXTRA_AWARD_INFO]: [];
    [GlobalEvents.TOWER_PASS_INFO]: [value: number];
    [GlobalEvents.TowerCourseUpdateAward]: [];
  }
}
