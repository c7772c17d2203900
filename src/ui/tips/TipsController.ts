import { Color, Node, Sprite } from '../../engine';
import { BaseController, ConfigManager, GameDispatcher, GlobalEvents, LanguageUtil, LogUtil, Modules, StringUtil } from '../../core';
import { EViewPriority, EActionType, UIFrameworkSeam, UIPorts, type UIItem, UIManager, UIViewopenQueueHelper } from '..';
import { TipsDefine } from './TipsDefine';
import {
  TIPS_CHECK_TODAY_POSITIONAL, TIPS_MESSAGE_POSITIONAL, type TipsMessageOptions,
} from './TipsMessageOptions';
import { TipsPopModel } from './TipsPopModel';
import { TipsToast } from './TipsToast';

/** An award as the reward pop-up reads it: a wire item record or anything with `tid` and `num`. */
export interface AwardLike {
  tid: number;
  num?: unknown;
}

/** A hero of the reward pop-up's hero list. */
export interface AwardHeroLike {
  hero_tid: number;
}

/** The open data of "GetItemView". */
export interface GetItemViewData {
  sourceType: number;
  awardList: readonly AwardLike[];
  data: unknown;
  heroList: readonly AwardHeroLike[] | null | undefined;
}

/** The open data of "RecruitHeroShowView" queued by the reward pop-up. */
export interface RareShowData {
  rareList: object[];
  fashionList: object[];
  skill: unknown[];
  skip: boolean;
  /** Run by the celebration view when it ends: queues the skins and the reward list. */
  callBack: () => void;
}

/** The open record of "TipsBuyCountsView". */
export interface BuyCountsOptions {
  text: string;
  maxCount: number;
  countLeft: number;
  /** One price per buy, or a list of prices by buy number (the last one repeats). */
  cost: number | readonly number[];
  callback: (count: number, totalCost: number) => void;
}

/** Where `openItemTips` was called from (its eighth argument). */
export const ITEM_TIPS_FROM_GIFT = 3;

/**
 * The one service for short notices (toasts), message boxes, item and gift tips, help and rule texts, purchase
 * confirmations and the reward pop-up, which goes through the pop-up queue.
 */
export class TipsController extends BaseController {
  static get instance(): TipsController {
    return Modules.instance.controller(TipsController) ?? Modules.instance.createController(TipsController)!;
  }

  readonly toast = new TipsToast();
  /** Whether the award preview of `openBoxAwardPreview2` is the one open. */
  private _boxPreview2Open = false;

  override init(): void {
    super.init();
    UIFrameworkSeam.tips.fill(this);
  }

  override reset(): void {
    UIViewopenQueueHelper.clearQueue();
    this.toast.clear();
    this._boxPreview2Open = false;
  }

  // ---------------------------------------------------------------------------------------------------
  // Toasts
  // ---------------------------------------------------------------------------------------------------

  /** A short floating notice; a value after the text takes the place of "{0}". */
  showTips(text: string | number | null | undefined, ...values: unknown[]): void {
    let s = text === null || text === undefined ? '' : String(text);
    if (values.length > 0) s = StringUtil.substitute(s, ...values);
    if (s === '') return;
    this.toast.show(s);
  }

  // ---------------------------------------------------------------------------------------------------
  // Message boxes
  // ---------------------------------------------------------------------------------------------------

  openCustomTipsMessageView(msgOrOptions: string | TipsMessageOptions | null | undefined, ...positional: unknown[]): void {
    const opts = TipsController._options(msgOrOptions, positional, TIPS_MESSAGE_POSITIONAL);
    if (opts.checkName && typeof opts.okCallBack === 'function' && !TipsPopModel.shouldShowPopup(opts.checkName)) {
      opts.okCallBack.call(opts.callbackThis);
      return;
    }
    UIManager.instance.openUIByName('TipsMessageViewNew', opts);
  }

  openCustomTipsMessageViewCheckToday(msgOrOptions: string | TipsMessageOptions | null | undefined, ...positional: unknown[]): void {
    let opts: TipsMessageOptions;
    if (msgOrOptions !== null && typeof msgOrOptions === 'object') {
      opts = { ...msgOrOptions, checkName: msgOrOptions.checkKey };
    } else {
      opts = TipsController._options(msgOrOptions, positional, TIPS_CHECK_TODAY_POSITIONAL);
    }
    this.openCustomTipsMessageView(opts);
  }

