/*
 * Frames two pages, the country's positions and the prefects, in one tabbed pop-up.
 */
import { Layers, ui_class, UIDefine, BasePopView } from '../../../../ui';
import { WarBoardViewName } from '../..';

/** The positions frame: the country's positions and the appointment of prefects. */
@ui_class(WarBoardViewName.POSITION_MAIN, 'ui/common/prefabs/BasePopView', Layers.PopUp)
export class WarCountryPositionMainView extends BasePopView {
  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initPages(): void {
    // These lists run in parallel: index 0 is the positions page, index 1 the prefects. Fill them
    // before super.initPages().
    this.viewList = [WarBoardViewName.POSITION_PAGE, WarBoardViewName.TAISHOU_PAGE];
    this.btnViewNameList = ['官职', '太守'];
    this.nameTitleList = ['国家官职', '任命太守'];
    this.dialogSizeList = [903, 903];
    this.offsetY = 0;
    super.initPages();
  }

  override generateRedList(): boolean[] { return [false, false]; }
}
