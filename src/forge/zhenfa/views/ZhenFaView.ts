/*
 * Fills the inherited page lists on opening, wraps the opener's hero and hero list as the data of
 * page 0, and then hands over to the base class.
 */
import type { HeroVo } from '../../../hero/roster';
import { Layers, ui_class, BaseFullView } from '../../../ui';
import { ZhenFaDefine } from '../ZhenFaDefine';
import { ZhenFaMainView } from './ZhenFaMainView';

/** The formation screen: the full-screen frame with its one page, the grid of one hero. Opened with {heroVo, heroList}. */
@ui_class(ZhenFaDefine.VIEW, 'ui/common/prefabs/baseFull', Layers.PopUp)
export class ZhenFaView extends BaseFullView {
  override initViewsConfig(): void {
    this.pageNameList = [ZhenFaMainView];
    this.nameTitleList = [ZhenFaDefine.TEXT_TITLE];
    this.helpLanIdList = [ZhenFaDefine.TEXT_HELP];
    this.btnDarkResList = ['ui/forgehouse/images/btn_equip0'];
    this.btnLightResList = ['ui/forgehouse/images/btn_equip1'];
    this.isShowPageList = false;
    this.imgBgList = [];
    this.moneyList = null;
    this.direction = 1;
  }

  override active(args?: unknown): void {
    this.initViewsConfig();
    const a = (args && typeof args === 'object' ? args : {}) as { heroVo?: HeroVo; heroList?: HeroVo[] };
    this.bindDataList = [{ heroVo: a.heroVo, heroList: a.heroList }];
    // The tab index comes after the spread, so a tabIndex in the opener's arguments cannot select
    // a page other than 0, the one page there is.
    super.active({ ...a, tabIndex: 0 });
  }
}
