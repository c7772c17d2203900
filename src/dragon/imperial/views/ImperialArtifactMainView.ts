/*
 * Draws one tab's worn artifacts, hero fields and action buttons, and turns taps into dialogs or
 * requests sent through the controller. The chosen tab is the state that all parts share:
 * refreshView redraws from it on opening, on a tab choice and on bag or artifact updates. The
 * wear, take-off and strengthen handlers only send and do not touch the cells themselves; the page
 * follows through the global events. On opening, a usable tab is settled before the first redraw,
 * since the cells, fields and buttons are all read by that number.
 */
import { Button, Color, Label, Node, NodeEventType, instantiate } from '../../../engine';
import { GlobalEvents, LanguageUtil, StringUtil, type TimerVo } from '../../../core';
import { HeroController, HeroModel } from '../../../hero/roster';
import { TipsController } from '../../../ui/tips';
import { Layers, ui_class, ui_property, UIManager, UIUtil, BaseViewItem } from '../../../ui';
import { dot, show } from '../../dragon';
import { ImperialArtifactController } from '../ImperialArtifactController';
import type { ImperialArtifactActionResultData } from '../ImperialArtifactActionResultData';
import { ImperialArtifactDefine, ImperialEquipTipsSource, ImperialTabLimitType } from '../ImperialArtifactDefine';
import { ImperialArtifactModel } from '../ImperialArtifactModel';
import { POSITIONS, STRENGTHEN_KIND, type FieldRow } from '../ImperialArtifactRules';
import { ImperialArtifactServices } from '../ImperialArtifactServices';
import { ImperialArtifactTool as Tool } from '../ImperialArtifactTool';
import { ImperialRedPoint } from '../ImperialRedPoint';
import { ImperialEquipCell } from './ImperialEquipCell';

const V = ImperialArtifactDefine.VIEW;
/** How long a touch on a bound hero must last to open the hero's info. */
export const FIELD_LONG_PRESS_SECONDS = 0.5;
const OUTLINE_SELECTED = '#a05935';
const OUTLINE_LOCKED = '#414141';
const OUTLINE_NORMAL = '#33584c';
const FORMATION_SUPPORT_TASK = 'FormationSupportTask';
/**
 * Distance between the centres of neighbouring tab cells; FIELD_GAP does the same for the hero
 * fields.
 */
const NAV_GAP = 165;
const FIELD_GAP = 125;

/**
 * The imperial artifacts' main page (the holy beast frame's imperial tab): the tabs, the six positions of the
 * chosen tab, the tab's hero fields and the buttons of the attribute overview, culture, decomposition and the
 * one-key wear, take-off and strengthen. Opened on its own (a build without the frame) it shows its back button.
 */
@ui_class(V.Main, 'ui/Imperial/prefabs/ImperialArtifactMainView', Layers.PopUp)
export class ImperialArtifactMainView extends BaseViewItem {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('box_animation') box_animation!: Node;
  @ui_property('box_equip') box_equip!: Node;
  @ui_property('list_navigation') list_navigation!: Node;
  @ui_property('navigation_cell') navigation_cell!: Node;
  @ui_property('btn_info') btn_info!: Node;
  @ui_property('btn_culture') btn_culture!: Node;
  @ui_property('btn_decomposition') btn_decomposition!: Node;
  @ui_property('btn_strengthen') btn_strengthen!: Node;
  @ui_property('btn_wear') btn_wear!: Node;
  @ui_property('btn_unload') btn_unload!: Node;
  @ui_property('box_hero') box_hero!: Node;
  @ui_property('box_hero/list_hero') list_hero!: Node;
  @ui_property('box_hero/hero') hero!: Node;
  @ui_property('btn_close') btn_close!: Node;

  /** The chosen tab (-1 before the first choice). */
  selectTab = -1;
  /**
   * Tab t sits at index t - 1, so the length is also the highest tab number.
   */
  navNodes: Node[] = [];
  /**
   * Grows to the largest field count met so far; nodes a tab does not need are hidden and kept for
   * reuse.
   */
  fieldNodes: Node[] = [];
  /** Position (1 to 6) -> its cell node. */
  readonly posCells = new Map<number, Node>();
  /** Whether the touch on a field has lasted the long-press time. */
  private longPressed = false;
  /**
   * The running long-press timer, null when no touch is being timed.
   */
  private pressTimer: TimerVo | null = null;

