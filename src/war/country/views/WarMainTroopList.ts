import { Button, Label, type Node, ProgressBar, Tween, tween, UIOpacity, Vec3, instantiate, type Vec2 } from '../../../engine';
import { GameData, GameDispatcher, GlobalEvents, LanguageUtil, TimeUtil } from '../../../core';
import { Layers, SpineManager, type SpinePrefab, ui_class, ui_property, UIUtil, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { EWarTroopActionType, EWarTroopState, WarTroopText, WarViewName } from '../CountryWarDefine';
import { CountryWarServices } from '../CountryWarServices';
import { WarConst } from '../WarConst';
import { WarController } from '../WarController';
import { WarModel } from '../WarModel';
import {
  canRetreat, firstAidRefusal, marchProgress, secondsLeft, speedCutPercent, troopInfoPart, troopLineUpFrozen, troopStateLabel,
} from '../WarTroopRules';
import type { WarTroopVo } from '../WarTroopVo';
import { WarCityPopUI } from './WarCityPopUI';

/** The fight effect of a row whose troop is fighting. */
const FIGHT_FX = 'vx_zd_gjbs';

/** One troop row: its troop (or none), its slot index, the state label's flag and fade, and the fight effect. */
interface TroopRow {
  node: Node;
  index: number;
  vo: WarTroopVo | null;
  showTips: boolean;
  fade: Tween<UIOpacity> | null;
  fx: SpinePrefab | null;
  /** The label text last painted (a moving row without a march keeps it). */
  labelText: string;
}

type Panel = 'none' | 'info' | 'speed';

/**
 * The troop panel on the map's head-up display: one row per troop slot with the lord, the hp and the state (or
 * the add or lock button), and for the tapped troop an info panel (first aid, retreat, the speed-up entry, the
 * line-up) or the speed-up panel with its two march items.
 */
@ui_class(WarViewName.MAIN_TROOP_LIST, 'ui/war/prefabs/WarMainTroopList', Layers.PopUp)
export class WarMainTroopList extends BaseView {
  @ui_property('mTroopListNode') mTroopListNode!: Node;
  @ui_property('mTroopListNode/mTroopListItem') mTroopListItem!: Node;
  @ui_property('mInfoNode') mInfoNode!: Node;
  @ui_property('mSpeedNode') mSpeedNode!: Node;
  @ui_property('heroItem') heroItem!: Node;
  @ui_property('mInfoNode/img_infoBg') img_infoBg!: Node;
  @ui_property('mInfoNode/freeNode/itemNode') itemNode!: Node;
  @ui_property('mSpeedNode/costNode') costNode!: Node;
  @ui_property('mSpeedNode/costNode2') costNode2!: Node;

  showTroopVo: WarTroopVo | null = null;
  showIndex = -1;
  private rows: TroopRow[] = [];
  private panel: Panel = 'none';

  private get model(): WarModel { return WarModel.instance; }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.heroItem.active = false;
    // the template is the first row; two copies make the three slots
    const at = this.mTroopListItem.position;
    for (let i = 1; i < WarConst.FormationTypeIdList.length; i++) {
      const copy = instantiate(this.mTroopListItem);
      copy.name = `mTroopListItem${i}`;
      copy.setPosition(at.x, at.y - 116 * i, at.z);
      this.mTroopListNode.addChild(copy);
    }
    this.mTroopListItem.name = 'mTroopListItem0';
    this.rows = this.mTroopListNode.children.map((node, index) => ({ node, index, vo: null, showTips: false, fade: null, fx: null, labelText: '' }));
    UIUtil.setString(this.mInfoNode.getChildByPath('moveNode/btnSpeed/Label'), LanguageUtil.getLanguage(WarTroopText.SPEED));
    UIUtil.setString(this.mInfoNode.getChildByPath('freeNode/btnNode/btnHelp/Label'), LanguageUtil.getLanguage(WarTroopText.HELP));
    UIUtil.setString(this.mInfoNode.getChildByPath('moveNode/btnBack/Label'), LanguageUtil.getLanguage(WarTroopText.RETREAT));
    UIUtil.setString(this.mInfoNode.getChildByPath('btnSetting/Label'), LanguageUtil.getLanguage(WarTroopText.SETTING));
    UIUtil.setString(this.mSpeedNode.getChildByName('labTitle'), LanguageUtil.getLanguage(WarTroopText.SPEED_TITLE));
  }

  override addAllUIEvent(): void {
    const on = (n: Node | null | undefined, f: () => void): void => this.addUIEvent(n, Button.EventType.CLICK, f, this);
    for (const row of this.rows) {
      on(row.node.getChildByName('hero'), () => this.onClickTroopHeroHandler(row.index));
      on(row.node.getChildByName('btnAdd'), () => this.onClickAddHandler());
      on(row.node.getChildByName('btnLock'), () => TipsController.instance.showTips(LanguageUtil.getLanguage(WarTroopText.SLOT_LOCKED)));
    }
    on(this.mInfoNode.getChildByPath('moveNode/btnSpeed'), () => this.showSpeedView());
    on(this.mInfoNode.getChildByPath('moveNode/btnBack'), () => this.onClickBackHandler());
    on(this.mInfoNode.getChildByPath('freeNode/btnNode/btnHelp'), () => this.onClickHelpBtnHandler());
    on(this.mInfoNode.getChildByName('btnSetting'), () => this.onClickSettingHandler());
    on(this.mInfoNode.getChildByName('btnClose'), () => this.closeSubPanels());
    on(this.mSpeedNode.getChildByName('btnSpeed'), () => this.onClickSpeed(this.model.moveSpeedItemTid_B));
    on(this.mSpeedNode.getChildByName('btnSpeed2'), () => this.onClickSpeed(this.model.moveSpeedItemTid_S));
    on(this.mSpeedNode.getChildByName('btnClose'), () => this.closeSubPanels());
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WAR_TROOP_UPDATE, this.updateTroop, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_MAP_BASE_INFO_UPDATE, this.updateTroop, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_MANUAL_INFO_UPDATE, this.updateTroop, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_SHOP_COINS, this.updateHelpItem, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.onBagUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.SHOW_WAR_TROOP_OPERATE_VIEW, this.onShowOperateView, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_GUIDE_CLICK_MAIN_UI_TROOP, this.onGuideClickTroop, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_GUIDE_STEP_CHANGE, this.updateTroop, this);
  }

  override active(): void {
    this.closeSubPanels();
    this.updateTroop();
    // the countdowns and the retreat window move every second
    this.setTimer(1, this.updateTime, this);
  }

  // ---------------------------------------------------------------- rows

  /** Builds the rows from the live troops, in line-up order, then refreshes the open sub-panel. */
  updateTroop(): void {
    const m = this.model;
    WarConst.FormationTypeIdList.forEach((type, i) => {
      const row = this.rows[i];
      if (!row) return;
      row.index = i;
      const vo = m.getTroopByFormationType(type) ?? null;
      const hero = row.node.getChildByName('hero');
      const add = row.node.getChildByName('btnAdd');
      const lock = row.node.getChildByName('btnLock');
      if (vo) {
        if (hero) hero.active = true;
        if (add) add.active = false;
        if (lock) lock.active = false;
        const head = hero?.getChildByName('head');
        if (head) CountryWarServices.hooks.impl.heroPic(head, vo.lordTid);
        row.vo = vo;
        this.updateFade(row, m.getTroopIsAuto(vo.troopId));
        this.updateFightEffect(row, vo.state === EWarTroopState.FIGHT);
        const bar = hero?.getChildByName('bar')?.getComponent(ProgressBar);
        if (bar) bar.progress = Math.min(1, Math.max(0, vo.hpRate / 10000));
      } else {
        if (hero) hero.active = false;
        if (add) add.active = i < m.troopMaxNum;
        if (lock) lock.active = i >= m.troopMaxNum;
        row.vo = null;
        this.updateFade(row, false);
        this.updateFightEffect(row, false);
      }
    });
    this.updateTime();
    const shown = this.showTroopVo;
    if (!shown) return;
    const live = m.troopMap.get(shown.troopId);
    if (!live || live.state === EWarTroopState.CANCEL) {
      this.closeSubPanels();
      return;
    }
    this.showTroopVo = live;
    if (this.panel === 'info') this.showInfoView();
    else if (this.panel === 'speed') this.updateSpeedViewBar();
  }

  /** The endless fade of a row's state label while its troop is in automatic dispatch. */
  private updateFade(row: TroopRow, auto: boolean): void {
    const lab = row.node.getChildByPath('hero/labState');
    const op = lab?.getComponent(UIOpacity) ?? lab?.addComponent(UIOpacity) ?? null;
    if (!op) return;
    if (auto) {
      if (row.fade) return;
      const flip = (tips: boolean) => () => {
        row.showTips = tips;
        this.updateTime();
      };
      row.fade = tween(op).sequence(
        tween(op).delay(3), tween(op).to(0.3, { opacity: 0 }), tween(op).call(flip(true)), tween(op).to(0.3, { opacity: 255 }),
        tween(op).delay(3), tween(op).to(0.3, { opacity: 0 }), tween(op).call(flip(false)), tween(op).to(0.3, { opacity: 255 }),
      ).union().repeatForever().start();
      return;
    }
    row.fade?.stop();
    row.fade = null;
    row.showTips = false;
    op.opacity = 255;
  }

  private updateFightEffect(row: TroopRow, fighting: boolean): void {
    if (fighting) {
      if (row.fx) return;
      const host = row.node.getChildByPath('hero/effect');
      row.fx = SpineManager.createSpine(FIGHT_FX, host ?? null, null, null, 0, 0, true, false, 'loop');
      if (row.fx) {
        row.fx.node.setScale(1.1, 1.1, 1);
        row.fx.node.eulerAngles = new Vec3(0, 0, 45);
      }
      return;
    }
    if (row.fx) SpineManager.destroySpine(row.fx);
    row.fx = null;
  }

  /** Paints the retreat button, the speed-up panel and every row's state label. */
  updateTime(): void {
    const m = this.model;
    const now = GameData.instance.getServerTime();
    const shown = this.showTroopVo;
    if (shown) {
      if (this.panel === 'info') {
        const march = m.marchMap.get(shown.troopId);
        UIUtil.setGrayByNode(this.mInfoNode.getChildByPath('moveNode/btnBack'), !canRetreat(shown.state, march ? march.moveStartTime : null, now));
      } else if (this.panel === 'speed') {
        this.updateSpeedViewBar();
      }
    }
    for (const row of this.rows) {
      const vo = row.vo;
      if (!vo) continue;
      const march = m.marchMap.get(vo.troopId);
      const moveText = march ? TimeUtil.getHMSByTime3(march.moveTime) : null;
      const label = troopStateLabel(vo.state, row.showTips, m.getManual(vo.formationType), moveText);
      if (!label) continue;
      const lab = row.node.getChildByPath('hero/labState');
      row.labelText = label.text;
      UIUtil.setString(lab, label.text);
      UIUtil.setLabelColorStyle(lab, label.color);
    }
  }

  /** A tap on a troop: the map centres on it, then its info panel opens (not for a troop in automatic dispatch). */
  onClickTroopHeroHandler(index: number): void {
    const m = this.model;
    const vo = this.rows[index]?.vo;
    if (!vo) return;
    const march = m.marchMap.get(vo.troopId);
    const moving = vo.state === EWarTroopState.MOVE || vo.state === EWarTroopState.CANCEL;
    // the player turns to his troop: a city's action buttons fold away
    WarCityPopUI.close();
    if (!moving) {
      GameDispatcher.instance.dispatchEvent(GlobalEvents.WAR_MAIN_VIEW_MOVE_TO_BUILD, { id: vo.cityId });
    } else if (march) {
      const pos = march.currPos;
      if (pos && m.bkg) GameDispatcher.instance.dispatchEvent(GlobalEvents.WAR_MAIN_VIEW_MOVE_TO_POSITION, { position: m.bkg.convertVoPosToViewPos(pos) });
    }
    if (vo.state === EWarTroopState.CANCEL && march?.isCancel) {
      this.closeSubPanels();
      return;
    }
    if (m.getTroopIsAuto(vo.troopId)) {
      TipsController.instance.showTips('该部队处于自动派遣状态');
      return;
    }
    // a second tap on the shown troop folds its panel away
    if (this.showTroopVo?.troopId === vo.troopId && this.panel === 'info') {
      this.closeSubPanels();
      return;
    }
    this.showTroopVo = vo;
    this.showIndex = index;
    this.showInfoView();
  }

  /** An empty open slot: the line-up screen of the first line-up type without a troop. */
  onClickAddHandler(): void {
    const m = this.model;
    const free = WarConst.FormationTypeIdList.find((type) => !m.getTroopByFormationType(type));
    if (free !== undefined) WarController.instance.openFormationView(free);
  }

  // ---------------------------------------------------------------- the info panel

  private rowY(): number {
    const row = this.rows[this.showIndex];
    return this.mTroopListNode.position.y + (row?.node.position.y ?? 0);
  }

  /** The info panel of the shown troop: its heroes, the march actions while it moves, else first aid. */
  showInfoView(): void {
    const vo = this.showTroopVo;
    if (!vo) return;
    this.panel = 'info';
    this.mSpeedNode.active = false;
    this.mInfoNode.active = true;
    this.mInfoNode.setPosition(this.mInfoNode.position.x, this.rowY(), 0);
    const m = this.model;
    const part = troopInfoPart(vo.state);
    const move = this.mInfoNode.getChildByName('moveNode');
    const free = this.mInfoNode.getChildByName('freeNode');
    if (move) move.active = part === 'moveNode';
    if (free) free.active = part === 'freeNode';
    UIUtil.setString(this.img_infoBg.getChildByName('labTitle'), LanguageUtil.getLanguage(WarTroopText.TROOP_NO, this.showIndex + 1));
    const city = m.buildings.getVo(vo.cityId)?.name ?? '';
    const hp = Math.floor(Math.min(10000, Math.max(0, vo.hpRate)) / 100);
    UIUtil.setString(this.mInfoNode.getChildByName('labInfo'), `${LanguageUtil.getLanguage(WarTroopText.DETAIL_PLACE, city)}  ${LanguageUtil.getLanguage(WarTroopText.DETAIL_HP)}${hp}%`);
    this.drawHeroes(this.mInfoNode.getChildByName('heroList'), vo.heroList);
    this.updateHelpItem();
    this.updateTime();
  }

  /** The troop's heroes with their hp bars (a hero above 10000 has none). */
  private drawHeroes(host: Node | null, heroes: ReadonlyArray<{ tid: number; hpRate: number }>): void {
    if (!host) return;
    heroes.forEach((h, i) => {
      let cell = host.children[i];
      if (!cell) {
        cell = instantiate(this.heroItem);
        cell.name = `troopHero${i}`;
        host.addChild(cell);
      }
      cell.active = true;
      cell.setPosition((i - (heroes.length - 1) / 2) * 60, 0, 0);
      const pic = cell.getChildByName('hero');
      if (pic) CountryWarServices.hooks.impl.heroPic(pic, h.tid);
      const bar = cell.getChildByName('bar');
      if (bar) {
        bar.active = h.hpRate <= 10000;
        const pb = bar.getComponent(ProgressBar);
        if (pb) pb.progress = Math.min(1, Math.max(0, h.hpRate / 10000));
      }
    });
    for (let i = heroes.length; i < host.children.length; i++) host.children[i]!.active = false;
  }

  /** The first-aid cost of the shown troop and whether its button is lit. */
  updateHelpItem(): void {
    const vo = this.showTroopVo;
    if (!vo) return;
    const m = this.model;
    const cost = m.getFirstAidCost(vo);
    const have = CountryWarServices.hooks.impl.bagCount(WarConst.YAO_CAI_ITEM_TID);
    this.drawCost(this.itemNode, WarConst.YAO_CAI_ITEM_TID, cost, have);
    const pending = WarController.instance.isActionPending(EWarTroopActionType.FIRST_AID, vo.troopId);
    UIUtil.setGrayByNode(this.mInfoNode.getChildByPath('freeNode/btnNode/btnHelp'), have <= 0 || vo.isFullHp || pending);
  }

  private drawCost(node: Node, tid: number, need: number, have: number): void {
    const name = CountryWarServices.hooks.impl.itemOf({ tid, num: need }).getName();
    const lab = node.getChildByName('lab');
    UIUtil.setString(lab, `${name}×${need}（${have}）`);
    UIUtil.setLabelColorStyle(lab, have >= need ? '#ffdd89' : '#f4584e');
  }

  onClickHelpBtnHandler(): void {
    const vo = this.showTroopVo;
    if (!vo) return;
    if (WarController.instance.isActionPending(EWarTroopActionType.FIRST_AID, vo.troopId)) return;
    const canHelp = this.model.buildings.getVo(vo.cityId)?.canHelp ?? false;
    const refusal = firstAidRefusal(vo.isFullHp, canHelp, CountryWarServices.hooks.impl.bagCount(WarConst.YAO_CAI_ITEM_TID));
    if (refusal === 'medicine') {
      TipsController.instance.showNotEnoughTips(WarConst.YAO_CAI_ITEM_TID);
      return;
    }
    if (refusal) {
      TipsController.instance.showTips(refusal);
      return;
    }
    WarController.instance.onSendAction(EWarTroopActionType.FIRST_AID, vo.troopId);
    this.updateHelpItem();
  }

  /** The retreat of the shown troop's march, while its first 20 seconds last. */
  onClickBackHandler(): void {
    const vo = this.showTroopVo;
    if (!vo) return;
    const march = this.model.marchMap.get(vo.troopId);
    if (!canRetreat(vo.state, march ? march.moveStartTime : null, GameData.instance.getServerTime())) return;
    WarController.instance.onSendAction(EWarTroopActionType.RETREAT, vo.troopId);
  }

  /** The line-up of the shown troop; a troop out on the map keeps its line-up (the server refuses a change too). */
  onClickSettingHandler(): void {
    const vo = this.showTroopVo;
    if (!vo) return;
    if (troopLineUpFrozen(vo.state)) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(WarTroopText.LINEUP_FROZEN));
      return;
    }
    WarController.instance.openFormationView(vo.formationType);
  }

  closeSubPanels(): void {
    this.panel = 'none';
    this.showTroopVo = null;
    this.showIndex = -1;
    this.mInfoNode.active = false;
    this.mSpeedNode.active = false;
  }

  // ---------------------------------------------------------------- the speed-up panel

  showSpeedView(): void {
    const vo = this.showTroopVo;
    if (!vo) return;
    const m = this.model;
    this.panel = 'speed';
    this.mInfoNode.active = false;
    this.mSpeedNode.active = true;
    this.mSpeedNode.setPosition(-60, this.rowY(), 0);
    this.updateSpeedCosts();
    UIUtil.setString(this.mSpeedNode.getChildByPath('btnSpeed/Label'), `行军时间-${speedCutPercent(m.getMoveSpeedItemCut(m.moveSpeedItemTid_B))}%`);
    UIUtil.setString(this.mSpeedNode.getChildByPath('btnSpeed2/Label'), `行军时间-${speedCutPercent(m.getMoveSpeedItemCut(m.moveSpeedItemTid_S))}%`);
    this.updateSpeedViewBar();
  }

  private updateSpeedCosts(): void {
    const m = this.model;
    const bag = CountryWarServices.hooks.impl.bagCount;
    this.drawCost(this.costNode, m.moveSpeedItemTid_B, 1, bag(m.moveSpeedItemTid_B));
    this.drawCost(this.costNode2, m.moveSpeedItemTid_S, 1, bag(m.moveSpeedItemTid_S));
    const pending = !!this.showTroopVo && WarController.instance.isActionPending(EWarTroopActionType.ACCELERATE, this.showTroopVo.troopId);
    UIUtil.setGrayByNode(this.mSpeedNode.getChildByName('btnSpeed'), pending);
    UIUtil.setGrayByNode(this.mSpeedNode.getChildByName('btnSpeed2'), pending);
  }

  private onBagUpdate(): void {
    if (this.panel === 'speed') this.updateSpeedCosts();
    else if (this.panel === 'info') this.updateHelpItem();
  }

  /** The time left and the progress of the shown troop's march; back to the info panel once it has arrived or is gone. */
  updateSpeedViewBar(): void {
    const vo = this.showTroopVo;
    const march = vo ? this.model.marchMap.get(vo.troopId) : undefined;
    if (!vo || !march) {
      this.showInfoView();
      return;
    }
    const now = GameData.instance.getServerTime();
    const arrive = march.endTime;
    const progress = marchProgress(now, march.moveStartTime, arrive);
    if (progress >= 1) {
      this.showInfoView();
      return;
    }
    UIUtil.setString(this.mSpeedNode.getChildByName('labTime'), `剩余${TimeUtil.getTimeInShow(secondsLeft(now, arrive))}`);
    const pb = this.mSpeedNode.getChildByName('bar')?.getComponent(ProgressBar);
    if (pb) pb.progress = progress;
  }

  /** One speed-up item on the shown troop's march; refused with the not-enough tip when the bag has none. */
  onClickSpeed(tid: number): void {
    const vo = this.showTroopVo;
    if (!vo || !tid) return;
    if (WarController.instance.isActionPending(EWarTroopActionType.ACCELERATE, vo.troopId)) return;
    if (CountryWarServices.hooks.impl.bagCount(tid) <= 0) {
      TipsController.instance.showNotEnoughTips(tid);
      return;
    }
    WarController.instance.onSendAction(EWarTroopActionType.ACCELERATE, vo.troopId, [], [{ key: tid, value: 1 }]);
    this.updateSpeedCosts();
  }

  // ---------------------------------------------------------------- other screens and the guide

  /** Another war screen asks for a troop's panel: {troopId}, or {formationType}. */
  onShowOperateView(arg?: { troopId?: string; formationType?: number }): void {
    const i = this.rows.findIndex((r) => !!r.vo && (r.vo.troopId === arg?.troopId || r.vo.formationType === Number(arg?.formationType)));
    if (i >= 0) this.onClickTroopHeroHandler(i);
  }

  /** The guide asks for a tap on the first troop: its hand points there, and the tap opens the troop's panel. */
  onGuideClickTroop(): void {
    const hero = this.rows[0]?.node.getChildByName('hero');
    if (!hero?.active) return;
    CountryWarServices.hooks.impl.pointGuide(hero, () => this.onClickTroopHeroHandler(0));
  }

  override deActive(): void {
    for (const row of this.rows) {
      this.updateFade(row, false);
      this.updateFightEffect(row, false);
    }
    this.closeSubPanels();
  }

  /** The label text of a row (for tests). */
  labelOf(index: number): string { return this.rows[index]?.node.getChildByPath('hero/labState')?.getComponent(Label)?.string ?? ''; }
  /** Whether a row carries the fight effect (for tests). */
  hasFightEffect(index: number): boolean { return !!this.rows[index]?.fx; }
  /** Which sub-panel is open (for tests). */
  get openPanel(): Panel { return this.panel; }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.SHOW_WAR_TROOP_OPERATE_VIEW]: [arg?: { troopId?: string; formationType?: number }];
    [GlobalEvents.WAR_GUIDE_CLICK_MAIN_UI_TROOP]: [];
    [GlobalEvents.WAR_MAIN_VIEW_MOVE_TO_POSITION]: [p: { position: Vec2 }];
  }
}
