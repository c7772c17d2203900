/*
 * Fills a scroll list with one cell for each tid the hallow model names for the handbook. On
 * activation the tids become base item vos, are sorted by hallowHandBookOrder and go to the row
 * pool, which draws them from the hidden cell template. The lock on a cell depends on the model's
 * history of held kinds, and a press on the icon leads on to the tips view.
 */
import { Button, Label, Node, ScrollView } from '../../../../engine';
import { LanguageUtil } from '../../../../core';
import { PropItem } from '../../../../player/cells/PropItem';
import type { ItemVo } from '../../../../player/items';
import { PropsController } from '../../../../player/items/PropsController';
import { RowPool, Layers, ui_class, ui_property, UIDefine, UIManager, BaseView } from '../../../../ui';
import { EHeroHallowOpenTipsSoucre } from '../HeroHallowDefine';
import { HeroHallowModel } from '../HeroHallowModel';

const TEXT_TITLE = 27007;

/** The handbook's order: higher colour first; within one colour, higher tid first. */
export function hallowHandBookOrder(a: ItemVo, b: ItemVo): number {
  // A colour difference of 0 is falsy, so only then does the tid decide: for 45001 against 45002
  // in one colour the result is 1, which puts 45002 first.
  return b.getColor() - a.getColor() || b.getTID() - a.getTID();
}

/** The handbook of every hallow kind; kinds never held carry a lock; a tap opens the tips from the handbook. */
@ui_class('HeroHallowHandBookView', 'ui/heroHallow/prefabs/heroHallowHandBookView', Layers.PopUp)
export class HeroHallowHandBookView extends BaseView {
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;
  @ui_property('img_bg/btn_close') btn_close!: Node;
  @ui_property('img_bg/sv_list', ScrollView) sv_list!: ScrollView;
  @ui_property('img_bg/cellTemplate') cellTemplate!: Node;

  private readonly cells = new RowPool({ name: (i) => `bookHallow${i}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.cellTemplate.active = false;
    this.lab_title.string = LanguageUtil.getLanguage(TEXT_TITLE);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override active(): void {
    const model = HeroHallowModel.instance;
    const list = model.getJewelHandBookItemTidList().map((tid) => PropsController.createBaseItemVo({ tid })).sort(hallowHandBookOrder);
    this.sv_list.scrollToTop();
    this.cells.show(this.sv_list.content!, this.cellTemplate, list, (cell, item) => {
      // The handbook source keeps the action buttons of the tips hidden, because hallowTipsButtons
      // opens that area for the bag and hero sources only.
      const open = (): void => void UIManager.instance.openUIByName('HeroHallowTipsView', { tid: item.getTID(), heroVo: null, soure: EHeroHallowOpenTipsSoucre.HandBook, showBtn: true, pos: 1 });
      // the tap opens the hallow tips in place of the item tips
      PropItem.createItem(cell.getChildByName('wt_icon'), item, false, true, open);
      const name = cell.getChildByName('lab_name')?.getComponent(Label);
      if (name) name.string = item.getName();
      const lock = cell.getChildByName('img_lock');
      // The flag is written for both outcomes, so a cell drawn again does not keep an earlier
      // lock. A tid without a base vo is looked up as kind 0.
      if (lock) lock.active = !model.hasHistoryGet(model.getHeroHallowBaseVo(item.getTID())?.type ?? 0);
    });
  }
}
