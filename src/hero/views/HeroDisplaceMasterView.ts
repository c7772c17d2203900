import { BaseFullView, type TabRedState, Layers, ui_class } from '../../ui';
import { HeroChangeView } from './HeroChangeView';

const TEXT_TITLE = 3501;
const TEXT_HELP = 3524;
/** Text tabs with a label. */
const TAB_TYPE_TEXT = 2;

/** The frame that hosts the displacement page, opened from the hero detail's settings menu. */
@ui_class('HeroDisplaceMasterView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class HeroDisplaceMasterView extends BaseFullView {
  override initViewsConfig(): void {
    this.pageNameList = [HeroChangeView];
    this.tabBtnNameList = ['置换'];
    this.nameTitleList = [TEXT_TITLE];
    this.imgBgList = [''];
    this.helpLanIdList = [TEXT_HELP];
    this.moneyList = [];
    this.tabRedStateList = [];
    this.direction = 1;
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  override getRedStateList(): TabRedState[] { return []; }

  override active(): void {
    this.initViewsConfig();
    super.active({ tabIndex: 0 });
  }
}
