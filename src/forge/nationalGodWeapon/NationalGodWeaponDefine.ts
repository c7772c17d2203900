import { LanguageUtil } from '../../core';

/** Where the national god weapon tips were opened from; `MainView` shows the fragment count outside the full state. */
export enum ENationalGodWeaponTipsSoucre {
  None = 0,
  MainView = 1,
}

/** The open argument record of "NationalGodWeaponTipsView". */
export interface NationalGodWeaponTipsArgs {
  itemTid: number;
  itemVo?: unknown;
  vo?: unknown;
  source: ENationalGodWeaponTipsSoucre;
  isFullState?: boolean;
}

const QUALITY_TEXT: Readonly<Record<number, number>> = { 1: 52022, 2: 52021, 3: 52020, 4: 52019, 5: 52018 };

/** Constants of national god weapons, god weapons and the god-hood. */
export class NationalGodWeaponDefine {
  static readonly ZHENQI_TABLE = 'zhenqi_config';
  static readonly GOD_WEAPON_TABLE = 'zgsb_config';
  static readonly GOD_HOOD_TABLE = 'zhenqi_destiny_config';

  /** `M_ZHENQI_INFO.type`: every weapon, or only the weapons that changed. */
  static readonly INFO_ALL = 1;
  static readonly INFO_CHANGED = 2;

  /** `onReqGodWeaponUpLv` kinds and `onReqDestinyUp` kinds. */
  static readonly UP_ONE = 1;
  static readonly UP_ONE_KEY = 2;
  static readonly DESTINY_LIGHT = 1;
  static readonly DESTINY_BREAK = 2;

  /** The gift shop of the god weapons (`EPlayCommonGiftShopType.NationalGodWeapon`) and its title. */
  static readonly GIFT_SHOP_TYPE = 1;
  static readonly GIFT_SHOP_TITLE = '灵锋礼包';

  /** The name of a quality 1 to 5; "" for any other value. */
  static getQualityName(quality: number): string {
    const id = QUALITY_TEXT[quality];
    return id === undefined ? '' : LanguageUtil.getLanguage(id);
  }
}
