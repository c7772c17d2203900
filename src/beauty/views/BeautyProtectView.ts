/*
 * Draws the protection track from the shared model and sends upgrade requests to the controller.
 * Opening the page and the global events both end in refresh, which redraws everything from
 * current data. The drawing and the click handler use the same offer calculation, so what the page
 * shows and what a click allows follow one rule. The view keeps no progress of its own.
 */
import { Button, Label, Node, instantiate } from '../../engine';
import { GlobalEvents, LanguageUtil } from '../../core';
import { Layers, ui_class, ui_property, UIUtil, BaseViewItem, BaseCurrencyTypeComp } from '../../ui';
import { TipsController } from '../../ui/tips';
import { BeautyController } from '../BeautyController';
import { BeautyModel } from '../BeautyModel';
import { covers } from '../BeautyRules';
import { BeautyServices } from '../BeautyServices';

/** What the protection page offers: the track's place, the next step's cost and whether the bag pays for it. */
export function protectOffer(m: BeautyModel, held: (tid: number) => number): { done: boolean; cost: Array<{ tid: number; num: number }>; enough: boolean } {
  const done = m.curProtectLv >= m.protectMaxLv;
  // A finished track asks for no step cost, so its list is empty and enough is false as well.
  const cost = done ? [] : m.getProtectStepCost();
  // The length check matters because every returns true for an empty list: without it, a step with
  // no cost entries would count as paid for.
  return { done, cost, enough: cost.length > 0 && cost.every((c) => covers(held(c.tid), c.num)) };
}

/** The protection track: the level, its sub-level marks, the power reached and one step or one-key upgrades. */
@ui_class('BeautyProtectView', 'ui/beauty/prefabs/BeautyProtectView', Layers.PopUp)
export class BeautyProtectView extends BaseViewItem {
  @ui_property('beauty_protectBg') beauty_protectBg!: Node;
  @ui_property('bgEffectNode') bgEffectNode!: Node;
  @ui_property('ballItem') ballItem!: Node;
  @ui_property('ballList') ballList!: Node;
  @ui_property('lvBg') lvBg!: Node;
  @ui_property('lvBg/lvLb', Label) lvLb!: Label;
  @ui_property('desc', Label) desc!: Label;
  @ui_property('fightLb', Label) fightLb!: Label;
  @ui_property('btnUp') btnUp!: Node;
  @ui_property('btnOnekey') btnOnekey!: Node;
  @ui_property('btnOther') btnOther!: Node;
  @ui_property('fullIcon') fullIcon!: Node;
  @ui_property('layOut/BaseCurrencyTypeComp1', BaseCurrencyTypeComp) cost1!: BaseCurrencyTypeComp;
  @ui_property('layOut/BaseCurrencyTypeComp2', BaseCurrencyTypeComp) cost2!: BaseCurrencyTypeComp;

  override onFirstLoadUI(): void {
    this.ballItem.active = false;
    // A button without a Label child is passed over and keeps its prefab text.
    const set = (n: Node, id: number) => { const l = n.getChildByName('Label')?.getComponent(Label); if (l) l.string = LanguageUtil.getLanguage(id); };
    set(this.btnUp, 17614);
    set(this.btnOnekey, 17615);
    set(this.btnOther, 17622);
    this.fullIcon.getComponent(Label)!.string = LanguageUtil.getLanguage(17618);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnUp, Button.EventType.CLICK, () => this.onUp(false), this);
    this.addUIEvent(this.btnOnekey, Button.EventType.CLICK, () => this.onUp(true), this);
    this.addUIEvent(this.btnOther, Button.EventType.CLICK, this.onOther, this);
  }

  override addAllGlabalEvent(): void {
    // The bag and coin events matter because the held amounts decide whether a step can be paid,
    // and onUp only sends a request without redrawing the page.
    for (const e of [GlobalEvents.BEAUTY_RED, GlobalEvents.BagUpdate, GlobalEvents.UPDATE_COIN]) this.addGlobalEventHandler(e, () => this.refresh(), this);
  }

  override active(): void {
    this.refresh();
  }

  override refresh(): void {
    const m = BeautyModel.instance;
    const o = protectOffer(m, (tid) => BeautyServices.hooks.impl.itemNum(tid));
    const level = Math.min(m.curProtectLv, m.protectMaxCfgLv);
    this.lvLb.string = o.done ? LanguageUtil.getLanguage(17618) : LanguageUtil.getLanguage(17617, m.curProtectLv, m.curProtectSubLv + 1);
    this.fightLb.string = LanguageUtil.getLanguage(17619, m.getProtectFight());
    // The level is capped at protectMaxCfgLv and raised to at least 1, so a track still at level 0
    // reads the values of level 1.
    const vo = m.getProtectLvVo(Math.max(1, level));
    // The gain of the next step is the difference between two cumulative values. With 300 at the
    // current sub-level and 450 at the next, it is 150; if the next value is 0, the level's
    // getCurFight stands in, so 500 there would give 200.
    const next = o.done || !vo ? 0 : (vo.getAddFight(m.curProtectSubLv + 1) || vo.getCurFight() || 0) - vo.getAddFight(m.curProtectSubLv);
    this.desc.string = o.done ? '' : LanguageUtil.getLanguage(17616, next);
    this.ballList.removeAllChildren();
    const subs = vo ? vo.subMaxLevel + 1 : 0;
    for (let i = 0; i < subs; i++) {
      const ball = instantiate(this.ballItem);
      ball.name = `ball${i}`;
      ball.active = true;
      // The marks are centred on the list 90 apart: five of them stand at -180, -90, 0, 90 and
      // 180.
      ball.setPosition((i - (subs - 1) / 2) * 90, 0);
      // At sub-level 2 the first two marks are lit, while the level label above names step 3, the
      // one being worked on.
      ball.getChildByName('img_on')!.active = o.done || i < m.curProtectSubLv;
      ball.getChildByName('lab')!.getComponent(Label)!.string = `${i + 1}段`;
      this.ballList.addChild(ball);
    }
    this.fullIcon.active = o.done;
    this.btnUp.active = !o.done;
    this.btnOnekey.active = !o.done;
    [this.cost1, this.cost2].forEach((cell, i) => {
      const c = o.cost[i];
      // A cell without a cost entry is hidden, so a step with one cost shows only the first cell.
      cell.node.active = !o.done && c !== undefined;
      if (c) {
        cell.propTid = c.tid;
        cell.contrastValue = c.num;
      }
    });
    UIUtil.setRedDotVisible(this.btnUp, m.getIsProtectRed());
  }

  onUp(oneKey: boolean): void {
    const m = BeautyModel.instance;
    // The offer is worked out again on the click, so the check uses the amounts held now rather
    // than those last drawn.
    const o = protectOffer(m, (tid) => BeautyServices.hooks.impl.itemNum(tid));
    if (o.done) return;
    if (!o.enough) {
      // Only the first item that falls short is named in the tip. With an empty cost list there is
      // none to name, and the click ends silently.
      const short = o.cost.find((c) => !covers(BeautyServices.hooks.impl.itemNum(c.tid), c.num));
      if (short) TipsController.instance.showNotEnoughTips(short.tid);
      return;
    }
    BeautyController.instance.reqProtectUp(oneKey);
  }

  onOther(): void {
    TipsController.instance.openHelpTipsView(LanguageUtil.getLanguage(53713), LanguageUtil.getLanguage(53702));
  }
}
