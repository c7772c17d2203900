import type { Node } from '../../../engine';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { Layers } from '../../../ui/Layers';
import { RowPool } from '../../../ui/list/RowPool';
import { ui_class, ui_property } from '../../../ui/UIDecorator';
import { UIUtil } from '../../../ui/UIUtil';
import { BaseViewItem } from '../../../ui/views/BaseViewItem';
import { EWarPlayType } from '../CountryWarDefine';
import { WarController } from '../WarController';
import { EWarPlayAwardType, WarPlayPrefab, WarPlayViewName, type WarPlayPanelInfo } from '../WarPlayDefine';
import { warPlayGoalState } from '../WarPlayRules';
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
export class WarPlaySpringWarTab_2 extends BaseViewItem {
  @ui_property('lab_rank') lab_rank!: Node;
  @ui_property('lab_value') lab_value!: Node;
  @ui_property('listNode') listNode!: Node;
  @ui_property('goalTemplate') goalTemplate!: Node;

  /** The play whose merit goals this page shows. */
  playType: number = EWarPlayType.CHUN_JI_GUO_ZHAN;
  private readonly _rows = new RowPool<Node>({ name: (i) => `meritGoal${i}` });
  private _info: WarPlayPanelInfo | null = null;

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.goalTemplate.active = false;
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WAR_PLAY_PANEL_INFO, this.onPanel, this);
    this.addGlobalEventHandler(GlobalEvents.WAR_PLAY_AWARD_GOT, this.draw, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.updateTitle();
    WarController.instance.reqPlayPanel(this.playType);
    this.draw();
  }

  /** The title over the goals. */
  updateTitle(): void { UIUtil.setString(this.lab_rank, '战功目标'); }

  onPanel(info?: WarPlayPanelInfo): void {
    if (!info || info.playType !== this.playType) return;
    this._info = info;
    this.draw();
  }

  draw(): void {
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
