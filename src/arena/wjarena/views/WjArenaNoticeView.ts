import { LanguageUtil, TimeUtil, type TimerVo } from '../../../core';
import { Layers, ui_class } from '../../../ui';
import { TipsMessageViewNew } from '../../../ui/tips';
import { WJ_ARENA_VIEWS } from '../WjArenaDefine';

/** The message box of the period's start and end: its text counts the time down and it closes itself at 0. */
@ui_class(WJ_ARENA_VIEWS.notice, 'ui/common/prefabs/TipsMessageView', Layers.PopUpSub)
export class WjArenaNoticeView extends TipsMessageViewNew {
  /** Seconds left. */
  endTime = 0;
  private msgId = 0;
  private countdown: TimerVo | null = null;

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    if (this.mUINode) this.mUINode.name = WJ_ARENA_VIEWS.notice;
  }

  override active(options?: unknown): void {
    const o = (options ?? {}) as { endTime?: number; msg?: number | string };
    this.endTime = Number(o.endTime) || 0;
    this.msgId = Number(o.msg) || 0;
    this.killTimer(this.countdown);
    this.countdown = null;
    super.active({ ...o, msg: '' });
    this.updateMsg('');
  }

  /** Draws the counting text; a running count is started once. */
  override updateMsg(_text: string): void {
    if (this.endTime > 0 && !this.countdown) this.countdown = this.setTimer(1, () => this.draw(), this);
    this.draw();
  }

  private draw(): void {
    if (this.endTime < 0) {
      this.endTime = 0;
      this.close();
      return;
    }
    const text = LanguageUtil.getLanguage(this.msgId, TimeUtil.getBuildRemainTime(this.endTime));
    super.updateMsg(`<color = #89634a>${text}</color>`);
    this.endTime -= 1;
  }

  override deActive(): void {
    this.killTimer(this.countdown);
    this.countdown = null;
    super.deActive();
  }
}
