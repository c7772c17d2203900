/*
 * Sets up the award dialog with its two tabs on top of BasePopView. The page names, button texts,
 * titles and sizes are parallel lists, and generateRedList answers in the same order, so a new tab
 * needs an entry in each of them.
 */
import { GlobalEvents } from '../../../core';
import { Layers, ui_class, UIDefine, BasePopView } from '../../../ui';
import { GuildWarModel } from '../GuildWarModel';

/** The war's award dialog: the rank awards and the achievements. */
@ui_class('GuildWarAwardTabView', 'ui/common/prefabs/BasePopView', Layers.PopUp)
export class GuildWarAwardTabView extends BasePopView {
  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initPages(): void {
    this.viewList = ['GuildWarAwardPreview', 'GuildWarAchieveView'];
    this.btnViewNameList = ['奖励预览', '成就奖励'];
    this.nameTitleList = ['奖励预览', '成就奖励'];
    this.dialogSizeList = [815, 815];
    this.offsetY = 0;
    super.initPages();
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.GuildRed, this.updateRedList, this);
    this.addGlobalEventHandler(GlobalEvents.UpdateDialogTabViewRed, this.updateRedList, this);
  }

  override generateRedList(): boolean[] {
    const m = GuildWarModel.instance;
    // The rank award tab has no red dot; the achievement tab shows one when either achievement
    // group reports it.
    return [false, m.getAchievementRed(1) || m.getAchievementRed(2)];
  }
}
