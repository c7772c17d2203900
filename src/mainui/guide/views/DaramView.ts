import { Button, Label, Node, Sprite } from '../../../engine';
import { LanguageUtil } from '../../../core';
import { BaseView, Layers, ui_class, ui_property, UIDefine } from '../../../ui';
import type { GuideStepRow } from '../GuideModel';

/** The adviser's name over his lines. */
export const ADVISER_NAME = '军师';

/**
 * The adviser dialogue of a `Talk` step: opened with (step row, completion), it shows the row's lines one per
 * tap and calls the completion once after the last. Opened again while open, it takes the new row at once.
 */
@ui_class('DaramView', 'ui/guide/prefabs/guideHelpr', Layers.Guide)
export class DaramView extends BaseView {
  @ui_property('wt_panel/wt_npc/img_npc', Sprite) img_npc!: Sprite;
  @ui_property('wt_panel/wt_info') wt_info!: Node;
  @ui_property('wt_panel/wt_info/wt_temp1') wt_temp1!: Node;
  @ui_property('wt_panel/wt_info/wt_temp2') wt_temp2!: Node;
  @ui_property('wt_panel/wt_info/wt_temp1/lab_name', Label) lab_name!: Label;
  @ui_property('wt_panel/wt_info/wt_temp2/lab_name', Label) lab_name2!: Label;
  @ui_property('wt_panel/wt_info/wt_temp1/lab_msg', Label) lab_msg!: Label;
  @ui_property('touch_node') touch_node!: Node;
  @ui_property('wt_panel/wt_effect') wt_effect!: Node;

  private _lines: number[] = [];
  private _index = 0;
  private _complete: (() => void) | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.NONE;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.touch_node, Button.EventType.CLICK, this.onTouch, this);
  }

  override active(row?: unknown, complete?: unknown): void {
    super.active(row, complete);
    const r = row as GuideStepRow | undefined;
    this._lines = Array.isArray(r?.talk) ? r.talk.filter((t) => typeof t === 'number') : [];
    this._index = 0;
    this._complete = typeof complete === 'function' ? (complete as () => void) : null;
    this.wt_temp2.active = false;
    this.lab_name.string = ADVISER_NAME;
    this.showLine();
  }

  /** The line on screen, or '' when the row has none. */
  get currentLine(): string {
    return this.lab_msg.string;
  }

  private showLine(): void {
    const id = this._lines[this._index];
    this.wt_temp1.active = true;
    this.lab_msg.string = id === undefined ? '' : LanguageUtil.getLanguage(id);
  }

  /** A tap: the next line, or the end of the talk. */
  onTouch(): void {
    if (this._index + 1 < this._lines.length) {
      this._index += 1;
      this.showLine();
      return;
    }
    const done = this._complete;
    this._complete = null;
    this.close();
    done?.();
  }

  override deActive(): void {
    super.deActive();
    this._complete = null;
  }
}
