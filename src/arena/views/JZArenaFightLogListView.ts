/*
 * Lists the logged season fights and opens their replays. Opening the dialog asks the controller
 * for the log and draws what the model already holds; the update event draws it again when the log
 * changes. The wording of a row comes from fightLogLine, which needs no view and can be used on
 * its own.
 */
import { GlobalEvents, wireInt, wireText, type WireView, TimeUtil } from '../../core';
import { Button, Node } from '../../engine';
import { PropHead } from '../../player';
import type { VideoDataInfoSocketVo } from '../../protocol';
import { Layers, RowPool, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView } from '../../ui';
import { JZArenaController, JZ_ADVANCE_DUP } from '../JZArenaController';
import { JZArenaModel } from '../JZArenaModel';

/** A season fight's line: the result and whom it was against ("晋级赛" for the advance fight). */
export function fightLogLine(v: VideoDataInfoSocketVo): { result: string; name: string } {
  // A record may come without a defender; the empty object keeps the field reads below from
  // failing on a missing value.
  const def: WireView<NonNullable<typeof v.def_player_info>> = v.def_player_info ?? {};
  const name = wireText(def.player_name);
  // Only result 1 counts as a win, and any other value reads as a loss. A record with result 1 and
  // the advance sub type against "A" gives "胜" and "晋级赛 A".
  return { result: wireInt(v.result) === 1 ? '胜' : '负', name: wireInt(v.sub_type) === JZ_ADVANCE_DUP ? `晋级赛 ${name}` : name };
}

/** The player's season fights, newest first, each with its replay. */
@ui_class('JZArenaFightLogListView', 'ui/arena/prefabs/jz_arena_fight_log', Layers.PopUp)
export class JZArenaFightLogListView extends BaseDialogView {
  @ui_property('sv_list/view/content') content!: Node;
  @ui_property('logRow') logRow!: Node;
  @ui_property('lab_empty') lab_empty!: Node;

  private readonly _rows = new RowPool({ name: (i) => `jzLog${i}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 640);
    this._dialogTitleStr = '战斗记录';
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.JZARENA_FIGHT_LOG_UPDATE, this.refresh, this);
  }

  override active(): void {
    this.logRow.active = false;
    JZArenaController.instance.reqJzArenaFightLog();
    this.refresh();
  }

  refresh(): void {
    // Rows follow the order of the model's list; nothing is sorted here.
    const list = JZArenaModel.instance.fightLogList;
    this._rows.show(this.content, this.logRow, list, (row, v) => {
      const line = fightLogLine(v);
      const def: WireView<NonNullable<typeof v.def_player_info>> = v.def_player_info ?? {};
      UIUtil.setString(row.getChildByName('labResult'), line.result);
      // The colour is chosen by the text that fightLogLine returns, so changing its word for a win
      // needs the same change here, or wins would be drawn red.
      UIUtil.setLabelColorStyle(row.getChildByName('labResult')!, line.result === '胜' ? '#58c870' : '#e05a4a');
      UIUtil.setString(row.getChildByName('labName'), line.name);
      UIUtil.setString(row.getChildByName('labTime'), TimeUtil.getTimeStr(wireInt(v.time), false));
      PropHead.createHead(row.getChildByName('head'), { headId: wireInt(def.player_head), frameId: wireInt(def.player_head_bg), lv: wireInt(def.level) });
      const btn = row.getChildByName('btnWatch');
      if (!btn) return;
      // Removes the handler of an earlier draw, which would otherwise also start the replay of the
      // fight this row showed before.
      btn.off(Button.EventType.CLICK);
      btn.on(Button.EventType.CLICK, () => {
        this.close(true);
        JZArenaController.instance.watchLoggedFight(wireText(v.battle_id), wireInt(v.sub_type) === JZ_ADVANCE_DUP);
      }, this);
    });
    // The notice also shows at a first opening while the model's list is still empty, until the
    // log arrives.
    this.lab_empty.active = list.length === 0;
  }
}
