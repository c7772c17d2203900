import { LanguageUtil } from '../../../core';
import { Layers, ui_class, BasePopView } from '../../../ui';
import { PveRank, PveRankServices } from '../..';
import { WorldBossDefine, WorldBossText } from '../WorldBossDefine';
import './WorldBossRankAwardView';
import './WorldBossHurtRankView';

/** The rank popup: the rank award page and the damage leaderboard page. */
@ui_class(WorldBossDefine.RANK_VIEW, 'ui/common/prefabs/BasePopView', Layers.PopUp)
export class WorldBossRankView extends BasePopView {
  override initDialog(): void {
    super.initDialog();
    this._dialogTitleStr = LanguageUtil.getLanguage(WorldBossText.RankAwardTab);
  }

  override initPages(): void {
    this.viewList = [WorldBossDefine.RANK_AWARD_VIEW, WorldBossDefine.HURT_RANK_VIEW];
    this.btnViewNameList = [LanguageUtil.getLanguage(WorldBossText.RankAwardTab), LanguageUtil.getLanguage(WorldBossText.HurtRankTab)];
    this.nameTitleList = [WorldBossText.RankAwardTab, WorldBossText.HurtRankTab];
    this.dialogSizeList = [815, 815];
    this.offsetY = 0;
    super.initPages();
  }

  /** A tab change asks the board (but for the award tab) and the player's own row before the page shows. */
  override checkIsOpen(index: number): boolean {
    if (index !== 0) PveRankServices.reqRankInfo.impl(PveRank.WorldBoss, PveRank.All);
    PveRankServices.reqMyRankInfo.impl(PveRank.WorldBoss);
    return true;
  }
}
