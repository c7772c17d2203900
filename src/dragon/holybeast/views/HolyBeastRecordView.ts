import { Button, type Node } from '../../../engine';
import { StringUtil, TimeUtil } from '../../../core';
import { SuperLayout, Layers, ui_class, ui_property, BaseDialogView } from '../../../ui';
import type { HolyBeastBattleInfoVo } from '../HolyBeastBattleInfoVo';
import { HOLY_BEAST_BATTLE_LOG_UPDATE, HOLY_BEAST_RECORD_VIEW } from '../HolyBeastDefine';
import { HolyBeastTeamController } from '../HolyBeastTeamController';
import { HolyBeastTeamTestModel } from '../HolyBeastTeamTestModel';
import { fillList, setText, show } from './holyBeastViewKit';

/** The damage line of one member of a logged fight: name (leader marked) and the damage of his own fight. */
export function memberDamageLine(log: HolyBeastBattleInfoVo, index: number): string {
  const m = log.getPlayerList()[index];
  if (!m) return '';
  const damage = log.getBattleByPlayer(m.PlayerId)?.getAtkDamage() ?? 0;
  return `${m.isLeader ? '[队长]' : '[助战]'}${m.playerName}  伤害 ${StringUtil.convertToNumStr(damage)}`;
}

/**
 * The team fights the player took part in, newest first: the level and its boss, won or lost, when, each member's
 * damage (highest first) and the total; "回放" replays the members' fights of that log. The record button asks
 * the logs as it opens the list, which redraws when they come.
 */
@ui_class(HOLY_BEAST_RECORD_VIEW, 'ui/holyBeast/prefabs/holyBeastRecordView', Layers.PopUp)
export class HolyBeastRecordView extends BaseDialogView {
  @ui_property('wt_list/view/content', SuperLayout) wt_list!: SuperLayout;
  @ui_property('wt_row') wt_row!: Node;
  @ui_property('wt_recordEmpty') wt_empty!: Node;

  logs: HolyBeastBattleInfoVo[] = [];

  override initDialog(): void {
    this._dialogTitleStr = '战报';
    this._dialogBgHeight = 760;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.wt_row.active = false;
    setText(this.wt_empty, 'lab_empty', '暂无挑战记录');
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.wt_list.node, SuperLayout.EVENT_ITEMADD, (n: Node, i: number) => this.onAddRow(n, i), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(HOLY_BEAST_BATTLE_LOG_UPDATE, this.refresh, this);
  }

  override active(args?: unknown): void {
    super.active(args);
    this.wt_list.scrollToIndex(0);
    this.refresh();
  }

  refresh(): void {
    this.logs = [...HolyBeastTeamController.instance.battleLogList];
    show(this.wt_empty, '', this.logs.length === 0);
    fillList(this.wt_list, this.logs.length);
  }

  onAddRow(row: Node, index: number): void {
    const log = this.logs[index];
    if (!log) {
      row.active = false;
      return;
    }
    row.active = true;
    row.name = `record${index + 1}`;
    setText(row, 'lab_level', `第${log.floor}关 ${HolyBeastTeamTestModel.instance.getBossName(log.floor)}`);
    setText(row, 'lab_result', log.isWin() ? '胜利' : '失败', log.isWin() ? '#38934b' : '#d56563');
    setText(row, 'lab_time', TimeUtil.getTimeStr(log.time, false));
    setText(row, 'lab_member1', memberDamageLine(log, 0));
    setText(row, 'lab_member2', memberDamageLine(log, 1));
    setText(row, 'lab_total', `总伤害 ${StringUtil.convertToNumStr(log.getTotalDamage())}`);
    const replay = row.getChildByName('btn_replay');
    if (replay) {
      replay.targetOff(this);
      replay.on(Button.EventType.CLICK, () => this.onReplay(index), this);
    }
  }

  onReplay(index: number): void {
    const log = this.logs[index];
    if (!log) return;
    this.close();
    HolyBeastTeamController.instance.replayBattleLog(log);
  }
}
