/*
 * Fills and runs a modal invitation popup from one argument object. Opening it writes the texts,
 * lays out the award icons and, when a time is given, starts a one-second countdown. Two paths
 * close it: the accept button, which then runs the caller's callback, and the countdown, which
 * does not run it.
 */
import type { TimerVo } from '../../../core';
import { Button, Label, Node } from '../../../engine';
import { PropItem } from '../../../player';
import { PropsController } from '../../../player/items';
import { RowPool, Layers, UIDefine, ui_class, ui_property, BaseView } from '../../../ui';
import { CHAMPION_INVITE_VIEW } from '../ChampionController';

/**
 * Each field may be left out: missing texts show as blank, a missing list gives no icons, and a
 * missing or zero cancelTime means no countdown.
 */
export interface InviteArg { content?: string; awardList?: Array<[number, number]>; okFunc?: () => void; okBtnStr?: string; cancelTime?: number }
const ICON = 96;

/** The invitation when a round's guess stage opens: the text, the awards, the accept button and its own countdown. */
@ui_class(CHAMPION_INVITE_VIEW, 'ui/champion/prefabs/champion_invite', Layers.PopUp)
export class ChampionInviteView extends BaseView {
  @ui_property('pg_list/view/content') pg_list!: Node;
  @ui_property('label_time', Label) label_time!: Label;
  @ui_property('btnOk') btnOk!: Node;
  @ui_property('lab_content', Label) lab_content!: Label;

  arg: InviteArg = {};
  cancelTime = 0;
  private timer: TimerVo | null = null;
  private readonly icons = new RowPool({ name: (i) => 'award' + i });
  private iconTemplate: Node | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.iconTemplate = new Node('award');
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btnOk, Button.EventType.CLICK, this.onOk, this);
  }

  override active(arg?: InviteArg): void {
    this.arg = arg ?? {};
    const caption = this.btnOk.getChildByName('Label')?.getComponent(Label);
    if (caption) caption.string = this.arg.okBtnStr ?? '';
    this.lab_content.string = this.arg.content ?? '';
    const awards = this.arg.awardList ?? [];
    this.icons.show(this.pg_list, this.iconTemplate, awards, (icon, [tid, num], i) => {
      // Centres the row around x = 0: three awards sit at -96, 0 and 96, two at -48 and 48.
      icon.setPosition((i - (awards.length - 1) / 2) * ICON, 0);
      PropItem.createItem(icon, PropsController.createBaseItemVo({ tid, num }), true);
    });
    // A popup opened again while still counting would otherwise keep its old timer beside the new
    // one and count down twice as fast.
    this.removeCountdown();
    // A value that is not a number becomes 0, which leaves the popup open until it is closed by
    // hand.
    this.cancelTime = Number(this.arg.cancelTime) || 0;
    this.label_time.string = '';
    if (this.cancelTime > 0) {
      // The first tick runs at once so the label is not blank for a second. With cancelTime 3 it
      // shows 3, then 2, 1 and 0 at one-second steps, closing on the 0.
      this.tick();
      if (this.isActive) this.timer = this.setTimer(1, () => this.tick(), this);
    }
  }

  /** Shows the seconds left; on the tick that shows 0 the popup closes without accepting. */
  private tick(): void {
    this.label_time.string = `${this.cancelTime}s后自动关闭`;
    // Tested before the decrement, so the 0 is written to the label before the popup closes.
    if (this.cancelTime <= 0) {
      this.removeCountdown();
      this.close();
      return;
    }
    this.cancelTime -= 1;
  }

  private removeCountdown(): void {
    if (this.timer) this.killTimer(this.timer);
    this.timer = null;
  }

  override deActive(): void {
    this.removeCountdown();
  }

  private onOk(): void {
    // The callback is taken before the close and run after it, so whatever it opens comes up once
    // this popup has been told to close.
    const ok = this.arg.okFunc;
    this.close(true);
    ok?.();
  }
}
