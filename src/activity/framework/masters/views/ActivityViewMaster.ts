import { GlobalEvents, LogUtil, LanguageUtil, PathUtil, TimerManager, type TimerVo } from '../../../../core';
import { Layers, ui_class, TAB_TYPE_TEXT, type TabRedState, type BaseViewItem } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ActivityFullViewBase } from './ActivityFullViewBase';
import { ActivityDefine, ActivityModel, type ActivityDeleted, ActivityServices, ActivityVo } from '../../..';
import { ACTIVITY_TEXT } from '../ActivityController';

/** The open arguments of a master. */
export interface ActivityMasterArgs {
  type?: number;
  actId?: number;
  funcId?: number;
  subIndex?: number;
  tabIndex?: number;
  [k: string]: unknown;
}

/** The activity whose red tab also plays the highlight effect. */
export const HIGHLIGHT_ACTIVITY_ID = 403;
/** Seconds closed activities wait before the tabs are rebuilt (closures arriving together rebuild once). */
export const DELETE_REBUILD_DELAY = 0.5;

/**
 * The full-screen tabbed host of operations activities: one tab per running activity of one type whose page
 * template has a page, each page made the first time its tab is chosen with its activity as bound data. Tabs
 * come, go and change their red dots while activities open, change and close; the master closes with its last
 * tab. Containers with a fixed type or extra function tabs derive from it.
 */
