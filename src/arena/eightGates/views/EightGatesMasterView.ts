/*
 * Configures a tabbed frame for a single page by filling fields of the base view and overriding
 * its hooks. The page is given by name, so the bare import has to stay: it runs the module whose
 * decorator declares that name. Three contest events recompute the tab's red dot.
 */
import { GlobalEvents } from '../../../core';
import { Layers, ui_class, BaseFullView, TAB_TYPE_TEXT, type TabRedState } from '../../../ui';
import { EightGatesDefine } from '../EightGatesDefine';
import { EightGatesModel } from '../EightGatesModel';
import './EightGatesView';

const TXT_TITLE = 46605;
const TXT_HELP = 46606;

/** The contest's frame: one page, the contest page, with the entry's red dot on its tab. */
@ui_class(EightGatesDefine.VIEW_MASTER, 'ui/common/prefabs/baseFull', Layers.PopUp)
export class EightGatesMasterView extends BaseFullView {
  override initViewsConfig(): void {
    this.moneyList = null;
    // Entry 0 of the page, background, title and tab name lists describes the same tab, so they
    // change together.
    this.pageNameList = ['EightGatesView'];
    this.imgBgList = ['ui/common2/bkg/common_bg'];
    this.nameTitleList = [TXT_TITLE];
    this.tabBtnNameList = ['八阵夺魁'];
    this.helpLanIdList = [TXT_HELP, 0];
    this.openFunIdList = [0];
    this.hideLine = true;
    this.direction = 1;
    this.defaultTabIndex = 0;
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  override getRedStateList(): TabRedState[] {
    return [EightGatesModel.instance.getShowRed()];
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    for (const e of [GlobalEvents.EIGHT_GATES_INFO, GlobalEvents.EIGHT_GATES_INFO_UPDATE, GlobalEvents.EIGHT_GATES_HAS_GET_ID_UPDATE]) {
      this.addGlobalEventHandler(e, this.updateRedState, this);
    }
  }

  override active(params?: unknown): void {
    super.active(params);
    // Comes after the base activation, so the page list ends up hidden whatever that did; the node
    // may be absent.
    this.isShowPageList = false;
    if (this.pg_list) this.pg_list.active = false;
  }
}
