/*
 * Shows a fixed grid of the stones a prayer can give, with a rate text above the action of the
 * popup itself. The item list and the text are built once from config when the view first loads,
 * while `active` lays the grid out again on each opening. The cells come from a row pool, and
 * their pictures are drawn by the installed item hook.
 */
import { Node, RichText, UITransform } from '../../../engine';
import { ConfigManager, ColorUtil, LanguageUtil } from '../../../core';
import { Layers, RowPool, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../ui';
import { ForgeServices, type ForgeItem } from '../ForgeServices';
import { GeneralSignetDefine } from '../GeneralSignetDefine';
import { GeneralSignetModel } from '../GeneralSignetModel';

const PER_ROW = 4;
const CELL_W = 140;
const CELL_H = 140;

/** The stones a prayer can give: per quality 1 to 4 and stone type 1 to 4 the level-0 row, highest colour first (stable). */
export function prayPreviewTids(): number[] {
  const model = GeneralSignetModel.instance;
  const out: Array<{ tid: number; quality: number }> = [];
  for (const q of [1, 2, 3, 4]) {
    for (const t of GeneralSignetDefine.STONE_TYPES) {
      const row = model.getStoneCfgByTQLT(q, 0, t);
      // Combinations without a config row are left out, so the list may be shorter than qualities
      // times types.
      if (row) out.push({ tid: row.tid, quality: q });
    }
  }
  // The index `i` breaks ties, so stones of one quality keep their type order: the quality 4
  // stones come first, by type, then those of quality 3.
  return out.map((e, i) => ({ ...e, i })).sort((a, b) => b.quality - a.quality || a.i - b.i).map((e) => e.tid);
}

/** The award preview of the prayer: every stone it can give and the rate overview. */
@ui_class(GeneralSignetDefine.DRAWN_AWARD_PREVIEW, 'ui/generalStone/prefabs/generalStoneDrawnAwardPre', Layers.PopUp)
export class GeneralStoneDrawnAwardPreView extends BaseDialogView {
  @ui_property('rateTxt', RichText) rateTxt!: RichText;
  @ui_property('awardList/view/content') content!: Node;
  @ui_property('wt_cell') wt_cell!: Node;

  items: ForgeItem[] = [];
  private readonly cells = new RowPool<Node>({ name: (i) => 'stone' + i });

  override initDialog(): void {
    this.setSize(640, 988);
    this._dialogTitleStr = '奖励一览';
  }

  override onFirstLoadUI(): void {
    this.wt_cell.active = false;
    const hooks = ForgeServices.hooks.impl;
    this.items = prayPreviewTids().map((tid) => hooks.itemOf(tid, 0));
    const row = ConfigManager.instance.getConfig(GeneralSignetDefine.PRAY_TABLE, 1) as Record<string, unknown> | undefined;
    UIUtil.setRichTextString(this.rateTxt, ColorUtil.getColorTxt(LanguageUtil.getLanguage(Number(row?.overview) || 0), '#cdb792'));
  }

  override active(): void {
    // Moves the content back to the top of the viewport, so a reopened view doesn't keep its old
    // scroll position.
    this.content.setPosition(this.content.position.x, (this.content.parent?.getComponent(UITransform)?.height ?? 0) / 2, 0);
    const t = this.content.getComponent(UITransform);
    // Counts a part-filled last row as a full one: 16 stones make 4 rows and 560, while 13 need
    // the same.
    if (t) t.height = Math.max(10, Math.ceil(this.items.length / PER_ROW) * CELL_H);
    const hooks = ForgeServices.hooks.impl;
    this.cells.show(this.content, this.wt_cell, this.items, (cell, item, i) => {
      // Columns are centred on x 0, at -210, -70, 70 and 210. Item 5 is in column 1 of row 1, so
      // it lands at x -70, y -210.
      cell.setPosition(((i % PER_ROW) - (PER_ROW - 1) / 2) * CELL_W, -CELL_H / 2 - Math.floor(i / PER_ROW) * CELL_H, 0);
      // Pooled cells are reused, so the earlier picture is removed before the hook adds a new one.
      cell.removeAllChildren();
      hooks.itemCell(cell, item, false, true, null);
    });
  }
}
