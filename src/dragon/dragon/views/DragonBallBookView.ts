/*
 * Shows the catalogue of ball kinds as a grid of cells, rebuilt from the config table on each
 * activation. `bookEntries` filters and sorts the table rows without touching any singleton, since
 * item info and the activation check are passed in as functions; `refreshView` supplies both from
 * the services and the model, then draws one cell per entry.
 */
import { Node } from '../../../engine';
import { ConfigManager, LanguageUtil } from '../../../core';
import { Layers, ui_class, ui_property, BaseDialogView } from '../../../ui';
import { DragonModel } from '../DragonModel';
import { DragonServices } from '../DragonServices';
import { copies, grid, setText, show } from './dragonViewKit';

/** A book entry: a ball kind of the table. */
export interface BookEntry {
  tid: number;
  quality: number;
  actived: boolean;
}

/** The book's entries: forms without stars and not hidden; activated first, then quality higher first, then tid. */
export function bookEntries(rows: Record<string, { is_hide?: number }>, info: (tid: number) => { quality: number; star: number } | null,
  isActived: (tid: number) => boolean): BookEntry[] {
  const out: BookEntry[] = [];
  for (const [k, row] of Object.entries(rows)) {
    const tid = Number(k);
    const it = info(tid);
    // A kind without item info is left out, because its star and quality come from there. A row
    // without `is_hide` gives NaN, which `|| 0` turns into 0, so it stays listed.
    if (!it || it.star !== 0 || (Number(row.is_hide) || 0) !== 0) continue;
    out.push({ tid, quality: it.quality, actived: isActived(tid) });
  }
  // Each later key decides only when the earlier ones tie: tid 5 of quality 3 and tid 7 of quality
  // 4, both not activated, and tid 9 of quality 2, activated, come out as 9, 7, 5.
  return out.sort((a, b) => Number(b.actived) - Number(a.actived) || b.quality - a.quality || a.tid - b.tid);
}

/** The catalogue of every ball kind, marking the kinds the player has not activated. */
@ui_class('DragonBallBookView', 'ui/dragon/prefabs/DragonBallBookView', Layers.PopUp)
export class DragonBallBookView extends BaseDialogView {
  @ui_property('wt_list') wt_list!: Node;
  @ui_property('wt_item') wt_item!: Node;

  entries: BookEntry[] = [];

  override initDialog(): void {
    this._dialogBgHeight = 825;
    this._dialogBgWidth = 660;
    this._dialogTitleStr = LanguageUtil.getLanguage(25639);
  }

  override onFirstLoadUI(): void {
    this.wt_item.active = false;
  }

  override active(): void { this.refreshView(); }

  refreshView(): void {
    const h = DragonServices.hooks.impl;
    const m = DragonModel.instance;
    const rows = (ConfigManager.instance.getDragonBallConfig() ?? {}) as Record<string, { is_hide?: number }>;
    this.entries = bookEntries(rows, (tid) => h.itemInfo(tid), (tid) => m.isActived(tid));
    copies(this.wt_item, this.wt_list, this.entries.length, 'book', (n, i) => {
      grid(4, 140, 165, -210, 280)(n, i);
      const e = this.entries[i]!;
      h.drawItem(n.getChildByName('wt_icon')!, e.tid, { tips: true });
      setText(n, 'lab_name', h.itemInfo(e.tid)?.name ?? '', h.itemColor(e.quality, true));
      show(n, 'img_mask', !e.actived);
    });
  }
}
