import { componentClass } from '../../engine';
import { G_ViewSigns } from '../toolkit/G_ViewSigns';

/** Marks a parent of this game's views. */
@componentClass('G_ViewSigns_2')
export class G_ViewSigns_2 extends G_ViewSigns {}
