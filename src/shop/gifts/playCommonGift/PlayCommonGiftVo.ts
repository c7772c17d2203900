import { wireInt, wireList, wireNum, LanguageUtil } from '../../../core';
import { PropsController, type ItemVo } from '../../../player/items';
import type { ItemSocketVo, PlayCommonGiftInfoSocketVo } from '../../../protocol';
import { PLAY_GIFT_BUY_MONEY, playGiftLimitStr, playGiftSoldOut } from '../..';

/** A pack of a feature gift shop. Money prices are kept in whole money units. */
export class PlayCommonGiftVo {
  id = 0;
  private _nameId = 0;
  buyType = 0;
  payId = 0;
  price = 0;
  gold = 0;
  limitType = 0;
  limitTimes = 0;
  wasBuyTimes = 0;
  awardList: ItemVo[] = [];
  order = 0;

  parseMsgData(rec: PlayCommonGiftInfoSocketVo): this {
    this.id = wireNum(rec.id);
    this._nameId = wireNum(rec.name);
    this.limitType = wireInt(rec.limit_type);
    this.limitTimes = wireInt(rec.limit);
    this.wasBuyTimes = wireInt(rec.num);
    this.awardList = wireList<ItemSocketVo>(rec.award_list).map((a) => PropsController.createServerItemVo(a));
    this.buyType = wireInt(rec.buy_type);
    this.payId = wireNum(rec.pay_id);
    const price = wireNum(rec.price);
    this.price = this.buyType === PLAY_GIFT_BUY_MONEY ? price / 100 : price;
    this.gold = wireNum(rec.gold);
    this.order = wireInt(rec.order);
    return this;
  }

  get name(): string {
    return LanguageUtil.getLanguage(this._nameId);
  }

  /** Sold out: its limit is set and reached (a pack without a limit stays on sale). */
  get isSoldOut(): boolean {
    return playGiftSoldOut(this);
  }

  /** The limit text, "{0}" and "{1}" left for the screen. */
  get limitStr(): string {
    return playGiftLimitStr(this.limitType);
  }
}