  override onFirstLoadUI(): void {
    // Positions count from 1 but the nodes from 0: position 1 lives in equip0, position 6 in
    // equip5. A missing node gets no entry in posCells, and the later loops over the map simply
    // pass it by.
    POSITIONS.forEach((pos, i) => {
      const node = this.box_equip.getChildByName('equip' + i);
      if (!node) return;
      this.posCells.set(pos, node);
      ImperialEquipCell.of(node).onTap = () => this.onClickPos(pos);
    });
    this.initNavigation();
  }

  override addAllUIEvent(): void {
    const click = Button.EventType.CLICK;
    for (const [pos, node] of this.posCells) this.addUIEvent(node, click, () => this.onClickPos(pos), this);
    this.addUIEvent(this.btn_info, click, () => void UIManager.instance.openUIByName(V.Attribute, { tab: this.selectTab }), this);
    this.addUIEvent(this.btn_culture, click, this.onClickCulture, this);
    this.addUIEvent(this.btn_decomposition, click, () => void UIManager.instance.openUIByName(V.Decomposition), this);
    this.addUIEvent(this.btn_wear, click, this.onClickWear, this);
    this.addUIEvent(this.btn_unload, click, this.onClickUnload, this);
    this.addUIEvent(this.btn_strengthen, click, this.onClickStrengthen, this);
    this.addUIEvent(this.btn_close, click, () => this.closeView(true), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.IMPERIAL_ARTIFACT_SET_RESULT, this.onSetResult, this);
    this.addGlobalEventHandler(GlobalEvents.IMPERIAL_ARTIFACT_INFO_UPDATE, this.refreshView, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refreshView, this);
    // These events can change which tabs are open but not what is worn, so they redraw only the
    // navigation and the buttons instead of the whole page.
    for (const e of [GlobalEvents.Update_Func_Info, GlobalEvents.UpdateAlternateTask, GlobalEvents.UPDATE_ALTERNATE_LIST, GlobalEvents.FORMATION_EYS_UNLOCK_STATE_CHANGE]) {
      this.addGlobalEventHandler(e, this.onTabUnlockStateChange, this);
    }
  }

  override active(): void {
    this.btn_close.active = !this.mParentClass;
    // A first build that found no tab rows is tried again here; once cells exist they are kept
    // between openings.
    if (this.navNodes.length === 0) this.initNavigation();
    // the first open tab, or the first tab when none is open
    if (this.selectTab < 0 || !Tool.checkTabLimitIsOpen(this.selectTab)) {
      // An earlier choice that is still open survives reopening. Otherwise the lowest open tab
      // wins: with four tabs of which 1 and 2 are locked, the loop stops at 3. Without any tab
      // cell the choice stays -1, which the handlers and button states treat as no tab.
      const n = this.navNodes.length;
      let first = 1;
      for (let t = 1; t <= n; t++) {
        if (Tool.checkTabLimitIsOpen(t)) {
          first = t;
          break;
        }
      }
      this.selectTab = n > 0 ? first : -1;
    }
    this.refreshView();
  }

  // ---- navigation

  initNavigation(): void {
    if (!this.list_navigation) return;
    // Loops over a copy of the children, so that removing nodes cannot disturb the iteration.
    for (const c of [...this.list_navigation.children]) c.destroy();
    this.navNodes = [];
    const rows = Tool.getTabRows();
    rows.forEach((row, i) => {
      const node = instantiate(this.navigation_cell);
      node.active = true;
      node.name = 'cell_' + (i + 1);
      const lab = node.getChildByName('label_name')?.getComponent(Label);
      if (lab) lab.string = LanguageUtil.getLanguage(Number(row.name) || 0);
      // Centres the row on the parent: three tabs stand at -165, 0 and 165, two at -82.5 and 82.5.
      node.setPosition((i - (rows.length - 1) / 2) * NAV_GAP, 0);
      this.list_navigation.addChild(node);
      node.on(Button.EventType.CLICK, () => this.onClickNavigation(i + 1), this);
      this.navNodes.push(node);
    });
  }

