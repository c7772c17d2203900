import { LanguageUtil, TimeUtil, type TimerVo } from '../../../../core';
import { Layers, ui_class } from '../../../../ui';
import { TipsMessageViewNew } from '../../../../ui/tips';
import { RANK_PAGE_VIEW } from '../RankPageDefine';

/**
 * The once-a-day reminder that a new-server contest ends within a day: the message box with the remaining time
 * in its text, counted down here each second from the `endTime` it was opened with, and a button to the contest.
 */
@ui_class(RANK_PAGE_VIEW.NewServerRankNotice, 'ui/common/prefabs/TipsMessageView', Layers.PopUpSub)
export class NewServerRankNoticeView extends TipsMessageViewNew {
  /** Seconds left (counted down locally). */
  time = 0;
  endTimerVo: TimerVo | null = null;
  private msgId = 0;

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    if (this.mUINode) this.mUINode.name = RANK_PAGE_VIEW.NewServerRankNotice;
  }

  override active(options?: unknown): void {
    const o = (options ?? {}) as { endTime?: unknown; msg?: unknown };
    this.time = Math.max(0, Math.floor(Number(o.endTime) || 0));
    this.msgId = Number(o.msg) || 0;
    if (this.endTimerVo) this.killTimer(this.endTimerVo);
    this.endTimerVo = null;
    super.active({ ...(options as object), msg: '' });
    this.updateMsg('');
  }

  /** The message is drawn here: a running count is started once, then the text is drawn at once. */
  override updateMsg(_text: string): void {
    if (this.time > 0 && !this.endTimerVo) this.endTimerVo = this.setTimer(1, this.render, this);
    this.render();
  }

  render(): void {
    const text = LanguageUtil.getLanguage(this.msgId, TimeUtil.getBuildRemainTime(Math.max(0, this.time)));
    super.updateMsg('<color = #89634a>' + text + '</color>');
    this.time -= 1;
    if (this.time < 0 && this.endTimerVo) {
      this.killTimer(this.endTimerVo);
      this.endTimerVo = null;
    }
  }

  override deActive(): void {
    if (this.endTimerVo) this.killTimer(this.endTimerVo);
    this.endTimerVo = null;
    super.deActive();
  }
}
