/*
 * Shows the stone in one slot of a hero and starts the actions on it. The page keeps only the hero
 * and the slot index, and stone() reads the slot afresh each time, so the drawing and the button
 * handlers share one source. draw clears everything first and then fills in either the empty state
 * or the full stone. The handlers open other views or send a request and change nothing on the
 * page; it redraws when a hero update or a stone lock event comes in.
 */
import { Button, Label, Node, instantiate } from '../../../engine';
import { ColorUtil, LanguageUtil, GlobalEvents } from '../../../core';
import { HeroCalculate } from '../../../hero/roster/HeroCalculate';
import { HeroModel } from '../../../hero/roster/HeroModel';
import type { HeroVo } from '../../../hero/roster';
import { Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil, type BaseView, BaseViewItem } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { ForgeServices } from '../ForgeServices';
import { GeneralSignetController } from '../GeneralSignetController';
import { GeneralSignetDefine } from '../GeneralSignetDefine';
import type { GeneralSignetStoneVo } from '../GeneralSignetStoneVo';
import { OperateType } from './GeneralStoneOperateView';

const TEXT = { power: 37224, emptySlot: 37225, lockAt: 37203, notOpenEmpty: 37252 } as const;

/**
 * The stone page of the magic-stone screen's main page: the stone in the chosen slot of the hero with its power
 * and attributes, and the four actions of a worn stone: inherit (the chooser in its inherit mode), strengthen
 * (the strengthen view), change (the chooser in its wear mode) and remove.
 */
@ui_class(GeneralSignetDefine.UPGRADE_PAGE, 'ui/generalStone/prefabs/generalSignetUpgrade', Layers.PopUp)
export class GeneralStoneUpgrade extends BaseViewItem {
  @ui_property('lab_name', Label) lab_name!: Label;
  @ui_property('lab_score', Label) lab_score!: Label;
  @ui_property('lab_empty', Label) lab_empty!: Label;
  @ui_property('wt_attrInfo') wt_attrInfo!: Node;
  @ui_property('wt_attrTemp') wt_attrTemp!: Node;
  @ui_property('wt_icon') wt_icon!: Node;
  @ui_property('img_bg1') img_bg1!: Node;
  @ui_property('wt_bottom') wt_bottom!: Node;
  @ui_property('wt_bottom/btn_inherit') btn_inherit!: Node;
  @ui_property('wt_bottom/btn_inherit/lab_inherit', Label) lab_inherit!: Label;
  @ui_property('wt_bottom/btn_strong') btn_strong!: Node;
  @ui_property('wt_bottom/btn_strong/lab_strong', Label) lab_strong!: Label;
  @ui_property('wt_bottom/btn_change') btn_change!: Node;
  @ui_property('wt_bottom/btn_remove') btn_remove!: Node;

  heroVo: HeroVo | null = null;
  /**
   * Slot number of the hero's stone; a missing or zero value at opening becomes 1.
   */
  index = 1;

  constructor(parentNode: Node | null = null, parentView: BaseView | null = null) {
    super(parentNode, parentView);
    // The page is embedded in a parent view, so it takes the mode without a modal layer.
    this.uiModal = UIDefine.NONE;
  }

