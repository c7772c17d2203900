import { BaseModel, ConfigManager, GlobalEvents, Modules, wireNum } from '../../core';
import { HomeComponentVo, homeComponentRow, type HomeComponentCfg } from './HomeComponentVo';
import { HOME_COMPONENT_TYPE, HOME_SHOW_STATE, HomeDefine } from './HomeDefine';
import { HomeGiftData, type HomeGiftPanelWire } from './HomeGiftData';

/** The home level table: level to the points the next level needs (0 or less at the top level). */
export const HOME_LEVEL_TABLE = 'home_adornment_level_config';

/** A wire player id as decimal text ("0" when missing). */
export const wireId = (v: unknown): string => {
  if (v === undefined || v === null) return '0';
  const s = String(v);
  return s === '' ? '0' : s;
};
const ids = (list: unknown): number[] => (Array.isArray(list) ? list.map((v) => wireNum(v)).filter((n) => n > 0) : []);

/** One friend of the friend page, as the friend record carries it. */
export interface HomeFriendInfo {
  id: string;
  name: string;
  level: number;
  fight: number;
  head_id: number;
  head_bg: number;
  offline_time: number;
  is_online: number;
  is_callback: number;
}

/** The friend page's data. */
export interface HomeFriendData {
  /** Likes the player has given today (the server's `can_like` count of used likes). */
  canLike: number;
  friendList: HomeFriendInfo[];
  /** Friends whose home the player liked today. */
  likeList: string[];
}

/** One line of the visit log: a text id with its values and a time. */
export interface HomeLogRecord {
  lanId: number;
  params: string[];
  time: number;
}

/** A friend's home being shown. */
export interface HomeVisitData {
  friendId: string;
  name: string;
  likedTimes: number;
  canLike: number;
  componentList: number[];
}

/** One target award of the collection page. */
export interface HomeTargetAward {
  index: number;
  target: number;
  awardList: unknown[];
  state: number;
}

/** The collection page's data. */
export interface HomeIllustrationData {
  componentList: number[];
  targetList: HomeTargetAward[];
  suitList: number[];
}

/** Target award states of the collection page. */
export const HOME_TARGET_STATE = { NOT_REACHED: 0, CAN_GET: 1, CLAIMED: 2 } as const;

/**
 * The player's home decoration: the components owned and placed, the home level and points, the friend page, the
 * visit log, a visited friend's home, the collection page and the gifts, with the red-dot rules of the home tabs.
 * Each server message replaces its part and raises the event of its name.
 */
export class HomeModel extends BaseModel {
  static get instance(): HomeModel {
    return Modules.instance.model(HomeModel) ?? Modules.instance.createModel(HomeModel)!;
  }

  private _setList: number[] = [];
  private _ownedList: number[] = [];
  private _level = 0;
  private _points = 0;
  private readonly _components = new Map<number, HomeComponentVo>();
  private _friendData: HomeFriendData = { canLike: 0, friendList: [], likeList: [] };
  private _logList: HomeLogRecord[] = [];
  private _visit: HomeVisitData | null = null;
  private _illustration: HomeIllustrationData = { componentList: [], targetList: [], suitList: [] };
  private readonly _giftData = new HomeGiftData();
  private _showState: number = HOME_SHOW_STATE.NORMAL;

  override init(): void {
    HomeComponentVo.placedIds.fill(() => HomeModel.instance.getHomeSetComponentList());
  }

  override resetData(): void {
    this._components.clear();
    this._giftData.reset();
    this._friendData = { canLike: 0, friendList: [], likeList: [] };
    this._illustration = { componentList: [], targetList: [], suitList: [] };
    this._visit = null;
    this._showState = HOME_SHOW_STATE.NORMAL;
  }

  // ---- server messages

  /** The home panel: placement, owned components, level and points. */
  onHomePanel(msg: { set_component_list?: unknown; component_list?: unknown; level?: unknown; points?: unknown }): void {
    const before = this._level;
    this._setList = ids(msg.set_component_list);
    this._ownedList = ids(msg.component_list);
    this._level = wireNum(msg.level);
    this._points = wireNum(msg.points);
    const owned = new Set(this._ownedList);
    this.ensureComponents();
    for (const id of owned) if (!this._components.has(id)) this._components.set(id, new HomeComponentVo().setLocalData(id));
    for (const [id, vo] of this._components) vo.setOwned(owned.has(id));
    this.dispatchEvent(HomeDefine.EventPanelUpdate);
    if (before !== 0 && before !== this._level) this.dispatchEvent(HomeDefine.EventLevelUpdate, this._level);
    this.dispatchEvent(GlobalEvents.HOME_RED_DOT_UPDATE);
  }

