/*
 * Draws the stone cutting table from `GambleStoneModel` and turns taps into controller requests or
 * opened windows. Opening the page runs `active`, which sets the skip switch and calls
 * `refreshView`, the full redraw that fans out to the outcome, reward, dots and buttons. Panels
 * come in through `onPanelUpdate`, which goes either straight to that redraw or by way of the cut
 * effect, a tap lock and a timer. `touchLocked`, `cutFx` and `redrawTimer` carry that state
 * between calls, and `deActive` clears all three so a reopened page starts unlocked. The view
 * keeps no stone data of its own.
 */
import { Button, Label, Node, ProgressBar, Toggle, Tween } from '../../../../engine';
import { GlobalEvents, GameData, PathUtil, LanguageUtil, type TimerVo, ScreenAdapter } from '../../../../core';
import { LoginModel } from '../../../../platform/login';
import { PropItem } from '../../../../player';
import { BagModel } from '../../../../player/bag';
import { PropsController } from '../../../../player/items';
import { SpineManager, type SpinePrefab, UIManager, UIUtil, BaseViewItem, Layers, ui_class, ui_property } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { GambleStoneController } from '../GambleStoneController';
import { EGambleStoneState, GambleStoneDefine, GambleStoneText } from '../GambleStoneDefine';
import { GambleStoneModel } from '../GambleStoneModel';
import { openButtonText } from '../GambleStoneRules';

/**
 * Effect name for a cut that leaves the stone unfinished; the last stage appends "2", giving
 * `vx_dsf_cz2`.
 */
const FX_CUT = 'vx_dsf_cz';
/** Seconds from a cut's panel to the redraw (the cut effect plays meanwhile). */
const CUT_REDRAW_DELAY = 1.2;
/** Where the outcome labels stand: beside each other before the stone opens, one above the other once open. */
const NAME_LEFT = { x: -120, y: 0 };
const VALUE_LEFT = { x: 120, y: 0 };
const NAME_CENTRE = { x: 0, y: 22 };
const VALUE_CENTRE = { x: 0, y: -22 };
/**
 * Keyed by the panel's stage number. Used as the outcome name until a jewel is drawn, and
 * afterwards only as the fallback when the stone has no talk text.
 */
const STAGE_NAMES: Readonly<Record<number, string>> = { 0: '未切开', 1: '已切一刀', 2: '已切两刀', 3: '已开石' };

/**
 * The cutting table: the stone laid on it and its stage, the open or collect button, the skip switch, the
 * reward cell with its progress, and the ways to the stone list, the gift shop, the handbook and the jewels
 * held. Every change comes from the server's panel; a cut's panel plays the cut effect first, during which the
 * page takes no taps.
 */
@ui_class(GambleStoneDefine.CUT_VIEW, 'ui/gambleStone/prefabs/GambleStoneView', Layers.PopUp)
export class GambleStoneView extends BaseViewItem {
  /**
   * The paths must match the node tree of the prefab. A third argument binds that component
   * instead of the node itself.
   */
  @ui_property('wt_frame') wt_frame!: Node;
  @ui_property('wt_frame/btn_help') btn_help!: Node;
  @ui_property('wt_frame/rewardItem') rewardItem!: Node;
  @ui_property('wt_frame/rewardItem/rewardItemIcon') rewardItemIcon!: Node;
  @ui_property('wt_frame/rewardItem/rewardItemBar', ProgressBar) rewardItemBar!: ProgressBar;
  @ui_property('wt_frame/rewardItem/labRewardItemBar', Label) labRewardItemBar!: Label;
  @ui_property('wt_frame/btn_handbook') btn_handbook!: Node;
  @ui_property('wt_frame/btn_bag') btn_bag!: Node;
  @ui_property('wt_frame/btn_gift') btn_gift!: Node;
  @ui_property('wt_frame/imgStone') imgStone!: Node;
  @ui_property('wt_frame/effectNode') effectNode!: Node;
  @ui_property('wt_frame/labEmpty', Label) labEmpty!: Label;
  @ui_property('wt_frame/labStoneName', Label) labStoneName!: Label;
  @ui_property('wt_frame/infoNode') infoNode!: Node;
  @ui_property('wt_frame/infoNode/nameNode') nameNode!: Node;
  @ui_property('wt_frame/infoNode/nameNode/labName', Label) labName!: Label;
  @ui_property('wt_frame/infoNode/valueNode') valueNode!: Node;
  @ui_property('wt_frame/infoNode/valueNode/valueEffectNode') valueEffectNode!: Node;
  @ui_property('wt_frame/infoNode/valueNode/labState', Label) labState!: Label;
  @ui_property('wt_frame/btn_add') btn_add!: Node;
  @ui_property('wt_frame/tg_skip', Toggle) tg_skip!: Toggle;
  @ui_property('wt_frame/btn_open') btn_open!: Node;
  @ui_property('wt_frame/btn_open/lab', Label) lab_open!: Label;
  @ui_property('wt_frame/btn_collect') btn_collect!: Node;

