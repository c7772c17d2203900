/*
 * Draws the model's challenge results as pooled rows with name, description, time, awards and a
 * claim button. The whole list is redrawn on opening and on two model events. A claim sends the
 * result's id through the controller and changes nothing here; the button follows the state found
 * at the next draw.
 */
import { GlobalEvents, LanguageUtil, TimeUtil } from '../../../core';
import { Button, Node, RichText } from '../../../engine';
import { Layers, RowPool, ui_class, ui_property, UIUtil, UIText, BaseViewItem } from '../../../ui';
import { fillItemCells } from '../../eightGates';
import { WjArenaController } from '../WjArenaController';
import { WJ_ARENA_VIEWS, WJ_AWARD_STATE, WJ_TXT, WjArenaDefine } from '../WjArenaDefine';
import { WjArenaModel } from '../WjArenaModel';
import type { WjArenaResultInfoVo } from '../WjArenaResultInfoVo';
import { taskButton } from './WjArenaTaskView';

/**
 * The description of a result: its type's text with the parameters filled in. The parameters come from the server
 * and may carry other players' names, so they are escaped before they go into the rich text.
 */
export function resultDesc(r: WjArenaResultInfoVo): string {
  const id = WjArenaDefine.RESULT_TYPE_DES_LANGID[r.getType()] ?? 0;
  // Placeholders count from 0: in a text like "{2} ... {0}" the third parameter comes first and
  // the first one last, and unused parameters are ignored.
  return LanguageUtil.getLanguage(id, ...r.getParams().map((p) => UIText.escapeRichText(p)));
}

/** The challenge results, newest first, each with its awards and their claim. */
@ui_class(WJ_ARENA_VIEWS.result, 'ui/wjArena/prefabs/wj_arena_result', Layers.PopUp)
export class WjArenaResultView extends BaseViewItem {
  @ui_property('pg_list/view/content') content!: Node;
  @ui_property('row') row!: Node;
  @ui_property('lab_empty') lab_empty!: Node;

  private readonly rows = new RowPool({ name: (i) => `result${i + 1}` });

  override onFirstLoadUI(): void {
    this.row.active = false;
    UIUtil.setString(this.lab_empty, LanguageUtil.getLanguage(WJ_TXT.resultEmpty));
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WJARENA_INFO_UPDATE_RESULT, this.draw, this);
    this.addGlobalEventHandler(GlobalEvents.WJARENA_INFO_UPDATE, this.draw, this);
  }

  override active(): void {
    this.draw();
  }

  draw(): void {
    // The spread keeps the sort from reordering the model's own list. Results with equal times
    // fall back to the higher id first, which keeps the order stable between draws.
    const list = [...WjArenaModel.instance.result_list].sort((a, b) => b.getTime() - a.getTime() || b.getId() - a.getId());
    this.rows.show(this.content, this.row, list, (row, r) => {
      UIUtil.setString(row.getChildByName('lab_name'), LanguageUtil.getLanguage(WjArenaDefine.RESULT_TYPE_NAME_LANGID[r.getType()] ?? 0));
      const des = row.getChildByName('lab_des');
      UIUtil.setRichTextString(des?.getComponent(RichText) ?? des, resultDesc(r));
      UIUtil.setString(row.getChildByName('lab_time'), TimeUtil.getTimeStr(r.getTime()));
      // The amount goes through its text form first, so a value that is not a plain number can
      // still be converted; a missing one becomes 0.
      fillItemCells(row.getChildByName('awards'), r.getAwardList().map((a) => [Number(a.tid) || 0, Number(String(a.num ?? 0)) || 0] as [number, number]));
      const hasAward = r.getAwardList().length > 0;
      const btn = row.getChildByName('btn_get');
      // Ends just this row's drawing; the labels and awards above are already filled.
      if (!btn) return;
      btn.active = hasAward;
      const b = taskButton(r.getState());
      // The button's look comes from the task page's rule, but a result in state None shows no
      // caption.
      UIUtil.setString(btn.getChildByName('lab_btn'), r.getState() === WJ_AWARD_STATE.None ? '' : b.text);
      UIUtil.setGrayByNode(btn, !b.enabled);
      // Rows are reused between draws, so the old handler has to go first; otherwise one click
      // would also claim for the result drawn here before.
      btn.off(Button.EventType.CLICK);
      if (b.enabled) btn.on(Button.EventType.CLICK, () => WjArenaController.instance.reqGetResultAward(r.getId()));
    });
    this.lab_empty.active = list.length === 0;
  }
}
