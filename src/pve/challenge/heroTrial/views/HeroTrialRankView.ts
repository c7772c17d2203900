/*
 * Lists the trial's full leaderboard from the data held by the rank service. Each showing sends a
 * request and at once draws what is already there; the update event then draws the list again.
 * Name and pass texts come from rankLine, which the main screen uses too.
 */
import { Label, Node, RichText } from '../../../../engine';
import { GlobalEvents } from '../../../../core';
import { RowPool, ui_class, ui_property, BaseViewItem } from '../../../../ui';
import { PveRank, PveRankServices } from '../../..';
import { HeroTrialDefine } from '../HeroTrialDefine';
import { rankLine } from './HeroTrialView';

/** The trial's leaderboard page: rank, name and the pass and wave reached, asked on every showing. */
@ui_class(HeroTrialDefine.RANK_VIEW, 'ui/heroTrial/prefabs/heroTrialRank')
export class HeroTrialRankView extends BaseViewItem {
  @ui_property('sv_list/view/content') content!: Node;
  @ui_property('rankRow') rankRow!: Node;
  @ui_property('lab_empty') lab_empty!: Node;

  private readonly _rows = new RowPool({ name: (i) => `trialRank${i}` });

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.RANK_INFO_UPDATE, this.refreshList, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.rankRow.active = false;
    // Sent before the first drawing, which does not wait for the answer; refreshList runs again on
    // RANK_INFO_UPDATE.
    PveRankServices.reqRankInfo.impl(PveRank.HeroTrial, PveRank.All);
    this.refreshList();
  }

  refreshList(): void {
    // A list not yet received counts as empty, so the empty notice shows until rows arrive.
    const rows = PveRankServices.getRankList.impl(PveRank.HeroTrial, PveRank.All) ?? [];
    this._rows.show(this.content, this.rankRow, rows, (node, row, i) => {
      const line = rankLine(row);
      const rank = node.getChildByName('lab_rank')?.getComponent(Label);
      // A row with rank 0 takes its place in the list instead: the third row shows 3.
      if (rank) rank.string = String(row.getNumByKeyWithDefault(PveRank.RANK) || i + 1);
      const name = node.getChildByName('lab_name')?.getComponent(RichText);
      if (name) name.string = line.name;
      const pass = node.getChildByName('lab_pass')?.getComponent(Label);
      if (pass) pass.string = line.pass;
    });
    this.lab_empty.active = rows.length === 0;
  }
}
