/*
 * Stands between the stage choice and the fight: one button backs out, the other works out the
 * fight's length and opens it. Listeners live from opening to closing, except that entering
 * removes them early.
 */
import { componentClass, type Node } from '../../engine';
import { fightLength } from './BladeRules';
import { G_ViewBases_KTRV } from './G_ViewBases_KTRV';

/** The wait before a fight: enter starts the chosen stage, close goes back to the stage choice. */
@componentClass('WaittingView_KTRV')
export class WaittingView_KTRV extends G_ViewBases_KTRV {
  private winClose: Node | null = null;
  private enter: Node | null = null;

  override WindowType(): number {
    return this.ViewTypes.T_Popups;
  }

  override OnCreate(args: unknown[]): void {
    this.UIRegister();
    this.OnOpened(args);
  }

  override UIRegister(): void {
    this.winClose = this.GetChildByName('WinClose');
    this.enter = this.GetChildByPath('WaitGroup/MatchReady');
  }

  override OnOpened(_args: unknown[]): void {
    this.OnRegister();
  }

  override OnRegister(): void {
    this.AddBtnListener(this.winClose, this.onClose);
    this.AddBtnListener(this.enter, this.onEnter);
  }

  override UnRegister(): void {
    this.DelBtnListener(this.winClose, this.onClose);
    this.DelBtnListener(this.enter, this.onEnter);
  }

  override OnClosed(): void {
    this.UnRegister();
  }

  private onClose(): void {
    this.CloseSelf();
  }

  private onEnter(): void {
    // one press starts one fight
    this.UnRegister();
    // Must be set before the fight opens, because the fight copies it into its countdown at the
    // start.
    this.GUsers.g_EndTimer = fightLength(this.GUsers.g_map);
    this.OpenView(this.GPaths.view_Fight, () => {
      // Both views close from the callback, not straight after the request, so they stay up until
      // `OpenView` calls back.
      this.CloseSelf();
      this.CloseView(this.GPaths.view_Start);
    });
  }
}
