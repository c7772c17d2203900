import { componentClass } from '../../engine';
import { SpineFlashComp } from './SpineFlashComp';

/** The yellow hit flash (the skeleton carries the yellow flash material). */
@componentClass('SpineFlashYellowComp')
export class SpineFlashYellowComp extends SpineFlashComp {}
