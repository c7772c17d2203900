/** Constants of the tips (the share menus' channels and kinds are in `ShareDefine`). */
export class TipsDefine {
  static readonly TipsElementClickType = { example: 1, JumpToBagChip: 2, JumpToEleSpecial: 3 } as const;

  static readonly NeverShowTipsType = { SuperGift: 'supergift' } as const;
  static readonly NeverShowTipsMap: Readonly<Record<string, boolean>> = { supergift: true };

  /** Header colour of a tip by item quality. */
  static readonly TipsTopBgColor: Readonly<Record<number, string>> = {
    0: '#f2ead0', 1: '#90cd9a', 2: '#95b4ec', 3: '#b5aee9', 4: '#ecb47c', 5: '#f79492', 6: '#eb95b5',
  };
}