  /** While the cut effect plays, taps are not taken. */
  touchLocked = false;
  /**
   * The running cut effect, owned by this view: destroyed when it ends, when another cut starts
   * and when the page closes.
   */
  private cutFx: SpinePrefab | null = null;
  /**
   * Set only while a redraw is pending; the callback and `deActive` put it back to null.
   */
  private redrawTimer: TimerVo | null = null;

  /**
   * The offset is subtracted from the current position, so it belongs in the first load. Applied
   * on each opening it would push the frame further down every time.
   */
  override onFirstLoadUI(): void {
    this.wt_frame.setPosition(this.wt_frame.position.x, this.wt_frame.position.y - ScreenAdapter.getTopUIAlignOffsetY(), 0);
  }

  override addAllUIEvent(): void {
    // The lock is tested when the tap arrives, not when the handler is bound, so one registration
    // serves both the locked and the free page.
    const tap = (node: Node, fn: () => void) => this.addUIEvent(node, Button.EventType.CLICK, () => { if (!this.touchLocked) fn(); }, this);
    tap(this.btn_open, () => GambleStoneController.instance.onSendGetCMDHandler());
    tap(this.btn_collect, () => GambleStoneController.instance.onSendGetCMDHandler());
    tap(this.imgStone, () => this.onClickStone());
    tap(this.btn_add, () => UIManager.instance.openUIByName(GambleStoneDefine.LIST_VIEW));
    tap(this.btn_gift, () => UIManager.instance.openUIByName(GambleStoneDefine.GIFT_VIEW));
    tap(this.btn_handbook, () => UIManager.instance.openUIByName('HeroJewelHandBookView'));
    tap(this.btn_bag, () => UIManager.instance.openUIByName(GambleStoneDefine.BAG_VIEW));
    tap(this.rewardItem, () => UIManager.instance.openUIByName(GambleStoneDefine.REWARD_VIEW));
    tap(this.btn_help, () => TipsController.instance.openHelpTipsView(LanguageUtil.getLanguage(GambleStoneText.HELP), LanguageUtil.getLanguage(GambleStoneText.HELP_TITLE)));
    // Bound without `tap`, because the switch has already flipped when its event arrives.
    // Swallowing the event would leave it showing a state the model does not hold, so
    // `onSkipToggle` handles the lock itself.
    this.addUIEvent(this.tg_skip.node, Toggle.EventType.TOGGLE, this.onSkipToggle, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.GAMBLE_STONE_PANEL_DATA_UPDATE, this.onPanelUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.updateAddDot, this);
    this.addGlobalEventHandler(GlobalEvents.GAMBLE_STONE_GIFT_UPDATE, this.updateGiftDot, this);
  }

  override active(): void {
    // The model's value goes in first; a toggle event caused by this assignment finds both sides
    // equal and ends at once in `onSkipToggle`.
    this.tg_skip.isChecked = GambleStoneModel.instance.getSkipState();
    this.btn_gift.active = !(LoginModel.instance.isHideChargeView || LoginModel.instance.isArraignment);
    this.refreshView();
    UIUtil.playStartAnimation(this.wt_frame);
  }

