import { GlobalEvents } from '../../../core';
import { Layers, UIDefine, ui_class, BasePopView } from '../../../ui';
import { SkyladderModel } from '../SkyladderModel';
import { SkyladderDefine } from '../SkyladderDefine';

/** The ladder's rank dialog: the rank awards and the ranking with the hall of top players (its dot: a like to give). */
@ui_class('SkyLadderRankTabView', 'ui/common/prefabs/BasePopView', Layers.PopUp)
export class SkyLadderRankTabView extends BasePopView {
  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    super.initDialog();
    this._dialogBgHeight = 815;
    this._dialogTitleStr = '排行奖励';
  }

  override initPages(): void {
    this.viewList = ['SkyladderRankAwardView', 'SkyladderRankView'];
    this.btnViewNameList = ['排行奖励', '排行榜'];
    this.nameTitleList = ['排行奖励', '排行榜'];
    this.dialogSizeList = [815, 815];
    this.offsetY = 0;
    super.initPages();
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.UPDATE_KING_LADDER_NUM, this.updateRed, this);
    this.addGlobalEventHandler(SkyladderDefine.EVENT.HallList, this.updateRed, this);
  }

  /** No dot on the awards; the ranking's dot while a like is left to give. */
  override generateRedList(): boolean[] {
    return [false, SkyladderModel.instance.checkLikeRedDot()];
  }

  private updateRed(): void {
    this.updateRedList();
  }
}