  private static _options(first: string | TipsMessageOptions | null | undefined, positional: readonly unknown[],
    order: ReadonlyArray<keyof TipsMessageOptions>): TipsMessageOptions {
    if (first !== null && typeof first === 'object') return { ...first };
    const opts: Record<string, unknown> = { msg: first === null || first === undefined ? '' : String(first) };
    order.forEach((key, i) => {
      if (positional[i] !== undefined) opts[key] = positional[i];
    });
    return opts as TipsMessageOptions;
  }

  /** The WeChat user-info authorisation alert, a message view of the host login. */
  showWeChatUserInfoAuthAlert(options: Record<string, unknown>): void {
    UIManager.instance.openUIByName('TipsWeChatUserInfoAuthView', options);
  }

  // ---------------------------------------------------------------------------------------------------
  // Reward pop-up
  // ---------------------------------------------------------------------------------------------------

  openGetItemView(sourceType: number, awardList: readonly AwardLike[] | null | undefined, data?: unknown,
    heroList?: readonly AwardHeroLike[] | null, celebrate = true): void {
    const awards = Array.isArray(awardList) ? awardList : [];
    const getItem: GetItemViewData = { sourceType, awardList: awards, data, heroList };
    const show = celebrate && UIPorts.features.celebrates(Number(sourceType));
    const { rareList, fashionList } = show ? UIPorts.features.celebration(awards, heroList ?? []) : { rareList: [], fashionList: [] };
    const queueSkins = (): void => {
      for (const f of fashionList) {
        UIViewopenQueueHelper.addQueue({ view: 'FashionGetView', data: f, priority: EViewPriority.None, actionType: EActionType.View });
      }
    };
    if (rareList.length > 0) {
      const rare: RareShowData = {
        rareList, fashionList, skill: [], skip: true,
        callBack: () => {
          queueSkins();
          UIViewopenQueueHelper.addQueue({ view: 'GetItemView', data: getItem, priority: EViewPriority.GetItem, actionType: EActionType.View });
        },
      };
      UIViewopenQueueHelper.addQueue({
        view: 'RecruitHeroShowView', data: rare, priority: EViewPriority.RecruitHeroShowView, actionType: EActionType.View,
      });
      return;
    }
    queueSkins();
    UIManager.instance.setUIToTop(true);
    UIViewopenQueueHelper.addQueue({ view: 'GetItemView', data: getItem, priority: EViewPriority.GetItem, actionType: EActionType.View });
  }

  // ---------------------------------------------------------------------------------------------------
  // Item tips
  // ---------------------------------------------------------------------------------------------------

  /**
   * The item tips. `openFrom` tells where it was called from: `ITEM_TIPS_FROM_GIFT` (3) for an entry of a gift
   * view, which shows the tips above that view without buttons and sources.
   */
  openItemTips<T extends UIItem>(tid: number, showBtns = false, callback: ((item?: T) => void) | null = null, itemVo: T | null = null,
    inBag = false, hideSourceBtn = false, showSources = true, openFrom = 0): void {
    if (!ConfigManager.instance.getItemConfig(tid)) {
      LogUtil.error('TipsController.openItemTips: no item row for', tid);
      return;
    }
    if (openFrom === ITEM_TIPS_FROM_GIFT) {
      showBtns = false;
      showSources = false;
    }
    UIManager.instance.openUIByName('TipsItemView', tid, showBtns, callback, itemVo, inBag, hideSourceBtn, showSources, openFrom);
  }

  /** Tells that the item is short, then shows where it comes from. */
  showNotEnoughTips<T extends UIItem>(tid: number, showBtns = false, callback: ((item?: T) => void) | null = null, itemVo: T | null = null,
    inBag = false, hideSourceBtn = false, showSources = true, openFrom = 0): void {
    const name = UIPorts.features.itemName(tid);
    if (name) this.showTips(name + '不足');
    this.openItemTips(tid, showBtns, callback, itemVo, inBag, hideSourceBtn, showSources, openFrom);
  }

  /** The sell dialog of a bag stack. */
  openSellItem(itemVo: UIItem | null | undefined): void {
    if (!itemVo) return;
    UIManager.instance.openUIByName('TipsSellItemView', itemVo);
  }

