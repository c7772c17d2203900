/*
 * Prices a star raise that may skip levels and lets the player walk through the possible targets.
 * The base page's active() calls updatePrice, which rebuilds the target list and passes on to
 * computePrice for the target at index; the base then draws. step() moves index later and so has
 * to price and redraw by itself. index points into targets, so the two must stay in step.
 */
import { Button, Label } from '../../../../engine';
import { Layers, ui_class } from '../../../../ui';
import { HeroModel } from '../../../roster';
import { advancePrice } from '../HeroOneKeyUpStarRules';
import { HeroOneKeyUpStarPage } from './HeroOneKeyUpStarPage';

/**
 * The advanced one-key page: raises the hero from its current star to a target star at the difference of the
 * two cumulative levels; the left and right buttons step through the open targets above the hero's star.
 */
@ui_class('HeroOneKeyUpStarAdvanceView2', 'ui/hero2/prefabs/heroOneKeyUpStar', Layers.PopUp)
export class HeroOneKeyUpStarAdvanceView2 extends HeroOneKeyUpStarPage {
  protected readonly kind = 2;
  targets: number[] = [];
  index = 0;

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    const area = this.child('wt_targets');
    if (area) area.active = false;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.child('btn_left'), Button.EventType.CLICK, () => this.step(-1), this);
    this.addUIEvent(this.child('btn_right'), Button.EventType.CLICK, () => this.step(1), this);
  }

  protected updatePrice(): void {
    const star = this.heroVo?.getStar() ?? 0;
    this.targets = HeroModel.instance.getOneKeyUpStarConfigDicList().filter((l) => l.isOpen && l.star > star).map((l) => l.star);
    // index outlives a reopening of the page, so it is pulled back into the new list: index 3 with
    // 2 targets becomes 1. An empty list gives -1 and then 0, and computePrice looks up star 0.
    this.index = Math.max(0, Math.min(this.index, this.targets.length - 1));
    this.computePrice();
  }

  private computePrice(): void {
    const model = HeroModel.instance;
    const target = model.getOneKeyUpStarAdvanceConfigDic(this.targets[this.index] ?? 0);
    this.targetStar = target?.star ?? 0;
    this.price = target ? advancePrice(target, model.getOneKeyUpStarAdvanceConfigDic(this.heroVo?.getStar() ?? 0)) : null;
    const left = this.child('btn_left');
    const right = this.child('btn_right');
    if (left) left.active = this.index > 0;
    if (right) right.active = this.index < this.targets.length - 1;
    const lab = this.child('lab_target')?.getComponent(Label);
    if (lab) lab.string = this.targetStar > 0 ? `升至${this.targetStar}星` : '';
  }

  step(delta: number): void {
    const next = this.index + delta;
    if (next < 0 || next >= this.targets.length) return;
    this.index = next;
    // The price must be set before drawing, since updateView builds the slots from it.
    this.computePrice();
    this.updateView();
  }
}
