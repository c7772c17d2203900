/*
 * Draws one row for each rank band the model lists, with the band's places as a title and its
 * awards as item cells beside it. The rows come from a pool and are drawn anew on every showing,
 * so drawRow has to clear what an earlier drawing left.
 */
import { Label, Node, UITransform } from '../../../../engine';
import { PropItem } from '../../../../player';
import { RowPool, ui_class, ui_property, BaseViewItem } from '../../../../ui';
import { HeroTrialDefine } from '../HeroTrialDefine';
import { HeroTrialModel } from '../HeroTrialModel';
import type { HeroTrialRankBaseVo } from '../HeroTrialRankBaseVo';

/** The trial's rank award page: every rank band with its awards and its award for likes. */
@ui_class(HeroTrialDefine.RANK_AWARD_VIEW, 'ui/heroTrial/prefabs/heroTrialRankAward')
export class HeroTrialRankAwardView extends BaseViewItem {
  @ui_property('sv_list/view/content') content!: Node;
  @ui_property('bandRow') bandRow!: Node;

  private readonly _rows = new RowPool({ name: (i) => `trialBand${i}` });

  override active(...args: unknown[]): void {
    super.active(...args);
    this.bandRow.active = false;
    this._rows.show(this.content, this.bandRow, HeroTrialModel.instance.getRankList(), (row, band) => this.drawRow(row, band));
  }

  private drawRow(row: Node, band: HeroTrialRankBaseVo): void {
    const lab = row.getChildByName('lab_band')?.getComponent(Label);
    // A band from 1 to 1 reads 第1名, a band from 4 to 10 reads 第4-10名.
    if (lab) lab.string = band.minRank === band.maxRank ? `第${band.minRank}名` : `第${band.minRank}-${band.maxRank}名`;
    const list = row.getChildByName('awardList');
    if (!list) return;
    // Cells of the previous drawing would otherwise pile up in the reused row.
    list.removeAllChildren();
    // Copies before adding, so that the band's own award list does not grow with each drawing.
    const items = band.likeAward ? [...band.awardList, band.likeAward] : band.awardList;
    items.forEach((item, k) => {
      const cell = new Node(`award${k}`);
      cell.addComponent(UITransform).setContentSize(90, 90);
      // Cells 90 wide stand 100 apart, with centres at -150, -50, 50 and so on.
      cell.setPosition(-150 + k * 100, 0);
      list.addChild(cell);
      PropItem.createItem(cell, item, true);
    });
  }
}