@ui_class('ActivityViewMaster', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class ActivityViewMaster extends ActivityFullViewBase {
  activity_type = 0;
  subIndex = 0;
  _voList: ActivityVo[] = [];
  _pushToLastVoList: ActivityVo[] = [];
  readonly idIndexMap = new Map<number, number>();
  readonly funIdIndexMap = new Map<number, number>();
  /** The pages made while showing each type. */
  readonly pageListByType = new Map<number, BaseViewItem[]>();
  private _deleteTimer: TimerVo | null = null;
  /** Whether the last opening came with an argument object (a container may then start on its first red tab). */
  openedWithArgs = false;

  override initViewsConfig(): void {
    this.moneyList = null;
    this.direction = 1;
    this.hideLine = true;
    this.needTopMoneyBar = false;
  }

  override getTabType(): number {
    return TAB_TYPE_TEXT;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.showBottmoBlackLine(true);
  }

  /** The type whose activities are shown (containers with a fixed type override it). */
  get activityType(): number {
    return this.activity_type;
  }

  override active(params?: unknown): void {
    this.openedWithArgs = !!params && typeof params === 'object';
    const args: ActivityMasterArgs = this.openedWithArgs ? { ...(params as ActivityMasterArgs) } : {};
    const prev = this.activity_type;
    this.activity_type = Number(args.type) || 0;
    this.subIndex = Number(args.subIndex) || 0;
    if (prev !== 0 && prev !== this.activityType) this._discardPagesOf(prev);
    this.refreshData(args);
    const funcId = args.funcId;
    if (funcId !== undefined && funcId !== null && this.funIdIndexMap.has(Number(funcId))) {
      args.tabIndex = this.funIdIndexMap.get(Number(funcId));
    } else if (args.actId !== undefined && args.actId !== null && Number(args.actId) !== 0) {
      args.tabIndex = this.idIndexMap.get(Number(args.actId)) ?? 0;
    } else {
      const first = this.bindDataList[0];
      if (first instanceof ActivityVo) args.actId = first.id;
    }
    super.active(args);
    this.updateRedState();
    if (this.pageNameList.length === 0) {
      // nothing of this type runs (or none of its pages is built): say so and close again
      LogUtil.warn(`[ActivityViewMaster] type ${this.activityType} has no tab to show; closed`);
      TipsController.instance.showTips(LanguageUtil.getLanguage(ACTIVITY_TEXT.Ended));
      this._stopDeleteTimer();
      this._deleteTimer = TimerManager.instance.addTimerOnce(() => this.delayUpdateActivityDelete(), this, 0);
    }
  }

  override deActive(): void {
    super.deActive();
    this._stopDeleteTimer();
  }

  private _discardPagesOf(type: number): void {
    const pages = this.pageListByType.get(type) ?? [];
    for (const page of pages) {
      for (const [i, p] of [...this.pageList]) if (p === page) this.pageList.delete(i);
      try {
        page.closeAction(false);
        page.destoryAction();
      } catch (e) {
        LogUtil.error('ActivityViewMaster: a page failed to close', e);
      }
    }
    this.pageListByType.delete(type);
  }

  // ---- hooks for containers

  /** Adds the tabs of functions (after the activity tabs). */
  refreshFuncData(_args: ActivityMasterArgs): void {}
  /** Whether an activity's tab goes behind every other tab. */
  isNeedToPusLast(_activityId: number): boolean {
    return false;
  }
  /** Adjusts `idIndexMap` after tabs were put in front. */
  refreshIdIndexMap(): void {}

  // ---- tabs

  /** Rebuilds every tab list from the running activities of the type. */
  refreshData(args: ActivityMasterArgs = {}): void {
    this.pageNameList = [];
    this.nameTitleList = [];
    this.tabBtnNameList = [];
    this.helpLanIdList = [];
    this.imgBgList = [];
    this.btnDarkResList = [];
    this.btnLightResList = [];
    this.bindDataList = [];
    this.tabRedStateList = [];
    this.openFunIdList = [];
    this.idIndexMap.clear();
    this.funIdIndexMap.clear();
    this._pushToLastVoList = [];
    const type = this.activityType;
    this._voList = type !== 0 ? ActivityModel.instance.getDataListByType(type) : [];
    for (const vo of this._voList) {
      const page = ActivityDefine.pageOf(vo.panelID, vo.id);
      if (!page) {
        LogUtil.log(`活动 ${vo.id} 模板 ${vo.panelID} 的页面尚未实现, 不显示页签`);
        continue;
      }
      if (this.isNeedToPusLast(vo.id)) {
        this._pushToLastVoList.push(vo);
        continue;
      }
      this.addActivityTab(vo, page, LanguageUtil.getLanguage(vo.name));
      LogUtil.log(`活动页签 id:${vo.id} type:${vo.type} order:${vo.order} 模板:${vo.panelID}`);
    }
    this.refreshFuncData(args);
    for (const vo of this._pushToLastVoList) {
      // named like every other tab: a text tab without a caption would be a blank button
      this.addActivityTab(vo, ActivityDefine.pageOf(vo.panelID, vo.id)!, LanguageUtil.getLanguage(vo.name));
    }
    this.refreshIdIndexMap();
    this._rekeyPages();
  }

  /** Appends the tab of an activity. */
  protected addActivityTab(vo: ActivityVo, page: string, caption: string): void {
    this.idIndexMap.set(vo.id, this.pageNameList.length);
    this.pageNameList.push(page);
    this.nameTitleList.push(vo.name);
    this.tabBtnNameList.push(caption);
    this.helpLanIdList.push(vo.desc);
    this.imgBgList.push(ActivityDefine.getActivityBgIcon(vo.type, vo.id));
    this.btnDarkResList.push(PathUtil.getActivityTabIcon(vo.id, false));
    this.btnLightResList.push(PathUtil.getActivityTabIcon(vo.id, true));
    this.bindDataList.push(vo);
    this.openFunIdList.push(0);
  }

  /** Appends a tab that belongs to a function (its page, title, caption, help, background and bound value). */
  protected addFuncTab(funcId: number, page: string, title: number, caption: string, help: number, bindData: unknown, bg = ''): number {
    const index = this.pageNameList.length;
    this.pageNameList.push(page);
    this.nameTitleList.push(title);
    this.tabBtnNameList.push(caption);
    this.helpLanIdList.push(help);
    this.imgBgList.push(bg);
    this.btnDarkResList.push('');
    this.btnLightResList.push('');
    this.bindDataList.push(bindData);
    this.openFunIdList.push(0);
    if (funcId) this.funIdIndexMap.set(funcId, index);
    return index;
  }

  /** A text of the text table. */
  protected languageOf(id: number): string {
    return LanguageUtil.getLanguage(id);
  }

  /** Pages are shared by name: after the tabs changed, each made page sits at the first tab of its name. */
  private _rekeyPages(): void {
    const pages = new Map<string, BaseViewItem>();
    for (const p of this.pageList.values()) if (!pages.has(p.getName())) pages.set(p.getName(), p);
    this.pageList.clear();
    for (const [name, page] of pages) {
      const i = this.pageNameList.indexOf(name);
      if (i >= 0) this.pageList.set(i, page);
      else this._dropPage(page);
    }
  }

  private _dropPage(page: BaseViewItem): void {
    for (const list of this.pageListByType.values()) {
      const i = list.indexOf(page);
      if (i >= 0) list.splice(i, 1);
    }
    try {
      page.closeAction(false);
      page.destoryAction();
    } catch (e) {
      LogUtil.error('ActivityViewMaster: a page failed to close', e);
    }
  }

  override getTabBtnLen(): number {
    return this.pageNameList.length;
  }

  override getOpenFunIdList(): number[] {
    return this.openFunIdList;
  }

  /** The activity bound to a tab, or null. */
  getCurIdByTabIndex(index: number): number | null {
    const vo = this.bindDataList[index];
    return vo instanceof ActivityVo ? vo.id : null;
  }

  /** The first made page of that page name, or null. */
  getCurPage(pageName: string): BaseViewItem | null {
    for (const p of this.pageList.values()) if (p.getName() === pageName) return p;
    return null;
  }

  /** The page of the current tab, shared with the other tabs of the same page name. */
  override openPageVisible(params?: unknown): void {
    const cur = this.curTabIndex;
    if (cur === null) return;
    const name = String(this.pageNameList[cur] ?? '');
    const have = this.getCurPage(name);
    if (have) {
      for (const [i, p] of [...this.pageList]) if (p === have && i !== cur) this.pageList.delete(i);
      this.pageList.set(cur, have);
    }
    const rec: Record<string, unknown> = { ...(params && typeof params === 'object' ? (params as Record<string, unknown>) : {}), subIndex: this.subIndex };
    super.openPageVisible(rec);
    const page = this.pageList.get(cur);
    if (page && !have) {
      const list = this.pageListByType.get(this.activityType) ?? [];
      list.push(page);
      this.pageListByType.set(this.activityType, list);
    }
    this.subIndex = 0;
    const id = this.getCurIdByTabIndex(cur);
    this.showTitle(!(id !== null && ActivityDefine.NO_SHOW_TITLE_IDS[id]));
  }

  // ---- red states

  /** The red state of an activity's tab. */
  protected activityRed(vo: ActivityVo): TabRedState {
    let red = vo.getIsShowRed();
    if (ActivityDefine.isPayShop(vo.id) && ActivityServices.payShopRed.impl(vo.id)) red = true;
    return vo.id === HIGHLIGHT_ACTIVITY_ID ? `${String(red)}&${vo.id}` : red;
  }

  /** One red state per tab, in tab order (function tabs answer through `funcTabRed`). */
  override getRedStateList(): TabRedState[] {
    return this.bindDataList.map((b, i) => (b instanceof ActivityVo ? this.activityRed(b) : this.funcTabRed(i)));
  }

  /** The red state of a function tab. */
  protected funcTabRed(_index: number): TabRedState {
    return false;
  }

  // ---- changes while shown

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.ActivityUpdate, this.onActivityUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.Activity_RedNum_Change, this.onActivityRedNumChange, this);
    this.addGlobalEventHandler(GlobalEvents.MainUI_Activity_Update_Red, this.updateRedState, this);
    this.addGlobalEventHandler(GlobalEvents.Activity_New_Open, this.onActivityNewOpen, this);
    this.addGlobalEventHandler(GlobalEvents.DeleteActivity, this.onActivityDelete, this);
    this.addGlobalEventHandler(GlobalEvents.Update_Func_Info, this.onUpdateFuncInfo, this);
  }

  onActivityUpdate(): void {
    this.updateRedState();
  }

  onActivityRedNumChange(): void {
    this.updateRedState();
  }

  /** New activities of this type get their tabs; the current activity stays selected. */
  onActivityNewOpen(list?: readonly ActivityVo[]): void {
    const kept = (list ?? []).filter((v) => v.type === this.activityType);
    if (!kept.length) return;
    const cur = this.curTabIndex ?? 0;
    const curId = this.getCurIdByTabIndex(cur);
    this.refreshData();
    if (curId !== null) {
      const now = this.idIndexMap.get(curId);
      if (now !== undefined && now !== cur) this.updateCurTabIndex(now);
    }
    this.refreshTabList();
  }

  /** Closed activities of this type lose their tabs, rebuilt once after a short wait. */
  onActivityDelete(list?: readonly ActivityDeleted[]): void {
    const kept = (list ?? []).filter((p) => Number(p.value) === this.activityType).map((p) => Number(p.type));
    if (!kept.length) return;
    this._stopDeleteTimer();
    this._deleteTimer = TimerManager.instance.addTimerOnce(() => this.delayUpdateActivityDelete(), this, DELETE_REBUILD_DELAY);
  }

  delayUpdateActivityDelete(): void {
    this._deleteTimer = null;
    if (!this.isActive) return;
    this.refreshData();
    if (this.pageNameList.length === 0) {
      this.closeView(null);
      return;
    }
    const cur = this.curTabIndex ?? 0;
    if (!(cur < this.pageNameList.length && this.bindDataList[cur] instanceof ActivityVo)) this.updateCurTabIndex(0);
    this.refreshTabList();
  }

  /** Functions that gate an activity's tab opened or closed. */
  onUpdateFuncInfo(data?: { updateList?: readonly number[] }): void {
    const opened: ActivityVo[] = [];
    const closed: ActivityDeleted[] = [];
    for (const raw of data?.updateList ?? []) {
      const funcId = Number(raw);
      const actId = ActivityDefine.CHECK_OPEN_FUNID_TO_ACTID[funcId];
      const state = ActivityServices.funcState.impl(funcId);
      const vo = actId === undefined ? undefined : ActivityModel.instance.getActiviVoById(actId);
      if (!state || !vo) continue;
      if (state.isOpen) opened.push(vo);
      else closed.push({ type: vo.id, value: vo.type });
    }
    if (opened.length) this.onActivityNewOpen(opened);
    if (closed.length) this.onActivityDelete(closed);
  }

  private _stopDeleteTimer(): void {
    if (this._deleteTimer) TimerManager.instance.removeTimerByVo(this._deleteTimer);
    this._deleteTimer = null;
  }
}
