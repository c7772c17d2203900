/*
 * Shows a beauty's star, its attributes beside those of the next star, and the cost of the step,
 * and sends the star-up request. Activation stores the id; refresh then needs both the beauty's
 * own data, for her star, and her star list, for attributes, costs and the highest star. Bag and
 * star events run the same refresh, so the tab follows a star-up without being opened again.
 */
import { Button, Label, Node } from '../../engine';
import { GlobalEvents, LanguageUtil } from '../../core';
import { Layers, ui_class, ui_property, UIUtil, BaseViewItem } from '../../ui';
import { TipsController } from '../../ui/tips';
import { BeautyController } from '../BeautyController';
import { BeautyModel } from '../BeautyModel';
import { drawBeautyAttrs, drawBeautyCosts, shortOf } from './beautyDetailCells';
import { BeautyServices } from '../BeautyServices';

/** The star tab: the attributes of the current star, the next star's values, and the star-up cost. */
@ui_class('BeautyDetailUpStarView', 'ui/beauty/prefabs/beauty_detail_upStar', Layers.PopUp)
export class BeautyDetailUpStarView extends BaseViewItem {
  @ui_property('titleName', Label) titleName!: Label;
  @ui_property('curStar', Label) curStar!: Label;
  @ui_property('nextStar', Label) nextStar!: Label;
  @ui_property('pg_attr/view/content') pg_attr!: Node;
  @ui_property('attrItem') attrItem!: Node;
  @ui_property('costItem') costItem!: Node;
  @ui_property('normal') normal!: Node;
  @ui_property('normal/costNode') costNode!: Node;
  @ui_property('normal/btn_upStar') btn_upStar!: Node;
  @ui_property('maxLvSprite') maxLvSprite!: Node;

  beautyId = 0;

  override onFirstLoadUI(): void {
    this.costItem.active = false;
    this.attrItem.active = false;
    this.btn_upStar.getChildByName('Label')!.getComponent(Label)!.string = LanguageUtil.getLanguage(17612);
    this.maxLvSprite.getComponent(Label)!.string = LanguageUtil.getLanguage(17608);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_upStar, Button.EventType.CLICK, this.onUpStar, this);
  }

  override addAllGlabalEvent(): void {
    for (const e of [GlobalEvents.BagUpdate, GlobalEvents.BEAUTY_STAR_UPDATE]) this.addGlobalEventHandler(e, () => this.refresh(), this);
  }

  override active(beautyId?: unknown): void {
    if (typeof beautyId === 'number') this.beautyId = beautyId;
    this.refresh();
  }

  override refresh(): void {
    const m = BeautyModel.instance;
    const vo = m.getBeautyVo(this.beautyId);
    const stars = m.getBeautyStarListVo(this.beautyId);
    // Without either source the tab keeps what it last showed.
    if (!vo || !stars) return;
    const s = vo.getStar();
    const top = s >= stars.maxStar;
    this.titleName.string = `升星 ${s}星`;
    // An empty star text falls back to the wording for a beauty with no star yet.
    this.curStar.string = BeautyServices.hooks.impl.starText(s) || '未升星';
    this.nextStar.string = top ? '' : BeautyServices.hooks.impl.starText(s + 1);
    const attrs = stars.getStarAttr(s).map((a) => ({ type: a.type, value: a.value }));
    // At the highest star there is nothing to compare with, so no map of next values is passed.
    const next = top ? undefined : new Map(stars.getStarAttr(s + 1).map((a) => [a.type, a.value]));
    // A star with no attributes of its own borrows the types of the next star with value 0. If
    // star 1 gives 50 of some type and star 0 gives nothing, the row reads 0 with 50 as the next
    // value.
    drawBeautyAttrs(this.pg_attr, this.attrItem, attrs.length > 0 ? attrs : stars.getStarAttr(s + 1).map((a) => ({ type: a.type, value: 0 })), next);
    this.maxLvSprite.active = top;
    this.normal.active = !top;
    // Costs are looked up by the star being left: going from 2 to 3 uses getCost(2). onUpStar has
    // to use the same index, or the price shown and the price checked would differ.
    if (!top) UIUtil.setRedDotVisible(this.btn_upStar, drawBeautyCosts(this.costNode, this.costItem, stars.getCost(s)));
  }

  onUpStar(): void {
    const m = BeautyModel.instance;
    const vo = m.getBeautyVo(this.beautyId);
    const stars = m.getBeautyStarListVo(this.beautyId);
    // Checked again at click time, so no request leaves for a beauty without data or one at her
    // highest star.
    if (!vo || !stars || vo.getStar() >= stars.maxStar) return;
    const short = shortOf(stars.getCost(vo.getStar()));
    if (short !== undefined) {
      TipsController.instance.showNotEnoughTips(short);
      return;
    }
    BeautyController.instance.reqBeautyUpStar(this.beautyId);
  }
}
