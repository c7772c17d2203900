/*
 * Puts one text on screen and runs a single tween on the background's UIOpacity, which ends the
 * notice by itself. That component is the state shared by active, which starts the tween, and
 * deActive, which stops it.
 */
import { type Node, RichText, Tween, tween, UIOpacity } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { Layers, ui_class, ui_property, UIUtil, BaseView } from '../../../ui';

/** A war notice: shown for 2 s, faded out in 1 s; then the next notice may follow. */
@ui_class('NationalWarNoteView', 'ui/nationalwar/prefabs/NationalWarNotice', Layers.PopUp)
export class NationalWarNoteView extends BaseView {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('img_bg/lab_info', RichText) lab_info!: RichText;

  override active(text?: unknown): void {
    UIUtil.setRichTextString(this.lab_info, String(text ?? ''));
    const op = this.img_bg.getComponent(UIOpacity) ?? this.img_bg.addComponent(UIOpacity);
    // A tween left from an earlier showing would go on lowering the opacity and close this notice
    // early.
    Tween.stopAllByTarget(op);
    op.opacity = 255;
    tween(op).delay(2).to(1, { opacity: 1 }).call(() => {
      this.dispatchGlobalEvent(GlobalEvents.NatioinalWar_Note);
      this.close();
    }).start();
  }

  override deActive(): void {
    const op = this.img_bg.getComponent(UIOpacity);
    if (op) Tween.stopAllByTarget(op);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.NatioinalWar_Note]: [];
  }
}
