/*
 * Shows one recommended line-up as hero rows and lets the player fit the recommended skills on a
 * hero. Opening stores the config row, drops earlier choices and fills the rows; three global
 * events and a pick in the line-up chooser run the same fill again. Each fill compares the
 * recommended build with the player's own heroes and skill library, and leaves a tid and a state
 * number on the row's buttons. The touch handlers work from those two values, so they depend on
 * the last fill. Fitted skills of a line-up that are not yet known are requested once per opening
 * and show up in a later fill.
 */
import { Button, Label, Node, RichText, UITransform, instantiate, v3 } from '../../../engine';
import { type ConfigRow, ConfigManager, GlobalEvents, LanguageUtil, ColorUtil } from '../../../core';
import { HeroDemoVo } from '../../../hero/roster/HeroDemoVo';
import { HeroModel } from '../../../hero/roster/HeroModel';
import { HeroSkillVo } from '../../../hero/roster/HeroSkillVo';
import { HeroController } from '../../../hero/roster/HeroController';
import { Layers, ui_class, ui_property, UIDefine, UIManager, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { StrengthenController } from '../StrengthenController';
import { coreSkills, coreTids, heroEntry, oneKeyState, recommendSkills, recommendTids } from '../StrengthenRules';
import { StrengthenServices } from '../StrengthenServices';

/** Texts of the detail (text ids of the text table, and the view's own). */
export const DetailText = {
  FITTED: 2070, NOT_OWNED: 15295, NOT_IN_LINEUP_ID: 20811,
  ONE_KEY: '一键装配', NO_LINEUP: '无', NOT_PLACED: '该武将未在布阵中使用',
  DONE: '技能已装配', SLOT_LOCKED: '武将技能槽未解锁', NO_HERO: '还未获得此武将，快去招募吧', NO_SKILL: '暂无可以使用的技能',
  INFO1: '拥有推荐技能的武将可一键装配', INFO2: '选择布阵后装配到该布阵的武将',
} as const;
const TYPE_ROW_COLOUR = '#7c746a';

/**
 * Data hung on engine nodes so that a touch handler can find its row: `__tid` on the one-key and
 * formation buttons, `__state` on the one-key button, `__index` on a chooser row. Handlers read
 * the fields at touch time, so a fill changes what a press does just by writing them.
 */
type Tagged = Node & { __tid?: number; __state?: number; __index?: number };

/**
 * One recommended line-up hero by hero: whether the player owns each hero and in which line-up it stands, which
 * recommended skills are owned and fitted, and a one-key fitting of them on the hero in a chosen line-up.
 */
@ui_class('RecommendFormatDetailView', 'ui/strengthen/prefabs/recommendFormatDetail', Layers.PopUp)
export class RecommendFormatDetailView extends BaseView {
  @ui_property('rlab_desc', RichText) rlab_desc!: RichText;
  @ui_property('skillNode') skillNode!: Node;
  @ui_property('lab_title', Label) lab_title!: Label;
  @ui_property('lab_info1', Label) lab_info1!: Label;
  @ui_property('lab_info2', Label) lab_info2!: Label;
  @ui_property('pg_list/view/content') pg_list!: Node;
  @ui_property('heroRow') heroRow!: Node;
  @ui_property('wt_touchPanel') wt_touchPanel!: Node;
  @ui_property('wt_typeNode/sc_typeList/view/content') sc_typeList!: Node;
  @ui_property('wt_typeNode') wt_typeNode!: Node;
  @ui_property('typeRow') typeRow!: Node;

  /**
   * The config row on show; refreshRows and onItemAdd return early while it is null, which covers
   * events that come before the first opening.
   */
  recommand_data: ConfigRow | null = null;
  /**
   * The line-up types offered by the chooser for the hero in curSelectHeroTid. Chooser rows carry
   * a position in this list, so it is set before they are made.
   */
  formationTypeList: number[] = [];
  curSelectHeroTid = 0;
  /**
   * The chosen line-up per hero tid, kept as a position in the result of getFormationListByTid and
   * not as a type. A tid without an entry counts as position 0, its first line-up.
   */
  curSelectType: Record<number, number> = {};
  /**
   * Line-up types whose fitted skills were already requested since the view was opened;
   * checkUseSkill uses it to avoid repeating a request for each skill of each hero.
   */
  reqList: Record<number, boolean> = {};

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // These nodes are templates or the closed chooser. Clones of an inactive template start
    // inactive too, so the code that clones one has to switch the copy on.
    for (const t of [this.skillNode, this.heroRow, this.typeRow, this.wt_touchPanel, this.wt_typeNode]) t.active = false;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.wt_touchPanel, Button.EventType.CLICK, this.hideChooser, this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    // One handler serves all three events: refreshRows takes nothing from the event and reads the
    // models again, so it does not matter in which order they arrive.
    this.addGlobalEventHandler(GlobalEvents.UpdateRecommendSkillInfo, this.refreshRows, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_FORMATION_SKILL_INFO, this.refreshRows, this);
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, this.refreshRows, this);
  }

  /** Opens on a recommended line-up row ({recommand_data} or the row itself). */
  override active(args?: unknown): void {
    super.active(args);
    const a = (args && typeof args === 'object' ? args : {}) as Record<string, unknown>;
    const row = (a.recommand_data && typeof a.recommand_data === 'object' ? a.recommand_data : a) as ConfigRow;
    this.recommand_data = row;
    // Choices are keyed by hero tid alone, so without this reset a hero who also stands in another
    // recommended line-up would open with the choice made there. Clearing reqList lets a new
    // opening ask for the fitted skills again.
    this.curSelectType = {};
    this.reqList = {};
    this.lab_title.string = String(row.name ?? '');
    this.rlab_desc.string = String(row.desc ?? '');
    this.lab_info1.string = DetailText.INFO1;
    this.lab_info2.string = DetailText.INFO2;
    this.hideChooser();
    this.refreshRows();
  }

  /** One hero row per tid of the line-up, filled again in place. */
  refreshRows(): void {
    // The events can call this while no row is set or after the list node is destroyed, so both
    // are checked before any child is touched.
    if (!this.recommand_data || !this.pg_list?.isValid) return;
    const tids = recommendTids(this.recommand_data);
    tids.forEach((_t, i) => {
      // Rows are found again by the name made from their index, so repeated fills reuse the nodes
      // and their touch bindings and do not add duplicates.
      let row = this.pg_list.getChildByName('heroRow' + i);
      if (!row) {
        row = instantiate(this.heroRow);
        row.name = 'heroRow' + i;
        this.pg_list.addChild(row);
      }
      row.active = true;
      this.onItemAdd(row, i);
    });
  }

  /** The line-up types of the player in which a hero of the tid stands. */
  getFormationListByTid(tid: number): number[] {
    return StrengthenServices.hooks.impl.lineupTypesOfTid(tid);
  }

  /** Fills the hero row of the index. */
  onItemAdd(row: Node, index: number): void {
    const data = this.recommand_data;
    if (!data) return;
    const hooks = StrengthenServices.hooks.impl;
    const tid = recommendTids(data)[index] ?? 0;
    const skills = recommendSkills(data, index);
    const core = coreSkills(data, index);
    const heroNode = row.getChildByName('heroNode')!;
    heroNode.getChildByName('wt_core')!.active = coreTids(data).includes(tid);
    const owned = HeroModel.instance.getHeroVoListByTid(tid);
    const empty = heroNode.getChildByName('wt_empty')!;
    empty.active = owned.length === 0;
    setLabel(empty.getChildByName('lab_empty'), LanguageUtil.getLanguage(DetailText.NOT_OWNED));
    // The row draws the recommended build, put together from the config and not from the player's
    // hero. The three lists are read at the same index so that skills, mount skill and tactic
    // belong to the hero at that place.
    const display = new HeroDemoVo().initWithTid(tid, 10, 255, true, heroEntry(data.skill_list, index).skill,
      heroEntry(data.mount_skill_list, index).mount_skill, heroEntry(data.tactic_list, index).tactic);
    hooks.heroCell(heroNode.getChildByName('wt_icon')!, display, true);
    setLabel(row.getChildByName('lab_name'), display.getName());
    const content = row.getChildByName('content')!;
    // Cells from an earlier fill are hidden first and switched on again below by name. If the row
    // had four skills before and now has three, the fourth stays hidden.
    for (const c of content.children) c.active = false;
    const btn = row.getChildByName('btn_oneKey') as Tagged;
    // The tid is written on every fill, while the click binding is made once, so the reused button
    // acts for the hero now shown.
    btn.__tid = tid;
    setLabel(btn.getChildByName('lab_btnName'), DetailText.ONE_KEY);
    const formation = row.getChildByName('wt_formation') as Tagged;
    formation.__tid = tid;
    this.bindOnce(btn, this.onClickOneKey);
    this.bindOnce(formation, this.onClickFormationType);

    const types = this.getFormationListByTid(tid);
    // With types [3, 7] and a stored position 1 the result is 7. If the hero has since left
    // line-up 7, the list is [3], position 1 finds nothing and the first type, 3, is taken. Zero
    // stands for no line-up and makes the lookups below skip.
    const chosenType = types.length > 0 ? types[this.curSelectType[tid] ?? 0] ?? types[0]! : 0;
    const placedId = chosenType ? hooks.lineupHeroIdOfTid(chosenType, tid) : '';
    const placed = placedId ? HeroModel.instance.getHeroById(placedId) : undefined;
    setLabel(formation.getChildByName('lab_formation'), chosenType ? LanguageUtil.getLanguage(hooks.lineupTypeName(chosenType)) : DetailText.NO_LINEUP);

    // Gathered over the skills for the one-key state. `allFitted` is cleared only by a skill that
    // is owned but not fitted; skills not owned leave it alone. It is therefore also true when
    // nothing is owned, which is why `ownsAny` is handed on beside it.
    let ownsAny = false;
    let slotOpen = false;
    let allFitted = true;
    skills.forEach((id, p) => {
      let cell = content.getChildByName('skillNode' + p);
      if (!cell) {
        cell = instantiate(this.skillNode);
        cell.name = 'skillNode' + p;
        cell.setPosition(0, 0);
        content.addChild(cell);
      }
      cell.active = true;
      cell.getChildByName('wt_core')!.active = core.includes(id);
      // Skill positions of the hero count from 1 while `p` counts from 0, so the first recommended
      // skill is read at position 1. If the built hero has no skill there, a plain one made from
      // the id is drawn.
      const skillVo = display.getSkillByIndex(p + 1) ?? new HeroSkillVo(id);
      const groupVo = display.getSkillGroupVoList()[p + 1] ?? null;
      const cellEmpty = cell.getChildByName('wt_empty')!;
      const mask = cellEmpty.getChildByName('img_mask')!;
      const lab = cellEmpty.getChildByName('lab_empty');
      if (ownsSkill(id)) {
        // The green label means fitted in the chosen line-up. False also covers an answer still on
        // its way, so an owned skill can look unfitted until the next fill.
        if (this.checkUseSkill(tid, id, chosenType)) {
          cellEmpty.active = true;
          mask.active = false;
          setLabel(lab, LanguageUtil.getLanguage(DetailText.FITTED), ColorUtil.DARK_STR_GREEN);
        } else {
          cellEmpty.active = false;
          allFitted = false;
        }
        // One unlocked position is enough. With unlock levels 10 and 30 and a placed hero of level
        // 20, an owned skill at the first position sets this, and one at the second does not undo
        // it. Without a placed hero it stays false.
        if (placed && HeroModel.instance.getSkillLockLv(p + 1) <= placed.getLevel()) slotOpen = true;
        ownsAny = true;
      } else {
        cellEmpty.active = true;
        mask.active = true;
        setLabel(lab, LanguageUtil.getLanguage(DetailText.NOT_OWNED), ColorUtil.DARK_STR_RED);
      }
      const iconHost = cell.getChildByName('wt_skillIcon')!;
      hooks.skillCell({ parent: iconHost, id: skillVo.getId(), isShowTips: false, showLv: true, showBg: true, refine: skillVo.refineLv,
        quench: skillVo.quenchLv, lvIdx: skillVo.lvIdx, isShowEffect: true, isShowMaxPreview: false,
        onTouch: () => UIManager.instance.openUIByName('RecommendSkillView', { skillVo, skillGroupVo: groupVo }) });
      setLabel(cell.getChildByName('lab_skillName'), skillName(id));
    });
    // Stored for onClickOneKey, which does not work the state out again; it is as fresh as the
    // last fill.
    btn.__state = oneKeyState({ ownsHero: owned.length > 0, inLineup: types.length > 0, ownsSkill: ownsAny, slotOpen, allFitted });
  }

  /** A touch target carries its row's tid; it is bound once and hands its own node to the handler. */
  private bindOnce(node: Tagged & { __bound?: boolean }, handler: (node: Node) => void): void {
    // Rows are filled many times, and binding on each fill would make one press run the handler
    // several times.
    if (node.__bound) return;
    node.__bound = true;
    this.addUIEvent(node, Button.EventType.CLICK, () => handler.call(this, node), this);
  }

  /** The player's hero of the tid has the skill's group fitted in the line-up of the type. */
  checkUseSkill(tid: number, skillId: number, type: number): boolean {
    // Type 0 is the caller's mark for a hero in no line-up, so nothing can be fitted and no
    // request may go out.
    if (!type) return false;
    const hooks = StrengthenServices.hooks.impl;
    const heroId = hooks.lineupHeroIdOfTid(type, tid);
    // Skills are compared by group and not by id, so two ids of the same group count as the same
    // fitted skill.
    const group = Number(ConfigManager.instance.getHeroSkillConfig(skillId)?.group) || 0;
    const has = (groups: ReadonlyArray<{ id: number } | undefined>): boolean => groups.some((g) => g?.id === group);
    // The main line-up is read from the hero's own skill groups and needs no request; the other
    // types have their groups stored per line-up.
    if (type === hooks.mainLineupType()) return heroId ? has(HeroModel.instance.getHeroById(heroId)?.getSkillGroupVoList() ?? []) : false;
    const known = HeroModel.instance.heroFormationSkillObj.has(type);
    if (known || this.reqList[type]) return heroId ? has(HeroModel.instance.getHeroSkillGroupVoList(heroId, type)) : false;
    // Marked before the request goes out, so the remaining skills and heroes of this same fill
    // find the mark and do not ask again. The HERO_FORMATION_SKILL_INFO handler later fills the
    // rows with the result.
    this.reqList[type] = true;
    HeroController.instance.reqHeroFormationSkillInfo(type);
    return false;
  }

  /** Opens the line-up chooser of the row's hero. */
  onClickFormationType(touched: Node): void {
    const node = touched as Tagged;
    const tid = node.__tid ?? 0;
    // Chooser rows know only their index, so the hero they are for is remembered here and read
    // back in onSelectUse.
    this.curSelectHeroTid = tid;
    this.formationTypeList = this.getFormationListByTid(tid);
    if (this.formationTypeList.length === 0) {
      TipsController.instance.showTips(DetailText.NOT_PLACED);
      return;
    }
    this.wt_touchPanel.active = true;
    this.wt_typeNode.active = true;
    // The button and the chooser have different parents, so the button's position goes through
    // world space into the space of the chooser's parent.
    const world = node.getComponent(UITransform)?.convertToWorldSpaceAR(v3(0, 0, 0)) ?? node.worldPosition;
    const local = this.wt_typeNode.parent?.getComponent(UITransform)?.convertToNodeSpaceAR(world) ?? world;
    const y = local.y - 20;
    // Below 450 the chooser is moved up by 500. A local y of 400 gives 380, which is too low, so
    // it lands at 880; a local y of 600 gives 580 and stays there.
    this.wt_typeNode.setPosition(local.x - 25, y - 450 < 0 ? y + 500 : y);
    // The loop walks a copy because removing a child changes the live list and would skip
    // siblings.
    for (const c of [...this.sc_typeList.children]) { c.removeFromParent(); c.destroy(); }
    this.formationTypeList.forEach((_t, i) => {
      const row = instantiate(this.typeRow) as Tagged;
      row.active = true;
      row.name = 'typeRow' + i;
      this.sc_typeList.addChild(row);
      this.onAddFormationType(row, i);
    });
  }

  /** One row of the chooser. */
  onAddFormationType(row: Node, index: number): void {
    const type = this.formationTypeList[index] ?? 0;
    setLabel(row.getChildByName('lab_name'), LanguageUtil.getLanguage(StrengthenServices.hooks.impl.lineupTypeName(type)), TYPE_ROW_COLOUR);
    row.getChildByName('img_select')!.active = false;
    (row as Tagged).__index = index;
    this.addUIEvent(row, Button.EventType.CLICK, () => this.onSelectUse(row), this);
  }

  /** A chooser row: that line-up type for the hero, and the row filled again. */
  onSelectUse(row: Node): void {
    const index = (row as Tagged).__index ?? 0;
    // The position is valid for getFormationListByTid as well, since formationTypeList was filled
    // from it; the next fill and the one-key press both look the type up there.
    this.curSelectType[this.curSelectHeroTid] = index;
    this.hideChooser();
    this.refreshRows();
  }

  hideChooser(): void {
    if (this.wt_touchPanel) this.wt_touchPanel.active = false;
    if (this.wt_typeNode) this.wt_typeNode.active = false;
  }

  /** The one-key fitting of the row's hero, by the row's one-key state. */
  onClickOneKey(touched: Node): void {
    const node = touched as Tagged;
    const tid = node.__tid ?? 0;
    const tips = TipsController.instance;
    // The numbers come from oneKeyState through the last fill. Only state 1 sends a request; the
    // others explain why nothing is done, and a button without a state falls to the default.
    switch (node.__state ?? 0) {
      case 2: tips.showTips(DetailText.DONE); return;
      case 3: tips.showTips(DetailText.SLOT_LOCKED); return;
      case 4: tips.showTips(DetailText.NO_HERO); return;
      case 5: tips.showTips(DetailText.NOT_IN_LINEUP_ID); return;
      case 1: {
        // The list is read again because the line-ups may have changed since the fill that set the
        // state.
        const types = this.getFormationListByTid(tid);
        if (types.length === 0) {
          tips.showTips(DetailText.NOT_PLACED);
          return;
        }
        // The same choice as in onItemAdd, so the request goes to the line-up named on the row.
        const type = types[this.curSelectType[tid] ?? 0] ?? types[0]!;
        const heroId = StrengthenServices.hooks.impl.lineupHeroIdOfTid(type, tid);
        // the hero id goes on as its decimal text: a 64-bit id never passes through a JavaScript number
        StrengthenController.instance.reqUseReommendSkill(Number(this.recommand_data?.key_id) || 0, heroId, type);
        return;
      }
      default: tips.showTips(DetailText.NO_SKILL);
    }
  }
}

function setLabel(node: Node | null | undefined, text: string, colour?: string): void {
  // A missing node or label is passed over silently. Without a colour the label keeps its current
  // one, so on a reused cell each text that needs its own colour has to pass it.
  const lab = node?.getComponent(Label);
  if (!lab) return;
  lab.string = text;
  if (colour) lab.color = ColorUtil.parseStr(colour);
}

/** The player owns a skill when the skill library holds its group (the roster's slot test is about slots, not skills). */
export function ownsSkill(id: number): boolean {
  // A skill without config or without a group gives 0 and counts as not owned, without asking the
  // library.
  const group = Number(ConfigManager.instance.getHeroSkillConfig(id)?.group) || 0;
  return group > 0 && HeroModel.instance.getHeroSkillGroupVo(group) !== undefined;
}

function skillName(id: number): string {
  // The config holds a text id and not the name itself; a skill without config shows an empty
  // label.
  const name = ConfigManager.instance.getHeroSkillConfig(id)?.name;
  return name === undefined ? '' : LanguageUtil.getLanguage(Number(name));
}
