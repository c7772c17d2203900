/*
 * Sets up a full-page pop-up whose content comes from MiniGameListView. The lists filled in
 * initViewsConfig each hold one entry, for the single page.
 */
import { Layers, ui_class, BaseFullView, TAB_TYPE_TEXT, type TabRedState } from '../../ui';
import { LanguageUtil } from '../../core';
import { MiniGameListView } from './MiniGameListView';

/**
 * One language id serves twice: the title list takes the id itself, the tab list the text looked
 * up from it.
 */
const TITLE = 22596;

/** The mini-game hall: one page, the list of games, without a tab bar, red dot, money bar or help. */
@ui_class('MiniGameEnterView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class MiniGameEnterView extends BaseFullView {
  override initViewsConfig(): void {
    this.pageNameList = [MiniGameListView];
    this.imgBgList = ['ui/common/bkg/common_bg'];
    this.nameTitleList = [TITLE];
    this.tabBtnNameList = [LanguageUtil.getLanguage(TITLE)];
    this.helpLanIdList = [0];
    this.moneyList = null;
    this.needTopMoneyBar = false;
    this.hideLine = true;
    this.direction = 1;
    this.defaultTabIndex = 0;
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  override getRedStateList(): TabRedState[] { return [false]; }

  override getBgTopTrimYOffset(): number { return 800; }

  override showBottmoBlackLine(): void {
    // The parent gets true whatever the caller passes.
    super.showBottmoBlackLine(true);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    // With a single page there is nothing to switch between, so the tabs are hidden on each
    // activation.
    this.isShowTab(false);
    this.updateRedState();
  }
}
