/*
 * Draws the jewel handbook as a pooled grid and sends a tapped entry to the tips view. When the
 * view opens, active() asks HeroJewelModel for the item list, and the pool fills a copy of
 * cellTemplate for each entry. The list is read again whenever active() runs, so the cells follow
 * what the model returns at that time.
 */
import { Button, Label, Node } from '../../../../engine';
import { PropItem } from '../../../../player/cells/PropItem';
import { RowPool, Layers, ui_class, ui_property, UIDefine, UIManager, BaseView } from '../../../../ui';
import { EHeroJewelOpenTipsSoucre } from '../../../roster/HeroJewelDefine';
import { HeroJewelModel } from '../HeroJewelModel';

/** The jewel handbook: every listed kind, held ones at their best star; a tap opens its tips from the handbook. */
@ui_class('HeroJewelHandBookView', 'ui/heroJewel/prefabs/heroJewelHandBookView', Layers.PopUp)
export class HeroJewelHandBookView extends BaseView {
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;
  @ui_property('img_bg/wt_list') wt_list!: Node;
  @ui_property('img_bg/cellTemplate') cellTemplate!: Node;
  @ui_property('img_bg/btn_close') btn_close!: Node;
  private readonly cells = new RowPool({ name: (i) => `bookJewel${i}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.lab_title.string = '宝玉图鉴';
    // The template is the source that cells are copied from, so it stays hidden itself.
    this.cellTemplate.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override active(): void {
    const list = HeroJewelModel.instance.getJewelHandBookItemVoList();
    this.cells.show(this.wt_list, this.cellTemplate, list, (cell, item) => {
      // The HandBook source makes the tips offer up-star for a held jewel, and lets them close
      // this view by name when up-star is pressed.
      const open = (): void => void UIManager.instance.openUIByName('HeroJewelTipsView', { tid: item.getTID(), itemVo: item, soure: EHeroJewelOpenTipsSoucre.HandBook });
      PropItem.createItem(cell.getChildByName('wt_icon'), item, false, true, open);
      const name = cell.getChildByName('lab_name')?.getComponent(Label);
      if (name) name.string = item.getName();
    });
  }
}
