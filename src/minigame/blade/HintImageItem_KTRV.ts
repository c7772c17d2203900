/*
 * Binds the toolkit's picture hint to the blade fight's shared tools object; all other behaviour
 * is inherited.
 */
import { componentClass } from '../../engine';
import { HintImageItem } from '../toolkit/HintImageItem';
import { G_BaseTools_KTRV } from './G_BaseTools_KTRV';

/** The picture hint of this game. */
@componentClass('HintImageItem_KTRV')
export class HintImageItem_KTRV extends HintImageItem {
  protected override get tools(): typeof G_BaseTools_KTRV {
    return G_BaseTools_KTRV;
  }
}
