/*
 * Fills the dialog from the EleTempleVo handed over at opening, which supplies the texts, the
 * counter camp and the skill ids. The boss figure is the one thing kept between calls: active
 * creates it when there is none, and deActive destroys it. The two skill slots are fixed nodes of
 * the prefab, filled in order and hidden when the boss has fewer skills.
 */
import { LanguageUtil, ConfigManager } from '../../../../core';
import { Button, Label, Node, RichText } from '../../../../engine';
import { HeroDefine } from '../../../../hero/roster';
import { PropSkill } from '../../../../player';
import { UIUtil, BaseDialogView, Layers, UIDefine, ui_class, ui_property } from '../../../../ui';
import { EleTempleVo } from '../EleTempleVo';

const TXT_TITLE = 5025;
const BOSS_SCALE = 120;

/** The boss of a temple type: its figure, name, the camp that counters it, the camp bonus and its two skills. */
@ui_class('EleTempleRecommendView', 'ui/eleTemple/prefabs/eleTempleRecommend', Layers.PopUp)
export class EleTempleRecommendView extends BaseDialogView {
  @ui_property('lab_des', RichText) lab_des!: RichText;
  @ui_property('heroModelParent') heroModelParent!: Node;
  @ui_property('lab_boss_name', RichText) lab_boss_name!: RichText;
  @ui_property('lab_cond1', RichText) lab_cond1!: RichText;
  @ui_property('img_camp') img_camp!: Node;
  @ui_property('btn_close') btn_close!: Node;

  /**
   * The figure on show, held so that deActive can destroy it; null when there is none.
   */
  private model: { destroy(): void } | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(662, 988);
    this._dialogTitleStr = LanguageUtil.getLanguage(TXT_TITLE);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override active(arg?: unknown): void {
    const vo = (arg as { eleTempleVo?: unknown } | null)?.eleTempleVo;
    // Without a real EleTempleVo nothing is drawn, and the dialog keeps the contents it had.
    if (!(vo instanceof EleTempleVo)) return;
    this.lab_des.string = vo.getRecommendDes();
    // A second active without a deActive between them keeps the present figure instead of adding
    // another on top.
    if (!this.model) this.model = UIUtil.addHeroModel?.(this.heroModelParent, vo.getBossBustId(), BOSS_SCALE) ?? null;
    this.lab_boss_name.string = `<color=#cdb792>${vo.getBossName()}</color>`;
    this.lab_cond1.string = vo.getCampBuffDes3();
    UIUtil.setSpriteFrame(this.img_camp, HeroDefine.CAMP_FLAG_PIC?.[vo.getBossRestrainCamp()] ?? null);
    const skills = vo.getBossSkillList();
    for (let i = 0; i < 2; i++) {
      const slot = this.uiNode?.getChildByName('boss_skill' + i);
      if (!slot) continue;
      const id = skills[i];
      // A boss with one skill leaves skills[1] undefined, so the second slot is hidden.
      slot.active = id !== undefined;
      if (id === undefined) continue;
      const host = slot.getChildByName('wt_skill')!;
      // The slot outlives an opening, so the former skill head is removed before the new one is
      // added.
      host.removeAllChildren();
      PropSkill.createHead(host, id, true);
      const row = ConfigManager.instance.getHeroSkillConfig?.(id) as { name?: unknown } | undefined;
      // A numeric name is taken as the number of a language text; any other name is passed on as a
      // string key. A skill without a config row or name gets an empty label.
      slot.getChildByName('lab_name')!.getComponent(Label)!.string = row?.name !== undefined ? LanguageUtil.getLanguage(Number(row.name) || String(row.name)) : '';
    }
  }

  override deActive(): void {
    this.model?.destroy();
    // Clearing the field lets the next opening build the figure of its own boss.
    this.model = null;
  }
}
