import { ShareBattleView } from '../../../share';
import { Layers, ui_class } from '../../../ui';

/** The share menu of a guild-versus-guild boss fight: the battle share pop-up's channels and rules. */
@ui_class('GvGBossShareView', 'ui/gvgBoss/prefabs/GvGBossShareView', Layers.PopUp)
export class GvGBossShareView extends ShareBattleView {}
