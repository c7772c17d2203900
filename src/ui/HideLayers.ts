/*
 * Fixed lists of `Layers` values, from a single kind of view up to all of these kinds combined;
 * the scene, battle, loading, alert and guide layers are in none of them.
 */
import { Layers } from './Layers';

/** Groups of layers that `UIManager.hideAllOpenUI` hides together. */
export class HideLayers {
  static readonly All: readonly Layers[] = [Layers.FullScreen, Layers.MainUI, Layers.MainUIActivity, Layers.PopUp, Layers.PopUpSub];
  static readonly MainUI: readonly Layers[] = [Layers.MainUI, Layers.MainUIActivity];
  static readonly FullScreen: readonly Layers[] = [Layers.FullScreen];
  static readonly Pop: readonly Layers[] = [Layers.PopUp, Layers.PopUpSub];
  static readonly FullScreenAndPop: readonly Layers[] = [Layers.FullScreen, Layers.PopUp, Layers.PopUpSub];
}
