import { HostGuard, type Cb } from './HostGuard';
import { MiniHostPlatform } from './MiniHostPlatform';

/**
 * The Alipay, Douyin and Bilibili adapters: operations named after mini programs and a restart call without
 * arguments whose outcome the adapter reports itself.
 */
export abstract class MiniProgramFamilyPlatform extends MiniHostPlatform {
  /** The host's argument-less restart call. */
  protected abstract get restartCall(): string;
  /** Bilibili calls the completion callback after every restart attempt. */
  protected get completesRestart(): boolean {
    return false;
  }

  tryExecMinigameUpdate(): void {
    this.runUpdateCheck();
  }

  restart(_path?: string, success?: Cb, fail?: Cb, complete?: Cb): void {
    const answer = (fn?: Cb): void => HostGuard.answer('restart', fn, undefined);
    if (!this.isOnHost) {
      this.notOnHostToast();
      answer(fail);
    } else if (!HostGuard.has(this.host, this.restartCall)) {
      this.tooOldToast(false);
      answer(fail);
    } else {
      let threw = false;
      try {
        (this.host![this.restartCall] as () => unknown).call(this.host);
      } catch (e) {
        threw = true;
        this._log('重启小程序失败', e);
      }
      answer(threw ? fail : success);
    }
    if (this.completesRestart) answer(complete);
  }

  miniProgrameTouchEnd(event: unknown): void { this.subscribe.touchEnd(event); }
  miniProgrameSubscribeMessage(tmplId: string, accept?: () => void, reject?: () => void, other?: () => void): void {
    this.subscribe.requestOne(tmplId, accept, reject, other);
  }
  startMiniProgrameTouch(): void { this.subscribe.startTouch(); }
  endMiniProgrameTouch(): void { this.subscribe.endTouch(); }
}
