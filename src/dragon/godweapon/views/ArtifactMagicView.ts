/*
 * Lets the player browse the transformations and activate, level, wear or take off the selected
 * one. Opening, stepping and reloading each settle the list, the index and selectVo first and then
 * call showMagic, which redraws everything from selectVo. That redraw also stores lackTid and
 * isCanMagic, and the button handlers act on these stored values, so they must match what is on
 * screen. Handlers only send requests through ArtifactController; the model events registered here
 * bring the dialog up to date afterwards.
 */
import { Button, Label, Node, RichText } from '../../../engine';
import { LanguageUtil } from '../../../core';
import { HeroSkillVo } from '../../../hero/roster';
import { LinkController } from '../../../ui/link';
import { SuperLayout, Layers, ui_class, ui_property, UIManager, UIUtil, BaseDialogView2 } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { ArtifactController } from '../ArtifactController';
import { ArtifactDefine } from '../ArtifactDefine';
import type { ArtifactMagicVo } from '../ArtifactMagicVo';
import { ArtifactModel } from '../ArtifactModel';
import { ArtifactServices } from '../ArtifactServices';
import { TASK_STATE, firstShort } from '../ArtifactRules';
import type { ArtifactTaskVo } from '../ArtifactTaskVo';
import type { ArtifactVo } from '../ArtifactVo';
import { showCostRows } from './ArtifactCostRows';
import { costText, magicAttrText, skillLevelText, taskLineText } from './ArtifactTexts';

const D = ArtifactDefine;

/**
 * The transformation dialog of a god weapon: one transformation at a time (stepped in ascending id; the index
 * stays while the dialog is kept), its attributes with the next level's gain, its skill, its tasks, and the
 * activate, level-up, transform and smelt buttons. Requests carry no local cost check except the activation's
 * short material, which opens that item's tips instead.
 */
@ui_class(D.VIEW.Magic, 'ui/godWeapon/prefabs/god_weapon_magic', Layers.PopUp)
export class ArtifactMagicView extends BaseDialogView2 {
  @ui_property('btn_close') btn_close!: Node;
  @ui_property('wt_god') wt_god!: Node;
  @ui_property('wt_god/wt_god_item') wt_god_item!: Node;
  @ui_property('wt_god/lab_name', Label) lab_name!: Label;
  @ui_property('wt_task') wt_task!: Node;
  @ui_property('wt_task/sv_task/view/mGridLayout2', SuperLayout) mGridLayout2!: SuperLayout;
  @ui_property('wt_task/task_item') task_item!: Node;
  @ui_property('wt_get') wt_get!: Node;
  @ui_property('wt_get/lab_need_num', RichText) lab_need_num!: RichText;
  @ui_property('wt_get/progress_num', Label) progress_num!: Label;
  @ui_property('wt_get/btn_get') btn_get!: Node;
  @ui_property('wt_lvlup') wt_lvlup!: Node;
  @ui_property('lab_effect_times', Label) lab_effect_times!: Label;
  @ui_property('lab_attr', Label) lab_attr!: Label;
  @ui_property('rich_tips', RichText) rich_tips!: RichText;
  @ui_property('rich_tips2', RichText) rich_tips2!: RichText;
  @ui_property('deco') deco!: Node;
  @ui_property('divider') divider!: Node;
  @ui_property('lab_lv', Label) lab_lv!: Label;
  @ui_property('btn_lvlup') btn_lvlup!: Node;
  @ui_property('btn_magic') btn_magic!: Node;
  @ui_property('btn_magic/lab_change_name', Label) lab_change_name!: Label;
  @ui_property('max_lv') max_lv!: Node;
  @ui_property('btn_left') btn_left!: Node;
  @ui_property('btn_right') btn_right!: Node;
  @ui_property('btn_smelt') btn_smelt!: Node;
  @ui_property('wt_skill') wt_skill!: Node;
  @ui_property('wt_skill/img_skill') img_skill!: Node;
  @ui_property('wt_skill/img_hide') img_hide!: Node;
  @ui_property('wt_skill/img_lock') img_lock!: Node;
  @ui_property('wt_skill/skill_type') skill_type!: Node;
  @ui_property('wt_skill/lv_bg') lv_bg!: Node;
  @ui_property('wt_skill/lv_bg/lab_level', Label) lab_level!: Label;
  @ui_property('skill_name', Label) skill_name!: Label;

