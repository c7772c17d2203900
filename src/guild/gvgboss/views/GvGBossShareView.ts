import { ShareBattleView } from '../../../share/ShareBattleView';
import { Layers } from '../../../ui/Layers';
import { ui_class } from '../../../ui/UIDecorator';

/** The share menu of a guild-versus-guild boss fight: the battle share pop-up's channels and rules. */
@ui_class('GvGBossShareView', 'ui/gvgBoss/prefabs/GvGBossShareView', Layers.PopUp)
export class GvGBossShareView extends ShareBattleView {}
