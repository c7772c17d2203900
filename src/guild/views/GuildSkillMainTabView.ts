/*
 * Sets up the tabbed frame that holds the guild skill pages and keeps the tabs' red dots current.
 * The choice between one and two pages is made when the configuration lists are filled, and the
 * later methods go by those lists.
 */
import { GlobalEvents, LanguageUtil } from '../../core';
import { Layers, ui_class, BaseFullView, TAB_TYPE_TEXT, type TabRedState } from '../../ui';
import { GuildSkillPageType } from '../GuildDefine';
import { GuildModel } from '../GuildModel';
import { GuildSkillView } from './GuildSkillView';
import { GuildSkillView2 } from './GuildSkillView2';

const TXT_PAGE1 = 1628;
const TXT_PAGE2 = 1874;
const TXT_HELP = 1624;

/** The guild skills' frame: page 1, and page 2 once every page-1 skill stands at the top (as the frame is built). */
@ui_class('GuildSkillMainTabView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class GuildSkillMainTabView extends BaseFullView {
  override initViewsConfig(): void {
    // The lists below are matched by tab index, so all of them must have the same length and order
    // as pageNameList.
    const second = GuildModel.instance.skillList2IsOpen;
    this.pageNameList = second ? [GuildSkillView, GuildSkillView2] : [GuildSkillView];
    this.imgBgList = second ? ['', ''] : [''];
    this.nameTitleList = second ? [TXT_PAGE1, TXT_PAGE2] : [TXT_PAGE1];
    this.helpLanIdList = second ? [TXT_HELP, TXT_HELP] : [TXT_HELP];
    this.tabBtnNameList = (second ? [TXT_PAGE1, TXT_PAGE2] : [TXT_PAGE1]).map((id) => LanguageUtil.getLanguage(id));
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  override getRedStateList(): TabRedState[] {
    const m = GuildModel.instance;
    // Counts the pages actually set up instead of asking the model again, so the dots still match
    // the tabs if the second page has been unlocked since.
    return this.pageNameList.length > 1
      ? [m.isShowGuildSkillRed(GuildSkillPageType.Skill1), m.isShowGuildSkillRed(GuildSkillPageType.Skill2)]
      : [m.isShowGuildSkillRed(GuildSkillPageType.Skill1)];
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.UpdateGuildSkill, () => this.updateRedState(), this);
    this.addGlobalEventHandler(GlobalEvents.GuildQuitSuccess, () => this.close(), this);
  }
}
