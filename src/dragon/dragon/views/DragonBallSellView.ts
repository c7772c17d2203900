/*
 * Lets the player tick the ball colours to decompose in one go and asks for a preview of the
 * result. The chosen set is the single source of the ticks: toggling changes the set, and
 * refresh() redraws from it.
 */
import { Button, Node } from '../../../engine';
import { Layers, ui_class, BaseDialogView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { DragonController } from '../DragonController';
import { show } from './dragonViewKit';

/** The item colours the picker offers. */
export const SELL_COLOURS: readonly number[] = [2, 3, 4, 5];

/** The colour choice of the one-key decomposition: the chosen colours go to the preview request. */
@ui_class('DragonBallSellView', 'ui/dragon/prefabs/dragonBallSell', Layers.PopUp)
export class DragonBallSellView extends BaseDialogView {
  /**
   * Replaced on each opening, so a choice from an earlier visit is not kept.
   */
  chosen = new Set<number>();

  override initDialog(): void {
    this._dialogBgHeight = 460;
    this._dialogBgWidth = 620;
    this._dialogTitleStr = '一键分解';
  }

  override addAllUIEvent(): void {
    for (const c of SELL_COLOURS) {
      // Each pass of the loop has its own c, so each button toggles its own colour.
      this.addUIEvent(this.colourNode(c), Button.EventType.CLICK, () => this.toggle(c), this);
    }
    this.addUIEvent(this.mUINode?.getChildByName('btn_ok'), Button.EventType.CLICK, this.onClickOk, this);
  }

  /**
   * Colour 3 is looked up as btn_color3; the result is null when the layout has no such node.
   */
  colourNode(c: number): Node | null { return this.mUINode?.getChildByName(`btn_color${c}`) ?? null; }

  override active(): void {
    // the low colours are ticked at first
    this.chosen = new Set([2, 3]);
    this.refresh();
  }

  toggle(c: number): void {
    if (this.chosen.has(c)) this.chosen.delete(c);
    else this.chosen.add(c);
    this.refresh();
  }

  refresh(): void {
    for (const c of SELL_COLOURS) show(this.colourNode(c), 'img_tick', this.chosen.has(c));
  }

  onClickOk(): void {
    // An empty choice is stopped here and no request goes out.
    if (this.chosen.size === 0) {
      TipsController.instance.showTips('请选择要分解的龙珠品质');
      return;
    }
    // A set keeps the order of ticking: adding 5 and then 4 gives 2, 3, 5, 4, which is sent as 2,
    // 3, 4, 5. The dialog stays open.
    DragonController.instance.reqDragonBallOnekeyDecomposePreview([...this.chosen].sort((a, b) => a - b));
  }
}
