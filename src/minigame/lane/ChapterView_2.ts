/*
 * Lists the levels with their locks and starts a fight either on a press or when a countdown runs
 * out. Both ways meet in `startFight`, which first stops the countdown and the level buttons, so a
 * second start cannot follow while the view opens. The chosen level travels through `g_LevelNow`
 * in the shared record, not as an argument.
 */
import { Label, componentClass, type Node } from '../../engine';
import { MiniGameControllerler } from '../MiniGameControllerler';
import { AUTO_START } from './LaneRules';
import { G_ViewBases_2 } from './G_ViewBases_2';

export const LOCKED_LEVEL_HINT = '请通过前置关卡';
const LEVELS = 4;

/** The four levels with their locks; the fight of the last chosen level starts by itself after 5 s. */
@componentClass('ChapterView_2')
export class ChapterView_2 extends G_ViewBases_2 {
  /** Seconds left before the fight starts by itself. */
  auto_Time = AUTO_START;
  private levelBtns: Array<Node | null> = [];
  private readonly levelFns: Array<() => void> = [];
  private tips: Label | null = null;
  private back: Node | null = null;

  override OnCreate(args: unknown[]): void {
    this.UIRegister();
    this.OnOpened(args);
  }

  override UIRegister(): void {
    this.levelBtns = [];
    for (let i = 0; i < LEVELS; i++) {
      this.levelBtns.push(this.GetChildByPath(`EnterGroup/EnterBtn${i + 1}`));
      // Kept in a list because removing a listener needs the same function that was added; a fresh
      // arrow function would not match.
      this.levelFns[i] = (): void => this.OnLevelClicked(i);
    }
    this.tips = this.GetChildByName('ChapterTips')?.getComponent(Label) ?? null;
    this.back = this.GetChildByName('GameBack');
  }

  override OnOpened(_args: unknown[]): void {
    this.auto_Time = AUTO_START;
    const u = this.GUsers;
    this.levelBtns.forEach((b, i) => {
      // A missing entry in `g_LevelUnlock` also counts as locked.
      const locked = !u.g_LevelUnlock[i];
      const cover = b?.getChildByName('LockShow');
      const score = b?.getChildByName('UnlockScore');
      if (cover) cover.active = locked;
      if (score) {
        score.active = locked;
        const l = score.getComponent(Label);
        if (l) l.string = String(u.g_LevelScore[i] ?? 0);
      }
    });
    this.showTips();
    this.OnRegister();
  }

  override OnRegister(): void {
    this.AddUpdateCallBack(this.OnUpdate);
    this.levelBtns.forEach((b, i) => this.AddBtnListener(b, this.levelFns[i]!));
    this.AddBtnListener(this.back, this.onBack);
  }

  override UnRegister(): void {
    this.stopStarting();
    this.DelBtnListener(this.back, this.onBack);
  }

  override OnClosed(): void {
    this.UnRegister();
  }

  override OnUpdate(dt: number): void {
    this.auto_Time -= dt;
    if (this.auto_Time < 0) {
      this.auto_Time = 0;
      this.showTips();
      // No level is picked here, so the fight uses the `g_LevelNow` already in the record.
      this.startFight();
      return;
    }
    this.showTips();
  }

  OnLevelClicked(index: number): void {
    if (!this.GUsers.g_LevelUnlock[index]) {
      this.ShowTips(LOCKED_LEVEL_HINT);
      return;
    }
    // Written before the fight is opened, and just for an unlocked level; a locked one shows the
    // hint and the countdown goes on.
    this.GUsers.g_LevelNow = index;
    this.startFight();
  }

  /** Opens the fight of `g_LevelNow`; the back button stays until the fight is open, so a failed load leaves a way out. */
  private startFight(): void {
    this.stopStarting();
    this.OpenView(this.GPaths.view_Fight, () => this.CloseSelf());
  }

  /**
   * Shared by starting and closing, so after a start it runs again when the view closes.
   */
  private stopStarting(): void {
    this.DelUpdateCallBack(this.OnUpdate);
    this.levelBtns.forEach((b, i) => this.DelBtnListener(b, this.levelFns[i]!));
  }

  private showTips(): void {
    // Rounded up, so 4.2 seconds left reads as 5 and 0 appears at the very end.
    if (this.tips) this.tips.string = `${Math.ceil(this.auto_Time)}s后进入战斗`;
  }

  private onBack(): void {
    MiniGameControllerler.instance.closeMiniGame();
  }
}