  /**
   * The god weapon the dialog was opened for. With null the transformations can still be browsed,
   * but none counts as worn and the transform button does nothing.
   */
  artifactVo: ArtifactVo | null = null;
  magicList: ArtifactMagicVo[] = [];
  /** The selected transformation's index; starts at 0 when the dialog is made and stays across openings. */
  selectIndex = 0;
  /**
   * The entry of magicList at selectIndex, or null for an empty list. Code that changes the list
   * or the index has to set this again before showMagic.
   */
  selectVo: ArtifactMagicVo | null = null;
  /**
   * The tasks behind the virtual list. Entries look their task up here by index, so it must be
   * assigned before the layout is updated.
   */
  taskList: ArtifactTaskVo[] = [];
  /** The material the activation lacks (0: none). */
  lackTid = 0;
  /** Whether the selected transformation can be put on the god weapon (else the transform button takes it off). */
  isCanMagic = false;

  override initDialog(): void {
    this.setSize(662, 988);
    this._dialogTitleStr = D.TEXT.magicTitle;
  }

  override onFirstLoadUI(): void {
    this.task_item.active = false;
  }

  override addAllUIEvent(): void {
    const click = Button.EventType.CLICK;
    this.addUIEvent(this.btn_close, click, () => this.close(true), this);
    this.addUIEvent(this.btn_left, click, () => this.step(-1), this);
    this.addUIEvent(this.btn_right, click, () => this.step(1), this);
    this.addUIEvent(this.btn_get, click, this.onGet, this);
    this.addUIEvent(this.btn_lvlup, click, this.onLvlup, this);
    this.addUIEvent(this.btn_magic, click, this.onMagic, this);
    this.addUIEvent(this.btn_smelt, click, () => ArtifactController.instance.openSmelt(), this);
    this.addUIEvent(this.img_skill, Node.EventType.TOUCH_END, this.onSkill, this);
    // The layout reports an entry node with its index, and onTaskRow fills that node from
    // taskList.
    this.addUIEvent(this.mGridLayout2.node, SuperLayout.EVENT_ITEMADD, (row: Node, i: number) => this.onTaskRow(row, i), this);
  }

  override addAllGlabalEvent(): void {
    // These events may bring new god weapon or transformation objects, so they go through reload.
    // The task event below keeps the selected object and only redraws, reading its task list
    // again.
    for (const e of [D.EVENT.UpdateArtifact, D.EVENT.ArtifactMagicActive, D.EVENT.UpdateArtifactMagic, D.EVENT.ArtifactMagicSmelt]) {
      this.addGlobalEventHandler(e, this.reload, this);
    }
    this.addGlobalEventHandler(D.EVENT.UpdateArtifactMagicTask, () => this.showMagic(), this);
  }

  /** Opened with {artifactVo}. */
  override active(arg?: unknown): void {
    const vo = (arg as { artifactVo?: ArtifactVo } | undefined)?.artifactVo ?? null;
    this.artifactVo = vo;
    this.magicList = ArtifactModel.instance.getArtifactMagicList();
    // The kept index is clamped to the list: index 5 with 3 entries becomes 2. An empty list gives
    // min(5, -1) = -1, raised to 0, and selectVo is then null.
    this.selectIndex = Math.max(0, Math.min(this.selectIndex, this.magicList.length - 1));
    this.selectVo = this.magicList[this.selectIndex] ?? null;
    this.showMagic();
  }

