/*
 * Runs the displacement page from choice to result. A tap on a source cell sets the source hero,
 * which resets the targets; the target slot opens a chooser that hands back ids, and the start
 * button checks everything before asking for confirmation and sending the request. The server's
 * answer arrives as an event, which plays two effects in turn and then opens the result view.
 * Selections are kept as hero ids and looked up again when needed, so updates to the hero list,
 * formation or garrison can drop a stale choice.
 */
import { Button, Label, Node, RichText, Toggle } from '../../engine';
import { ConfigManager, GlobalEvents, PathUtil, LanguageUtil, TimerManager, type TimerVo } from '../../core';
import { OnHookController } from '../../pve/campaign/OnHookController';
import { BagModel } from '../../player/bag/BagModel';
import { PropHero } from '../../player/cells/PropHero';
import { type HeroUIModel2D, SpineManager, UIManager, UIUtil, BaseView, BaseViewItem, Layers, ui_class, ui_property, UIDefine, RowPool } from '../../ui';
import { TipsController } from '../../ui/tips';
import { HeroController } from '../roster/HeroController';
import { HeroDefine } from '../roster/HeroDefine';
import { HeroModel } from '../roster/HeroModel';
import type { HeroVo } from '../roster';
import { HeroDisplaceCampBar } from './HeroDisplaceCampBar';
import {
  CHANGE_ITEM, CHANGE_STARS, DisplaceSelectMode, bindTapOnce, SUPER_CHANGE_ITEM, displaceRowOf, firstCost, inLineup, isDefending,
  isViceBound, sourceHeroes, sourceShowsLock, targetCountOf, type DisplaceRow,
} from './HeroDisplaceRules';
import type { HeroDisplaceSelectArgs } from './HeroDisplaceSelectView';

/**
 * Language ids of the page's texts. COST is the one formatted with a number, the price shown on
 * the start button.
 */
export const HeroChangeText = {
  COST: 3203, EMPTY: 3514, PICK_TARGET: 3517, CAMP_TYPE: 3518, TARGET_CAMP: 3519, TOO_FEW: 3522, NOTICE: 3524,
  CONFIRM: 3530, LOCKED: 4023, VICE: 17015,
} as const;
const NOTICE_COLOR = '#cfc29b';
const FIGURE_SCALE = 0.8;
/**
 * Target count shown as 0/6 while no source hero is selected; with a source, the count comes from
 * its row.
 */
const DEFAULT_TARGET_COUNT = 6;
const FX_SOURCE = 'vx_ty_wjzh1';
const FX_TARGET = 'vx_ty_wjzh2';
const CONFIRM_LOCK_SECONDS = 5;

/** The displacement result the server answered with: the hero, and its kind before the change. */
export interface DisplaceResult {
  id: string;
  hero_tid: number;
}

type SourceCell = Node & { heroVo?: HeroVo };

/**
 * The displacement page: pick a hero of 16 to 20 stars, name the 5-star heroes of one kind it turns into, pay
 * the item and see the change. The super toggle switches to the super displacement (three-kingdoms heroes into
 * god or devil kinds, paid with its own item).
 */
