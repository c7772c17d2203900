import { Button, Label, type Node, ProgressBar, UITransform, instantiate } from '../../../engine';
import { LogUtil, GameDispatcher, GlobalEvents, LanguageUtil, StringUtil, TimeUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIManager, UIUtil, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { EWarTroopActionType, EWarTroopState, WarViewName } from '../CountryWarDefine';
import { CountryWarServices } from '../CountryWarServices';
import type { WarBuildingVo } from '../WarBuildingVo';
import { WarConst } from '../WarConst';
import { WarController } from '../WarController';
import { troopPickRefusal, troopRowState } from '../WarMapRules';
import { WarModel } from '../WarModel';
import { WarTroopRowParts } from './WarTroopRowParts';
import type { WarTroopVo } from '../WarTroopVo';

/** Opening argument: the target building and the action kind (attack or march). */
export interface WarTroopSelectArg { buildingVo: WarBuildingVo; actionType: number }

/** One row of the list: its troop (or none), its slot index and whether the troop reaches the target. */
interface Row { node: Node; troop: WarTroopVo | null; index: number; canTo: boolean }

/**
 * The troop selection over the zoomed map: one row per troop slot with its fight, stamina, where it stands or
 * goes and whether it can reach the target; the picked troops' longest march time; one attack or march action per
 * picked troop, or first aid for them.
 */
@ui_class(WarViewName.TROOP_SELECT, 'ui/war/prefabs/WarTroopSelectView', Layers.PopUp)
export class WarTroopSelectView extends BaseView {
  @ui_property('closeNode') closeNode!: Node;
  @ui_property('img_bottomBg') img_bottomBg!: Node;
  @ui_property('img_bottomBg/btn_close') btn_close!: Node;
  @ui_property('Node') Node!: Node;
  @ui_property('Node/rtCityName') rtCityName!: Node;
  @ui_property('Node/rtNum') rtNum!: Node;
  @ui_property('Node/labTitle') labTitle!: Node;
  @ui_property('Node/listNode') listNode!: Node;
  @ui_property('Node/btnGo') btnGo!: Node;
  @ui_property('Node/btnHelp') btnHelp!: Node;
  @ui_property('Node/costNode') costNode!: Node;
  @ui_property('Node/btnAuto') btnAuto!: Node;
  @ui_property('heroItem') heroItem!: Node;

  target: WarBuildingVo | null = null;
  actionType: number = EWarTroopActionType.MARCH;
  selectList: string[] = [];
  private rows: Row[] = [];
  /** Hero icons not in use, and the row each icon in use taps. */
  private readonly heroPool: Node[] = [];
  private readonly iconRow = new WeakMap<Node, number>();

  private get model(): WarModel { return WarModel.instance; }

  override addAllUIEvent(): void {
    const on = (n: Node, f: () => void): void => this.addUIEvent(n, Button.EventType.CLICK, f, this);
    on(this.closeNode, () => this.close());
    on(this.btn_close, () => this.close());
    on(this.btnGo, () => this.onClickBtnGoHandler());
    on(this.btnHelp, () => this.onClickBtnHelpHandler());
    on(this.btnAuto, () => this.onClickBtnAutoHandler());
    this.listNode.children.forEach((n, i) => on(n, () => this.onClickItemHandler(i)));
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WAR_TROOP_UPDATE, this.updateTroop, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_MAP_BASE_INFO_UPDATE, this.updateTroop, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_MANUAL_INFO_UPDATE, this.updateTroop, this);
  }

  override active(arg?: WarTroopSelectArg): void {
    this.target = arg?.buildingVo ?? null;
    this.actionType = Number(arg?.actionType) || EWarTroopActionType.MARCH;
    this.selectList = [];
    const word = this.actionType === EWarTroopActionType.ATK_CITY ? '攻城' : '行军';
    UIUtil.setString(this.labTitle, word);
    UIUtil.setString(this.btnGo.getChildByName('Label'), word);
    UIUtil.setRichTextString(this.rtCityName, UIUtil.getColorTxt('前往：', '#532e1f') + UIUtil.getColorTxt(this.target?.name ?? '', '#38934b'));
    this.heroItem.active = false;
    this.updateTroop();
    this.updateAutoBtn();
    if (this.target) {
      // the target stands in the middle of the map left free above the panel (at zoom 2, in map units)
      const t = this.Node.getComponent(UITransform);
      const top = this.Node.position.y + (t?.height ?? 0) / 2;
      const screenH = this.mUINode?.getComponent(UITransform)?.height ?? 1280;
      GameDispatcher.instance.dispatchEvent(GlobalEvents.WAR_MAP_ZOOM_TO_BUILD, { id: this.target.id, scale: 2, ty: (top + screenH / 2) / 2 / 2 });
      GameDispatcher.instance.dispatchEvent(GlobalEvents.WAR_MAP_HIDE_UI_AND_DIM);
    }
    this.checkGuide();
    this.setTimer(0.5, this.updateAutoBtn, this);
  }

  /** The automatic-dispatch button: shown while the war runs, its label saying whether a dispatch runs now. */
  updateAutoBtn(): void {
    const m = this.model;
    this.btnAuto.active = !!this.target && m.isWarRunning;
    UIUtil.setString(this.btnAuto.getChildByName('lab_btn'), m.inTroopAutoState() ? '派遣中' : '自动');
  }

  /** The automatic dispatch towards the target; until that screen exists the tap is only logged. */
  onClickBtnAutoHandler(): void {
    if (!this.target) return;
    if (!UIManager.instance.getReflectViewByName(WarViewName.TROOP_AUTO)) {
      LogUtil.log(`WarTroopSelectView: the automatic dispatch screen is not part of this build (target ${this.target.id})`);
      return;
    }
    UIManager.instance.openUIByName(WarViewName.TROOP_AUTO, { buildingVo: this.target });
  }

  /** The guide's send step: the hand points at the first troop, then at the send button. */
  override checkGuide(): void {
    const m = this.model;
    if (m.guideIndex !== 2 || m.guideStep !== 3) return;
    const guideNode = this.listNode.children[0]?.getChildByPath('infoNode/guideNode');
    if (!guideNode || !this.rows[0]?.troop) return;
    CountryWarServices.hooks.impl.pointGuide(guideNode, () => {
      this.onClickItemHandler(0);
      CountryWarServices.hooks.impl.pointGuide(this.btnGo, () => this.onGuideGo());
    });
  }

  /** The guide's tap on the send button: a hurt pick closes the view, otherwise the troops go; the step is done. */
  private onGuideGo(): void {
    const hurt = this.selectList.map((id) => this.troopOf(id)).some((t) => t?.state === EWarTroopState.HURT);
    if (hurt) this.close();
    else this.onClickBtnGoHandler();
    this.model.finGuideStep();
  }

  /** Builds the rows from the live troops, in line-up order. */
  updateTroop(): void {
    const m = this.model;
    this.rows = WarConst.FormationTypeIdList.map((type, index) => {
      const node = this.listNode.children[index]!;
      const troop = m.getTroopByFormationType(type) ?? null;
      const info = WarTroopRowParts.drawSlot(node, troop, index);
      UIUtil.setString(node.getChildByName('labFight'), troop ? StringUtil.convertToNumStr(troop.fight) : '');
      this.drawHeroes(info?.getChildByPath('itemNode/view/content') ?? null, troop, index);
      return { node, troop, index, canTo: true };
    });
    this.updateTroopState();
  }

  /** One icon per hero of the troop, from the pool; a tap on an icon is a tap on its row. */
  private drawHeroes(content: Node | null, troop: WarTroopVo | null, index: number): void {
    if (!content) return;
    for (const cell of [...content.children]) {
      cell.removeFromParent();
      this.heroPool.push(cell);
    }
    if (!troop) return;
    troop.heroList.forEach((h, i) => {
      let cell = this.heroPool.pop();
      if (!cell) {
        cell = instantiate(this.heroItem);
        const made = cell;
        this.addUIEvent(made, Button.EventType.CLICK, () => this.onClickItemHandler(this.iconRow.get(made) ?? -1), this);
      }
      cell.name = `hero${i}`;
      cell.active = true;
      this.iconRow.set(cell, index);
      content.addChild(cell);
      const pic = cell.getChildByName('hero');
      if (pic) CountryWarServices.hooks.impl.heroPic(pic, h.tid);
    });
  }

  /** Route text, state overlay, stamina and reachability of each troop row. */
  updateTroopState(): void {
    const m = this.model;
    const target = this.target;
    for (const row of this.rows) {
      const t = row.troop;
      if (!t || !target) continue;
      const info = row.node.getChildByName('infoNode');
      const inTarget = t.cityId === target.id;
      const route = inTarget ? null : m.routeGraph?.dijkstra(t.cityId, target.id) ?? null;
      const st = troopRowState(t.state, inTarget, !!route, m.getTroopIsAuto(t.troopId));
      const cityName = m.buildings.getVo(t.cityId)?.name ?? '';
      let path = `【${cityName}】`;
      if (WarTroopRowParts.onRoad(t)) path = WarTroopRowParts.marchPath(t, '#38934b', ' ');
      UIUtil.setRichTextString(info?.getChildByName('rtPath'), UIUtil.getColorTxt(path, '#89634a'));
      WarTroopRowParts.drawStamina(info, t, '#cdb792');
      WarTroopRowParts.drawState(info, st.stateText);
      const heroes = t.heroList;
      info?.getChildByPath('itemNode/view/content')?.children.forEach((cell, i) => {
        const h = heroes[i];
        const bar = cell.getChildByName('bar');
        if (!bar || !h) return;
        bar.active = h.hpRate <= 10000;
        const pb = bar.getComponent(ProgressBar);
        if (pb) pb.progress = Math.min(1, Math.max(0, h.hpRate / 10000));
      });
      row.canTo = st.canTo;
    }
    this.updateSelect();
  }

  private troopOf(id: string): WarTroopVo | undefined { return this.model.troopMap.get(id); }

  onClickItemHandler(index: number): void {
    const row = this.rows[index];
    const m = this.model;
    if (!row) return;
    if (row.troop) {
      const t = row.troop;
      const refusal = troopPickRefusal(t.state, t.cityId === this.target?.id, m.getManual(t.formationType), m.getTroopIsAuto(t.troopId));
      if (refusal) {
        TipsController.instance.showTips(refusal);
        return;
      }
      if (!row.canTo) {
        TipsController.instance.showTips(LanguageUtil.getLanguage(40385));
        return;
      }
      const at = this.selectList.indexOf(t.troopId);
      if (at >= 0) this.selectList.splice(at, 1);
      else this.selectList.push(t.troopId);
      this.updateSelect();
      return;
    }
    WarTroopRowParts.onEmptySlot(index);
  }

  /** The marks, the buttons' grey state and the longest march time of the picked troops that still exist. */
  updateSelect(): void {
    const picked = this.selectList.map((id) => this.troopOf(id)).filter((t): t is WarTroopVo => !!t);
    for (const row of this.rows) {
      const mark = row.node.getChildByName('select');
      if (mark) mark.active = !!row.troop && this.selectList.includes(row.troop.troopId);
    }
    this.costNode.active = picked.length > 0;
    UIUtil.setGrayByNode(this.btnHelp, !picked.some((t) => !t.isFullHp));
    UIUtil.setGrayByNode(this.btnGo, picked.length === 0 || picked.some((t) => t.state === EWarTroopState.HURT));
    const graph = this.model.routeGraph;
    const time = this.target && graph ? Math.max(0, ...picked.map((t) => graph.getMoveTime(t.cityId, this.target!.id))) : 0;
    UIUtil.setString(this.costNode.getChildByName('labTime'), TimeUtil.getHMSByTime3(time));
    UIUtil.setRichTextString(this.rtNum, `已选：${UIUtil.getColorTxt(String(picked.length), '#38934b')}/${this.rows.filter((r) => r.troop).length}`);
  }

  /** One action per picked troop, in picking order, along its route; a hurt troop blocks the whole send. */
  onClickBtnGoHandler(): void {
    const target = this.target;
    const graph = this.model.routeGraph;
    const picked = this.selectList.map((id) => this.troopOf(id)).filter((t): t is WarTroopVo => !!t);
    if (picked.length === 0 || !target || !graph) return;
    if (picked.some((t) => t.state === EWarTroopState.HURT)) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(40260));
      return;
    }
    for (const t of picked) WarController.instance.onSendAction(this.actionType, t.troopId, graph.dijkstra(t.cityId, target.id) ?? []);
    this.close();
  }

  onClickBtnHelpHandler(): void {
    WarTroopRowParts.firstAid(this.selectList.map((id) => this.troopOf(id)).filter((t): t is WarTroopVo => !!t));
  }

  /** The map comes back to its scale and overlays when the selection closes. */
  override deActive(): void {
    GameDispatcher.instance.dispatchEvent(GlobalEvents.WAR_MAP_RESET);
    GameDispatcher.instance.dispatchEvent(GlobalEvents.WAR_MAP_SHOW_UI);
  }

  /** The label of a row's state overlay (for tests). */
  stateOf(index: number): string { return this.rows[index]?.node.getChildByPath('infoNode/dim/labState')?.getComponent(Label)?.string ?? ''; }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.WAR_MAP_RESET]: [];
    [GlobalEvents.WAR_MAP_ZOOM_TO_BUILD]: [p: { id: number; scale: number; ty: number }];
  }
}
