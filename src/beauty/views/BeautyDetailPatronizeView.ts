/*
 * Shows what a beauty's patronize level gives now and would give one level higher, and sends the
 * request to raise it. Activation stores the id, and refresh reads everything from the model
 * again, so the bag, coin and attribute events can all call the same method. A click repeats the
 * level and cost checks itself before sending, without relying on what was last drawn.
 */
import { Button, Label, Node, RichText } from '../../engine';
import { GlobalEvents, LanguageUtil } from '../../core';
import { Layers, ui_class, ui_property, UIUtil, BaseViewItem } from '../../ui';
import { TipsController } from '../../ui/tips';
import { BeautyController } from '../BeautyController';
import { BeautyModel } from '../BeautyModel';
import { drawBeautyAttrs, drawBeautyCosts, shortOf } from './beautyDetailCells';

/** The patronize tab: the attributes patronize levels give so far, the next level's gain and cost. */
@ui_class('BeautyDetailPatronizeView', 'ui/beauty/prefabs/beauty_detail_patronize', Layers.PopUp)
export class BeautyDetailPatronizeView extends BaseViewItem {
  @ui_property('normal') normal!: Node;
  @ui_property('normal/btn_patronize') btn_patronize!: Node;
  @ui_property('normal/costNode') costNode!: Node;
  @ui_property('maxLvSprite') maxLvSprite!: Node;
  @ui_property('costItem') costItem!: Node;
  @ui_property('attrItem') attrItem!: Node;
  @ui_property('condition', RichText) condition!: RichText;
  @ui_property('pg_attr/view/content') pg_attr!: Node;
  @ui_property('titleName', Label) titleName!: Label;

  beautyId = 0;

  override onFirstLoadUI(): void {
    this.costItem.active = false;
    this.attrItem.active = false;
    this.btn_patronize.getChildByName('Label')!.getComponent(Label)!.string = LanguageUtil.getLanguage(17611);
    this.maxLvSprite.getComponent(Label)!.string = LanguageUtil.getLanguage(17608);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_patronize, Button.EventType.CLICK, this.onPatronize, this);
  }

  override addAllGlabalEvent(): void {
    for (const e of [GlobalEvents.BagUpdate, GlobalEvents.UPDATE_COIN, GlobalEvents.BEAUTY_ATTRIBUTES_UPDATE]) this.addGlobalEventHandler(e, () => this.refresh(), this);
  }

  override active(beautyId?: unknown): void {
    // Without a numeric id the last shown beauty is kept and simply redrawn.
    if (typeof beautyId === 'number') this.beautyId = beautyId;
    this.refresh();
  }

  override refresh(): void {
    const m = BeautyModel.instance;
    const vo = m.getBeautyVo(this.beautyId);
    if (!vo) return;
    const lv = vo.getPatronizeLvl();
    this.titleName.string = `宠幸${lv}级`;
    // Both lists are looked up by attribute type and hold the values for a whole level: at level
    // 3, now is read for 3 and next for 4.
    const now = m.getAllPatronizeAttrListByBeautyId(this.beautyId, lv);
    const next = m.getAllPatronizeAttrListByBeautyId(this.beautyId, lv + 1);
    const types = m.getAllPatronizeAttrTypeListByBeautyId(this.beautyId);
    // Rows come from the beauty's full type list, so an attribute that gives nothing yet still
    // appears, with 0 beside its next value.
    drawBeautyAttrs(this.pg_attr, this.attrItem, types.map((t) => ({ type: t, value: now[t] ?? 0 })), new Map(types.map((t) => [t, next[t] ?? 0])));
    // The cost is stored in the row of the level to be reached: going from 3 to 4 reads row 4. A
    // missing row therefore also means the top level, which swaps the button block for the max
    // label.
    const row = m.getPatronizeCfgData(this.beautyId, lv + 1);
    this.maxLvSprite.active = !row;
    this.normal.active = !!row;
    this.condition.string = '';
    if (row) UIUtil.setRedDotVisible(this.btn_patronize, drawBeautyCosts(this.costNode, this.costItem, row.cost ?? []));
  }

  onPatronize(): void {
    const m = BeautyModel.instance;
    const vo = m.getBeautyVo(this.beautyId);
    // The same lookup as in refresh; an unknown beauty or a missing next row ends the click
    // without a request.
    const row = vo && m.getPatronizeCfgData(this.beautyId, vo.getPatronizeLvl() + 1);
    if (!row) return;
    const short = shortOf(row.cost ?? []);
    // Only the first short item is reported, and nothing is sent.
    if (short !== undefined) {
      TipsController.instance.showNotEnoughTips(short);
      return;
    }
    BeautyController.instance.reqBeautyPatronize(this.beautyId, 1);
  }
}
