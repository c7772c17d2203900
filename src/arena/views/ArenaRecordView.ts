/*
 * Shows the player's latest arena challenges as rows cloned from a hidden template. Opening the
 * popup requests the record list and at once draws what ArenaModel already holds; the record
 * update event then redraws it from the model. Result codes become text through a fixed table, and
 * the score change uses the same coloured line as the result popup.
 */
import { GlobalEvents } from '../../core';
import { Button, instantiate, Node, RichText } from '../../engine';
import { PropHead } from '../../player';
import { Layers, UIDefine, ui_class, ui_property, UIUtil, BaseView } from '../../ui';
import { ArenaController } from '../ArenaController';
import { ArenaDefine } from '../ArenaDefine';
import { ArenaModel } from '../ArenaModel';
import type { ArenaRecordVo } from '../ArenaRecordVo';
import { scoreChangeText } from './ArenaBattleResultView';

const ROW = 108;
const SHOWN = 7;
const RESULT_TEXT: Readonly<Record<number, string>> = {
  [ArenaDefine.ChallengeResult.AttackSucc]: '进攻胜利',
  [ArenaDefine.ChallengeResult.AttackFail]: '进攻失败',
  [ArenaDefine.ChallengeResult.DefenseSucc]: '防守成功',
  [ArenaDefine.ChallengeResult.DefenseFail]: '防守失败',
};

/** The record's result line. */
export function recordResultText(r: ArenaRecordVo): string {
  // A result code outside the four in the table gives an empty line instead of "undefined".
  return RESULT_TEXT[r.getResult()] ?? '';
}

/** The challenge records, newest first: the other side, the result and the score change. */
@ui_class('ArenaRecordView', 'ui/arena/prefabs/arena_record', Layers.PopUp)
export class ArenaRecordView extends BaseView {
  @ui_property('btn_close') btn_close!: Node;
  @ui_property('content') content!: Node;
  @ui_property('recordRow') recordRow!: Node;
  @ui_property('lab_empty') lab_empty!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.recordRow.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.ARENA_RECORD_LIST_UPDATE, this.refresh, this);
  }

  override active(): void {
    ArenaController.instance.reqRecordList();
    this.refresh();
  }

  refresh(): void {
    // Takes the first seven as the model orders them, without sorting here; slice copies, so the
    // model's own list stays whole.
    const list = ArenaModel.instance.recordList.slice(0, SHOWN);
    this.content.removeAllChildren();
    list.forEach((r, i) => {
      const node = instantiate(this.recordRow);
      node.name = 'recordRow' + (i + 1);
      // The template was switched off on first load, so its clone has to be switched on.
      node.active = true;
      this.content.addChild(node);
      // The seventh row ends up at 330 - 6 * 108 = -318.
      node.setPosition(0, 330 - i * ROW);
      PropHead.createHead(node.getChildByName('head'), r.gettOpponentPlayerHead(), r.gettOpponentPlayerHeadBg());
      UIUtil.setString(node.getChildByName('lab_name'), r.gettOpponentPlayerName());
      UIUtil.setString(node.getChildByName('lab_result'), recordResultText(r));
      UIUtil.setRichTextString(node.getChildByName('lab_score')?.getComponent(RichText) ?? null, scoreChangeText(r.getScore()));
    });
    this.lab_empty.active = list.length === 0;
  }
}
