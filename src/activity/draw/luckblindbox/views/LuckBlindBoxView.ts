import {
  Button, Label, Node, ProgressBar, Sprite, Tween, tween, v3,
} from '../../../../engine';
import { wireInt, GlobalEvents, LanguageUtil, LogUtil, PathUtil, ConfigManager, ColorUtil } from '../../../../core';
import { Layers, ui_class, ui_property, UIManager, UIUtil, BaseViewItem, BaseCurrencyTypeComp } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ActivityServices } from '../../..';
import { LuckBlindBoxController } from '../LuckBlindBoxController';
import { LuckBlindBoxDrawType, LuckBlindBoxType, LuckBlindBoxViews } from '../LuckBlindBoxDefine';
import type { LuckBlindBoxExtractResultData } from '../LuckBlindBoxExtractResultData';
import type { LuckBlindBoxLuckAwardData } from '../LuckBlindBoxLuckAwardData';
import { LuckBlindBoxModel } from '../LuckBlindBoxModel';
import { boxesOfDrawType, luckBarFill } from '../LuckBlindBoxRules';

/** Texts of the draw-again buttons of the result popup. */
const AGAIN_ONCE_TEXT = 4156;
const AGAIN_TEN_TEXT = 4158;
/** The item-gain source kinds of the two draw types. */
export const BLIND_BOX_SOURCE = { [LuckBlindBoxDrawType.Once]: 0, [LuckBlindBoxDrawType.TenTimes]: 0 } as const;
const SELECTED_COLOR = '#f7f4de';
const OTHER_COLOR = '#f3c769';
/** Seconds between a draw-again press and its request when animations are skipped. */
const SKIP_AGAIN_DELAY = 0.3;
/** Seconds the box-opening animation plays before the result shows. */
const OPEN_ANIMATION = 0.8;

/**
 * The lucky blind box page: the two box kinds as tabs, one and ten draws paid with the kind's lottery item, the
 * shared luck bar with the luck award it aims at, the skip check box and the draw result. Every number comes from
 * the blind box model and is redrawn on its events; the draw buttons are dead from a request until its result has
 * been shown.
 */
@ui_class('LuckBlindBoxView', 'ui/LuckBlindBox/prefabs/LuckBlindBoxView', Layers.PopUp)
export class LuckBlindBoxView extends BaseViewItem {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('img_banner', Sprite) img_banner!: Sprite;
  @ui_property('btn_preview') btn_preview!: Node;
  @ui_property('btn_checkbox') btn_checkbox!: Node;
  @ui_property('btn_checkbox/img_tick') img_tick!: Node;
  @ui_property('btn_draw1') btn_draw1!: Node;
  @ui_property('btn_draw1/img_cost1', Sprite) img_cost1!: Sprite;
  @ui_property('btn_draw2') btn_draw2!: Node;
  @ui_property('btn_draw2/img_cost2', Sprite) img_cost2!: Sprite;
  @ui_property('common_cost', BaseCurrencyTypeComp) common_cost!: BaseCurrencyTypeComp;
  @ui_property('box_reward') box_reward!: Node;
  @ui_property('box_reward/img_icon', Sprite) img_icon!: Sprite;
  @ui_property('progress', ProgressBar) progress!: ProgressBar;
  @ui_property('label_progress', Label) label_progress!: Label;
  @ui_property('img_gear') img_gear!: Node;
  @ui_property('img_navigationBg') img_navigationBg!: Node;
  @ui_property('btn_lucky') btn_lucky!: Node;
  @ui_property('btn_supreme') btn_supreme!: Node;
  @ui_property('box_animation1') box_animation1!: Node;
  @ui_property('box_animation2') box_animation2!: Node;
  @ui_property('box_animation3') box_animation3!: Node;

