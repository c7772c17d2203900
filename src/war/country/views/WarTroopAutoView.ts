/*
 * Runs the automatic dispatch panel, which has two faces chosen by the model's running flag. In
 * set-up the player's clicks change the picked troops, the hold flag and the time units, and the
 * Go button turns them into a request. While running, troops, target and hold flag are read from
 * the model instead, and a one-second timer updates the label and the time left. Model events and
 * the timer lead back to refresh, which redraws the rows before it switches the buttons and the
 * time controls. The view does not set the running flag itself; it follows the model.
 */
import { Button, Label, Node, instantiate } from '../../../engine';
import { GameData, GameDispatcher, GlobalEvents, ColorUtil, LanguageUtil, StringUtil, TimeUtil, type TimerVo } from '../../../core';
import { Layers, ui_class, ui_property, UIUtil, BaseView, BaseSliderSelectComp } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { EWarBuildingType, EWarTroopState, WarDispatchText, WarDispatchViewName } from '../CountryWarDefine';
import { CountryWarServices } from '../CountryWarServices';
import type { WarBuildingVo } from '../WarBuildingVo';
import { WarConst } from '../WarConst';
import { WarController } from '../WarController';
import { autoSeconds, autoUnits, nextDot } from '../WarDispatchRules';
import { WarModel } from '../WarModel';
import { WarTroopRowParts } from './WarTroopRowParts';
import type { WarTroopVo } from '../WarTroopVo';

/** Opening argument: the building the troops are sent towards (the map's centre city when absent). */
export interface WarTroopAutoArg { buildingVo?: WarBuildingVo | null }

/** The distance between two troop rows. */
const ROW_STEP = 108;

/**
 * What a drawn slot currently holds. A null troop marks an empty slot; canTo is filled in again
 * whenever the row's state is painted.
 */
interface Row { node: Node; troop: WarTroopVo | null; index: number; canTo: boolean }

/** The state painting of one troop row towards the target. */
export interface AutoRowPaint { path: string; state: string; tint: string; canTo: boolean }

/**
 * The automatic dispatch: in set-up, the troops to send towards the target, the hold flag and the 5-minute
 * units taken from the player's pool; while running, the dispatched troops, an animated state label, the time
 * left and the stop button.
 */
@ui_class(WarDispatchViewName.AUTO, 'ui/war/prefabs/WarTroopAutoView', Layers.PopUp)
export class WarTroopAutoView extends BaseView {
  @ui_property('Node/labPath') labPath!: Node;
  @ui_property('Node/listNode') listNode!: Node;
  @ui_property('Node/listNode/item') item!: Node;
  @ui_property('Node/heroItem') heroItem!: Node;
  @ui_property('Node/timeNode') timeNode!: Node;
  @ui_property('Node/timeNode/labTime') labTime!: Node;
  @ui_property('Node/timeNode/selectNode', BaseSliderSelectComp) selectNode!: BaseSliderSelectComp;
  @ui_property('Node/stateNode') stateNode!: Node;
  @ui_property('Node/stateNode/labState') labState!: Node;
  @ui_property('Node/stateNode/rtTime') rtTime!: Node;
  @ui_property('Node/btnHelp') btnHelp!: Node;
  @ui_property('Node/btnGo') btnGo!: Node;
  @ui_property('Node/btnCancel') btnCancel!: Node;
  @ui_property('Node/btnClose') btnClose!: Node;
  @ui_property('Node/btnQ') btnQ!: Node;
  @ui_property('Node/labHasTime') labHasTime!: Node;
  @ui_property('Node/checkNode') checkNode!: Node;
  @ui_property('closeNode') closeNode!: Node;

  buildingVo: WarBuildingVo | null = null;
  /**
   * Ids of the picked troops in the order of the clicks, which is also the order in which they are
   * sent.
   */
  selectList: string[] = [];
  selectStay = false;
  /**
   * Both counts are in dispatch units, not seconds; autoSeconds makes the conversion.
   */
  maxUseNum = 0;
  selectUseNum = 0;
  dotIndex = 1;
  private labelTimer: TimerVo | null = null;
  private rows: Row[] = [];
  /**
   * Hero cells taken out of redrawn rows, kept for reuse because every model update redraws the
   * rows.
   */
  private heroPool: Node[] = [];

