/*
 * Lets the player pick one troop to send against the bandits at a city, or to heal first. Opening
 * draws the troop rows from WarModel at once and requests the band's detail, which the
 * WAR_BANDIT_DETAIL event later draws into the upper part. Rows are refreshed as a chain:
 * updateTroop rebuilds them, updateTroopState adds states and stamina, updateSelect sets the marks
 * and greys the buttons. The selection is kept as a troop id, so it survives the rebuilds that
 * model events trigger.
 */
import { Button, Label, Node, instantiate } from '../../../engine';
import { wireInt, wireList, wireNum, GameDispatcher, GlobalEvents, LanguageUtil, StringUtil, type TimerVo } from '../../../core';
import { Layers, ui_class, ui_property, UIManager, UIPorts, UIUtil, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { EWarTroopActionType, EWarTroopState, WarDispatchViewName, WarViewName } from '../CountryWarDefine';
import { CountryWarServices } from '../CountryWarServices';
import type { WarBuildingVo } from '../WarBuildingVo';
import { WarConst } from '../WarConst';
import { WarController } from '../WarController';
import { banditPickRefusal, centredX } from '../WarDispatchRules';
import { WarModel } from '../WarModel';
import { WarTroopRowParts } from './WarTroopRowParts';
import type { WarTroopVo } from '../WarTroopVo';

/** Opening argument: the city's building and the action kind (`ATK_BANDIT`). */
export interface WarTroopBanditSelectArg { buildingVo: WarBuildingVo | null; actionType: number }

/**
 * Ties a slot's node to the troop drawn in it, null for an empty slot. The index is the position
 * in WarConst.FormationTypeIdList, not a formation type.
 */
interface Row { node: Node; troop: WarTroopVo | null; index: number }
type Rec = Record<string, unknown>;

/**
 * Horizontal spacing handed to centredX for the reward cells; HERO_STEP does the same for the
 * band's heroes.
 */
const AWARD_STEP = 110;
const HERO_STEP = 80;

/**
 * The bandit fight's troop choice: the bandit band's line-up, fight, merit and rewards above one row per troop
 * slot; one troop is picked and sent into the bandit fight, or healed first.
 */
@ui_class(WarViewName.BANDIT_SELECT, 'ui/war/prefabs/WarTroopBanditSelectView', Layers.PopUp)
export class WarTroopBanditSelectView extends BaseView {
  @ui_property('closeNode') closeNode!: Node;
  @ui_property('Node') Node!: Node;
  @ui_property('Node/rtCityName') rtCityName!: Node;
  @ui_property('Node/rtFight') rtFight!: Node;
  @ui_property('Node/lab_zhangong') lab_zhangong!: Node;
  @ui_property('Node/wt_heroList') wt_heroList!: Node;
  @ui_property('Node/wt_awardList') wt_awardList!: Node;
  @ui_property('Node/wt_awardItem') wt_awardItem!: Node;
  @ui_property('Node/item') item!: Node;
  @ui_property('Node/heroItem') heroItem!: Node;
  @ui_property('Node/heroItem2') heroItem2!: Node;
  @ui_property('Node/listNode') listNode!: Node;
  @ui_property('Node/btnGo') btnGo!: Node;
  @ui_property('Node/btnHelp') btnHelp!: Node;
  @ui_property('Node/btnAuto') btnAuto!: Node;
  @ui_property('Node/btn_close') btn_close!: Node;

  buildingVo: WarBuildingVo | null = null;
  actionType: number = EWarTroopActionType.ATK_BANDIT;
  /**
   * Holds at most one troop id: each pick replaces the whole array, and picked() reads only the
   * first entry.
   */
  selectList: string[] = [];
  /**
   * Replaced whole by updateTroop. Its order matches the children of listNode, which is why a
   * tapped child's index can address it directly.
   */
  private rows: Row[] = [];
  /**
   * Hero cells taken off the rows and waiting for reuse. All rows share the pool, so a cell may
   * come back in a different row.
   */
  private heroPool: Node[] = [];
  private autoTimer: TimerVo | null = null;

  private get model(): WarModel { return WarModel.instance; }

  override addAllUIEvent(): void {
    const on = (n: Node, f: () => void): void => this.addUIEvent(n, Button.EventType.CLICK, f, this);
    on(this.closeNode, () => this.close());
    on(this.btn_close, () => this.close());
    on(this.btnGo, () => this.onClickBtnGoHandler());
    on(this.btnHelp, () => this.onClickBtnHelpHandler());
    on(this.btnAuto, () => UIManager.instance.openUIByName(WarDispatchViewName.AUTO, { buildingVo: this.buildingVo }));
    // a tap reaches the handler from the row itself only
    this.listNode.children.forEach((n, i) => on(n, () => this.onClickItemHandler(i)));
    this.item.active = false;
    // The hero and reward nodes hidden here are templates for instantiate, so each clone is
    // switched on explicitly after it is made.
    this.heroItem.active = false;
    this.heroItem2.active = false;
    this.wt_awardItem.active = false;
  }

  /**
   * The three model events share updateTroop, so any of them refreshes the rows right through to
   * the button states. The band's detail has its own handler because it leaves the rows alone.
   */
  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WAR_TROOP_UPDATE, this.updateTroop, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_MAP_BASE_INFO_UPDATE, this.updateTroop, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_MANUAL_INFO_UPDATE, this.updateTroop, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_BANDIT_DETAIL, this.onBanditDetailHandler, this);
  }

  override active(arg?: WarTroopBanditSelectArg): void {
    this.buildingVo = arg?.buildingVo ?? null;
    // A missing argument gives NaN, which like 0 falls back to ATK_BANDIT.
    this.actionType = Number(arg?.actionType) || EWarTroopActionType.ATK_BANDIT;
    this.selectList = [];
    UIUtil.setRichTextString(this.rtCityName, `<outline color=#000 width=2>${UIUtil.getColorTxt(`位置：【${this.buildingVo?.name ?? ''}】`, '#cdb792')}</outline>`);
    UIUtil.setString(this.lab_zhangong, '');
    // Reward and hero cells of an earlier opening go now, since the new ones are drawn only when
    // the detail event comes.
    this.clearList(this.wt_awardList);
    this.clearList(this.wt_heroList);
    this.updateTroop();
    this.refreshAutoBtn();
    // None of the events registered above refreshes this button, so a timer does. The handle is
    // kept because deActive must stop it.
    this.autoTimer = this.setTimer(0.5, this.refreshAutoBtn, this);
    const bandit = this.banditOf();
    // Without a band at the city nothing is requested, though a troop can still be picked and
    // healed.
    if (bandit) WarController.instance.reqWarBanditDetail(bandit.id);
    // the map's own buttons step back while the panel is up
    GameDispatcher.instance.dispatchEvent(GlobalEvents.WAR_MAP_HIDE_UI_AND_DIM);
  }

  /**
   * Counterpart of active: stops the button timer and sends the event that brings back the map UI
   * hidden on opening.
   */
  override deActive(): void {
    this.killTimer(this.autoTimer);
    this.autoTimer = null;
    GameDispatcher.instance.dispatchEvent(GlobalEvents.WAR_MAP_SHOW_UI);
  }

  /**
   * Reads the model on each call instead of keeping the band, so callers see its current state.
   * Null covers a missing building, an unknown city and a city without a band.
   */
  private banditOf(): { id: number } | null {
    const city = this.buildingVo ? this.model.cityMap.get(this.buildingVo.id) : undefined;
    return city?.getBanditVo() ?? null;
  }

  /** The automatic-dispatch button shows while the feature is open. */
  refreshAutoBtn(): void {
    this.btnAuto.active = this.model.openTroopAuto;
  }

  /** One row per slot in line-up order. */
  updateTroop(): void {
    const m = this.model;
    // The position in the formation list chooses the child node, so listNode must have at least as
    // many children as there are formation types.
    this.rows = WarConst.FormationTypeIdList.map((type, index) => {
      const node = this.listNode.children[index]!;
      const troop = m.getTroopByFormationType(type) ?? null;
      const info = WarTroopRowParts.drawSlot(node, troop, index);
      UIUtil.setString(info?.getChildByName('labFight'), troop ? `战力：${StringUtil.convertToNumStr(troop.fight)}` : '');
      if (troop) this.drawHeroes(info?.getChildByPath('itemNode/view/content') ?? null, troop);
      return { node, troop, index };
    });
    // a picked troop that left the list leaves the selection
    this.selectList = this.selectList.filter((id) => m.troopMap.has(id));
    // Must come after the rows and the selection are renewed, since it draws from this.rows and
    // ends in updateSelect.
    this.updateTroopState();
  }

  /**
   * Puts the row's old cells into the pool, then takes one per hero and clones only when the pool
   * runs dry. Starting from an empty pool, a row with 3 cells that gets a troop of 5 reuses 3 and
   * clones 2; with a troop of 2, one cell stays pooled.
   */
  private drawHeroes(content: Node | null, troop: WarTroopVo): void {
    if (!content) return;
    // Loops over a copy, because removeFromParent changes the children array and a direct loop
    // would skip cells.
    for (const c of [...content.children]) {
      c.removeFromParent();
      this.heroPool.push(c);
    }
    for (const h of troop.heroList) {
      const cell = this.heroPool.pop() ?? instantiate(this.heroItem);
      cell.active = true;
      content.addChild(cell);
      CountryWarServices.hooks.impl.heroPic(cell, h.tid);
    }
  }

  /** The state overlay and the stamina of each troop; every troop reaches a bandit of its own camp's city. */
  updateTroopState(): void {
    const m = this.model;
    for (const row of this.rows) {
      const t = row.troop;
      if (!t) continue;
      const info = row.node.getChildByName('infoNode');
      let path = '';
      let state = '';
      // Automatic dispatch is tested first, so such a troop shows that state even while marching,
      // and its route stays blank.
      if (m.getTroopIsAuto(t.troopId)) state = '自动派遣中';
      else if (WarTroopRowParts.onRoad(t)) {
        path = WarTroopRowParts.marchPath(t, '#82cb83');
        // onRoad holds only for MOVE and CANCEL, so anything but MOVE is a withdrawal here.
        state = t.state === EWarTroopState.MOVE ? '移动中' : '撤退中';
      } else if (t.state === EWarTroopState.FIGHT) state = '战斗中';
      else if (t.state === EWarTroopState.HURT) state = '重伤 ';
      // The empty string wipes a route left by an earlier draw. In the same way an empty state
      // makes drawState hide the overlay.
      UIUtil.setRichTextString(info?.getChildByName('rtPath'), path === '' ? '' : UIUtil.getColorTxt(path, '#89634a'));
      WarTroopRowParts.drawStamina(info, t, '#89634a');
      WarTroopRowParts.drawState(info, state);
    }
    this.updateSelect();
  }

  /**
   * Resolves the id through the model, so the checks on a click see the troop as the model holds
   * it now, not as the row was drawn.
   */
  private picked(): WarTroopVo | null {
    const id = this.selectList[0];
    return id === undefined ? null : this.model.troopMap.get(id) ?? null;
  }

  onClickItemHandler(index: number): void {
    const row = this.rows[index];
    const m = this.model;
    // A tap on a child beyond the drawn rows finds no row and does nothing.
    if (!row) return;
    if (row.troop) {
      const t = row.troop;
      const refusal = banditPickRefusal(t.state, m.getManual(t.formationType), m.getTroopIsAuto(t.troopId));
      // A refused pick shows its reason and leaves the earlier selection in place.
      if (refusal) {
        TipsController.instance.showTips(refusal);
        return;
      }
      this.selectList = [t.troopId];
      this.updateSelect();
      return;
    }
    WarTroopRowParts.onEmptySlot(index);
  }

  updateSelect(): void {
    const t = this.picked();
    for (const row of this.rows) {
      const mark = row.node.getChildByName('select');
      // With nothing picked the id compared is undefined, so no row is marked; the test on
      // row.troop keeps empty slots out and guards the id access.
      if (mark) mark.active = !!row.troop && row.troop.troopId === t?.troopId;
    }
    // The click handlers make these same tests themselves, so a change to a condition here has to
    // be made there too.
    UIUtil.setGrayByNode(this.btnHelp, !t || t.isFullHp);
    UIUtil.setGrayByNode(this.btnGo, !t || t.state === EWarTroopState.HURT);
  }

  onClickBtnGoHandler(): void {
    const t = this.picked();
    if (!t) {
      TipsController.instance.showTips('请先选择队伍');
      return;
    }
    // The state is tested again on the click because a troop can become badly hurt after it was
    // picked: updateTroop drops only ids that left troopMap, so the pick remains.
    if (t.state === EWarTroopState.HURT) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(40260));
      return;
    }
    const bandit = this.banditOf();
    if (bandit) WarController.instance.startBanditFight(bandit.id, t.troopId);
    this.close();
  }

  onClickBtnHelpHandler(): void {
    const t = this.picked();
    if (!t) return;
    // The bag is checked before the hp, so without the item the shortage tip appears even for a
    // troop at full hp.
    if (CountryWarServices.hooks.impl.bagCount(WarConst.YAO_CAI_ITEM_TID) <= 0) {
      TipsController.instance.showNotEnoughTips(WarConst.YAO_CAI_ITEM_TID);
      return;
    }
    if (t.isFullHp) {
      TipsController.instance.showTips('队伍血量已达上限');
      return;
    }
    // The panel stays open after the request, so the same troop can be sent out afterwards.
    WarController.instance.onSendAction(EWarTroopActionType.FIRST_AID, t.troopId);
  }

  /**
   * Unlike the pooled cells of the troop rows, these are cloned anew for each detail, so they are
   * destroyed and not just detached.
   */
  private clearList(list: Node): void {
    for (const c of [...list.children]) {
      c.removeFromParent();
      c.destroy();
    }
  }

  /** The bandit's rewards, fight, merit and heroes; a later detail redraws them from scratch. */
  onBanditDetailHandler(e?: { data?: unknown }): void {
    // An event without data is treated as an empty record.
    const d = (e?.data ?? {}) as Rec;
    const bandit = this.banditOf();
    // The event is global, so while the city has a band, a detail carrying another id is ignored
    // and the current drawing stays.
    if (bandit && wireInt(d.id) !== bandit.id) return;
    this.clearList(this.wt_awardList);
    const awards = wireList(d.award_list);
    awards.forEach((a, k) => {
      const cell = instantiate(this.wt_awardItem);
      cell.active = true;
      cell.name = `award${k}`;
      this.wt_awardList.addChild(cell);
      // The position depends on the total as well as on k, so the list has to be complete before
      // the first cell is placed.
      cell.setPosition(centredX(k, awards.length, AWARD_STEP), 0);
      UIPorts.features.createItemCell(cell, CountryWarServices.hooks.impl.itemOf(a), true, true, null, false);
    });
    UIUtil.setString(this.rtFight, StringUtil.convertToNumStr(wireNum(d.fight)));
    UIUtil.setString(this.lab_zhangong, `击杀后战功+${wireNum(d.battle_achievement)}`);
    this.clearList(this.wt_heroList);
    const heroes = wireList(d.hero_list);
    heroes.forEach((h, k) => {
      const cell = instantiate(this.heroItem2);
      cell.active = true;
      cell.name = `banditHero${k}`;
      this.wt_heroList.addChild(cell);
      cell.setPosition(centredX(k, heroes.length, HERO_STEP), 0);
      CountryWarServices.hooks.impl.heroCell(cell, wireNum(h.hero_tid), wireInt(h.hero_star), wireInt(h.hero_level));
    });
  }

  /** The x positions of the drawn rewards and heroes (for tests). */
  positionsOf(list: 'award' | 'hero'): number[] {
    return (list === 'award' ? this.wt_awardList : this.wt_heroList).children.map((c) => c.position.x);
  }

  /** The label of a row's state overlay (for tests). */
  stateOf(index: number): string { return this.rows[index]?.node.getChildByPath('infoNode/dim/labState')?.getComponent(Label)?.string ?? ''; }
}