  refreshNavigation(): void {
    this.navNodes.forEach((node, i) => {
      const t = i + 1;
      // Asks without a tip, because a redraw must not pop up the lock messages meant for a tap.
      const locked = !this.checkTabCanOpen(t, false);
      const selected = t === this.selectTab;
      // The chosen tab can itself be locked, when active found none open and fell back to tab 1;
      // it then shows the lock and not the highlight.
      show(node, 'img_select', selected && !locked);
      show(node, 'img_lock', locked);
      UIUtil.setGrayByNode(node, locked);
      dot(node, !locked && ImperialRedPoint.hasMainTabRedPoint(t));
      const lab = node.getChildByName('label_name')?.getComponent(Label);
      if (lab) {
        lab.enableOutline = !locked;
        lab.outlineColor = new Color().fromHEX(selected ? OUTLINE_SELECTED : locked ? OUTLINE_LOCKED : OUTLINE_NORMAL);
      }
    });
  }

  onClickNavigation(tab: number): void {
    if (!this.checkTabCanOpen(tab, true)) return;
    this.selectTab = tab;
    this.refreshView();
  }

  /** Whether a tab may be chosen; with `tip` a locked one tells why. */
  checkTabCanOpen(tab: number, tip: boolean): boolean {
    if (Tool.checkTabLimitIsOpen(tab)) return true;
    if (tip) this.showTabLockTips(tab);
    return false;
  }

  /**
   * Each kind of lock has its own answer to a tap; a limit type outside the three cases shows
   * nothing.
   */
  showTabLockTips(tab: number): void {
    const h = ImperialArtifactServices.hooks.impl;
    switch (Tool.getTabLimitType(tab)) {
      case ImperialTabLimitType.FormationSixthPos:
        TipsController.instance.showTips('解锁第六阵位后解锁');
        return;
      case ImperialTabLimitType.Reinforcement:
        // Below the notice level the text names the level needed; from that level on, the tap
        // opens the support task page instead. With a notice level of 60, level 59 gets the text
        // and level 60 the page.
        if (h.playerLevel() < h.alternateNoticeLevel()) TipsController.instance.showTips(LanguageUtil.getLanguage(ImperialArtifactDefine.TEXT_ID.LevelLock, h.alternateNoticeLevel()));
        else UIManager.instance.openUIByName(FORMATION_SUPPORT_TASK);
        return;
      case ImperialTabLimitType.FormationEyes:
        // The hint about activating the eye appears only when the hook reports that function open;
        // otherwise nothing is added here.
        if (h.formationEyesFuncOpen(true)) TipsController.instance.showTips('激活阵眼后解锁');
        return;
      default:
    }
  }

  onTabUnlockStateChange(): void {
    this.refreshNavigation();
    this.refreshActionButtonState();
  }

  // ---- the page

  refreshView(): void {
    // Events can arrive while the page is neither open nor has its node; there is nothing to draw
    // on then.
    if (!this.isOpened && !this.mUINode) return;
    this.refreshNavigation();
    const data = ImperialArtifactModel.instance.getTabData(this.selectTab);
    // A tab without data still passes undefined to each cell; skipping the cells would leave the
    // previous tab's artifacts standing there.
    for (const [pos, node] of this.posCells) ImperialEquipCell.of(node).initView(data?.getPosData(pos), pos);
    this.refreshHeroList();
    this.refreshActionButtonState();
  }

  /**
   * A filled position opens the tips of its artifact, an empty one the list to choose from.
   */
  onClickPos(pos: number): void {
    if (this.selectTab < 0) return;
    const cell = this.posCells.get(pos);
    if (cell && ImperialEquipCell.of(cell).hasItem) {
      UIManager.instance.openUIByName(V.Tips, { source: ImperialEquipTipsSource.Gameplay, tab: this.selectTab, pos, isEquipped: true });
    } else {
      UIManager.instance.openUIByName(V.EquipList, { tab: this.selectTab, pos });
    }
  }