  private get model(): WarModel { return WarModel.instance; }

  override onFirstLoadUI(): void {
    this.heroItem.active = false;
    // one row per slot: the template row plus a copy per further line-up type
    for (let i = 1; i < WarConst.FormationTypeIdList.length; i++) {
      const row = instantiate(this.item);
      row.name = `item${i}`;
      this.listNode.addChild(row);
      // Copies hang below the template: with a step of 108, the row of index 2 lies 216 lower.
      row.setPosition(this.item.position.x, this.item.position.y - i * ROW_STEP);
    }
    UIUtil.setString(this.checkNode.getChildByName('LabelPlus'), LanguageUtil.getLanguage(40349));
    UIUtil.setString(this.btnHelp.getChildByName('Label'), LanguageUtil.getLanguage(40360));
    UIUtil.setString(this.btnGo.getChildByName('Label'), LanguageUtil.getLanguage(40351));
    UIUtil.setString(this.btnCancel.getChildByName('Label'), LanguageUtil.getLanguage(40358));
    UIUtil.setString(this.btnClose.getChildByName('Label'), LanguageUtil.getLanguage(40359));
    UIUtil.setGrayByNode(this.btnHelp, true);
  }

  override addAllUIEvent(): void {
    const on = (n: Node, f: () => void): void => this.addUIEvent(n, Button.EventType.CLICK, f, this);
    on(this.closeNode, () => this.close());
    on(this.btnClose, () => this.close());
    on(this.btnHelp, () => this.onClickBtnHelpHandler());
    on(this.btnGo, () => this.onClickBtnGoHandler());
    on(this.btnCancel, () => WarController.instance.reqAutoDispatchEnd());
    on(this.checkNode, () => this.onClickCheck());
    on(this.btnQ, () => TipsController.instance.showTips(LanguageUtil.getLanguage(WarDispatchText.AUTO_HELP)));
    // Binds only the rows that exist at this moment, so the copies made in onFirstLoadUI have to
    // be in place before. The index passed on is the child's position, which matches the index in
    // rows.
    this.listNode.children.forEach((n, i) => on(n, () => this.onClickItemHandler(i)));
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WAR_TROOP_UPDATE, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_MAP_BASE_INFO_UPDATE, this.refresh, this);
  }

  override active(arg?: WarTroopAutoArg): void {
    const m = this.model;
    // The target is the building passed in, else the one the model holds for the automatic
    // dispatch, else the nearest city of another camp.
    this.buildingVo = arg?.buildingVo ?? m.buildings.getVo(m.troopAutoTargetCityId) ?? this.nearestFoeCity();
    this.selectList = [];
    this.selectStay = false;
    this.dotIndex = 1;
    // Draws at once from what the model already holds, then asks for current data.
    this.refresh();
    WarController.instance.reqAutoDispatchPanel();
    // the map's own buttons step back while the panel is up
    GameDispatcher.instance.dispatchEvent(GlobalEvents.WAR_MAP_HIDE_UI_AND_DIM);
  }

  override deActive(): void {
    // Clears the timer reference too, so the next opening in the running state starts a new timer.
    this.stopLabelTimer();
    GameDispatcher.instance.dispatchEvent(GlobalEvents.WAR_MAP_SHOW_UI);
  }

  /** Opened from the map without a target: the city of another camp nearest to the own capital (by march time, then id). */
  nearestFoeCity(): WarBuildingVo | null {
    const m = this.model;
    const from = m.getCampCapitalBuilding(m.camp);
    const graph = m.routeGraph;
    // Without an own capital or a route graph no distance can be measured, and the panel opens
    // without a target.
    if (!from || !graph) return null;
    let best: { vo: WarBuildingVo; time: number } | null = null;
    m.buildings.forEachBuilding((vo) => {
      if (vo.type !== EWarBuildingType.CHENG_CHI || vo.id === from.id) return;
      // The camp in the live city data goes before the configured one. Cities of the own camp and
      // cities without a route from the capital are left out.
      if ((m.cityMap.get(vo.id)?.camp ?? vo.camp_cfg) === m.camp || !graph.dijkstra(from.id, vo.id)) return;
      const time = graph.getMoveTime(from.id, vo.id);
      // The id settles ties, so the result does not depend on the order of iteration: with equal
      // times, city 7 wins over city 12.
      if (!best || time < best.time || (time === best.time && vo.id < best.vo.id)) best = { vo, time };
    });
    // The cast is needed because TypeScript does not follow assignments made inside the callback
    // and would treat best as still null here.
    return (best as { vo: WarBuildingVo } | null)?.vo ?? null;
  }

  private get running(): boolean { return this.model.inTroopAutoState(); }

  /** The list and the set-up or running state, from the model. */
  refresh(): void {
    const m = this.model;
    if (this.running) {
      // While running, the model's target replaces the one chosen at opening; the old one stays if
      // the model's id finds no building.
      this.buildingVo = m.buildings.getVo(m.troopAutoTargetCityId) ?? this.buildingVo;
      this.updateTroop();
    } else this.updateTroop2();
    UIUtil.setRichTextString(this.labPath, UIUtil.getColorTxt('目标：', '#89634a') + UIUtil.getColorTxt(this.buildingVo?.name ?? '', '#38934b'));
    this.updateAutoState();
  }

  private drawRow(node: Node, troop: WarTroopVo | null, index: number): Row {
    node.active = true;
    const info = WarTroopRowParts.drawSlot(node, troop, index);
    if (!troop) return { node, troop, index, canTo: false };
    UIUtil.setString(info?.getChildByName('labFight'), `战力：${StringUtil.convertToNumStr(troop.fight)}`);
    const content = info?.getChildByPath('sc_list/view/content');
    if (content) {
      // Loops over a copy, because removing a child changes the children array during the loop.
      for (const c of [...content.children]) {
        c.removeFromParent();
        this.heroPool.push(c);
      }
      for (const h of troop.heroList) {
        // Takes a pooled cell first and clones the template only when the pool is empty. The
        // template is inactive, so the cell has to be switched on.
        const cell = this.heroPool.pop() ?? instantiate(this.heroItem);
        cell.active = true;
        content.addChild(cell);
        CountryWarServices.hooks.impl.heroPic(cell.getChildByName('icon') ?? cell, h.tid);
        const bar = cell.getChildByName('hpBar');
        // a rate above 10000 marks a hero without a health bar
        if (bar) bar.active = h.hpRate <= 10000;
        // The rate is in ten-thousandths: 6500 gives a scale of 0.65. The clamp keeps the fill
        // between 0 and 1.
        const fill = bar?.getChildByName('bar');
        if (fill) fill.setScale(Math.min(1, Math.max(0, h.hpRate / 10000)), 1);
      }
    }
    return { node, troop, index, canTo: true };
  }

  /** Set-up: every slot. */
  updateTroop2(): void {
    const m = this.model;
    // Slot, line-up type and child node share one index, so listNode needs at least as many
    // children as there are types.
    this.rows = WarConst.FormationTypeIdList.map((type, index) => this.drawRow(this.listNode.children[index]!, m.getTroopByFormationType(type) ?? null, index));
    // Drops picked troops that no longer exist, so a refresh in set-up keeps the rest of the
    // selection.
    this.selectList = this.selectList.filter((id) => m.troopMap.has(id));
    this.updateTroopState();
  }

  /** Running: the dispatched troops that still exist, in order; the other rows hidden. */
  updateTroop(): void {
    const m = this.model;
    // Filtering before the rows are drawn closes gaps: if the second of three troops is gone, the
    // third moves up to row 1, and rows still matches the child index.
    const troops = m.troopAutoList.map((id) => m.troopMap.get(id)).filter((t): t is WarTroopVo => !!t);
    this.rows = [];
    this.listNode.children.forEach((node, i) => {
      const t = troops[i];
      if (t) this.rows.push(this.drawRow(node, t, i));
      else node.active = false;
    });
    // The player's own picks do not apply while running; the hold mark shows the setting of the
    // dispatch under way.
    this.selectList = [];
    this.selectStay = m.troopAutoIsHold;
    this.updateTroopState();
  }

  /** How a troop row reads towards the target. */
  paintOf(t: WarTroopVo): AutoRowPaint {
    const m = this.model;
    const target = this.buildingVo;
    const cityName = m.buildings.getVo(t.cityId)?.name ?? '';
    const brown = (s: string): string => UIUtil.getColorTxt(s, '#89634a');
    switch (t.state) {
      case EWarTroopState.MOVE:
      case EWarTroopState.CANCEL: {
        // Marching and retreating troops show their route instead of a city; an empty route stays
        // an empty string, without colour tags.
        const route = WarTroopRowParts.marchPath(t, '#38934b', ' ');
        const path = route !== '' ? brown(route) : '';
        return { path, state: t.state === EWarTroopState.MOVE ? '移动中' : '撤退中', tint: ColorUtil.STR_GREEN, canTo: true };
      }
      case EWarTroopState.HURT: return { path: brown(`【${cityName}】 `), state: '重伤 ', tint: ColorUtil.STR_RED, canTo: true };
      case EWarTroopState.FIGHT: return { path: brown(`【${cityName}】`), state: '战斗中 ', tint: ColorUtil.STR_GREEN, canTo: true };
      // For the remaining states the text depends on the target: already there, reachable (no
      // label), or not connected. Having no target or no route graph counts as not connected.
      default: {
        const path = UIUtil.getColorTxt(`【${cityName}】`, '#cdb792');
        if (target && t.cityId === target.id) return { path, state: '本城中', tint: ColorUtil.STR_GREEN, canTo: true };
        const route = target ? m.routeGraph?.dijkstra(t.cityId, target.id) ?? null : null;
        return route ? { path, state: '', tint: '', canTo: true } : { path, state: '非连通', tint: ColorUtil.STR_RED, canTo: false };
      }
    }
  }

  updateTroopState(): void {
    for (const row of this.rows) {
      const t = row.troop;
      if (!t) continue;
      const info = row.node.getChildByName('infoNode');
      const p = this.paintOf(t);
      UIUtil.setRichTextString(info?.getChildByName('rtPath'), p.path);
      const dim = WarTroopRowParts.drawState(info, p.state);
      const bg = dim?.getChildByName('img_bg');
      // An empty tint leaves the background colour untouched; it comes only with the empty label
      // of a reachable troop.
      if (bg && p.tint !== '') UIUtil.setSpriteColor(bg, p.tint);
      row.canTo = p.canTo;
    }
    // Selection marks and buttons depend on the rows just painted, so they are updated last.
    this.updateSelect();
  }

  updateSelect(): void {
    const picked = this.picked();
    for (const row of this.rows) {
      const mark = row.node.getChildByName('select');
      if (mark) mark.active = !!row.troop && this.selectList.includes(row.troop.troopId);
    }
    // First aid is lit only if at least one picked troop is below full health.
    UIUtil.setGrayByNode(this.btnHelp, !picked.some((t) => !t.isFullHp));
    // Go is lit only with a picked troop, a target and at least one time unit.
    UIUtil.setGrayByNode(this.btnGo, picked.length === 0 || !this.buildingVo || this.selectUseNum <= 0);
    const gou = this.checkNode.getChildByPath('gou/selected');
    if (gou) gou.active = this.selectStay;
  }

  private picked(): WarTroopVo[] {
    // Looks the ids up anew on each call, so callers get the model's current troops and ids
    // without a troop fall away.
    return this.selectList.map((id) => this.model.troopMap.get(id)).filter((t): t is WarTroopVo => !!t);
  }

  onClickItemHandler(index: number): void {
    // The troops of a running dispatch cannot be picked or dropped.
    if (this.running) return;
    const row = this.rows[index];
    if (!row) return;
    if (row.troop) {
      const id = row.troop.troopId;
      const at = this.selectList.indexOf(id);
      // A second click on the same troop takes it out again, so an id appears at most once.
      if (at >= 0) this.selectList.splice(at, 1);
      else this.selectList.push(id);
      this.updateSelect();
      return;
    }
    // Reached only for a slot without a troop; the click is handed to the shared row helper.
    WarTroopRowParts.onEmptySlot(index);
  }

  onClickCheck(): void {
    if (this.running) return;
    this.selectStay = !this.selectStay;
    this.updateSelect();
  }

  /** Switches between set-up and running. */
  updateAutoState(): void {
    const run = this.running;
    this.timeNode.active = !run;
    this.btnHelp.active = !run;
    this.btnGo.active = !run;
    this.stateNode.active = run;
    this.btnCancel.active = run;
    this.btnClose.active = run;
    if (run) {
      // Refresh can run many times during one dispatch; the check keeps it to one timer. The
      // direct call fills the texts without waiting for the first tick.
      if (!this.labelTimer) {
        this.labelTimer = this.setTimer(1, this.updateAutoTimeStr, this);
        this.updateAutoTimeStr();
      }
    } else {
      this.stopLabelTimer();
      this.maxUseNum = autoUnits(this.model.troopAutoTimeLeft);
      // Set-up starts from the largest number of units the remaining time allows.
      this.selectUseNum = this.maxUseNum;
      this.selectNode.initData(this.maxUseNum, this.selectUseNum, (n) => this.onUseNumChange(n));
      this.selectNode.CurNum = this.selectUseNum;
      // Called directly as well, so the time text and the Go button are right without relying on
      // the slider to report its starting value.
      this.onUseNumChange(this.selectUseNum);
    }
    UIUtil.setString(this.labHasTime, LanguageUtil.getLanguage(40352, TimeUtil.getTimeStrBySeconds4(this.model.troopAutoTimeLeft) || '0秒'));
  }

  onUseNumChange(n: number): void {
    // Cuts fractions and keeps the count within the pool: with a maximum of 12, 12.7 becomes 12,
    // 20 becomes 12 and -1 becomes 0.
    this.selectUseNum = Math.max(0, Math.min(this.maxUseNum, Math.trunc(n)));
    // The time left is passed along with the units, as in the Go handler, so the text shows the
    // same duration that is sent.
    const seconds = autoSeconds(this.selectUseNum, this.model.troopAutoTimeLeft);
    UIUtil.setString(this.labTime, `派遣时长：${TimeUtil.getTimeStrBySeconds4(seconds) || '0秒'}`);
    this.updateSelect();
  }

  private stopLabelTimer(): void {
    this.killTimer(this.labelTimer);
    this.labelTimer = null;
  }

  /** The animated label and the time left; the view falls back to set-up once the dispatch ends. */
  updateAutoTimeStr(): void {
    UIUtil.setString(this.labState, `自动派遣中${'.'.repeat(this.dotIndex)}`);
    this.dotIndex = nextDot(this.dotIndex);
    // Rounds up, so a part of a second still counts: 9.3 left shows as 10. Past the end it stays
    // at 0.
    const left = Math.max(0, Math.ceil(this.model.troopAutoEndTime - GameData.instance.getServerTime()));
    UIUtil.setRichTextString(this.rtTime, UIUtil.getColorTxt(`剩余时间：${TimeUtil.seconds2Common(left)}`, '#38934b'));
    // Once the model stops running, refresh goes through the set-up branch, which also stops this
    // timer.
    if (!this.running) this.refresh();
  }

  onClickBtnGoHandler(): void {
    const picked = this.picked();
    const target = this.buildingVo;
    // Only a missing selection gets a tip; a missing target or no time left ends the click
    // silently.
    if (picked.length === 0) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(WarDispatchText.AUTO_PICK_FIRST));
      return;
    }
    const seconds = autoSeconds(this.selectUseNum, this.model.troopAutoTimeLeft);
    if (!target || seconds <= 0) return;
    // Only sends the request; the panel changes its face when a later refresh finds the model
    // running.
    WarController.instance.reqAutoDispatch(picked.map((t) => t.troopId), target.id, this.selectStay, seconds);
  }

  onClickBtnHelpHandler(): void {
    WarTroopRowParts.firstAid(this.picked());
  }

  /** The visible rows' state labels (for tests). */
  shownStates(): string[] {
    return this.listNode.children.filter((n) => n.active).map((n) => n.getChildByPath('infoNode/dim/labState')?.getComponent(Label)?.string ?? '');
  }
}

/**
 * Adds the two map events to the shared payload types as empty tuples, meaning that they are
 * dispatched without arguments. This affects type checking only.
 */
declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.WAR_MAP_HIDE_UI_AND_DIM]: [];
    [GlobalEvents.WAR_MAP_SHOW_UI]: [];
  }
}
