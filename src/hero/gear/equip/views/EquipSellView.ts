import { GlobalEvents } from '../../../../core';
import { Button, Label, Node } from '../../../../engine';
import { piecesOfChoice } from '../../../../forge/equip';
import { PropItem } from '../../../../player';
import { BagController, BagModel } from '../../../../player/bag';
import { type ItemVo, PropsDefine } from '../../../../player/items';
import { Layers, RowPool, ui_class, ui_property, UIDefine, BaseDialogView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { HeroController } from '../../../roster';
import { EquipController } from '../EquipController';
import { EquipModel } from '../EquipModel';

/**
 * The decomposition list of the bag's equipment: a press on a piece chooses it or lets it go, the quality chooser
 * chooses every piece of the chosen qualities (and, once a choice is remembered, the list opens with it), and
 * "分解" asks the server what the chosen pieces give back, then decomposes them on the preview's confirmation.
 */
@ui_class('EquipSellView', 'ui/equip/prefabs/equip_sell', Layers.PopUp)
export class EquipSellView extends BaseDialogView {
  @ui_property('sv_list/view/content') content!: Node;
  @ui_property('sv_list/view/content/sellCell') sellCell!: Node;
  @ui_property('lab_empty') lab_empty!: Node;
  @ui_property('lab_count', Label) lab_count!: Label;
  @ui_property('btn_select') btn_select!: Node;
  @ui_property('btn_decompose') btn_decompose!: Node;

  list: ItemVo[] = [];
  readonly chosen = new Set<number>();
  /** The pieces of the preview asked for, until its answer. */
  private asked: Array<{ id: number; num: number }> | null = null;
  readonly cells = new RowPool({ name: (i) => `sellCell${i}`, made: (row, i) => row.on(Button.EventType.CLICK, () => this.onCell(i), this) });

  override initDialog(): void {
    this.setSize(662, 900);
    this._dialogTitleStr = '装备分解';
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.sellCell.active = false;
    if (!this.sellCell.getComponent(Button)) this.sellCell.addComponent(Button);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_select, Button.EventType.CLICK, this.onSelect, this);
    this.addUIEvent(this.btn_decompose, Button.EventType.CLICK, this.onDecompose, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, () => this.refresh(), this);
    this.addGlobalEventHandler(GlobalEvents.HERO_EQUIP_SELL_PREVIEW, this.onPreview, this);
  }

  override active(): void {
    this.chosen.clear();
    this.asked = null;
    this.refresh();
    if (EquipModel.instance.getIsEquipDecompose() === 1) this.chooseByQuality(EquipModel.instance.getStrSelectStep());
  }

  /** The bag's equipment, lowest quality first; chosen pieces that left the bag are let go. */
  refresh(): void {
    this.list = BagModel.instance.getBagItemListByType(PropsDefine.ITEM_TYPE.EQUIP)
      .slice()
      .sort((a, b) => a.getQuality() - b.getQuality() || a.getTID() - b.getTID() || a.getID() - b.getID());
    const ids = new Set(this.list.map((i) => i.getID()));
    for (const id of [...this.chosen]) if (!ids.has(id)) this.chosen.delete(id);
    this.lab_empty.active = this.list.length === 0;
    this.cells.show(this.content, this.sellCell, this.list, (row, item) => {
      PropItem.createItem(row.getChildByName('wt_icon'), item, true, false);
      row.getChildByName('img_check')!.active = this.chosen.has(item.getID());
    });
    this.lab_count.string = `已选择${this.chosen.size}件装备`;
  }

  onCell(i: number): void {
    const item = this.list[i];
    if (!item) return;
    const id = item.getID();
    if (this.chosen.has(id)) this.chosen.delete(id);
    else this.chosen.add(id);
    this.refresh();
  }

  chooseByQuality(map: Record<number, boolean>): void {
    this.chosen.clear();
    for (const id of piecesOfChoice(this.list.map((i) => ({ id: i.getID(), quality: i.getQuality() })), map)) this.chosen.add(id);
    this.refresh();
  }

  onSelect(): void {
    EquipController.instance.openEquipSellSelectView((map) => {
      EquipModel.instance.setIsEquipDecompose(Object.values(map).some((v) => v) ? 1 : 0);
      this.chooseByQuality(map);
    });
  }

  onDecompose(): void {
    const pieces = this.list.filter((i) => this.chosen.has(i.getID()));
    if (pieces.length === 0) {
      TipsController.instance.showTips('请选择要分解的装备');
      return;
    }
    this.asked = pieces.map((i) => ({ id: i.getID(), num: i.getNum() }));
    HeroController.instance.CSDecomposeHeroEquipPreview(pieces.map((i) => [i.getTID(), i.getID(), i.getNum()] as const));
  }

  /** The answer to this list's preview: the award preview, whose confirmation decomposes the pieces asked for. */
  onPreview(awards?: unknown): void {
    const asked = this.asked;
    if (!asked) return;
    this.asked = null;
    EquipController.instance.openEquipSellPreView(Array.isArray(awards) ? (awards as ItemVo[]) : [], () => {
      BagController.instance.reqEquipSellItem(asked);
    });
  }
}
