import type { Node } from '../../../../engine';
import { SuperLayout, UIDefine, UIPorts, type UIItemCell, UIUtil, BaseDialogView } from '../../../../ui';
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

/**
 * The rate preview of a treasure draw: a dialog listing every award of the pool with its chance, whatever its
 * listing. Each draw's preview names its own nodes and gives the list here.
 */
export abstract class AwardRatePreview extends BaseDialogView {
  list_: QZSXAwardVo[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  /** The list the rows are drawn in. */
  protected abstract rateList(): SuperLayout;

  override initDialog(): void {
    this.setSize(648, 518);
    this._dialogTitleStr = '奖励预览';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.rateList().node, SuperLayout.EVENT_ITEMADD, (cell: Node, i: number) => drawRateCell(cell, i, this.list_[i]), this);
  }

  override active(list?: unknown): void {
    this.list_ = Array.isArray(list) ? list.filter((a): a is QZSXAwardVo => a instanceof QZSXAwardVo) : [];
    void this.rateList().total(this.list_.length);
  }
}
