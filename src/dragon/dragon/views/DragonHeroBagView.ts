/*
 * Switches the tab between a task list and three lazily built pages, depending on whether the
 * model reports all dragon tasks as unlocked. The decision is made in refresh: opening, a task
 * list event and the unlock event run it, and it ends either in updateTasks or in showPage with
 * the remembered pageIndex. Built pages stay in a map, so a page is constructed on first use and
 * only reactivated afterwards. The tabs' red dots are recomputed after a page is shown and on the
 * slot, bag, ball and blessing events.
 */
import { Button, Node } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { Layers, ui_class, ui_property, UIManager, BaseViewItem } from '../../../ui';
import { DragonController } from '../DragonController';
import { DragonModel } from '../DragonModel';
import { DragonServices } from '../DragonServices';
import { copies, dot, setText, show } from './dragonViewKit';

/** The pages of the dragon tab, by tab index. */
export const DRAGON_PAGES: readonly string[] = ['DragonView', 'DragonBlessView', 'DragonCompassView'];

/**
 * Keyed by a task's getState(); a state without an entry leaves the button's label empty.
 */
const TASK_STATE_TEXT: Readonly<Record<number, string>> = { 0: '前往', 1: '领取', 2: '已领取' };

/**
 * The dragon tab of the hero frame. While a dragon task is still open it lists the tasks (claim a done task's
 * award, go to an open task's link); once every task is claimed it shows the main page, the blessing page and
 * the compass page under three buttons. Opened with {funTabIndex: page index (0 main, 1 blessing, 2 compass)}.
 */
@ui_class('DragonHeroBagView', 'ui/dragon/prefabs/DragonHeroBagView', Layers.PopUp)
export class DragonHeroBagView extends BaseViewItem {
  @ui_property('wt_pages') wt_pages!: Node;
  @ui_property('wt_task') wt_task!: Node;
  @ui_property('wt_task/wt_taskList') wt_taskList!: Node;
  @ui_property('wt_task/wt_taskItem') wt_taskItem!: Node;
  @ui_property('wt_tabs') wt_tabs!: Node;

  /**
   * Kept while the task list is showing, so the refresh that follows the unlock opens the page
   * that was asked for.
   */
  pageIndex = 0;
  /**
   * Holds only pages that were really built; an index without an entry is tried again the next
   * time it is shown.
   */
  readonly pages = new Map<number, BaseViewItem>();

