import { Button, Label, Node, RichText } from '../../../engine';
import { ConfigManager, PathUtil, LanguageUtil } from '../../../core';
import { Layers, ui_class, ui_property, BaseDialogView2 } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { BagModel } from '../../bag/BagModel';
import { PropsDefine } from '../../items/PropsDefine';
import { KingData } from '../../../common';
import { GlobalController } from '../../record/GlobalController';

/** The system parameter whose first row holds the gold price of a change of sex as its second value. */
export const CHANGE_SEX_PRICE_PARAM = 589;
const TEXT_CANCEL = 1;
const TEXT_TITLE = 128;
const TEXT_INFO = 138;
const TEXT_FEMALE = 173;
const TEXT_MALE = 174;
const COST_STYLE = (text: string): string => `<outline color=#356b59 width=2>${text}</outline>`;

/** The gold price of a change of sex (0 when the table has none). */
export function changeSexPrice(): number {
  const p: unknown = ConfigManager.instance.getSystemParam(CHANGE_SEX_PRICE_PARAM);
  const first = Array.isArray(p) ? p[0] : undefined;
  const price = Array.isArray(first) ? Number(first[1]) : NaN;
  return Number.isFinite(price) && price > 0 ? price : 0;
}

/**
 * Changes the monarch's sex (1 or 2) for one sex-change book from the bag, or else for the gold price. Short of
 * both, the gold's not-enough tips, and nothing is sent.
 */
@ui_class('ChangeSexView', 'ui/kingInfos/prefabs/changeSex', Layers.PopUp)
export class ChangeSexView extends BaseDialogView2 {
  @ui_property('btn_cancle') btn_cancle!: Node;
  @ui_property('btn_cancle/lab_btnName', Label) lab_cancelName!: Label;
  @ui_property('btn_sure') btn_sure!: Node;
  @ui_property('btn_sure/label_desc', RichText) label_desc!: RichText;
  @ui_property('btn_sure/img_cost') img_cost!: Node;
  @ui_property('lab_info', Label) lab_info!: Label;

  override initDialog(): void {
    this.setSize(650, 400);
    this._dialogTitleStr = LanguageUtil.getLanguage(TEXT_TITLE);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_cancle, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_sure, Button.EventType.CLICK, this.onSure, this);
  }

  private currentSex(): number {
    return KingData.instance?.sex ?? 0;
  }

  private hasBook(): boolean {
    return BagModel.instance.checkBagNumIsEnoughByTID(PropsDefine.ITEM_TID.ChangeSexBook, 1)[0];
  }

  override active(): void {
    this.lab_cancelName.string = LanguageUtil.getLanguage(TEXT_CANCEL);
    const sexName = LanguageUtil.getLanguage(this.currentSex() === 1 ? TEXT_MALE : TEXT_FEMALE);
    this.lab_info.string = LanguageUtil.getLanguage(TEXT_INFO, sexName);
    const book = this.hasBook();
    const tid = book ? PropsDefine.ITEM_TID.ChangeSexBook : PropsDefine.ITEM_TID.Gold;
    this.setSpriteFrame(this.img_cost, `${PathUtil.ROOT}icons/item/${tid}`);
    this.label_desc.string = COST_STYLE(book ? '1 更换' : `${changeSexPrice()} 更换`);
  }

  /** The sex offered: the other one. */
  newSex(): number {
    return 3 - this.currentSex();
  }

  onSure(): void {
    if (!this.hasBook()) {
      const diamond = KingData.instance?.getDiamond() ?? 0;
      if (diamond < changeSexPrice()) {
        TipsController.instance.showNotEnoughTips(PropsDefine.ITEM_TID.Gold);
        return;
      }
    }
    if (GlobalController.instance.reqChangeSex(this.newSex())) this.close();
  }
}
