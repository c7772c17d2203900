import { BaseFullView, TAB_TYPE_TEXT, type PageClass, type TabRedState, UIDefine } from '../../../../ui';
import { LanguageUtil } from '../../../../core';

const TXT_TITLE = 23001;
const TXT_TAB = 3902;
const TXT_HELP = 23025;
/** The background's top trim offset of the mode's frames. */
const BG_TRIM_OFFSET = 800;

/**
 * The full-screen frame the mode's two screens share: one page, its tab bar hidden, the mode's title and help,
 * no currency bar, and no global events of the frame's own.
 */
export class FamousHeroWarFrame extends BaseFullView {
  /** The frame's one page. */
  protected pageClass(): PageClass | string {
    return '';
  }

  override initViewsConfig(): void {
    this.uiModal = UIDefine.FULLSCREEN;
    this.pageNameList = [this.pageClass()];
    this.imgBgList = [''];
    this.nameTitleList = [TXT_TITLE];
    this.tabBtnNameList = [LanguageUtil.getLanguage(TXT_TAB)];
    this.helpLanIdList = [TXT_HELP];
    this.hideLine = true;
    this.needTopMoneyBar = false;
    this.moneyList = null;
    this.direction = 1;
    this.defaultTabIndex = 0;
  }

  override getTabType(): number {
    return TAB_TYPE_TEXT;
  }

  override getRedStateList(): TabRedState[] {
    return [false];
  }

  override getBgTopTrimYOffset(): number {
    return BG_TRIM_OFFSET;
  }

  override showBottmoBlackLine(_flag = false): void {
    super.showBottmoBlackLine(true);
  }

  override active(params?: unknown): void {
    super.active(params);
    this.isShowTab(false);
    this.updateRedState();
  }

  override addAllGlabalEvent(): void {}
}
