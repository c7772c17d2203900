/*
 * Lists the levels of one choice as rows and marks the one in use. Opening takes the base skill id
 * and a level, follows the skill table from the base to collect the ids, and then fills one pooled
 * row for each id. The view holds no hero and listens to no events, so it shows the state it was
 * opened with.
 */
import { Label, Node, RichText, Sprite } from '../../../../engine';
import { ConfigManager, LanguageUtil } from '../../../../core';
import { RowPool, BaseView, Layers, ui_class, ui_property, UIDefine } from '../../../../ui';
import { HeroSkillVo, skillLevelChain } from '../../../roster';

const TEXT_TITLE = 19024;
const TEXT_CURRENT = 19025;
const TEXT_LEVEL = 19004;
const LV_CURRENT = '#e6cd75';
const LV_OTHER = '#7C746A';
const DES_COLOR = '#7c746a';

/** The current skill of a choice: base id + level - 1 at a level above 0, else none. */
export function secretCurrentSkillId(baseId: number, level: number): number {
  // Relies on a choice's levels having consecutive ids: base 2006101 at level 2 gives 2006102.
  // Level 0 gives 0, so no row is marked.
  return level > 0 ? baseId + level - 1 : 0;
}

/** Every level of one secret skill choice, from its base skill along `next_id`, with the current level marked. */
@ui_class('HeroSecretLvPreviewView', 'ui/hero/prefabs/hero_secret_lv_preview', Layers.PopUp)
export class HeroSecretLvPreviewView extends BaseView {
  @ui_property('lab_title', Label) lab_title!: Label;
  @ui_property('sc_list/view/content') content!: Node;
  @ui_property('lv_item') lv_item!: Node;

  levelIds: number[] = [];
  private readonly rows = new RowPool({ name: (i) => 'secretLv' + i });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    // The template is hidden, so only the rows made from it are seen.
    this.lv_item.active = false;
    this.lab_title.string = LanguageUtil.getLanguage(TEXT_TITLE);
  }

  override active(baseId?: unknown, level?: unknown): void {
    const base = Number(baseId) || 0;
    const current = secretCurrentSkillId(base, Number(level) || 0);
    // Collects the ids in level order. The callback gives undefined for an id with no table row
    // and 0 for a row that names no next skill.
    this.levelIds = skillLevelChain(base, (id) => {
      const row = ConfigManager.instance.getHeroSkillConfig(id);
      return row ? Number(row.next_id) || 0 : undefined;
    });
    // Rows are used again at the next opening, so each value has to be written both ways, the mark
    // included; otherwise an old mark would stay on.
    this.rows.show(this.content, this.lv_item, this.levelIds, (row, id) => {
      const skill = new HeroSkillVo(id);
      const isCurrent = id === current;
      const name = row.getChildByName('lab_name')?.getComponent(Label);
      if (name) name.string = skill.getName();
      const lv = row.getChildByName('rt_lv')?.getComponent(RichText);
      if (lv) lv.string = `<color=${isCurrent ? LV_CURRENT : LV_OTHER}>${LanguageUtil.getLanguage(TEXT_LEVEL, skill.getLevel())}</color>`;
      const cur = row.getChildByName('cur');
      if (cur) {
        cur.active = isCurrent;
        const l = cur.getChildByName('lab_cur')?.getComponent(Label);
        if (l) l.string = LanguageUtil.getLanguage(TEXT_CURRENT);
      }
      this.setSpriteFrame(row.getChildByName('img_icon')?.getComponent(Sprite), skill.getIconPath());
      const des = row.getChildByName('rt_des')?.getComponent(RichText);
      if (des) des.string = `<color=${DES_COLOR}>${skill.getShowDes(des)}</color>`;
    });
  }
}
