/*
 * Sets up the shared full-screen frame with GuildHallView as its single page. The tab's red dot is
 * read from GuildModel and updated on UpdateGuildApply, and GuildQuitSuccess closes the frame.
 */
import { GlobalEvents, LanguageUtil } from '../../core';
import { Layers, ui_class, BaseFullView, TAB_TYPE_TEXT, type TabRedState } from '../../ui';
import { GuildModel } from '../GuildModel';
import { GuildHallView } from './GuildHallView';

/** The guild frame of a member: one page, the hall, whose tab carries the applications' red dot. */
@ui_class('GuildMainTabView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class GuildMainTabView extends BaseFullView {
  override initViewsConfig(): void {
    // Entry 0 of each list here belongs to the same page, as does entry 0 of getRedStateList, so a
    // further page needs an entry in all of them.
    this.pageNameList = [GuildHallView];
    this.imgBgList = [''];
    this.nameTitleList = [1581];
    this.helpLanIdList = [1534];
    this.tabBtnNameList = [LanguageUtil.getLanguage(1857)];
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  override getRedStateList(): TabRedState[] {
    return [GuildModel.instance.getIsHaveGuildApply()];
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.UpdateGuildApply, () => this.updateRedState(), this);
    this.addGlobalEventHandler(GlobalEvents.GuildQuitSuccess, () => this.close(), this);
  }
}
