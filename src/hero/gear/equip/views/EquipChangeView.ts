/*
 * Lists the bag's equipment that fits one slot of a hero and sends the wear request for the row
 * that is clicked. Opening it normalises the record, then filters and sorts the bag and fills one
 * pooled row per piece. A click only sends the request; the window closes when the hero update
 * event arrives, or by its close button.
 */
import { Button, Label, Node } from '../../../../engine';
import { PropItem } from '../../../../player';
import { type ItemVo, PropsDefine } from '../../../../player/items';
import { BagModel } from '../../../../player/bag';
import { RowPool, Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../../ui';
import { HeroCalculate, HeroController } from '../../../roster';
import { GlobalEvents } from '../../../../core';

/** The open record of the equipment choice. */
export interface EquipChangeArgs {
  heroId: string;
  /** The slot, 1 to 4. */
  type: number;
  itemVo?: ItemVo | null;
}

/** The bag's pieces for one position of a hero, best first; wearing one goes to the server by its tid. */
@ui_class('EquipChangeView', 'ui/equip/prefabs/equipChangeView', Layers.PopUp)
export class EquipChangeView extends BaseView {
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;
  @ui_property('img_bg/wt_list/view/content') wt_list!: Node;
  @ui_property('img_bg/rowTemplate') rowTemplate!: Node;
  @ui_property('img_bg/lab_empty') lab_empty!: Node;
  @ui_property('img_bg/btn_close') btn_close!: Node;

  args: EquipChangeArgs | null = null;
  list: ItemVo[] = [];
  private readonly rows = new RowPool({ name: (i) => `equipRow${i}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.lab_title.string = '选择装备';
    // The template serves only as the model the rows are made from, so it stays hidden itself.
    this.rowTemplate.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    // Any hero info update closes the window, not just one caused by its own request.
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, () => this.close(), this);
  }

  override active(args?: unknown): void {
    // `type` wins over `pos`, and a missing or non-numeric slot becomes 0. The spread makes a
    // copy, so the caller's record is left unchanged.
    const given = (args ?? null) as (EquipChangeArgs & { pos?: number }) | null;
    // Older callers named the slot `pos`.
    this.args = given ? { ...given, type: Number(given.type ?? given.pos) || 0 } : null;
    const a = this.args;
    if (!a) return;
    // Each later key only breaks a tie in the one before: quality, star, then fight value, all
    // descending, and finally the lower tid. A quality 5 piece with 1 star therefore stands above
    // a quality 4 piece with 5 stars.
    this.list = BagModel.instance.getBagItemListByType(PropsDefine.ITEM_TYPE.EQUIP)
      .filter((it) => HeroCalculate.equipSlotOf(it) === a.type)
      .sort((x, y) => y.getQuality() - x.getQuality() || y.getItemStar() - x.getItemStar() || y.getEquipFight() - x.getEquipFight() || x.getTID() - y.getTID());
    this.lab_empty.active = this.list.length === 0;
    this.rows.show(this.wt_list, this.rowTemplate, this.list, (row, item) => {
      PropItem.createItem(row.getChildByName('wt_icon'), item, true, false);
      const name = row.getChildByName('lab_name')?.getComponent(Label);
      if (name) name.string = item.getName();
      const btn = row.getChildByName('btn_wear');
      if (btn) {
        // Old click handlers go first: a row shown before would otherwise keep the one bound to
        // its earlier item, and one click would send two requests.
        btn.off(Button.EventType.CLICK);
        btn.on(Button.EventType.CLICK, () => this.onWear(item), this);
      }
    });
  }

  onWear(item: ItemVo): void {
    const a = this.args;
    if (!a) return;
    // The tid alone names the piece, with `item_id` left at 0, the same entry shape that one-key
    // wear sends.
    HeroController.instance.CSSetHeroEquip(a.heroId, [{ pos: a.type, item_tid: item.getTID(), item_id: 0 }]);
  }
}
