/*
 * Shows a hero's open resonance slots and leads from a slot to the list of skins for it. Opening
 * stores the hero id and calls draw, which rebuilds the slots from the model; the resonance event
 * calls draw again, so a choice made in the list appears here without reopening.
 */
import { Button, Node, instantiate } from '../../../../engine';
import { GlobalEvents, LanguageUtil, PathUtil } from '../../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIManager, BaseView } from '../../../../ui';
import { HeroModel } from '../../../roster/HeroModel';
import { FashionableConst } from '../FashionableConst';
import { FashionableSkinModel } from '../FashionableSkinModel';
import { setText, show } from '../../views/mountViewKit';

/** The resonance slots of a hero: each open slot with the skin resonating there; a tap opens the slot's list. */
@ui_class('HeroFashionResonanceView', 'ui/fashionableSkin/prefabs/HeroFashionResonanceView', Layers.PopUp)
export class HeroFashionResonanceView extends BaseView {
  @ui_property('img_bg/lab_title') lab_title!: Node;
  @ui_property('img_bg/wt_slots') wt_slots!: Node;
  @ui_property('img_bg/wt_slots/wt_slot') wt_slot!: Node;
  @ui_property('img_bg/btn_close') btn_close!: Node;

  heroId = '';

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    this.wt_slot.active = false;
    setText(this.lab_title, '', '皮肤共鸣');
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_FASHION_RESONANCE_UPDATE, this.draw, this);
  }

  override active(args?: unknown): void {
    // Takes the id alone or as the first item of an array: '7' and ['7'] both give '7', and no
    // argument gives an empty text.
    this.heroId = String(Array.isArray(args) ? args[0] : args ?? '');
    this.draw();
  }

  /**
   * Drops the old clones and builds new ones, so their tap handlers are made anew with the current
   * hero. It returns early without a hero or a valid view, since the event may come at any time.
   */
  draw(): void {
    const hero = HeroModel.instance.getHeroById(this.heroId);
    if (!hero || !this.isViewValid) return;
    const m = FashionableSkinModel.instance;
    for (const n of [...this.wt_slots.children]) if (n !== this.wt_slot) n.destroy();
    // Slots count from 1 up to and including the open count, so three open slots give positions 1,
    // 2 and 3.
    for (let pos = 1; pos <= m.getResonanceOpenGridCount(); pos++) {
      const cell = instantiate(this.wt_slot);
      cell.name = 'resonanceSlot' + pos;
      cell.active = true;
      this.wt_slots.addChild(cell);
      const id = m.getFashionArrayId(hero.getTid(), pos);
      // A slot whose id has no base row counts as empty: the icon is hidden and the name reads 空.
      const skin = m.getFashionBaseVoById(id);
      setText(cell, 'lab_pos', FashionableConst.getResonancePosString(pos));
      show(cell, 'img_icon', !!skin);
      if (skin) this.setSpriteFrame(cell.getChildByName('img_icon'), PathUtil.getHeroIcon(skin.iconId || skin.icon));
      setText(cell, 'lab_name', skin ? LanguageUtil.getLanguage(skin.name) : '空');
      const at = pos;
      // The list expects the hero's tid, while this view itself is opened with the hero id.
      this.addUIEvent(cell, Button.EventType.CLICK, () => UIManager.instance.openUIByName('HeroFashionResonanceListView', { heroTid: hero.getTid(), pos: at }), this);
    }
  }
}
