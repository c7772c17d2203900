import { Layers, ui_class } from '../../../ui';
import { EWarPlayType } from '../CountryWarDefine';
import { WarPlayPrefab, WarPlayViewName } from '../WarPlayDefine';
import { WarPlaySpringWarTab_2 } from './WarPlaySpringWarTab_2';

/** The merit goals page of the summer war (the spring war's page of another play). */
@ui_class(WarPlayViewName.SUMMER_TAB_2, WarPlayPrefab.TAB_2, Layers.PopUp)
export class WarPlaySummerWarTab_2 extends WarPlaySpringWarTab_2 {
  override playType: number = EWarPlayType.XIA_JI_GUO_ZHAN;
}
