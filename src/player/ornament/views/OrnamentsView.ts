/*
 * Runs a four-tab dialog that builds a tab's page the first time it is chosen and afterwards hides
 * and revives it. `active` fills the tab strip, sets the red dots and picks the first tab;
 * selections come back through `onTab`, which puts the other pages to sleep before showing the
 * chosen one. `pages` and `selectIndex` carry the state between these calls, and `destroy` takes
 * the built pages down with the dialog.
 */
import type { Node } from '../../../engine';
import { GlobalEvents, LanguageUtil, LogUtil } from '../../../core';
import { Layers, ui_class, ui_property, BaseDialogView, type BaseViewItem, CommonTabComponent } from '../../../ui';
import { KingBubbleView } from './KingBubbleView';
import { KingFigureView } from './KingFigureView';
import { KingHeadParentView } from './KingHeadParentView';
import { KingTitleView } from './KingTitleView';
import { OrnamentModel } from '../OrnamentModel';

type PageClass = new (parentNode: Node | null, parentView: BaseDialogView | null) => BaseViewItem;

/** The tabs in order: tab text, page, red-dot rule. */
const TABS: ReadonlyArray<{ text: number; page: PageClass; red: (() => boolean) | null }> = [
  { text: 155, page: KingHeadParentView, red: null },
  { text: 158, page: KingTitleView, red: () => OrnamentModel.instance.getHasTitleCanActive() },
  { text: 159, page: KingFigureView, red: null },
  { text: 157, page: KingBubbleView, red: () => OrnamentModel.instance.checkBubbleActive() },
];
export const TITLE_TAB_TEXT = 158;

/**
 * The ornaments dialog: head (pictures and frames), title, figure and bubble pages on four tabs. Pages are made
 * on first selection and kept while the dialog lives. Open argument {tabIndex}: the first tab shown (the head
 * tab without one); the player info's title picture opens the title tab.
 */
@ui_class('OrnamentsView', 'ui/ornament/prefabs/ornament', Layers.PopUp)
export class OrnamentsView extends BaseDialogView {
  @ui_property('wt_childPanel') wt_childPanel!: Node;
  @ui_property('list_btn', CommonTabComponent) list_btn!: CommonTabComponent;

  readonly pages = new Map<number, BaseViewItem>();
  selectIndex = -1;

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = LanguageUtil.getLanguage(176);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.UpdateTitleCanActive, this.refreshTitleRed, this);
  }

  override active(arg?: unknown): void {
    // Without this reset, reopening on the tab shown last would stop at the equality check in
    // `onTab` and leave its page asleep after `deActive`.
    this.selectIndex = -1;
    this.list_btn.initView((i) => this.onTab(i), TABS.map((t) => LanguageUtil.getLanguage(t.text)));
    TABS.forEach((t, i) => this.list_btn.setTabRedDotVisible(i, t.red?.() ?? false));
    // A missing argument becomes NaN and falls back to tab 0, as do 4 and 1.5; 2 opens the figure
    // page.
    const want = Number((arg as { tabIndex?: unknown } | null | undefined)?.tabIndex);
    this.list_btn.selectedIndex = Number.isInteger(want) && want >= 0 && want < TABS.length ? want : 0;
  }

  refreshTitleRed(): void {
    // Found by text, so reordering `TABS` keeps the dot on the right tab; the title row must keep
    // a red rule.
    const i = TABS.findIndex((t) => t.text === TITLE_TAB_TEXT);
    this.list_btn.setTabRedDotVisible(i, TABS[i]!.red!());
  }

  onTab(index: number): void {
    if (index === this.selectIndex) return;
    const tab = TABS[index];
    if (!tab) return;
    this.selectIndex = index;
    for (const [i, p] of this.pages) {
      if (i === index) continue;
      if (p.isOpened && p.isActive) p.reDeActive();
      p.showUINode(false);
    }
    let page = this.pages.get(index);
    if (page) {
      page.reActive(null);
    } else {
      page = new tab.page(this.wt_childPanel, this);
      page.open();
      this.pages.set(index, page);
    }
    page.showUINode(true);
  }

  override deActive(): void {
    // The pages stay in the map, so the next opening revives them through `reActive` instead of
    // building them again.
    for (const p of this.pages.values()) if (p.isOpened && p.isActive) p.reDeActive();
  }

  override destroy(): void {
    super.destroy();
    for (const p of this.pages.values()) {
      // Caught per page, so one that throws is logged and the remaining pages are still closed.
      try {
        p.closeAction(false);
        p.destoryAction();
      } catch (e) {
        LogUtil.error('OrnamentsView: a page failed to close', e);
      }
    }
    this.pages.clear();
  }
}
