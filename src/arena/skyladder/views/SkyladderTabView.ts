import { GlobalEvents, LanguageUtil } from '../../../core';
import { Layers, ui_class, BaseFullView, TAB_TYPE_TEXT, type TabRedState } from '../../../ui';
import { SkyladderModel } from '../SkyladderModel';
import { ladderHelpRule } from './ladderHelp';

const TXT_TITLE = 5357;
const TXT_TAB = 5364;
const BG = 'ui/skyLadder/bkg/sky_ladder_bg';

/** The sky ladder's frame: one page, always opened on it, with the ladder's red dot on its tab. */
@ui_class('SkyladderTabView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class SkyladderTabView extends BaseFullView {
  override initViewsConfig(): void {
    this.direction = 1;
    this.moneyList = null;
    this.pageNameList = ['SkyladderView'];
    this.imgBgList = [BG];
    this.nameTitleList = [TXT_TITLE];
    this.tabBtnNameList = [LanguageUtil.getLanguage(TXT_TAB)];
    this.helpLanIdList = [0];
    this.helpRuleList = [ladderHelpRule()];
    // the page draws its own money bar
    this.needTopMoneyBar = false;
    this.needTopTitle = false;
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  override getRedStateList(): TabRedState[] {
    return [SkyladderModel.instance.checkLadderRed()];
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    for (const e of [GlobalEvents.WarActivityChange, GlobalEvents.LadderAttrChange, GlobalEvents.UPDATE_KING_LADDER_NUM]) {
      this.addGlobalEventHandler(e, this.updateRedState, this);
    }
  }

  /** Always on the first tab, whatever it was opened with. */
  override active(_params?: unknown): void {
    super.active({ tabIndex: 0 });
  }
}