  refreshHeroList(): void {
    const fields = this.selectTab > 0 ? Tool.getFieldListByTab(this.selectTab) : [];
    // Nodes are added but not removed: after a tab with three fields, one with two reuses the
    // first two nodes and hides the third.
    while (this.fieldNodes.length < fields.length) {
      const node = instantiate(this.hero);
      node.name = 'hero' + this.fieldNodes.length;
      this.list_hero.addChild(node);
      this.fieldNodes.push(node);
    }
    this.box_hero.active = fields.length > 0;
    this.fieldNodes.forEach((node, i) => {
      const field = fields[i];
      if (!field) {
        node.active = false;
        return;
      }
      // Hidden fields count in the centring too, so one with show other than 1 leaves a gap in the
      // row.
      node.setPosition((i - (fields.length - 1) / 2) * FIELD_GAP, 0);
      const shown = Number(field.show) === 1;
      const open = Tool.checkHeroFieldIsOpen(field);
      // The id '0' means that no hero is bound to the field.
      const heroId = Tool.getBindHeroIdInTabField(this.selectTab, Number(field.key_id) || 0);
      // A hero bound to a field that is not open is not drawn; the lock shows in its place.
      const filled = open && heroId !== '0';
      node.active = shown;
      show(node, 'img_add', shown && open && !filled);
      show(node, 'img_lock', shown && !open);
      const container = node.getChildByName('container');
      if (container) {
        container.active = filled;
        // The node is reused on every redraw, so the former hero has to go before the new one is
        // drawn.
        for (const c of [...container.children]) c.destroy();
        if (filled) ImperialArtifactServices.hooks.impl.drawHero(container, heroId);
      }
      // the field takes a tap on its button and on the hero drawn over it (whose touches come up to its container)
      for (const host of [node.getChildByName('btn_click'), container]) {
        if (!host) continue;
        // This method runs on each refresh. Without dropping the earlier listeners, one tap would
        // be handled once per past redraw, and with the fields of tabs shown before.
        host.targetOff(this);
        host.on(NodeEventType.TOUCH_START, () => this.onFieldTouchStart(), this);
        host.on(NodeEventType.TOUCH_CANCEL, () => this.onFieldTouchCancel(), this);
        // longPressed is read as the argument, before onClickHeroField resets it.
        host.on(NodeEventType.TOUCH_END, () => this.onClickHeroField(field, this.longPressed), this);
      }
    });
  }

  /**
   * Leaves longPressed alone; the touch handlers that call this reset the flag themselves.
   */
  private stopPress(): void {
    this.killTimer(this.pressTimer);
    this.pressTimer = null;
  }

  /**
   * Stops a leftover timer first, so that an earlier touch cannot mark this one as long. Lifting
   * after 0.3 s counts as a tap, after 0.6 s as a long press.
   */
  private onFieldTouchStart(): void {
    this.longPressed = false;
    this.stopPress();
    this.pressTimer = this.setTimerOnce(FIELD_LONG_PRESS_SECONDS, () => { this.longPressed = true; }, this);
  }

  /**
   * A cancelled touch opens nothing; it only drops the timer and the flag.
   */
  private onFieldTouchCancel(): void {
    this.stopPress();
    this.longPressed = false;
  }

  /**
   * Hidden fields ignore the touch and closed ones tell their opening day, taken as 1 when the
   * limit is empty or 0. A long press shows the hero's info only if the model knows the bound
   * hero; on an empty field it opens the binding dialog like a tap.
   */
  onClickHeroField(field: FieldRow, longPress = false): void {
    this.stopPress();
    this.longPressed = false;
    if (Number(field.show) !== 1) return;
    if (!Tool.checkHeroFieldIsOpen(field)) {
      TipsController.instance.showTips(StringUtil.substitute('开服第{0}天开启', Number(field.limit) || 1));
      return;
    }
    const heroId = Tool.getBindHeroIdInTabField(this.selectTab, Number(field.key_id) || 0);
    const hero = heroId !== '0' ? HeroModel.instance.getHeroById(heroId) : undefined;
    if (longPress && hero) {
      HeroController.instance.showMyHeroInfo(hero, undefined, true);
      return;
    }
    UIManager.instance.openUIByName(V.Binding, { tab: this.selectTab, fieldId: Number(field.key_id) || 0 });
  }

