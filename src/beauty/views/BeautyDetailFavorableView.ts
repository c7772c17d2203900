/*
 * Draws one beauty's favour level and spends items to raise it, by single clicks or by a repeating
 * timer. An id passed to active selects her data from the model, and level and cost are then
 * redrawn. Both buttons end in handleSlim, which checks the cost and sends the request; the new
 * level reaches the screen through the attributes event, whose handler reads the data again. The
 * auto flag, its timer and the button label form one state, which stopOneKey resets together.
 */
import { Button, Label, Node, RichText } from '../../engine';
import { GlobalEvents, ColorUtil, LanguageUtil, type TimerVo } from '../../core';
import { Layers, SpineManager, type SpinePrefab, ui_class, ui_property, UIUtil, BaseViewItem } from '../../ui';
import { TipsController } from '../../ui/tips';
import { BeautyController } from '../BeautyController';
import { BeautyDefine } from '../BeautyDefine';
import { BeautyModel } from '../BeautyModel';
import type { BeautyVo } from '../BeautyVo';
import { drawBeautyAttrs, drawBeautyCosts, shortOf } from './beautyDetailCells';

/** Seconds between two gives of a one-key give. */
export const ONE_KEY_GIVE_INTERVAL = 0.3;

/** The favour tab: the level and its experience, the favour attributes, the give cost, and one or repeated gives. */
@ui_class('BeautyDetailFavorableView', 'ui/beauty/prefabs/beauty_detail_favorable', Layers.PopUp)
export class BeautyDetailFavorableView extends BaseViewItem {
  @ui_property('normal') normal!: Node;
  @ui_property('normal/costNode') costNode!: Node;
  @ui_property('maxLvSprite') maxLvSprite!: Node;
  @ui_property('normal/btn_give') btn_give!: Node;
  @ui_property('normal/btn_onekeygive') btn_onekeygive!: Node;
  @ui_property('pg_attr/view/content') pg_attr!: Node;
  @ui_property('costItem') costItem!: Node;
  @ui_property('attrItem') attrItem!: Node;
  @ui_property('lab_attrTitle', Label) lab_attrTitle!: Label;
  @ui_property('normal/btn_onekeygive/lab_onekey', Label) lab_onekey!: Label;
  @ui_property('normal/btn_give/lab_give', Label) lab_give!: Label;
  @ui_property('titleName', Label) titleName!: Label;
  @ui_property('exp/beautyLevel', Label) beautyLevel!: Label;
  @ui_property('exp/beautyExp', RichText) beautyExp!: RichText;
  @ui_property('exp/pb/effectNode') effectNode!: Node;

  beautyVo: BeautyVo | null = null;
  attrList: Array<{ type: number; value: number }> = [];
  /**
   * True while the repeat runs. The timer callback, the button's start/stop toggle and its red dot
   * depend on it.
   */
  isAutoUpgrading = false;
  autoTime: TimerVo | null = null;
  delayUpdateCostTimer: TimerVo | null = null;
  /**
   * Level before giving: taken at each single give, but only once at the start of a repeat, so
   * there it spans the whole run.
   */
  oldLevel = 0;
  isOnekey = false;
  playEffFunc: (() => void) | null = null;
  private _progressEff: SpinePrefab | null = null;
  /**
   * Button effects keyed by the kind of give: 1 for the single button, 2 for the one-key button.
   */
  private _btnEff = new Map<number, SpinePrefab | null>();