  override onFirstLoadUI(): void {
    // The template row is hidden; draw clones it and switches the clones on.
    this.wt_attrTemp.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_inherit, Button.EventType.CLICK, this.onInherit, this);
    this.addUIEvent(this.btn_strong, Button.EventType.CLICK, this.onStrong, this);
    this.addUIEvent(this.btn_change, Button.EventType.CLICK, this.onChange, this);
    this.addUIEvent(this.btn_remove, Button.EventType.CLICK, this.onRemove, this);
    this.addUIEvent(this.wt_icon, Button.EventType.CLICK, this.onIcon, this);
  }

  override addAllGlabalEvent(): void {
    // Wearing, removing or strengthening shows up here only through such events, so losing this
    // handler would leave the old stone on the page.
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, this.onHeroUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.General_Stone_Lock, this.draw, this);
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as { heroVo?: HeroVo | null; index?: number };
    this.heroVo = a.heroVo ?? null;
    this.index = Number(a.index) || 1;
    this.draw();
  }

  private onHeroUpdate(): void {
    const id = this.heroVo?.getId();
    // The update may have put a new hero object in the model, so the page fetches it again by id.
    // If none is found it keeps the object it has and still redraws.
    const fresh = id ? HeroModel.instance.getHeroById(id) : undefined;
    if (fresh) this.heroVo = fresh;
    this.draw();
  }

  /** The worn stone of the chosen slot (nothing for an empty or closed slot). */
  stone(): GeneralSignetStoneVo | null {
    // No object and an empty object both become null; draw asks for the slot again where the
    // difference matters.
    const s = this.heroVo?.getStoneById(this.index);
    return s && !s.isEmpty() ? s : null;
  }

  draw(): void {
    const stone = this.stone();
    const hooks = ForgeServices.hooks.impl;
    // Removes the icon of the previous stone, which would otherwise stay behind for an empty slot
    // or lie under the new icon.
    this.wt_icon.removeAllChildren();
    // Attribute rows are kept and reused; hiding them first prevents leftovers when the new stone
    // has fewer lines.
    for (const c of this.wt_attrInfo.children) c.active = false;
    // The four action buttons sit under this node, so an empty slot hides them together.
    this.wt_bottom.active = !!stone;
    this.lab_empty.node.active = !stone;
    // an empty slot's icon has no tips to open
    const iconBtn = this.wt_icon.getComponent(Button);
    if (iconBtn) iconBtn.interactable = !!stone;
    if (!stone) {
      this.lab_name.string = '';
      this.lab_score.string = '';
      // Here an open but empty slot and a closed one do differ: the first returns an object and
      // gets the empty text, the second returns nothing and gets the lock text.
      const open = !!this.heroVo?.getStoneById(this.index);
      this.lab_empty.string = LanguageUtil.getLanguage(open ? TEXT.emptySlot : TEXT.lockAt, '');
      return;
    }
    hooks.itemCell(this.wt_icon, hooks.itemOfStone(stone), false, false, null);
    this.lab_name.string = stone.getLabel();
    this.lab_name.color = ColorUtil.parseStr(stone.getColorStr());
    this.lab_score.string = LanguageUtil.getLanguage(TEXT.power, stone.getFight());
    this.lab_inherit.string = '传承';
    // Only the label changes at the maximum level; the button stays in place and keeps its
    // handler.
    this.lab_strong.string = stone.isMaxLv() ? '已满级' : '强化';
    // Base attributes come first and the rolls continue the same numbering, so 2 base lines and 3
    // rolls use rows attr0 to attr4.
    const rows = [...stone.getBaseAttr(), ...stone.getRandAttr()];
    rows.forEach((a, i) => {
      // Clones a row only if none with this name exists yet; the name is what lets the next draw
      // find it again.
      const row = this.wt_attrInfo.getChildByName('attr' + i) ?? (() => {
        const r = instantiate(this.wt_attrTemp);
        r.name = 'attr' + i;
        this.wt_attrInfo.addChild(r);
        return r;
      })();
      row.active = true;
      // Rows go down in steps of 32 from -15: -15, -47, -79.
      row.setPosition(0, -15 - i * 32, 0);
      const name = row.getChildByName('lab_name')!.getComponent(Label)!;
      const value = row.getChildByName('lab_value')!.getComponent(Label)!;
      // A type 0 line has no name or value to look up. It gets a fixed grey text, and the value is
      // blanked because a reused row may still show an old one.
      if (a.getType() === 0) {
        name.string = LanguageUtil.getLanguage(TEXT.notOpenEmpty);
        name.color = ColorUtil.parseStr('#9d9d9d');
        value.string = '';
        return;
      }
      const color = ColorUtil.parseStr(ColorUtil.getPropsColorStr(a.getColorType()));
      name.string = UIUtil.getAttrName(a.getType());
      value.string = HeroCalculate.instance.getAttrStr(a.getType(), a.getValue());
      name.color = color;
      value.color = color;
    });
  }

  private onIcon(): void {
    const stone = this.stone();
    // Repeats the check that draw applies to the icon's button, and also narrows both values to
    // non-null for the call.
    if (!stone || !this.heroVo) return;
    GeneralSignetController.instance.openGeneralSignetStoneTipView(ForgeServices.hooks.impl.itemOfStone(stone), this.heroVo, this.index, false, [], false, true);
  }

  onInherit(): void {
    // Needs a stone in the slot, the same condition under which draw shows the button.
    if (!this.heroVo || !this.stone()) return;
    GeneralSignetController.instance.openGeneralStoneOperateView(this.heroVo, OperateType.Inherit, this.index);
  }

  onStrong(): void {
    if (!this.heroVo || !this.stone()) return;
    // The view is opened by name and receives the hero and the slot, not the stone, so it has to
    // look the stone up itself.
    UIManager.instance.openUIByName(GeneralSignetDefine.UPGRADE_INFO_VIEW, this.heroVo, this.index);
  }

  onChange(): void {
    // Unlike the other actions, this one asks only for a hero: wear mode can also fill an empty
    // slot, although draw hides the button in that case.
    if (!this.heroVo) return;
    GeneralSignetController.instance.openGeneralStoneOperateView(this.heroVo, OperateType.Wear, this.index);
  }

  onRemove(): void {
    const hero = this.heroVo;
    // Without a hero or a stone there is nothing to take off, so the player sees the empty-slot
    // tip and no request goes out.
    if (!hero || !this.stone()) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TEXT.emptySlot));
      return;
    }
    // Sends the hero id and the slot only; the page keeps showing the stone until an update event
    // leads to a redraw.
    GeneralSignetController.instance.reqHeroUnwearStone(hero.getId(), this.index);
  }
}
