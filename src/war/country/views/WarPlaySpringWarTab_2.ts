import type { Node } from '../../../engine';
import { Layers, ui_class, ui_property, UIUtil } from '../../../ui';
import { WarController } from '../WarController';
import { EWarPlayAwardType, WarPlayPrefab, WarPlayViewName } from '../WarPlayDefine';
import { warPlayGoalState } from '../WarPlayRules';
import { WarPlayGoalTab } from './WarPlayGoalTab';
import { drawGoalRow, goalWhileRunning, playAwards, playRunning, playTableRow, type WarPlayAward } from './warPlayCells';

type Row = Record<string, unknown>;

/** A merit goal of the play table. */
export interface WarMeritGoal { id: number; need: number; award: WarPlayAward[] }

/** The merit goals of the play table, by their need. */
export function meritGoals(): WarMeritGoal[] {
  const list = playTableRow().merit_list;
  return (Array.isArray(list) ? (list as Row[]) : []).map((r) => ({ id: Number(r.id) || 0, need: Number(r.need) || 0, award: playAwards(r.award) }))
    .filter((g) => g.id > 0).sort((a, b) => a.need - b.need || a.id - b.id);
}

/**
 * The merit goals of a play: the merit won so far and each goal with its awards, claimable once reached (the
 * claimed ones come in the panel's target list); a claim waits for the server's answer.
 */
@ui_class(WarPlayViewName.SPRING_TAB_2, WarPlayPrefab.TAB_2, Layers.PopUp)
export class WarPlaySpringWarTab_2 extends WarPlayGoalTab {
  @ui_property('lab_rank') lab_rank!: Node;
  @ui_property('lab_value') lab_value!: Node;

  protected override rowName(i: number): string { return `meritGoal${i}`; }

  /** The title over the goals. */
  override updateTitle(): void { UIUtil.setString(this.lab_rank, '战功目标'); }

  override draw(): void {
    const info = this._info;
    const merit = info?.achievement ?? 0;
    UIUtil.setString(this.lab_value, `当前战功：${merit}`);
    const claimed = new Set(info?.targetList ?? []);
    const pending = WarController.instance.isPlayAwardPending();
    const running = playRunning(this.playType);
    this._rows.show(this.listNode, this.goalTemplate, meritGoals(), (row, goal, i) => {
      row.setPosition(0, 190 - i * 104);
      const shown = goalWhileRunning(warPlayGoalState(merit, goal.need, claimed.has(goal.id)), running, '可领取');
      drawGoalRow(row, `战功达到${goal.need}`, shown.state, shown.text ?? `${Math.min(merit, goal.need)}/${goal.need}`, goal.award, pending,
        () => WarController.instance.reqPlayGetAward(this.playType, EWarPlayAwardType.MERIT, goal.id) && this.draw());
    });
  }
}
