import { Config } from '../../core';
import { PlatformUtil } from '../../platform';
import { BasePopView, Layers, ui_class } from '../../ui';

/** The help entry of the strategy guide and each of its pages. */
export const STRATEGY_HELP_ID = 16433;
const TITLE = '武将攻略';
const WIDTH = 903;

/**
 * The tabbed battle strategy guide: a hero page, a buff page and, on WeChat hosts or on the web channel 1, a
 * page that explains how to clear the game's cache.
 */
@ui_class('BattleStrategyView', 'ui/common/prefabs/BasePopView', Layers.PopUp)
export class BattleStrategyView extends BasePopView {
  override initDialog(): void {
    super.initDialog();
    this._helpId = STRATEGY_HELP_ID;
  }

  /** Whether the build shows the cache page. */
  static showsClearCache(): boolean {
    return PlatformUtil.isWechatPrograme || Config.WebAPIParams?.channel === 1;
  }

  override initPages(): void {
    this.viewList = ['BattleStrategyHeroView', 'BattleStrategyBuffView'];
    this.btnViewNameList = ['武将', 'BUFF'];
    if (BattleStrategyView.showsClearCache()) {
      this.viewList.push('BattleStrategyClearCache');
      this.btnViewNameList.push('清理缓存');
    }
    this.nameTitleList = this.viewList.map(() => TITLE);
    this.dialogSizeList = this.viewList.map(() => WIDTH);
    this.helpIdList = this.viewList.map(() => STRATEGY_HELP_ID);
    this.common_tab_List.hDirection = 1;
    super.initPages();
    this.showHelpBtn(true);
  }

  /** Open with {data}: the hero and buff pages receive the data. */
  override active(arg?: unknown): void {
    const data = arg && typeof arg === 'object' ? (arg as { data?: unknown }).data : undefined;
    this.setParamList([data, data]);
    super.active({ ...(arg && typeof arg === 'object' ? arg : {}), paramList: [data, data] });
  }
}
