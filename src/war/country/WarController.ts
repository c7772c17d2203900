import { BaseController, Int16, Int8, idText, toInt64, wireInt, wireList, wireNum, GameData, Modules, LanguageUtil, TimeUtil, GlobalEvents, LocalCacheUtil, type LocalCacheKey } from '../../core';
import {
  Attr32SocketVo, C_COUNTRY_PANEL, C_COUNTRY_WAR_ACTION, C_COUNTRY_WAR_BATTLE_TOKEN, C_COUNTRY_WAR_BATTLE_TOKEN_GET_AWARD,
  C_COUNTRY_WAR_IMPEACH_VOTE, C_COUNTRY_WAR_POSITION, C_COUNTRY_WAR_POSITION_OPT, C_COUNTRY_WAR_STABLE_CITY, C_COUNTRY_WAR_WATCH,
  M_COUNTRY_PANEL, M_COUNTRY_WAR_ACTION, M_COUNTRY_WAR_BANDIT_PANEL, M_COUNTRY_WAR_BASE_INFO, M_COUNTRY_WAR_BATTLE_END,
  M_COUNTRY_WAR_BATTLE_PREPARE, M_COUNTRY_WAR_BATTLE_TOKEN, M_COUNTRY_WAR_BATTLE_TOKEN_GET_AWARD, M_COUNTRY_WAR_CITY_STATE,
  M_COUNTRY_WAR_POSITION_OPT, M_COUNTRY_WAR_STABLE_CITY, M_COUNTRY_WAR_STATE, M_COUNTRY_WAR_TASK, C_ENTER_COUNTRY_WAR_MAP, C_EXIT_COUNTRY_WAR_MAP,
  C_COUNTRY_WAR_PLAY_SHOW, M_COUNTRY_WAR_BATTLE_DETAIL, M_COUNTRY_WAR_CITY_DETAIL, M_COUNTRY_WAR_CITY_TROOP, M_COUNTRY_WAR_POSITION,
  M_COUNTRY_WAR_QUEUE_DETAIL, M_COUNTRY_WAR_TROOP, M_COUNTRY_WAR_MARCH, M_COUNTRY_WAR_SEND_MESSAGE, M_COUNTRY_WAR_MANUAL_INFO,
  C_COUNTRY_WAR_LOOK_MESSAGE, M_COUNTRY_WAR_RED_DOT,
  C_COUNTRY_WAR_CITY_DETAIL, C_COUNTRY_WAR_CITY_TROOP, C_COUNTRY_WAR_QUEUE_DETAIL, C_COUNTRY_WAR_BANDIT_DETAIL, C_COUNTRY_WAR_GUIDE_STEP,
  M_COUNTRY_WAR_PLAY_SHOW, M_COUNTRY_WAR_PLAY_PANEL, M_COUNTRY_WAR_PLAY_ENTRANCE_STATE, M_COUNTRY_WAR_AUTO_DISPATCH_PANEL, M_COUNTRY_WAR_INFO_UPDATE_NOTIFY,
  C_MANOR_AUTO_PREPARE, C_MANOR_BE_HELP, C_MANOR_GET_PREPARE_MEDICINE, C_MANOR_GET_PRODUCE_OUTPUT, C_MANOR_GET_TECH_ITEM, C_MANOR_HELP,
  C_MANOR_QUEUE_SPEED_FREE, C_MANOR_TECH_UPGRADE, C_MANOR_UPGRADE_BUILD, M_MANOR_ARTIFACT_SHOP_INFO, M_MANOR_AUTO_PREPARE, M_MANOR_AUTO_UPGRADE,
  M_MANOR_BE_HELP, M_MANOR_BUY_ARTIFACT_ITEM, M_MANOR_DAILY_SHOP_BUY, M_MANOR_DAILY_SHOP_INFO, M_MANOR_GET_PREPARE_MEDICINE, M_MANOR_GET_TECH_ITEM,
  M_MANOR_HELP, M_MANOR_INFO, M_MANOR_QUEUE_SPEED_FREE, M_MANOR_QUEUE_SPEED_ITEM, M_MANOR_TECH_UPGRADE, M_MANOR_UPDATE_BUILD_INFO,
  M_MANOR_UPDATE_DAILY_ITEM_INFO, M_MANOR_UPDATE_QUEUE_INFO, M_MANOR_UPDATE_TEAM_INFO, M_MANOR_UPDATE_TECH_INFO, M_MANOR_UPGRADE_BUILD,
  C_MANOR_AUTO_UPGRADE, C_MANOR_MILITARY_GET_AWARD, C_MANOR_MILITARY_GET_TASK_AWARD, C_MANOR_PREPARE_MEDICINE, C_MANOR_QUEUE_SPEED_ITEM,
  C_GUBAO_RED, C_GUBAO_SET, C_MANOR_SPEED_PREPARE_MEDICINE, M_GUBAO_PANEL, M_MANOR_CARD_INFO_LIST, M_MANOR_CONFIRM_TECH_UPGRADE, M_MANOR_HELP_INFO, M_MANOR_MILITARY_GET_AWARD,
  M_MANOR_MILITARY_TASK_UPDATE, M_MANOR_PREPARE_MEDICINE, M_MANOR_RISING_PANEL, M_MANOR_RISING_UPDATE, M_MANOR_SPEED_PREPARE_MEDICINE,
  M_MANOR_UPDATE_DISPATCH_TIMES,
  C_COUNTRY_WAR_TROOP_DETAIL, M_COUNTRY_WAR_TROOP_DETAIL, C_MANOR_HELP_INFO, C_COUNTRY_WAR_BATTLE_DETAIL, C_COUNTRY_WAR_DECREE, M_COUNTRY_WAR_DECREE,
} from '../../protocol';
import { C_MANOR_BUY_ARTIFACT_ITEM, C_MANOR_DAILY_SHOP_BUY, C_MANOR_REFRESH_DAILY_SHOP, type M_MANOR_DAILY_SHOP_BUY as ManorDailyShopBuy } from '../../protocol';
import type { AttrSocketVo, CwSpringInfoSocketVo, CwSummerInfoSocketVo, ItemSocketVo } from '../../protocol';
import { warPlayRefusalText, type WarPlayPanelInfo } from './WarPlayDefine';
import {
  C_COUNTRY_WAR_AUTO_DISPATCH, C_COUNTRY_WAR_AUTO_DISPATCH_END, C_COUNTRY_WAR_AUTO_DISPATCH_PANEL, M_COUNTRY_WAR_AUTO_DISPATCH,
  M_COUNTRY_WAR_AUTO_DISPATCH_END, M_COUNTRY_WAR_BANDIT_DETAIL,
} from '../../protocol';
import { WAR_BANDIT_BATTLE_TYPE, WAR_BATTLE_TYPE_CITY, WarDispatchText, WarDispatchViewName } from './CountryWarDefine';
import { WarCityTips, WarCityViewName } from './WarCityDefine';
import type { WarMessageVo } from './WarMessageVo';
import { TipsController } from '../../ui/tips';
import { UIManager, UIViewopenQueueHelper, EViewPriority } from '../../ui';
import { EWarTroopActionType, WarViewName, WarText, type WarTroopDetail } from './CountryWarDefine';
import { abdicateWait, actionRefusal, actionResultTip, byNumberThenKey, duelStillAhead, positionOptOutcome, routeNodeId, type WarTip } from './CountryWarRules';
import { WarModel } from './WarModel';
import { WarConst } from './WarConst';
import { CountryWarServices } from './CountryWarServices';
import { dailyRankDue, warClock } from './WarMapRules';
import { registerWarMessageReport } from './warOwners';
import {
  C_COUNTRY_WAR_PLAY_GET_AWARD, C_COUNTRY_WAR_PLAY_PANEL, C_COUNTRY_WAR_REPRESS_GET_KILL_AWARD, C_COUNTRY_WAR_REPRESS_PANEL,
  M_COUNTRY_WAR_PLAY_GET_AWARD, M_COUNTRY_WAR_REPRESS_GET_KILL_AWARD, M_COUNTRY_WAR_REPRESS_PANEL,
} from '../../protocol';

/** Local storage (after the player id): the date on which the daily result ranking was last shown. */
const WAR_LOG_DAY_KEY = 'warLogDay';
/** The battle type of a country-war fight. */
const WAR_BATTLE_TYPE = WAR_BATTLE_TYPE_CITY;


