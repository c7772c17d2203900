/*
 * Draws the award list of one chapter, with a picture for the leading ranks and a range for the
 * others. Activation stores the rows sorted by key_id and gives the layout their number; the
 * layout then raises an event with a row node and its index, and drawRow fills that node from the
 * stored rows. The rows must therefore be in place before the count is set.
 */
import type { Node } from '../../../engine';
import { wireNum, LanguageUtil, PathUtil } from '../../../core';
import { PropItem } from '../../../player';
import { PropsController } from '../../../player/items';
import { Layers, SuperLayout, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../ui';

/** A rank award row: its order, the rank range and the awards. */
export interface GuildBossRankAwardRow { key_id: number; min: number; max: number; award: unknown[] }

/** The rows in order of `key_id`. */
export const sortAwardRows = (rows: readonly unknown[]): GuildBossRankAwardRow[] =>
  rows.map((r) => r as GuildBossRankAwardRow).sort((a, b) => wireNum(a.key_id) - wireNum(b.key_id));

/** How a row shows its rank: the picture of ranks 1 to 3, else "min-max". */
export function rankAwardLabel(row: GuildBossRankAwardRow): { icon: string | null; text: string } {
  // The order key decides, not the range: key_id 1 gives the picture common_2001 and no text,
  // while key_id 4 with min 4 and max 10 gives "4-10".
  const k = wireNum(row.key_id);
  return k <= 3 ? { icon: PathUtil.getNewCommonIcon(`common_200${k}`), text: '' } : { icon: null, text: `${wireNum(row.min)}-${wireNum(row.max)}` };
}

/** The rank awards of a chapter. */
@ui_class('GuildBossRankAwardView', 'ui/guildBoss/prefabs/guildBossRankAward', Layers.PopUp)
export class GuildBossRankAwardView extends BaseViewItem {
  @ui_property('pg_list/view/content', SuperLayout) _itemList!: SuperLayout;
  @ui_property('awardDesc') awardDesc!: Node;
  @ui_property('rankLb') rankLb!: Node;
  @ui_property('awardLb') awardLb!: Node;

  /**
   * -1 differs from the chapter 0 that the dialog falls back to, so a first activation with 0
   * still takes its rows.
   */
  chapterId = -1;
  rows: GuildBossRankAwardRow[] = [];

  override onFirstLoadUI(): void {
    UIUtil.setString(this.awardDesc, LanguageUtil.getLanguage(1763));
    UIUtil.setString(this.rankLb, LanguageUtil.getLanguage(1761));
    UIUtil.setString(this.awardLb, LanguageUtil.getLanguage(1762));
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this._itemList.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawRow(row, i), this);
  }

  /** Takes [chapter id, rows], whether the frame hands the pair over whole or spread. */
  override active(args?: unknown, more?: unknown): void {
    const [id, rows] = Array.isArray(args) && more === undefined ? args : [args, more];
    const chapter = wireNum(id);
    // Rows are replaced when the chapter changes; a further activation for the same chapter keeps
    // the stored ones.
    if (chapter !== this.chapterId) {
      this.chapterId = chapter;
      this.rows = sortAwardRows(Array.isArray(rows) ? rows : []);
    }
    void this._itemList.total(this.rows.length);
  }

  drawRow(row: Node, i: number): void {
    row.name = `awardRow${i}`;
    row.active = true;
    const r = this.rows[i];
    if (!r) return;
    const look = rankAwardLabel(r);
    const img = row.getChildByName('img_rank');
    if (img) {
      img.active = look.icon !== null;
      if (look.icon) UIUtil.setSpriteFrame(img, look.icon);
    }
    UIUtil.setString(row.getChildByName('label_rank'), look.text);
    const content = row.getChildByName('awardList');
    // Without clearing, a node drawn a second time would hold its awards twice.
    content?.removeAllChildren();
    for (const pair of Array.isArray(r.award) ? r.award : []) {
      const p = pair as unknown[];
      const count = wireNum(p[1]);
      PropItem.createItem(content, PropsController.createBaseItemVo({ tid: wireNum(p[0]), num: count }), count > 1, true);
    }
  }
}
