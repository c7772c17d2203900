/*
 * Shows the guild's activity state from GuildModel on two tabs, tasks and level awards. Choosing a
 * tab runs onTab, which stores the index and calls refresh; the UpdateGuildActive event calls
 * refresh too. That method redraws the labels and the bar, rebuilds tasks and awards, and sets the
 * count of the visible tab's list, whose rows come back through drawTask or drawAward by index.
 * Claims and task jumps go to GuildController, so the page changes when the model does and not at
 * the click.
 */
import { Button, Label, type Node, ProgressBar, Sprite } from '../../engine';
import { ConfigManager, wireInt, wireNum, GlobalEvents, LanguageUtil } from '../../core';
import { PropItem } from '../../player';
import { PropsController } from '../../player/items';
import { Layers, SuperLayout, ui_class, ui_property, UIUtil, CommonTabComponent, BaseDialogView } from '../../ui';
import { GuildController } from '../GuildController';
import { GuildDefine } from '../GuildDefine';
import { GUILD_ACTIVE_TABLE, GuildModel } from '../GuildModel';

export const GUILD_ACTIVE_TASK_TABLE = 'guild_active_task_config';
const TXT_TAB_ACTIVE = 69345;
const TXT_TAB_AWARD = 69346;
const TXT_AWARD_INFO = 69347;
const TXT_TAKE = 69348;
const TXT_GO = 69349;
const TXT_DONE = 69350;
const TXT_LEVEL = 69351;
/** The tasks' jumps: a donation, a skill node, a donation box. */
const TASK_JUMPS: Readonly<Record<number, () => void>> = {
  // Keyed by task id. An id without an entry here gets no go button in drawTask.
  1: () => GuildController.instance.openGuildContributeView(),
  2: () => GuildController.instance.openGuildView('GuildSkillMainTabView'),
  3: () => GuildController.instance.openGuildContributeView(),
};

/** An activity level's award row state: taken, waiting (reached, not taken) or not reached. */
export function activeAwardState(level: number, reached: number, taken: ReadonlySet<number>): 'taken' | 'waiting' | 'locked' {
  // Taken is tested first, so a claimed level is not offered again. With 3 reached and levels 1
  // and 2 taken, level 2 is taken, level 3 waiting and level 4 locked.
  if (taken.has(level)) return 'taken';
  return level <= reached ? 'waiting' : 'locked';
}

/** The needs of the activity levels, row i = level i + 1. */
export function activeNeeds(): number[] {
  const table = (ConfigManager.instance.getConfig(GUILD_ACTIVE_TABLE) ?? {}) as Record<string, { id?: unknown; need?: unknown }>;
  // Sorting by id makes the position stand for the level, which holds as long as the ids run from
  // 1 without gaps.
  return Object.values(table).sort((a, b) => wireInt(a.id) - wireInt(b.id)).map((r) => wireNum(r.need));
}

/**
 * The guild activity page: the activity level with its progress, the day's and the week's points and the tasks
 * (a task jumps to its page), and on the second tab the awards of every level, each taken once.
 */
@ui_class('GuildActiveView', 'ui/guild/prefabs/guild_active', Layers.PopUp)
export class GuildActiveView extends BaseDialogView {
  @ui_property('wt_tab', CommonTabComponent) wt_tabNode!: CommonTabComponent;
  @ui_property('guild_banner', Sprite) guild_banner!: Sprite;
  @ui_property('wt_panel2') wt_panel2!: Node;
  @ui_property('wt_panel2/lab_lvTitle', Label) lab_lvTitle!: Label;
  @ui_property('wt_panel2/pb_info', ProgressBar) pb_info!: ProgressBar;
  @ui_property('wt_panel2/lab_progress', Label) lab_progress!: Label;
  @ui_property('wt_panel2/lab_lv', Label) lab_lv!: Label;
  @ui_property('wt_panel2/lab_dayPoint', Label) lab_dayPoint!: Label;
  @ui_property('wt_panel2/lab_weekPoint', Label) lab_weekPoint!: Label;
  @ui_property('wt_panel2/sc_list/view/content', SuperLayout) sc_taskList!: SuperLayout;
  @ui_property('wt_panel1') wt_panel1!: Node;
  @ui_property('wt_panel1/lab_awardInfo', Label) lab_awardInfo!: Label;
  @ui_property('wt_panel1/sc_awardList/view/content', SuperLayout) sc_awardList!: SuperLayout;
  @ui_property('wt_tempIcon') wt_tempIcon!: Node;
  @ui_property('wt_panel1/btn_preview') btn_preview!: Node;