  /**
   * Gift tips. Choice and restore gifts opened from the bag go to the chooser `TipsChooseGiftView` (tabs, level
   * locks, prices, a count slider); every other gift, and any gift outside the bag, to `TipsGiftView`.
   */
  openRandGiftView(tid: number, _showBtns = true, _callback: unknown = null, itemVo: UIItem | null = null, inBag = false): void {
    UIPorts.features.openGiftTips(tid, itemVo, inBag);
  }

  openHeroFragmentView(itemKey: unknown): void {
    UIManager.instance.openUIByName('TipsFragmentView', itemKey);
  }

  openHallowClipCompound(itemKey: unknown): void {
    UIManager.instance.openUIByName('TipsHallowChipCompoundView', itemKey);
  }

  /** Colours a tip's header by item quality. */
  updateTipTopBgImage(target: Sprite | Node | null | undefined, quality: number): void {
    const sprite = target instanceof Sprite ? target : target instanceof Node && target.isValid ? target.getComponent(Sprite) : null;
    if (!sprite) return;
    const hex = TipsDefine.TipsTopBgColor[quality] ?? TipsDefine.TipsTopBgColor[0]!;
    sprite.color = new Color().fromHEX(hex);
  }

  // ---------------------------------------------------------------------------------------------------
  // Help, rules and previews
  // ---------------------------------------------------------------------------------------------------

  openHelpTipsView(text: string, title?: string, align?: number): void {
    UIManager.instance.openUIByName('TipsHelpView', text, title, align);
  }

  openRuleTipsView(title: string, rule: unknown): void {
    UIManager.instance.openUIByName('TipsRuleView', title, rule);
  }

  openBoxAwardPreview(awards: readonly UIItem[], title?: string, text?: string): void {
    this._boxPreview2Open = false;
    UIManager.instance.openUIByName('BoxAwardPreview', awards, title, text);
  }

  /** The award preview of a grade or box touched on a map; the preview is shown as the box preview. */
  openBoxAwardPreview2(_worldPosition: unknown, awards: readonly UIItem[]): void {
    UIManager.instance.openUIByName('BoxAwardPreview', awards);
    this._boxPreview2Open = true;
  }

  closeBoxAwardPreview2(): void {
    if (!this._boxPreview2Open) return;
    this._boxPreview2Open = false;
    if (UIManager.instance.getIsOpenUIByName('BoxAwardPreview')) UIManager.instance.closeUIByName('BoxAwardPreview');
  }

  // ---------------------------------------------------------------------------------------------------
  // Purchases
  // ---------------------------------------------------------------------------------------------------

  /**
   * Confirmation of a paid gift: a message box with the price and the awards; confirming starts the purchase
   * of the pay id on the pay road, once (the box closes with the confirm).
   */
  openBuyGiftTips(title: string, price: number, payId: number, awardList?: readonly UIItem[] | null,
    _awardList2?: readonly UIItem[] | null, textIds?: readonly number[] | null): void {
    if (!(Number.isFinite(price) && price > 0) || !(Number.isFinite(payId) && payId > 0)) {
      LogUtil.error('TipsController.openBuyGiftTips: bad price or pay id; nothing opened', price, payId);
      return;
    }
    const lines: string[] = [];
    const head = textIds && textIds.length > 0 ? LanguageUtil.getLanguage(textIds[0]) : '';
    if (head) lines.push(head);
    const names = (awardList ?? []).map((it) => `${it.getName()}x${it.getNum()}`).filter((s) => s !== 'x0');
    if (names.length > 0) lines.push(names.join('、'));
    lines.push(`是否花费${price}元购买？`);
    this.openCustomTipsMessageView({
      msg: lines.join('<br/>'),
      title,
      isShowCancel: true,
      okCallBack: () => UIPorts.features.buyGift(payId),
    });
  }

  /** Buying extra attempts: the dialog lets the player pick a count and reports it with its total cost. */
  openBuyCountsTipsMessageView(text: string, maxCount: number, countLeft: number, cost: number | readonly number[],
    callback: (count: number, totalCost: number) => void): void {
    const opts: BuyCountsOptions = { text, maxCount, countLeft, cost, callback };
    UIManager.instance.openUIByName('TipsBuyCountsView', opts);
  }

  /** Raises a link jump (the message box's cancel of priced choices, `linkParma`). */
  static openLink(linkId: unknown): void {
    GameDispatcher.instance.dispatchEvent(GlobalEvents.LINK_OPEN_VIEW, { linkId: Number(linkId) });
  }
}
