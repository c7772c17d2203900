/*
 * Draws one hero's jewel slots and routes a press on a slot by that slot's state. active and
 * updateSubView store the hero and call refresh, and the bag, jewel and hero events call it too,
 * so the screen is redrawn from the hero record and no slot state is kept here. Regular and cast
 * slots share drawCell and openTips, because both look a jewel up by its position number. Those
 * two helpers rely on their callers having checked that a hero is set.
 */
import { Button, Label, Node } from '../../../../engine';
import { ConfigManager, GlobalEvents } from '../../../../core';
import { PropItem } from '../../../../player/cells/PropItem';
import { PropsController } from '../../../../player/items/PropsController';
import { Layers, ui_class, ui_property, UIManager, UIUtil, BaseView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { EHeroJewelPosState } from '../../../roster/HeroGearRules';
import type { HeroVo } from '../../../roster';
import { HeroJewelController } from '../HeroJewelController';
import { EHeroJewelOpenTipsSoucre, HeroJewelDefine } from '../../../roster/HeroJewelDefine';
import { HeroJewelModel } from '../HeroJewelModel';

/** The open record the hero frame gives its pages. */
interface HeroPageArgs {
  heroVo: HeroVo;
  isActive?: boolean;
  isTween?: boolean;
}

const St = EHeroJewelPosState;

/**
 * The jewel tab of the hero frame: the regular slots the hero's star shows and the cast slots, each locked,
 * empty or with its jewel, with their red dots; a worn jewel opens its tips, an empty slot the jewel change
 * view, a cast slot being opened the cast popup.
 */
@ui_class('HeroJewelView2', 'ui/heroJewel/prefabs/heroJewelView2', Layers.PopUp)
export class HeroJewelView2 extends BaseView {
  @ui_property('wt_slots') wt_slots!: Node;
  @ui_property('wt_cast') wt_cast!: Node;
  @ui_property('btn_book') btn_book!: Node;

  /**
   * Null when the view is opened without a hero. refresh and both click handlers then return at
   * once, which is what allows the non-null assertions in drawCell and openTips.
   */
  heroVo: HeroVo | null = null;

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_book, Button.EventType.CLICK, () => HeroJewelController.instance.openJewelBookView(), this);
    // The slot number is part of the node name and counts from 1. Slots the hero's star does not
    // show yet are wired as well, so a later star-up needs no new listeners: refresh just makes
    // the cell visible.
    for (let slot = 1; slot <= HeroJewelDefine.MAX_POS2; slot++) {
      this.addUIEvent(this.wt_slots.getChildByName(`jewelSlot${slot}`), Button.EventType.CLICK, () => this.onSlotClick(slot), this);
    }
    for (const slot of this.castSlots()) this.addUIEvent(this.wt_cast.getChildByName(`castSlot${slot}`), Button.EventType.CLICK, () => this.onCastClick(slot), this);
  }

  override addAllGlabalEvent(): void {
    for (const e of [GlobalEvents.HERO_INFO_UPDATE, GlobalEvents.BagJewelUpdate, GlobalEvents.BagUpdate, GlobalEvents.HERO_CAST_JEWEL_UPDATE]) this.addGlobalEventHandler(e, this.refresh, this);
  }

  override active(args?: unknown): void {
    this.heroVo = (args as HeroPageArgs | undefined)?.heroVo ?? null;
    this.refresh();
  }

  /** The frame shows another hero on this tab. */
  updateSubView(hero: HeroVo): void {
    this.heroVo = hero;
    this.refresh();
  }

  castSlots(): number[] {
    // Object keys are strings, so they are converted first; the test for more than 0 also drops
    // keys that are not numbers, since NaN fails it. The comparator is needed because a plain sort
    // compares numbers as text. Keys '102', 'x', '101' give [101, 102].
    return Object.keys(ConfigManager.instance.getJewelSmaltCfg() ?? {}).map(Number).filter((n) => n > 0).sort((a, b) => a - b);
  }

  refresh(): void {
    const hero = this.heroVo;
    if (!hero) return;
    // If this gives 3, cells 1 to 3 are drawn and the rest are hidden and skipped, so no state or
    // red dot is worked out for them.
    const shown = HeroJewelModel.instance.getMaxPosNum(hero.getStar());
    for (let slot = 1; slot <= HeroJewelDefine.MAX_POS2; slot++) {
      const cell = this.wt_slots.getChildByName(`jewelSlot${slot}`);
      if (!cell) continue;
      cell.active = slot <= shown;
      if (!cell.active) continue;
      this.drawCell(cell, hero.getJewelPosState(slot), slot, `${HeroJewelModel.instance.getPosOpenStar(slot)}星解锁`);
      UIUtil.setRedDotVisible(cell, hero.getJewelRedStateByPos(slot, true));
    }
    this.wt_cast.active = hero.isJewelCastOpen();
    for (const slot of this.castSlots()) {
      const cell = this.wt_cast.getChildByName(`castSlot${slot}`);
      if (!cell) continue;
      const state = hero.getCastJewelPosState(slot);
      // drawCell uses this text for Locked and Opening alone, so the second wording ends up on
      // screen just for a locked cast slot.
      this.drawCell(cell, state, slot, state === St.Opening ? '熔铸开启' : '未开启');
      UIUtil.setRedDotVisible(cell, hero.getCastJewelRedStateByPos(slot, true));
    }
  }

  private drawCell(cell: Node, state: number, slot: number, lockText: string): void {
    const jewel = this.heroVo!.getJewelVoByPos(slot);
    const icon = cell.getChildByName('wt_icon');
    // The state and the jewel record must agree before the icon is shown; the check for undefined
    // also lets jewel.tid be read below.
    const worn = state === St.Equiped && jewel !== undefined;
    if (icon) {
      icon.active = worn;
      if (worn) {
        const item = PropsController.createBaseItemVo({ tid: jewel.tid });
        item.initJewelLocalData(jewel.getStar(), []);
        PropItem.createItem(icon, item, false, false);
      }
    }
    const lock = cell.getChildByName('img_lock');
    if (lock) lock.active = state === St.Locked || state === St.Opening;
    const lab = cell.getChildByName('lab_state')?.getComponent(Label);
    if (lab) lab.string = state === St.Empty ? '可镶嵌' : state === St.Locked || state === St.Opening ? lockText : '';
  }

  private openTips(slot: number): void {
    const hero = this.heroVo!;
    const jewel = hero.getJewelVoByPos(slot);
    if (!jewel) return;
    const model = HeroJewelModel.instance;
    // The model's own worn item is preferred. Without one, an item is built from the jewel's kind
    // and star with this hero's id in the list, so the tips receive an item either way.
    let item = model.getWornItem(jewel.tid, hero.getId());
    if (!item) {
      item = PropsController.createBaseItemVo({ tid: jewel.tid });
      item.initJewelLocalData(jewel.getStar(), [hero.getId()]);
    }
    UIManager.instance.openUIByName('HeroJewelTipsView', { tid: jewel.tid, itemVo: item, heroVo: hero, pos: slot, soure: EHeroJewelOpenTipsSoucre.JewelBag });
  }

  onSlotClick(slot: number): void {
    const hero = this.heroVo;
    if (!hero) return;
    const state = hero.getJewelPosState(slot);
    if (state === St.Locked) return TipsController.instance.showTips(`${HeroJewelModel.instance.getPosOpenStar(slot)}星解锁`);
    if (state === St.Equiped) return this.openTips(slot);
    // Any state other than Locked and Equiped ends here.
    HeroJewelController.instance.openJewelChangeView(hero, slot);
  }

  onCastClick(slot: number): void {
    const hero = this.heroVo;
    if (!hero) return;
    const state = hero.getCastJewelPosState(slot);
    if (state === St.Locked) return TipsController.instance.showTips('熔铸未开启');
    // This test has to come before the fall-through, or a slot still to be paid for would open the
    // change view.
    if (state === St.Opening) return void UIManager.instance.openUIByName('JewelCastInfoView', { heroVo: hero, pos: slot });
    if (state === St.Equiped) return this.openTips(slot);
    HeroJewelController.instance.openJewelChangeView(hero, slot);
  }
}
