/*
 * Hosts two pages under tabs, opening the page of the chosen tab inside its own content node and
 * closing the other. Opening the host picks a starting tab from the red dots in MonarchModel, and
 * the same checks keep the tab dots current on dress and bag events. The map of open pages is the
 * shared record: clickTab adds to it, and closePage takes pages out. The bare imports load the
 * page modules for their side effects, so that their class decorators run before a page is opened
 * by name.
 */
import { Button, Node } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIManager, BaseView, CommonTabComponent } from '../../../ui';
import { MonarchModel } from '../MonarchModel';
import './MonarchSkinInfoView';
import './MonarchSkinPartView';
import './MonarchSkinUpgrade';
import './MonarchSkinUpgradeSkill';
import './MonarchSkinItemUseView';
import './MonarchSkinPartItemUseView';

/** The skin host: the suit page and the dress page on two tabs, one page open at a time. */
@ui_class('MonarchSkinMasterView', 'ui/monarch/prefabs/MonarchSkinMasterView', Layers.PopUp)
export class MonarchSkinMasterView extends BaseView {
  @ui_property('subContent') subContent!: Node;
  @ui_property('common_tab_List', CommonTabComponent) common_tab_List!: CommonTabComponent;
  @ui_property('btn_close') btn_close!: Node;

  /**
   * The tab last handled by clickTab, or -1 when none has been since opening.
   */
  curIndex = -1;
  /**
   * Index for index the same order as the captions below; clickTab uses the tab index to pick the
   * page name.
   */
  readonly viewList = ['MonarchSkinInfoView', 'MonarchSkinPartView'] as const;
  readonly btnViewNameList = ['君主套装', '个性装扮'] as const;
  /** The open pages by name. */
  readonly pages = new Map<string, BaseView>();

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    this.common_tab_List.initView((i) => this.clickTab(i), [...this.btnViewNameList]);
    // named apart from the tabs of the monarch host below
    for (let i = 0; i < this.btnViewNameList.length; i++) {
      const tab = this.common_tab_List.getItemByIndex(i);
      if (tab) tab.name = `skinTab_${i}`;
    }
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    for (const e of [GlobalEvents.MONARCH_UPDATE_PART_ACTIVE_DRESS_ID_LIST, GlobalEvents.MONARCH_UPDATE_PART, GlobalEvents.BagUpdate]) {
      this.addGlobalEventHandler(e, this.updateTabRed, this);
    }
  }

  override active(): void {
    // Must be reset before a tab is selected: with the index of the last opening still in place,
    // clickTab would return early for that tab and open no page.
    this.curIndex = -1;
    const m = MonarchModel.instance;
    // The suit tab wins when both have a red dot; the dress tab is chosen only when it alone has
    // one, and with none the choice is tab 0.
    this.common_tab_List.selectedIndex = m.getFashionRed() ? 0 : m.getFashionPartRed() ? 1 : 0;
    this.updateTabRed();
  }

  updateTabRed(): void {
    const m = MonarchModel.instance;
    this.common_tab_List.setTabRedDotVisible(0, m.getFashionRed());
    this.common_tab_List.setTabRedDotVisible(1, m.getFashionPartRed());
  }

  clickTab(index: number): void {
    if (index === this.curIndex) return;
    this.curIndex = index;
    const name = this.viewList[index];
    if (!name) return;
    // A page already in the map is kept, not opened a second time.
    if (!this.pages.has(name)) {
      const page = UIManager.instance.openUIToParent(name, this.subContent);
      // Only a page that was really returned is recorded, so closePage does not meet an empty
      // entry.
      if (page) this.pages.set(name, page);
    }
    // The old page is closed after the new one has been opened.
    for (const other of this.viewList) if (other !== name) this.closePage(other);
  }

  /** The open page of a name (for tests). */
  getPage<T extends BaseView>(name: string): T | null {
    return (this.pages.get(name) as T | undefined) ?? null;
  }

  private closePage(name: string): void {
    const page = this.pages.get(name);
    if (!page) return;
    // The entry is removed before close runs, so anything that asks for the page during closing no
    // longer finds it.
    this.pages.delete(name);
    page.close();
  }

  override deActive(): void {
    // The pages were opened by this host, so it closes them along with itself.
    for (const name of this.viewList) this.closePage(name);
  }
}
