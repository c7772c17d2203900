/*
 * Runs the compose page: the player picks an entry, sets a count, and the request goes out after a
 * short delay. The selected entry and the stepper's count are the shared state; the coin line is
 * derived from both, so it is redrawn whenever either changes. Bag updates fetch the entries again
 * but try to keep the selection. A compose tap starts two timers side by side, and the composing
 * flag refuses further taps until both have run or the page is left.
 */
import { Button, Label, Node, ProgressBar, RichText, ScrollView, Tween } from '../../../../engine';
import { ConfigManager, GlobalEvents, LanguageUtil, type TimerVo } from '../../../../core';
import { PropItem } from '../../../../player/cells/PropItem';
import type { BagUpdatePayload } from '../../../../player/bag';
import { BagModel } from '../../../../player/bag/BagModel';
import { PropsController } from '../../../../player/items/PropsController';
import { PropsDefine } from '../../../../player/items/PropsDefine';
import { KingData } from '../../../../common';
import { RowPool, Layers, SpineManager, type SpinePrefab, ui_class, ui_property, UIDefine, UIManager, UIUtil, BaseAddAndSubComp, BaseViewItem, type BaseView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { HeroHallowController } from '../HeroHallowController';
import { HeroHallowDefine } from '../HeroHallowDefine';
import { FuncOpenDefine } from '../../../../mainui/unlock';
import { HeroHallowModel } from '../HeroHallowModel';
import { hallowComposeMax, type HallowComposeEntry } from '../HeroHallowRules';

const ENOUGH = '#58c870';
const SHORT = '#ff6570';
const TEXT_HINT = 27011;
const TEXT_NOTHING = 27012;
const TEXT_NO_COUNT = 1221;
/** Seconds from the compose tap to the send (the compose animation), and until the next compose may start. */
export const HALLOW_COMPOSE_ANIM = 0.3;
/**
 * Counted from the tap, not from the send: the request goes at 0.3 s and the next tap is accepted
 * from 0.6 s.
 */
export const HALLOW_COMPOSE_BUSY = 0.6;

/** The forge house's page of hallow compose, as the forge house declares its pages. */
export const HALLOW_FORGE_PAGE = {
  view: 'HeroHallowComposeView',
  bg: 'ui/heroHallow/bkg/heroHallowCompose.Bg',
  titleLangId: 3028,
  funcId: FuncOpenDefine.Func_ID_Hallow,
  helpLangId: 0,
  // A function, so the model is asked at each call and not while this module loads.
  red: (): boolean => HeroHallowModel.instance.getHasCanCompose(),
  redEvent: GlobalEvents.FORGE_REDSTATE_UPDATE,
} as const;

/**
 * Hallow compose, the forge house's third page: a grid of the compose entries (dotted when the bag holds one
 * composition), the hallow used and the one made, the bag's progress toward one composition, a count stepper
 * limited to what the bag allows, the coins it costs against the balance, and the compose and compose-all
 * buttons. A composition stays under way from the tap until its request is sent and 0.6 s have passed; leaving
 * the page cancels a send that has not gone yet.
 */
@ui_class('HeroHallowComposeView', 'ui/heroHallow/prefabs/heroHallowComposeView', Layers.PopUp)
export class HeroHallowComposeView extends BaseViewItem {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('sv_grid', ScrollView) sv_grid!: ScrollView;
  @ui_property('cellTemplate') cellTemplate!: Node;
  @ui_property('wt_bottom/wt_source') wt_source!: Node;
  @ui_property('wt_bottom/wt_target') wt_target!: Node;
  @ui_property('wt_bottom/lab_progress', Label) lab_progress!: Label;
  @ui_property('wt_bottom/bar_progress', ProgressBar) bar_progress!: ProgressBar;
  @ui_property('wt_bottom/wt_stepper', BaseAddAndSubComp) stepper!: BaseAddAndSubComp;
  @ui_property('wt_bottom/lab_cost', RichText) lab_cost!: RichText;
  @ui_property('wt_bottom/lab_hint', Label) lab_hint!: Label;
  @ui_property('wt_bottom/btn_compose') btn_compose!: Node;
  @ui_property('wt_bottom/btn_composeAll') btn_composeAll!: Node;
  @ui_property('wt_effect') wt_effect!: Node;

  /**
   * Same order as the grid cells, which find their entry here by index.
   */
  entries: HallowComposeEntry[] = [];
  selected: HallowComposeEntry | null = null;
  /**
   * Only blocks the compose button and the stepper's redraw; the grid can still be used while it
   * is true.
   */
  composing = false;
  private sendTimer: TimerVo | null = null;
  private busyTimer: TimerVo | null = null;
  private bgEffect: SpinePrefab | null = null;
  private readonly cells = new RowPool({
    name: (i) => `composeCell${i}`,
    // Reads the list at the click, so a list replaced by a bag update is followed. A cell past the
    // end passes undefined, which select() ignores.
    made: (row, i) => row.on(Button.EventType.CLICK, () => this.select(this.entries[i]), this),
  });

  constructor(parentNode: Node | null = null, parentView: BaseView | null = null) {
    super(parentNode, parentView);
    this.uiModal = UIDefine.NONE;
  }

  override onFirstLoadUI(): void {
    this.cellTemplate.active = false;
    this.setSpriteFrame(this.img_bg, HALLOW_FORGE_PAGE.bg);
    for (const [btn, text] of [[this.btn_compose, '合成'], [this.btn_composeAll, '一键合成']] as const) {
      const lab = btn.getChildByName('lab')?.getComponent(Label);
      if (lab) lab.string = text;
    }
    this.lab_hint.string = LanguageUtil.getLanguage(TEXT_HINT);
    // a step blocked at a limit does nothing: its button shows out of use
    this.stepper.showBlockedOutOfUse = true;
    // COMPOSE_MAX is just the starting bound; select() sets the maximum to what the bag allows for
    // the entry.
    this.stepper.init(0, HeroHallowDefine.COMPOSE_MAX, (_type, atLimit) => {
      if (!atLimit && !this.composing) this.drawCounts();
    });
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_compose, Button.EventType.CLICK, this.onClickCompose, this);
    this.addUIEvent(this.btn_composeAll, Button.EventType.CLICK, this.onClickComposeAll, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.onBagUpdate, this);
    // Coins affect neither the entries nor the dots, so redrawing the cost line is enough.
    this.addGlobalEventHandler(GlobalEvents.UPDATE_COIN, this.drawCounts, this);
  }

  override active(): void {
    this.redraw();
    // Called before the event goes out, so a listener that asks the model again finds it already
    // updated.
    HeroHallowModel.instance.setHallowReded();
    this.dispatchGlobalEvent(GlobalEvents.FORGE_REDSTATE_UPDATE);
    // Created only when none exists, so a repeated activation does not stack a second effect.
    if (!this.bgEffect) this.bgEffect = SpineManager.createSpineByParam({ effectId: 'vx_sq_bj', parentNode: this.wt_effect });
    UIUtil.playStartAnimation(this.img_bg);
  }

  override deActive(): void {
    this.selected = null;
    // Drops a send still waiting for its timer; a request already sent is not taken back.
    this.stopCompose();
    this.bgEffect?.destroy();
    this.bgEffect = null;
    Tween.stopAllByTarget(this.img_bg);
  }

  /** The page as the activation draws it: the first entry selected, at the count the bag allows. */
  redraw(): void {
    // Clearing the selection first makes select() treat the first entry as new. Otherwise the same
    // target would take its short path and keep the count of 0 set below.
    this.selected = null;
    this.stepper.curNum = 0;
    this.entries = HeroHallowModel.instance.getSynthesisHallowList();
    this.drawGrid();
    if (this.entries[0]) this.select(this.entries[0]);
    else this.drawCounts();
  }

  private onBagUpdate(payload?: BagUpdatePayload): void {
    this.dispatchGlobalEvent(GlobalEvents.FORGE_REDSTATE_UPDATE);
    // A bag change without a hallow in it stops here, after the red dot event, and leaves the grid
    // alone. A missing payload reads as an empty list.
    const touched = [...(payload?.updateList?.values() ?? [])].some((e) => Number(ConfigManager.instance.getItemConfig(e.tid)?.type) === PropsDefine.ITEM_TYPE.Hallow);
    if (!touched) return;
    // The list is fetched anew, so the selection is remembered by target tid and not by object.
    const keep = this.selected?.targetTid;
    this.entries = HeroHallowModel.instance.getSynthesisHallowList();
    this.drawGrid();
    // If the target is gone, the first entry opens at its full count. If it is still there, the
    // count can only fall: 3 chosen with room for 1 becomes 1, while 1 chosen with room for 4
    // stays 1.
    const again = this.entries.find((e) => e.targetTid === keep) ?? this.entries[0];
    if (again) {
      // the already-selected path: the count stays within the new maximum
      this.selected = this.entries.find((e) => e.targetTid === keep) ?? null;
      this.select(again);
    }
  }

  private allowed(entry: HallowComposeEntry): number {
    return hallowComposeMax(entry, BagModel.instance.getBagItemNumByTID(entry.needTid));
  }

  select(entry: HallowComposeEntry | undefined): void {
    if (!entry) return;
    const max = this.allowed(entry);
    // Choosing the selected entry again just refits the limit, so the player's count is not pushed
    // back up to the maximum.
    if (this.selected && this.selected.targetTid === entry.targetTid) {
      this.stepper.maxNum = max;
      this.stepper.curNum = Math.min(this.stepper.curNum, max);
      this.drawCounts();
      return;
    }
    // Must be set before drawGrid(), which places the select mark by comparing each cell with it.
    this.selected = entry;
    this.stepper.maxNum = max;
    // A new entry starts at the most the bag allows: 7 held at 3 apiece gives 2. Coins do not
    // lower it; the cost line turns to the short colour instead.
    this.stepper.curNum = max;
    this.drawGrid();
    PropItem.createItem(this.wt_source, PropsController.createBaseItemVo({ tid: entry.needTid }), false, true);
    PropItem.createItem(this.wt_target, PropsController.createBaseItemVo({ tid: entry.targetTid }), false, true);
    this.drawCounts();
  }

  private drawGrid(): void {
    this.cells.show(this.sv_grid.content!, this.cellTemplate, this.entries, (cell, e) => {
      PropItem.createItem(cell.getChildByName('wt_icon'), PropsController.createBaseItemVo({ tid: e.targetTid }), false, false);
      const mark = cell.getChildByName('img_select');
      if (mark) mark.active = this.selected?.targetTid === e.targetTid;
      const count = cell.getChildByName('lab_count')?.getComponent(Label);
      if (count) count.string = '';
      // Counts hallows only: 3 held of 3 shows the dot even when the coins are short.
      UIUtil.setRedDotVisible(cell, BagModel.instance.getBagItemNumByTID(e.needTid) >= e.needNum);
    });
  }

  /** The coins the chosen count needs. */
  get coinsNeeded(): number {
    return this.selected ? this.stepper.curNum * this.selected.needCost : 0;
  }

  private drawCounts(): void {
    const e = this.selected;
    const coins = KingData.instance?.getCoin() ?? 0;
    const need = this.coinsNeeded;
    // Drawn before the check for a selection, so a page without entries still shows a cost of 0.
    this.lab_cost.string = `<color=${coins >= need ? ENOUGH : SHORT}>${need}</color><color=#ffffff> 铜币</color>`;
    if (!e) {
      this.lab_progress.string = '';
      this.bar_progress.progress = 0;
      return;
    }
    const held = BagModel.instance.getBagItemNumByTID(e.needTid);
    this.lab_progress.string = `${held}/${e.needNum}`;
    // Capped at a full bar, while the text keeps the real numbers: 7 held of 3 reads 7/3.
    this.bar_progress.progress = e.needNum > 0 ? Math.min(1, held / e.needNum) : 0;
  }

  onClickCompose(): void {
    if (this.composing) return;
    const e = this.selected;
    // With nothing selected the need is 0, so this check passes and the tap ends at the no-count
    // message below.
    if ((KingData.instance?.getCoin() ?? 0) < this.coinsNeeded) {
      TipsController.instance.showNotEnoughTips(PropsDefine.ITEM_TID.Coin);
      return;
    }
    // Entry and count are fixed at the tap, so choosing another entry during the delay does not
    // change what is sent.
    const count = this.stepper.curNum;
    if (!e || count <= 0) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TEXT_NO_COUNT));
      return;
    }
    this.composing = true;
    let sent = false;
    let waited = false;
    // Called by both timers; whichever runs last ends the composition, so their order does not
    // matter.
    const done = (): void => {
      if (sent && waited) this.composing = false;
    };
    this.sendTimer = this.setTimerOnce(HALLOW_COMPOSE_ANIM, () => {
      // Forgotten once it has fired, so stopCompose() has only pending timers to cancel.
      this.sendTimer = null;
      HeroHallowController.instance.onReqHallowCompose(e.targetTid, count);
      sent = true;
      done();
    }, this);
    this.busyTimer = this.setTimerOnce(HALLOW_COMPOSE_BUSY, () => {
      this.busyTimer = null;
      waited = true;
      SpineManager.createSpineByParam({ effectId: 'vx_ty_bd', parentNode: this.wt_effect });
      done();
    }, this);
  }

  private stopCompose(): void {
    this.killTimer(this.sendTimer);
    this.killTimer(this.busyTimer);
    this.sendTimer = null;
    this.busyTimer = null;
    // Reset by hand, because a cancelled timer never reaches done() and the button would stay
    // blocked on the next visit.
    this.composing = false;
  }

  onClickComposeAll(): void {
    // The balance is not checked here; the preview does that on OK.
    const data = HeroHallowModel.instance.getOneKeySyntesisHallowData();
    if (data.cost > 0 || data.itemVoList.length > 0) UIManager.instance.openUIByName('HeroHallowComposeAllPreView', data);
    else TipsController.instance.showTips(LanguageUtil.getLanguage(TEXT_NOTHING));
  }
}
