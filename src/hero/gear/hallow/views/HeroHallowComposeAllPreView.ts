/*
 * Shows what composing everything would cost and make, and sends the request once the player
 * agrees. The opening argument is reduced to a cost and a list, and the cost drawn is the same
 * value OK later compares with the balance. The request carries neither: the figures are for
 * display and for the coin check only.
 */
import { Button, Label, Node, RichText } from '../../../../engine';
import { LanguageUtil } from '../../../../core';
import { PropItem } from '../../../../player/cells/PropItem';
import type { ItemVo } from '../../../../player/items';
import { PropsDefine } from '../../../../player/items/PropsDefine';
import { KingData } from '../../../../common';
import { RowPool, Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { HeroHallowController } from '../HeroHallowController';
import type { HallowComposeAllData } from '../HeroHallowModel';

const TEXT_TITLE = 762;
const TEXT_DESC = 27013;
const TEXT_NOTHING = 27012;

/**
 * The compose-everything preview: the coins it costs and the hallows it makes. OK checks the coins against the
 * player's coin balance (coins are a currency, never a bag stack) and sends, or opens the coin tips and stays.
 */
@ui_class('HeroHallowComposeAllPreView', 'ui/heroHallow/prefabs/heroHallowComposeAllPreView', Layers.PopUp)
export class HeroHallowComposeAllPreView extends BaseView {
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;
  @ui_property('img_bg/lab_desc', Label) lab_desc!: Label;
  @ui_property('img_bg/btn_close') btn_close!: Node;
  @ui_property('img_bg/lab_cost', RichText) lab_cost!: RichText;
  @ui_property('img_bg/wt_list') wt_list!: Node;
  @ui_property('img_bg/cellTemplate') cellTemplate!: Node;
  @ui_property('img_bg/wt_empty') wt_empty!: Node;
  @ui_property('img_bg/btn_ok') btn_ok!: Node;

  /**
   * Replaced on every activation, so figures from an earlier opening do not carry over.
   */
  private data: HallowComposeAllData = { cost: 0, itemVoList: [] };
  private readonly cells = new RowPool({ name: (i) => `composeAllItem${i}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.cellTemplate.active = false;
    this.lab_title.string = LanguageUtil.getLanguage(TEXT_TITLE);
    this.lab_desc.string = LanguageUtil.getLanguage(TEXT_DESC);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onClickOk, this);
  }

  override active(data?: unknown): void {
    const d = (data ?? {}) as Partial<HallowComposeAllData>;
    // The argument is untyped, so each part is checked by itself: a cost that is not a number
    // becomes 0, and a list that is not an array becomes empty and shows the empty text.
    this.data = { cost: Number(d.cost) || 0, itemVoList: Array.isArray(d.itemVoList) ? d.itemVoList : [] };
    this.lab_cost.string = `<color=#ffffff>${this.data.cost} 铜币</color>`;
    const list: ItemVo[] = this.data.itemVoList;
    UIUtil.setEmptyFlag(this.wt_empty, list.length === 0, LanguageUtil.getLanguage(TEXT_NOTHING));
    this.cells.show(this.wt_list, this.cellTemplate, list, (cell, item) => void PropItem.createItem(cell, item, true, true));
  }

  onClickOk(): void {
    // A balance equal to the cost is enough: 300 coins pay for 300. Without player data the
    // balance counts as 0, which stops any cost above 0.
    if ((KingData.instance?.getCoin() ?? 0) < this.data.cost) {
      TipsController.instance.openItemTips(PropsDefine.ITEM_TID.Coin);
      return;
    }
    // The view closes right after sending and does not wait for an answer.
    HeroHallowController.instance.onReqHallowQuickCOmpose();
    this.close();
  }
}
