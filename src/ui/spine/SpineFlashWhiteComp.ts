import { componentClass } from '../../engine';
import { SpineFlashComp } from './SpineFlashComp';

/** The white hit flash (the skeleton carries the white flash material). */
@componentClass('SpineFlashWhiteComp')
export class SpineFlashWhiteComp extends SpineFlashComp {}
