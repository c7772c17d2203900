/*
 * Shows one of two titles according to the result number it is opened with, then waits for a press
 * on the mask to close itself. The nodes are looked up once on creation, while the listener is
 * added on each opening and removed on each closing.
 */
import { componentClass, type Node } from '../../engine';
import { G_ViewBases_KTRV } from './G_ViewBases_KTRV';

/** The end of a fight: the win or the lose title; a touch on the mask closes it. */
@componentClass('ResultView_KTRV')
export class ResultView_KTRV extends G_ViewBases_KTRV {
  private win: Node | null = null;
  private lose: Node | null = null;
  private mask: Node | null = null;

  override WindowType(): number {
    return this.ViewTypes.T_Popups;
  }

  override OnCreate(args: unknown[]): void {
    this.UIRegister();
    this.OnOpened(args);
  }

  override UIRegister(): void {
    this.win = this.GetChildByPath('ResultBoard/TitleWin');
    this.lose = this.GetChildByPath('ResultBoard/TitleLose');
    this.mask = this.GetChildByName('WinMask');
  }

  override OnOpened(args: unknown[]): void {
    // Just the number 1 counts as a win; 0 or a missing argument shows the lose title.
    const won = args[0] === 1;
    if (this.win) this.win.active = won;
    if (this.lose) this.lose.active = !won;
    this.OnRegister();
  }

  override OnRegister(): void {
    this.AddBtnListener(this.mask, this.onMask);
  }

  override UnRegister(): void {
    this.DelBtnListener(this.mask, this.onMask);
  }

  override OnClosed(): void {
    this.UnRegister();
  }

  private onMask(): void {
    this.CloseSelf();
  }
}
