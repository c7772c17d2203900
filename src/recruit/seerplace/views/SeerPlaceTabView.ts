import { LanguageUtil } from '../../../core';
import { Layers, ui_class, BaseFullView, TAB_TYPE_TEXT, type TabRedState } from '../../../ui';
import { SeerPlaceDefine } from '../SeerPlaceDefine';
import { ChangeHeroView } from './ChangeHeroView';
import { SeerPlaceView } from './SeerPlaceView';

const T = SeerPlaceDefine.TEXT;

/** The seer place on its own: the hero exchange and the draw page as two text tabs, the draw page first shown. */
@ui_class(SeerPlaceDefine.TAB_VIEW, 'ui/common/prefabs/baseFull', Layers.PopUp)
export class SeerPlaceTabView extends BaseFullView {
  override initViewsConfig(): void {
    this.pageNameList = [ChangeHeroView, SeerPlaceView];
    this.tabBtnNameList = [LanguageUtil.getLanguage(T.CHANGE), LanguageUtil.getLanguage(T.SEER)];
    this.nameTitleList = [T.CHANGE, T.SEER];
    this.helpLanIdList = [T.CHANGE_HELP, T.SEER_HELP];
    this.imgBgList = [];
    this.moneyList = [];
    this.tabRedStateList = [false, false];
    this.direction = 1;
    this.defaultTabIndex = 1;
  }

  override getTabType(): number {
    return TAB_TYPE_TEXT;
  }

  override getRedStateList(): TabRedState[] {
    return [false, false];
  }
}
