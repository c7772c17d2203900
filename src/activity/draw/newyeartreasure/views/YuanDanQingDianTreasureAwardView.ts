/*
 * Shows the awards handed over by the caller as a scrolling list in a pop-up; the view itself
 * requests nothing from the server. active() turns the opening argument into mList and then sets
 * the list's total. The list raises EVENT_ITEMADD for a cell, and drawCell() looks its award up in
 * mList by index, so mList has to be filled before the total is set.
 */
import type { Node } from '../../../../engine';
import { Layers, SuperLayout, UIDefine, ui_class, ui_property, UIPorts, type UIItemCell, UIUtil, BaseDialogView } from '../../../../ui';
import { previewOrder, ratePercent } from '../NewYearTreasureRules';
import { YuanDanQingDianTreasureAwardVo } from '../YuanDanQingDianTreasureAwardVo';

type CellHost = Node & { __cell?: UIItemCell | null };
type Row = { vo: YuanDanQingDianTreasureAwardVo; quality: number; rate: number; id: number };

/** The item quality of an award (0 when the item does not say). */
function qualityOf(a: YuanDanQingDianTreasureAwardVo): number {
  const it = a.awardVo as { getQuality?: () => number } | null;
  return typeof it?.getQuality === 'function' ? it.getQuality() : 0;
}

/** The new-year treasure's award preview: every ring award with its rate, best quality first. */
@ui_class('YuanDanQingDianTreasureAwardView', 'ui/yuanDanQingDian/prefabs/YuanDanQingDianTreasureAwardView', Layers.PopUp)
export class YuanDanQingDianTreasureAwardView extends BaseDialogView {
  @ui_property('gv') gv!: Node;
  @ui_property('gv/view/content', SuperLayout) list!: SuperLayout;
  mList: YuanDanQingDianTreasureAwardVo[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = '奖励预览';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.list.node, SuperLayout.EVENT_ITEMADD, (cell: Node, i: number) => this.drawCell(cell, i), this);
  }

  override active(list?: unknown): void {
    // A non-array argument, or entries that are not award records, are dropped, so a wrong
    // argument opens an empty list. The filter and the map build new arrays, so ordering the rows
    // cannot disturb the caller's list, which the grid page keeps by pos.
    const given = Array.isArray(list) ? list.filter((a): a is YuanDanQingDianTreasureAwardVo => a instanceof YuanDanQingDianTreasureAwardVo) : [];
    const rows: Row[] = given.map((vo) => ({ vo, quality: qualityOf(vo), rate: vo.rate, id: vo.id }));
    this.mList = previewOrder(rows).map((r) => r.vo);
    void this.list.total(this.mList.length);
  }

  private drawCell(cell: Node, i: number): void {
    const a = this.mList[i];
    cell.name = 'previewCell' + (i + 1);
    cell.active = a !== undefined;
    if (!a) return;
    const host = cell.getChildByName('iconArea') as CellHost | null;
    if (host) {
      // If this cell was drawn before, its old icon goes back to the pool first, because the next
      // line overwrites the last reference to it.
      host.__cell?.putPool();
      host.__cell = UIPorts.features.createItemCell(host, a.awardVo, true, true, null, false);
    }
    UIUtil.setString(cell.getChildByName('labPercent'), ratePercent(a.rate));
    const big = cell.getChildByName('imgBigAward');
    if (big) big.active = a.limitType > 0;
  }

  override deActive(): void {
    this.mList = [];
    void this.list.total(0);
    super.deActive();
  }
}
