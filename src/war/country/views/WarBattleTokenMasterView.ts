/*
 * Sets up a full-size frame with two tabs that both load the same page, told apart by the number
 * bound to each. Opening it requests the pass data, and the update event then redraws the red dots
 * on the tabs.
 */
import { GlobalEvents, LanguageUtil } from '../../../core';
import { Layers, ui_class, BaseFullView, TAB_TYPE_TEXT, type TabRedState } from '../../../ui';
import { WarText, WarViewName } from '../CountryWarDefine';
import { WarController } from '../WarController';
import { WarModel } from '../WarModel';

/** The frame of the war pass: the pass page twice, bound to the first and the second pass. */
@ui_class(WarViewName.TOKEN_MASTER, 'ui/common/prefabs/baseFull', Layers.PopUp)
export class WarBattleTokenMasterView extends BaseFullView {
  override initViewsConfig(): void {
    this.pageNameList = [WarViewName.TOKEN_PAGE, WarViewName.TOKEN_PAGE];
    // These lists are matched by index. The page receives its number as `bindData` and uses it as
    // a position in the model's pass list, so 0 shows the first pass and 1 the second.
    this.bindDataList = [0, 1];
    this.nameTitleList = [WarText.TOKEN_TITLE_1, WarText.TOKEN_TITLE_2];
    this.tabBtnNameList = [LanguageUtil.getLanguage(WarText.TOKEN_TITLE_1), LanguageUtil.getLanguage(WarText.TOKEN_TITLE_2)];
    this.imgBgList = ['', ''];
    this.helpLanIdList = [null, null];
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  override getRedStateList(): TabRedState[] {
    return WarModel.instance.getBattleTokenDataRedList().map((r) => r.value);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.WAR_BATTLE_TOKEN_UPDATE, this.updateRedState, this);
  }

  override active(params?: unknown): void {
    super.active(params);
    WarController.instance.reqBattleToken();
  }
}
