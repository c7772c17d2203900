import { Button, Label, Node } from '../../../engine';
import { wireInt, LanguageUtil, ConfigManager } from '../../../core';
import { HeroSkillVo } from '../../../hero/roster';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../ui';
import { ArtifactDefine } from '../ArtifactDefine';
import { ArtifactServices } from '../ArtifactServices';
import { pairsOf, type MagicCfgRow } from '../ArtifactRules';
import { showActiveAttrs } from './ArtifactActiveView';

const D = ArtifactDefine;

/**
 * The activation popup of a transformation: up to two attributes of its first level and, when that level has a
 * skill, its icon (tips on tap, no level) and name. Opened as the tips of a transformation item it also offers
 * the use button, which runs the caller's callback and closes.
 */
@ui_class(D.VIEW.MagicActive, 'ui/godWeapon/prefabs/god_weapon_magic_active', Layers.PopUp)
export class ArtifactMagicActiveView extends BaseView {
  @ui_property('lab_title', Label) lab_title!: Label;
  @ui_property('lab_name', Label) lab_name!: Label;
  @ui_property('wt_skill_area') wt_skill_area!: Node;
  @ui_property('wt_skill_area/wt_skill') wt_skill!: Node;
  @ui_property('wt_skill_area/skill_name', Label) skill_name!: Label;
  @ui_property('btn_use') btn_use!: Node;

  private useCallback: (() => void) | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_use, Button.EventType.CLICK, this.onUse, this);
  }

  /** Opened with {id: transformation id} and, as item tips, a `useCallback`. */
  override active(arg?: unknown): void {
    const a = (arg ?? {}) as { id?: unknown; useCallback?: unknown };
    const id = wireInt(a.id);
    this.useCallback = typeof a.useCallback === 'function' ? (a.useCallback as () => void) : null;
    this.btn_use.active = this.useCallback !== null;
    this.lab_title.string = this.useCallback ? '幻化详情' : '幻化激活';
    const cfg = ConfigManager.instance.getArtifactMagicCfg(id) as MagicCfgRow | undefined;
    this.lab_name.string = cfg ? LanguageUtil.getLanguage(wireInt(cfg.name)) : '';
    const first = cfg?.lv_up_list?.[0];
    showActiveAttrs(this.mUINode!, pairsOf(first?.attr));
    const skill = wireInt(first?.skill_id);
    this.wt_skill_area.active = skill !== 0;
    if (skill !== 0) {
      ArtifactServices.hooks.impl.skillCell(this.wt_skill, skill, true);
      this.skill_name.string = new HeroSkillVo(skill).getName();
    }
  }

  private onUse(): void {
    const cb = this.useCallback;
    this.useCallback = null;
    this.close(true);
    cb?.();
  }
}
