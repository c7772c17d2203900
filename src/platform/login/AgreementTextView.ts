import { Label, Layout, Node } from '../../engine';
import { Config, type TimerVo } from '../../core';
import { RowPool, BaseDialogView, UIDefine } from '../../ui';
import type { TextAssetCallback } from './LoginModel';

const COMPANY_LINES = 5;

/**
 * A long agreement text, laid out one line per frame so that opening it never blocks a frame. Line nodes are
 * made once per dialog and reused by later openings.
 */
export abstract class AgreementTextView extends BaseDialogView {
  abstract content: Node;
  abstract txtTemplate: Node;

  private readonly labelPool = new RowPool();
  /** The text rows made so far (shown or hidden). */
  get mLabelList(): Node[] {
    return this.labelPool.rows;
  }
  mWaitStrList: string[] = [];
  mIndex = 0;
  private _frameTimer: TimerVo | null = null;

  /** The line shown while the text loads. */
  protected abstract placeholder(): string;
  protected abstract loadText(cb: TextAssetCallback): void;

  protected override applyFrameDefaults(): void {
    super.applyFrameDefaults();
    this.uiModal = UIDefine.MODAL_2;
  }

  override active(): void {
    this.updateContent([this.placeholder()]);
    this.loadText((_err, asset) => {
      if (!this.isOpened || !asset) return;
      this.updateContent(asset.text.split('\r\n'));
    });
  }

  updateContent(lines: string[]): void {
    this.stopFrameTimer();
    for (const n of this.mLabelList) n.active = false;
    this.mWaitStrList = lines;
    this.mIndex = 0;
    this._frameTimer = this.setFrameTimer(this.frameAddLabel, this);
    this.frameAddLabel();
  }

  frameAddLabel(): void {
    const i = this.mIndex;
    let node = this.mLabelList[i];
    const line = this.mWaitStrList[i];
    if (node === undefined && line === undefined) {
      this.stopFrameTimer();
      return;
    }
    if (line !== undefined) {
      node = this.labelPool.rowAt(i, this.content, this.txtTemplate)!;
      node.active = true;
      let text = line;
      const company = Config.CompanyName;
      if (i < COMPANY_LINES && company) text = text.replace('本公司', company);
      const label = node.getComponent(Label);
      if (label) label.string = text;
    } else if (node !== undefined) {
      node.active = false;
    }
    this.mIndex++;
    this.content.getComponent(Layout)?.updateLayout();
  }

  private stopFrameTimer(): void {
    if (this._frameTimer) this.killTimer(this._frameTimer);
    this._frameTimer = null;
  }

  override deActive(): void {
    this.stopFrameTimer();
    for (const n of this.mLabelList) n.active = false;
  }
}