  onFriendPanel(msg: { can_like?: unknown; friend_list?: unknown; like_list?: unknown }): void {
    this._friendData = {
      canLike: wireNum(msg.can_like),
      friendList: this.parseFriendList(msg.friend_list),
      likeList: Array.isArray(msg.like_list) ? msg.like_list.map(wireId) : [],
    };
    this.dispatchEvent(HomeDefine.EventFriendPanelUpdate);
    this.dispatchEvent(GlobalEvents.HOME_RED_DOT_UPDATE);
  }

  /** The friend records of a friend page message. */
  parseFriendList(list: unknown): HomeFriendInfo[] {
    const rows = Array.isArray(list) ? (list as Record<string, unknown>[]) : [];
    return rows.map((f) => ({
      id: wireId(f.id), name: String(f.name ?? ''), level: wireNum(f.level), fight: wireNum(f.fight), head_id: wireNum(f.head_id),
      head_bg: wireNum(f.head_bg), offline_time: wireNum(f.offline_time), is_online: wireNum(f.is_online), is_callback: wireNum(f.is_callback),
    }));
  }

  onVisitLog(msg: { log_list?: unknown }): void {
    const list = Array.isArray(msg.log_list) ? (msg.log_list as Record<string, unknown>[]) : [];
    this._logList = list.map((l) => ({
      lanId: wireNum(l.lan_id),
      params: Array.isArray(l.params) ? (l.params as Array<{ param?: unknown }>).map((p) => String(p?.param ?? '')) : [],
      time: wireNum(l.time),
    }));
    this.dispatchEvent(HomeDefine.EventRecordPanelUpdate);
  }

  onVisit(msg: { friend_id?: unknown; name?: unknown; liked_times?: unknown; can_like?: unknown; component_list?: unknown }): void {
    this._visit = {
      friendId: wireId(msg.friend_id), name: String(msg.name ?? ''), likedTimes: wireNum(msg.liked_times),
      canLike: wireNum(msg.can_like), componentList: ids(msg.component_list),
    };
    this._showState = HOME_SHOW_STATE.VIEW_FRIEND;
    this.dispatchEvent(HomeDefine.EventVisitUpdate, this._visit);
  }

  /** A like's answer: on success the visited home's counts follow it. */
  onLike(msg: { result?: unknown; liked_times?: unknown; can_like?: unknown }): void {
    const ok = wireNum(msg.result) === 0;
    if (ok && this._visit) {
      this._visit.likedTimes = wireNum(msg.liked_times);
      this._visit.canLike = wireNum(msg.can_like);
      const id = this._visit.friendId;
      const f = this._friendData;
      this._friendData = { ...f, canLike: f.canLike + 1, likeList: f.likeList.includes(id) ? f.likeList : [...f.likeList, id] };
    }
    this.dispatchEvent(HomeDefine.EventLikeResult, ok);
  }

  onIllustrationPanel(msg: { component_list?: unknown; target_list?: unknown; suit_list?: unknown }): void {
    const targets = Array.isArray(msg.target_list) ? (msg.target_list as Record<string, unknown>[]) : [];
    this._illustration = {
      componentList: ids(msg.component_list),
      targetList: targets.map((t) => ({
        index: wireNum(t.index), target: wireNum(t.target), awardList: Array.isArray(t.award_list) ? [...(t.award_list as unknown[])] : [],
        state: wireNum(t.state),
      })).sort((a, b) => a.index - b.index),
      suitList: ids(msg.suit_list),
    };
    this.dispatchEvent(HomeDefine.EventIllustrationPanelUpdate);
  }

  onGiftPanel(msg: HomeGiftPanelWire): void {
    HomeGiftData.from(msg, this._giftData);
    this.dispatchEvent(HomeDefine.EventGiftUpdate);
    // the bottom bar's bubble: shown while gifts wait (the bar itself hides it past its claimed limit)
    this.dispatchEvent(HomeDefine.EventHomeGiftBubble, this._giftData.getMainPreviewData().length > 0 ? 1 : 0);
    this.dispatchEvent(GlobalEvents.HOME_RED_DOT_UPDATE);
  }

  // ---- reads

  getHomeSetComponentList(): number[] {
    return [...this._setList];
  }

  getOwnedComponentList(): number[] {
    return [...this._ownedList];
  }

