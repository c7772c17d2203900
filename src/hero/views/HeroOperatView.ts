/*
 * Sets up the tabbed frame for returning heroes and items on top of the base full view. One
 * function-open check decides whether the items page, its label and its help entry exist, and
 * whether the bottom background shows. The lists run in parallel by tab index, so they must keep
 * equal lengths.
 */
import { FuncOpenDefine, FuncOpenModel } from '../../mainui/unlock';
import { BaseFullView, type TabRedState, Layers, ui_class } from '../../ui';
import { HeroHighBackView } from './HeroHighBackView';
import { HeroItemBackView } from './HeroItemBackView';

const TEXT_TITLE = 3555;
const TEXT_HELP = 3503;
/** Text tabs with a label. */
const TAB_TYPE_TEXT = 2;

const itemTabOpen = (): boolean => FuncOpenModel.instance.getIsFuncOpen(FuncOpenDefine.Func_ID_30140);

/** The hero return frame: a heroes tab and, once its function is open, an items tab. Opened with the tab position. */
@ui_class('HeroOperatView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class HeroOperatView extends BaseFullView {
  override initViewsConfig(): void {
    const items = itemTabOpen();
    this.pageNameList = items ? [HeroHighBackView, HeroItemBackView] : [HeroHighBackView];
    this.tabBtnNameList = items ? ['武将', '道具'] : ['武将'];
    this.nameTitleList = this.pageNameList.map(() => TEXT_TITLE);
    this.imgBgList = this.pageNameList.map(() => '');
    this.helpLanIdList = items ? [TEXT_HELP, 0] : [TEXT_HELP];
    this.moneyList = [];
    this.tabRedStateList = [];
    this.direction = 1;
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  override getRedStateList(): TabRedState[] { return []; }

  override active(args?: unknown): void {
    // Rebuilt on each open, before the tab is checked against pageNameList below.
    this.initViewsConfig();
    // Takes a bare number or an object with tabIndex; anything unusable becomes 0. Position 1 with
    // the items tab shut also falls back to 0.
    const tab = typeof args === 'number' ? args : Number((args as { tabIndex?: unknown } | undefined)?.tabIndex) || 0;
    super.active({ tabIndex: tab >= 0 && tab < this.pageNameList.length ? tab : 0 });
    this.setBottomBgVisible2(itemTabOpen());
  }
}
