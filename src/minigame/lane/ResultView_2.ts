/*
 * Shows the outcome of a fight and leads back to the start view. Opening looks up the nodes, sets
 * them from the result and the shared user data, then hooks the frame callback and both buttons.
 * The countdown and the buttons all end in one exit, which a flag lets through once per opening.
 * Closing unhooks what opening hooked.
 */
import { Label, componentClass, type Node } from '../../engine';
import { G_ViewBases_2 } from './G_ViewBases_2';

/** The end of a fight: win or lose, back to the chapters by a button or after `g_AutoTurn` seconds. */
@componentClass('ResultView_2')
export class ResultView_2 extends G_ViewBases_2 {
  /** Seconds left before the view returns by itself. */
  turn_Time = 10;
  private win: Node | null = null;
  private lose: Node | null = null;
  private meet: Node | null = null;
  private timing: Label | null = null;
  private returnBtn: Node | null = null;
  private restartBtn: Node | null = null;
  /**
   * Set by the first exit, so a click and the countdown cannot both switch views.
   */
  private done = false;

  override WindowType(): number {
    return this.ViewTypes.T_Popups;
  }

  override OnCreate(args: unknown[]): void {
    // The nodes must be looked up first, because OnOpened shows, hides and hooks them.
    this.UIRegister();
    this.OnOpened(args);
  }

  override UIRegister(): void {
    this.win = this.GetChildByPath('ResultBoard/ResultTitleWin');
    this.lose = this.GetChildByPath('ResultBoard/ResultTitleLose');
    this.meet = this.GetChildByPath('ResultBoard/MeetInfo');
    this.timing = this.GetChildByPath('ResultBoard/TimingTips')?.getComponent(Label) ?? null;
    this.returnBtn = this.GetChildByPath('ResultBoard/ButtonShow/ReturnBtn');
    this.restartBtn = this.GetChildByPath('ResultBoard/ButtonShow/ReStartBtn');
  }

  override OnOpened(args: unknown[]): void {
    // Only a strict `true` counts as a win; a missing argument shows the loss title.
    const won = args[0] === true;
    const u = this.GUsers;
    this.done = false;
    if (this.win) this.win.active = won;
    if (this.lose) this.lose.active = !won;
    this.turn_Time = u.g_AutoTurn;
    this.showTiming();
    if (this.meet) this.meet.active = u.g_Type === 0;
    if (this.restartBtn) this.restartBtn.active = u.g_Type !== 0;
    this.OnRegister();
  }

  override OnRegister(): void {
    this.AddUpdateCallBack(this.OnUpdate);
    this.AddBtnListener(this.returnBtn, this.OnReturnClicked);
    this.AddBtnListener(this.restartBtn, this.OnRestartClicked);
  }

  override UnRegister(): void {
    this.DelUpdateCallBack(this.OnUpdate);
    this.DelBtnListener(this.returnBtn, this.OnReturnClicked);
    this.DelBtnListener(this.restartBtn, this.OnRestartClicked);
  }

  override OnClosed(): void {
    this.UnRegister();
  }

  override OnUpdate(dt: number): void {
    this.turn_Time -= dt;
    this.showTiming();
    // At exactly 0 the view still waits one more frame. Unhooking comes first, so no later frame
    // repeats the return.
    if (this.turn_Time < 0) {
      this.UnRegister();
      this.OnReturnClicked();
    }
  }

  OnReturnClicked(): void {
    this.tools.G_Loger.LogPrint('跳转主城');
    this.backToChapters();
  }

  OnRestartClicked(): void {
    this.tools.G_Loger.LogPrint('重新开始游戏');
    this.backToChapters();
  }

  private backToChapters(): void {
    if (this.done) return;
    this.done = true;
    this.CloseSelf();
    this.CloseView(this.GPaths.view_Fight);
    this.OpenView(this.GPaths.view_Start);
  }

  private showTiming(): void {
    // Rounded up and held at 0: 9.2 seconds left reads 10, and -0.01 reads 0.
    if (this.timing) this.timing.string = `${Math.max(0, Math.ceil(this.turn_Time))}s后自动进入主城`;
  }
}
