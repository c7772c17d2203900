import { Camera, componentClass } from '../../engine';
import { G_UiManager } from '../toolkit/G_UiManager';
import { G_BaseTools_KTRV } from './G_BaseTools_KTRV';

/** The root of the blade fight; its record survives from run to run unless the prefab says otherwise. */
@componentClass('G_UiManager_KTRV')
export class G_UiManager_KTRV extends G_UiManager {
  override g_saves = true;

  protected override get tools(): typeof G_BaseTools_KTRV {
    return G_BaseTools_KTRV;
  }

  /** Clears the blade fight's seven channels. */
  ClanAisle(): void {
    G_BaseTools_KTRV.G_Aisle.ClanAisle();
  }

  protected override setupCamera(): void {
    const own = this.node.getChildByName('ViewCamera')?.getComponent(Camera);
    const host = this.hostCamera();
    if (own && host && host !== own) own.orthoHeight = host.orthoHeight;
  }
}
