import { ConfigManager, GameDefine, LanguageUtil, PathUtil, Common, StringUtil, wireNum } from '../../core';
import { PropsController } from '../../player/items/PropsController';
import { ELF_BOUGHT, elfDiscountTenths } from './MerchantRules';

/** The texts of the two kinds of activity goods. */
export const ELF_ACTIVITY_TIP_TEXT: Readonly<Record<number, number>> = { 1: 25232, 2: 608503 };

/** One good of the mysterious merchant, for display, built from one wire row of the merchant panel. */
export class ElfVo {
  id = 0;
  item_tid = 0;
  num = 0;
  pay_type = 0;
  price = 0;
  discount = 0;
  state = 1;
  is_activity = 0;

  constructor(data?: unknown) {
    if (data === null || typeof data !== 'object') return;
    const d = data as Record<string, unknown>;
    this.id = wireNum(d.id);
    this.item_tid = wireNum(d.item_tid);
    this.num = wireNum(d.num);
    this.pay_type = wireNum(d.pay_type);
    this.price = wireNum(d.price);
    this.discount = wireNum(d.discount);
    this.state = d.state === undefined ? 1 : wireNum(d.state);
    this.is_activity = wireNum(d.is_activity);
  }

  getId(): number { return this.id; }
  getItemTid(): number { return this.item_tid; }
  getNum(): number { return this.num; }
  getPayType(): number { return this.pay_type; }
  getPrice(): number { return this.price; }
  getState(): number { return this.state; }
  setState(s: number): void { this.state = s; }

  getItemCfg(): { name?: string; icon?: unknown } | undefined {
    return ConfigManager.instance.getItemConfig(this.item_tid) as { name?: string; icon?: unknown } | undefined;
  }

  /** The item's display name (empty for an item the table lacks). */
  getItemName(): string {
    return this.getItemCfg() ? PropsController.createBaseItemVo({ tid: this.item_tid, num: this.num }).getName() : '';
  }

  getPayIcon(): string {
    return PathUtil.getItemIconPathByTid(GameDefine.getMoneyIcon(this.pay_type));
  }

  getPriceStr(): string {
    // from 100000 up the abbreviated amount, below it the plain number with thousands separators
    return this.price >= 100000 ? Common.getMoneyUnit(this.price, undefined, 100000) : StringUtil.wrapStrByLen(String(this.price), 3);
  }

  /** The share of the full price in tenths (10 = full price). */
  getDiscount(): number {
    return elfDiscountTenths(this.discount);
  }

  isHaveDiscount(): boolean {
    return this.getDiscount() !== 10;
  }

  getCanBuy(): boolean {
    return this.state !== ELF_BOUGHT;
  }

  getIsActivity(): boolean {
    return this.is_activity > 0;
  }

  getActivityTip(): string {
    const id = ELF_ACTIVITY_TIP_TEXT[this.is_activity];
    return id ? LanguageUtil.getLanguage(id) : '';
  }
}
