/*
 * Shows a popup for one skill, with its head, a description column and the places its fragments
 * come from. Opening it stores the arguments in fields, draws the head and the description from
 * them, then fills the source rows. The description is first worked out as plain blocks, and those
 * blocks are then cloned from hidden template nodes and attached one frame later. The source list
 * is shared state: it is reset on opening and extended while the rows are filled, so those steps
 * depend on their order. A separate pair of lookups finds a borrowed skill group and its heroes
 * from the stored line-up type.
 */
import { Label, Node, RichText, UITransform, instantiate } from '../../../engine';
import { ConfigManager, LanguageUtil, StringUtil, TimerManager } from '../../../core';
import { HeroModel } from '../../../hero/roster/HeroModel';
import { HeroSkillGroupVo } from '../../../hero/roster/HeroSkillGroupVo';
import { HeroSkillLineups } from '../../../hero/roster/HeroSkillLineups';
import { HeroSkillVo } from '../../../hero/roster/HeroSkillVo';
import type { HeroVo } from '../../../hero/roster';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../ui';
import { StrengthenServices } from '../StrengthenServices';
import { fillWayRow, listedLinks } from './recommendWays';

export const GET_WAY_LABEL = '获取途径';
/** Text id of the empty way list. */
export const NO_WAY_TEXT = 19309;
const DES_WRAP = '<color=#fff1d1>{0}</color>';
/** A description block's label sits this far from the block's left edge. */
const DES_X = 24;

/** The special description texts of a skill (its `spe_des` column: text ids), each as shown. */
export function skillSpeDesList(skill: HeroSkillVo): string[] {
  // A skill without a config row, or with a column that is not an array, gives an empty list, so
  // callers can test the length alone.
  const list = skill.cfg?.spe_des;
  return Array.isArray(list) ? list.map((id) => LanguageUtil.getLanguage(Number(id))) : [];
}

/** The description column of a skill: [header, text] blocks in order (a header's text is empty). */
export function skillDesBlocks(skill: HeroSkillVo): Array<{ kind: 'base' | 'spe' | 'des'; text: string }> {
  // The base header and the main description are present for any skill; the special pair below is
  // optional.
  const out: Array<{ kind: 'base' | 'spe' | 'des'; text: string }> = [
    { kind: 'base', text: '' },
    { kind: 'des', text: StringUtil.substitute(DES_WRAP, skill.getDes()) },
  ];
  const spe = skillSpeDesList(skill);
  // The first special text is left out and the rest share one block. Three texts a, b, c add a
  // header and "b<br/>c", while a single text adds nothing.
  if (spe.length >= 2) {
    out.push({ kind: 'spe', text: '' }, { kind: 'des', text: StringUtil.substitute(DES_WRAP, spe.slice(1).join('<br/>')) });
  }
  return out;
}

/** The skill fragment item of a skill group (its `chip_tid` column), or 0. */
export function skillChipTid(group: HeroSkillGroupVo | null | undefined): number {
  // A missing group or column turns into NaN, which falls back to 0; fillWays treats 0 as having
  // no fragment item.
  return Number(group?.cfg?.chip_tid) || 0;
}

/**
 * The opening argument is cast to this shape without being checked, so each field is optional and
 * the source list stays unknown until it is tested as an array.
 */
interface SkillViewArgs {
  skillVo?: HeroSkillVo;
  skillGroupVo?: HeroSkillGroupVo | null;
  sourceList?: unknown;
}

/**
 * One recommended skill: its icon, name and level, its description and where its fragments can be got.
 * Closes when its mask is touched.
 */
