/*
 * Looks the soul up by the star the hero had when it was activated, fills one row per granted
 * attribute, and on closing compares that star with the hero's current one to pick the animation
 * event. The three fields set on opening are kept for that closing step. The event payload types
 * are declared at the end, so dispatchers and listeners agree on the arguments.
 */
import { Label, Node, instantiate } from '../../../../engine';
import { GlobalEvents, StringUtil } from '../../../../core';
import { BaseView, Layers, ui_class, ui_property, UIDefine, UIStyle, UIUtil } from '../../../../ui';
import { HeroCalculate, HeroModel } from '../../../roster';

/**
 * The popup after a soul was activated: the soul's name and what it grants. Closing it lets the star-soul page
 * play the soul's animation, or the star's when the fourth soul raised the hero.
 */
@ui_class('HeroUpStarSoulActiveSuccessView', 'ui/hero/prefabs/HeroUpStarSoulActiveSuccessView', Layers.PopUp)
export class HeroUpStarSoulActiveSuccessView extends BaseView {
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;
  @ui_property('img_bg/wt_attrList') wt_attrList!: Node;
  @ui_property('img_bg/wt_attrList/attrRow') attrTemplate!: Node;

  heroId = '';
  star = 0;
  soulId = 0;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.uiStyle = UIStyle.FightResult;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    this.attrTemplate.active = false;
  }

  /**
   * `star` is the star before the activation took effect. The hero may already stand one higher,
   * and looking up its current star would find another star's souls.
   */
  override active(heroId?: unknown, star?: unknown, soulId?: unknown): void {
    this.heroId = typeof heroId === 'string' ? heroId : '';
    this.star = Number(star) || 0;
    this.soulId = Number(soulId) || 0;
    const model = HeroModel.instance;
    const hero = model.getHeroById(this.heroId);
    const row = hero ? model.getStarSoulBaseVo(hero.getTid(), this.star) : undefined;
    // Stays -1 when the hero, the row or the soul is not found; the attribute list is then empty
    // and no row is shown.
    const index = row ? row.pointList.findIndex((p) => p.id === this.soulId) : -1;
    this.lab_title.string = '灵魄' + StringUtil.getNumberStr(index + 1);
    // Rows are kept between openings and reused by name, so all are hidden first; otherwise a soul
    // with fewer attributes would show leftovers.
    for (const c of this.wt_attrList.children) if (c !== this.attrTemplate) c.active = false;
    const calc = HeroCalculate.instance;
    (row?.pointList[index]?.attList ?? []).forEach((a, i) => {
      let r = this.wt_attrList.getChildByName('attrRow' + i);
      if (!r) {
        r = instantiate(this.attrTemplate) as Node;
        r.name = 'attrRow' + i;
        this.wt_attrList.addChild(r);
      }
      r.active = true;
      const name = r.getChildByName('lab_name')?.getComponent(Label);
      if (name) name.string = UIUtil.getAttrName(Number(a.key));
      const val = r.getChildByName('lab_value')?.getComponent(Label);
      if (val) val.string = '+' + calc.getAttrStr(Number(a.key), Number(a.value));
    });
  }

  override deActive(): void {
    const hero = HeroModel.instance.getHeroById(this.heroId);
    if (!this.heroId) return;
    // Opened with star 10, a hero now at 11 announces the star and a hero still at 10 the soul. A
    // hero that is gone from the model also takes the soul branch.
    if (hero && hero.getStar() > this.star) this.dispatchGlobalEvent(GlobalEvents.HERO_UP_STAR_SOUL_SHOW_STAR_ANIM, this.heroId);
    else this.dispatchGlobalEvent(GlobalEvents.HERO_UP_STAR_SOUL_SHOW_SOUL_ANIM, this.heroId, this.soulId);
  }
}

declare module '../../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HERO_UP_STAR_SOUL_SHOW_SOUL_ANIM]: [heroId: string, soulId: number];
    [GlobalEvents.HERO_UP_STAR_SOUL_SHOW_STAR_ANIM]: [heroId: string];
  }
}
