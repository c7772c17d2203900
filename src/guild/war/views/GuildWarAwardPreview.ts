/*
 * Turns a system parameter into rank award rows and draws them as a list. On opening,
 * rankAwardRows parses the parameter into plain records, rows keeps them, and the list's total
 * makes it ask drawRow for each row by index. Award cells are cloned from a template inside the
 * row and kept there for later draws.
 */
import { Label, type Node, instantiate } from '../../../engine';
import { ConfigManager, LanguageUtil } from '../../../core';
import { PropItem } from '../../../player';
import { PropsController } from '../../../player/items';
import { Layers, SuperLayout, ui_class, ui_property, BaseViewItem } from '../../../ui';
import { GuildWarDefine } from '../GuildWarDefine';

/** A rank award row: its text id and its awards. */
export interface RankAwardRow { textId: number; awards: Array<{ tid: number; num: number }> }

/** The rank award rows: the first element of system parameter 274, each [text id, [item id, count], ...]. */
export function rankAwardRows(): RankAwardRow[] {
  const p = ConfigManager.instance.getSystemParam(GuildWarDefine.Param.RankAwards) as unknown;
  const rows = Array.isArray(p) && Array.isArray(p[0]) ? (p[0] as unknown[]) : [];
  // Entries that are not arrays are dropped at both levels. [69727, [3, 100], [1, 1000]] becomes
  // text id 69727 with 100 of item 3 and 1000 of item 1; [69729] alone gives an empty award list.
  return rows.filter(Array.isArray).map((r) => {
    const [text, ...rest] = r as unknown[];
    const awards = rest.filter(Array.isArray).map((a) => ({ tid: Number((a as unknown[])[0]) || 0, num: Number((a as unknown[])[1]) || 0 }));
    return { textId: Number(text) || 0, awards };
  });
}

/** The rank award page: one row per rank band, its text and its awards. */
@ui_class('GuildWarAwardPreview', 'ui/guildWar/prefabs/guildRankAward', Layers.PopUp)
export class GuildWarAwardPreview extends BaseViewItem {
  @ui_property('sc_award/view/content', SuperLayout) sc_award!: SuperLayout;
  rows: RankAwardRow[] = [];

  override addAllUIEvent(): void {
    this.addUIEvent(this.sc_award.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawRow(row, i), this);
  }

  override active(): void {
    this.rows = rankAwardRows();
    void this.sc_award.total(this.rows.length);
  }

  drawRow(row: Node, i: number): void {
    const r = this.rows[i];
    row.name = `rankAward${i}`;
    row.active = r !== undefined;
    if (!r) return;
    const label = row.getChildByName('lab_info')?.getComponent(Label);
    if (label) label.string = LanguageUtil.getLanguage(r.textId);
    const inner = row.getChildByName('sc_award')?.getChildByName('view')?.getChildByName('content');
    const temp = row.getChildByName('wt_icon');
    if (!inner || !temp) return;
    // A row node may have been drawn before with more awards, so its old cells are all hidden
    // first and the loop below shows just those it needs.
    for (const c of inner.children) c.active = false;
    r.awards.forEach((a, k) => {
      const name = `award_item${k + 1}`;
      // Cells are found again by name, counted from 1, so a redraw clones the template only for
      // awards beyond those the row has held so far.
      let cell = inner.getChildByName(name);
      if (!cell) {
        cell = instantiate(temp);
        cell.name = name;
        cell.setPosition(0, 0);
        inner.addChild(cell);
      }
      cell.active = true;
      PropItem.createItem(cell, PropsController.createBaseItemVo({ tid: a.tid, num: a.num }), true, true);
    });
  }
}
