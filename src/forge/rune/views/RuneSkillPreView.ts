import { Label, Node, UITransform, instantiate } from '../../../engine';
import { ConfigManager, ColorUtil } from '../../../core';
import { HeroSkillVo } from '../../../hero/roster';
import { Layers, ui_class, ui_property, UIDefine, BaseDialogView } from '../../../ui';
import { RUNE_SKILL_PREVIEW } from '../RuneController';
import { readRecastPool } from '../RuneGrowthRules';
import { RuneServices } from '../RuneServices';

export const RuneSkillPreviewText = {
  TITLE: '技能预览',
  NOTICE: '护符合成与重铸时可随机获得以下技能',
  EMPTY: '暂无可获得的技能',
} as const;

/** One line of the preview: a rune and the skills its recast pool holds. */
export interface RuneSkillPreviewRow {
  tid: number;
  skills: number[];
}

/** The lines of the preview: every rune of the recast table with a skill pool, lowest quality first, then by tid. */
export function runeSkillPreviewRows(table: Readonly<Record<string, unknown>> | undefined, quality: (tid: number) => number): RuneSkillPreviewRow[] {
  return Object.entries(table ?? {})
    .map(([key, row]) => ({ tid: Number((row as { tid?: unknown }).tid ?? key) || 0, skills: readRecastPool(row).skills }))
    .filter((r) => r.tid > 0 && r.skills.length > 0)
    .sort((a, b) => quality(a.tid) - quality(b.tid) || a.tid - b.tid);
}

const ROW_GAP = 180;
const SKILL_GAP = 110;
/** Where a line's rune name and its skills sit from the line's middle: the name clear above the skill cells. */
const NAME_Y = 70;
const SKILLS_Y = -20;

/**
 * The skill preview of the forge's rune page: for each rune quality (a rune of the recast table), the skills its
 * composes and recasts may roll, each with its name in its quality colour; the list scrolls.
 */
@ui_class(RUNE_SKILL_PREVIEW, 'ui/rune/prefabs/RuneSkillPreView', Layers.PopUpSub)
export class RuneSkillPreView extends BaseDialogView {
  @ui_property('lab_notice', Label) lab_notice!: Label;
  @ui_property('sc_list/view/content') content!: Node;
  @ui_property('wt_row') wt_row!: Node;
  @ui_property('wt_empty', Label) wt_empty!: Label;

  rows: RuneSkillPreviewRow[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(640, 760);
    this._dialogTitleStr = RuneSkillPreviewText.TITLE;
  }

  override onFirstLoadUI(): void {
    this.wt_row.active = false;
  }

  override active(): void {
    this.lab_notice.string = RuneSkillPreviewText.NOTICE;
    this.wt_empty.string = RuneSkillPreviewText.EMPTY;
    const cm = ConfigManager.instance;
    const table = cm.hasConfig('rune_recast_config') ? (cm.getConfig('rune_recast_config') as Record<string, unknown>) : undefined;
    this.rows = runeSkillPreviewRows(table, (tid) => Number((cm.getItemConfig(tid) as { quality?: unknown } | undefined)?.quality) || 0);
    this.draw();
  }

  private draw(): void {
    const hooks = RuneServices.hooks.impl;
    this.content.destroyAllChildren();
    this.rows.forEach((r, i) => {
      const row = instantiate(this.wt_row);
      row.name = 'previewRow' + i;
      row.active = true;
      row.setPosition(0, -ROW_GAP / 2 - i * ROW_GAP, 0);
      this.content.addChild(row);
      const item = hooks.itemOf(r.tid);
      const name = row.getChildByName('lab_rune')?.getComponent(Label);
      name?.node.setPosition(0, NAME_Y, 0);
      if (name) {
        name.string = item.getName();
        name.color = ColorUtil.parseStr(ColorUtil.getPropsColorStr(item.getColor()));
      }
      const skills = row.getChildByName('wt_skills')!;
      skills.setPosition(0, SKILLS_Y, 0);
      r.skills.forEach((id, j) => {
        const cell = new Node('skill' + j);
        cell.addComponent(UITransform).setContentSize(100, 100);
        cell.setPosition((j - (r.skills.length - 1) / 2) * SKILL_GAP, 0, 0);
        skills.addChild(cell);
        hooks.skillCell(cell, id, true);
        const lab = new Node('lab_skill');
        lab.addComponent(UITransform).setContentSize(SKILL_GAP - 6, 26);
        const l = lab.addComponent(Label);
        const s = new HeroSkillVo(id);
        l.string = s.getName();
        l.fontSize = 18;
        l.color = ColorUtil.parseStr(ColorUtil.getPropsColorStr(s.getSkillQuality()));
        lab.setPosition(0, -58, 0);
        cell.addChild(lab);
      });
    });
    this.content.getComponent(UITransform)?.setContentSize(600, Math.max(10, this.rows.length * ROW_GAP));
    this.wt_empty.node.active = this.rows.length === 0;
  }
}
