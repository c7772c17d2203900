import { LanguageUtil } from '../../../core';
import { Layers, ui_class, UIDefine, BasePopView } from '../../../ui';

/** The chapter's rank awards and its damage ranking, in one tabbed dialog. Opened with {data: [chapter id, award rows]}. */
@ui_class('GuildBossBaseRankView', 'ui/common/prefabs/BasePopView', Layers.PopUp)
export class GuildBossBaseRankView extends BasePopView {
  override initPages(): void {
    this.viewList = ['GuildBossRankAwardView', 'GuildBossRankView'];
    this.btnViewNameList = [LanguageUtil.getLanguage(40147), LanguageUtil.getLanguage(36283)];
    this.nameTitleList = [40147, 36283];
    this.dialogSizeList = [815, 815];
    this.offsetY = 0;
    this.uiModal = UIDefine.MODAL_2;
    super.initPages();
  }

  override active(options?: unknown): void {
    const data = (options as { data?: unknown[] } | undefined)?.data ?? [0, []];
    this.paramList = [data, data[0]];
    super.active(options);
  }
}
