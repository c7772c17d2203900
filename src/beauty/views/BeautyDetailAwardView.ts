/*
 * Lets the player choose how many award items to spend on a beauty. The count in num ties the view
 * together: the step buttons change it through setNum, which clamps and redraws, refresh previews
 * its effect, and onUse sends it. The view never raises the level itself; it redraws when the bag
 * or the beauty's attributes change.
 */
import { Button, Label, Node, RichText } from '../../engine';
import { ConfigManager, GlobalEvents, LanguageUtil } from '../../core';
import { Layers, ui_class, ui_property, UIUtil, BaseViewItem } from '../../ui';
import { TipsController } from '../../ui/tips';
import { BeautyController } from '../BeautyController';
import { BeautyDefine } from '../BeautyDefine';
import { BeautyModel } from '../BeautyModel';
import type { BeautyAttr } from '../BeautyVo';
import { drawBeautyAttrs } from './beautyDetailCells';
import { BeautyServices } from '../BeautyServices';

/** How many award items one use may spend: up to the cap of the favour level and what the bag holds. */
export function awardUseLimit(awardLvl: number, cap: number, held: number): number {
  // At level 7 with a cap of 10 and 5 items held, min(3, 5) allows 3. A level above the cap would
  // give a negative room, which becomes 0.
  return Math.max(0, Math.min(cap - awardLvl, held));
}

/** The award attributes of an award level: each pair of the award parameter times the level. */
export function awardAttrs(pairs: ReadonlyArray<readonly [number, number]>, level: number): BeautyAttr[] {
  // A pair [1, 20] at level 3 gives type 1 with value 60; at level 0 the attributes are still
  // listed, with value 0.
  return pairs.map(([type, amount]) => ({ type: Number(type), value: Number(amount) * level }));
}

/** The award tab: award items raise the award level up to the cap of the favour level. */
@ui_class('BeautyDetailAwardView', 'ui/beauty/prefabs/beauty_detail_award', Layers.PopUp)
export class BeautyDetailAwardView extends BaseViewItem {
  @ui_property('awardItem') awardItem!: Node;
  @ui_property('slider_itemNum/lab_num', Label) lab_num!: Label;
  @ui_property('btn_reduce') btn_reduce!: Node;
  @ui_property('btn_add') btn_add!: Node;
  @ui_property('btn_max') btn_max!: Node;
  @ui_property('pg_attr/view/content') pg_attr!: Node;
  @ui_property('attrItem') attrItem!: Node;
  @ui_property('lab_costName', Label) lab_costName!: Label;
  @ui_property('box_state') box_state!: Node;
  @ui_property('box_state/btn_awardUse') btn_awardUse!: Node;
  @ui_property('box_state/condition', RichText) condition!: RichText;
  @ui_property('box_state/awardNumLabel', RichText) awardNumLabel!: RichText;
  @ui_property('box_showMax') box_showMax!: Node;

  beautyId = 0;
  /**
   * Never below 1, even when nothing can be spent, so it is no proof that a use is allowed; onUse
   * checks that.
   */
  num = 1;

