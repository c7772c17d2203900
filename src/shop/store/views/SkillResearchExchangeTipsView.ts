import { LogUtil, LanguageUtil } from '../../../core';
import { UITransform } from '../../../engine';
import { Layers, ui_class, UIDefine } from '../../../ui';
import { ShopItemVo } from '../ShopItemVo';
import { ShopBuyTipsView } from './ShopBuyTipsView';

/** The open argument of the skill exchange confirmation: the goods, its cost per exchange, the exchanges it may take. */
export interface SkillResearchExchangeTipsArgs {
  tid: number;
  num: number;
  payItem: number;
  price: number;
  /** The most exchanges one confirmation may take (left, and paid for). */
  max: number;
  onExchange: (count: number) => void;
}

const TEXT = { Title: 22413, Ok: 22413, Count: 22414, Tip: 22415, Total: 22416, Cancel: 640 } as const;
/** The dialog's height. */
const DIALOG_HEIGHT = 560;

/** The skill research exchange's count dialog: the shop's buy dialog with the exchange's texts. */
@ui_class('SkillResearchExchangeTipsView', 'ui/shop/prefabs/ShopBuyTipsView', Layers.PopUp)
export class SkillResearchExchangeTipsView extends ShopBuyTipsView {
  readonly dialogHeight = DIALOG_HEIGHT;

  override initDialog(): void {
    this.uiModal = UIDefine.MODAL_2;
    this._title = LanguageUtil.getLanguage(TEXT.Title);
  }

  override initViewText(): void {
    super.initViewText();
    this.btnOKLabel.string = LanguageUtil.getLanguage(TEXT.Ok);
    this.lab_buyNum.string = LanguageUtil.getLanguage(TEXT.Count);
    this.lab_totleTitle.string = LanguageUtil.getLanguage(TEXT.Total);
    this.btnCancelLabel.string = LanguageUtil.getLanguage(TEXT.Cancel);
  }

  override active(args?: unknown): void {
    const a = args as Partial<SkillResearchExchangeTipsArgs> | undefined;
    if (!a || typeof a.onExchange !== 'function' || !(Number(a.tid) > 0)) {
      LogUtil.error('SkillResearchExchangeTipsView: opened without goods and a count callback');
      return;
    }
    const item = new ShopItemVo({ tid: a.tid, num: a.num, pay_item: a.payItem, price: a.price, batch: Math.max(1, Number(a.max) || 1) });
    super.active({ item, onBuy: a.onExchange });
    this.lab_tip.string = LanguageUtil.getLanguage(TEXT.Tip);
    this.uiNode?.getChildByName('img_panel')?.getComponent(UITransform)?.setContentSize(600, DIALOG_HEIGHT);
  }
}
