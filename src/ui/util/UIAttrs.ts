import { ConfigManager, LanguageUtil, PathUtil, StringUtil } from '../../core';
import { isNum } from './uiNodeKit';

/** Attribute names, icons and value texts. */
export class UIAttrs {
  /** The display name of an attribute type ("" for a type without a row). */
  static getAttrName(attrType: number): string {
    const row = ConfigManager.instance.getAttrConfig(attrType);
    return row ? LanguageUtil.getLanguage(row.name) : '';
  }

  /** The icon path of an attribute type; `large` picks the big icon. */
  static getAttrIconPath(attrType: number, large = false): string {
    const row = ConfigManager.instance.getAttrConfig(attrType);
    const icon = row?.attrIcon ? String(row.attrIcon) : `attr_${attrType}`;
    return PathUtil.getIconPath(`attr/${icon}${large ? '_big' : ''}`);
  }

  /**
   * The value text of an attribute: a plain number, or for a rate attribute the value ÷ 100 with "%" (at most
   * `digits` decimals when given); "+" in front when asked.
   */
  static setAttrPercentStr(attrType: number, value: number, withPlus = false, digits?: number): string {
    const text = StringUtil.setAttrPercentStr(attrType, value, false);
    let out = text;
    if (isNum(digits) && text.endsWith('%')) {
      const p = 10 ** Math.max(0, Math.floor(digits));
      out = `${Math.round((Number(value) / 100) * p) / p}%`;
    }
    return withPlus ? `+${out}` : out;
  }
}
