import { componentClass } from '../../engine';
import { G_ItemBases_2 } from './G_ItemBases_2';

/** The finish line. */
@componentClass('EndItem_2')
export class EndItem_2 extends G_ItemBases_2 {}
