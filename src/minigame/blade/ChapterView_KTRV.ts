/*
 * Shows the stage buttons from the player's unlock flags and turns a click into a chosen stage.
 * Opening paints the buttons and adds the listeners, closing removes them, and the two must
 * alternate: a second registration would overwrite the stored handlers, and the first ones could
 * no longer be removed. An accepted click stores the index in the shared record and opens the
 * waiting view.
 */
import { Button, Label, Sprite, componentClass, type Node } from '../../engine';
import { MiniGameControllerler } from '../MiniGameControllerler';
import { G_ViewBases_KTRV } from './G_ViewBases_KTRV';

export const LOCKED_STAGE_HINT = '当前选择关卡未解锁，请通关前置关卡';

/** The stage choice: 54 stage buttons, the locked ones grey; the close button ends the game. */
@componentClass('ChapterView_KTRV')
export class ChapterView_KTRV extends G_ViewBases_KTRV {
  /**
   * Button, sprite and label belong together by position, so the three lists must have the same
   * order and no gaps.
   */
  private buttons: Node[] = [];
  private backs: Sprite[] = [];
  private labels: Label[] = [];
  private winClose: Node | null = null;
  /**
   * Keeps the handler made for a button, since `off` needs the very function that was given to
   * `on`.
   */
  private readonly clicks = new Map<Node, () => void>();

  override OnCreate(args: unknown[]): void {
    // The nodes must be collected first; with empty lists the opening step would paint nothing and
    // listen to nothing.
    this.UIRegister();
    this.OnOpened(args);
  }

  override UIRegister(): void {
    const group = this.GetChildByName('EnterGroup');
    this.buttons = group ? group.getComponentsInChildren(Button).map((b) => b.node) : [];
    this.backs = this.buttons.map((b) => b.getComponent(Sprite)).filter((s): s is Sprite => !!s);
    this.labels = group ? group.getComponentsInChildren(Label) : [];
    this.winClose = this.GetChildByName('WinClose');
  }

  override OnOpened(_args: unknown[]): void {
    const unlock = this.GUsers.g_Unlock;
    for (let i = 0; i < this.labels.length; i++) {
      const back = this.backs[i] ?? null;
      if (unlock[i]) this.DelGray(back);
      else this.SetGray(back);
      this.labels[i]!.string = String(i + 1);
    }
    this.OnRegister();
  }

  override OnRegister(): void {
    this.AddBtnListener(this.winClose, this.onClose);
    this.buttons.forEach((b, i) => {
      const fn = (): void => this.OnStageClicked(i);
      this.clicks.set(b, fn);
      b.on(Button.EventType.CLICK, fn, this);
    });
  }

  override UnRegister(): void {
    this.DelBtnListener(this.winClose, this.onClose);
    for (const [b, fn] of this.clicks) b.off(Button.EventType.CLICK, fn, this);
    this.clicks.clear();
  }

  override OnClosed(): void {
    this.UnRegister();
  }

  /** A stage button by its index among the stage buttons. */
  OnStageClicked(index: number): void {
    const unlock = this.GUsers.g_Unlock;
    if (index < 0 || index >= unlock.length || index >= this.buttons.length) {
      this.tools.G_Loger.LogPrint('没有找到指定关卡', index);
      return;
    }
    // Grey is just a look: a locked button still takes clicks, and this check is what stops them.
    if (!unlock[index]) {
      this.ShowTips(LOCKED_STAGE_HINT);
      this.tools.G_Loger.LogPrint(LOCKED_STAGE_HINT + index);
      return;
    }
    // Stored before the next view opens, so the choice is already in the record by then; the
    // button labelled 1 stores 0.
    this.GUsers.g_map = index;
    this.OpenView(this.GPaths.view_Waits);
  }

  private onClose(): void {
    MiniGameControllerler.instance.closeMiniGame();
  }
}
