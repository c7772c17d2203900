/*
 * Draws two fixed rows from the god weapon's current record and turns a tap on a row's button into
 * a server request. Opening stores only the id, and both refresh and onDo look the record up again
 * by it. A tap changes no level here: the UpdateArtifact event redraws the rows. Row i stands for
 * entry i of unActiveSkillList in drawing and tapping alike, so both must keep the same order.
 */
import { Button, Label, Node } from '../../../engine';
import { HeroSkillVo } from '../../../hero/roster';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { ArtifactController } from '../ArtifactController';
import { ArtifactDefine } from '../ArtifactDefine';
import { ArtifactModel } from '../ArtifactModel';
import { firstShort } from '../ArtifactRules';
import { ArtifactServices } from '../ArtifactServices';
import type { ArtifactVo } from '../ArtifactVo';
import { showCostRows } from './ArtifactCostRows';

const D = ArtifactDefine;
const ROWS = 2;

/**
 * The extra skills of one god weapon: per skill its icon (tips on a tap), name and level ("未激活" before it is
 * activated), the cost of its next step and one button that activates it or raises it a level; the tips of the
 * short material instead while one is short; the top mark at its highest level. Opened with {artifactId}.
 */
@ui_class(D.VIEW.ExtraSkill, 'ui/godWeapon/prefabs/god_weapon_extra_skill', Layers.PopUp)
export class ArtifactExtraSkillView extends BaseView {
  @ui_property('lab_empty', Label) lab_empty!: Label;
  @ui_property('lab_tips', Label) lab_tips!: Label;
  @ui_property('skill_item0') skill_item0!: Node;
  @ui_property('skill_item1') skill_item1!: Node;

  artifactId = 0;
  /**
   * The skill id whose cell each row holds, by row index. It starts empty, so a row's first skill
   * differs from it and gets a cell.
   */
  private readonly cellIds: number[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  private rows(): Node[] {
    return [this.skill_item0, this.skill_item1].slice(0, ROWS);
  }

  override addAllUIEvent(): void {
    this.rows().forEach((row, i) => {
      const btn = row.getChildByName('btn_do');
      if (btn) this.addUIEvent(btn, Button.EventType.CLICK, () => this.onDo(i), this);
    });
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(D.EVENT.UpdateArtifact, this.refresh, this);
  }

  override active(arg?: unknown): void {
    // A missing or non-numeric id becomes 0; if no god weapon is found for it, refresh hides both
    // rows and shows lab_empty.
    this.artifactId = Number((arg as { artifactId?: unknown } | undefined)?.artifactId) || 0;
    this.refresh();
  }

  private vo(): ArtifactVo | undefined {
    return ArtifactModel.instance.getArtifactVoByID(this.artifactId);
  }

  refresh(): void {
    const vo = this.vo();
    const skills = vo?.unActiveSkillList ?? [];
    this.lab_empty.node.active = skills.length === 0;
    this.lab_tips.string = vo && !vo.getIsActive() ? '神兵激活后可激活技能' : '';
    this.rows().forEach((row, i) => {
      const s = skills[i];
      // With one skill configured, skills[1] is undefined and the second row hides; a third skill
      // would have no row.
      row.active = s !== undefined && vo !== undefined;
      if (!s || !vo) return;
      const lv = vo.getUnActiveSkillLv(s.key);
      const skill = new HeroSkillVo(s.skillId);
      const icon = row.getChildByName('wt_icon');
      // the cell is made once per skill shown (its making may finish after later redraws)
      if (icon && this.cellIds[i] !== s.skillId) {
        this.cellIds[i] = s.skillId;
        // Removes the previous skill's cell, which would otherwise stay under the same icon node
        // beside the new one.
        icon.removeAllChildren();
        ArtifactServices.hooks.impl.skillCell(icon, s.skillId, true);
      }
      const name = row.getChildByName('lab_name')?.getComponent(Label);
      if (name) name.string = skill.getName();
      const level = row.getChildByName('lab_level')?.getComponent(Label);
      if (level) level.string = lv > 0 ? `等级：${lv}/${D.ARTIFACT_MAX_SKILL_LVL}` : '未激活';
      // A null step means the top level: the cost rows and the button hide and lab_max shows.
      const step = vo.getUnActiveSkillStep(s.key);
      showCostRows(row, step?.costs ?? null);
      const max = row.getChildByName('lab_max');
      if (max) max.active = step === null;
      const btn = row.getChildByName('btn_do');
      if (btn) {
        btn.active = step !== null && vo.getIsActive();
        const lab = btn.getChildByName('lab')?.getComponent(Label);
        if (lab) lab.string = step?.kind === 'lvlup' ? '升级' : '激活';
      }
    });
  }

  onDo(index: number): void {
    const vo = this.vo();
    const s = vo?.unActiveSkillList[index];
    if (!vo || !s) return;
    if (!vo.getIsActive()) {
      TipsController.instance.showTips(D.TEXT.notActive);
      return;
    }
    // Worked out again at the tap, because what the player holds can change without the
    // UpdateArtifact event that redraws the costs.
    const step = vo.getUnActiveSkillStep(s.key);
    if (!step) return;
    const short = firstShort(step.costs);
    if (short) {
      TipsController.instance.openItemTips(short.itemID);
      return;
    }
    const ctrl = ArtifactController.instance;
    // The request names the skill by its configuration key, not by row index or skill id.
    if (step.kind === 'active') ctrl.reqArtifactSkillActive(vo.getID(), s.key);
    else ctrl.reqArtifactSkillUpLv(vo.getID(), s.key);
  }
}