  _selectedBoxType: LuckBlindBoxType = LuckBlindBoxType.Lucky;
  _itemId: number | null = null;
  _preview: LuckBlindBoxLuckAwardData | null = null;
  /** Boxes of the request under way (null: none). */
  _drawCount: number | null = null;
  _skip = false;
  /** A draw's result is playing: the draw buttons stay dead until it has been shown. */
  private _playing = false;
  private _boxTypeSet = false;

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_lucky, Button.EventType.CLICK, () => this.setSelectedBoxType(LuckBlindBoxType.Lucky), this);
    this.addUIEvent(this.btn_supreme, Button.EventType.CLICK, () => this.setSelectedBoxType(LuckBlindBoxType.Supreme), this);
    this.addUIEvent(this.btn_draw1, Button.EventType.CLICK, () => this.onDraw(LuckBlindBoxDrawType.Once), this);
    this.addUIEvent(this.btn_draw2, Button.EventType.CLICK, () => this.onDraw(LuckBlindBoxDrawType.TenTimes), this);
    this.addUIEvent(this.img_banner.node, Button.EventType.CLICK, this.openInfo, this);
    this.addUIEvent(this.btn_preview, Button.EventType.CLICK, this.openInfo, this);
    this.addUIEvent(this.box_reward, Button.EventType.CLICK, this.onLuckAward, this);
    this.addUIEvent(this.btn_checkbox, Button.EventType.CLICK, this.onToggleSkip, this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.LUCK_BLIND_BOX_INFO_UPDATE, this.refreshView, this);
    this.addGlobalEventHandler(GlobalEvents.LUCK_BLIND_BOX_RECORD_UPDATE, this.refreshView, this);
    this.addGlobalEventHandler(GlobalEvents.LUCK_BLIND_BOX_EXTRACT_RESULT, this.onExtractResult, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refreshDrawRed, this);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    UIUtil.setString(this.btn_lucky.getChildByName('label_name'), '普通盲盒');
    UIUtil.setString(this.btn_supreme.getChildByName('label_name'), '至臻盲盒');
    UIUtil.setString(this.btn_checkbox.getChildByName('label'), '跳过动画');
    UIUtil.setString(this.btn_draw1.getChildByName('label'), '夺宝1次');
    UIUtil.setString(this.btn_draw1.getChildByName('label_cost'), '1');
    UIUtil.setString(this.btn_draw2.getChildByName('label'), '夺宝10次');
    UIUtil.setString(this.btn_draw2.getChildByName('label_cost'), '10');
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this._playing = false;
    this._drawCount = null;
    this.img_tick.active = this._skip;
    if (!this._boxTypeSet) {
      this._boxTypeSet = true;
      this.applyBoxType(this._selectedBoxType);
    } else {
      this.refreshAll();
    }
  }

  override deActive(): void {
    this._playing = false;
    this._drawCount = null;
    for (const n of [this.box_animation1, this.box_animation2, this.box_animation3, this.img_gear, this.img_navigationBg]) Tween.stopAllByTarget(n);
    super.deActive();
  }

  /** Shows another box kind; the kind on show already does nothing. */
  setSelectedBoxType(type: LuckBlindBoxType): void {
    if (type === this._selectedBoxType && this._boxTypeSet) return;
    this._boxTypeSet = true;
    this.applyBoxType(type);
  }

  private applyBoxType(type: LuckBlindBoxType): void {
    this._selectedBoxType = type;
    this._itemId = LuckBlindBoxModel.instance.getLotteryItemTid(type);
    UIUtil.setSpriteFrame(this.img_banner.node, `${PathUtil.ROOT}ui/LuckBlindBox/images/img_banner${type === LuckBlindBoxType.Lucky ? 0 : 1}`);
    this.refreshAll();
    this.playBox(this.box_animation2);
  }

  private refreshAll(): void {
    this.refreshCost();
    this.refreshView();
    this.refreshNavigation();
    this.refreshDrawRed();
  }

  private refreshCost(): void {
    const tid = this._itemId ?? 0;
    this.common_cost.propTid = tid;
    const icon = ConfigManager.instance.getItemConfig(tid)?.icon;
    const path = PathUtil.getItemIconPath(icon === undefined || icon === null || icon === '' ? tid : (icon as string | number));
    UIUtil.setSpriteFrame(this.img_cost1.node, path);
    UIUtil.setSpriteFrame(this.img_cost2.node, path);
  }

  refreshNavigation(): void {
    for (const [btn, type] of [[this.btn_lucky, LuckBlindBoxType.Lucky], [this.btn_supreme, LuckBlindBoxType.Supreme]] as const) {
      const label = btn.getChildByName('label_name');
      const l = label?.getComponent(Label);
      const on = type === this._selectedBoxType;
      // the kind shown takes no press (it would change nothing) until the other kind is chosen
      const b = btn.getComponent(Button);
      if (b) b.interactable = !on;
      if (!l) continue;
      l.color = ColorUtil.parseStr(on ? SELECTED_COLOR : OTHER_COLOR);
      l.enableOutline = on;
      l.outlineWidth = on ? 2 : 0;
    }
    this.playTurn(this.img_gear);
    this.playTurn(this.img_navigationBg);
  }

  /** The luck bar: the priority luck award's progress, or a full bar when every award is received. */
  refreshView(): void {
    const model = LuckBlindBoxModel.instance;
    if (!model.panelData) return;
    const luck = model.getLuck();
    const award = model.getPriorityLuckAward();
    if (!award) {
      this._preview = null;
      UIUtil.setRedDotVisible(this.box_reward, false);
      this.progress.progress = 1;
      this.label_progress.string = `${luck}/${luck}`;
      return;
    }
    this._preview = award;
    UIUtil.setRedDotVisible(this.box_reward, award.canClaim(luck), undefined, 10, 15);
    this.progress.progress = luckBarFill(luck, award.luckValue);
    this.label_progress.string = `${luck}/${award.luckValue}`;
    UIUtil.setSpriteFrame(this.img_icon.node, PathUtil.getItemIconPathByTid(award.tid));
  }

  refreshDrawRed(): void {
    const m = LuckBlindBoxModel.instance;
    UIUtil.setRedDotVisible(this.btn_draw1, m.checkCostItemRed(this._selectedBoxType, 1));
    UIUtil.setRedDotVisible(this.btn_draw2, m.checkCostItemRed(this._selectedBoxType, 10));
  }

  /** Whether a draw may be asked for now (no request under way, no result playing). */
  canDraw(): boolean {
    return !this._playing && this._drawCount === null && !LuckBlindBoxController.instance.isExtracting();
  }

  /** Draws of the kind on show: refused with the not-enough tips when the bag holds fewer lottery items. */
  onDraw(drawType: LuckBlindBoxDrawType): boolean {
    if (!this.canDraw()) return false;
    const count = boxesOfDrawType(drawType);
    const tid = this._itemId ?? 0;
    if (tid <= 0) {
      LogUtil.warn('LuckBlindBoxView: no lottery item for box type', this._selectedBoxType);
      return false;
    }
    if (ActivityServices.bagCount.impl(tid) < count) {
      void TipsController.instance.showNotEnoughTips(tid);
      return false;
    }
    if (!LuckBlindBoxController.instance.reqBlindBoxExtract(this._selectedBoxType, drawType)) return false;
    this._drawCount = count;
    return true;
  }

  /** The result of this page's draw: with skip on it shows at once, else after the box opens. */
  private onExtractResult(result: LuckBlindBoxExtractResultData): void {
    if (this._drawCount === null) return;
    this._drawCount = null;
    if (this._skip) {
      this.openExtractResultView(result);
      return;
    }
    this._playing = true;
    this.playBox(this.box_animation1);
    this.playBox(this.box_animation3);
    this.delayCallback(OPEN_ANIMATION, () => {
      this._playing = false;
      this.openExtractResultView(result);
    });
  }

  openExtractResultView(result: LuckBlindBoxExtractResultData): void {
    const drawType = result.drawType === LuckBlindBoxDrawType.TenTimes ? LuckBlindBoxDrawType.TenTimes : LuckBlindBoxDrawType.Once;
    const skip = this._skip;
    const again = (type: LuckBlindBoxDrawType): void => {
      if (skip) this.delayCallback(SKIP_AGAIN_DELAY, () => this.onDraw(type));
      else this.onDraw(type);
    };
    UIManager.instance.openUIByName(LuckBlindBoxViews.DrawResult, {
      sourceType: BLIND_BOX_SOURCE[drawType],
      costTid: this._itemId ?? 0,
      awardList: result.itemList,
      timesType: drawType,
      multipTimes: boxesOfDrawType(LuckBlindBoxDrawType.TenTimes),
      isSkipAni: skip,
      oneBtnLabel: LanguageUtil.getLanguage(AGAIN_ONCE_TEXT),
      multipleBtnLabel: LanguageUtil.getLanguage(drawType === LuckBlindBoxDrawType.Once ? AGAIN_ONCE_TEXT : AGAIN_TEN_TEXT),
      oneClickCallBack: () => again(LuckBlindBoxDrawType.Once),
      multipleClickCallBack: () => again(LuckBlindBoxDrawType.TenTimes),
    });
  }

  /** The luck award: claimed when it can be, else the luck award list opens. */
  private onLuckAward(): void {
    const c = LuckBlindBoxController.instance;
    const award = this._preview;
    if (award && award.canClaim(LuckBlindBoxModel.instance.getLuck())) {
      c.reqGetLuckAward(award.luckValue);
      return;
    }
    c.openLuckPointRewardView();
  }

  private openInfo(): void {
    LuckBlindBoxController.instance.openLuckInfoView(this._selectedBoxType);
  }

  private onToggleSkip(): void {
    this._skip = !this._skip;
    this.img_tick.active = this._skip;
  }

  private playBox(node: Node): void {
    Tween.stopAllByTarget(node);
    node.setScale(v3(1, 1, 1));
    tween(node).to(0.15, { scale: v3(1.08, 1.08, 1) }).to(0.15, { scale: v3(1, 1, 1) }).start();
  }

  private playTurn(node: Node): void {
    Tween.stopAllByTarget(node);
    tween(node).by(0.3, { angle: 30 }).start();
  }

  /** The box type on show, for tests. */
  get selectedBoxType(): number {
    return wireInt(this._selectedBoxType);
  }
}
