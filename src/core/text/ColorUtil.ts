import { Color } from '../../engine';
import { LogUtil } from '../log/LogUtil';

const HEX = /^#?(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/**
 * Colour texts ("#" and six hex digits) and their use in labels and rich text.
 *
 * Quality colours come in two sets, indexed by item quality from white (0) to legend (7): `STR_*` for text on
 * light (paper) backgrounds, `DARK_STR_*` for text on dark backgrounds. The skill-name tables follow them:
 * `TINT_SKILL_NAME_COLOR` the light-background set, `DARK_SKILL_NAME_COLOR` the dark-background one.
 */
export class ColorUtil {
  static readonly WHITE_STR = '#ffffff';
  static readonly BLACK_STR = '#000000';

  static readonly STR_WHITE = '#89634a';
  static readonly STR_GREEN = '#38934b';
  static readonly STR_BLUE = '#3d88aa';
  static readonly STR_PURPLE = '#c566d6';
  static readonly STR_ORANGE = '#d5832b';
  static readonly STR_RED = '#d56563';
  static readonly STR_HISTORY = '#b8862b';
  static readonly STR_LEGEND = '#d0457c';

  static readonly DARK_STR_WHITE = '#f7f4de';
  static readonly DARK_STR_GREEN = '#58c870';
  static readonly DARK_STR_BLUE = '#4fb3ff';
  static readonly DARK_STR_PURPLE = '#e07bff';
  static readonly DARK_STR_ORANGE = '#ffa33a';
  static readonly DARK_STR_RED = '#ff6570';
  static readonly DARK_STR_HISTORY = '#ffd650';
  static readonly DARK_STR_LEGEND = '#ff6fb0';

  /** Skill-name colour by quality on light backgrounds. */
  static readonly TINT_SKILL_NAME_COLOR: readonly string[] = Object.freeze([
    ColorUtil.STR_WHITE, ColorUtil.STR_GREEN, ColorUtil.STR_BLUE, ColorUtil.STR_PURPLE,
    ColorUtil.STR_ORANGE, ColorUtil.STR_RED, ColorUtil.STR_HISTORY, ColorUtil.STR_LEGEND,
  ]);

  /** Skill-name colour by quality on dark backgrounds. */
  static readonly DARK_SKILL_NAME_COLOR: readonly string[] = Object.freeze([
    ColorUtil.DARK_STR_WHITE, ColorUtil.DARK_STR_GREEN, ColorUtil.DARK_STR_BLUE, ColorUtil.DARK_STR_PURPLE,
    ColorUtil.DARK_STR_ORANGE, ColorUtil.DARK_STR_RED, ColorUtil.DARK_STR_HISTORY, ColorUtil.DARK_STR_LEGEND,
  ]);

  /** The display names of the qualities 0 … 7. */
  static readonly QUALITY_NAMES: readonly string[] = Object.freeze(['白色', '绿色', '蓝色', '紫色', '橙色', '红色', '金色', '传说']);

  /** The display name of a quality (empty outside the eight). */
  static getPropsQualityName(quality: number): string {
    return ColorUtil.QUALITY_NAMES[quality] ?? '';
  }

  /** The text colour of a quality on dark backgrounds (white outside the eight). */
  static getPropsColorStr(quality: number): string {
    return ColorUtil.DARK_SKILL_NAME_COLOR[quality] ?? ColorUtil.DARK_STR_WHITE;
  }

  /** Whether a text is a colour text: an optional "#" and 3, 6 or 8 hex digits. */
  static isColorStr(text: unknown): text is string {
    return typeof text === 'string' && HEX.test(text.trim());
  }

  /** A new colour from a colour text (its opacity may be set afterwards); a bad text gives white and a warning. */
  static parseStr(text: string): Color {
    if (!ColorUtil.isColorStr(text)) {
      LogUtil.warn('ColorUtil.parseStr: not a colour text:', text);
      return new Color(255, 255, 255, 255);
    }
    return new Color().fromHEX(text.trim());
  }

  /** The colour as "#rrggbb". */
  static toStr(color: Readonly<Color>): string {
    return '#' + new Color(color.r, color.g, color.b, color.a).toHEX();
  }

  /**
   * The text inside a rich-text colour tag. The text goes in as it stands (it may hold markup of its own), so
   * text from players must be escaped by the caller; a colour that is not a colour never reaches the markup.
   */
  static getColorTxt(text: string | number, color: string | Readonly<Color>): string {
    const body = String(text ?? '');
    let c: string;
    if (typeof color === 'string') {
      if (!ColorUtil.isColorStr(color)) {
        LogUtil.warn('ColorUtil.getColorTxt: not a colour text:', color);
        return body;
      }
      c = color.trim().startsWith('#') ? color.trim() : '#' + color.trim();
    } else if (color && typeof color === 'object') {
      c = ColorUtil.toStr(color);
    } else {
      return body;
    }
    return `<color=${c}>${body}</color>`;
  }
}