  override onFirstLoadUI(): void {
    this.costItem.active = false;
    this.attrItem.active = false;
    this.maxLvSprite.getComponent(Label)!.string = LanguageUtil.getLanguage(17608);
    this.lab_give.string = LanguageUtil.getLanguage(17606);
    this.lab_onekey.string = LanguageUtil.getLanguage(17607);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_give, Button.EventType.CLICK, () => this.handleSlim(1), this);
    this.addUIEvent(this.btn_onekeygive, Button.EventType.CLICK, this.onOneKey, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.delayUpdateCost, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_COIN, this.delayUpdateCost, this);
    this.addGlobalEventHandler(GlobalEvents.BEAUTY_ATTRIBUTES_UPDATE, this.onAttributes, this);
    this.addGlobalEventHandler(GlobalEvents.BEAUTY_DETAIL_STOP_FAVORABLE, this.stopOneKey, this);
  }

  override active(beautyId?: unknown): void {
    const id = typeof beautyId === 'number' ? beautyId : this.beautyVo?.getId() ?? 0;
    // Stop before beautyVo is swapped, or a running repeat would go on spending items on the newly
    // shown beauty. Activating again with the same id leaves the repeat running.
    if (id !== this.beautyVo?.getId()) this.stopOneKey();
    this.beautyVo = BeautyModel.instance.getBeautyVo(id) ?? null;
    this.updateFavorabilityInfo();
    this.updateCost();
  }

  override deActive(): void {
    this.stopOneKey();
    super.deActive();
  }

  onAttributes(ids?: unknown): void {
    // A list that names only other beauties is ignored; a payload that is not an array counts as a
    // change to the shown one.
    if (Array.isArray(ids) && this.beautyVo && !ids.includes(this.beautyVo.getId())) return;
    this.beautyVo = this.beautyVo ? BeautyModel.instance.getBeautyVo(this.beautyVo.getId()) ?? null : null;
    this.updateFavorabilityInfo();
    this.updateCost();
  }

  delayUpdateCost(): void {
    // The first event arms a 0.1 s timer and later ones are dropped until it fires, so a burst of
    // bag and coin changes costs one redraw.
    if (this.delayUpdateCostTimer) return;
    this.delayUpdateCostTimer = this.setTimerOnce(0.1, () => {
      this.delayUpdateCostTimer = null;
      this.updateCost();
    }, this);
  }

  updateFavorabilityInfo(): void {
    const vo = this.beautyVo;
    if (!this.isViewValid || !vo) return;
    const m = BeautyModel.instance;
    const lv = vo.getSlimLvl();
    this.beautyLevel.string = `${lv}`;
    this.beautyLevel.node.setPosition(lv === 1 ? -3 : 2, 9);
    this.titleName.string = `好感${lv}级`;
    const row = m.getBeautyLevelCfgData(lv);
    this.beautyExp.node.active = !!row;
    if (row) {
      const max = Number(row.max_exp) || 0;
      this.beautyExp.string = ColorUtil.getColorTxt(vo.getSlimExp(), '#38934b') + ColorUtil.getColorTxt(`/${max}`, '#532e1f');
      // The effect travels 88 units centred on 0, from -44 when empty to 44 when full. With 50 of
      // 200 experience h is 22 and y is -22. A maximum of 0 gives h = 0 rather than a division by
      // zero.
      const h = max > 0 ? (vo.getSlimExp() / max) * 88 : 0;
      if (!this._progressEff) this._progressEff = SpineManager.createSpine('vx_mr_hgjdx', this.effectNode, null, null, 0, h - 44);
      else this._progressEff.node.setPosition(0, h - 44);
    }
    // Copied first, because sort works in place and would reorder the list that the vo returned.
    this.attrList = [...vo.getSlimAttrList()].sort((a, b) => a.type - b.type);
    // With no row for the next level, undefined is passed on instead of a map of next values.
    const next = m.getBeautyLevelCfgData(lv + 1)?.attr;
    drawBeautyAttrs(this.pg_attr, this.attrItem, this.attrList, next ? new Map(next.map((a) => [a.type, a.value])) : undefined);
  }

  updateCost(): void {
    const vo = this.beautyVo;
    if (!vo) return;
    const m = BeautyModel.instance;
    if (vo.getSlimLvl() >= m.getBeautyMaxLv()) {
      this.maxLvSprite.active = true;
      this.normal.active = false;
      return;
    }
    this.normal.active = true;
    this.maxLvSprite.active = false;
    const row = m.getBeautyLevelCfgData(vo.getSlimLvl());
    const all = drawBeautyCosts(this.costNode, this.costItem, row?.cost ?? []);
    UIUtil.setRedDotVisible(this.btn_give, all);
    // While the repeat runs a click means stop, so the button shows no red dot then.
    UIUtil.setRedDotVisible(this.btn_onekeygive, all && !this.isAutoUpgrading);
  }

  /** One give: sent only when every cost entry is covered; else the first short item's tips (and a one-key give ends). */
  handleSlim(kind: number, playEffects = true): boolean {
    const vo = this.beautyVo;
    if (!vo) return false;
    const row = BeautyModel.instance.getBeautyLevelCfgData(vo.getSlimLvl());
    if (!row || vo.getSlimLvl() >= BeautyModel.instance.getBeautyMaxLv()) {
      // Nothing more can be given at the top level or without a row, so a repeat has to end here
      // or its timer would keep firing.
      if (kind === 2) this.stopOneKey();
      return false;
    }
    const short = shortOf(row.cost ?? []);
    // Compared with undefined and not by truthiness, so that an id of 0 would still count as
    // short.
    if (short !== undefined) {
      if (kind === 2) this.stopOneKey();
      TipsController.instance.showNotEnoughTips(short);
      return false;
    }
    // A repeat must not overwrite the level that onOneKey stored at its start.
    if (kind === 1) this.oldLevel = vo.getSlimLvl();
    BeautyController.instance.reqBeautySlim(BeautyDefine.OpType.PropsSlim, 0, vo.getId());
    if (playEffects) {
      this.playSpineEff(kind);
      this.playEffFunc?.();
    }
    // True means the request was sent, not that the level or experience has already changed.
    return true;
  }

  onOneKey(): void {
    if (this.isAutoUpgrading) {
      this.stopOneKey();
      return;
    }
    if (!this.beautyVo) return;
    // The flags are set before the first give because a refused give calls stopOneKey, which has
    // to find them set to undo them and redraw the cost.
    this.isAutoUpgrading = true;
    this.isOnekey = true;
    this.oldLevel = this.beautyVo.getSlimLvl();
    this.lab_onekey.string = '停止';
    // The first give goes out at once. If it is refused, stopOneKey has already restored the
    // label, and returning here keeps a timer from starting.
    if (!this.handleSlim(2)) return;
    // Gives follow every 0.3 s without waiting for a reply, and each one checks level and cost
    // afresh.
    this.autoTime = this.setTimer(ONE_KEY_GIVE_INTERVAL, () => { if (this.isAutoUpgrading) this.handleSlim(2); }, this);
    this.updateCost();
  }

  stopOneKey(): void {
    if (this.autoTime) this.killTimer(this.autoTime);
    this.autoTime = null;
    // The old flag is kept so that an idle call skips the redraw. The flag is cleared before
    // updateCost, which reads it to decide the one-key red dot.
    const was = this.isAutoUpgrading;
    this.isAutoUpgrading = false;
    this.isOnekey = false;
    if (this.lab_onekey) this.lab_onekey.string = LanguageUtil.getLanguage(17607);
    if (was) this.updateCost();
  }

  playSpineEff(kind: number): void {
    const host = kind === 1 ? this.btn_give : this.btn_onekeygive;
    const have = this._btnEff.get(kind);
    // A finished effect is rewound and replayed. A stored null counts as absent, so the next give
    // tries to create it again.
    if (have) {
      have.stop();
      have.play('open', false);
      return;
    }
    this._btnEff.set(kind, SpineManager.createSpine('vx_mr_hgan', host, (err) => {
      // Loading may end after the view is gone; the effect is then destroyed instead of being left
      // behind.
      if (!err && !this.isViewValid) SpineManager.destroySpine(this._btnEff.get(kind));
    }));
  }
}
