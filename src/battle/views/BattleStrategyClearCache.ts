/*
 * Fills the cache help page with three fixed language texts and one picture.
 */
import { Label, Node } from '../../engine';
import { LanguageUtil, PathUtil } from '../../core';
import { BaseViewItem, Layers, ui_class, ui_property, UIUtil } from '../../ui';

/** The page that explains how to clear the game's cache. */
@ui_class('BattleStrategyClearCache', 'ui/battle/prefabs/BattleStrategyClearCache', Layers.PopUp)
export class BattleStrategyClearCache extends BaseViewItem {
  @ui_property('gameTips') gameTips!: Node;
  @ui_property('labTitle1', Label) labTitle1!: Label;
  @ui_property('labTitle2', Label) labTitle2!: Label;
  @ui_property('tips', Label) tips!: Label;

  /**
   * Reads no argument, since the strategy guide passes its data to the first two pages and none to
   * this one; the content rests on fixed text ids and a path under PathUtil.ROOT.
   */
  override onFirstLoadUI(): void {
    this.labTitle1.string = LanguageUtil.getLanguage(21620);
    this.labTitle2.string = LanguageUtil.getLanguage(21621);
    this.tips.string = LanguageUtil.getLanguage(21622);
    UIUtil.setSpriteFrame(this.gameTips, `${PathUtil.ROOT}ui/battle/bkg/gameTips`);
  }
}
