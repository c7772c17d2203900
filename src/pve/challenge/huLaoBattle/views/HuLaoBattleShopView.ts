import { ui_class } from '../../../../ui/UIDecorator';
import { Layers } from '../../../../ui/Layers';
import { WorldBossShopView } from '../../../world/views/WorldBossShopView';
import { HuLaoBattleDefine } from '../HuLaoBattleDefine';

/** The HuLao pass boss's shop: the boss shop dialog on the mode's shop type, with the player's grade for graded goods. */
@ui_class(HuLaoBattleDefine.SHOP_VIEW, 'ui/worldBoss/prefabs/WorldBossShopView', Layers.PopUp)
export class HuLaoBattleShopView extends WorldBossShopView {}