  override deActive(): void {
    Tween.stopAllByTarget(this.wt_frame);
    this.stopDelayCallback(this.redrawTimer);
    this.redrawTimer = null;
    SpineManager.destroySpine(this.cutFx);
    this.cutFx = null;
    // Closing in mid-effect destroys the effect whose end would have lifted the lock, so it is
    // lifted here; otherwise the next opening could ignore taps.
    this.touchLocked = false;
    GambleStoneModel.instance.hasReadDrawRedDot();
  }

  onSkipToggle(): void {
    const m = GambleStoneModel.instance;
    const want = this.tg_skip.isChecked;
    // Also stops the event that putting the switch back below raises: by then the switch equals
    // the model again, so nothing is stored and the handler does not loop.
    if (want === m.getSkipState()) return;
    if (this.touchLocked) {
      this.tg_skip.isChecked = m.getSkipState();
      return;
    }
    m.setSkipState(want);
    this.updateOpenBtn();
  }

  /**
   * The tap follows the stage: an uncut stone leads to the list to choose another, an opened one
   * shows the jewel's tips, and the stages between send the same request as the open button.
   */
  onClickStone(): void {
    const m = GambleStoneModel.instance;
    if (m.state === EGambleStoneState.Original) UIManager.instance.openUIByName(GambleStoneDefine.LIST_VIEW);
    else if (m.state === EGambleStoneState.Fin) TipsController.instance.openItemTips(m.jewelTid);
    else GambleStoneController.instance.onSendGetCMDHandler();
  }

  /** A panel arrived: with the effect flag the cut plays first and the page redraws 1.2 s later. */
  onPanelUpdate(effect?: unknown): void {
    // Only a literal `true` plays the effect; a missing or different argument redraws at once.
    if (effect !== true) {
      this.refreshView();
      return;
    }
    this.touchLocked = true;
    // Read before the redraw, from the model, since the effect must match the stage just reached
    // while the page still shows the old one.
    const fin = GambleStoneModel.instance.state === EGambleStoneState.Fin;
    // A second cut arriving before the first effect ends replaces it, so two effects never share
    // `effectNode`.
    SpineManager.destroySpine(this.cutFx);
    const done = () => {
      SpineManager.destroySpine(this.cutFx);
      this.cutFx = null;
      if (this.isOpened) this.touchLocked = false;
    };
    this.cutFx = SpineManager.createSpine(fin ? `${FX_CUT}2` : FX_CUT, this.effectNode, null, done, 0, 0, true, true);
    // Without an effect there is no end callback to wait for, so the lock is lifted here;
    // otherwise taps would stay dead until the page closes.
    if (!this.cutFx) done();
    // Restarts the wait, so two cuts 0.5 s apart give one redraw, 1.2 s after the second. The
    // timer runs apart from the effect: taps may return before or after the redraw.
    this.stopDelayCallback(this.redrawTimer);
    this.redrawTimer = this.delayCallback(CUT_REDRAW_DELAY, () => {
      this.redrawTimer = null;
      this.refreshView();
    }, this);
  }

  refreshView(): void {
    const m = GambleStoneModel.instance;
    const hasStone = m.stoneTid > 0;
    // A stage past the first keeps the picture visible even when no stone tid is set, so an opened
    // jewel can still be seen and tapped.
    this.imgStone.active = hasStone || m.state !== EGambleStoneState.Original;
    this.labEmpty.node.active = !this.imgStone.active;
    const shownTid = m.state === EGambleStoneState.Fin ? m.jewelTid : m.stoneTid;
    // A tid without an item record gives null, and the picture then keeps its previous sprite.
    const item = GambleStoneModel.hasItem(shownTid) ? PropsController.createBaseItemVo(shownTid) : null;
    if (item) this.setSpriteFrame(this.imgStone, PathUtil.getGambleStoneImgUrl(item.getQuality()));
    this.labStoneName.string = hasStone ? `${GambleStoneModel.itemName(m.stoneTid)} x${m.stoneNum}` : '';
    this.drawOutcome();
    this.drawReward();
    this.updateAddDot();
    this.updateGiftDot();
    this.updateOpenBtn();
  }