  override onFirstLoadUI(): void {
    this.attrItem.active = false;
    this.btn_awardUse.getChildByName('Label')!.getComponent(Label)!.string = LanguageUtil.getLanguage(17609);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_reduce, Button.EventType.CLICK, () => this.setNum(this.num - 1), this);
    this.addUIEvent(this.btn_add, Button.EventType.CLICK, () => this.setNum(this.num + 1), this);
    this.addUIEvent(this.btn_max, Button.EventType.CLICK, () => this.setNum(this.limit()), this);
    this.addUIEvent(this.btn_awardUse, Button.EventType.CLICK, this.onUse, this);
  }

  override addAllGlabalEvent(): void {
    for (const e of [GlobalEvents.BagUpdate, GlobalEvents.BEAUTY_ATTRIBUTES_UPDATE]) this.addGlobalEventHandler(e, () => this.refresh(), this);
  }

  override active(beautyId?: unknown): void {
    // Any other argument keeps the beauty shown before, while the count starts again at 1.
    if (typeof beautyId === 'number') this.beautyId = beautyId;
    this.num = 1;
    this.refresh();
  }

  /**
   * Falls back to 0 when the parameter is missing or not a number.
   */
  private tid(): number { return Number(ConfigManager.instance.getSystemParam(BeautyDefine.Param.AwardTid)) || 0; }

  limit(): number {
    const vo = BeautyModel.instance.getBeautyVo(this.beautyId);
    // An unknown beauty allows no use at all.
    if (!vo) return 0;
    return awardUseLimit(vo.getAwardLvl(), BeautyModel.instance.getMaxAwardLv(vo.getSlimLvl()), BeautyServices.hooks.impl.itemNum(this.tid()));
  }

  setNum(n: number): void {
    // The inner maximum keeps the upper bound at 1 or more. With a limit of 4, asking for 6 gives
    // 4 and asking for 0 gives 1; with a limit of 0 the count stays 1.
    this.num = Math.max(1, Math.min(n, Math.max(1, this.limit())));
    this.refresh();
  }

  override refresh(): void {
    const m = BeautyModel.instance;
    const vo = m.getBeautyVo(this.beautyId);
    if (!vo) return;
    const tid = this.tid();
    this.awardItem.removeAllChildren();
    BeautyServices.hooks.impl.drawItem(this.awardItem, tid, true);
    this.lab_costName.string = `${BeautyServices.hooks.impl.itemName(tid)} 拥有${BeautyServices.hooks.impl.itemNum(tid)}`;
    // The pairs are the first element of the parameter; without it the list is empty and no
    // attribute is drawn.
    const pairs = (ConfigManager.instance.getSystemParam(BeautyDefine.Param.AwardAttr)?.[0] ?? []) as Array<[number, number]>;
    // The map holds, by attribute type, the values after spending num items: at level 4 with num
    // 3, a pair [1, 20] gives 80 now and 140 then.
    drawBeautyAttrs(this.pg_attr, this.attrItem, awardAttrs(pairs, vo.getAwardLvl()), new Map(awardAttrs(pairs, vo.getAwardLvl() + this.num).map((a) => [a.type, a.value])));
    const cap = m.getMaxAwardLv(vo.getSlimLvl());
    // The two boxes exclude each other, so at the cap the use button disappears together with
    // box_state.
    const atCap = vo.getAwardLvl() >= cap;
    this.box_showMax.active = atCap;
    this.box_state.active = !atCap;
    this.condition.string = `<color=#89634a>当前好感可赏赐至${cap}级</color>`;
    this.awardNumLabel.string = `<color=#532e1f>赏赐等级 ${vo.getAwardLvl()}/${cap}</color>`;
    this.lab_num.string = `${this.num}`;
    // a step blocked at its limit does nothing: its button is out of use
    const top = Math.max(1, this.limit());
    // The largest-count button tests for a difference, not for less: if the limit fell to 3 while
    // num is 5, adding is blocked but this button can still bring the count down to 3.
    for (const [btn, moves] of [[this.btn_reduce, this.num > 1], [this.btn_add, this.num < top], [this.btn_max, this.num !== top]] as const) {
      const b = btn.getComponent(Button);
      if (b) b.interactable = moves;
    }
    UIUtil.setRedDotVisible(this.btn_awardUse, m.getBeautyAwardRed(this.beautyId, vo));
  }

  onUse(): void {
    const tid = this.tid();
    // The empty bag is answered first, so for a known beauty the limit check below can only fail
    // because of the cap.
    if (BeautyServices.hooks.impl.itemNum(tid) < 1) {
      TipsController.instance.showNotEnoughTips(tid);
      return;
    }
    if (this.limit() < 1) {
      TipsController.instance.showTips('已达当前上限');
      return;
    }
    // Clamped once more because refresh leaves num alone when the bag changes: with num 5 and a
    // limit now at 3, the request asks for 3.
    BeautyController.instance.reqBeautyAward(this.beautyId, Math.min(this.num, this.limit()));
  }
}
