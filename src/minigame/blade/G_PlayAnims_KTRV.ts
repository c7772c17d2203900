import { componentClass } from '../../engine';
import { G_PlayAnims } from '../toolkit/G_PlayAnims';

/** Plays its node's animation whenever the node shows. */
@componentClass('G_PlayAnims_KTRV')
export class G_PlayAnims_KTRV extends G_PlayAnims {}
