/*
 * Shows the items a one-key decomposition would yield and sends the request on confirmation.
 * Opening the view copies and sorts the awards, fills the notice and draws one item per award. The
 * OK button sends only the colours received on opening; the awards are for display.
 */
import { Button, Node } from '../../../engine';
import { LanguageUtil } from '../../../core';
import { Layers, ui_class, ui_property, BaseDialogView2 } from '../../../ui';
import { DragonController } from '../DragonController';
import { previewInset } from '../DragonRules';
import { DragonServices } from '../DragonServices';
import { copies, setText } from './dragonViewKit';

/** The open argument of the preview. */
export interface SellPreviewArgs {
  /**
   * Drawn as given apart from the order; nothing here computes the amounts.
   */
  award: Array<{ tid: number; num: number }>;
  /**
   * The colours sent back unchanged when the player confirms.
   */
  colorList: number[];
  num: number;
}

/** What a one-key decomposition of the chosen colours yields; confirming sends it. */
@ui_class('DragonBallSellPreview', 'ui/dragon/prefabs/dragonBallSellPreview', Layers.PopUp)
export class DragonBallSellPreview extends BaseDialogView2 {
  @ui_property('lab_notice') lab_notice!: Node;
  @ui_property('wt_row') wt_row!: Node;
  @ui_property('wt_temp') wt_temp!: Node;
  @ui_property('btn_cancel') btn_cancel!: Node;
  @ui_property('btn_ok') btn_ok!: Node;

  args: SellPreviewArgs = { award: [], colorList: [], num: 0 };

  override initDialog(): void {
    this._dialogBgHeight = 460;
    this._dialogBgWidth = 620;
    this._dialogTitleStr = LanguageUtil.getLanguage(26323);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_cancel, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_ok, Button.EventType.CLICK, this.onClickOk, this);
  }

  override active(args?: unknown): void {
    // Opened without an argument, the view shows no awards and the number 0.
    const a = (args ?? {}) as Partial<SellPreviewArgs>;
    const h = DragonServices.hooks.impl;
    // Sorted by rising quality, then by tid: tid 50 of quality 2 comes before tid 20 of quality 3.
    // The spread makes a copy, because sort() works in place and would reorder the caller's array.
    const award = [...(a.award ?? [])].sort((x, y) => (h.itemInfo(x.tid)?.quality ?? 0) - (h.itemInfo(y.tid)?.quality ?? 0) || x.tid - y.tid);
    this.args = { award, colorList: [...(a.colorList ?? [])], num: Number(a.num) || 0 };
    setText(this.btn_cancel, 'lab', LanguageUtil.getLanguage(1));
    setText(this.btn_ok, 'lab', LanguageUtil.getLanguage(2));
    setText(this.lab_notice, '', LanguageUtil.getLanguage(26325, this.args.num));
    const inset = previewInset(award.length);
    // Items stand 120 apart. With an inset of 0 the first is at -300 + 55 = -245 and the second at
    // -125.
    copies(this.wt_temp, this.wt_row, award.length, 'award', (n, i) => {
      // the row's origin is its left edge: the first item starts at the inset
      n.setPosition(-300 + inset + 55 + i * 120, 0);
      h.drawItem(n.getChildByName('wt_icon')!, award[i]!.tid, { num: award[i]!.num, showNum: true, tips: true });
    });
  }

  onClickOk(): void {
    // Uses the stored copy of the colours, so later changes to the caller's array have no effect.
    DragonController.instance.reqDragonBallOnekeyDecompose(this.args.colorList);
    this.close();
  }
}
