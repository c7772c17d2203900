import { Config, ConfigManager, type ConfigRow, GConfigEnum, BaseModel, GlobalEvents, Modules, wireList, wireNum } from '../../core';
import { BubbleVo, type BubbleWireEntry } from './BubbleVo';
import { BubbleState, OrnamentEvents } from './OrnamentDefine';
import { PlayerFrameVo } from './PlayerFrameVo';
import { PlayerImageBaseVo } from './PlayerImageBaseVo';
import { TitleVo, type TitleWireEntry } from './TitleVo';

/** A bubble message as the model reads it. */
export interface BubbleInfoMessage { type: unknown; bubble_list: readonly BubbleWireEntry[] }

function rowsOf(table: string): ConfigRow[] {
  return ConfigManager.instance.getConfigArray(table);
}

/** Whether a row limited to channels lets this build's channel see it (an empty list: every channel). */
export function channelAllows(channels: unknown): boolean {
  const list = wireList<unknown>(channels).map(Number);
  return list.length === 0 || list.includes(Number(Config.WebAPIParams.channel));
}

/**
 * The player's ornaments: the tables of heads, figures, titles and frames, the owned entries of each, the chat
 * bubbles, and the figures a player may choose from. Owned lists come from the ornament messages.
 */
export class OrnamentModel extends BaseModel {
  static get instance(): OrnamentModel {
    return Modules.instance.model(OrnamentModel) ?? Modules.instance.createModel(OrnamentModel)!;
  }

  private _headCfgList: ConfigRow[] = [];
  headList = new Map<number, boolean>();
  openActivityHeadList = new Map<number, boolean>();
  headImageList = new Map<number, boolean>();
  openActivityHeadImageList = new Map<number, boolean>();
  private _titleCfgList: ConfigRow[] = [];
  titleList = new Map<number, TitleVo>();
  private _frameCfgList: ConfigRow[] = [];
  frameList: PlayerFrameVo[] = [];
  activityFrameList: number[] = [];
  actTitleList: number[] | null = null;
  hasTitleCanActive = false;
  private _mPlayerImageBaseDic = new Map<number, PlayerImageBaseVo>();
  /** Whether the four lists above were read from their tables since the model was made or reset. */
  private _configRead = false;
  bubbleList = new Map<number, BubbleVo>();
  bubbleId = 0;
  bubbleRedState = false;

  constructor() {
    super();
    this.initData();
  }

  initData(): void {
    this.headList = new Map();
    this.openActivityHeadList = new Map();
    this.headImageList = new Map();
    this.openActivityHeadImageList = new Map();
    this.titleList = new Map();
    this.frameList = [];
    this.activityFrameList = [];
    // the tables are read again on the next use of a list
    this._configRead = false;
    this.bubbleList.clear();
    this.bubbleId = 0;
  }

  override resetData(): void {
    this.initData();
    this.actTitleList = null;
    this.hasTitleCanActive = false;
    this.bubbleRedState = false;
  }

  // the configuration lists, read from their tables on first use
  get headCfgList(): ConfigRow[] { return this.configLists()._headCfgList; }
  get titleCfgList(): ConfigRow[] { return this.configLists()._titleCfgList; }
  get frameCfgList(): ConfigRow[] { return this.configLists()._frameCfgList; }
  get mPlayerImageBaseDic(): Map<number, PlayerImageBaseVo> { return this.configLists()._mPlayerImageBaseDic; }

  private configLists(): this {
    if (!this._configRead) this.loadConfig();
    return this;
  }

  /** Refills the configuration lists from the tables. */
  loadConfig(): void {
    this._configRead = true;
    this._headCfgList = rowsOf(GConfigEnum.PLAYER_HEAD_CONFIG);
    this._titleCfgList = rowsOf(GConfigEnum.PLAYER_TITLE_CONFIG);
    this._frameCfgList = rowsOf(GConfigEnum.PLAYER_HEAD_FRAME_CONFIG);
    const figures = ConfigManager.instance.getConfig(GConfigEnum.PLAYER_IMAGE_CONFIG) ?? {};
    this._mPlayerImageBaseDic.clear();
    for (const [id, row] of Object.entries(figures)) {
      const vo = new PlayerImageBaseVo();
      vo.parseConfigData(Number(id), row);
      this._mPlayerImageBaseDic.set(vo.id, vo);
    }
  }

  /** The tables may arrive after the model was made: an empty list is read again. */
  private ensureConfig(): void {
    if (this.headCfgList.length === 0 && this.mPlayerImageBaseDic.size === 0 && this.titleCfgList.length === 0) this.loadConfig();
  }

  // ---- figures

  /** The figures the player may see: channel-limited rows only on their channels, activity rows while open; by rank, then id. */
  getHeadImageList(): PlayerImageBaseVo[] {
    this.ensureConfig();
    const list: PlayerImageBaseVo[] = [];
    for (const vo of this.mPlayerImageBaseDic.values()) {
      if (!channelAllows(vo.Channel)) continue;
      if (vo.ActId === 0 || this.getActivityHeadImageOpened(vo.id)) list.push(vo);
    }
    return list.sort((a, b) => this.getHeadImageSortIndex(a) - this.getHeadImageSortIndex(b) || a.id - b.id);
  }

  getHeadImageBaseVoById(id: number): PlayerImageBaseVo | undefined {
    this.ensureConfig();
    return this.mPlayerImageBaseDic.get(Number(id));
  }

  getActivityHeadImageOpened(id: number): boolean {
    return this.openActivityHeadImageList.has(Number(id));
  }

  /** Owned figures come first, then the row's own rank. */
  getHeadImageSortIndex(vo: PlayerImageBaseVo): number {
    return (this.headImageList.has(vo.id) ? 0 : 1000) + vo.sort;
  }