/** One side of a duel as the prepare pop-up shows it. */
export interface WarDuelSide { playerId: string; playerName: string; fight: number; heroTid: number; camp: number }
/** The open record of the prepare pop-up. */
export interface WarDuelNotice { cityId: number; attInfo: WarDuelSide; defInfo: WarDuelSide; waitTime: number }

const ONCE = {
  tokenAward: 'tokenAward', manorUpgrade: 'manorUpgrade', manorCollect: 'manorCollect', manorSpeed: 'manorSpeed',
  manorTech: 'manorTech', manorMedicine: 'manorMedicine', manorAuto: 'manorAuto', manorTask: 'manorTask',
  playAward: 'playAward', repressAward: 'repressAward', manorShopBuy: 'manorShopBuy', manorShopRefresh: 'manorShopRefresh',
  relicShopBuy: 'relicShopBuy', treasureSet: 'treasureSet',
} as const;
/** Troop orders that spend items. */
const PAID_ACTIONS: ReadonlySet<number> = new Set([EWarTroopActionType.ACCELERATE, EWarTroopActionType.FIRST_AID]);

const DISPATCH_ONCE = { start: 'autoDispatchStart', stop: 'autoDispatchStop' } as const;

/** A rank row as three key maps: numbers, texts and 64-bit values as decimal text. */
export interface WarRankRow { attr: Map<number, number>; stringAttr: Map<number, string>; int64Attr: Map<number, string> }
/** One entry of a city's fight queue. */
export interface WarQueueEntry { id: number; playerId: string; playerName: string; heroTid: number; troopId: string }

type Row = Record<string, unknown>;
const RANK_KEY = 8;
const POSITION_KEY = 102;
const CITY_KEY = 103;

/** A rank row's key maps. */
export function rankRowOf(row: Row): WarRankRow {
  return {
    attr: new Map(wireList(row.attr_list).map((a) => [wireInt(a.type), wireNum(a.value)] as const)),
    stringAttr: new Map(wireList(row.string_attr_list).map((a) => [wireInt(a.type), String(a.value ?? '')] as const)),
    int64Attr: new Map(wireList(row.int64_attr_list).map((a) => [wireInt(a.type), idText(a.value)] as const)),
  };
}
const byRank = byNumberThenKey<WarRankRow>((r) => r.attr.get(RANK_KEY) ?? 0, (r) => r.int64Attr.get(9) ?? '');
const queueOf = (list: unknown): WarQueueEntry[] => wireList(list).map((q) => ({
  id: wireInt(q.id), playerId: idText(q.player_id), playerName: String(q.player_name ?? ''), heroTid: wireNum(q.hero_tid), troopId: idText(q.troop_id),
})).sort(byNumberThenKey((q) => q.id, (q) => q.troopId));

/**
 * The country war's requests and the answers that the message set's readers handle: orders to troops with
 * their refusals and toasts, position operations and votes, the war state, base info, cities and bandits, the
 * country panel and tasks, the duel and victory pop-ups, stabilising cities, and the war passes.
 */
export class WarController extends BaseController {
  static get instance(): WarController {
    return Modules.instance.controller(WarController) ?? Modules.instance.createController(WarController)!;
  }

