/*
 * Lists the damage rewards of one grade, read from the player record and turned into a grade that
 * has a name. The model supplies that grade's record from its cached table, and each tier in it
 * becomes one pooled row. Drawing happens on opening; the code here subscribes to no event, so a
 * grade change shows at the next opening.
 */
import { Label, Node, ScrollView, UITransform } from '../../../../engine';
import { StringUtil } from '../../../../core';
import { PropItem } from '../../../../player';
import { KingData } from '../../../../common';
import { RowPool, Layers, ui_class, ui_property, BaseDialogView } from '../../../../ui';
import type { HuLaoHurtTier } from '../HuLaoBattleGradeBaseVo';
import { HuLaoBattleDefine } from '../HuLaoBattleDefine';
import { HuLaoBattleModel } from '../HuLaoBattleModel';
import { shownGrade } from '../HuLaoBattleRules';

const ITEM_WIDTH = 110;

/** The damage tiers of the player's grade: one row per tier with its damage and items. */
@ui_class(HuLaoBattleDefine.HURT_AWARD_VIEW, 'ui/worldBoss/prefabs/WorldBossHurtAwardView', Layers.PopUp)
export class HuLaoBattleHurtAwardView extends BaseDialogView {
  @ui_property('itemSvList', ScrollView) itemSvList!: ScrollView;
  @ui_property('itemSvList/view/content') content!: Node;
  @ui_property('item_award') item_award!: Node;

  private readonly _rows = new RowPool({ name: (i) => `huLaoTier${i}` });

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = '伤害奖励';
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.item_award.active = false;
    const model = HuLaoBattleModel.instance;
    // A player with no grade, or no player record yet, gives 0 and is shown the tiers of grade 1.
    const grade = shownGrade(KingData.instance?.worldBossGrade ?? 0);
    this.changeTitle(`${model.getGradeName(grade)}·伤害奖励`);
    // A grade missing from the table yields an empty list, so no tier rows are drawn.
    const tiers = model.getGradeBaseVo(grade)?.hurtAwardList ?? [];
    this._rows.show(this.content, this.item_award, tiers, (row, tier) => this.drawRow(row, tier));
  }

  private drawRow(row: Node, tier: HuLaoHurtTier): void {
    const txt = row.getChildByName('hurtTxt')?.getComponent(Label);
    if (txt) txt.string = `单次伤害达到${StringUtil.convertToNumStr(tier.min)}`;
    const list = row.getChildByName('awardList');
    if (!list) return;
    // Items from an earlier draw are removed first, otherwise a redrawn row would stack new cells
    // on old ones.
    list.removeAllChildren();
    tier.awardList.forEach((item, k) => {
      const cell = new Node(`award${k}`);
      cell.addComponent(UITransform).setContentSize(100, 100);
      // Places cells from the list's left edge, counting from its centre: with a width of 600 the
      // first three sit at -245, -135 and -25.
      cell.setPosition(-list.getComponent(UITransform)!.width / 2 + 55 + k * ITEM_WIDTH, 0);
      list.addChild(cell);
      PropItem.createItem(cell, item, true);
    });
  }
}
