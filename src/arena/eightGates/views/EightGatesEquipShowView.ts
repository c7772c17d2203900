import { Label, Node } from '../../../engine';
import { Layers } from '../../../ui/Layers';
import { ui_class, ui_property } from '../../../ui/UIDecorator';
import { UIDefine } from '../../../ui/UIDefine';
import { BaseDialogView } from '../../../ui/views/BaseDialogView';
import { EightGatesModel } from '../EightGatesModel';

/** The outfit catalogue: the divine-outfit suit of the season. */
@ui_class('EightGatesEquipShowView', 'ui/eightGates/prefabs/EightGatesEquipShowView', Layers.PopUp)
export class EightGatesEquipShowView extends BaseDialogView {
  @ui_property('labSuit', Label) labSuit!: Label;
  @ui_property('labDes', Label) labDes!: Label;
  @ui_property('itemArea') itemArea!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 520);
    this._dialogTitleStr = '神装图鉴';
  }

  override active(): void {
    const m = EightGatesModel.instance;
    const suit = m.getSeasonVo(m.season)?.suitIndex ?? 0;
    this.labSuit.string = suit > 0 ? `S${m.season}赛季神装：第${suit}套` : '本赛季暂无神装';
    this.labDes.string = '神装可在神装商店中兑换';
  }
}
