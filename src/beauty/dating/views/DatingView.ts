/*
 * Feeds BaseFullView the lists it builds its tabs from, and takes the tab's red state from
 * DatingModel's tasks.
 */
import { Layers, ui_class, BaseFullView, TAB_TYPE_TEXT, type TabRedState } from '../../../ui';
import { DatingModel } from '../DatingModel';
import { DatingMainView } from './DatingMainView';
import { BeautyServices } from '../..';

/** The dating host: the dating page as its one tab. */
@ui_class('DatingView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class DatingView extends BaseFullView {
  override initViewsConfig(): void {
    // The lists run parallel by tab index, so a further tab needs an entry in each of them and in
    // getRedStateList.
    this.pageNameList = [DatingMainView];
    this.imgBgList = [''];
    this.nameTitleList = [17630];
    this.helpLanIdList = [null];
    this.openFunIdList = [BeautyServices.hooks.impl.funcId('beauty')];
    this.tabBtnNameList = ['约会'];
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }
  override getRedStateList(): TabRedState[] { return [DatingModel.instance.getTaskHasRed()]; }
}
