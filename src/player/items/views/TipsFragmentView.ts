import { Button, Label, Node, RichText, Sprite } from '../../../engine';
import { ColorUtil, HtmlUtil, LanguageUtil, LogUtil } from '../../../core';
import { ItemBagServices } from '../ItemBagServices';
import type { ItemVo } from '../ItemVo';
import { PropItem } from '../../cells/PropItem';
import { PropsDefine } from '../PropsDefine';
import { BaseAddAndSubComp, BaseView, Layers, ui_class, ui_property, UIDefine, UIUtil } from '../../../ui';
import { TipsController } from '../../../ui/tips';

/** Text id of the type line ("类型：{0}"). */
export const FRAGMENT_TYPE_TEXT_ID = 9239;
/** Text id of the toast for a count of 0. */
export const FRAGMENT_ZERO_COUNT_TEXT_ID = 784;
export const FRAGMENT_SHORT_TEXT = '碎片不足';
const DESC_COLOR = '#532e1f';

/** The compound requests of the bag, where the item feature provides them. */
/**
 * The tips of a fragment stack of the bag: the fragment (name in its quality colour, icon, type, owned count,
 * description, a header tinted by quality) and a compound of a chosen number of products from the fragments
 * owned. Opened with the bag item id. The product's tips open from the hero (target) button.
 *
 * Subclasses pick the request (`sendCompound`) and whether the details button shows.
 */
@ui_class('TipsFragmentView', 'ui/tips/prefabs/heroFragment', Layers.PopUp)
export class TipsFragmentView extends BaseView {
  @ui_property('img_bg/img_top', Sprite) img_top!: Sprite;
  @ui_property('img_bg/wt_icon') wt_icon!: Node;
  @ui_property('img_bg/lab_name', Label) lab_name!: Label;
  @ui_property('img_bg/lab_type', Label) lab_type!: Label;
  @ui_property('img_bg/lab_num', Label) lab_num!: Label;
  @ui_property('img_bg/lab_desc', RichText) lab_desc!: RichText;
  @ui_property('img_bg/btn_detail') btn_detail!: Node;
  @ui_property('img_bg/btn_compound') btn_compound!: Node;
  @ui_property('img_bg/wt_addSub', BaseAddAndSubComp) wt_addSub!: BaseAddAndSubComp;
  @ui_property('img_bg/btn_hero') btn_hero!: Node;

  /** The fragment stack, when the bag holds the id. */
  itemVo: ItemVo | null = null;
  /** Fragments owned (all stacks of the tid). */
  hasNum = 0;
  /** Products the owned fragments make. */
  compoundNum = 0;
  private _cell: PropItem | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.PROP;
  }

  /** Whether the details button shows. */
  protected showDetail(): boolean {
    return true;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_compound, Button.EventType.CLICK, this.onCompound, this);
    this.addUIEvent(this.btn_hero, Button.EventType.CLICK, this.onHero, this);
    this.addUIEvent(this.btn_detail, Button.EventType.CLICK, this.onDetail, this);
  }

  override active(itemId?: unknown): void {
    super.active(itemId);
    this.initData(itemId);
    this.initView();
  }

  override deActive(): void {
    super.deActive();
    this._cell?.putPool();
    this._cell = null;
  }

  /** Reads the bag once: the stack, the owned count and the products it makes. */
  initData(itemId: unknown): void {
    this.itemVo = null;
    this.hasNum = 0;
    this.compoundNum = 0;
    const item = ItemBagServices.hooks.impl.itemById(Number(itemId)) ?? null;
    if (!item) {
      LogUtil.warn(`${this.getName()}: no bag item ${String(itemId)}`);
      return;
    }
    this.itemVo = item;
    this.hasNum = ItemBagServices.hooks.impl.bagCount(item.getTID());
    const need = item.getItemChipNeedNum();
    this.compoundNum = need > 0 ? Math.floor(this.hasNum / need) : 0;
  }

  initView(): void {
    const item = this.itemVo;
    this.btn_detail.active = this.showDetail();
    UIUtil.setRedDotVisible(this.btn_compound, this.compoundNum > 0);
    // a step the count cannot take (at one, at what the fragments make) shows its button out of use
    this.wt_addSub.showBlockedOutOfUse = true;
    this.wt_addSub.init(1, this.compoundNum);
    this.wt_addSub.curNum = this.compoundNum > 0 ? 1 : 0;
    if (!item) return;
    const quality = item.getColor();
    this.lab_name.string = item.getName();
    this.lab_name.color = ColorUtil.parseStr(PropsDefine.ITEM_COLOR_STR_TEXT[quality] ?? PropsDefine.ITEM_COLOR_STR_TEXT[0]!);
    this._cell?.putPool();
    this._cell = PropItem.createItem(this.wt_icon, item, false, false);
    this.lab_type.string = LanguageUtil.getLanguage(FRAGMENT_TYPE_TEXT_ID, item.getItemTypeDesc());
    this.lab_num.string = String(this.hasNum);
    UIUtil.setRichTextString(this.lab_desc, HtmlUtil.color(item.getDes(), DESC_COLOR));
    TipsController.instance.updateTipTopBgImage(this.img_top, quality);
  }

  /** Compounds the chosen number; refused with a toast when there is nothing to compound or the count is 0. */
  onCompound(): void {
    const tips = TipsController.instance;
    if (this.compoundNum <= 0 || !this.itemVo) {
      tips.showTips(FRAGMENT_SHORT_TEXT);
      return;
    }
    const count = this.wt_addSub.curNum;
    if (count <= 0) {
      tips.showTips(LanguageUtil.getLanguage(FRAGMENT_ZERO_COUNT_TEXT_ID));
      return;
    }
    // Never more than the fragments make, whatever the stepper was set to.
    this.sendCompound(this.itemVo.getTID(), Math.min(count, this.compoundNum));
    this.close();
  }

  /** Sends the compound request of this kind of fragment. */
  protected sendCompound(tid: number, count: number): void {
    ItemBagServices.hooks.impl.chipCompound(tid, count);
  }

  /** Opens the tips of what the fragments make. */
  onHero(): void {
    const product = Number(this.itemVo?.getItemValue()[0]);
    if (!Number.isFinite(product) || product <= 0) return;
    TipsController.instance.openItemTips(product);
    this.close();
  }

  /** Opens the fragment's own tips (with its sources). */
  onDetail(): void {
    if (this.itemVo) TipsController.instance.openItemTips(this.itemVo.getTID(), false, null, this.itemVo);
  }
}
