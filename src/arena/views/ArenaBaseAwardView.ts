import { BasePopView, Layers, ui_class } from '../../ui';
import './ArenaRankTabView';
import './ArenaAwardView';

/** The arena's leaderboard and rank award popup: two pages under one title. Opened with {firstIndex}. */
@ui_class('ArenaBaseAwardView', 'ui/common/prefabs/BasePopView', Layers.PopUp)
export class ArenaBaseAwardView extends BasePopView {
  override initDialog(): void {
    super.initDialog();
    this._dialogBgHeight = 821;
    this._dialogTitleStr = '排名榜';
  }

  override initPages(): void {
    this.viewList = ['ArenaRankTabView', 'ArenaAwardView'];
    this.btnViewNameList = ['排行榜', '排行奖励'];
    this.nameTitleList = ['排行榜', '排行奖励'];
    this.dialogSizeList = [821, 821];
    this.offsetY = 0;
    super.initPages();
  }
}
