/*
 * Draws the talent slots of one hero and routes a tap on a slot to the popup that fits its state.
 * The hero comes in through active, updateSubView or the hero change event, and each of these ends
 * in draw, which repaints the whole page from heroVo. Hero, talent and bag events run the same
 * draw, so no slot state is stored between redraws. Drawing and tapping both ask talentSlotLook,
 * which keeps what a slot shows and what it opens in step.
 */
import { Button, Label, Node, RichText, Sprite } from '../../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../../core';
import { FuncOpenController, FuncOpenDefine } from '../../../../mainui/unlock';
import { TipsController } from '../../../../ui/tips';
import { UIManager, UIUtil, BaseView, Layers, ui_class, ui_property, UIDefine } from '../../../../ui';
import { HeroCalculate, HeroModel, HeroSkillVo, HeroVo } from '../../../roster';
import { talentNameWithLevel } from './HeroUpTalentView';
import { HeroTalentSlots } from './HeroTalentSlots';

/** The talent slots the page shows. */
export const TALENT_SLOTS: readonly number[] = [1, 2, 3, 4];
const TEXT_SLOT_LOCK = 19030;
const TEXT_SLOT_EMPTY = 19031;
const TIP = '<color=#cdb792>兵法位随武将升星开启，学习兵法后消耗兵书提升等级，武将星级越高兵法可升得越高。</color>';

/** What a talent slot shows: locked below its star, empty, or its talent. */
export type TalentSlotLook = 'locked' | 'empty' | 'filled';

/**
 * A slot without an unlock star (0 or less) counts as locked at any star. With an unlock star of
 * 7, a hero of 6 stars gives locked, and one of 7 stars gives filled or empty by its talent id.
 */
export function talentSlotLook(hero: HeroVo, slot: number): TalentSlotLook {
  const star = HeroTalentSlots.unlockStar(slot);
  if (star <= 0 || hero.getStar() < star) return 'locked';
  return hero.getTalentId(slot) > 0 ? 'filled' : 'empty';
}

/**
 * The talent tab page of the hero frame: the hero's four talent slots (locked, empty or holding a talent with
 * its level) with their dots; an empty slot opens the learning, a learned one its raise; the secret skill
 * entry opens the hero's secret skill panel.
 */
@ui_class('HeroTalentView2', 'ui/hero2/prefabs/HeroTalentView2', Layers.PopUp)
export class HeroTalentView2 extends BaseView {
  @ui_property('rt_tip', RichText) rt_tip!: RichText;
  @ui_property('btn_secret') btn_secret!: Node;

  heroVo: HeroVo | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.NONE;
  }

  override onFirstLoadUI(): void {
    this.rt_tip.string = TIP;
  }

  override addAllUIEvent(): void {
    // Each handler closes over its own slot number; a slot whose node is not in the prefab is
    // skipped.
    for (const s of TALENT_SLOTS) {
      const n = this.slotNode(s);
      if (n) this.addUIEvent(n, Button.EventType.CLICK, () => this.onClickSlot(s), this);
    }
    this.addUIEvent(this.btn_secret, Button.EventType.CLICK, this.onClickSecret, this);
  }

  override addAllGlabalEvent(): void {
    // The three events below share draw, which reads the hero again by id and so needs nothing
    // from the event's arguments.
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, this.draw, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_TALENT_ANSWER, this.draw, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.draw, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_CHANGE_UPDATE, this.onHeroChange, this);
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as { heroVo?: unknown };
    // Anything that is not a HeroVo becomes null, and draw then returns before touching a node.
    this.heroVo = a.heroVo instanceof HeroVo ? a.heroVo : null;
    this.draw();
  }

  /** The frame steps to another hero while the page stays. */
  updateSubView(hero: HeroVo): void {
    this.heroVo = hero;
    this.draw();
  }

  /**
   * The event's argument is checked at run time; a call without a hero leaves the page as it is.
   */
  onHeroChange(hero?: unknown): void {
    if (hero instanceof HeroVo) this.updateSubView(hero);
  }

  slotNode(slot: number): Node | null {
    return this.mUINode?.getChildByName('talentSlot' + slot) ?? null;
  }

  draw(): void {
    // Swaps the held hero for the model's entry of the same id, so a redraw after an event shows
    // current data. A hero the model does not hold stays as it was passed in.
    const id = this.heroVo?.getId();
    const own = id ? HeroModel.instance.getHeroById(id) : undefined;
    if (own) this.heroVo = own;
    const hero = this.heroVo;
    if (!hero) return;
    for (const s of TALENT_SLOTS) {
      const n = this.slotNode(s);
      if (!n) continue;
      const look = talentSlotLook(hero, s);
      // The lock, empty, img_icon and lab_name children are required in each slot node that
      // exists: the non-null assertions do not check, and a missing one throws here.
      n.getChildByName('lock')!.active = look === 'locked';
      n.getChildByName('empty')!.active = look === 'empty';
      const icon = n.getChildByName('img_icon')!;
      const name = n.getChildByName('lab_name')!;
      icon.active = look === 'filled';
      name.active = look === 'filled';
      const setLab = (node: Node | null | undefined, text: string): void => { const l = node?.getComponent(Label); if (l) l.string = text; };
      setLab(n.getChildByName('lock')!.getChildByName('lab_lock'), LanguageUtil.getLanguage(TEXT_SLOT_LOCK, HeroTalentSlots.unlockStar(s)));
      setLab(n.getChildByName('empty')!.getChildByName('lab_empty'), LanguageUtil.getLanguage(TEXT_SLOT_EMPTY));
      if (look === 'filled') {
        // The skill is built only for a filled slot, where talentSlotLook has made sure that the
        // talent id is above 0.
        const skill = new HeroSkillVo(hero.getTalentId(s));
        setLab(name, talentNameWithLevel(skill));
        this.setSpriteFrame(icon.getComponent(Sprite), skill.getIconPath());
      }
      // The lock test comes first, so the dot of a locked slot is off without asking for its red
      // state.
      UIUtil.setRedDotVisible(n, look !== 'locked' && HeroCalculate.instance.getTabJewlRedState(hero, s));
    }
    this.btn_secret.active = hero.getId() !== '0';
  }

  onClickSlot(slot: number): void {
    const hero = this.heroVo;
    // A hero with id "0" can be looked at but not changed: its slots do not react, and draw hides
    // the secret entry for it too.
    if (!hero || hero.getId() === '0') return;
    const look = talentSlotLook(hero, slot);
    if (look === 'locked') return TipsController.instance.showTips(LanguageUtil.getLanguage(TEXT_SLOT_LOCK, HeroTalentSlots.unlockStar(slot)));
    // Both popups take the same arguments, the hero and the slot number as pos.
    UIManager.instance.openUIByName(look === 'empty' ? 'HeroGetTalentView' : 'HeroUpTalentView', { heroVo: hero, pos: slot });
  }

  onClickSecret(): void {
    if (!this.heroVo) return;
    if (!FuncOpenController.instance.isFuncOpen(FuncOpenDefine.Func_ID_Secret, true)) return;
    // The hero itself is the open argument here, not wrapped in an object as it is for the slot
    // popups.
    UIManager.instance.openUIByName('HeroSecretView', this.heroVo);
  }
}
