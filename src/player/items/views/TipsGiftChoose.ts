import { LanguageUtil, LogUtil, PathUtil } from '../../../core';
import { TotemModel } from '../../../forge/equip';
import { ItemBagServices } from '../ItemBagServices';
import type { ItemVo } from '../ItemVo';
import { KingData } from '../../../common';
import { PropsController } from '../PropsController';
import { PropsDefine } from '../PropsDefine';
import { LinkId } from '../../../ui/link';
import { TipsController } from '../../../ui/tips';
import { UINumbers } from '../../../ui';
import { choiceDiamondCost, choiceVipFree, type GiftChoiceTerms } from '../GiftChoiceRules';

/** One entry of a gift row's `choice_list`: what it gives, its tab, and its terms (level, price). */
export interface GiftChoiceEntry extends GiftChoiceTerms {
  tid: number;
  num: number;
  tab_index?: number;
  tab_name?: string;
}

/** A tab of a choice gift: the entries' `tab_index` and its name, in first-seen order. */
export interface GiftTab {
  tabIndex: number;
  tabName: string;
}

/** Message-box texts of a priced or totem choice. */
const TEXT_PRICE_BOX = 791;
const TEXT_TOTEM_BOX = 841;
const TEXT_OK = 828;
const TEXT_CANCEL = 827;

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/**
 * What the gift views share: the count they send, the tabs of a choice list, and the choice of an entry (free,
 * priced with a diamond box, VIP-free, or a totem that may be wasted).
 */
export class TipsGiftChoose {
  /** The count a use, choose or sell request carries (`UINumbers.clampCount`). */
  static clampCount(count: unknown, most: unknown): number {
    return UINumbers.clampCount(count, most);
  }

  /** The tabs of the entries, in first-seen order of their `tab_index`. */
  static collectTabs(entries: readonly GiftChoiceEntry[]): GiftTab[] {
    const tabs: GiftTab[] = [];
    for (const e of entries) {
      const idx = num(e.tab_index);
      if (!tabs.some((t) => t.tabIndex === idx)) tabs.push({ tabIndex: idx, tabName: String(e.tab_name ?? '') });
    }
    return tabs;
  }

  /**
   * Opens `count` packs of `item` with the entry chosen. `done` runs after the request went out (the view closes
   * then); when the player lacks diamonds or a box is shown, nothing is sent now.
   */
  static chooseEntry(item: ItemVo, entry: GiftChoiceEntry, count: number, done: () => void): void {
    const king = KingData.instance;
    const vip = king?.getVipLevel() ?? 0;
    const price = num(entry.price);
    const vipFree = num(entry.vip_free);
    const send = (): void => {
      ItemBagServices.hooks.impl.chooseAward(item.getID(), num(entry.tid), count);
      done();
    };
    if (price > 0 && choiceVipFree(entry, vip)) {
      send();
      return;
    }
    if (price > 0) {
      const cost = choiceDiamondCost(entry, count, vip);
      if (cost > (king?.getDiamond() ?? 0)) {
        TipsController.instance.showNotEnoughTips(PropsDefine.ITEM_TID.Gold);
        return;
      }
      const entryItem = PropsController.createBaseItemVo(num(entry.tid));
      const icon = PathUtil.getItemIconPathByTid(PropsDefine.ITEM_TID.Gold);
      const color = PropsDefine.DARK_ITEM_COLOR_STR_TEXT[entryItem.getColor()] ?? PropsDefine.DARK_ITEM_COLOR_STR_TEXT[0]!;
      const msg = LanguageUtil.getLanguage(TEXT_PRICE_BOX, icon, cost, color, entryItem.getName() + '*' + count * num(entry.num), vipFree, vip);
      TipsController.instance.openCustomTipsMessageView({
        msg,
        okCallBack: send,
        okLabel: LanguageUtil.getLanguage(TEXT_OK),
        isShowCancel: true,
        cancelLabel: LanguageUtil.getLanguage(TEXT_CANCEL),
        cancelCallBack: () => TipsController.openLink(LinkId.Func_link3005),
        isShowClose: true,
      });
      return;
    }
    const entryItem = PropsController.createBaseItemVo(num(entry.tid));
    if (entryItem.isTotem()) {
      const type = entryItem.getTotemInfo()?.getType() ?? 0;
      const totem = TotemModel.instance.getTotemById(type);
      if (totem) {
        const have = totem.getNum() > 0 ? totem.getNum() : -1;
        if (have + count > totem.getRefineCostNum() || totem.getRefineIsMax()) {
          TipsController.instance.openCustomTipsMessageView({ msg: LanguageUtil.getLanguage(TEXT_TOTEM_BOX), okCallBack: send, isShowCancel: true });
          return;
        }
      } else {
        LogUtil.log('TipsGiftChoose: no totem of type', type, '; sent without asking');
      }
    }
    send();
  }
}
