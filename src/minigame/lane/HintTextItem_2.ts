/*
 * Binds the shared text hint to the lane shooter's tools; everything else comes from the toolkit
 * class.
 */
import { componentClass } from '../../engine';
import { HintTextItem } from '../toolkit/HintTextItem';
import { G_BaseTools_2 } from './G_BaseTools_2';

/** The text hint of this game. */
@componentClass('HintTextItem_2')
export class HintTextItem_2 extends HintTextItem {
  protected override get tools(): typeof G_BaseTools_2 {
    return G_BaseTools_2;
  }
}
