import { Button, type Node } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView } from '../../../ui';
import { NationalWarModel } from '../NationalWarModel';
import { NationalWarServices } from '../NationalWarServices';
import { itemStrip } from './nationalWarViewKit';

/** The price of the bought row as its button reads it (the price is in hundredths of the money unit). */
export function scoreBuyPrice(cost: number): string {
  return `￥${Math.floor(cost / 100)}${cost % 100 === 0 ? '' : `.${String(cost % 100).padStart(2, '0')}`}`;
}

/**
 * The purchase of the score track's bought row: what it gives at once, the score it adds and its price. The
 * purchase goes through the pay road; the screen closes when the server's track says the row is bought.
 */
@ui_class('NationalWarScoreBuyView', 'ui/nationalwar/prefabs/NationalWarScoreBuyView', Layers.PopUp)
export class NationalWarScoreBuyView extends BaseDialogView {
  @ui_property('lab_desc') lab_desc!: Node;
  @ui_property('wt_items') wt_items!: Node;
  @ui_property('lab_score') lab_score!: Node;
  @ui_property('btn_buy') btn_buy!: Node;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override initDialog(): void {
    this.setSize(620, 520);
    this._dialogTitleStr = '解锁进阶奖励';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_buy, Button.EventType.CLICK, this.onBuy, this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.NationalWar_UpdateScoreList, this.onTrack, this);
  }

  override active(): void {
    const m = NationalWarModel.instance;
    UIUtil.setString(this.lab_desc, '解锁后每一档积分都可额外领取进阶奖励，并立即获得：');
    itemStrip(this.wt_items, m.getDirectRewardList().map((i) => [i.tid, i.num] as const));
    UIUtil.setRichTextString(this.lab_score, m.getBuyScore() > 0 ? `另得国战积分 <color=#38934b>${m.getBuyScore()}</color>` : '');
    UIUtil.setString(this.btn_buy.getChildByName('Label'), scoreBuyPrice(m.getDirectCost()));
  }

  onBuy(): void {
    const m = NationalWarModel.instance;
    if (m.getIsPay() || m.getDirectId() <= 0) return;
    NationalWarServices.hooks.impl.buyGoods(m.getDirectId());
  }

  private onTrack(): void {
    if (NationalWarModel.instance.getIsPay()) this.close();
  }
}
