import type { Node } from '../../../engine';
import { RowPool } from '../../../ui/list/RowPool';
import { Layers } from '../../../ui/Layers';
import { ui_class, ui_property } from '../../../ui/UIDecorator';
import { BaseViewItem } from '../../../ui/views/BaseViewItem';
import { HOLY_BEAST_RANK_AWARD_PAGE, HOLY_BEAST_RANK_LIST_PAGE } from '../HolyBeastDefine';
import { TEAM_BOSS_HELP_TIMES } from '../HolyBeastTeamRules';
import { HolyBeastTeamTestModel } from '../HolyBeastTeamTestModel';
import { setText, show } from './holyBeastViewKit';

/** The help awards: the day's help times, given and left. */
@ui_class(HOLY_BEAST_RANK_AWARD_PAGE, 'ui/holyBeast/prefabs/holyBeastRankAward', Layers.PopUp)
export class HolyBeastRaknAwardView extends BaseViewItem {
  @ui_property('wt_list') wt_list!: Node;
  @ui_property('wt_list/wt_row') wt_row!: Node;
  @ui_property('wt_empty') wt_empty!: Node;
  @ui_property('lab_own') lab_own!: Node;

  private readonly rows = new RowPool({ name: (i) => `helpAward${i}` });

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.wt_row.active = false;
  }

  override active(args?: unknown): void {
    super.active(args);
    const m = HolyBeastTeamTestModel.instance;
    const given = TEAM_BOSS_HELP_TIMES - m.getSupperTime();
    show(this.wt_empty, '', false);
    this.rows.show(this.wt_list, this.wt_row, Array.from({ length: TEAM_BOSS_HELP_TIMES }, (_, i) => i + 1), (row, n, i) => {
      row.setPosition(0, 230 - i * 80);
      setText(row, 'lab_rank', `${n}`);
      setText(row, 'lab_name', `第${n}次助战`);
      setText(row, 'lab_value', n <= given ? '已完成' : '未完成');
    });
    setText(this.lab_own, '', `今日已助战${given}次`);
  }
}

/** The leaderboard of help and passes; empty while the leaderboards are not served in this build. */
@ui_class(HOLY_BEAST_RANK_LIST_PAGE, 'ui/holyBeast/prefabs/holyBeastRankList', Layers.PopUp)
export class HolyBeastRankListView extends BaseViewItem {
  @ui_property('wt_list/wt_row') wt_row!: Node;
  @ui_property('wt_empty') wt_empty!: Node;
  @ui_property('lab_own') lab_own!: Node;

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.wt_row.active = false;
    setText(this.wt_empty, 'lab_empty', '暂无排行数据');
  }

  override active(args?: unknown): void {
    super.active(args);
    show(this.wt_empty, '', true);
    setText(this.lab_own, '', `本周通关:${HolyBeastTeamTestModel.instance.passId}关`);
  }
}
