import { Label, Node } from '../../engine';
import { LanguageUtil } from '../../core/LanguageUtil';
import { PathUtil } from '../../core/PathUtil';
import { BaseViewItem } from '../../ui/BaseViewItem';
import { Layers } from '../../ui/Layers';
import { ui_class, ui_property } from '../../ui/UIDecorator';
import { UIUtil } from '../../ui/UIUtil';

/** The two names a strategy page is opened with. */
interface StrategyData {
  leftName?: unknown;
  rightName?: unknown;
}

function names(arg: unknown): [string, string] {
  const d = arg && typeof arg === 'object' ? (arg as StrategyData) : {};
  const t = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
  return [t(d.leftName), t(d.rightName)];
}

/** The hero page of the strategy guide: the two sides' names over the guide list. */
@ui_class('BattleStrategyHeroView', 'ui/battle/prefabs/BattleStrategyHeroView', Layers.PopUp)
export class BattleStrategyHeroView extends BaseViewItem {
  @ui_property('topArea') topArea!: Node;
  @ui_property('topArea/labLeftName', Label) labLeftName!: Label;
  @ui_property('topArea/labRightName', Label) labRightName!: Label;
  @ui_property('gv/view/content') content!: Node;

  override active(arg?: unknown): void {
    const [l, r] = names(arg);
    this.labLeftName.string = l;
    this.labRightName.string = r;
  }
}

/** The buff page of the strategy guide. */
@ui_class('BattleStrategyBuffView', 'ui/battle/prefabs/BattleStrategyHeroView', Layers.PopUp)
export class BattleStrategyBuffView extends BattleStrategyHeroView {}

/** The page that explains how to clear the game's cache. */
@ui_class('BattleStrategyClearCache', 'ui/battle/prefabs/BattleStrategyClearCache', Layers.PopUp)
export class BattleStrategyClearCache extends BaseViewItem {
  @ui_property('gameTips') gameTips!: Node;
  @ui_property('labTitle1', Label) labTitle1!: Label;
  @ui_property('labTitle2', Label) labTitle2!: Label;
  @ui_property('tips', Label) tips!: Label;

  override onFirstLoadUI(): void {
    this.labTitle1.string = LanguageUtil.getLanguage(21620);
    this.labTitle2.string = LanguageUtil.getLanguage(21621);
    this.tips.string = LanguageUtil.getLanguage(21622);
    UIUtil.setSpriteFrame(this.gameTips, `${PathUtil.ROOT}ui/battle/bkg/gameTips`);
  }
}