  override addAllUIEvent(): void {
    for (let i = 1; i <= DRAGON_PAGES.length; i++) {
      // Button names count from 1 and pages from 0, so btn_tab1 opens index 0 and btn_tab3 index
      // 2.
      const index = i - 1;
      this.addUIEvent(this.wt_tabs.getChildByName(`btn_tab${i}`), Button.EventType.CLICK, () => this.showPage(index), this);
    }
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.DRAGON_TASK_LIST, this.refresh, this);
    for (const e of [GlobalEvents.DRAGON_SLOT_UPDATE, GlobalEvents.DRAGON_UPGRADE, GlobalEvents.DRAGON_BLESS_LV_UP, GlobalEvents.BagUpdate,
      GlobalEvents.DRAGON_BALL_INFO, GlobalEvents.DRAGON_BALL_SLOT_UPDATE, GlobalEvents.DRAGON_HAS_STONE_RED_DOT_HAS_READ]) {
      this.addGlobalEventHandler(e, this.updateTabRed, this);
    }
    this.addGlobalEventHandler(GlobalEvents.DRAGON_UNLOCK, this.onUnlock, this);
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as { funTabIndex?: unknown };
    // A missing or non-numeric index becomes 0 and the rest is clamped to the table: -2 gives 0
    // and 7 gives 2.
    this.pageIndex = Math.min(DRAGON_PAGES.length - 1, Math.max(0, Number(a.funTabIndex) || 0));
    this.refresh();
  }

  /**
   * Pages are put to sleep but stay in the map. The isActive test skips those that showPage has
   * already deactivated.
   */
  override deActive(): void {
    for (const page of this.pages.values()) {
      if (page.isActive) page.reDeActive();
    }
  }

  /**
   * The map also holds the hidden pages, so going through it tears down each page built, not just
   * the one on view. This comes before the base class destroys the tab itself.
   */
  override destroy(): void {
    for (const page of this.pages.values()) {
      page.closeAction(false);
      page.destoryAction();
    }
    this.pages.clear();
    super.destroy();
  }

  /** The tasks while the dragon is locked, else the chosen page. */
  override refresh(): void {
    const locked = !DragonModel.instance.isUnlockAllTask();
    show(this.wt_task, '', locked);
    show(this.wt_tabs, '', !locked);
    show(this.wt_pages, '', !locked);
    if (locked) {
      this.updateTasks();
      return;
    }
    this.showPage(this.pageIndex);
  }

  updateTasks(): void {
    const tasks = DragonModel.instance.tasks;
    copies(this.wt_taskItem, this.wt_taskList, tasks.length, 'task', (n, i) => {
      // Rows go down in steps of 130: the first at 230, the second at 100, the third at -30.
      n.setPosition(0, 230 - i * 130);
      const t = tasks[i]!;
      setText(n, 'lab_name', t.getTaskName() || `任务${t.getTaskId()}`);
      // Progress is capped for display, so 7 out of 5 reads 5/5.
      setText(n, 'lab_progress', `进度：${Math.min(t.getCurProgress(), t.getMaxProgress())}/${t.getMaxProgress()}`);
      setText(n, 'btn_go/lab', TASK_STATE_TEXT[t.getState()] ?? '');
      dot(n.getChildByName('btn_go'), t.getState() === 1);
      const btn = n.getChildByName('btn_go')!;
      // The old listener goes first: a row node that is filled again would otherwise keep its
      // earlier handler and answer one tap several times.
      btn.off(Button.EventType.CLICK);
      btn.on(Button.EventType.CLICK, () => this.onClickTask(t.getTaskId()), this);
    });
  }

  onClickTask(taskId: number): void {
    // The task is looked up again at the tap, so its present state decides and not the one drawn.
    // A claimed task, or an open one without a positive jump id, does nothing.
    const t = DragonModel.instance.getDragonTaskVo(taskId);
    if (!t) return;
    if (t.getState() === 1) DragonController.instance.reqDragonTaskAward(taskId);
    else if (t.getState() === 0 && t.getJumpId() > 0) DragonServices.hooks.impl.openLink(t.getJumpId());
  }

  onUnlock(): void {
    if (UIManager.instance.getReflectViewByName('DragonUnlockTips')) UIManager.instance.openUIByName('DragonUnlockTips');
    this.refresh();
  }

  showPage(index: number): void {
    this.pageIndex = index;
    // The other pages are deactivated and hidden before the chosen one appears, so that one page
    // at a time is active under wt_pages.
    for (const [k, page] of this.pages) {
      if (k === index) continue;
      if (page.isActive) page.reDeActive();
      page.showUINode(false);
    }
    let page = this.pages.get(index);
    if (!page) {
      const cls = UIManager.instance.getReflectViewByName(DRAGON_PAGES[index]!);
      const made = cls ? new cls(this.wt_pages, this) : null;
      // An unregistered class leaves null here, which fails this test as well; nothing is stored.
      if (!(made instanceof BaseViewItem)) return;
      page = made;
      this.pages.set(index, page);
      page.showUINode(true);
      page.open();
    } else {
      page.showUINode(true);
      page.reActive();
    }
    this.updateTabRed();
  }

  updateTabRed(): void {
    const m = DragonModel.instance;
    // The order must follow DRAGON_PAGES, because entry i lights btn_tab i + 1.
    const reds = [
      m.checkUpgradeDragon() || m.checkInlayAllDragonBall() || m.checkDragonBallUpgrade(),
      m.checkDragonBlessRed(),
      m.hasCompassRedDot(),
    ];
    reds.forEach((on, i) => dot(this.wt_tabs.getChildByName(`btn_tab${i + 1}`), on));
  }
}
