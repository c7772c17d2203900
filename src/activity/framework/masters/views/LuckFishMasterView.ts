/*
 * Describes a two-page dialog through parallel lists matched by index, so a page added to one
 * needs an entry in the others, `paramList` included.
 */
import { LanguageUtil } from '../../../../core';
import { Layers, ui_class, BasePopView } from '../../../../ui';

/** The lucky-fish participation dialog: the participants and the ranking, both given the argument's `data`. */
@ui_class('LuckFishMasterView', 'ui/common/prefabs/BasePopView', Layers.PopUp)
export class LuckFishMasterView extends BasePopView {
  override initPages(): void {
    this.viewList = ['LuckFishJoinView', 'LuckFishRankView'];
    this.btnViewNameList = [LanguageUtil.getLanguage(46427), LanguageUtil.getLanguage(46428)];
    this.nameTitleList = ['参与详情', '参与详情'];
    this.dialogSizeList = [815, 815];
    this.offsetY = 0;
    super.initPages();
  }

  override active(options?: unknown): void {
    // Opening without an object hands both pages undefined. The list is filled before the base
    // opening runs.
    const data = options && typeof options === 'object' ? (options as { data?: unknown }).data : undefined;
    this.paramList = [data, data];
    super.active(options);
  }

}