  private get model(): WarModel { return WarModel.instance; }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.OPEN_WAR_VIEW, this.openWarView, this);
    this.addGlobalEventHandler(GlobalEvents.CLOSE_WAR_VIEW, this.closeWarView, this);
    this.addMapGlobalEventHandler();
  }

  openWarView(): void { UIManager.instance.openUIByName(WarViewName.MAP); }
  closeWarView(): void { UIManager.instance.closeUIByName(WarViewName.MAP); }

  onSendEnterMap(): boolean { return this.sendSocketCmd(C_ENTER_COUNTRY_WAR_MAP.CMD, null); }
  onSendExitMap(): boolean { return this.sendSocketCmd(C_EXIT_COUNTRY_WAR_MAP.CMD, null); }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_COUNTRY_WAR_STATE, (m) => this.model.parseStateMsg(wireInt(m.state), wireNum(m.start_time), wireNum(m.end_tiem)));
    this.addSocketEventHandler(M_COUNTRY_WAR_BASE_INFO, (m) => this.model.parseBaseInfoMsg(m));
    this.addSocketEventHandler(M_COUNTRY_WAR_CITY_STATE, (m) => this.model.parseCityMsg(m));
    this.addSocketEventHandler(M_COUNTRY_WAR_BANDIT_PANEL, (m) => this.model.parseBanditPanelInfo(m));
    this.addDispatchSocketHandlers();
    this.addSocketEventHandler(M_COUNTRY_PANEL, (m) => this.model.parseCountryPanelMsg(m));
    this.addSocketEventHandler(M_COUNTRY_WAR_TASK, (m) => this.model.parseTaskMsg(m));
    this.addSocketEventHandler(M_COUNTRY_WAR_ACTION, this.onSCAction, this);
    this.addSocketEventHandler(M_COUNTRY_WAR_POSITION_OPT, this.onSCPositionOpt, this);
    this.addSocketEventHandler(M_COUNTRY_WAR_BATTLE_PREPARE, this.onSCBattlePrepare, this);
    this.addSocketEventHandler(M_COUNTRY_WAR_BATTLE_END, this.onSCBattleEnd, this);
    this.addSocketEventHandler(M_COUNTRY_WAR_STABLE_CITY, this.onSCStableCity, this);
    this.addSocketEventHandler(M_COUNTRY_WAR_BATTLE_TOKEN, this.onSCBattleToken, this);
    this.addSocketEventHandler(M_COUNTRY_WAR_BATTLE_TOKEN_GET_AWARD, this.onSCBattleTokenAward, this);
    this.addSocketEventHandler(M_COUNTRY_WAR_POSITION, this.onSCPosition, this);
    this.addSocketEventHandler(M_COUNTRY_WAR_CITY_DETAIL, this.onSCCityDetail, this);
    this.addSocketEventHandler(M_COUNTRY_WAR_CITY_TROOP, this.onSCCityTroop, this);
    this.addSocketEventHandler(M_COUNTRY_WAR_QUEUE_DETAIL, this.onSCQueueDetail, this);
    this.addSocketEventHandler(M_COUNTRY_WAR_TROOP_DETAIL, this.onSCTroopDetail, this);
    this.addSocketEventHandler(M_COUNTRY_WAR_BATTLE_DETAIL, this.onSCBattleDetail, this);
    this.addSocketEventHandler(M_COUNTRY_WAR_TROOP, (m) => this.model.parseTroppMsg(m));
    this.addSocketEventHandler(M_COUNTRY_WAR_MARCH, (m) => this.model.parseMarchMsg(m));
    this.addSocketEventHandler(M_COUNTRY_WAR_SEND_MESSAGE, (m) => this.model.parseMessage(m));
    this.addSocketEventHandler(M_COUNTRY_WAR_MANUAL_INFO, this.onSCManualInfo, this);
    this.addSocketEventHandler(M_COUNTRY_WAR_RED_DOT, this.onSCRedDot, this);
    this.addManorSocketEventHandler();
    this.addMapSocketEventHandler();
    this.addPlaySocketEventHandler();
  }

  /** Red dots by kind as the server sets them; the views ask again on WAR_UPDATE_RED_DOT. */
  onSCRedDot(m: M_COUNTRY_WAR_RED_DOT): void {
    for (const a of wireList(m.list)) this.model.redDotData.set(wireInt(a.type), wireNum(a.value));
    this.dispatchEvent(GlobalEvents.WAR_UPDATE_RED_DOT);
  }

  /** Stamina and levels of the troops by line-up type: type 0 replaces them, any other type updates the listed ones. */
  onSCManualInfo(m: M_COUNTRY_WAR_MANUAL_INFO): void {
    if (wireInt(m.type) === 0) {
      this.model.manualMap.clear();
      this.model.troopLevelMap.clear();
    }
    for (const a of wireList(m.manual_list)) this.model.manualMap.set(wireInt(a.type), wireNum(a.value));
    for (const a of wireList(m.troop_level_list)) this.model.troopLevelMap.set(wireInt(a.type), wireNum(a.value));
    this.dispatchEvent(GlobalEvents.WAR_MANUAL_INFO_UPDATE);
  }

  /** A map message was opened: the server drops it from the strip. */
  onSendLookMessage(vo: WarMessageVo): boolean {
    const m = C_COUNTRY_WAR_LOOK_MESSAGE.create();
    m.type = new Int8(vo.type);
    m.params = [...vo.params];
    return this.sendSocketCmd(C_COUNTRY_WAR_LOOK_MESSAGE.CMD, m);
  }

  // ---------------------------------------------------------------- details relayed to the open views

  /** Position holders keyed by their position (kind 1) or their city (other kinds). */
  onSCPosition(m: M_COUNTRY_WAR_POSITION): void {
    const type = wireInt(m.type);
    const key = type === 1 ? POSITION_KEY : CITY_KEY;
    const list = new Map<number, WarRankRow>();
    for (const r of wireList(m.position_list)) {
      const row = rankRowOf(r);
      list.set(row.attr.get(key) ?? 0, row);
    }
    this.model.countryPositionVoMap = list;
    this.dispatchEvent(GlobalEvents.WAR_COUNTRY_POSITION_INFO, { type, list, param: wireInt(m.param) });
  }

  onSCCityDetail(m: M_COUNTRY_WAR_CITY_DETAIL): void {
    this.dispatchEvent(GlobalEvents.WAR_CITY_DETAIL, { attCamp: wireInt(m.atk_camp), attCount: wireInt(m.atk_player_count) + wireInt(m.atk_npc_count) });
  }

  onSCCityTroop(m: M_COUNTRY_WAR_CITY_TROOP): void {
    const side = (list: unknown) => wireList(list).map((r) => ({
      playerId: idText(r.player_id), name: String(r.player_name ?? ''), troopNum: wireInt(r.troop_count), fight: wireNum(r.total_fight),
      troopList: wireList(r.formation_type_list as unknown).map((t) => wireInt(t)),
    }));
    this.dispatchEvent(GlobalEvents.WAR_DEF_INFO, { def: side(m.def_list), att: side(m.atk_list) });
  }

  /** The fight queues of a city, each by queue number. */
  onSCQueueDetail(m: M_COUNTRY_WAR_QUEUE_DETAIL): void {
    this.dispatchEvent(GlobalEvents.WAR_QUEUE_DETAIL, {
      cityId: wireInt(m.city_id), fightId: String(m.cur_id ?? ''), attQueue: queueOf(m.atk_queue), defQueue: queueOf(m.def_queue), myQueue: queueOf(m.my_queue),
    });
  }

  /** The report of a city battle, both kill rankings by rank. */
  onSCBattleDetail(m: M_COUNTRY_WAR_BATTLE_DETAIL): void {
    this.dispatchEvent(GlobalEvents.WAR_BATTLE_DETAIL_REPORT, {
      cityId: wireInt(m.id), time: wireNum(m.time), round: wireInt(m.round), attCamp: wireInt(m.atk_camp), defCamp: wireInt(m.def_camp),
      result: wireInt(m.result), killNum: wireInt(m.kill_num), battle_achievement: wireNum(m.battle_achievement),
      attTroopNum: wireInt(m.atk_troop_num), defTroopNum: wireInt(m.def_troop_num),
      attRank: wireList(m.atk_kill_rank).map(rankRowOf).sort(byRank), defRank: wireList(m.def_kill_rank).map(rankRowOf).sort(byRank),
    });
  }

  /**
   * Asks for the daily result ranking of a day of the month. The automatic request (on opening the war) asks
   * once a date from 21:00 on the war's clock (UTC+8), remembering the full date shown.
   */
  reqWarLogRankShow(day: number, automatic = false): boolean {
    let askDay = day;
    if (automatic) {
      const due = dailyRankDue(GameData.instance.getServerTime(), String(LocalCacheUtil.get(WAR_LOG_DAY_KEY as LocalCacheKey) ?? ''));
      if (!due) return false;
      LocalCacheUtil.set(WAR_LOG_DAY_KEY as LocalCacheKey, due.date);
      askDay = due.day;
    }
    this.rankDay = askDay;
    this.rankWaiting = true;
    const m = C_COUNTRY_WAR_PLAY_SHOW.create();
    m.day = new Int8(askDay);
    return this.sendSocketCmd(C_COUNTRY_WAR_PLAY_SHOW.CMD, m);
  }

  override backLogin(): void {
    super.backLogin();
    this.releaseAllOnce();
    this.paidActions = [];
    this.rankDay = 0;
    this.rankWaiting = false;
    this.endedWarFightId = '';
    this.pendingVictory = null;
  }

  private showTip(tip: WarTip | null): void {
    if (!tip) return;
    const text = 'text' in tip ? tip.text : LanguageUtil.getLanguage(tip.textId);
    if (text) TipsController.instance.showTips(text);
  }

  // ---------------------------------------------------------------- troop orders

  /**
   * An order to a troop: a dissolve or first aid that the building where the troop stands forbids is refused
   * with its toast and not sent; otherwise the route goes as 16-bit node ids and the items as (id, count) pairs.
   */
  onSendAction(kind: number, troopId: string, path: ReadonlyArray<number | { id: number }> = [],
    items: ReadonlyArray<{ key: number; value: number }> = []): boolean {
    const building = this.model.buildings.getVo(this.model.troopMap.get(troopId)?.cityId ?? 0);
    const refusal = actionRefusal(kind, building?.canDissolve ?? false, building?.canHelp ?? false);
    if (refusal) {
      TipsController.instance.showTips(refusal);
      return false;
    }
    const m = C_COUNTRY_WAR_ACTION.create();
    m.type = new Int8(kind);
    m.troop_id = toInt64(troopId);
    m.path = path.map((n) => new Int16(routeNodeId(n)));
    m.item_list = items.map((i) => Object.assign(Attr32SocketVo.create(), { type: i.key, value: i.value }));
    if (!PAID_ACTIONS.has(kind)) return this.sendSocketCmd(C_COUNTRY_WAR_ACTION.CMD, m);
    // a speed-up or first aid spends items: once per troop until its answer
    const key = `action${kind}:${troopId}`;
    if (!this.requestOnce(key, C_COUNTRY_WAR_ACTION.CMD, m)) return false;
    this.paidActions.push(key);
    return true;
  }

  /** Whether a speed-up or first aid of the troop waits for its answer (its button stays locked). */
  isActionPending(kind: number, troopId: string): boolean { return this.isRequestPending(`action${kind}:${troopId}`); }

  onSCAction(m: M_COUNTRY_WAR_ACTION): void {
    const kind = wireInt(m.type);
    if (PAID_ACTIONS.has(kind)) {
      // answers come in the order the requests went: the oldest waiting one of the kind is answered
      const at = this.paidActions.findIndex((k) => k.startsWith(`action${kind}:`));
      if (at >= 0) this.releaseOnce(this.paidActions.splice(at, 1)[0]!, true);
    }
    this.showTip(actionResultTip(kind, wireNum(m.result)));
  }

  protected override onOnceReleased(key: string, answered: boolean): void {
    if (key === ONCE.relicShopBuy) {
      const done = this.relicBuyDone;
      this.relicBuyDone = null;
      done?.(answered && this.relicBuyOk);
    }
    const at = this.paidActions.indexOf(key);
    if (at >= 0) this.paidActions.splice(at, 1);
  }

  // ---------------------------------------------------------------- a player's troops in detail

  /** Asks for the troops of a player, or for one of them; the answer opens the troop detail. */
  onSendGetQueueTroopDetail(playerId: string, troopId = '0'): boolean {
    const m = C_COUNTRY_WAR_TROOP_DETAIL.create();
    m.player_id = toInt64(playerId || '0');
    m.troop_id = toInt64(troopId || '0');
    return this.sendSocketCmd(C_COUNTRY_WAR_TROOP_DETAIL.CMD, m);
  }

  /** A refusal shows its text; otherwise the troops are raised as WAR_TROOP_DETAIL and shown. */
  onSCTroopDetail(m: M_COUNTRY_WAR_TROOP_DETAIL): void {
    const result = wireNum(m.result);
    if (result !== 0) {
      this.showTip({ textId: result });
      return;
    }
    const detail: WarTroopDetail = {
      playerId: idText(m.player_id) || '0',
      playerName: String(m.player_name ?? ''),
      camp: wireInt(m.camp),
      troops: wireList(m.troop_list).map((t) => ({
        troopId: idText(t.id) || '0',
        formationType: wireInt(t.formation_type),
        lordTid: wireNum(t.lord_tid),
        state: wireInt(t.state),
        cityId: wireInt(t.city_id),
        fight: wireNum(t.fight),
        hpRate: wireInt(t.hp_rate),
        heroes: wireList(t.hero_list).map((h) => ({ tid: wireNum(h.hero_tid), hpRate: wireInt(h.hp_rate) })),
      })).sort((a, b) => a.formationType - b.formationType || (a.troopId < b.troopId ? -1 : a.troopId > b.troopId ? 1 : 0)),
    };
    this.dispatchEvent(GlobalEvents.WAR_TROOP_DETAIL, detail);
    if (!UIManager.instance.getOpenedUIByName(WarViewName.TROOP_DETAIL)) UIManager.instance.openUIByName(WarViewName.TROOP_DETAIL, detail);
  }

  // ---------------------------------------------------------------- positions

  onSendGetCountryPanel(): boolean { return this.sendSocketCmd(C_COUNTRY_PANEL.CMD, null); }

  onSendPosition(kind: number, param = 0): boolean {
    const m = C_COUNTRY_WAR_POSITION.create();
    m.type = new Int8(kind);
    m.param = new Int16(param);
    return this.sendSocketCmd(C_COUNTRY_WAR_POSITION.CMD, m);
  }

  onSendImpeachVote(): boolean { return this.sendSocketCmd(C_COUNTRY_WAR_IMPEACH_VOTE.CMD, null); }

  /** A position operation; giving up the own position before its time is refused with the time left. */
  onSendPostionOpt(kind: number, opt: number, playerId = '', pos = 0): boolean {
    const wait = abdicateWait(opt, GameData.instance.getServerTime(), this.model.abdicateTime);
    if (wait > 0) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(WarText.ABDICATE_WAIT, TimeUtil.getTimeStrBySecondsLast(wait) + '后'));
      return false;
    }
    const m = C_COUNTRY_WAR_POSITION_OPT.create();
    m.type = new Int8(kind);
    m.opt_type = new Int8(opt);
    m.player_id = toInt64(playerId === '' ? '0' : playerId);
    m.pos = new Int16(pos);
    return this.sendSocketCmd(C_COUNTRY_WAR_POSITION_OPT.CMD, m);
  }

  onSCPositionOpt(m: M_COUNTRY_WAR_POSITION_OPT): void {
    const kind = wireInt(m.type);
    const out = positionOptOutcome(kind, wireInt(m.opt_type), wireInt(m.result));
    for (const tip of out.tips) this.showTip(tip);
    if (out.askVote) this.onSendImpeachVote();
    if (out.closeVote) UIManager.instance.closeUIByName(WarViewName.IMPEACH_VOTE);
    if (out.refresh) {
      this.onSendGetCountryPanel();
      this.onSendPosition(kind);
    }
  }

  // ---------------------------------------------------------------- fights in a city

  /** Watches the fights of a city, after the fight last watched when given. */
  onSendWatch(cityId: number, lastFightId = ''): boolean {
    const m = C_COUNTRY_WAR_WATCH.create();
    m.city_id = new Int16(cityId);
    m.last_id = lastFightId;
    return this.sendSocketCmd(C_COUNTRY_WAR_WATCH.CMD, m);
  }

  /** The next duel of a city: a notice whose start has passed is dropped. */
  onSCBattlePrepare(m: M_COUNTRY_WAR_BATTLE_PREPARE): void {
    const waitTime = wireNum(m.wait_time);
    if (!duelStillAhead(waitTime, GameData.instance.getServerTime())) return;
    const side = (id: unknown, name: unknown, fight: unknown, tid: unknown, camp: unknown): WarDuelSide => ({
      playerId: idText(id) || '0', playerName: String(name ?? ''), fight: wireNum(fight), heroTid: wireNum(tid), camp: wireInt(camp),
    });
    const notice: WarDuelNotice = {
      cityId: wireInt(m.city_id),
      attInfo: side(m.atk_id, m.atk_name, m.atk_fight, m.atk_hero_tid, m.atk_camp),
      defInfo: side(m.def_id, m.def_name, m.def_fight, m.def_hero_tid, m.def_camp),
      waitTime,
    };
    UIManager.instance.openUIByName(WarViewName.PREPARE, notice);
  }

  /**
   * A city's battle ended: a win of the player's camp shows the victory pop-up with the city taken, once the
   * country-war fight being watched has ended.
   */
  onSCBattleEnd(m: M_COUNTRY_WAR_BATTLE_END): void {
    const winCamp = wireInt(m.win_camp);
    if (winCamp <= 0 || winCamp !== this.model.camp) return;
    const args = { winCamp, cityId: wireInt(m.city_id) };
    // the fight of the battle may have come just before: it is played first
    const rec = CountryWarServices.hooks.impl.warBattleRecord() as { battleId?: unknown } | null;
    const fightId = rec?.battleId === undefined ? '' : String(rec.battleId);
    if (fightId !== '' && fightId !== this.endedWarFightId) this.pendingVictory = args;
    else UIManager.instance.openUIByName(WarViewName.SUCC, args);
  }

  /** The last country-war fight whose playback ended, and the victory that waits for the fight on screen. */
  private endedWarFightId = '';
  private pendingVictory: { winCamp: number; cityId: number } | null = null;

  onSendStableCity(cityId: number): boolean {
    const m = C_COUNTRY_WAR_STABLE_CITY.create();
    m.city_id = new Int16(cityId);
    return this.sendSocketCmd(C_COUNTRY_WAR_STABLE_CITY.CMD, m);
  }

  onSCStableCity(m: M_COUNTRY_WAR_STABLE_CITY): void {
    const result = wireNum(m.result);
    if (result !== 0) this.showTip({ textId: result });
  }

  // ---------------------------------------------------------------- war passes

  reqBattleToken(): boolean { return this.sendSocketCmd(C_COUNTRY_WAR_BATTLE_TOKEN.CMD, null); }

  onSCBattleToken(m: M_COUNTRY_WAR_BATTLE_TOKEN): void {
    if (wireInt(m.type) === 0) this.model.parseBattleToken(wireList(m.token_list));
    else this.model.parseBattleTokenUpdate(wireList(m.token_list));
  }

  /** Claims a pass row (target 0: every claimable row of the kind); sent once until its answer. */
  reqBattleTokenAward(passId: number, targetId: number, kind: number): boolean {
    const m = C_COUNTRY_WAR_BATTLE_TOKEN_GET_AWARD.create();
    m.id = new Int16(passId);
    m.target_id = new Int16(targetId);
    m.type = new Int8(kind);
    return this.requestOnce(ONCE.tokenAward, C_COUNTRY_WAR_BATTLE_TOKEN_GET_AWARD.CMD, m);
  }

  isTokenAwardPending(): boolean { return this.isRequestPending(ONCE.tokenAward); }

  onSCBattleTokenAward(m: M_COUNTRY_WAR_BATTLE_TOKEN_GET_AWARD): void {
    this.releaseOnce(ONCE.tokenAward, true);
    const result = wireNum(m.result);
    if (result !== 0) this.showTip({ textId: result });
  }

  // ---------------------------------------------------------------- manor

  private addManorSocketEventHandler(): void {
    const m = this.model;
    this.addSocketEventHandler(M_MANOR_INFO, (msg) => m.parseManorInfoMsg(msg));
    this.addSocketEventHandler(M_MANOR_UPDATE_BUILD_INFO, (msg) => m.parseBuildUpdateMsg(msg));
    this.addSocketEventHandler(M_MANOR_UPDATE_QUEUE_INFO, (msg) => m.parseQueueUpdateMsg(msg));
    this.addSocketEventHandler(M_MANOR_UPDATE_TECH_INFO, (msg) => m.parseTechUpdateMsg(msg));
    this.addSocketEventHandler(M_MANOR_UPDATE_TEAM_INFO, (msg) => m.parseTeamUpdateMsg(msg));
    this.addSocketEventHandler(M_MANOR_UPDATE_DAILY_ITEM_INFO, (msg) => m.parseDailyItemMsg(msg));
    this.addSocketEventHandler(M_MANOR_DAILY_SHOP_INFO, (msg) => {
      // a refresh is answered by the shop itself, also when it is refused
      this.releaseOnce(ONCE.manorShopRefresh, true);
      m.parseManorDailyShopInfo(msg);
    });
    this.addSocketEventHandler(M_MANOR_ARTIFACT_SHOP_INFO, (msg) => m.parseArtifactShopInfoMsg(msg));
    this.addSocketEventHandler(M_MANOR_UPGRADE_BUILD, this.onSCManorUpgradeBuild, this);
    this.addSocketEventHandler(M_MANOR_QUEUE_SPEED_FREE, (msg) => this.manorAnswer(ONCE.manorSpeed, msg.result));
    this.addSocketEventHandler(M_MANOR_QUEUE_SPEED_ITEM, (msg) => this.manorAnswer(ONCE.manorSpeed, msg.result));
    this.addSocketEventHandler(M_MANOR_GET_PREPARE_MEDICINE, (msg) => this.manorAnswer(ONCE.manorCollect, msg.result));
    this.addSocketEventHandler(M_MANOR_GET_TECH_ITEM, (msg) => this.manorAnswer(ONCE.manorCollect, msg.result, '领取成功'));
    this.addSocketEventHandler(M_MANOR_TECH_UPGRADE, (msg) => this.manorAnswer(ONCE.manorTech, msg.result));
    this.addSocketEventHandler(M_MANOR_DAILY_SHOP_BUY, this.onSCManorDailyShopBuy, this);
    this.addSocketEventHandler(M_MANOR_BUY_ARTIFACT_ITEM, (msg) => {
      this.relicBuyOk = this.manorAnswer(null, msg.result, '购买成功');
      this.releaseOnce(ONCE.relicShopBuy, true);
    });
    this.addSocketEventHandler(M_MANOR_BE_HELP, (msg) => this.manorAnswer(null, msg.result, '已发出求助'));
    this.addSocketEventHandler(M_MANOR_HELP, (msg) => {
      const n = wireInt(msg.succ_num);
      if (n > 0) TipsController.instance.showTips(`成功帮助${n}次`);
    });
    this.addSocketEventHandler(M_MANOR_AUTO_PREPARE, (msg) => {
      if (!this.manorAnswer(ONCE.manorAuto, msg.result)) return;
      m.cityIsAutoPrepare = wireInt(msg.value) === 1;
      m.dispatchEvent(GlobalEvents.WAR_CITY_INFO_UPDATE);
    });
    this.addSocketEventHandler(M_MANOR_AUTO_UPGRADE, (msg) => {
      if (!this.manorAnswer(ONCE.manorAuto, msg.result)) return;
      m.farmIsAutoPrepare = wireInt(msg.value) === 1;
      m.dispatchEvent(GlobalEvents.WAR_FARM_AUTO_PREPARE_CHANGE);
    });
    this.addManorPlaySocketEventHandler();
  }

  /** A manor answer: the gate opens; a result other than 0 shows the text of that id. True on success. */
  private manorAnswer(gate: string | null, result: unknown, okTip = ''): boolean {
    if (gate) this.releaseOnce(gate, true);
    const code = wireNum(result);
    if (code !== 0) {
      this.showTip({ textId: code });
      return false;
    }
    if (okTip) TipsController.instance.showTips(okTip);
    return true;
  }

  onSCManorUpgradeBuild(m: M_MANOR_UPGRADE_BUILD): void {
    if (this.manorAnswer(ONCE.manorUpgrade, m.result)) {
      const name = this.model.getBuildInfoVo(wireInt(m.id))?.name ?? '';
      TipsController.instance.showTips(`${name}开始升级`);
    }
  }

  /** Starts a building's upgrade; sent once until its answer (the cost is paid on the server). */
  onSendManorUpgradeBuild(buildingId: number): boolean {
    const m = C_MANOR_UPGRADE_BUILD.create();
    m.id = new Int16(buildingId);
    return this.requestOnce(ONCE.manorUpgrade, C_MANOR_UPGRADE_BUILD.CMD, m);
  }

  isManorUpgradePending(): boolean { return this.isRequestPending(ONCE.manorUpgrade); }

  onSendManorQueueSpeedFree(queueId: number): boolean {
    const m = C_MANOR_QUEUE_SPEED_FREE.create();
    m.id = new Int16(queueId);
    return this.requestOnce(ONCE.manorSpeed, C_MANOR_QUEUE_SPEED_FREE.CMD, m);
  }

  onSendManorGetProduceOutput(buildingId: number): boolean {
    const m = C_MANOR_GET_PRODUCE_OUTPUT.create();
    m.id = new Int16(buildingId);
    // its answer is the building update and the bag's
    return this.sendSocketCmd(C_MANOR_GET_PRODUCE_OUTPUT.CMD, m);
  }

  onSendManorGetPrepareMedicine(buildingId: number): boolean {
    const m = C_MANOR_GET_PREPARE_MEDICINE.create();
    m.id = new Int16(buildingId);
    return this.requestOnce(ONCE.manorCollect, C_MANOR_GET_PREPARE_MEDICINE.CMD, m);
  }

  /** Buys `count` of a goods of the market's daily shop; one purchase waits for its answer at a time. */
  onSendManorDailyShopBuy(goodsId: number, count: number): boolean {
    const m = C_MANOR_DAILY_SHOP_BUY.create();
    m.id = new Int16(goodsId);
    m.num = new Int16(count);
    return this.requestOnce(ONCE.manorShopBuy, C_MANOR_DAILY_SHOP_BUY.CMD, m);
  }

  isManorShopBuyPending(): boolean { return this.isRequestPending(ONCE.manorShopBuy); }

  /**
   * Buys `count` of a goods of the relic shop; one purchase waits for its answer at a time. `done` hears once
   * whether it went through (false also on a time-out or a lost connection); the goods redraw from the shop the
   * server sends after it. False when it was not sent.
   */
  onSendWarGodWeaponShopBuyItem(goodsId: number, count: number, done?: (ok: boolean) => void): boolean {
    if (this.isRequestPending(ONCE.relicShopBuy)) return false;
    const m = C_MANOR_BUY_ARTIFACT_ITEM.create();
    m.id = goodsId;
    m.num = new Int16(count);
    this.relicBuyOk = false;
    this.relicBuyDone = done ?? null;
    if (this.requestOnce(ONCE.relicShopBuy, C_MANOR_BUY_ARTIFACT_ITEM.CMD, m)) return true;
    this.relicBuyDone = null;
    return false;
  }

  isRelicShopBuyPending(): boolean { return this.isRequestPending(ONCE.relicShopBuy); }

  /** Refreshes the market's goods; the answer is the shop itself. */
  onSendManorRefreshDailyShop(): boolean {
    return this.requestOnce(ONCE.manorShopRefresh, C_MANOR_REFRESH_DAILY_SHOP.CMD, C_MANOR_REFRESH_DAILY_SHOP.create());
  }

  isManorShopRefreshPending(): boolean { return this.isRequestPending(ONCE.manorShopRefresh); }

  /** A purchase that went through counts on its goods, and the shop redraws. */
  onSCManorDailyShopBuy(m: ManorDailyShopBuy): void {
    if (!this.manorAnswer(ONCE.manorShopBuy, m.result, '购买成功')) return;
    this.model.getCityShopItem(wireInt(m.id))?.buySucc(wireInt(m.num));
    this.model.dispatchEvent(GlobalEvents.WAR_CITY_SHOP_INFO_UPDATE);
  }

  onSendManorGetTechItem(): boolean {
    return this.requestOnce(ONCE.manorCollect, C_MANOR_GET_TECH_ITEM.CMD, C_MANOR_GET_TECH_ITEM.create());
  }

  /** Asks for help: kind 1 a running upgrade with its build queue, kind 3 a dispatch help. */
  reqManorBeHelp(kind: number, queueId: number, buildingId: number): boolean {
    const m = C_MANOR_BE_HELP.create();
    m.type = new Int8(kind);
    m.queue_id = new Int16(queueId);
    m.target_id = new Int16(buildingId);
    return this.sendSocketCmd(C_MANOR_BE_HELP.CMD, m);
  }

  /** Asks for the help requests of other players. */
  reqManorHelpInfo(): boolean { return this.sendSocketCmd(C_MANOR_HELP_INFO.CMD, null); }

  /** Helps every request of other players (the help pop-up's one button). */
  reqManorHelpAll(): boolean { return this.reqManorHelp(0, '0', 0); }

  /** Helps another player's request: an operation, the player (decimal text) and the help id. */
  reqManorHelp(opt: number, playerId: string, helpId: number): boolean {
    const m = C_MANOR_HELP.create();
    m.opt = new Int8(opt);
    m.player_id = toInt64(playerId);
    m.help_id = helpId;
    return this.sendSocketCmd(C_MANOR_HELP.CMD, m);
  }

  onSendManorTechUpgrade(academyId: number, techId: number): boolean {
    const m = C_MANOR_TECH_UPGRADE.create();
    m.id = new Int16(academyId);
    m.tech_id = new Int16(techId);
    return this.requestOnce(ONCE.manorTech, C_MANOR_TECH_UPGRADE.CMD, m);
  }

  isManorTechPending(): boolean { return this.isRequestPending(ONCE.manorTech); }

  /** Switches automatic medicine production: 1 on, 0 off. */
  onSendManorAutoPrepare(value: number): boolean {
    const m = C_MANOR_AUTO_PREPARE.create();
    m.value = new Int8(value === 1 ? 1 : 0);
    return this.requestOnce(ONCE.manorAuto, C_MANOR_AUTO_PREPARE.CMD, m);
  }

  // ---------------------------------------------------------------- manor: medicine, speed items, tasks, help, cards, treasure

  private addManorPlaySocketEventHandler(): void {
    const m = this.model;
    this.addSocketEventHandler(M_MANOR_PREPARE_MEDICINE, (msg) => this.manorAnswer(ONCE.manorMedicine, msg.result, WarCityTips.MEDICINE_STARTED));
    this.addSocketEventHandler(M_MANOR_SPEED_PREPARE_MEDICINE, (msg) => this.manorAnswer(ONCE.manorSpeed, msg.result));
    this.addSocketEventHandler(M_MANOR_CONFIRM_TECH_UPGRADE, (msg) => {
      if (wireNum(msg.result) !== 0) return;
      const id = wireInt(msg.tech_id);
      // a pop-up of its own: it waits for a fight on screen to return, and for the pop-ups before it
      if (m.getTechnologyVoById(id)) UIViewopenQueueHelper.addQueue({ view: WarCityViewName.TECH_SUCC, data: id });
    });
    this.addSocketEventHandler(M_MANOR_MILITARY_TASK_UPDATE, (msg) => m.parseMilitaryTaskUpdate(msg));
    this.addSocketEventHandler(M_MANOR_MILITARY_GET_AWARD, (msg) => this.manorAnswer(ONCE.manorTask, msg.result));
    this.addSocketEventHandler(M_MANOR_UPDATE_DISPATCH_TIMES, (msg) => { m.cityDispatchTimes = wireInt(msg.times); });
    this.addSocketEventHandler(M_MANOR_HELP_INFO, (msg) => m.parseHelpInfo(msg));
    this.addSocketEventHandler(M_MANOR_CARD_INFO_LIST, (msg) => m.parseWeekCardList(msg));
    this.addSocketEventHandler(M_MANOR_RISING_PANEL, (msg) => m.parseRising(msg));
    this.addSocketEventHandler(M_MANOR_RISING_UPDATE, (msg) => m.parseRising(msg));
    this.addSocketEventHandler(M_GUBAO_PANEL, (msg) => {
      // the answer of a placement, taken or refused (a refusal comes with the server's notice)
      this.releaseOnce(ONCE.treasureSet, true);
      m.parseGuBaoPanel(msg);
      m.dispatchEvent(GlobalEvents.WarGuBaoInfoUpdate);
    });
  }

  /** Puts a treasure part into a slot of a kind (tid 0 takes the placed one out); sent once until the panel answers. */
  reqGuBaoSet(type: number, pos: number, tid: number): boolean {
    const m = C_GUBAO_SET.create();
    m.type = new Int8(type);
    m.pos = new Int8(pos);
    m.tid = tid;
    return this.requestOnce(ONCE.treasureSet, C_GUBAO_SET.CMD, m);
  }

  isGuBaoSetPending(): boolean { return this.isRequestPending(ONCE.treasureSet); }

  /** Tells the server the treasure has been seen, which clears its red dot. */
  reqGuBaoRed(): boolean { return this.sendSocketCmd(C_GUBAO_RED.CMD, C_GUBAO_RED.create()); }

  /** Starts medicine batches at the hospital; sent once until its answer (the materials are paid on the server). */
  onSendManorPrepareMedicine(buildingId: number, count: number): boolean {
    const m = C_MANOR_PREPARE_MEDICINE.create();
    m.id = new Int16(buildingId);
    m.num = count;
    return this.requestOnce(ONCE.manorMedicine, C_MANOR_PREPARE_MEDICINE.CMD, m);
  }

  isManorMedicinePending(): boolean { return this.isRequestPending(ONCE.manorMedicine); }

  /** Uses speed items on a running medicine production. */
  onSendManorSpeedPrepareMedicine(buildingId: number): boolean {
    const m = C_MANOR_SPEED_PREPARE_MEDICINE.create();
    m.id = new Int16(buildingId);
    return this.requestOnce(ONCE.manorSpeed, C_MANOR_SPEED_PREPARE_MEDICINE.CMD, m);
  }

  /** Uses speed items on a work queue. */
  onSendManorQueueSpeedItem(queueId: number, tid: number, count: number): boolean {
    const m = C_MANOR_QUEUE_SPEED_ITEM.create();
    m.id = new Int16(queueId);
    m.tid = tid;
    m.num = new Int16(count);
    return this.requestOnce(ONCE.manorSpeed, C_MANOR_QUEUE_SPEED_ITEM.CMD, m);
  }

  isManorSpeedPending(): boolean { return this.isRequestPending(ONCE.manorSpeed); }

  /** Switches automatic upgrading of the resource buildings: 1 on, 0 off. */
  onSendManorAutoUpgrade(value: number): boolean {
    const m = C_MANOR_AUTO_UPGRADE.create();
    m.value = new Int8(value === 1 ? 1 : 0);
    return this.requestOnce(ONCE.manorAuto, C_MANOR_AUTO_UPGRADE.CMD, m);
  }

  /** Claims one military task's award (its answer is the task update). */
  onSendManorMilitaryGetTaskAward(taskId: number): boolean {
    const m = C_MANOR_MILITARY_GET_TASK_AWARD.create();
    m.task_id = taskId;
    return this.sendSocketCmd(C_MANOR_MILITARY_GET_TASK_AWARD.CMD, m);
  }

  /** Claims a chapter's award. */
  onSendManorMilitaryGetAward(chapter: number): boolean {
    const m = C_MANOR_MILITARY_GET_AWARD.create();
    m.id = new Int16(chapter);
    return this.requestOnce(ONCE.manorTask, C_MANOR_MILITARY_GET_AWARD.CMD, m);
  }

  // ---------------------------------------------------------------- the map: details, plays, the daily ranking, the guide

  /** The day of the daily ranking last asked for (0: none) and whether its answer is still awaited. */
  rankDay = 0;
  rankWaiting = false;
  /** The keys of the speed-ups and first aids that wait for their answer, oldest first. */
  private paidActions: string[] = [];
  /** Who hears the answer of the relic purchase that waits, and whether that answer took it. */
  private relicBuyDone: ((ok: boolean) => void) | null = null;
  private relicBuyOk = false;

  private addMapGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.BATTLE_END, this.onBattleEndHanlder, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_GUIDE_INDEX_CHANGE, this.onSendGuideStep, this);
    // every step done goes to the server, which keeps the account's place (step 1 is where a guide starts)
    this.addGlobalEventHandler(GlobalEvents.WAR_GUIDE_STEP_CHANGE, (step) => { if (step > 1) this.onSendGuideStep(); }, this);
    this.addGlobalEventHandler(GlobalEvents.SHOW_WAR_CITY_ID, this.onShowWarCityId, this);
  }

  private addMapSocketEventHandler(): void {
    this.addSocketEventHandler(M_COUNTRY_WAR_PLAY_SHOW, this.onSCPlayShow, this);
    this.addSocketEventHandler(M_COUNTRY_WAR_DECREE, this.onSCDecree, this);
    this.addSocketEventHandler(M_COUNTRY_WAR_PLAY_PANEL, this.onSCPlayPanel, this);
    this.addSocketEventHandler(M_COUNTRY_WAR_PLAY_ENTRANCE_STATE, (m) => {
      const w = this.model;
      w.playType = wireInt(m.type);
      w.playStartTime = wireNum(m.start_time);
      w.playEndTime = wireNum(m.end_time);
      w.playShowTime = wireNum(m.show_time);
      this.dispatchEvent(GlobalEvents.WAR_PLAY_STATE_CHANGE);
    });
    this.addSocketEventHandler(M_COUNTRY_WAR_AUTO_DISPATCH_PANEL, (m) => {
      const w = this.model;
      w.troopAutoTimeLeft = wireNum(m.left_time);
      w.troopAutoList = wireList(m.troop_ids as unknown).map((id) => idText(id));
      w.troopAutoTargetCityId = wireInt(m.target_city);
      w.troopAutoIsHold = wireInt(m.is_hold) === 1;
      this.dispatchEvent(GlobalEvents.WAR_MAP_BASE_INFO_UPDATE);
    });
    this.addSocketEventHandler(M_COUNTRY_WAR_INFO_UPDATE_NOTIFY, (m) => {
      this.dispatchEvent(GlobalEvents.WAR_COUNTRY_WAR_INFO_UPDATE_NOTIFY, { id: wireInt(m.id), playerName: String(m.player_name ?? ''), battleData: wireList(m.battle_data as unknown).map((v) => wireInt(v)) });
    });
  }

  /** Asks for the report of a city battle, named by its city and the time of its fight. */
  onSendGetBattleDetail(cityId: number, time: number): boolean {
    const m = C_COUNTRY_WAR_BATTLE_DETAIL.create();
    m.report_id = `${cityId}_${time}`;
    return this.sendSocketCmd(C_COUNTRY_WAR_BATTLE_DETAIL.CMD, m);
  }

  /** Asks for the country's decree (answered as WAR_COUNTRY_DECREE). */
  onSendGetDecree(): boolean { return this.sendSocketCmd(C_COUNTRY_WAR_DECREE.CMD, null); }

  onSCDecree(m: M_COUNTRY_WAR_DECREE): void {
    this.dispatchEvent(GlobalEvents.WAR_COUNTRY_DECREE, { decree: String(m.decree ?? ''), name: String(m.name ?? ''), position: wireInt(m.position), cd: wireNum(m.cd) });
  }

  /** Asks for the attacking side of a city at war (the city pop-up's battle bar). */
  onSendGetCityDetail(cityId: number): boolean {
    const m = C_COUNTRY_WAR_CITY_DETAIL.create();
    m.city_id = new Int16(cityId);
    return this.sendSocketCmd(C_COUNTRY_WAR_CITY_DETAIL.CMD, m);
  }

  /** Asks for the defenders and attackers of a city. */
  onSendGetDefInfo(cityId: number): boolean {
    const m = C_COUNTRY_WAR_CITY_TROOP.create();
    m.city_id = new Int16(cityId);
    return this.sendSocketCmd(C_COUNTRY_WAR_CITY_TROOP.CMD, m);
  }

  /** Asks for the fight queues of a city's current fight (answered as WAR_QUEUE_DETAIL). */
  onSendGetQueueDetail(cityId: number, fightId = ''): boolean {
    const m = C_COUNTRY_WAR_QUEUE_DETAIL.create();
    m.city_id = new Int16(cityId);
    m.cur_id = fightId;
    return this.sendSocketCmd(C_COUNTRY_WAR_QUEUE_DETAIL.CMD, m);
  }

  reqWarBanditDetail(banditId: number): boolean {
    const m = C_COUNTRY_WAR_BANDIT_DETAIL.create();
    m.id = new Int8(banditId);
    return this.sendSocketCmd(C_COUNTRY_WAR_BANDIT_DETAIL.CMD, m);
  }

  // ---------------------------------------------------------------- bandits and automatic dispatch

  private addDispatchSocketHandlers(): void {
    this.addSocketEventHandler(M_COUNTRY_WAR_BANDIT_DETAIL, (m) => this.dispatchEvent(GlobalEvents.WAR_BANDIT_DETAIL, { data: m }));
    this.addSocketEventHandler(M_COUNTRY_WAR_AUTO_DISPATCH, (m) => {
      this.releaseOnce(DISPATCH_ONCE.start, true);
      const result = wireNum(m.result);
      if (result !== 0) {
        // a refused stop is answered here too
        this.releaseOnce(DISPATCH_ONCE.stop, true);
        this.showTip({ textId: result === 1 ? WarDispatchText.DISPATCH_REFUSED : result });
        return;
      }
      this.showTip({ textId: WarDispatchText.AUTO_STARTED });
      this.reqAutoDispatchPanel();
    });
    this.addSocketEventHandler(M_COUNTRY_WAR_AUTO_DISPATCH_END, (m) => {
      this.releaseOnce(DISPATCH_ONCE.stop, true);
      UIManager.instance.openUIByName(WarDispatchViewName.AUTO_FIN, {
        costTime: wireNum(m.cost_time), costDrug: wireNum(m.cost_drug), achievement: wireNum(m.achievement),
        defeatNPC: wireNum(m.defeat_npc), defeatPlayer: wireNum(m.defeat_player),
      });
      this.reqAutoDispatchPanel();
    });
  }

  /** Starts the bandit fight of a troop; the bandit is kept as the pending one for the fight's return. */
  startBanditFight(banditId: number, troopId: string): void {
    this.model.preBanditId = banditId;
    CountryWarServices.hooks.impl.startBattle(WAR_BANDIT_BATTLE_TYPE, banditId, troopId, 0);
  }

  /** Asks for the automatic time pool and the running dispatch. */
  reqAutoDispatchPanel(): boolean { return this.sendSocketCmd(C_COUNTRY_WAR_AUTO_DISPATCH_PANEL.CMD, null); }

  /** Starts an automatic dispatch of `seconds` from the pool; sent once until its answer. */
  reqAutoDispatch(troopIds: readonly string[], targetCity: number, isHold: boolean, seconds: number): boolean {
    const m = C_COUNTRY_WAR_AUTO_DISPATCH.create();
    m.troop_ids = troopIds.map((id) => toInt64(id));
    m.target_city = new Int16(targetCity);
    m.is_hold = new Int8(isHold ? 1 : 0);
    m.time = seconds;
    return this.requestOnce(DISPATCH_ONCE.start, C_COUNTRY_WAR_AUTO_DISPATCH.CMD, m);
  }

  /** Stops the running dispatch; its summary answers. Sent once until then. */
  reqAutoDispatchEnd(): boolean { return this.requestOnce(DISPATCH_ONCE.stop, C_COUNTRY_WAR_AUTO_DISPATCH_END.CMD, null); }

  isAutoDispatchPending(): boolean { return this.isRequestPending(DISPATCH_ONCE.start) || this.isRequestPending(DISPATCH_ONCE.stop); }

  /** Opens the line-up screen of a war troop (an empty troop slot). */
  openFormationView(formationType: number): void { CountryWarServices.hooks.impl.openFormation(formationType); }

  /** The guide's progress goes to the server. */
  onSendGuideStep(): boolean {
    const m = C_COUNTRY_WAR_GUIDE_STEP.create();
    m.index = new Int8(this.model.guideIndex);
    m.step = new Int8(this.model.guideStep);
    return this.sendSocketCmd(C_COUNTRY_WAR_GUIDE_STEP.CMD, m);
  }

  onShowWarCityId(show?: unknown): void { this.model.showWarCityId = show === undefined ? !this.model.showWarCityId : show === true; }

  /**
   * The daily ranking: shown while the war screen is open or a request waits; an unasked push marks today as
   * shown. It goes through the pop-up queue, so that one arriving during a fight opens once its result has closed.
   */
  onSCPlayShow(m: M_COUNTRY_WAR_PLAY_SHOW): void {
    const open = UIManager.instance.getIsOpenUIByName(WarViewName.MAP);
    if ((open || this.rankWaiting) && UIManager.instance.getReflectViewByName(WarViewName.RESULT_RANK)) {
      UIViewopenQueueHelper.addQueue({
        view: WarViewName.RESULT_RANK, data: { list1: wireList(m.kill_list), list2: wireList(m.drug_list), list3: wireList(m.damage_list), day: this.rankDay },
        priority: EViewPriority.WarResultRankView,
      });
    }
    if (!this.rankWaiting) LocalCacheUtil.set(WAR_LOG_DAY_KEY as LocalCacheKey, warClock(GameData.instance.getServerTime()).date);
    this.rankWaiting = false;
    this.rankDay = 0;
  }

  onSCPlayPanel(m: M_COUNTRY_WAR_PLAY_PANEL): void {
    this.dispatchEvent(GlobalEvents.WAR_PLAY_PANEL_INFO, {
      playType: wireInt(m.play_type), spring_list: [...wireList<CwSpringInfoSocketVo>(m.spring_list)], summer_list: [...wireList<CwSummerInfoSocketVo>(m.summer_list)],
      center_city: wireInt(m.center_city), center_camp: wireInt(m.center_camp), extra_list: [...wireList<AttrSocketVo>(m.extra_list)],
      awardState: wireInt(m.award_state), award_list: [...wireList<ItemSocketVo>(m.award_list)], targetList: wireList(m.target_list as unknown).map((v) => wireInt(v)),
      achievement: wireNum(m.achievement), buffMap: new Map(wireList(m.buff_list).map((b) => [wireInt(b.type), wireNum(b.value)] as const)),
    });
  }

  /** After a watched country-war fight: the guide's fight shows its victory, otherwise the city's next fight is watched. */
  onBattleEndHanlder(e?: { battleType?: number; battleId?: unknown }): void {
    if (!WarConst.isWarBattle() || Number(e?.battleType) !== WAR_BATTLE_TYPE) return;
    this.endedWarFightId = e?.battleId === undefined ? '' : String(e.battleId);
    const victory = this.pendingVictory;
    this.pendingVictory = null;
    if (victory) {
      UIManager.instance.openUIByName(WarViewName.SUCC, victory);
      return;
    }
    // the fight record: the header's data list (its last entry 1 marks the guide's fight) and whether the player won
    const rec = CountryWarServices.hooks.impl.warBattleRecord() as { data_list?: unknown; getSelfIsWin?: () => boolean } | null;
    const data = Array.isArray(rec?.data_list) ? rec.data_list as unknown[] : [];
    if (Number(data[data.length - 1]) === 1) {
      const won = typeof rec?.getSelfIsWin === 'function' && rec.getSelfIsWin();
      UIManager.instance.openUIByName(WarViewName.SUCC, { isGuide: true, winCamp: won ? this.model.camp : 0 });
      return;
    }
    if (this.model.watchFightCityId) this.onSendWatch(this.model.watchFightCityId, this.model.watchFightCurrId);
  }

  // ---------------------------------------------------------------- the seasonal plays: panels and awards

  private addPlaySocketEventHandler(): void {
    this.addSocketEventHandler(M_COUNTRY_WAR_PLAY_GET_AWARD, this.onSCPlayGetAward, this);
    this.addSocketEventHandler(M_COUNTRY_WAR_REPRESS_PANEL, this.onSCRepressPanel, this);
    this.addSocketEventHandler(M_COUNTRY_WAR_REPRESS_GET_KILL_AWARD, this.onSCRepressKillAward, this);
  }

  /** Asks for a play's panel (answered as WAR_PLAY_PANEL_INFO). */
  reqPlayPanel(playType: number): boolean {
    const m = C_COUNTRY_WAR_PLAY_PANEL.create();
    m.play_type = new Int8(playType);
    return this.sendSocketCmd(C_COUNTRY_WAR_PLAY_PANEL.CMD, m);
  }

  /** Claims a goal's award of a play (kind: merit goal or country-war goal), once until the answer. */
  reqPlayGetAward(playType: number, type: number, id: number): boolean {
    const m = C_COUNTRY_WAR_PLAY_GET_AWARD.create();
    m.play_type = new Int8(playType);
    m.type = new Int8(type);
    m.id = new Int8(id);
    return this.requestOnce(ONCE.playAward, C_COUNTRY_WAR_PLAY_GET_AWARD.CMD, m);
  }

  isPlayAwardPending(): boolean { return this.isRequestPending(ONCE.playAward); }

  /** Asks for the capital suppression's bosses (answered as WAR_PLAY_REPRESS_PANEL_INFO). */
  reqRepressPanel(): boolean { return this.sendSocketCmd(C_COUNTRY_WAR_REPRESS_PANEL.CMD, C_COUNTRY_WAR_REPRESS_PANEL.create()); }

  /** Claims the capital suppression's kill award, once until the answer. */
  reqRepressKillAward(): boolean {
    return this.requestOnce(ONCE.repressAward, C_COUNTRY_WAR_REPRESS_GET_KILL_AWARD.CMD, C_COUNTRY_WAR_REPRESS_GET_KILL_AWARD.create());
  }

  isRepressAwardPending(): boolean { return this.isRequestPending(ONCE.repressAward); }

  /** A claim's answer: a refusal shows its text; a success reports the claimed targets. */
  onSCPlayGetAward(m: M_COUNTRY_WAR_PLAY_GET_AWARD): void {
    this.releaseOnce(ONCE.playAward, true);
    const result = wireNum(m.result);
    if (result !== 0) {
      this.showTip({ textId: warPlayRefusalText(result) });
      this.dispatchEvent(GlobalEvents.WAR_PLAY_AWARD_GOT, null);
      return;
    }
    this.dispatchEvent(GlobalEvents.WAR_PLAY_AWARD_GOT, {
      playType: wireInt(m.play_type), type: wireInt(m.type), targetList: wireList(m.target_list as unknown).map((v) => wireInt(v)),
    });
  }

  onSCRepressPanel(m: M_COUNTRY_WAR_REPRESS_PANEL): void {
    this.dispatchEvent(GlobalEvents.WAR_PLAY_REPRESS_PANEL_INFO, {
      awardState: wireInt(m.award_state),
      list: wireList(m.list).map((b) => ({
        id: wireInt(b.id), camp: wireInt(b.camp), heroTid: wireNum(b.hero_tid), hpRate: wireInt(b.hp_rate), isKill: wireInt(b.is_kill) === 1, heroName: String(b.hero_name ?? ''),
      })),
    });
  }

  onSCRepressKillAward(m: M_COUNTRY_WAR_REPRESS_GET_KILL_AWARD): void {
    this.releaseOnce(ONCE.repressAward, true);
    const result = wireNum(m.result);
    if (result !== 0) this.showTip({ textId: warPlayRefusalText(result) });
    this.dispatchEvent(GlobalEvents.WAR_PLAY_REPRESS_AWARD, { result, awardState: wireInt(m.award_state) });
  }
}

