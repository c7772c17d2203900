/*
 * Binds the toolkit's text hint to the blade fight's shared tools object; all other behaviour is
 * inherited.
 */
import { componentClass } from '../../engine';
import { HintTextItem } from '../toolkit/HintTextItem';
import { G_BaseTools_KTRV } from './G_BaseTools_KTRV';

/** The text hint of this game. */
@componentClass('HintTextItem_KTRV')
export class HintTextItem_KTRV extends HintTextItem {
  protected override get tools(): typeof G_BaseTools_KTRV {
    return G_BaseTools_KTRV;
  }
}