@ui_class('RecommendSkillView', 'ui/strengthen/prefabs/recommendSkill', Layers.PopUp)
export class RecommendSkillView extends BaseView {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('wt_head') wt_head!: Node;
  @ui_property('item_bg') item_bg!: Node;
  @ui_property('lab_tips1', Label) lab_tips1!: Label;
  @ui_property('lab_tips2', Label) lab_tips2!: Label;
  @ui_property('lab_tips3', Label) lab_tips3!: Label;
  @ui_property('lab_tips4', Label) lab_tips4!: Label;
  @ui_property('equip_hero') equip_hero!: Node;
  @ui_property('lad_skillDes') lad_skillDes!: Node;
  @ui_property('img_line1') img_line1!: Node;
  @ui_property('pg_scroll') pg_scroll!: Node;
  @ui_property('pg_scroll/scrollListView') scrollListView!: Node;
  @ui_property('pg_scroll/scrollListView/scrollContent') scrollContent!: Node;
  @ui_property('skill_base_effect') skill_base_effect!: Node;
  @ui_property('skill_spe_effect') skill_spe_effect!: Node;
  @ui_property('wt_des') wt_des!: Node;
  @ui_property('sc_getWay/view/content') sc_getWay!: Node;
  @ui_property('wt_wayItem') wt_wayItem!: Node;
  @ui_property('lab_empty', Label) lab_empty!: Label;
  @ui_property('lab_getWay', Label) lab_getWay!: Label;

  skillVo: HeroSkillVo | null = null;
  skillGroupVo: HeroSkillGroupVo | null = null;
  heroVo: HeroVo | null = null;
  pos = 0;
  playerId = '';
  formationType: number | null = null;
  /**
   * Link ids for the source rows. Opening replaces the array and fillWays appends the fragment
   * item's links to it.
   */
  linkSoure: number[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // The templates stay hidden in the panel, which is why every clone made from them has to be
    // switched on again.
    for (const t of [this.skill_base_effect, this.skill_spe_effect, this.wt_des, this.wt_wayItem]) t.active = false;
  }

  override active(args?: unknown): void {
    super.active(args);
    const a = (args && typeof args === 'object' ? args : {}) as SkillViewArgs;
    // Entries that are not finite numbers are dropped: ['12', 'x'] becomes [12]. Mapping also
    // makes a new array, so the later push in fillWays does not change the caller's list.
    this.linkSoure = Array.isArray(a.sourceList) ? a.sourceList.map(Number).filter((n) => Number.isFinite(n)) : [];
    this.lab_getWay.string = GET_WAY_LABEL;
    this.lab_empty.string = LanguageUtil.getLanguage(NO_WAY_TEXT);
    this.skillVo = a.skillVo ?? null;
    this.skillGroupVo = a.skillGroupVo ?? null;
    this.refreshPanel();
    this.fillWays();
  }

  /** The head: the skill's icon, name, level and kind, and the description column. */
  refreshPanel(): void {
    const skill = this.skillVo;
    // Without a skill the head and the description are left as they are, but the source rows are
    // still filled afterwards.
    if (!skill) return;
    // The children are copied before the loop because removing a node changes the list being
    // walked.
    for (const c of [...this.wt_head.children]) { c.removeFromParent(); c.destroy(); }
    StrengthenServices.hooks.impl.skillCell({ parent: this.wt_head, id: skill.getId(), isShowTips: false, showLv: true, showBg: true,
      refine: this.skillGroupVo?.refineLv ?? 0, quench: this.skillGroupVo?.quenchLv ?? 0, lvIdx: this.skillGroupVo?.lvIdx ?? 0, isShowEffect: true });
    this.lab_tips1.string = skill.getName();
    this.lab_tips2.string = `${skill.getLevel()}级`;
    this.lab_tips4.string = skill.getTypeStr();
    this.equip_hero.active = false;
    this.showHeroSkill(skill);
  }

  private fillWays(): void {
    const chip = skillChipTid(this.skillGroupVo);
    // Appends to the list set on opening, so a second call without reopening would add the same
    // links again.
    if (chip > 0) this.linkSoure.push(...listedLinks(ConfigManager.instance.getItemConfig(chip)?.source));
    for (const c of [...this.sc_getWay.children]) { c.removeFromParent(); c.destroy(); }
    for (const linkId of this.linkSoure) {
      const row = instantiate(this.wt_wayItem);
      row.active = true;
      this.sc_getWay.addChild(row);
      // The row receives a callback that closes this popup.
      fillWayRow(this, row, linkId, () => this.close());
    }
    // Decided after both origins are merged, so the empty text shows when neither the arguments
    // nor the fragment item gave a link.
    this.lab_empty.node.active = this.linkSoure.length === 0;
  }

