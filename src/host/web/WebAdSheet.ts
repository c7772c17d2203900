import { Color } from '../../engine';
import { HostSheet } from './HostSheet';

/** How a rewarded video of the sheet ended. */
export type AdSheetChoice = 'watched' | 'closed';

/** Seconds the stand-in video plays before its award may be taken. */
export const AD_SHEET_SECONDS = 3;
/** The sheet's node, above every layer of the game. */
export const AD_SHEET_NODE = 'HostAdSheet';

/** The sheet's texts. */
export const AD_SHEET_TEXT = {
  title: '激励视频',
  playing: (left: number) => `视频播放中，剩余${left}秒`,
  done: '视频播放完毕',
  take: '领取奖励',
  close: '关闭',
} as const;

/**
 * The host's own rewarded video of builds without a mini-game host or a native shell (the web page): a sheet over
 * the game that "plays" for `AD_SHEET_SECONDS`, then offers the award; closing it earlier ends it unwatched. It
 * answers each video once; a second video while one shows is answered at once as closed.
 */
export class WebAdSheet {
  private static readonly sheet = new HostSheet<AdSheetChoice>(AD_SHEET_NODE);

  static get isShowing(): boolean {
    return WebAdSheet.sheet.isShowing;
  }

  static show(done: (choice: AdSheetChoice) => void): void {
    const sheet = WebAdSheet.sheet;
    const panel = sheet.open(done, 'closed', { dim: 200, panelY: 0, panelWidth: 640, title: AD_SHEET_TEXT.title, titleNode: 'lab_adTitle' });
    if (panel === null) return;
    let left = AD_SHEET_SECONDS;
    const state = HostSheet.text(panel, 'lab_adState', AD_SHEET_TEXT.playing(left), 0, 60, 28);
    sheet.button(panel, 'btn_adClose', AD_SHEET_TEXT.close, -150, new Color(150, 140, 130, 255), () => WebAdSheet.finish('closed'));
    const take = sheet.button(panel, 'btn_adTake', AD_SHEET_TEXT.take, 150, new Color(210, 90, 40, 255), () => WebAdSheet.finish('watched'));
    take.active = false;
    const tick = (): void => {
      left -= 1;
      if (left > 0) {
        state.string = AD_SHEET_TEXT.playing(left);
        sheet.after(1000, tick);
        return;
      }
      state.string = AD_SHEET_TEXT.done;
      take.active = true;
    };
    sheet.after(1000, tick);
  }

  /** Ends the sheet (its buttons or a test). */
  static finish(choice: AdSheetChoice): void {
    WebAdSheet.sheet.finish(choice);
  }
}