  tab = 0;
  /**
   * Built anew by refresh from the server's tasks joined with their config rows, so drawTask needs
   * no lookups of its own.
   */
  tasks: Array<{ id: number; desc: number; need: number; progress: number; done: boolean }> = [];
  awards: unknown[][] = [];

  override initDialog(): void {
    this.setSize(680, 1000);
    this._dialogTitleStr = '联盟活跃';
  }

  override onFirstLoadUI(): void {
    this.wt_tempIcon.active = false;
    // The tab component reports a choice through this callback, which is how onTab gets its index.
    this.wt_tabNode.initView((i) => this.onTab(i), [LanguageUtil.getLanguage(TXT_TAB_ACTIVE), LanguageUtil.getLanguage(TXT_TAB_AWARD)]);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.sc_taskList.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawTask(row, i), this);
    this.addUIEvent(this.sc_awardList.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.drawAward(row, i), this);
    this.addUIEvent(this.btn_preview, Button.EventType.CLICK, () => GuildController.instance.openGuildView('GuildActiveAwardView'), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GuildDefine.EVENTS.UpdateGuildActive, () => this.refresh(), this);
    this.addGlobalEventHandler(GlobalEvents.GuildQuitSuccess, () => this.close(), this);
  }

  override active(): void {
    // Matches neither panel, so no tab from an earlier opening stays current before index 0 is
    // selected.
    this.tab = -1;
    this.wt_tabNode.selectedIndex = 0;
  }

  onTab(i: number): void {
    this.tab = i;
    this.refresh();
  }

  refresh(): void {
    const m = GuildModel.instance;
    this.wt_panel2.active = this.tab === 0;
    this.wt_panel1.active = this.tab === 1;
    const needs = activeNeeds();
    // The need at index activeLvl is the one for the next level. With needs of 100, 200 and 300,
    // level 1 reads index 1 and aims at 200, while level 3 is held at the last index and reads
    // 300. An empty table gives index -1, hence the fallback to 0.
    const next = needs[Math.min(m.activeLvl, needs.length - 1)] ?? 0;
    this.lab_lvTitle.string = LanguageUtil.getLanguage(TXT_LEVEL);
    this.lab_lv.string = `${m.activeLvl}级`;
    // The full-level text needs a table with rows, as level 0 would otherwise pass for full
    // against a length of 0.
    this.lab_progress.string = m.activeLvl >= needs.length && needs.length > 0 ? '已满级' : `${m.activeExp}/${next}`;
    // A need of 0 would divide by zero, so the bar stays empty then. Points of 150 against 200
    // fill it to 0.75, and points beyond the need stop at 1.
    this.pb_info.progress = next > 0 ? Math.min(1, m.activeExp / next) : 0;
    this.lab_dayPoint.string = `今日活跃：${m.toDayExp}`;
    this.lab_weekPoint.string = `本周活跃：${m.weekExp}`;
    const table = (ConfigManager.instance.getConfig(GUILD_ACTIVE_TASK_TABLE) ?? {}) as Record<string, { id?: unknown; desc?: unknown; need?: unknown }>;
    // Joins each task with its row by id, and the filter drops tasks whose description id is not
    // above 0. Open tasks come before done ones, then by id: with task 1 done and tasks 3 and 2
    // open, the order is 2, 3, 1.
    this.tasks = m.taskList.map((t) => {
      const row = table[String(wireInt(t.task_id))];
      return { id: wireInt(t.task_id), desc: wireInt(row?.desc), need: wireInt(row?.need), progress: wireInt(t.progress), done: wireInt(t.state) === 1 };
    }).filter((t) => t.desc > 0).sort((a, b) => Number(a.done) - Number(b.done) || a.id - b.id);
    this.lab_awardInfo.string = LanguageUtil.getLanguage(TXT_AWARD_INFO);
    this.awards = m.getAllGuildActiveAwardList();
    // Just the visible list is refilled. The other one catches up when its tab is chosen, because
    // onTab runs refresh again.
    if (this.tab === 0) void this.sc_taskList.total(this.tasks.length);
    else void this.sc_awardList.total(this.awards.length);
  }

  drawTask(row: Node, i: number): void {
    const t = this.tasks[i];
    row.name = `taskRow${i}`;
    row.active = t !== undefined;
    if (!t) return;
    const set = (path: string, text: string): void => {
      const l = row.getChildByName(path)?.getComponent(Label);
      if (l) l.string = text;
    };
    set('lab_desc', LanguageUtil.getLanguage(t.desc));
    // Progress past the need is capped for display, so 7 of 5 reads 5/5.
    set('lab_progress', `${Math.min(t.progress, t.need)}/${t.need}`);
    set('lab_done', t.done ? LanguageUtil.getLanguage(TXT_DONE) : '');
    const go = row.getChildByName('btn_go');
    if (go) {
      // Hidden for a finished task and for one that has no jump.
      go.active = !t.done && TASK_JUMPS[t.id] !== undefined;
      const l = go.getChildByName('Label')?.getComponent(Label);
      if (l) l.string = LanguageUtil.getLanguage(TXT_GO);
      // Rows are drawn again on refresh, perhaps for another task after sorting. The old listener
      // has to go first, or one click would also run the earlier task's jump.
      go.off(Button.EventType.CLICK);
      this.addUIEvent(go, Button.EventType.CLICK, () => { TASK_JUMPS[t.id]?.(); this.close(); }, this);
    }
  }

  drawAward(row: Node, i: number): void {
    const awards = this.awards[i];
    row.name = `awardRow${i}`;
    row.active = awards !== undefined;
    if (!awards) return;
    const m = GuildModel.instance;
    // Rows count from 0 and levels from 1; activeAwardState expects the level.
    const level = i + 1;
    const title = row.getChildByName('lbl_curActive')?.getComponent(Label);
    if (title) title.string = `活跃等级${level}级可领取`;
    for (const j of [1, 2]) {
      const slot = row.getChildByName(`img_item${j}`);
      if (!slot) continue;
      const a = awards[j - 1];
      slot.active = a !== undefined;
      // Removes the item left by an earlier draw before a new one is placed in the slot.
      slot.removeAllChildren();
      if (a !== undefined) PropItem.createItem(slot, awardItem(a), true, true);
    }
    const state = activeAwardState(level, m.activeLvl, m.guildActiveAwardState);
    const take = row.getChildByName('btn_take');
    if (take) {
      take.active = state === 'waiting';
      const l = take.getChildByName('Label')?.getComponent(Label);
      if (l) l.string = LanguageUtil.getLanguage(TXT_TAKE);
      take.off(Button.EventType.CLICK);
      // The request names no level, so the button sends the same thing from whichever waiting row
      // it is pressed.
      this.addUIEvent(take, Button.EventType.CLICK, () => GuildController.instance.reqGuildActiveUpgrade(), this);
      UIUtil.setRedDotVisible(take, state === 'waiting');
    }
    const done = row.getChildByName('lab_taken')?.getComponent(Label);
    // A waiting row leaves this label blank, since its take button already tells the state.
    if (done) done.string = state === 'taken' ? '已领取' : state === 'locked' ? '未达成' : '';
  }
}

/** An award entry as the item cell takes it: an item id, a [tid, num] pair or a record with `tid` and `num`. */
export function awardItem(a: unknown): ReturnType<typeof PropsController.createBaseItemVo> {
  // The pair [3, 10] becomes tid 3 and num 10. Parts that are missing or not numeric turn into 0
  // instead of NaN, and a null entry ends up as tid 0 with num 0 through the record branch below.
  if (Array.isArray(a)) return PropsController.createBaseItemVo({ tid: Number(a[0]) || 0, num: Number(a[1]) || 0 });
  if (typeof a === 'number') return PropsController.createBaseItemVo(a);
  const r = (a ?? {}) as { tid?: unknown; num?: unknown };
  return PropsController.createBaseItemVo({ tid: Number(r.tid) || 0, num: Number(r.num) || 0 });
}
