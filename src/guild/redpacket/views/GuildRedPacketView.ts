/*
 * Configures a tabbed window from one table of pages. initViewsConfig filters the table into _tabs
 * and derives the page, background, title and button lists from it, so one index means the same
 * tab in each list. getRedStateList follows that same order, and the guild and gift box events ask
 * for the dots again through updateRedState. Leaving the guild closes the window.
 */
import { GlobalEvents, LanguageUtil } from '../../../core';
import { Layers, ui_class, UIManager, BaseFullView, TAB_TYPE_TEXT, type TabRedState } from '../../../ui';
import { GuildModel } from '../..';

/** The gift page of the last tab, built with the guild's gift boxes. */
export const GIFT_PAGE = 'GuildGiftRedPacketView';

/**
 * Both title and tab are language ids, but only tab is turned into text here. The red entry is a
 * function, so the model is asked at each refresh and not once at load.
 */
interface Tab { page: string; bg: string; title: number; tab: number; red: () => TabRedState }

const TABS: readonly Tab[] = [
  { page: 'GuildRedPacketSendView', bg: '', title: 12131, tab: 12149, red: () => false },
  { page: 'GuildRedPacketSendWfView', bg: '', title: 12132, tab: 12151, red: () => GuildModel.instance.getSendRedState() },
  { page: 'GuildRedPacketRobView', bg: 'ui/common2/bkg/bg1', title: 12133, tab: 12152, red: () => GuildModel.instance.getGainRedState() },
  { page: 'GuildRedPacketRankView', bg: 'ui/common2/bkg/bg1', title: 12134, tab: 12153, red: () => false },
  { page: GIFT_PAGE, bg: 'ui/guild/bkg/red_packet_bg7', title: 12135, tab: 12154, red: () => GuildModel.instance.getBoxGiftRedState() },
];

/** The tabs shown: the gift tab only once its page is part of the game. */
const shownTabs = (): Tab[] => TABS.filter((t) => t.page !== GIFT_PAGE || UIManager.instance.getReflectViewByName(GIFT_PAGE) !== null);

/** The guild's red packet window: send, welfare, grab, the senders' ranking and the guild gift. */
@ui_class('GuildRedPacketView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class GuildRedPacketView extends BaseFullView {
  private _tabs: Tab[] = [];

  override initViewsConfig(): void {
    // Has to come first, as the lists below are mapped from it. Without the gift page there are
    // four tabs and four red states; with it there are five.
    this._tabs = shownTabs();
    this.pageNameList = this._tabs.map((t) => t.page);
    this.imgBgList = this._tabs.map((t) => t.bg);
    this.nameTitleList = this._tabs.map((t) => t.title);
    this.tabBtnNameList = this._tabs.map((t) => LanguageUtil.getLanguage(t.tab));
    this.moneyList = null;
    this.direction = 1;
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  override getRedStateList(): TabRedState[] {
    return this._tabs.map((t) => t.red());
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.GuildRed, () => this.updateRedState(), this);
    this.addGlobalEventHandler(GlobalEvents.UpdateRedPackageBoxData, () => this.updateRedState(), this);
    this.addGlobalEventHandler(GlobalEvents.GuildQuitSuccess, () => this.close(), this);
  }
}
