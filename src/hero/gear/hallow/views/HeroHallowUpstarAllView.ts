/*
 * Previews the hallows a one-key raise covers and sends that raise on OK. The list is fetched from
 * the model at activation and shared by the cells, the empty notice and the OK test. The request
 * itself carries no list, so the cells are a display and not a selection.
 */
import { Button, Label, Node } from '../../../../engine';
import { LanguageUtil } from '../../../../core';
import { PropItem } from '../../../../player/cells/PropItem';
import type { ItemVo } from '../../../../player/items';
import { RowPool, Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../../ui';
import { HeroHallowController } from '../HeroHallowController';
import { HeroHallowModel } from '../HeroHallowModel';

const TEXT_TITLE = 762;
const TEXT_NOTHING = 27012;

/** The one-key star raise: the bag's blue hallows of star 0 to 4; OK sends the raise, with none it does nothing. */
@ui_class('HeroHallowUpstarAllView', 'ui/heroHallow/prefabs/heroHallowUpstarAllView', Layers.PopUp)
export class HeroHallowUpstarAllView extends BaseView {
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;
  @ui_property('img_bg/lab_desc', Label) lab_desc!: Label;
  @ui_property('img_bg/btn_close') btn_close!: Node;
  @ui_property('img_bg/wt_list') wt_list!: Node;
  @ui_property('img_bg/cellTemplate') cellTemplate!: Node;
  @ui_property('img_bg/wt_empty') wt_empty!: Node;
  @ui_property('img_bg/btn_ok') btn_ok!: Node;

  list: ItemVo[] = [];
  private readonly cells = new RowPool({ name: (i) => `upStarAllItem${i}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    // Hidden because the pool builds its cells from it.
    this.cellTemplate.active = false;
    this.lab_title.string = LanguageUtil.getLanguage(TEXT_TITLE);
    this.lab_desc.string = '一键升星背包中全部0~4星蓝色圣器';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onClickOk, this);
  }

  override active(): void {
    // Read once per activation; this view registers no bag event, so a later bag change does not
    // alter the list while it is open.
    this.list = HeroHallowModel.instance.getOneKeyUpStarHallowListByQuality();
    // The flag is set on both outcomes, so a notice from an earlier empty opening goes away once
    // there are hallows.
    UIUtil.setEmptyFlag(this.wt_empty, this.list.length === 0, LanguageUtil.getLanguage(TEXT_NOTHING));
    this.cells.show(this.wt_list, this.cellTemplate, this.list, (cell, item) => void PropItem.createItem(cell, item, true, true));
  }

  onClickOk(): void {
    if (this.list.length === 0) return;
    HeroHallowController.instance.onReqHallowQuickUpStar();
    // Closes right after sending, without waiting for the answer.
    this.close();
  }
}
