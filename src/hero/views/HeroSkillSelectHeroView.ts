import { Button, Label, Node } from '../../engine';
import { FormationTypeID } from '../../common';
import { PropHero } from '../../player/cells/PropHero';
import { RowPool, BaseView, Layers, ui_class, ui_property, UIDefine } from '../../ui';
import { HeroController } from '../roster/HeroController';
import { HeroDefine } from '../roster/HeroDefine';
import { HeroModel } from '../roster/HeroModel';
import type { HeroSkillGroupVo, HeroSkillVo, HeroVo } from '../roster';

/** The open object of the hero chooser. */
export interface HeroSkillSelectHeroArgs {
  skillVo?: HeroSkillVo | null;
  skillGroupVo?: HeroSkillGroupVo | null;
  pos?: number;
  heroVo?: HeroVo | null;
  isTemp?: boolean;
  formationType?: number;
}

/** The slot in which a hero wears a group (0 when it does not). */
export function wornSlot(hero: HeroVo, groupId: number): number {
  for (let slot = 1; slot <= HeroDefine.HERO_SKILL_POS_COUNT; slot++) if (hero.getSkillGroupVo(slot)?.id === groupId) return slot;
  return 0;
}

/**
 * The hero chooser of a skill already worn by as many heroes as it may be: the heroes that wear it, each with a
 * button that takes the skill off that hero and puts it into the chosen hero's position (the server decides both).
 */
@ui_class('HeroSkillSelectHeroView', 'ui/hero/prefabs/HeroSkillSelectHeroView', Layers.PopUp)
export class HeroSkillSelectHeroView extends BaseView {
  @ui_property('lab_title', Label) lab_title!: Label;
  @ui_property('wt_list') wt_list!: Node;
  @ui_property('wt_list/view/content') content!: Node;
  @ui_property('wt_list/view/content/heroRow') heroRow!: Node;
  @ui_property('btn_close') btn_close!: Node;

  skillVo: HeroSkillVo | null = null;
  group: HeroSkillGroupVo | null = null;
  pos = 0;
  heroVo: HeroVo | null = null;
  formationType: number = FormationTypeID.Main;
  wearers: HeroVo[] = [];
  private readonly rows = new RowPool();

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.heroRow.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override active(args?: HeroSkillSelectHeroArgs): void {
    const a = args ?? {};
    this.skillVo = a.skillVo ?? null;
    this.group = a.skillGroupVo ?? null;
    this.pos = Number(a.pos) || 0;
    this.heroVo = a.heroVo ?? null;
    this.formationType = a.formationType ?? FormationTypeID.Main;
    this.lab_title.string = this.skillVo?.getName() ?? '';
    const g = this.group;
    this.wearers = g ? HeroModel.instance.getHeroListBySkill(this.formationType, g, this.heroVo?.id) : [];
    // the rows stack in the list's scrolling content, which keeps them inside the panel however many there are
    this.rows.show(this.content, this.heroRow, this.wearers, (row, hero) => {
      // the head only shows the wearer: a press on it goes on to the row
      PropHero.createItem(row.getChildByName('wt_head'), hero, false).setPressable(false);
      const name = row.getChildByName('lab_name')?.getComponent(Label);
      if (name) name.string = hero.getName();
      const slot = row.getChildByName('lab_slot')?.getComponent(Label);
      if (slot) slot.string = `${HeroDefine.HERO_SKILL_POS_NAME[wornSlot(hero, g?.id ?? 0)] ?? ''}位`;
      const btn = row.getChildByName('btn_swap');
      if (btn) {
        btn.targetOff(this);
        btn.on(Button.EventType.CLICK, () => this.swapFrom(hero), this);
      }
    });
  }

  /** Takes the skill off a wearer and puts it on the chosen hero, in that order. */
  swapFrom(wearer: HeroVo): void {
    const s = this.skillVo;
    const hero = this.heroVo;
    const g = this.group;
    if (!s || !hero || !g) return;
    const slot = wornSlot(wearer, g.id);
    if (slot <= 0) return;
    const ctrl = HeroController.instance;
    ctrl.CSHeroUnsetSkill(wearer.id, slot, this.formationType, '', s.getId());
    ctrl.CSHeroSetSkill(hero.id, this.pos, s.getId(), this.formationType, '');
    this.close(true);
  }
}
