/*
 * Draws the formation choice page and switches it between three modes: picking a formation with a
 * preview, working through research tasks, and taking the research reward. Opening the page wraps
 * the passed line-up in a FormationChoice, which the other methods read, so nothing is drawn until
 * it exists. Cell clicks change that choice and the option button confirms it; the mode comes from
 * the choice as well and decides which panel is visible and what the button does. Cells, rows and
 * preview heroes are cloned from hidden templates once and then reused, so redrawing must update
 * them in place.
 */
import { Button, Color, instantiate, Label, Node, RichText } from '../../engine';
import { GlobalEvents, LanguageUtil, PathUtil } from '../../core';
import { TaskState } from '../../mainui/task/TaskDefine';
import { KingData } from '../../common';
import { LinkController } from '../../ui/link';
import { BaseViewItem, UIPorts, type UIItemCell, ui_class, ui_property } from '../../ui';
import { FormationChoice, FormationSelectShowType, PREVIEW_POS } from '../FormationChoice';
import { FormationController } from '../FormationController';
import type { FormationEyesArgs } from './FormationEyesView';
import { FormationModel } from '../FormationModel';

export const TXT_HINT = '点击图标可选择更换阵型';
export const TXT_TASK_DESC = '完成任务可精研解锁<color=#38934b>第6个</color>阵位';
export const TXT_AWARD_DESC = '精研后可解锁<color=#38934b>第6个</color>阵位';
const OK = '确定';
const RESEARCH = '精研';

/**
 * The formation choice page: every formation in display order with the one in use marked, a preview of where
 * the line-up's heroes would stand; while the sixth position is locked, its research tasks and then its reward.
 */
@ui_class('FormationSelectNewView', 'ui/formation/prefabs/formation_select_new')
export class FormationSelectNewView extends BaseViewItem {
  @ui_property('lab_hint', Label) lab_hint!: Label;
  @ui_property('wt_list') wt_list!: Node;
  @ui_property('wt_list/formationItem') formationItem!: Node;
  @ui_property('wt_preview') wt_preview!: Node;
  @ui_property('wt_preview/heroes') previewHeroes!: Node;
  @ui_property('wt_task') wt_task!: Node;
  @ui_property('wt_task/rows') taskRows!: Node;
  @ui_property('wt_task/rows/taskRow') taskRow!: Node;
  @ui_property('wt_award') wt_award!: Node;
  @ui_property('wt_award/awards') awards!: Node;
  @ui_property('btn_opt') btn_opt!: Node;

  /**
   * Null until active() receives a line-up; the drawing and click methods return early while it is
   * null.
   */
  choice: FormationChoice | null = null;
  /**
   * Set by updateShowType(); onCellClick() and onOptBtnClick() branch on it, so it has to match
   * the visible panel.
   */
  showType: number = FormationSelectShowType.Select;
  /**
   * Keyed by formation id, so opening the page again finds the old cell and does not add a second
   * click handler.
   */
  private cells = new Map<number, Node>();
  /** The item cells drawn on the task rows' and the reward's award slots, by slot. */
  private awardCells = new Map<Node, UIItemCell>();

