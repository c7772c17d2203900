/*
 * Hosts the growth pages of one totem as tabs and keeps their red dots current. Opening works out
 * which tabs the totem has, corrects the requested index, builds the tab bar and chooses a tab,
 * which leads to select. That method creates a page or wakes the one kept in the map, hides the
 * others and locks the chosen tab. Closing the window closes the kept pages too.
 */
import { GlobalEvents, LanguageUtil } from '../../../../core';
import { Button, type Node } from '../../../../engine';
import type { TotemVo } from '../../../../forge/equip';
import { Layers, ui_class, ui_property, UIDefine, UIManager, type BaseViewItem, BaseDialogView, CommonTabComponent } from '../../../../ui';

/** The open record of the growth window. */
export interface TotemGrowUpArgs { totemVo: TotemVo; index?: number; isPreview?: boolean }

/**
 * The position is the tab index, so the order must match that in which active fills tabNames.
 */
const PAGES = ['TotemUpView', 'TotemRefineView'] as const;
const TEXT_LEVEL_TAB = 20370;

/**
 * The growth window of a totem: the level-up page and, for a type that can be refined, the refine page, as tabs
 * (the tab bar shows only with two). A page opens on its first choice and is shown and activated again later.
 */
@ui_class('TotemGrowUpView', 'ui/hero2/prefabs/totem_grow', Layers.PopUp)
export class TotemGrowUpView extends BaseDialogView {
  @ui_property('common_tab_List', CommonTabComponent) sc_tab!: CommonTabComponent;
  @ui_property('wt_page') wt_page!: Node;

  totemVo: TotemVo | null = null;
  index = 0;
  isPreview = false;
  /**
   * Pages opened so far, by tab index; emptied on closing.
   */
  readonly pages = new Map<number, BaseViewItem>();
  tabNames: string[] = [];

  override initDialog(): void {
    this.setSize(648, 903);
    this._dialogTitleStr = '图腾升级';
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_TOTEM_INFO, () => this.updateRed(true), this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_COIN, () => this.updateRed(true), this);
    // A bag change checks the level tab alone; the other two events check both.
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, () => this.updateRed(false), this);
  }

  override active(args?: TotemGrowUpArgs): void {
    this.totemVo = args?.totemVo ?? null;
    this.index = args?.index ?? 0;
    this.isPreview = args?.isPreview === true;
    const t = this.totemVo;
    if (!t) return;
    this.tabNames = [LanguageUtil.getLanguage(TEXT_LEVEL_TAB)];
    if (t.getRefineCfg().length > 0) this.tabNames.push('精炼');
    // A totem without refine rows has one tab, so a requested index of 1 falls back to 0.
    if (this.index >= this.tabNames.length) this.index = 0;
    this.sc_tab.initView((i) => this.select(i), this.tabNames);
    this.sc_tab.node.active = this.tabNames.length > 1;
    this.updateRed(true);
    this.sc_tab.selectedIndex = this.index;
    // Runs only if choosing the tab above has not already opened a page through the callback.
    if (this.pages.size === 0) this.select(this.index);
  }

  select(i: number): void {
    this.index = i;
    const args = { totemVo: this.totemVo, isPreview: this.isPreview };
    let page = this.pages.get(i);
    if (!page) {
      page = (UIManager.instance.openUIToParent(PAGES[i]!, this.wt_page, args) as BaseViewItem | null) ?? undefined;
      // A page that failed to open is not kept, so the next choice of its tab tries again.
      if (page) this.pages.set(i, page);
    } else {
      page.showUINode(true);
      page.reActive(args);
    }
    for (const [k, p] of this.pages) if (k !== i) p.showUINode(false);
    // the shown page's tab is chosen already: it takes no press
    for (let k = 0; k < this.sc_tab.tabCount; k++) {
      const b = this.sc_tab.getItemByIndex(k)?.getComponent(Button);
      if (b) b.interactable = k !== i;
    }
  }

  updateRed(both: boolean): void {
    const t = this.totemVo;
    if (!t) return;
    this.sc_tab.setTabRedDotVisible(0, t.getMaterialIsEnough());
    if (both && this.tabNames.length > 1) this.sc_tab.setTabRedDotVisible(1, t.checkRefineRed());
  }

  override deActive(): void {
    for (const p of this.pages.values()) {
      // Hidden pages are made visible again before they close.
      p.showUINode(true);
      p.close();
    }
    this.pages.clear();
  }
}
