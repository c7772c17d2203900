/*
 * Switches between two sub-pages inside one panel, creating each on the first visit to its tab and
 * keeping it for later visits. Opening resets the tab state and picks the first tab; `onTab` hides
 * the other pages and then opens or reactivates the chosen one. Closing deactivates the kept
 * pages, and destroying closes and releases them.
 */
import { ui_class, ui_property, Layers, CommonTabComponent1, BaseViewItem } from '../../../ui';
import type { Node } from '../../../engine';
import { KingHeadFrameView } from './KingHeadFrameView';
import { KingHeadView } from './KingHeadView';

/** The head page of the ornaments: head pictures and head frames on two tabs, each sub-page made once. */
@ui_class('KingHeadParentView', 'ui/ornament/prefabs/king_head_parent', Layers.PopUp)
export class KingHeadParentView extends BaseViewItem {
  @ui_property('wt_childPanel') wt_childPanel!: Node;
  @ui_property('list_navigation', CommonTabComponent1) list_navigation!: CommonTabComponent1;

  /** Sub-page by tab index. */
  _pages = new Map<number, BaseViewItem>();
  _selectIndex = -1;

  override active(): void {
    // Without this reset, reopening after tab 0 was last shown would make `onTab` return early and
    // leave its page deactivated.
    this._selectIndex = -1;
    this.list_navigation.initView((i) => this.onTab(i), ['头像', '头像框']);
    this.list_navigation.selectedIndex = 0;
  }

  onTab(index: number): void {
    if (index === this._selectIndex) return;
    this._selectIndex = index;
    for (const [i, p] of this._pages) if (i !== index) p.showUINode(false);
    let page = this._pages.get(index);
    if (page) {
      page.reActive(null);
    } else {
      const cls = index === 0 ? KingHeadView : index === 1 ? KingHeadFrameView : null;
      // An index other than 0 or 1 has no page, and the earlier pages are already hidden by now.
      if (!cls) return;
      page = new cls(this.wt_childPanel, this);
      page.open();
      this._pages.set(index, page);
    }
    page.showUINode(true);
  }

  override deActive(): void {
    // Covers hidden pages as well as the visible one, but skips those still opening or not open.
    for (const p of this._pages.values()) if (!p.isAsyncOpening && p.isOpened) p.reDeActive();
  }

  override destroy(): void {
    super.destroy();
    for (const p of this._pages.values()) {
      p.closeAction(false);
      p.destoryAction();
    }
    this._pages.clear();
  }
}
