import { Layers, ui_class } from '../../../ui';
import { NationalWarScoreView } from './NationalWarScoreView';

/** The two-row score track: each step's free award and its bought award, with the purchase of the bought row. */
@ui_class('NationalWarScoreView2', 'ui/nationalwar/prefabs/NationalWarScoreView', Layers.PopUp)
export class NationalWarScoreView2 extends NationalWarScoreView {
  override get twoRows(): boolean { return true; }
}
