import { componentClass } from '../../engine';
import { G_ItemBases_2 } from './G_ItemBases_2';

/** An obstacle: it only blocks. */
@componentClass('ObstacleItem_2')
export class ObstacleItem_2 extends G_ItemBases_2 {}
