/*
 * Fills a single label from the stored messages when the view becomes active, and swaps that text
 * for the recorder's output when `btn_bundle` is clicked. Both paths check the GM right first.
 */
import { Button, Label } from '../engine';
import { BaseView, Layers, ui_class, ui_property, UIDefine } from '../ui';
import { DebugController } from './DebugController';
import { DebugModel, GameData } from '../core';

/** The debug view: the stored log lines, newest last, and the bundle-by-level record on request. GM only. */
@ui_class('DebugView', 'ui/debug/prefabs/debugView', Layers.PopUp)
export class DebugView extends BaseView {
  @ui_property('lab_log', Label) lab_log!: Label;
  @ui_property('btn_bundle', Button) btn_bundle!: Button;
  @ui_property('btn_close', Button) btn_close!: Button;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_bundle.node, Button.EventType.CLICK, this.onBundle, this);
    this.addUIEvent(this.btn_close.node, Button.EventType.CLICK, this.onClose, this);
  }

  override active(): void {
    if (!GameData.instance.isOpenGm) {
      this.close();
      return;
    }
    const lines = DebugModel.instance?.msgList ?? [];
    // Built once per activation, so messages stored later do not appear by themselves. A stack,
    // where there is one, follows its message on a new line.
    this.lab_log.string = lines.map((m) => `${m.time}: ${m.msg}` + (m.stack ? '\n' + m.stack : '')).join('\n');
  }

  onBundle(): void {
    if (!GameData.instance.isOpenGm) return;
    // The fallback shows an empty list when the recorder has nothing to give.
    this.lab_log.string = DebugController.instance.bundleLevelStatistics.output(true) || '[]';
  }

  onClose(): void {
    this.close(true);
  }
}
