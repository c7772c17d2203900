import { StringUtil } from '../../core';
import { type NodeOrComp, STAR_WORTHS, nodeOf } from './uiNodeKit';
import { UIText } from './UIText';

/** Numbers as the views show them: prices on buy buttons, star strings, short large numbers, bar fills and counts. */
export class UINumbers {
  /**
   * A price as the buy button's rich text: "元" after the price in the colour (with an outline when asked),
   * inside the format's "{0}"; on the Douyin host under iOS an item picture and ten times the price.
   */
  static updateBuyBtnLabel(rich: NodeOrComp, price: number | string, color = '#ffffff', format?: string | null,
    iconSize = 30, offset = -2, outline = false, outlineColor = '#a85c02'): void {
    if (!nodeOf(rich)) return;
    let fmt: string;
    if (format) {
      const body = format.replace('元', '');
      fmt = outline ? `<outline color=${outlineColor} width=2>${body}</outline>` : `<color=${color}>${body}</color>`;
    } else {
      fmt = outline
        ? `<color=${color}><outline color=${outlineColor} width=2>{0}</outline></color>`
        : `<color=${color}>{0}</color>`;
    }
    let priceText: string;
    if (StringUtil.isBytedanceIos()) {
      const size = iconSize === 0 ? 30 : iconSize;
      priceText = `<img src='db://assets/icons/item/db' align=center width = ${size} height = ${size} offset=${offset} color =#ffffff />`
        + String(Number(price) * 10);
    } else {
      priceText = `${price}元`;
    }
    UIText.setRichTextString(rich, StringUtil.substitute(fmt, priceText));
  }

  /** A gift name as a buy tab shows it: yuan prices worded for the host. */
  static checkReplaceBuyBtnText(text: string): string {
    return StringUtil.replaceBytedanceProgrameStr(text);
  }

  /**
   * Stars as at most six digits, each a star icon of a worth ("6" 50, "5" 20, "4" 10, "3" 5, "2" 2, "1" 1),
   * greedy from the largest; 1 to 5 stars are that many "1", above 300 "666666", 0 or less "0".
   */
  static getStarDisplayString(stars: number): string {
    const n = Math.floor(Number(stars));
    if (!Number.isFinite(n) || n <= 0) return '0';
    if (n > 300) return '666666';
    if (n <= 5) return '1'.repeat(n);
    let rest = n;
    let out = '';
    for (const [digit, worth] of STAR_WORTHS) {
      while (rest >= worth && out.length < 6) {
        out += digit;
        rest -= worth;
      }
    }
    return out;
  }

  /** A large number as short text (12万, 3亿). */
  static toChangeNumber(value: number, decimals = 0): string {
    return StringUtil.convertToNumStr(value, false, decimals);
  }

  /** A large number in short form; the same rule as `toChangeNumber`. */
  static getBreviaryNum(value: number, decimals = 0): string {
    return StringUtil.convertToNumStr(value, false, decimals);
  }

  /**
   * The fill (0 to 1) of a bar made of segments that fill in order: segment i has length `lengths[i]` and is
   * full when the value reaches `thresholds[i]` (ascending), partly full between the previous threshold and it.
   */
  static calcuProgressbarValue(value: number, thresholds: readonly number[], lengths: readonly number[]): number {
    const v = Number(value);
    const n = Math.min(thresholds?.length ?? 0, lengths?.length ?? 0);
    let total = 0;
    for (let i = 0; i < n; i++) total += Math.max(0, Number(lengths[i]) || 0);
    if (!Number.isFinite(v) || n === 0 || total <= 0) return 0;
    let filled = 0;
    let prev = 0;
    for (let i = 0; i < n; i++) {
      const t = Number(thresholds[i]);
      const len = Math.max(0, Number(lengths[i]) || 0);
      if (v >= t) {
        filled += len;
      } else {
        if (v > prev && t > prev) filled += (len * (v - prev)) / (t - prev);
        break;
      }
      prev = t;
    }
    return Math.min(1, Math.max(0, filled / total));
  }

  /**
   * The count a use, choose, sell or buy request carries: a whole number from 1 to the most allowed. A slider at
   * its left end reads 0; that is sent as 1, never as 0.
   */
  static clampCount(count: unknown, most: unknown): number {
    const max = Math.max(1, Math.floor(Number(most) || 0));
    const c = Math.floor(Number(count) || 0);
    return Math.min(max, Math.max(1, c));
  }
}
