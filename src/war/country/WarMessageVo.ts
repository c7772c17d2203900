import { wireInt, wireList, wireNum, Common, LanguageUtil, PathUtil } from '../../core';
import type { CwMessageInfoSocketVo } from '../../protocol';
import { TipsController } from '../../ui/tips';
import { UIManager } from '../../ui';
import { EWarMessageType, WarViewName } from './CountryWarDefine';
import { reportWarMessageRead } from './warOwners';

/** The text of a hurt troop's message: "{0}" is the troop's numeral. */
const HURT_TEXT = 40235;

const SHOW: Readonly<Record<number, { pic: string; name: string }>> = {
  [EWarMessageType.HURT]: { pic: 'warmap_img_37', name: '重伤' },
  [EWarMessageType.NOTICE]: { pic: 'warmap_img_39', name: '法令' },
  [EWarMessageType.FIGHT_REPORT]: { pic: 'warmap_img_38', name: '前线' },
  [EWarMessageType.COUNTRY_TOKEN]: { pic: 'warmap_img_40', name: '国令' },
};

/** One message button of the war map, from `CwMessageInfoSocketVo`. */
export class WarMessageVo {
  type = 0;
  params: number[] = [];

  parseMsgData(rec: CwMessageInfoSocketVo | Record<string, unknown>): this {
    const r = rec as Record<string, unknown>;
    this.type = wireInt(r.type);
    this.params = wireList(r.params as unknown).map((p) => wireNum(p));
    return this;
  }

  get spriteUrl(): string {
    const s = SHOW[this.type];
    return s ? `${PathUtil.ROOT}ui/war/images/${s.pic}` : '';
  }

  getIconName(): string { return SHOW[this.type]?.name ?? ''; }

  /**
   * Opens what the message points to; a known kind is then reported as read (to the server through the war
   * controller, unless another `report` is given).
   */
  execute(report: (vo: WarMessageVo) => void = reportWarMessageRead): void {
    switch (this.type) {
      case EWarMessageType.HURT:
        TipsController.instance.openCustomTipsMessageView(LanguageUtil.getLanguage(HURT_TEXT, Common.getChineseNum((this.params[0] ?? 0) - 100)));
        break;
      case EWarMessageType.NOTICE:
        UIManager.instance.openUIByName(WarViewName.COUNTRY_NOTICE);
        break;
      case EWarMessageType.FIGHT_REPORT:
        UIManager.instance.openUIByName(WarViewName.BATTLE_RESULT_REPORT, { cityId: this.params[0] ?? 0, time: this.params[1] ?? 0 });
        break;
      case EWarMessageType.COUNTRY_TOKEN:
        UIManager.instance.openUIByName(WarViewName.COUNTRY_TOKEN_INFO, this);
        break;
      default:
        return;
    }
    report(this);
  }

  /** The same kind and the same parameters in order. */
  equal(other: WarMessageVo): boolean {
    return this.type === other.type && this.params.length === other.params.length && this.params.every((p, i) => p === other.params[i]);
  }
}