  /** Builds the description column of a skill; the blocks join the column one frame later. */
  showHeroSkill(skill: HeroSkillVo): void {
    this.lab_tips3.node.active = false;
    this.lad_skillDes.active = false;
    this.pg_scroll.active = true;
    // The old blocks go at once while the new ones join a frame later, so the column is empty in
    // between.
    for (const c of [...this.scrollContent.children]) { c.removeFromParent(); c.destroy(); }
    // The nodes are made and given their text now, then held by the frame callback below. The des
    // flag marks the ones that need sizing there.
    const blocks = skillDesBlocks(skill).map((b) => {
      const tpl = b.kind === 'base' ? this.skill_base_effect : b.kind === 'spe' ? this.skill_spe_effect : this.wt_des;
      const n = instantiate(tpl);
      n.active = true;
      if (b.kind === 'des') {
        const lab = n.getChildByName('lab_des');
        const rt = lab?.getComponent(RichText);
        if (rt) rt.string = b.text;
      }
      return { node: n, des: b.kind === 'des' };
    });
    TimerManager.instance.addFrameTimerOnce(() => {
      // The popup's nodes may be gone by the time the frame passes, so the column is checked
      // before anything is added.
      if (!this.scrollContent?.isValid) return;
      for (const b of blocks) {
        this.scrollContent.addChild(b.node);
        if (!b.des) continue;
        const lab = b.node.getChildByName('lab_des');
        const h = lab?.getComponent(UITransform)?.height ?? 0;
        // The block keeps its width and takes the label's height, and the label sits at half that
        // height. A label 100 high gives a block 100 high with the label at (24, 50).
        b.node.getComponent(UITransform)?.setContentSize(b.node.getComponent(UITransform)!.width, h);
        lab?.setPosition(DES_X, h / 2);
      }
    }, this, 1);
  }

  getBorrowSkillList(): ReturnType<typeof HeroSkillLineups.source.impl.borrowSkillList> | null {
    // Tested against null and not for truthiness, so type 0 would still be looked up.
    if (this.formationType === null) return null;
    return HeroSkillLineups.source.impl.borrowSkillList(this.formationType);
  }

  /** The borrowed skill group of one lender in the view's line-up, and the owned heroes that use it. */
  getSkillGroupHeroVoObj(playerId: string, group: number): [HeroSkillGroupVo | null, HeroVo[]] {
    const list = this.getBorrowSkillList() ?? [];
    const byKey = new Map<string, HeroVo[]>();
    const heroes = HeroModel.instance;
    let found: HeroSkillGroupVo | null = null;
    let foundKey = '';
    for (const rec of list) {
      const skill = new HeroSkillVo(rec.skill_id);
      // A fresh skill object is built from the record's id to read its group and level, since the
      // record is matched by group and not by skill id.
      const key = `${rec.id}_${skill.getGroup()}`;
      const owned = rec.hero_list.map((e) => heroes.getHeroById(String(e.type))).filter((h): h is HeroVo => !!h);
      byKey.set(key, owned);
      // The first matching record supplies the group. Ids are compared as strings, so a numeric
      // and a text id of the same value match.
      if (found === null && String(rec.id) === String(playerId) && skill.getGroup() === group) {
        found = new HeroSkillGroupVo({ group_id: skill.getGroup(), level: skill.getLevel(), refineLv: rec.skill_refine, quenchLv: rec.quench_times, lvIdx: rec.idx });
        foundKey = key;
      }
    }
    // Without a match the result is [null, []], so the hero list can be read without a null check.
    return found ? [found, byKey.get(foundKey) ?? []] : [null, []];
  }
}
