/*
 * Shows two pages inside one dialog and switches between them by tab number. Opening the dialog
 * picks a tab, the tab bar reports its choice to onTab, and onTab hides the other pages before it
 * wakes or creates the wanted one. Created pages stay in a map, so closing the dialog only puts
 * them to sleep, and destroying it closes them for good.
 */
import { RichText } from '../../../../engine';
import { LanguageUtil } from '../../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIManager, BaseDialogView, BaseViewItem, CommonTabComponent } from '../../../../ui';
import { HeroTrialDefine, HeroTrialText } from '../HeroTrialDefine';
import './HeroTrialRankView';
import './HeroTrialRankAwardView';

/**
 * Keys are tab numbers, one above the tab bar's zero-based index: index 0 is tab 1.
 */
const PAGES: Readonly<Record<number, string>> = { 1: HeroTrialDefine.RANK_VIEW, 2: HeroTrialDefine.RANK_AWARD_VIEW };

/** The trial's rank frame: the leaderboard tab and the rank award tab, opened on a tab number (1 or 2). */
@ui_class(HeroTrialDefine.RANK_FRAME, 'ui/heroTrial/prefabs/heroTrialBaseRank', Layers.PopUp)
export class HeroTrialBaseRankView extends BaseDialogView {
  @ui_property('list_btn', CommonTabComponent) list_btn!: CommonTabComponent;
  @ui_property('refreshTimeText', RichText) refreshTimeText!: RichText;

  /** Pages by tab number, kept while the frame is cached. */
  readonly pages = new Map<number, BaseViewItem>();
  /**
   * 0 means that no tab is shown, which lets the next onTab pass its check for a repeated tab.
   */
  curTab = 0;
  private _tabsBuilt = false;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = LanguageUtil.getLanguage(HeroTrialText.RankTitle);
  }

  override active(tab?: unknown): void {
    super.active();
    if (!this._tabsBuilt) {
      this.list_btn.initView((i) => this.onTab(i + 1), ['排行榜', '排行奖励']);
      this._tabsBuilt = true;
    }
    this.curTab = 0;
    const t = Number(tab) === 2 ? 2 : 1;
    // Reopened on tab 2 with the bar still at index 1, there is no index change to report, so
    // onTab is called directly; otherwise moving the bar leads to it.
    if (this.list_btn.selectedIndex === t - 1) this.onTab(t);
    else this.list_btn.selectedIndex = t - 1;
  }

  onTab(tab: number): void {
    if (tab === this.curTab) return;
    this.curTab = tab;
    for (const [k, p] of this.pages) {
      if (k === tab) continue;
      const node = p.uiNode;
      if (node && node.isValid) node.active = false;
      p.reDeActive();
    }
    let page = this.pages.get(tab);
    if (page) {
      const node = page.uiNode;
      if (node && node.isValid) node.active = true;
      page.reActive();
    } else {
      const cls = UIManager.instance.getReflectViewByName(PAGES[tab]!);
      const made = cls && this.mUINode ? new cls(this.mUINode, this) : null;
      // A name without a class, a missing root node or a class that is no BaseViewItem ends here,
      // before anything enters the map.
      if (!(made instanceof BaseViewItem)) return;
      page = made;
      this.pages.set(tab, page);
      page.showUINode(true);
      page.open();
    }
    this.refreshTimeText.string = LanguageUtil.getLanguage(HeroTrialText.RankRefresh);
  }

  override deActive(): void {
    for (const p of this.pages.values()) {
      const node = p.uiNode;
      if (node && node.isValid) node.active = false;
      p.reDeActive();
    }
    // Forgets the tab, so that reopening on the same one wakes its page again.
    this.curTab = 0;
    super.deActive();
  }

  override destroy(): void {
    for (const p of this.pages.values()) p.close(true);
    this.pages.clear();
    super.destroy();
  }
}
