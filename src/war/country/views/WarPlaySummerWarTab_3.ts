import { Layers, ui_class } from '../../../ui';
import { EWarPlayType } from '../CountryWarDefine';
import { WarPlayPrefab, WarPlayViewName } from '../WarPlayDefine';
import { WarPlaySpringWarTab_3 } from './WarPlaySpringWarTab_3';

/** The protection page of the summer war (the spring war's page of another play). */
@ui_class(WarPlayViewName.SUMMER_TAB_3, WarPlayPrefab.TAB_3, Layers.PopUp)
export class WarPlaySummerWarTab_3 extends WarPlaySpringWarTab_3 {
  override playType: number = EWarPlayType.XIA_JI_GUO_ZHAN;
}
