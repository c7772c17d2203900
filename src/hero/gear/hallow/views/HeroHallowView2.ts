/*
 * Shows a hero's two hallow positions and routes a click on either to the fitting view. The hero
 * arrives through activation or a sub-view update, and both end in the same refresh, as do hero,
 * bag and hallow events. Refresh replaces the held hero with the model's current one, and the
 * click handler then uses that hero.
 */
import { Button, Label, Node } from '../../../../engine';
import { GlobalEvents } from '../../../../core';
import { PropItem } from '../../../../player/cells/PropItem';
import { PropsController } from '../../../../player/items/PropsController';
import { Layers, ui_class, ui_property, UIManager, UIUtil, BaseView } from '../../../../ui';
import { HeroModel } from '../../../roster/HeroModel';
import type { HeroVo } from '../../../roster';
import { EHeroHallowOpenTipsSoucre, EHeroHallowPos, EHeroHallowUpStarType } from '../HeroHallowDefine';
import { HeroHallowModel } from '../HeroHallowModel';

/**
 * Of these fields only heroVo is read by this view.
 */
interface HeroPageArgs {
  heroVo: HeroVo;
  isActive?: boolean;
  isTween?: boolean;
}

const POSITIONS = [EHeroHallowPos.One, EHeroHallowPos.Two] as const;

/**
 * The hallow tab of the hero frame: the hero's two hallow positions, each with its hallow and name or empty,
 * dotted when a bag hallow fits or betters it or the worn one can rise; a worn hallow opens its tips for the
 * hero, an empty position the change view; the handbook button opens the handbook.
 */
@ui_class('HeroHallowView2', 'ui/heroHallow/prefabs/heroHallowView2', Layers.PopUp)
export class HeroHallowView2 extends BaseView {
  @ui_property('wt_pos1') wt_pos1!: Node;
  @ui_property('wt_pos2') wt_pos2!: Node;
  @ui_property('btn_book') btn_book!: Node;
  @ui_property('lab_hint', Label) lab_hint!: Label;

  heroVo: HeroVo | null = null;

  override onFirstLoadUI(): void {
    this.lab_hint.string = '点击圣器位佩戴或查看圣器';
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_book, Button.EventType.CLICK, () => void UIManager.instance.openUIByName('HeroHallowHandBookView'), this);
    // Each handler closes over its own position, so one method serves both nodes.
    for (const pos of POSITIONS) this.addUIEvent(this.posNode(pos), Button.EventType.CLICK, () => this.onPosClick(pos), this);
  }

  override addAllGlabalEvent(): void {
    for (const e of [GlobalEvents.HERO_INFO_UPDATE, GlobalEvents.BagUpdate, GlobalEvents.HERO_HALLOW_UPDATE]) this.addGlobalEventHandler(e, this.refresh, this);
  }

  override active(args?: unknown): void {
    this.heroVo = (args as HeroPageArgs | undefined)?.heroVo ?? null;
    this.refresh();
  }

  /**
   * Switches to another hero without a new activation.
   */
  updateSubView(hero: HeroVo): void {
    this.heroVo = hero;
    this.refresh();
  }

  private posNode(pos: number): Node {
    return pos === EHeroHallowPos.One ? this.wt_pos1 : this.wt_pos2;
  }

  private refresh(): void {
    // Looks the hero up again by id, since an event may follow a change to the model's record. A
    // hero the model does not hold, such as a display-only one, stays as passed in.
    const hero = this.heroVo ? HeroModel.instance.getHeroById(this.heroVo.id) ?? this.heroVo : null;
    this.heroVo = hero;
    if (!hero) return;
    const model = HeroHallowModel.instance;
    // Computed once for both positions because the test takes the two worn tids together; the
    // result is indexed by position below.
    const wear = model.isCanEquipOrChange(hero.getHallowTid(1), hero.getHallowTid(2));
    for (const pos of POSITIONS) {
      const node = this.posNode(pos);
      const tid = hero.getHallowTid(pos);
      const icon = node.getChildByName('wt_icon');
      const name = node.getChildByName('lab_name')?.getComponent(Label);
      const empty = node.getChildByName('lab_empty');
      // A tid of 0 means an empty position, so icon and empty mark are opposites.
      if (icon) icon.active = tid > 0;
      if (empty) empty.active = tid <= 0;
      if (tid > 0 && icon) PropItem.createItem(icon, PropsController.createBaseItemVo({ tid }), false, false);
      if (name) name.string = tid > 0 ? PropsController.createBaseItemVo({ tid }).getName() : '';
      // An empty position can only be dotted through the wear test. A worn hallow is also dotted
      // when its own raise is possible, asked with the Hero type because it is not in the bag.
      const dot = wear[pos] || (tid > 0 && model.isCanUpStar(tid, EHeroHallowUpStarType.Hero));
      UIUtil.setRedDotVisible(node, dot);
    }
  }

  private onPosClick(pos: number): void {
    const hero = this.heroVo;
    if (!hero) return;
    const tid = hero.getHallowTid(pos);
    // The tips get the position along with the hero and the tid, while the change view takes hero
    // and position as separate arguments.
    if (tid > 0) UIManager.instance.openUIByName('HeroHallowTipsView', { tid, heroVo: hero, soure: EHeroHallowOpenTipsSoucre.Hero, showBtn: true, pos });
    else UIManager.instance.openUIByName('HeroHallowChangeView', hero, pos);
  }
}
