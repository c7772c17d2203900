/*
 * Binds the shared picture hint to the lane shooter's tools; the behaviour itself is inherited
 * from the toolkit class.
 */
import { componentClass } from '../../engine';
import { HintImageItem } from '../toolkit/HintImageItem';
import { G_BaseTools_2 } from './G_BaseTools_2';

/** The picture hint of this game. */
@componentClass('HintImageItem_2')
export class HintImageItem_2 extends HintImageItem {
  protected override get tools(): typeof G_BaseTools_2 {
    return G_BaseTools_2;
  }
}
