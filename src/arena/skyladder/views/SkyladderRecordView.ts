/*
 * Lists the latest fight records with the opponent, the outcome and the time. The records button
 * only sends a request; the controller stores the answer in the model and then opens this view if
 * it is not open yet. An answer that comes while the view is open redraws it through the
 * RecordList event.
 */
import { Button, instantiate, Node } from '../../../engine';
import { TimeUtil, idText, wireText } from '../../../core';
import { KingData } from '../../../common';
import { Layers, UIDefine, ui_class, ui_property, UIUtil, BaseView } from '../../../ui';
import type { LadderReportInfoVo } from '../LadderReportInfoVo';
import { SkyladderDefine } from '../SkyladderDefine';
import { SkyladderModel } from '../SkyladderModel';

const ROW = 100;
const SHOWN = 7;

/** A record's line: who attacked whom, and how it went for the player. */
export function ladderRecordLine(r: LadderReportInfoVo, me: string): { other: string; result: string } {
  const attacker = r.getAttackPlayerInfo();
  const defender = r.getDefPlayerInfo();
  // A player who is not the attacker is taken as the defender, and the other side's name is shown.
  const attacked = idText(attacker.player_id) === me;
  const other = wireText((attacked ? defender : attacker).player_name);
  // The result is read from the player's own side: 1 gives the attack-won text if he attacked and
  // the defence-held text if he defended.
  const won = r.getResult() === 1;
  const result = attacked ? (won ? '进攻胜利' : '进攻失败') : (won ? '防守成功' : '防守失败');
  return { other, result };
}

/** The sky ladder's fight records, newest first. */
@ui_class('SkyladderRecordView', 'ui/skyLadder/prefabs/skyLadderRecord', Layers.PopUp)
export class SkyladderRecordView extends BaseView {
  @ui_property('btn_close') btn_close!: Node;
  @ui_property('content') content!: Node;
  @ui_property('recordRow') recordRow!: Node;
  @ui_property('lab_empty') lab_empty!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    // The row is only a pattern; its clones take over the inactive state, which is why refresh
    // switches each one on.
    this.recordRow.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(SkyladderDefine.EVENT.RecordList, this.refresh, this);
  }

  /**
   * The records are in the model before the controller opens the view, so no request is needed
   * here.
   */
  override active(): void {
    this.refresh();
  }

  refresh(): void {
    const me = KingData.instance?.getPlayerId() ?? '';
    // The model sorts by time, newest first, so the cut drops the oldest records.
    const list = SkyladderModel.instance.recordList.slice(0, SHOWN);
    this.content.removeAllChildren();
    list.forEach((r, i) => {
      const node = instantiate(this.recordRow);
      node.name = 'recordRow' + (i + 1);
      node.active = true;
      this.content.addChild(node);
      // Seven rows run from 330 down to 330 - 6 * 100 = -270.
      node.setPosition(0, 330 - i * ROW);
      const line = ladderRecordLine(r, me);
      UIUtil.setString(node.getChildByName('lab_name'), line.other);
      UIUtil.setString(node.getChildByName('lab_result'), line.result);
      UIUtil.setString(node.getChildByName('lab_time'), TimeUtil.getTimeDescToDate2(r.getBattleTime()));
    });
    this.lab_empty.active = list.length === 0;
  }
}
