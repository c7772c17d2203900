/*
 * Runs a two-tab dialog that makes a page when its tab is first chosen and keeps it for later
 * visits. Opening stores the box kind and picks the starting tab; a tab change puts the other
 * pages to sleep and hides them, then wakes or makes the chosen page with that kind. Tab titles,
 * the page map and the choice of page class share one numbering, so they must change together.
 * Closing puts the pages to sleep, destroying ends them.
 */
import type { Node } from '../../../../engine';
import { LogUtil } from '../../../../core';
import { Layers, ui_class, ui_property, BaseDialogView, type BaseViewItem, CommonTabComponent } from '../../../../ui';
import { LuckBlindBoxType } from '../LuckBlindBoxDefine';
import { LuckPreviewView } from './LuckPreviewView';
import { LuckRecordView } from './LuckRecordView';

const TAB_NAMES = ['盲盒记录', '奖励预览'] as const;
/** The tab the dialog opens on: the award preview. */
const FIRST_TAB = 1;

/** The blind box's info dialog: the draw records and the award preview of one box kind, as two tabs. */
@ui_class('LuckInfoView', 'ui/LuckBlindBox/prefabs/LuckInfoView', Layers.PopUp)
export class LuckInfoView extends BaseDialogView {
  @ui_property('list_navigation', CommonTabComponent) list_navigation!: CommonTabComponent;
  @ui_property('node_content') node_content!: Node;

  /** The pages made so far, by tab index. */
  readonly pages = new Map<number, BaseViewItem>();
  _selectedIndex = -1;
  _boxType: LuckBlindBoxType = LuckBlindBoxType.Lucky;

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = TAB_NAMES[0];
  }

  override active(boxType?: unknown): void {
    this._boxType = boxType === LuckBlindBoxType.Supreme ? LuckBlindBoxType.Supreme : LuckBlindBoxType.Lucky;
    // Forgets the tab of the last opening, so onTab accepts that index again and hands the new box
    // kind to a page already made.
    this._selectedIndex = -1;
    this.list_navigation.initView((i) => this.onTab(i), [...TAB_NAMES]);
    this.list_navigation.selectedIndex = FIRST_TAB;
  }

  onTab(index: number): void {
    if (index === this._selectedIndex || index < 0 || index >= TAB_NAMES.length) return;
    this._selectedIndex = index;
    this.changeTitle(TAB_NAMES[index]!);
    for (const [i, p] of this.pages) {
      if (i === index) continue;
      p.reDeActive();
      p.showUINode(false);
    }
    const have = this.pages.get(index);
    if (have) {
      have.showUINode(true);
      have.reActive(this._boxType);
      return;
    }
    try {
      const page = index === 0 ? new LuckRecordView(this.node_content, this) : new LuckPreviewView(this.node_content, this);
      // Stored before it opens: if open throws, deActive and destroy still reach the page, and the
      // next visit wakes it instead of making a second one.
      this.pages.set(index, page);
      page.showUINode(true);
      page.open(this._boxType);
    } catch (e) {
      LogUtil.error('LuckInfoView: the page of tab', index, 'could not be made', e);
    }
  }

  override deActive(): void {
    for (const p of this.pages.values()) p.reDeActive();
    super.deActive();
  }

  override destroy(): void {
    for (const p of this.pages.values()) p.destoryAction();
    this.pages.clear();
    super.destroy();
  }
}