@ui_class('HeroChangeView', 'ui/heroDisplace/prefabs/hero_change', Layers.PopUp)
export class HeroChangeView extends BaseViewItem {
  @ui_property('img_change1') img_change1!: Node;
  @ui_property('tg_choose', Toggle) tg_choose!: Toggle;
  @ui_property('wt_changeIcon') wt_changeIcon!: Node;
  @ui_property('wt_changeIcon/wt_changeHero') wt_changeHero!: Node;
  @ui_property('wt_changeIcon/wt_changeAdd') wt_changeAdd!: Node;
  @ui_property('wt_changeIcon/wt_changeHeroNum', Label) wt_changeHeroNum!: Label;
  @ui_property('wt_changeTitle', Label) wt_changeTitle!: Label;
  @ui_property('wt_changeHeroList/view/content') wt_changeHeroList!: Node;
  @ui_property('templateCell') templateCell!: Node;
  @ui_property('btn_heroChange') btn_heroChange!: Node;
  @ui_property('btn_heroChange/lab_heroChangeName', Label) lab_heroChangeName!: Label;
  @ui_property('btn_heroChange/img_heroChangeCostIcon') img_heroChangeCostIcon!: Node;
  @ui_property('wt_changeCost') wt_changeCost!: Node;
  @ui_property('wt_changeCost/btn_changeCost') btn_changeCost!: Node;
  @ui_property('wt_changeCost/wt_changeCostIcon') wt_changeCostIcon!: Node;
  @ui_property('wt_changeCost/lab_wt_changeCostNum', Label) lab_wt_changeCostNum!: Label;
  @ui_property('wt_changeCamp') wt_changeCamp!: Node;
  @ui_property('lab_chagneCampType', Label) lab_chagneCampType!: Label;
  @ui_property('lab_targetCamp', Label) lab_targetCamp!: Label;
  @ui_property('wt_sourceNode') wt_sourceNode!: Node;
  @ui_property('wt_targetNode') wt_targetNode!: Node;
  @ui_property('wt_changeEmpty') wt_changeEmpty!: Node;
  @ui_property('wt_changeEmpty/lab_changeEmpty', Label) lab_changeEmpty!: Label;
  @ui_property('wt_sourceHeroInfo') wt_sourceHeroInfo!: Node;
  @ui_property('wt_sourceHeroInfo/lab_sourceHeroName', Label) lab_sourceHeroName!: Label;
  @ui_property('wt_sourceHeroInfo/img_sourceCamp') img_sourceCamp!: Node;
  @ui_property('wt_targetHeroInfo') wt_targetHeroInfo!: Node;
  @ui_property('wt_targetHeroInfo/lab_targetHeroName', Label) lab_targetHeroName!: Label;
  @ui_property('wt_targetHeroInfo/img_targetCamp') img_targetCamp!: Node;
  @ui_property('img_sourceEmpty') img_sourceEmpty!: Node;
  @ui_property('lab_changeNotice', RichText) lab_changeNotice!: RichText;

  /**
   * Created on the first activation and kept across reopenings, until destroy releases it.
   */
  changeCamp: HeroDisplaceCampBar | null = null;
  changeHeroList: HeroVo[] = [];
  selectCamp = 0;
  readonly change_star = CHANGE_STARS;
  /**
   * Id of the source hero, or null. The hero itself is read from the model through sourceHero, so
   * one that has left the model reads as undefined.
   */
  curSelectCardId: string | null = null;
  /**
   * Star of the source when it was picked. onHeroInfoUpdate compares it with the current star to
   * notice that the price and target count may no longer apply.
   */
  curStar = 0;
  /**
   * The cell carrying the selection mark. Cells are refilled with other heroes, so it is cleared
   * before a refill and set again by fillCell if the chosen hero is still listed.
   */
  change_Item: SourceCell | null = null;
  sourchHeroModel: HeroUIModel2D | null = null;
  targetHeroModel: HeroUIModel2D | null = null;
  /**
   * Item the current mode is paid with. The icons, the bag count and the item tips read it, so it
   * has to change before they are refreshed.
   */
  changeHero_item_tid = CHANGE_ITEM;
  /** Chosen target ids (decimal text; sent as 64-bit wire integers). */
  change_select_id_list: string[] = [];
  /**
   * The pending step between the source effect and the target effect, null when none is scheduled.
   */
  private animTimer: TimerVo | null = null;
  /**
   * A result the server has given but the player has not yet seen. Whoever opens it sets this to
   * null first, so one answer opens one result view.
   */
  _showResultParam: DisplaceResult | null = null;
  private readonly cellPool = new RowPool<SourceCell>({
    name: (i) => `changeHero${i}`,
    // The handler is bound to the cell and not to a hero; it reads cell.heroVo at the time of the
    // tap, so refilling the cell needs no new listener.
    made: (cell) => this.addUIEvent(cell, Button.EventType.CLICK, () => this.onClickSourceCell(cell), this),
  });

  constructor(parentNode: Node | null = null, parentView: BaseView | null = null) {
    super(parentNode, parentView);
    this.uiModal = UIDefine.NONE;
  }

  override onFirstLoadUI(): void {
    this.templateCell.active = false;
    // Done on first load and not in active, so a reopened page keeps the mode it was left in,
    // together with its cost item.
    this.tg_choose.isChecked = false;
  }

