/*
 * Offers the jewels that fit one slot of a hero and turns a tap into a request. Opening stores the
 * hero and slot, asks the model for the jewels at or above the slot's lowest quality, and binds a
 * row to each. A tap is classified by jewelPick, which only reads state; the view then shows a
 * tip, hands over to the wearer chooser, or sends the set request. Sending a set or take-off
 * request leaves the view open, and the hero update event closes it.
 */
import { Button, Label, Node } from '../../../../engine';
import { GlobalEvents } from '../../../../core';
import { PropItem } from '../../../../player/cells/PropItem';
import type { ItemVo } from '../../../../player/items';
import { RowPool, Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import type { HeroVo } from '../../../roster';
import { HeroJewelController } from '../HeroJewelController';
import { HeroJewelDefine } from '../../../roster/HeroJewelDefine';
import { HeroJewelModel } from '../HeroJewelModel';
import { HeroJewelVo } from '../../../roster/HeroJewelVo';

/** What a tap on a jewel of the change list does for a hero's slot. */
export type JewelPick = 'worn' | 'sameKind' | 'full' | 'set';

/**
 * A jewel chosen for a hero's slot: already in that slot; a kind the hero wears in another slot of the same
 * family; a jewel whose wearers fill its star's count (the wearer chooser asks who gives it up); or worn at once.
 */
export function jewelPick(hero: HeroVo, slot: number, item: ItemVo): JewelPick {
  const jewel = HeroJewelVo.ofItem(item);
  // Compares kinds, not item ids, so another copy of the kind already in this slot also counts as
  // worn.
  if (hero.getJewelVoByPos(slot)?.tid === item.getTID()) return 'worn';
  const other = hero.getJewelPosById(item.getTID());
  const cast = (s: number): boolean => s >= HeroJewelDefine.CAST_POS;
  // Slots from CAST_POS up form one family and the lower ones another. A kind worn in a regular
  // slot therefore blocks the other regular slots but not a cast slot.
  if (other > 0 && other !== slot && cast(other) === cast(slot)) return 'sameKind';
  // The hero himself is left out of the count, as he takes no further place. With a count of 2 and
  // wearers A and B, hero C meets 2 others and gets 'full', while A, wearing it in the other
  // family, meets 1 and gets 'set'.
  if (jewel.hero_ids.filter((id) => id !== hero.getId()).length >= jewel.getHeroNum(jewel.getStar())) return 'full';
  return 'set';
}

/** The open record of the change view. */
export interface JewelChangeArgs {
  heroVo: HeroVo;
  pos: number;
}

/** The jewels a hero's slot takes, to wear one or take the worn one off. */
@ui_class('HeroJewelChangeView', 'ui/heroJewel/prefabs/heroJewelChangeView', Layers.PopUp)
export class HeroJewelChangeView extends BaseView {
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;
  @ui_property('img_bg/wt_list') wt_list!: Node;
  @ui_property('img_bg/rowTemplate') rowTemplate!: Node;
  @ui_property('img_bg/lab_empty') lab_empty!: Node;
  @ui_property('img_bg/btn_takeOff') btn_takeOff!: Node;
  @ui_property('img_bg/btn_close') btn_close!: Node;

  args: JewelChangeArgs | null = null;
  list: ItemVo[] = [];
  private readonly rows = new RowPool({ name: (i) => `jewelRow${i}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.lab_title.string = '选择宝玉';
    this.rowTemplate.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_takeOff, Button.EventType.CLICK, this.onTakeOff, this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    // The handler ignores which hero changed, so an update of another hero closes the view too.
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, () => this.close(), this);
  }

  override active(args?: unknown): void {
    this.args = (args ?? null) as JewelChangeArgs | null;
    if (!this.args) return;
    const { heroVo, pos } = this.args;
    // An empty slot may give no record or a tid of 0; both hide the button.
    this.btn_takeOff.active = (heroVo.getJewelVoByPos(pos)?.tid ?? 0) > 0;
    this.list = HeroJewelModel.instance.getJewelListInBag(HeroJewelModel.instance.getQualityLimitByJewelPos(pos));
    this.lab_empty.active = this.list.length === 0;
    this.rows.show(this.wt_list, this.rowTemplate, this.list, (row, item) => {
      const jewel = HeroJewelVo.ofItem(item);
      PropItem.createItem(row.getChildByName('wt_icon'), item, false, false);
      const set = (name: string, text: string): void => {
        const lab = row.getChildByName(name)?.getComponent(Label);
        if (lab) lab.string = text;
      };
      set('lab_name', item.getName());
      set('lab_wear', `已穿戴人数：${jewel.hero_ids.length}/${jewel.getHeroNum(jewel.getStar())}`);
      const btn = row.getChildByName('btn_wear');
      if (btn) {
        // A reused row can still hold the handler of an earlier item; without this, one tap would
        // act on both.
        btn.off(Button.EventType.CLICK);
        btn.on(Button.EventType.CLICK, () => this.onWear(item), this);
      }
    });
  }

  onWear(item: ItemVo): void {
    const a = this.args;
    if (!a) return;
    const pick = jewelPick(a.heroVo, a.pos, item);
    if (pick === 'worn') return TipsController.instance.showTips('已穿戴该宝玉');
    if (pick === 'sameKind') return TipsController.instance.showTips('同一武将不可穿戴相同宝玉');
    if (pick === 'full') {
      HeroJewelController.instance.openJewelChangeHeroView(item, a.heroVo, a.pos);
      this.close(true);
      return;
    }
    // The request names the item's own id, whereas the checks in jewelPick go by tid.
    HeroJewelController.instance.reqHeroJewelSet(a.heroVo.getId(), a.pos, item.getID());
  }

  onTakeOff(): void {
    const a = this.args;
    if (a) HeroJewelController.instance.reqHeroJewelUnset(a.heroVo.getId(), a.pos);
  }
}