registerWarMessageReport((vo) => { WarController.instance.onSendLookMessage(vo); });

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.CLOSE_WAR_VIEW]: [];
    [GlobalEvents.SHOW_WAR_CITY_ID]: [show?: boolean];
    [GlobalEvents.WAR_BANDIT_DETAIL]: [e: { data: M_COUNTRY_WAR_BANDIT_DETAIL }];
    [GlobalEvents.WAR_BATTLE_DETAIL_REPORT]: [d: { cityId: number; time: number; round: number; attCamp: number; defCamp: number; result: number; killNum: number; battle_achievement: number; attTroopNum: number; defTroopNum: number; attRank: WarRankRow[]; defRank: WarRankRow[] }];
    [GlobalEvents.WAR_CITY_DETAIL]: [detail: { attCamp: number; attCount: number }];
    [GlobalEvents.WAR_CITY_INFO_UPDATE]: [];
    [GlobalEvents.WAR_CITY_SHOP_INFO_UPDATE]: [];
    [GlobalEvents.WAR_COUNTRY_DECREE]: [d: { decree: string; name: string; position: number; cd: number }];
    [GlobalEvents.WAR_COUNTRY_POSITION_INFO]: [e: { type: number; list: Map<number, WarRankRow>; param: number }];
    [GlobalEvents.WAR_COUNTRY_WAR_INFO_UPDATE_NOTIFY]: [value: { id: number; playerName: string; battleData: number[] }];
    [GlobalEvents.WAR_DEF_INFO]: [d: { def: { playerId: string; name: string; troopNum: number; fight: number; troopList: number[] }[]; att: { playerId: string; name: string; troopNum: number; fight: number; troopList: number[] }[] }];
    [GlobalEvents.WAR_FARM_AUTO_PREPARE_CHANGE]: [];
    [GlobalEvents.WAR_MANUAL_INFO_UPDATE]: [];
    [GlobalEvents.WAR_MAP_BASE_INFO_UPDATE]: [];
    [GlobalEvents.WAR_PLAY_AWARD_GOT]: [value: null | { playType: number; type: number; targetList: number[] }];
    [GlobalEvents.WAR_PLAY_PANEL_INFO]: [info: WarPlayPanelInfo];
    [GlobalEvents.WAR_PLAY_REPRESS_AWARD]: [e: { result: number; awardState: number }];
    [GlobalEvents.WAR_PLAY_REPRESS_PANEL_INFO]: [info: { awardState: number; list: { id: number; camp: number; heroTid: number; hpRate: number; isKill: boolean; heroName: string }[] }];
    [GlobalEvents.WAR_PLAY_STATE_CHANGE]: [];
    [GlobalEvents.WAR_QUEUE_DETAIL]: [p: { cityId: number; fightId: string; attQueue: WarQueueEntry[]; defQueue: WarQueueEntry[]; myQueue: WarQueueEntry[] }];
    [GlobalEvents.WAR_TROOP_DETAIL]: [detail: WarTroopDetail];
    [GlobalEvents.WarGuBaoInfoUpdate]: [];
  }
}
