/*
 * Switches between two pages in one dialog, making a page when its tab is first chosen and keeping
 * it afterwards. Opening builds the tab bar once, then reaches onTab either directly or through
 * the bar's selection. onTab puts the other pages to rest before it wakes or makes the chosen one.
 * Pages are found by name, so the two bare imports must stay for their decorators to run.
 */
import { LanguageUtil } from '../../../core';
import { RankController, RankDefine } from '../../../social/rank';
import { Layers, ui_class, ui_property, UIDefine, UIManager, BaseDialogView, BaseViewItem, CommonTabComponent } from '../../../ui';
import { EightGatesDefine } from '../EightGatesDefine';
import { EightGatesModel } from '../EightGatesModel';
import './EightGatesRankView';
import './EightGatesRankAwardView';

const TXT_AWARDS = 4370;
const TXT_BOARD = 46682;
const PAGES: Readonly<Record<number, string>> = { 1: 'EightGatesRankAwardView', 2: 'EightGatesRankView' };
const TITLES: Readonly<Record<number, number>> = { 1: TXT_AWARDS, 2: TXT_BOARD };

/** The contest's rank frame: the season's rank awards (tab 1) and the door boards (tab 2), pages kept by tab. */
@ui_class('EightGatesRankBaseView', 'ui/eightGates/prefabs/EightGatesRankBaseView', Layers.PopUp)
export class EightGatesRankBaseView extends BaseDialogView {
  @ui_property('list_btn', CommonTabComponent) list_btn!: CommonTabComponent;

  readonly pages = new Map<number, BaseViewItem>();
  type = 0;
  private _tabsBuilt = false;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = LanguageUtil.getLanguage(TXT_AWARDS) || '排名奖励';
  }

  override active(tab?: unknown): void {
    super.active();
    const door = EightGatesModel.instance.curDoor;
    if (door !== 0) RankController.instance.reqRankInfo(EightGatesDefine.getRankTypeByDoor(door), RankDefine.RankSubtype.All);
    if (!this._tabsBuilt) {
      this.list_btn.initView((i) => this.onTab(i), [LanguageUtil.getLanguage(TXT_AWARDS), LanguageUtil.getLanguage(TXT_BOARD)]);
      this._tabsBuilt = true;
    }
    // Type 0 means no tab is open. Without this reset, onTab could take the requested tab for the
    // one already shown and return early.
    this.type = 0;
    const t = Number(tab) === 2 ? 2 : 1;
    // Assigning the index the bar already has is not relied on to call back, so that case calls
    // onTab itself. Tab 2 gives t 2 and index 1; anything else gives index 0.
    if (this.list_btn.selectedIndex === t - 1) this.onTab(t - 1);
    else this.list_btn.selectedIndex = t - 1;
  }

  onTab(index: number): void {
    const type = index + 1;
    if (type === this.type) return;
    this.type = type;
    this.changeTitle(LanguageUtil.getLanguage(TITLES[type]));
    for (const [k, p] of this.pages) {
      if (k === type) continue;
      const node = p.uiNode;
      if (node && node.isValid) node.active = false;
      p.reDeActive();
    }
    let page = this.pages.get(type);
    if (page) {
      page.reActive();
    } else {
      const cls = UIManager.instance.getReflectViewByName(PAGES[type]!);
      const made = cls && this.mUINode ? new cls(this.mUINode, this) : null;
      // Without a registered class or a dialog node there is no page, and nothing enters the map.
      if (!(made instanceof BaseViewItem)) return;
      page = made;
      this.pages.set(type, page);
      page.open();
    }
    page.showUINode(true);
    const node = page.uiNode;
    if (node && node.isValid) node.active = true;
  }

  /**
   * Pages are put to rest but stay in the map for the next opening; destroy is what closes them
   * and empties it.
   */
  override deActive(): void {
    for (const p of this.pages.values()) {
      if (p.isAsyncOpening) continue;
      const node = p.uiNode;
      if (node && node.isValid) node.active = false;
      p.reDeActive();
    }
    this.type = 0;
    super.deActive();
  }

  override destroy(): void {
    for (const p of this.pages.values()) p.close(true);
    this.pages.clear();
    super.destroy();
  }
}
