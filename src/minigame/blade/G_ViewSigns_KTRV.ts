import { componentClass } from '../../engine';
import { G_ViewSigns } from '../toolkit/G_ViewSigns';

/** Marks a parent of this game's views. */
@componentClass('G_ViewSigns_KTRV')
export class G_ViewSigns_KTRV extends G_ViewSigns {}
