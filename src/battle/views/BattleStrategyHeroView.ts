import { Label, Node } from '../../engine';
import { BaseViewItem, Layers, ui_class, ui_property } from '../../ui';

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
