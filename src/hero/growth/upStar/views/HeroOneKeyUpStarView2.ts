/*
 * Offers each open target star as a button and prices the raise to the chosen one. updatePrice,
 * called by the base page on opening, fills the row of buttons and settles the target; a tap goes
 * through chooseTarget, which only swaps target and price and redraws, emptying the choices made
 * so far.
 */
import { Button, Label, Node, instantiate } from '../../../../engine';
import { Layers, ui_class } from '../../../../ui';
import { HeroModel } from '../../../roster';
import { HeroOneKeyUpStarPage } from './HeroOneKeyUpStarPage';

type TargetBtn = Node & { __star?: number };

/** The normal one-key page: raises a 5-star hero to one of the open target stars at that level's full price. */
@ui_class('HeroOneKeyUpStarView2', 'ui/hero2/prefabs/heroOneKeyUpStar', Layers.PopUp)
export class HeroOneKeyUpStarView2 extends HeroOneKeyUpStarPage {
  protected readonly kind = 1;
  readonly targetBtns: TargetBtn[] = [];

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // Both one-key pages use the same prefab, so the stepping controls of the advanced page are
    // hidden here.
    for (const n of ['btn_left', 'btn_right', 'lab_target']) {
      const c = this.child(n);
      if (c) c.active = false;
    }
    const tpl = this.child('wt_targets')?.getChildByName('targetBtn');
    if (tpl) tpl.active = false;
  }

  protected updatePrice(): void {
    const area = this.child('wt_targets');
    const tpl = area?.getChildByName('targetBtn');
    // Buttons are kept and reused. If 3 levels were open before and 2 are now, the third button
    // stays hidden.
    for (const b of this.targetBtns) b.active = false;
    const open = HeroModel.instance.getOneKeyUpStarConfigDicList().filter((l) => l.isOpen);
    open.forEach((level, i) => {
      let b = this.targetBtns[i];
      if (!b && tpl && area) {
        b = instantiate(tpl) as TargetBtn;
        b.name = 'targetBtn' + i;
        area.addChild(b);
        this.targetBtns.push(b);
        // Bound once per button, so the star is read from the node at the tap, as a later refresh
        // may give the button another level.
        this.addUIEvent(b, Button.EventType.CLICK, () => this.chooseTarget(b!.__star ?? 0), this);
      }
      if (!b) return;
      b.active = true;
      b.__star = level.star;
      const lab = b.getChildByName('lab_btn')?.getComponent(Label);
      if (lab) lab.string = `升至${level.star}星`;
    });
    // An earlier target is kept while it is still open. With target 7 and open stars 6 and 8, it
    // falls back to 6; with none open, to 0.
    if (!open.some((l) => l.star === this.targetStar)) this.targetStar = open[0]?.star ?? 0;
    this.price = HeroModel.instance.getOneKeyUpStarConfigDic(this.targetStar) ?? null;
  }

  chooseTarget(star: number): void {
    this.targetStar = star;
    this.price = HeroModel.instance.getOneKeyUpStarConfigDic(star) ?? null;
    this.updateView();
  }
}
