/*
 * Sets up the full-screen window around the race page by filling the base class's configuration
 * lists; the page itself does the drawing.
 */
import { ConfigManager, wireNum } from '../../../core';
import { PropsDefine } from '../../../player/items';
import { Layers, ui_class, BaseFullView, TAB_TYPE_TEXT } from '../../../ui';
import { GvGBossView } from './GvGBossView';

/** System parameter 545: the help text of the guild-versus-guild boss. */
export const GVG_BOSS_HELP_PARAM = 545;

/** The guild-versus-guild boss's window: one page, the race. */
@ui_class('GvGBossMainView', 'ui/common/prefabs/baseFull', Layers.PopUp)
export class GvGBossMainView extends BaseFullView {
  override initViewsConfig(): void {
    // With a single page, the page, background, title and help lists hold one entry each and the
    // tab button list stays empty.
    this.pageNameList = [GvGBossView];
    this.imgBgList = [''];
    this.nameTitleList = [42501];
    this.tabBtnNameList = [];
    this.moneyList = [PropsDefine.ITEM_TID.Coin, PropsDefine.ITEM_TID.Gold];
    // The parameter holds a text id, not the text, so the help can be changed in the
    // configuration.
    this.helpLanIdList = [wireNum(ConfigManager.instance.getSystemParam(GVG_BOSS_HELP_PARAM))];
    this.direction = 1;
  }

  override getTabType(): number { return TAB_TYPE_TEXT; }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // Runs after the base class's own set-up; the guard allows for a frame without this line.
    if (this.img_line) this.img_line.active = false;
  }
}
