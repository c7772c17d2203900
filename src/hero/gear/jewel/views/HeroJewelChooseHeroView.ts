/*
 * Lists the heroes wearing a jewel so that one of them can pass it to the target hero's slot.
 * Opening reads the wearer ids from the item and resolves each through the hero model to fill a
 * row. Pressing a row's button sends the change request with the giver, the receiver, the item and
 * the slot, then closes the view.
 */
import { Button, Label, Node } from '../../../../engine';
import { PropHero } from '../../../../player/cells/PropHero';
import type { ItemVo } from '../../../../player/items';
import { RowPool, Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../../ui';
import { HeroJewelController } from '../HeroJewelController';
import { HeroModel } from '../../../roster/HeroModel';
import type { HeroVo } from '../../../roster';
import { HeroJewelVo } from '../../../roster/HeroJewelVo';

/** The open record of the wearer chooser. */
export interface JewelChooseHeroArgs {
  itemVo: ItemVo;
  /**
   * The receiving hero; the giver is known only once a row is pressed.
   */
  targetHero: HeroVo;
  targetPos: number;
}

/** Asks which wearer gives a jewel up for another hero's slot: one row per wearer the player still holds. */
@ui_class('HeroJewelChooseHeroView', 'ui/heroJewel/prefabs/heroJewelChooseHeroView', Layers.PopUp)
export class HeroJewelChooseHeroView extends BaseView {
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;
  @ui_property('img_bg/wt_list') wt_list!: Node;
  @ui_property('img_bg/rowTemplate') rowTemplate!: Node;
  @ui_property('img_bg/btn_close') btn_close!: Node;

  args: JewelChooseHeroArgs | null = null;
  private readonly rows = new RowPool({ name: (i) => `wearer${i}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.lab_title.string = '选择要替换谁的宝玉';
    this.rowTemplate.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override active(args?: unknown): void {
    this.args = (args ?? null) as JewelChooseHeroArgs | null;
    if (!this.args) return;
    const ids = HeroJewelVo.ofItem(this.args.itemVo).hero_ids;
    this.rows.show(this.wt_list, this.rowTemplate, ids, (row, id) => {
      const hero = HeroModel.instance.getHeroById(id);
      // Set both ways, because a reused row may have been hidden for an earlier id. An id without
      // a held hero keeps its row, but hidden.
      row.active = hero !== undefined;
      if (!hero) return;
      // the wearer's icon only shows him: the row's change button is its one press
      PropHero.createItem(row.getChildByName('wt_icon'), hero).setPressable(false);
      const name = row.getChildByName('lab_name')?.getComponent(Label);
      if (name) name.string = hero.getName();
      const btn = row.getChildByName('btn_change');
      if (btn) {
        // Drops the handler of an earlier wearer, which would otherwise send a second request for
        // the wrong hero.
        btn.off(Button.EventType.CLICK);
        btn.on(Button.EventType.CLICK, () => this.onChange(hero), this);
      }
    });
  }

  onChange(from: HeroVo): void {
    const a = this.args;
    if (!a) return;
    // The giver comes first and the receiver second; swapping them would reverse the move. The
    // view closes without waiting for a reply.
    HeroJewelController.instance.reqJewelChange(from.getId(), a.targetHero.getId(), a.itemVo.getID(), a.targetPos);
    this.close(true);
  }
}
