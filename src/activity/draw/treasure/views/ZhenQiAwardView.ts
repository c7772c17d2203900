import type { Node } from '../../../../engine';
import { Layers } from '../../../../ui/Layers';
import { SuperLayout } from '../../../../ui/list/SuperLayout';
import { UIDefine } from '../../../../ui/UIDefine';
import { ui_class, ui_property } from '../../../../ui/UIDecorator';
import { BaseDialogView } from '../../../../ui/views/BaseDialogView';
import { QZSXAwardVo } from '../QZSXAwardVo';
import { drawRateCell } from './QiZhenXianShiAwardPreview';

/** The rate preview of the ZhenQi treasure hunt: every award of the pool with its chance, whatever its listing. */
@ui_class('ZhenQiAwardView', 'ui/activityZhenQi/prefabs/ZhenQiAwardView', Layers.PopUp)
export class ZhenQiAwardView extends BaseDialogView {
  @ui_property('showArea') mShowArea!: Node;
  @ui_property('showArea/gv') mGv!: Node;
  @ui_property('showArea/gv/view/content', SuperLayout) mGvContent!: SuperLayout;
  list_: QZSXAwardVo[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 518);
    this._dialogTitleStr = '奖励预览';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.mGvContent.node, SuperLayout.EVENT_ITEMADD, (cell: Node, i: number) => drawRateCell(cell, i, this.list_[i]), this);
  }

  override active(list?: unknown): void {
    this.list_ = Array.isArray(list) ? list.filter((a): a is QZSXAwardVo => a instanceof QZSXAwardVo) : [];
    void this.mGvContent.total(this.list_.length);
  }
}