  private drawOutcome(): void {
    const m = GambleStoneModel.instance;
    this.infoNode.active = m.stoneTid > 0 || m.state === EGambleStoneState.Fin;
    const cfg = m.getStoneCfg(m.stoneTid);
    if (m.state === EGambleStoneState.Fin && m.jewelTid > 0) {
      this.labName.string = `${GambleStoneModel.itemName(m.jewelTid)} x${m.drawNum}`;
      // `||` rather than `??`, so an empty talk text also falls back to the stage name.
      this.labState.string = cfg?.getTalk(m.state, m.drawType) || STAGE_NAMES[m.state]!;
    } else {
      this.labName.string = STAGE_NAMES[m.state] ?? '';
      // Falls back from the talk text to quality plus type, and to an empty label when the stone
      // has no configuration.
      this.labState.string = cfg ? cfg.getTalk(m.state, m.drawType) || `${cfg.qualityStr}${cfg.typeStr}` : '';
    }
  }

  private drawReward(): void {
    const m = GambleStoneModel.instance;
    const first = m.rewardList[0];
    if (first && GambleStoneModel.hasItem(first.tid)) PropItem.createItem(this.rewardItemIcon, PropsController.createBaseItemVo(first.tid), false, false);
    // The bar and the text are both capped at the need. Count 2 of 3 gives about 0.67 and "2/3",
    // count 5 gives 1 and "3/3"; a need of 0 or less gives an empty bar without dividing by zero.
    const need = Math.max(0, m.needCount);
    this.rewardItemBar.progress = need > 0 ? Math.min(1, m.count / need) : 0;
    this.labRewardItemBar.string = `${Math.min(m.count, need)}/${need}`;
    const red = this.rewardItem.getChildByName('img_red');
    if (red) red.active = m.rewardReady;
  }

  updateAddDot(): void {
    const red = this.btn_add.getChildByName('img_red');
    if (red) red.active = GambleStoneModel.instance.hasStoneInBag() && GameData.instance.isShowTipsToday(GambleStoneModel.GAMBLE_STONE_NOTICE_TODAY_KEY);
  }

  updateGiftDot(): void {
    const red = this.btn_gift.getChildByName('img_red');
    if (red) red.active = GambleStoneModel.instance.hasFreeGift;
  }

  /** The open button and its neighbours for the stage, the stones on the table and the skip switch. */
  updateOpenBtn(): void {
    const m = GambleStoneModel.instance;
    // Sets the layout of an unopened stone first; the collect case below then overrides it. This
    // way a page that returns from the last stage gets its labels and switch back.
    this.btn_collect.active = false;
    this.tg_skip.node.active = true;
    this.btn_open.active = false;
    this.nameNode.setPosition(NAME_LEFT.x, NAME_LEFT.y, 0);
    this.valueNode.setPosition(VALUE_LEFT.x, VALUE_LEFT.y, 0);
    const text = openButtonText(m.state, m.stoneNum, m.getSkipState());
    // Null from the rules means there is nothing left to cut: only collecting remains, the skip
    // switch has no use and the labels move one above the other.
    if (text === null) {
      this.btn_collect.active = true;
      this.tg_skip.node.active = false;
      this.nameNode.setPosition(NAME_CENTRE.x, NAME_CENTRE.y, 0);
      this.valueNode.setPosition(VALUE_CENTRE.x, VALUE_CENTRE.y, 0);
      return;
    }
    this.btn_open.active = true;
    this.lab_open.string = LanguageUtil.getLanguage(text);
  }

  /** The stones in the bag (for the stone list). */
  static heldOf(tid: number): number {
    return BagModel.instance.getBagItemNumByTID(tid);
  }
}