  /** The selected transformation again by its id, the list again, and a redraw. */
  reload(): void {
    const m = ArtifactModel.instance;
    // The id is taken before the list is replaced, because the position alone could point at
    // another transformation afterwards.
    const id = this.selectVo?.getID();
    // A god weapon the model no longer finds keeps its old object, so the dialog does not lose its
    // target.
    this.artifactVo = this.artifactVo ? m.getArtifactVoByID(this.artifactVo.getID()) ?? this.artifactVo : null;
    this.magicList = m.getArtifactMagicList();
    const at = this.magicList.findIndex((x) => x.getID() === id);
    // The index follows the id to its new position. Without a match, or with nothing selected
    // before, the old index is clamped as on opening.
    this.selectIndex = at >= 0 ? at : Math.max(0, Math.min(this.selectIndex, this.magicList.length - 1));
    this.selectVo = this.magicList[this.selectIndex] ?? null;
    this.showMagic();
  }

  /**
   * There is no wrapping: a step past either end is ignored, and showMagic hides the arrow that
   * would lead there.
   */
  step(delta: number): void {
    const next = this.selectIndex + delta;
    if (next < 0 || next >= this.magicList.length) return;
    this.selectIndex = next;
    this.selectVo = this.magicList[next] ?? null;
    this.showMagic();
  }

  /**
   * Redraws the whole dialog for selectVo. It can be called repeatedly, since it sends nothing and
   * derives the stored button state anew from the selected transformation.
   */
  showMagic(): void {
    const m = this.selectVo;
    const last = this.magicList.length - 1;
    this.btn_left.active = this.selectIndex > 0;
    // For an empty list last is -1, so both arrows are hidden.
    this.btn_right.active = this.selectIndex < last;
    if (!m) {
      this.lab_name.string = '暂无幻化';
      // Each of these nodes gets its visibility set again by the full redraw below, so hiding them
      // here lasts only until something is selected.
      for (const n of [this.wt_task, this.wt_get, this.wt_lvlup, this.wt_skill, this.btn_lvlup, this.btn_magic, this.max_lv]) n.active = false;
      return;
    }
    const active = m.getIsActivate();
    // Without a god weapon the left side is undefined, which equals no id, so nothing is marked as
    // worn.
    const worn = this.artifactVo?.getMagicID() === m.getID();
    this.lab_name.string = LanguageUtil.getLanguage(m.getNameId());
    UIUtil.setSpriteFrame(this.wt_god_item, `ui/godWeapon/images/magic_${m.getID()}`);
    this.lab_lv.string = active ? `等级：${m.getLv()}` : '未激活';
    this.lab_effect_times.string = `已激活：${this.magicList.filter((x) => x.getIsActivate()).length}/${this.magicList.length}`;
    UIUtil.setRichTextString(this.rich_tips, '<color=#a18f64>激活后，幻化属性对全部武将生效</color>');
    UIUtil.setRichTextString(this.rich_tips2, worn ? '<color=#77cb78>当前神兵正在使用此幻化</color>' : '');
    const hasNext = m.hasNextLevel();
    // Level-up costs appear only for an activated transformation with a level left. Before
    // activation the material is shown in the wt_get area instead.
    this.refreshMagicAttr(m, active && hasNext);
    this.showSkill(m);
    this.showTasks(m);
    // activation area before it is active; level-up, transform and the top mark after
    const cost = active ? null : m.getLvlupCostList();
    // The whole cost list is checked here, while the label below shows just its first entry. Once
    // activated, cost is null and lackTid becomes 0.
    this.lackTid = firstShort(cost ?? [])?.itemID ?? 0;
    this.wt_get.active = !active;
    if (!active) {
      const c = cost?.[0];
      UIUtil.setRichTextString(this.lab_need_num, c ? `<color=#d9cba1>所需材料：</color>${costText(c.haveNum, c.needNum)}` : '');
      // Only collected tasks count. With one collected, one ready to collect and one in progress,
      // the text reads 1/3.
      const done = m.getTaskList().filter((t) => t.getState() === TASK_STATE.Got).length;
      this.progress_num.string = `任务：${done}/${m.getTaskList().length}`;
    }
    // This decides both the button's text and what onMagic sends. Before activation it is false as
    // well, but the button is hidden then.
    this.isCanMagic = active && !worn;
    this.btn_magic.active = active;
    this.lab_change_name.string = this.isCanMagic ? '幻化' : '取消幻化';
    // An activated transformation shows either the level-up button or the top mark; one not yet
    // activated shows neither.
    this.btn_lvlup.active = active && hasNext;
    this.max_lv.active = active && !hasNext;
  }

