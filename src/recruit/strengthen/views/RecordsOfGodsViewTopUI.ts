import { Layers, ui_class } from '../../../ui';
import { MainUITopLeftView } from '../../../mainui/topleft';

export const RECORDS_OF_GODS_TOP_UI = 'RecordsOfGodsViewTopUI';

/**
 * The main screen's player bar under its own name, shown over the records-of-gods catalogue (which opens and
 * closes it with itself); it appears in place, without the bar's opening slide.
 */
@ui_class(RECORDS_OF_GODS_TOP_UI, 'ui/mainui/prefabs/mainui_topleft', Layers.PopUp)
export class RecordsOfGodsViewTopUI extends MainUITopLeftView {
  protected override isOpenAction = false;

  constructor() {
    super();
    this.enabledOpenAct = false;
  }
}
