/*
 * Draws the dating page and redraws it whole from DatingModel: opening it and the two dating
 * events all lead to refresh, which rebuilds the girl cells and the totals. A tap changes nothing
 * on the page itself. It shows a tip, opens another view or calls DatingController, and new
 * numbers appear with the next refresh.
 */
import { Button, Label, Node, instantiate } from '../../../engine';
import { GlobalEvents, UrlUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIManager, BaseViewItem } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { DatingController } from '../DatingController';
import { DATING_DETAIL_VIEW } from '../DatingDefine';
import { DatingModel } from '../DatingModel';
import { BeautyServices } from '../..';

/** The dating page: the girls, the income per minute and the income waiting to be collected. */
@ui_class('DatingMainView', 'ui/dating/prefabs/DatingMainView', Layers.PopUp)
export class DatingMainView extends BaseViewItem {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('sc_list/view/content') content!: Node;
  @ui_property('wt_item') wt_item!: Node;
  @ui_property('wt_down/wt_item1/lab_num', Label) num1!: Label;
  @ui_property('wt_down/wt_item2/lab_num', Label) num2!: Label;
  @ui_property('wt_down/wt_item3/lab_num', Label) num3!: Label;
  @ui_property('wt_down/wt_item2') item2!: Node;
  @ui_property('wt_down/wt_item3') item3!: Node;
  @ui_property('wt_down/lab_awardNum', Label) lab_awardNum!: Label;
  @ui_property('wt_down/btn_award') btn_award!: Node;
  @ui_property('wt_down/btn_get') btn_get!: Node;
  @ui_property('wt_down/btn_target') btn_target!: Node;
  @ui_property('wt_guide') wt_guide!: Node;

  override onFirstLoadUI(): void {
    // The template serves only to be cloned, so it stays hidden and refresh switches on each
    // clone.
    this.wt_item.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_get, Button.EventType.CLICK, () => {
      // With a total of 0 or less the tap ends in a tip and no collect request goes out.
      if (DatingModel.instance.totalCoinNum <= 0) TipsController.instance.showTips('暂无可领取的收益');
      else DatingController.instance.reqCollect();
    }, this);
    this.addUIEvent(this.btn_award, Button.EventType.CLICK, () => {
      // The preview opens for the first girl of the unlocked list; an empty list gives undefined
      // here and the tap does nothing.
      const g = DatingModel.instance.getUnlockVoList()[0];
      if (g) UIManager.instance.openUIByName('DatingBuffPreview', g);
    }, this);
    this.addUIEvent(this.btn_target, Button.EventType.CLICK, () => DatingController.instance.openTargetView(0), this);
    this.addUIEvent(this.item2, Button.EventType.CLICK, () => TipsController.instance.showTips('互动点用于与佳人互动'), this);
    this.addUIEvent(this.item3, Button.EventType.CLICK, () => TipsController.instance.showTips('礼物点用于赠送佳人礼物'), this);
  }

  override addAllGlabalEvent(): void {
    for (const e of [GlobalEvents.DATING_GIRL_LIST_UPDATE, GlobalEvents.DATING_TASK_CHANGE]) this.addGlobalEventHandler(e, () => this.refresh(), this);
  }

  override active(): void {
    this.refresh();
  }

  /** The girls of the table in order: unlocked ones open their detail screen, locked ones say so. */
  override refresh(): void {
    const m = DatingModel.instance;
    // Runs before the list is read. Should the list still be missing, the empty fallback below
    // leaves the page without cells instead of throwing.
    m.tryInitVoList();
    this.content.removeAllChildren();
    (m.getVoList() ?? []).forEach((g, i) => {
      const cell = instantiate(this.wt_item);
      cell.name = `datingGirl${g.id}`;
      cell.active = true;
      // Two columns with rows 390 apart: for i = 3 the odd index gives x = 165, and one full row
      // above gives y = -200 - 390 = -590.
      cell.setPosition(i % 2 === 0 ? -165 : 165, -200 - Math.floor(i / 2) * 390);
      cell.getChildByName('lab_name')!.getComponent(Label)!.string = g.getName();
      cell.getChildByName('lab_coin')!.getComponent(Label)!.string = g.isLock ? '尚未解锁' : `收益 ${g.coinNum}/分钟`;
      cell.getChildByName('img_lock')!.active = g.isLock;
      this.setSpriteFrame(cell.getChildByName('img_girl'), UrlUtil.getBkgPath('dating', `dating_head${g.id}`));
      // The handler keeps the girl's record and reads isLock at the tap, so the answer follows her
      // state then, not the one drawn.
      this.addUIEvent(cell, Button.EventType.CLICK, () => {
        if (g.isLock) TipsController.instance.showTips('该佳人尚未解锁');
        else UIManager.instance.openUIByName(DATING_DETAIL_VIEW, g.id);
      }, this);
      this.content.addChild(cell);
    });
    const k = BeautyServices.hooks.impl.datingPoints();
    this.num1.string = `收益 ${m.totalCoinNumPer}/分钟`;
    this.num2.string = `互动点 ${k.int}`;
    this.num3.string = `礼物点 ${k.gift}`;
    this.lab_awardNum.string = `累计收益：${m.totalCoinNum}`;
  }
}