  get isSuper(): boolean {
    return this.tg_choose.isChecked;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.img_change1, Node.EventType.TOUCH_END, this.onClickSuperLabel, this);
    this.addUIEvent(this.tg_choose.node, Toggle.EventType.TOGGLE, this.onSuperToggle, this);
    this.addUIEvent(this.wt_changeIcon, Node.EventType.TOUCH_END, this.onClickTargetSlot, this);
    this.addUIEvent(this.btn_heroChange, Button.EventType.CLICK, this.onClickStart, this);
    this.addUIEvent(this.wt_changeCost, Node.EventType.TOUCH_END, this.onClickCost, this);
    this.addUIEvent(this.btn_changeCost, Button.EventType.CLICK, this.onClickCost, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_DISPLACE_UPDATE, this.onDisplaceUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, this.onHeroInfoUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_DEL, this.onHeroInfoUpdate, this);
    // A hero's place in a lineup or garrison decides whether it can be picked, so a change to
    // either starts the page over instead of keeping an outdated choice.
    this.addGlobalEventHandler(GlobalEvents.UpdateFormation, this.resetPage, this);
    this.addGlobalEventHandler(GlobalEvents.OnHookGarrisonInfo, this.resetPage, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.showBagCount, this);
  }

  override active(): void {
    this.changeHeroList = [];
    this.selectCamp = 0;
    // Cleared before the list is filled below, so that no cell is marked from the previous visit.
    this.curSelectCardId = null;
    this.curStar = 0;
    this.change_Item = null;
    this.change_select_id_list = [];
    this.lab_changeEmpty.string = LanguageUtil.getLanguage(HeroChangeText.EMPTY);
    this.wt_changeTitle.string = LanguageUtil.getLanguage(HeroChangeText.PICK_TARGET);
    this.lab_chagneCampType.string = LanguageUtil.getLanguage(HeroChangeText.CAMP_TYPE);
    this.lab_targetCamp.string = LanguageUtil.getLanguage(HeroChangeText.TARGET_CAMP);
    this.lab_changeNotice.string = `<color=${NOTICE_COLOR}>${LanguageUtil.getLanguage(HeroChangeText.NOTICE)}</color>`;
    if (!this.changeCamp) {
      this.changeCamp = HeroDisplaceCampBar.createCampItem(this.wt_changeCamp, (camp) => {
        // The list is filtered by selectCamp, so it is stored before the refresh. The source and
        // the targets stay as they are when the filter changes.
        this.selectCamp = camp;
        this.updateSourceList();
      });
    }
    this.changeCamp.reset();
    this.changeCamp.updateCampState(this.shutCamps());
    this.updateSourceList();
    this.showCostItem();
    this.setSource(null);
    this.showBagCount();
  }

  override deActive(): void {
    this.cancelAnimStep();
    // Closing during the animation must not lose the result. It is taken and cleared first, so an
    // effect that finishes later finds nothing waiting, and the result view opens at once.
    const waiting = this._showResultParam;
    this._showResultParam = null;
    if (waiting) this.openResult(waiting);
    this.destroyFigure('source');
    this.destroyFigure('target');
  }

  override destroy(): void {
    this.changeCamp?.destroy();
    this.changeCamp = null;
    super.destroy();
  }

  private shutCamps(): number[] {
    // God and devil are what the super displacement turns heroes into, so their filters are shut
    // in that mode.
    return this.isSuper ? [HeroDefine.CAMP.GOD, HeroDefine.CAMP.DEVIL] : [];
  }

  // ---- source list

  updateSourceList(): void {
    this.changeHeroList = sourceHeroes(this.isSuper, this.selectCamp);
    this.change_Item = null;
    this.wt_changeEmpty.active = this.changeHeroList.length === 0;
    // Runs after change_Item is cleared, because filling the cells may set it again.
    this.cellPool.show(this.wt_changeHeroList, this.templateCell, this.changeHeroList, (cell, hero) => this.fillCell(cell, hero));
  }

  private fillCell(cell: SourceCell, hero: HeroVo): void {
    cell.heroVo = hero;
    const prop = PropHero.createItem(cell.getChildByName('wt_heronode'), hero, false);
    // the hero cell takes the touch itself, so a tap on it selects too
    bindTapOnce(prop.newNode, () => this.onClickSourceCell(cell));
    const lock = cell.getChildByName('img_lock');
    if (lock) lock.active = sourceShowsLock(hero);
    const chosen = hero.id === this.curSelectCardId;
    this.markCell(cell, chosen);
    if (chosen) this.change_Item = cell;
  }

  private markCell(cell: SourceCell | null, on: boolean): void {
    const sel = cell?.getChildByName('wt_select');
    if (sel) sel.active = on;
  }

  /**
   * Selects the hero of a cell, or deselects it on a second tap. A hero that is locked, in a
   * lineup, defending or vice-bound is turned away with its own message or prompt, and the first
   * reason that applies ends the tap with the earlier selection untouched.
   */
  onClickSourceCell(cell: SourceCell): void {
    const hero = cell.heroVo;
    if (!hero) return;
    // Both the cell and the id must match, since a refilled cell can hold another hero than the
    // one selected.
    if (cell === this.change_Item && hero.id === this.curSelectCardId) {
      this.markCell(cell, false);
      this.change_Item = null;
      this.setSource(null);
      return;
    }
    if (hero.isLock()) return TipsController.instance.showTips(LanguageUtil.getLanguage(HeroChangeText.LOCKED));
    if (inLineup(hero)) return HeroController.instance.askOutFormation(hero);
    if (isDefending(hero)) return OnHookController.instance.showDischargeHeroTips(hero.id);
    if (isViceBound(hero)) return TipsController.instance.showTips(LanguageUtil.getLanguage(HeroChangeText.VICE));
    // The old mark has to go before change_Item is replaced, or the earlier cell would keep it.
    this.markCell(this.change_Item, false);
    this.setSource(hero.id);
    this.change_Item = cell;
    this.markCell(cell, true);
  }

  // ---- source and targets

  get sourceHero(): HeroVo | undefined {
    // Looked up on each read, so stars and state are those the model holds now.
    return this.curSelectCardId ? HeroModel.instance.getHeroById(this.curSelectCardId) : undefined;
  }

  private get row(): DisplaceRow | undefined {
    return displaceRowOf(this.sourceHero);
  }

  /**
   * Sets or clears the source and rebuilds all that depends on it. The targets are dropped in
   * either case, because they were chosen for the previous source. It does not touch the cell
   * marks; callers handle those themselves or refill the list.
   */
  setSource(id: string | null): void {
    this.destroyFigure('source');
    this.wt_changeAdd.active = true;
    this.curSelectCardId = id;
    const hero = this.sourceHero;
    if (!hero) {
      // An id the model does not know ends up here too, and is set back to null so that later
      // checks see no selection.
      this.curSelectCardId = null;
      this.lab_heroChangeName.string = LanguageUtil.getLanguage(HeroChangeText.COST, 0);
      this.wt_changeHeroNum.string = `0/${DEFAULT_TARGET_COUNT}`;
      this.wt_sourceHeroInfo.active = false;
      this.wt_targetHeroInfo.active = false;
      this.img_sourceEmpty.active = true;
      this.curStar = 0;
    } else {
      this.curStar = hero.getStar();
      const row = this.row;
      // The two modes have separate prices in the same row. Without a price the button shows 0,
      // and onClickStart refuses to go on.
      const cost = firstCost(this.isSuper ? row?.super_expend : row?.expend);
      this.lab_heroChangeName.string = LanguageUtil.getLanguage(HeroChangeText.COST, cost?.num ?? 0);
      this.sourchHeroModel = UIUtil.addHeroModel(this.wt_sourceNode, hero.getTid(), 0, FIGURE_SCALE);
      this.wt_changeHeroNum.string = `0/${targetCountOf(row)}`;
      this.showInfo(this.wt_sourceHeroInfo, this.lab_sourceHeroName, this.img_sourceCamp, hero);
      this.img_sourceEmpty.active = false;
      this.wt_targetHeroInfo.active = false;
    }
    this.clearTargetList();
  }

  private clearTargetList(): void {
    this.change_select_id_list = [];
    this.wt_changeHero.removeAllChildren();
    this.destroyFigure('target');
  }

  /**
   * Empties the target side but keeps the source hero and its figure, as needed when the chooser
   * returns no usable hero. Without a source the counter falls back to 0/6.
   */
  clearTargets(): void {
    this.wt_changeAdd.active = true;
    this.wt_changeHero.removeAllChildren();
    this.change_select_id_list = [];
    const hero = this.sourceHero;
    if (!hero) {
      this.wt_changeHeroNum.string = `0/${DEFAULT_TARGET_COUNT}`;
      this.wt_sourceHeroInfo.active = false;
    } else {
      this.wt_changeHeroNum.string = `0/${targetCountOf(this.row)}`;
      this.showInfo(this.wt_sourceHeroInfo, this.lab_sourceHeroName, this.img_sourceCamp, hero);
    }
    this.wt_targetHeroInfo.active = false;
    this.destroyFigure('target');
  }

  private showInfo(panel: Node, name: Label, flag: Node, hero: HeroVo): void {
    panel.active = true;
    name.string = hero.getName();
    this.setSpriteFrame(flag, HeroDefine.CAMP_FLAG_PIC[hero.getCamp()] ?? null);
  }

  private destroyFigure(which: 'source' | 'target'): void {
    if (which === 'source') {
      // The model is destroyed through its own handle first; emptying the node then also removes
      // effects that were playing in it.
      this.sourchHeroModel?.destroy();
      this.sourchHeroModel = null;
      this.wt_sourceNode.removeAllChildren();
    } else {
      this.targetHeroModel?.destroy();
      this.targetHeroModel = null;
      this.wt_targetNode.removeAllChildren();
    }
  }

  // ---- super toggle and cost

  onClickSuperLabel(): void {
    // Just flips the toggle. The work of changing mode hangs on the toggle's event, so a tap on
    // the label and a tap on the box share one path.
    this.tg_choose.toggle();
  }

  onSuperToggle(): void {
    // First step, because the cost icon and the bag count further down are looked up by this id.
    this.changeHero_item_tid = this.isSuper ? SUPER_CHANGE_ITEM : CHANGE_ITEM;
    this.changeCamp?.updateCampState(this.shutCamps());
    this.changeCamp?.reset();
    this.setSource(null);
    // Must be 0 before the list is rebuilt, or a camp picked in the other mode would still filter
    // it.
    this.selectCamp = 0;
    this.updateSourceList();
    this.clearTargets();
    this.showCostItem();
    this.lab_heroChangeName.string = LanguageUtil.getLanguage(HeroChangeText.COST, 0);
    this.showBagCount();
  }

  private showCostItem(): void {
    const icon = ConfigManager.instance.getItemConfig(this.changeHero_item_tid)?.icon;
    // An item without a config or icon gives null, so no path is built from undefined.
    const path = icon === undefined ? null : PathUtil.getItemIconPath(icon as number);
    this.setSpriteFrame(this.img_heroChangeCostIcon, path);
    this.setSpriteFrame(this.wt_changeCostIcon, path);
  }

  showBagCount(): void {
    this.lab_wt_changeCostNum.string = String(BagModel.instance.getBagItemNumByTID(this.changeHero_item_tid));
  }

  onClickCost(): void {
    TipsController.instance.openItemTips(this.changeHero_item_tid);
  }

  // ---- targets

  onClickTargetSlot(): void {
    const hero = this.sourceHero;
    if (!hero) return TipsController.instance.showTips(LanguageUtil.getLanguage(HeroChangeText.PICK_TARGET));
    const args: HeroDisplaceSelectArgs = {
      chooseId: hero.id,
      source: this.isSuper ? DisplaceSelectMode.SUPER : DisplaceSelectMode.NORMAL,
      // The chooser reports back through this callback with the ids, which may be an empty list.
      callback: (ids) => this.onTargetsChosen(ids),
    };
    UIManager.instance.openUIByName('HeroDisplaceSelectView', args);
  }

  onTargetsChosen(ids: readonly string[]): void {
    // Copied, so later changes to the caller's array cannot alter what will be sent.
    this.change_select_id_list = [...ids];
    this.destroyFigure('target');
    // The targets are of one kind, so the first stands for them all in the slot and as the figure.
    // An empty list or an unknown first id clears the target side again.
    const first = ids.length > 0 ? HeroModel.instance.getHeroById(ids[0]!) : undefined;
    if (!first) {
      this.clearTargets();
      return;
    }
    this.wt_changeHero.removeAllChildren();
    const prop = PropHero.createItem(this.wt_changeHero, first, false);
    // the hero cell takes the touch itself, so a tap on it opens the chooser again
    bindTapOnce(prop.newNode, () => this.onClickTargetSlot());
    this.wt_changeAdd.active = false;
    // Four ids for a row that needs six read as 4/6; fewer than needed are accepted here and
    // refused on start.
    this.wt_changeHeroNum.string = `${ids.length}/${targetCountOf(this.row)}`;
    this.showInfo(this.wt_targetHeroInfo, this.lab_targetHeroName, this.img_targetCamp, first);
    this.targetHeroModel = UIUtil.addHeroModel(this.wt_targetNode, first.getTid(), 0, FIGURE_SCALE);
  }

  // ---- start

  onClickStart(): void {
    const hero = this.sourceHero;
    const tips = TipsController.instance;
    // The checks run in the order source, targets, price, target count, and the first that fails
    // shows its message. An empty source list gets a text of its own, as there is nothing to pick.
    if (!hero) return tips.showTips(LanguageUtil.getLanguage(this.changeHeroList.length === 0 ? HeroChangeText.EMPTY : HeroChangeText.PICK_TARGET));
    if (this.change_select_id_list.length === 0) return tips.showTips(LanguageUtil.getLanguage(HeroChangeText.PICK_TARGET));
    const row = this.row;
    const cost = firstCost(this.isSuper ? row?.super_expend : row?.expend);
    // Holding exactly the price is enough: with a price of 100, a bag of 100 passes and 99 does
    // not. A missing price stops here as well.
    if (!cost || BagModel.instance.getBagItemNumByTID(cost.tid) < cost.num) {
      tips.showNotEnoughTips(cost?.tid ?? this.changeHero_item_tid);
      return;
    }
    if (this.change_select_id_list.length < targetCountOf(row)) return tips.showTips(LanguageUtil.getLanguage(HeroChangeText.TOO_FEW));
    // The id and the targets are fixed before the dialog opens. The page can reset behind it, and
    // the confirm must still send the choice the player made.
    const sourceId = hero.id;
    const targets = [...this.change_select_id_list];
    tips.openCustomTipsMessageView({
      msg: LanguageUtil.getLanguage(HeroChangeText.CONFIRM),
      isShowCancel: true,
      disableSecond: CONFIRM_LOCK_SECONDS,
      // The returned value is dropped; the page moves on when HERO_DISPLACE_UPDATE arrives.
      okCallBack: () => void HeroController.instance.CSHeroDisplace(sourceId, targets),
    });
  }

  // ---- the change animation and the result

  onDisplaceUpdate(p?: unknown): void {
    // The payload is untyped, so its fields are checked before use: without a text id the event is
    // ignored, and a hero_tid that is not a number becomes 0.
    const e = (p ?? {}) as { id?: unknown; hero_tid?: unknown };
    if (typeof e.id !== 'string') return;
    // A step left from an earlier answer is removed, so it cannot start the target effect for this
    // one.
    this.cancelAnimStep();
    this._showResultParam = { id: e.id, hero_tid: Number(e.hero_tid) || 0 };
    SpineManager.createSpineByParam({ effectId: FX_SOURCE, parentNode: this.wt_sourceNode, autoDestroy: true });
    this.animTimer = TimerManager.instance.addFrameTimerOnce(this.playTargetEffect, this, 1);
  }

  private playTargetEffect(): void {
    // The timer has fired, so its handle is dropped and cancelAnimStep will not try to remove it.
    this.animTimer = null;
    const fx = SpineManager.createSpineByParam({
      effectId: FX_TARGET, parentNode: this.wt_targetNode, autoDestroy: true, playComp: () => this.finishAnimation(),
    });
    // without the effect (no row, no art) the result shows at once rather than waiting for the page to close
    if (!fx) this.finishAnimation();
  }

  private finishAnimation(): void {
    const waiting = this._showResultParam;
    // The end of the effect can come after deActive has already opened the result; then there is
    // nothing left to do.
    if (!waiting) return;
    this._showResultParam = null;
    this.openResult(waiting);
    // Comes last, since it clears the source, the targets and both figures, ready for another
    // displacement.
    this.resetPage();
  }

  private cancelAnimStep(): void {
    if (this.animTimer) TimerManager.instance.removeFrameTimerByVo(this.animTimer);
    this.animTimer = null;
  }

  private openResult(result: DisplaceResult): void {
    UIManager.instance.openUIByName('HeroDisplaceResultView', result);
  }

  resetPage(): void {
    // The source is cleared before the list is filled, otherwise fillCell would mark the old
    // hero's cell again.
    this.setSource(null);
    this.updateSourceList();
    this.clearTargets();
  }

  onHeroInfoUpdate(): void {
    // With no source selected a refresh disturbs nothing, so the list is rebuilt at once.
    if (!this.curSelectCardId) {
      this.updateSourceList();
      return;
    }
    const hero = this.sourceHero;
    // With a source selected, updates to other heroes leave the page as it is. It is reset if the
    // source is gone or its star has changed, say from 16 to 17.
    if (!hero || hero.getStar() !== this.curStar) {
      this.setSource(null);
      this.updateSourceList();
    }
  }
}
