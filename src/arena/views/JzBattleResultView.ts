import { BATTLE_TYPE, BattleController } from '../../battle';
import { Button, Label, Node } from '../../engine';
import { Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil, DAMAGE_VIEW, BaseDialogView } from '../../ui';
import { fillItemCells } from '../eightGates';
import { JZArenaBattleResultVo } from '../JZArenaBattleResultVo';
import { JZ_BATTLE_RESULT_VIEW } from '../JZArenaController';
import { TEAM_WON } from '../JZArenaRules';

/**
 * The result of a season challenge fought with the dan's teams: won or lost over all of them, each team's result,
 * the score gained and the awards, and the damage of each team. Opened after the last team's fight (or at once
 * when the fights were skipped); closing a played challenge goes back to the city, where the season arena opens.
 */
@ui_class(JZ_BATTLE_RESULT_VIEW, 'ui/arena/prefabs/jz_battle_result', Layers.PopUpSub)
export class JzBattleResultView extends BaseDialogView {
  @ui_property('labResult', Label) labResult!: Label;
  @ui_property('labOpponent', Label) labOpponent!: Label;
  @ui_property('teamArea/labTeam1', Label) labTeam1!: Label;
  @ui_property('teamArea/labTeam2', Label) labTeam2!: Label;
  @ui_property('teamArea/labTeam3', Label) labTeam3!: Label;
  @ui_property('labScore', Label) labScore!: Label;
  @ui_property('itemArea') itemArea!: Node;
  @ui_property('btnDamage') btnDamage!: Node;
  @ui_property('btnOk') btnOk!: Node;

  vo: JZArenaBattleResultVo | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(600, 560);
    this._dialogTitleStr = '挑战结果';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnOk, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btnDamage, Button.EventType.CLICK, this.onDamage, this);
  }

  override active(vo?: unknown): void {
    this.vo = vo instanceof JZArenaBattleResultVo ? vo : null;
    const v = this.vo;
    this.labResult.string = v ? (v.won ? '挑战胜利' : '挑战失败') : '';
    UIUtil.setLabelColorStyle(this.labResult, v?.won ? '#58c870' : '#e05a4a');
    this.labOpponent.string = v?.opponentName ? `对手：${v.opponentName}` : '';
    this.drawTeams(v);
    this.labScore.node.active = !!v && !v.replay;
    this.labScore.string = v ? `积分 +${v.integral}` : '';
    fillItemCells(this.itemArea, (v?.awards ?? []).map((a) => [a.tid, a.num] as [number, number]));
    this.btnDamage.active = !!v && v.matchId !== '';
  }

  /** One line per team (up to three), green for a won fight, red for a lost one. */
  private drawTeams(v: JZArenaBattleResultVo | null): void {
    const lines = v?.teamLines() ?? [];
    [this.labTeam1, this.labTeam2, this.labTeam3].forEach((label, i) => {
      label.node.active = i < lines.length;
      label.string = lines[i] ?? '';
      if (i < lines.length) UIUtil.setLabelColorStyle(label, v!.teams[i]!.result === TEAM_WON ? '#58c870' : '#e05a4a');
    });
  }

  /** The damage of each team's fight, one tab per team. */
  onDamage(): void {
    if (!this.vo) return;
    UIManager.instance.openUIByName(DAMAGE_VIEW, { funType: BATTLE_TYPE.JZArena, battle_num: this.vo.matchId });
  }

  /** A challenge whose fights were played goes back to the city on closing; the season arena opens there. */
  override close(isClick = false): void {
    const v = this.vo;
    this.vo = null;
    super.close(isClick);
    if (v && !v.skipped) BattleController.instance.finishBattleSwitchCity(BATTLE_TYPE.JZArena, v.matchId, v.replay);
  }
}
