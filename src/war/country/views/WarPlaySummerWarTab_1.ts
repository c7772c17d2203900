import { Layers, ui_class } from '../../../ui';
import { EWarPlayType } from '../CountryWarDefine';
import { WarPlayPrefab, WarPlayViewName } from '../WarPlayDefine';
import { WarPlaySpringWarTab_1 } from './WarPlaySpringWarTab_1';

/** The country-war goals page of the summer war (the spring war's page of another play). */
@ui_class(WarPlayViewName.SUMMER_TAB_1, WarPlayPrefab.TAB_1, Layers.PopUp)
export class WarPlaySummerWarTab_1 extends WarPlaySpringWarTab_1 {
  override playType: number = EWarPlayType.XIA_JI_GUO_ZHAN;
}