  isHeadImageOwned(id: number): boolean {
    return this.headImageList.has(Number(id));
  }

  // ---- heads and frames

  getHeadCfgList(): ConfigRow[] {
    this.ensureConfig();
    return this.headCfgList;
  }

  getFrameCfgList(): ConfigRow[] {
    this.ensureConfig();
    return this.frameCfgList;
  }

  isHeadOwned(id: number): boolean {
    return this.headList.has(Number(id)) || this.openActivityHeadList.has(Number(id));
  }

  isFrameOwned(id: number): boolean {
    return this.frameList.some((f) => f.id === Number(id)) || this.activityFrameList.includes(Number(id));
  }

  setHeadList(owned: readonly number[], activity: readonly number[]): void {
    this.headList = new Map(owned.map((id) => [id, true]));
    this.openActivityHeadList = new Map(activity.map((id) => [id, true]));
    this.dispatchEvent(OrnamentEvents.LIST_UPDATE);
  }

  updateHeadList(added: readonly number[], deleted: readonly number[]): void {
    for (const id of added) this.headList.set(id, true);
    for (const id of deleted) this.headList.delete(id);
    this.dispatchEvent(OrnamentEvents.LIST_UPDATE);
  }

  setHeadImageList(owned: readonly number[], activity: readonly number[]): void {
    this.headImageList = new Map(owned.map((id) => [id, true]));
    this.openActivityHeadImageList = new Map(activity.map((id) => [id, true]));
    this.dispatchEvent(OrnamentEvents.LIST_UPDATE);
  }

  updateHeadImageList(added: readonly number[], deleted: readonly number[]): void {
    for (const id of added) this.headImageList.set(id, true);
    for (const id of deleted) this.headImageList.delete(id);
    this.dispatchEvent(OrnamentEvents.LIST_UPDATE);
  }

  /** Frames: the whole list (type 0) or changed entries (type 1). */
  updateFrameList(type: number, entries: readonly TitleWireEntry[]): void {
    if (type === 0) this.frameList = [];
    for (const e of entries) {
      const vo = PlayerFrameVo.fromWire(e);
      const old = this.frameList.find((f) => f.id === vo.id);
      if (old) old.parseServerData(vo);
      else this.frameList.push(vo);
    }
    this.dispatchEvent(OrnamentEvents.LIST_UPDATE);
  }

  // ---- titles

  getTitleCfgList(): ConfigRow[] {
    this.ensureConfig();
    return this.titleCfgList;
  }

  getTitleVo(id: number): TitleVo | undefined {
    return this.titleList.get(Number(id));
  }

  setTitleList(entries: readonly TitleWireEntry[], activity: readonly number[]): void {
    this.titleList = new Map();
    for (const e of entries) {
      const vo = TitleVo.fromWire(e);
      this.titleList.set(vo.id, vo);
    }
    this.actTitleList = [...activity];
    this.refreshTitleCanActive();
    this.dispatchEvent(OrnamentEvents.LIST_UPDATE);
  }

  updateTitleList(entries: readonly TitleWireEntry[]): void {
    for (const e of entries) {
      const vo = TitleVo.fromWire(e);
      const old = this.titleList.get(vo.id);
      if (old) old.parseServerData(vo);
      else this.titleList.set(vo.id, vo);
    }
    this.refreshTitleCanActive();
    this.dispatchEvent(OrnamentEvents.LIST_UPDATE);
  }

  /** Recomputes the title red state; raises `UpdateTitleCanActive` when it changed. */
  private refreshTitleCanActive(): void {
    const can = [...this.titleList.values()].some((t) => t.getCanActive());
    if (can === this.hasTitleCanActive) return;
    this.hasTitleCanActive = can;
    this.dispatchEvent(GlobalEvents.UpdateTitleCanActive);
  }

  getHasTitleCanActive(): boolean {
    return this.hasTitleCanActive;
  }

  // ---- bubbles

  /** The bubble tab's red dot: a bubble newly obtained and not yet seen. */
  checkBubbleActive(): boolean {
    return this.bubbleRedState;
  }

  /** The bubble tab was seen: its red dot goes. */
  clearBubbleRed(): void {
    this.bubbleRedState = false;
  }

  updateBubbleInfo(msg: BubbleInfoMessage): void {
    const type = wireNum(msg.type);
    let gotNew = false;
    if (type === 0) {
      this.bubbleList.clear();
      for (const e of msg.bubble_list) {
        const vo = BubbleVo.fromWire(e);
        this.bubbleList.set(vo.id, vo);
        if (vo.state === BubbleState.InUse) this.bubbleId = vo.id;
      }
    } else if (type === 1) {
      for (const e of msg.bubble_list) {
        const fresh = BubbleVo.fromWire(e);
        const vo = this.bubbleList.get(fresh.id);
        if (vo) vo.parseData(e);
        else this.bubbleList.set(fresh.id, fresh);
        if (fresh.state === BubbleState.InUse) this.bubbleId = fresh.id;
        if (fresh.state === BubbleState.New) gotNew = true;
      }
    }
    if (gotNew) {
      this.bubbleRedState = true;
      this.dispatchEvent(GlobalEvents.UpdateHasNewBubble);
    }
    this.dispatchEvent(GlobalEvents.UPDATE_CHAT_BUBBLE);
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [OrnamentEvents.LIST_UPDATE]: [];
    [GlobalEvents.UPDATE_CHAT_BUBBLE]: [];
    [GlobalEvents.UpdateHasNewBubble]: [];
    [GlobalEvents.UpdateTitleCanActive]: [];
  }
}