  /** Attribute rows 0 and 1 with the next level's gain, the costs when shown, and row 2 with the skill level. */
  refreshMagicAttr(m: ArtifactMagicVo, showCost: boolean): void {
    this.wt_lvlup.active = true;
    // Current and next attributes are paired by position, not by type, so both lists need the same
    // order for the gain to belong to its row.
    const now = m.getMagicAttList();
    const next = m.getNextMagicAttList();
    for (let i = 0; i < 2; i++) {
      const icon = this.wt_lvlup.getChildByName(`attr_icon${i}`);
      const text = this.wt_lvlup.getChildByName(`attr_value${i}`);
      const a = now[i];
      if (icon) icon.active = a !== undefined;
      if (text) text.active = a !== undefined;
      // Icon and text are already hidden at this point, so a missing attribute needs no further
      // drawing.
      if (!a) continue;
      if (icon) UIUtil.setSpriteFrame(icon, UIUtil.getAttrIconPath(a[0]));
      const rich = text?.getComponent(RichText);
      if (rich) UIUtil.setRichTextString(rich, magicAttrText(a, m.hasNextLevel() ? next[i] : undefined));
    }
    showCostRows(this.wt_lvlup, showCost ? m.getLvlupCostList() : null);
    const row2 = this.wt_lvlup.getChildByName('attr_value2');
    const skill = m.getSkillId();
    if (row2) {
      // Unlike the skill area, this row has no fallback to the first level's skill and stays
      // hidden while getSkillId gives 0.
      row2.active = skill !== 0;
      const rich = row2.getComponent(RichText);
      if (rich && skill !== 0) UIUtil.setRichTextString(rich, skillLevelText(new HeroSkillVo(skill).getLevel()));
    }
  }

  /** The skill area: hidden without a skill; greyed with the hidden and lock marks until activated. */
  showSkill(m: ArtifactMagicVo): void {
    // If the current level reports no skill, the first level's skill is shown as a preview. The
    // trailing zero turns a missing configuration into "no skill". onSkill repeats this expression
    // so that a tap opens the skill on display.
    const id = m.getSkillId() || Number(m.getCfg()?.lv_up_list?.[0]?.skill_id) || 0;
    this.wt_skill.active = id !== 0;
    if (id === 0) {
      this.skill_name.string = '';
      return;
    }
    const active = m.getIsActivate();
    const skill = new HeroSkillVo(id);
    ArtifactServices.hooks.impl.skillCell(this.img_skill, id, false);
    UIUtil.setGrayByNode(this.img_skill, !active);
    this.img_hide.active = !active;
    this.img_lock.active = !active;
    UIUtil.setSpriteFrame(this.skill_type, skill.getType() === 0 ? 'ui/godWeapon/images/passive_skill' : 'ui/godWeapon/images/active_skill');
    this.skill_name.string = skill.getName();
    this.lv_bg.active = active;
    this.lab_level.string = String(skill.getLevel());
  }

  /**
   * With an unchanged task count the layout only updates its entries; a different count is handed
   * over as a new total, whose result is not awaited.
   */
  showTasks(m: ArtifactMagicVo): void {
    this.taskList = m.getTaskList();
    this.wt_task.active = this.taskList.length > 0;
    if (this.mGridLayout2.itemTotal === this.taskList.length) this.mGridLayout2.updateVisitItem();
    else void this.mGridLayout2.total(this.taskList.length);
  }

  /** Task entry i of the virtual list: drawn from the task, its buttons bound once per entry node. */
  onTaskRow(row: Node, index: number): void {
    const task = this.taskList[index];
    // An index beyond the current list hides its entry instead of leaving an old task visible.
    row.active = !!task;
    if (!task) return;
    row.name = 'task' + index;
    const bound = row as Node & { __taskBound?: boolean };
    // The same node can be handed in again, and binding each time would make one press send
    // several requests. The listeners hold the node rather than a task, so they keep working when
    // the entry shows another one.
    if (!bound.__taskBound) {
      bound.__taskBound = true;
      row.getChildByName('btn_go')!.on(Button.EventType.CLICK, () => this.onTaskGo(row), this);
      row.getChildByName('btn_receive')!.on(Button.EventType.CLICK, () => this.onTaskGet(row), this);
    }
    this.onTaskItemAdd(row, task);
  }

