/** Sex constants of the player record; head cells compare with `SEX_MAN` only. */
export class GlobalDefine {
  static readonly SEX_MAN = 1;
  static readonly SEX_WOMAN = 0;
}