  override onFirstLoadUI(): void {
    // The templates stay in the tree as clone sources; since they are inactive, the code that
    // clones them switches each copy on itself.
    this.formationItem.active = false;
    this.taskRow.active = false;
    this.lab_hint.string = TXT_HINT;
    this.setRich(this.wt_task, 'lab_desc', `<color=#89634a>${TXT_TASK_DESC}</color>`);
    this.setRich(this.wt_award, 'lab_desc', `<color=#89634a>${TXT_AWARD_DESC}</color>`);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_opt, Button.EventType.CLICK, this.onOptBtnClick, this);
  }

  override addAllGlabalEvent(): void {
    // Task news can change the mode as well as a row, so the whole mode is worked out again
    // instead of only refilling the tasks.
    this.addGlobalEventHandler(GlobalEvents.UpdateAlternateTask, this.updateShowType, this);
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as Partial<FormationEyesArgs>;
    if (!a.curModifyInfoVo) return;
    this.choice = a.callBack ? new FormationChoice(a.curModifyInfoVo, a.callBack) : new FormationChoice(a.curModifyInfoVo);
    // A selectId that does not convert to a number gives NaN, and the choice then keeps the id it
    // started with.
    if (a.selectId) this.choice.selectId = Number(a.selectId) || this.choice.selectId;
    this.updateFormationCells();
    this.updateShowType();
  }

  /** One cell per formation: its icon by the unlocks, its name, the chosen mark, grey below its level. */
  updateFormationCells(): void {
    const c = this.choice;
    if (!c) return;
    const m = FormationModel.instance;
    // Without king data the level counts as 0, so each formation with a required level above 0 is
    // drawn grey.
    const level = KingData.instance?.getLevel() ?? 0;
    c.dataList.forEach((e, i) => {
      let cell = this.cells.get(e.id);
      if (!cell) {
        cell = instantiate(this.formationItem);
        cell.name = `item${e.id}`;
        // Placed once, by display index: index 0 sits at x -240, index 1 at -90, index 2 at 60. A
        // reused cell keeps its place.
        cell.setPosition(-240 + i * 150, 0);
        this.wt_list.addChild(cell);
        this.cells.set(e.id, cell);
        // The handler holds only the id and reads this.choice when clicked, so it still works
        // after active() has replaced the choice.
        this.addUIEvent(cell, Button.EventType.CLICK, () => this.onCellClick(e.id), this);
      }
      cell.active = true;
      // The eye unlock wins over the open state: formation 3 uses eys_3 with eyes unlocked,
      // otherwise 3 when the alternate is open, otherwise lock_3.
      const icon = m.isUnlockEys ? `eys_${e.id}` : m.getAlternateIsOpen() ? String(e.id) : `lock_${e.id}`;
      this.setSpriteFrame(cell, PathUtil.getFormationIcon(icon));
      const name = cell.getChildByName('lab_name')?.getComponent(Label);
      if (name) name.string = LanguageUtil.getLanguage(e.row.name ?? e.id);
      // Grey is only the look; the click handler stays on the cell, and choose() decides whether
      // the click counts. A missing need_lev counts as 0 and never greys.
      this.setWidgetGray(cell, level < (e.row.need_lev ?? 0));
      this.markCell(cell, e.id);
    });
  }

  private markCell(cell: Node, id: number): void {
    const chosen = id === this.choice?.selectId;
    const use = cell.getChildByName('img_use');
    if (use) use.active = chosen;
    const frame = cell.getChildByName('img_select');
    if (frame) frame.active = chosen;
  }

  onCellClick(id: number): void {
    const c = this.choice;
    // When choose() turns the id down, the marks and the preview stay as they were.
    if (!c || !c.choose(id)) return;
    for (const [cid, cell] of this.cells) this.markCell(cell, cid);
    // The preview is hidden in the other modes; updateShowType() draws it when Select comes back.
    if (this.showType === FormationSelectShowType.Select) this.drawPreview();
  }

  /** Select, Task or Award by the research state; the option button follows. */
  updateShowType(): void {
    const c = this.choice;
    if (!c) return;
    this.showType = c.showType();
    const optLab = this.btn_opt.getChildByName('lab_btn')?.getComponent(Label);
    const red = this.btn_opt.getChildByName('img_red');
    // Reset to the plain button first, because only the Award branch changes it; otherwise its
    // label and red dot would remain after leaving that mode.
    if (optLab) optLab.string = OK;
    if (red) red.active = false;
    this.wt_preview.active = this.showType === FormationSelectShowType.Select;
    this.wt_task.active = this.showType === FormationSelectShowType.Task;
    this.wt_award.active = this.showType === FormationSelectShowType.Award;
    if (this.showType === FormationSelectShowType.Task) this.fillTasks();
    else if (this.showType === FormationSelectShowType.Award) {
      if (optLab) optLab.string = RESEARCH;
      if (red) red.active = true;
      this.fillAward();
    } else this.drawPreview();
  }

  /** One row per research task: its first award, its progress, and get, go or done. */
  fillTasks(): void {
    const m = FormationModel.instance;
    const tasks = m.getAlternateTaskCfgList();
    tasks.forEach((t, i) => {
      // The children are read again on each pass so rows added earlier in this loop count too.
      // Leaving out the template keeps row i lined up with task i.
      let row = this.taskRows.children.filter((n) => n !== this.taskRow)[i];
      if (!row) {
        row = instantiate(this.taskRow);
        row.name = `taskRow${i}`;
        row.setPosition(0, 100 - i * 100);
        this.taskRows.addChild(row);
        const get = row.getChildByName('btn_get');
        const go = row.getChildByName('btn_go');
        // The task is looked up by index at click time, not captured, so a reused row asks for the
        // award of the task it shows now.
        if (get) this.addUIEvent(get, Button.EventType.CLICK, () => FormationController.instance.reqAlternateGetAward(this.taskAt(i)?.key_id ?? 0), this);
        if (go) this.addUIEvent(go, Button.EventType.CLICK, () => this.onGo(this.taskAt(i)?.jump ?? 0), this);
      }
      row.active = true;
      const vo = m.getAlternateTaskVoById(t.key_id);
      // A task with no record yet counts as incomplete with progress 0, which gives red figures
      // and the go button.
      const state = vo?.getState() ?? TaskState.Incomplete;
      const progress = vo?.getCurProgress() ?? 0;
      // A task without awards yields tid 0, which makes drawAward() clear the slot and stop.
      const [tid, count] = t.award[0] ?? [0, 0];
      const award = row.getChildByName('awardCell');
      if (award) this.drawAward(award, tid, count);
      const stamp = award?.getChildByName('img_stamp');
      if (stamp) stamp.active = state === TaskState.Committed;
      const color = state === TaskState.Incomplete ? '#d56563' : '#38934b';
      this.setRich(row, 'lab_text', `<color=#532e1f>${LanguageUtil.getLanguage(t.title)}(<color=${color}>${progress}</color>/${t.value})</color>`);
      const show = (name: string, on: boolean): void => {
        const n = row!.getChildByName(name);
        if (n) n.active = on;
      };
      show('img_got', state === TaskState.Committed);
      show('btn_get', state === TaskState.Completed);
      // The three conditions exclude each other: committed shows the got mark, completed the get
      // button, and any other state the go button.
      show('btn_go', state !== TaskState.Committed && state !== TaskState.Completed);
    });
  }

  /** One award on its slot as the bag's item cell (icon, count, tips on press); the slot's text stays empty. */
  private drawAward(slot: Node, tid: number, count: number): void {
    const lab = slot.getChildByName('lab_award')?.getComponent(Label);
    if (lab) lab.string = '';
    // The old cell goes back to the pool before a new one is made, and its entry is deleted so
    // that a slot left empty cannot return the same cell twice.
    this.awardCells.get(slot)?.putPool();
    this.awardCells.delete(slot);
    if (!tid) return;
    const cell = UIPorts.features.createAwardCell(slot, tid, count, true, true);
    if (cell) this.awardCells.set(slot, cell);
  }

  private taskAt(i: number): { key_id: number; jump: number } | undefined {
    return FormationModel.instance.getAlternateTaskCfgList()[i];
  }

  private onGo(linkId: number): void {
    LinkController.instance.openView({ linkId });
    this.closeView(true);
  }

  /** The research reward: every item of it. */
  fillAward(): void {
    const cfg = FormationModel.instance.getAlternateAwardList();
    const tpl = this.awards.getChildByName('awardItem');
    if (!tpl) return;
    tpl.active = false;
    // Taken before the loop, so it holds only earlier cells. New ones are made just for indexes
    // past its end, and the hiding loop below never touches them.
    const made = this.awards.children.filter((n) => n !== tpl);
    cfg.forEach(([tid, count], i) => {
      let cell = made[i];
      if (!cell) {
        cell = instantiate(tpl);
        cell.name = `award${i}`;
        // Reward 0 sits at x -200, reward 1 at -90, reward 2 at 20.
        cell.setPosition(-200 + i * 110, 0);
        this.awards.addChild(cell);
      }
      cell.active = true;
      this.drawAward(cell, tid, count);
    });
    // Cells left from a longer list are hidden, not destroyed: with four made and two rewards,
    // indexes 2 and 3 go dark and can be reused later.
    for (let i = cfg.length; i < made.length; i++) made[i]!.active = false;
  }

  /** The chosen formation for the line-up: heroes at the preview positions, closed cells marked. */
  drawPreview(): void {
    const c = this.choice;
    if (!c) return;
    const cells = c.preview();
    const open = new Set(c.openPosList());
    for (let p = 1; p <= 9; p++) {
      const n = this.wt_preview.getChildByName(`pos${p}`);
      if (!n) continue;
      const num = n.getChildByName('lab_num');
      const limit = n.getChildByName('img_limit');
      // An open position shows its number and a closed one the limit mark, never both.
      if (num) num.active = open.has(p);
      if (limit) limit.active = !open.has(p);
    }
    const tpl = this.previewHeroes.getChildByName('previewHero')!;
    const made = this.previewHeroes.children.filter((n) => n !== tpl);
    let i = 0;
    for (const [pos, heroId] of cells) {
      const at = PREVIEW_POS[pos];
      // A position without preview coordinates is skipped before i advances, so it uses up no hero
      // node and the nodes stay packed from index 0.
      if (!at) continue;
      let h = made[i];
      if (!h) {
        h = instantiate(tpl);
        h.name = `previewHero${i}`;
        this.previewHeroes.addChild(h);
      }
      h.active = true;
      // Nodes are reused in iteration order, not tied to a position, so the place is set on every
      // draw; the label sits 40 below the listed point.
      h.setPosition(at[0], at[1] - 40);
      const l = h.getComponent(Label);
      if (l) l.string = c.heroName(heroId);
      i++;
    }
    // i now equals the number of heroes drawn, so this hides the nodes left from a fuller preview.
    for (; i < made.length; i++) made[i]!.active = false;
  }

  /** Award mode takes the research reward; otherwise another formation goes to the line-up and the pop-up closes. */
  onOptBtnClick(): void {
    const c = this.choice;
    if (!c) return;
    if (this.showType === FormationSelectShowType.Award) {
      // The page stays open here; updateShowType() moves it on when UpdateAlternateTask arrives.
      FormationController.instance.reqAlternateGetAward(0);
      return;
    }
    c.confirm();
    this.closeView(true);
  }

  /**
   * Prefers a RichText on the child and falls back to a Label, which gets one fixed colour; a
   * missing child is ignored.
   */
  private setRich(parent: Node, child: string, text: string): void {
    const r = parent.getChildByName(child)?.getComponent(RichText);
    if (r) r.string = text;
    else {
      const l = parent.getChildByName(child)?.getComponent(Label);
      if (l) {
        l.string = text;
        l.color = new Color().fromHEX('#89634a');
      }
    }
  }
}