  /** Component type to the placed component of that type (a later id of one type wins). */
  getHomeSetComponentDic(): Map<number, number> {
    const dic = new Map<number, number>();
    for (const id of this._setList) {
      const type = this.getHomeAdornmentComponentCfg(id)?.type ?? 0;
      if (type > 0) dic.set(type, id);
    }
    return dic;
  }

  getComponentVo(id: number): HomeComponentVo | undefined {
    this.ensureComponents();
    return this._components.get(Number(id));
  }

  /** One component row with its defaults; without an id the whole table keyed by id. */
  getHomeAdornmentComponentCfg(id: number): HomeComponentCfg | null;
  getHomeAdornmentComponentCfg(): Map<number, HomeComponentCfg>;
  getHomeAdornmentComponentCfg(id?: number): HomeComponentCfg | null | Map<number, HomeComponentCfg> {
    const cm = ConfigManager.instance;
    if (id !== undefined) return homeComponentRow(cm.getHomeAdornmentComponentCfg(Number(id)));
    const table = (cm.getHomeAdornmentComponentCfg() ?? {}) as Record<string, unknown>;
    const all = new Map<number, HomeComponentCfg>();
    for (const key of Object.keys(table)) {
      const row = homeComponentRow(table[key]);
      if (row) all.set(Number(key), row);
    }
    return all;
  }

  getCurLevel(): number {
    return this._level;
  }

  getPoints(): number {
    return this._points;
  }

  /** The points the next level needs; 0 or less at the top level (and for a level the table lacks). */
  getNextLevelNeedPoints(level: number): number {
    const row = (ConfigManager.instance.getConfig(HOME_LEVEL_TABLE) as Record<string, { need_points?: unknown }> | undefined)?.[String(level)];
    return wireNum(row?.need_points);
  }

  getHomeGiftData(): HomeGiftData {
    return this._giftData;
  }

  getHomeFriendData(): HomeFriendData {
    return this._friendData;
  }

  getHomeLogList(): HomeLogRecord[] {
    return this._logList;
  }

  getVisitData(): HomeVisitData | null {
    return this._visit;
  }

  getIllustrationData(): HomeIllustrationData {
    return this._illustration;
  }

  /** How the city shows the home now (`HOME_SHOW_STATE`). */
  getShowState(): number {
    return this._showState;
  }

  setShowState(state: number): void {
    if (this._showState === state) return;
    this._showState = state;
    if (state !== HOME_SHOW_STATE.VIEW_FRIEND) this._visit = null;
    this.dispatchEvent(GlobalEvents.HOME_RED_DOT_UPDATE);
  }

  // ---- red dots

  /** The home can level up: below the top level with the points the next level needs. */
  getHomeCanLvup(): boolean {
    const need = this.getNextLevelNeedPoints(this._level);
    return this._level > 0 && need > 0 && this._points >= need;
  }

  /** The bag holds an item that activates a component the player does not own yet. */
  getBagHasActivateComponent(): boolean {
    this.ensureComponents();
    for (const vo of this._components.values()) if (!vo.getOwned() && vo.getInBag()) return true;
    return false;
  }

  /** The friend page has news: a gift waits to be claimed. */
  getHomeFriendRedDot(): boolean {
    return this._giftData.getMainPreviewData().length > 0;
  }

  /** The main building placed, for the city (0 when none). */
  getMainBuildingId(): number {
    return this.getHomeSetComponentDic().get(HOME_COMPONENT_TYPE.MAIN_BUILDING) ?? 0;
  }

  /** Records of every table row (made once per login). */
  private ensureComponents(): void {
    if (this._components.size > 0) return;
    const owned = new Set(this._ownedList);
    for (const id of this.getHomeAdornmentComponentCfg().keys()) {
      const vo = new HomeComponentVo().setLocalData(id);
      vo.setOwned(owned.has(id));
      this._components.set(id, vo);
    }
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [HomeDefine.EventFriendPanelUpdate]: [];
    [HomeDefine.EventGiftUpdate]: [];
    [HomeDefine.EventHomeGiftBubble]: [state: number];
    [HomeDefine.EventIllustrationPanelUpdate]: [];
    [HomeDefine.EventLikeResult]: [ok: boolean];
    [HomeDefine.EventPanelUpdate]: [];
    [HomeDefine.EventRecordPanelUpdate]: [];
    [HomeDefine.EventVisitUpdate]: [visit: HomeVisitData];
    [GlobalEvents.HOME_RED_DOT_UPDATE]: [];
  }
}
