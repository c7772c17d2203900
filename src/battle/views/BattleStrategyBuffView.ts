import { Layers, ui_class } from '../../ui';
import { BattleStrategyHeroView } from './BattleStrategyHeroView';

/** The buff page of the strategy guide. */
@ui_class('BattleStrategyBuffView', 'ui/battle/prefabs/BattleStrategyHeroView', Layers.PopUp)
export class BattleStrategyBuffView extends BattleStrategyHeroView {}