  /**
   * Wear and take-off share one slot. If something better can be worn, wear shows with its dot; if
   * not but something is worn, take-off shows; with neither, wear stays visible but gray and dead
   * to taps. Strengthen is gray until something is worn. The tab > 0 tests keep the "no tab" value
   * -1 away from the lookups.
   */
  refreshActionButtonState(): void {
    const tab = this.selectTab;
    const wear = tab > 0 && ImperialRedPoint.hasWearButtonRedPoint(tab);
    const strengthen = tab > 0 && ImperialRedPoint.hasStrengthenButtonRedPoint(tab);
    const culture = tab > 0 && ImperialRedPoint.hasCultureButtonRedPoint(tab);
    const worn = tab > 0 && Tool.getEquippedPosList(tab).length > 0;
    this.btn_wear.active = wear || !worn;
    UIUtil.setGrayByNode(this.btn_wear, !wear && !worn);
    this.setTappable(this.btn_wear, wear || worn);
    this.btn_unload.active = !wear && worn;
    this.setTappable(this.btn_unload, true);
    UIUtil.setGrayByNode(this.btn_strengthen, !worn);
    this.setTappable(this.btn_strengthen, worn);
    dot(this.btn_wear, wear);
    dot(this.btn_strengthen, strengthen);
    dot(this.btn_culture, culture);
  }

  private setTappable(node: Node, on: boolean): void {
    const b = node.getComponent(Button);
    if (b) b.interactable = on;
  }

  onClickCulture(): void {
    // Culture opens on the first worn position in the list; with nothing worn there is no position
    // to pass, so only a tip appears.
    const pos = Tool.getEquippedPosList(this.selectTab)[0];
    if (pos === undefined) {
      TipsController.instance.showTips('当前帝器暂不可培养');
      return;
    }
    UIManager.instance.openUIByName(V.Culture, { tab: this.selectTab, pos });
  }

  onClickWear(): void {
    // Built from the same list that lights the wear dot, so the dot and the request agree on what
    // can be worn.
    const list = Tool.getBestWearList(this.selectTab).map(({ pos, item }) => ({ pos, item_tid: item.getTID(), item_id: item.getID() }));
    if (list.length === 0) {
      TipsController.instance.showTips('暂无可穿戴的帝器');
      return;
    }
    ImperialArtifactController.instance.sendWearImperialArtifact(this.selectTab, list);
  }

  onClickUnload(): void {
    // Takes off all worn positions of the tab in one request.
    ImperialArtifactController.instance.sendUnloadImperialArtifact(this.selectTab, Tool.getEquippedPosList(this.selectTab));
  }

  onClickStrengthen(): void {
    if (Tool.getEquippedPosList(this.selectTab).length === 0) return;
    // No single position is meant here, so 0 goes along with the one-key kind.
    ImperialArtifactController.instance.sendStrengthenImperialArtifact(this.selectTab, 0, STRENGTHEN_KIND.OneKey);
  }

  /**
   * The player may have switched tabs before the answer came; a result for another tab, or a
   * failed one, must not play effects on the cells now shown.
   */
  onSetResult(data?: unknown): void {
    const d = data as ImperialArtifactActionResultData | undefined;
    if (!d?.success || d.tab !== this.selectTab) return;
    for (const pos of d.posList) {
      const node = this.posCells.get(pos);
      if (node) ImperialEquipCell.of(node).playWearEffect();
    }
  }

  /**
   * Stops the press timer so that it cannot fire on a closed page. selectTab and the built nodes
   * stay, and the next opening starts from them.
   */
  override deActive(): void {
    this.stopPress();
    for (const node of this.posCells.values()) ImperialEquipCell.of(node).clearWearEffect();
  }
}
