import { componentClass } from '../../engine';
import { G_UiManager } from '../toolkit/G_UiManager';
import { G_BaseTools_2 } from './G_BaseTools_2';

/** The root of the lane shooter; by default every run starts from a fresh record. */
@componentClass('G_UiManager_2')
export class G_UiManager_2 extends G_UiManager {
  override g_saves = false;

  protected override get tools(): typeof G_BaseTools_2 {
    return G_BaseTools_2;
  }
}
