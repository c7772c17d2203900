/** The totem constants: the names and colours of the steps. */
export class TotemDefine {
  /** The displayed name of a step. */
  static readonly TOTEM_STEP_NAME: Readonly<Record<number, string>> = { 1: '优秀', 2: '史诗', 3: '传说' };
  /** The colour of a step (its name plate and the totem's name). */
  static readonly TOTEM_STEP_COLOR: Readonly<Record<number, string>> = { 1: '#3a7fd1', 2: '#9b45c9', 3: '#d8782a' };
  /** The light colour of a step, on dark backgrounds. */
  static readonly TOTEM_STEP_COLOR_LIGHT: Readonly<Record<number, string>> = { 1: '#7fb8ff', 2: '#d49bff', 3: '#ffb25e' };
}
