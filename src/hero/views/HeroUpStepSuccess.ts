/*
 * Fills a popup from two records of one hero so the player can compare them. Opening passes both
 * records through one shared helper: the earlier one is written with attribute names, the later
 * one as bare values. Closing moves a waiting hero guide on one step and dispatches an event that
 * lets other views check the guide again.
 */
import { Label, Node } from '../../engine';
import { GlobalEvents, LanguageUtil } from '../../core';
import { GuideController } from '../../mainui/guide/GuideController';
import { PropHero } from '../../player/cells/PropHero';
import { BaseView, Layers, ui_class, ui_property, UIDefine, UIUtil } from '../../ui';
import { HeroCalculate } from '../roster/HeroCalculate';
import { HeroDefine } from '../roster/HeroDefine';
import type { HeroVo } from '../roster';
import { CLICK_HERO_GUIDES } from './HeroUpLvView2';

const A = HeroDefine.ATTR;
/**
 * The order decides the label: index 0 goes to lab_attr1 and index 3 to lab_attr4.
 */
const MAIN_ATTRS = [A.ATK, A.HP, A.DEF, A.SPEED] as const;
const TEXT_POWER = 3607;
const GUIDE_CLOSE_STEP = 6;

/** Open record of the step-up popup: the same hero after and before the step-up. */
export interface HeroUpStepSuccessArgs {
  heroVo: HeroVo;
  beforeHeroVo: HeroVo;
}

/** The result popup of a hero's step-up: the hero's icon and its four main attributes and power before and after. */
@ui_class('HeroUpStepSuccess', 'ui/hero2/prefabs/heroUpStepSuccess', Layers.PopUp)
export class HeroUpStepSuccess extends BaseView {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('img_bg/wt_attr0') wt_attr0!: Node;
  @ui_property('img_bg/wt_attr1') wt_attr1!: Node;
  @ui_property('img_bg/wt_hero0') wt_hero0!: Node;

  heroVo: HeroVo | null = null;
  beforeHeroVo: HeroVo | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as Partial<HeroUpStepSuccessArgs>;
    this.heroVo = a.heroVo ?? null;
    this.beforeHeroVo = a.beforeHeroVo ?? null;
    // With either record missing, nothing is filled and the nodes keep their content.
    if (!this.heroVo || !this.beforeHeroVo) return;
    this.fillBlock(this.wt_attr0, this.beforeHeroVo, true);
    this.fillBlock(this.wt_attr1, this.heroVo, false);
    // Clears the icon of an earlier opening, which would otherwise stay under the new one.
    this.wt_hero0.removeAllChildren();
    // the icon only shows the hero: no press of its own
    PropHero.createItemByVo({ parent: this.wt_hero0, heroVo: this.heroVo, isShowHero: false }).setPressable(false);
  }

  private fillBlock(block: Node, hero: HeroVo, withNames: boolean): void {
    const calc = HeroCalculate.instance;
    // The totals are looked up by attribute id; an id without an entry counts as 0.
    const totals = calc.calHeroAttrList(hero);
    MAIN_ATTRS.forEach((id, i) => {
      const lab = block.getChildByName(`lab_attr${i + 1}`)?.getComponent(Label);
      if (!lab) return;
      const value = calc.getAttrStr(id, totals[id] ?? 0);
      lab.string = withNames ? `${UIUtil.getAttrName(id)}：${value}` : value;
    });
    const fight = block.getChildByName('lab_fight')?.getComponent(Label);
    if (fight) fight.string = withNames ? LanguageUtil.getLanguage(TEXT_POWER, hero.getFight()) : String(hero.getFight());
  }

  /**
   * Runs on closing. The step index moves before the event goes out, so listeners read the new
   * step.
   */
  override deActive(): void {
    const guide = GuideController.instance;
    if (CLICK_HERO_GUIDES.includes(guide.getGuideId()) && guide.getCurStep() === GUIDE_CLOSE_STEP) {
      guide.updateStepIndex();
      this.dispatchGlobalEvent(GlobalEvents.GuideNextStep);
    }
  }
}
