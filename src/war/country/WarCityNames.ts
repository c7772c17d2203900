import { LanguageUtil } from '../../core';
import { WarCityText } from './WarCityDefine';

/** The name of a manor building kind: text 40070 for kind 1, then one per kind. */
export function cityBuildingName(kind: number): string {
  return LanguageUtil.getLanguage(WarCityText.BUILDING_NAME_FIRST + kind - 1);
}
