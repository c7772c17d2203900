import type { Node } from '../../../../engine';
import { Layers } from '../../../../ui/Layers';
import { SuperLayout } from '../../../../ui/list/SuperLayout';
import { UIDefine } from '../../../../ui/UIDefine';
import { ui_class, ui_property } from '../../../../ui/UIDecorator';
import { UIPorts, type UIItemCell } from '../../../../ui/UIPorts';
import { UIUtil } from '../../../../ui/UIUtil';
import { BaseDialogView } from '../../../../ui/views/BaseDialogView';
import { QZSXAwardVo } from '../QZSXAwardVo';
import { rateText } from '../TreasureDrawRules';

type CellHost = Node & { __cell?: UIItemCell | null };

/** Draws one rate row: the award with its count, its chance and the big-award mark. */
export function drawRateCell(cell: Node, i: number, a: QZSXAwardVo | undefined): void {
  cell.name = 'rateCell' + i;
  cell.active = a !== undefined;
  if (!a) return;
  const host = cell.getChildByName('iconArea') as CellHost | null;
  if (host) {
    host.__cell?.putPool();
    host.__cell = UIPorts.features.createItemCell(host, a.awardVo, true, true, null, false);
  }
  UIUtil.setString(cell.getChildByName('labPercent'), rateText(a.rate));
  const big = cell.getChildByName('imgBigAward');
  if (big) big.active = a.limit_tab_type > 0;
}

/** The rate preview of the rare-treasure draw: every award of the pool with its chance, whatever its listing. */
@ui_class('QiZhenXianShiAwardPreview', 'ui/activityQiZhenXianShi/prefabs/qizhenxianshiAwardView', Layers.PopUp)
export class QiZhenXianShiAwardPreview extends BaseDialogView {
  @ui_property('showArea') showArea!: Node;
  @ui_property('showArea/gv') gv!: Node;
  @ui_property('showArea/gv/view/content', SuperLayout) list!: SuperLayout;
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
    this.addUIEvent(this.list.node, SuperLayout.EVENT_ITEMADD, (cell: Node, i: number) => drawRateCell(cell, i, this.list_[i]), this);
  }

  override active(list?: unknown): void {
    this.list_ = Array.isArray(list) ? list.filter((a): a is QZSXAwardVo => a instanceof QZSXAwardVo) : [];
    void this.list.total(this.list_.length);
  }
}
