/*
 * Turns a list of dialogue rows into a column of text labels, each copied from one template node.
 * The rows are passed in on opening and kept, and refreshView rebuilds the whole column from them.
 */
import { Label, Node, instantiate } from '../../engine';
import { LanguageUtil } from '../../core';
import { Layers, UIDefine, ui_class, ui_property, BaseView } from '../../ui';

/** A review line: the speaker, ":" and the line, or the line alone without a speaker. */
export function reviewLine(row: { npc_name?: number; dialog_content?: number }): string {
  const line = LanguageUtil.getLanguage(Number(row.dialog_content) || 0);
  // A name id of 0 counts as no speaker, just like a missing one.
  return row.npc_name ? `${LanguageUtil.getLanguage(row.npc_name)}:${line}` : line;
}

/** The lines of a story dialogue read so far. */
@ui_class('BeautyReviewView', 'ui/beauty/prefabs/beauty_review', Layers.PopUp)
export class BeautyReviewView extends BaseView {
  @ui_property('sc_list/view/content') wt_list!: Node;
  @ui_property('lab_info') lab_info!: Node;

  rows: Array<{ npc_name?: number; dialog_content?: number }> = [];

  constructor() {
    super();
    this.uiModal = UIDefine.PROP;
  }

  override active(rows?: unknown): void {
    // Anything that is not an array becomes an empty list, which leaves the column blank.
    this.rows = Array.isArray(rows) ? (rows as typeof this.rows) : [];
    this.refreshView();
  }

  refreshView(): void {
    this.wt_list.removeAllChildren();
    this.rows.forEach((row, i) => {
      const n = instantiate(this.lab_info);
      n.name = `reviewLine${i}`;
      n.active = true;
      // Rows run downwards 64 apart, at -40, -104, -168 and so on.
      n.setPosition(0, -40 - i * 64);
      n.getComponent(Label)!.string = reviewLine(row);
      this.wt_list.addChild(n);
    });
  }
}