  /** One task cell: its line, the first award (stamped once collected) and the button of its state. */
  onTaskItemAdd(row: Node, task: ArtifactTaskVo): void {
    const m = this.selectVo;
    const cfg = m?.getTaskCfg(task.getTaskId());
    // The id is stored on the node for the button handlers, which read it through taskOf at the
    // moment of the press.
    (row as Node & { __taskId?: number }).__taskId = task.getTaskId();
    const rich = row.getChildByName('rich_desc')?.getComponent(RichText);
    // A task without configuration is drawn with an empty description and a target of 0.
    if (rich) UIUtil.setRichTextString(rich, taskLineText(cfg ? LanguageUtil.getLanguage(cfg.desc) : '', task.getCount(), cfg?.value ?? 0));
    const award = cfg?.task_award[0];
    const holder = row.getChildByName('award');
    if (holder && award) ArtifactServices.hooks.impl.itemCell(holder, award[0], award[1]);
    // The states exclude each other: in progress shows the go button, ready shows the receive
    // button, and collected shows the stamp and the done label.
    const state = task.getState();
    row.getChildByName('img_got')!.active = state === TASK_STATE.Got;
    row.getChildByName('btn_go')!.active = state === TASK_STATE.Doing;
    row.getChildByName('btn_receive')!.active = state === TASK_STATE.CanGet;
    row.getChildByName('lab_done')!.active = state === TASK_STATE.Got;
  }

  /**
   * Gives 0 for an entry that has not been drawn with a task yet.
   */
  private taskOf(row: Node): number {
    return Number((row as Node & { __taskId?: number }).__taskId) || 0;
  }

  /**
   * The configuration is looked up before closing, and the dialog closes before the linked view
   * opens. A task without configuration leaves the dialog open.
   */
  private onTaskGo(row: Node): void {
    const cfg = this.selectVo?.getTaskCfg(this.taskOf(row));
    if (!cfg) return;
    this.close(true);
    LinkController.instance.openView({ linkId: cfg.jump });
  }

  private onTaskGet(row: Node): void {
    if (this.selectVo) ArtifactController.instance.reqGetMagicAward(this.selectVo.getID(), this.taskOf(row));
  }

  /**
   * Relies on lackTid from the last redraw: a positive id opens that item's tips and keeps the
   * dialog open, while 0 sends the activation and closes it.
   */
  private onGet(): void {
    const m = this.selectVo;
    if (!m) return;
    if (this.lackTid > 0) {
      TipsController.instance.openItemTips(this.lackTid);
      return;
    }
    ArtifactController.instance.reqActivityMagic(m.getID());
    this.close(true);
  }

  /**
   * The cost is not checked here, so the request goes out even when a material is short.
   */
  private onLvlup(): void {
    if (this.selectVo) ArtifactController.instance.reqArtifactMagicUpLv(this.selectVo.getID());
  }

  private onMagic(): void {
    const m = this.selectVo;
    const w = this.artifactVo;
    if (!m || !w) return;
    // An id of 0 takes the transformation off. For god weapon 2 and transformation 5, the press
    // sends (2, 5) when it is not worn and (2, 0) when it is.
    ArtifactController.instance.reqArtifactMagic(w.getID(), this.isCanMagic ? m.getID() : 0);
  }

  private onSkill(): void {
    const id = this.selectVo?.getSkillId() || Number(this.selectVo?.getCfg()?.lv_up_list?.[0]?.skill_id) || 0;
    if (id !== 0) UIManager.instance.openUIByName(D.VIEW.SkillTips, { skillVo: new HeroSkillVo(id), sort: 0, showTips: '' });
  }
}
