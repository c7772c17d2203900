import { Component, componentClass } from '../../engine';
import { SpriteCarouselComp } from '../../ui';
import type { HeroVo } from '../roster';
import { campFlagPic } from './HeroCampTabComp';

/**
 * A hero's camp flag on its node, alternating every second with the flag of its second camp (a hero whose
 * second camp is its first shows one flag throughout). Shows again whenever it is enabled.
 */
@componentClass('HeroCampIconComp')
export class HeroCampIconComp extends Component {
  heroVo: HeroVo | null = null;

  setData(hero: HeroVo | null): void {
    this.heroVo = hero;
    this.showFlags();
  }

  onEnable(): void {
    this.showFlags();
  }

  private showFlags(): void {
    if (!this.isValid || !this.node?.isValid || !this.heroVo) return;
    const carousel = this.node.getComponent(SpriteCarouselComp) ?? this.node.addComponent(SpriteCarouselComp);
    carousel.showSpriteList([campFlagPic(this.heroVo.getCamp()), campFlagPic(this.heroVo.getCamp2())], 1);
  }
}
