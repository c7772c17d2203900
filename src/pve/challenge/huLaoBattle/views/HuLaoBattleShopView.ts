import { ui_class, Layers } from '../../../../ui';
import { WorldBossShopView } from '../../../world';
import { HuLaoBattleDefine } from '../HuLaoBattleDefine';

/** The HuLao pass boss's shop: the boss shop dialog on the mode's shop type, with the player's grade for graded goods. */
@ui_class(HuLaoBattleDefine.SHOP_VIEW, 'ui/worldBoss/prefabs/WorldBossShopView', Layers.PopUp)
export class HuLaoBattleShopView extends WorldBossShopView {}
