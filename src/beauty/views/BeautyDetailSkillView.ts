/*
 * Shows the companion skill at its current and next level side by side and sends the level-up
 * request. Activation stores the beauty's id and refresh rebuilds the tab from the model, also
 * after bag and attribute events. The existence of a next-level row decides between the cost block
 * and the max label, and the click handler tests the same condition again. The preview button
 * opens the tip window for the current skill.
 */
import { Button, Label, Node, RichText } from '../../engine';
import { GlobalEvents, LanguageUtil, UrlUtil } from '../../core';
import { Layers, ui_class, ui_property, UIManager, UIUtil, BaseViewItem } from '../../ui';
import { TipsController } from '../../ui/tips';
import { BeautyController } from '../BeautyController';
import { BeautyModel } from '../BeautyModel';
import { drawBeautyCosts, shortOf } from './beautyDetailCells';
import { BeautyServices } from '../BeautyServices';

/** The skill tab: the companion skill now and at the next level, and its level-up cost. */
@ui_class('BeautyDetailSkillView', 'ui/beauty/prefabs/beauty_detail_skill', Layers.PopUp)
export class BeautyDetailSkillView extends BaseViewItem {
  @ui_property('titleName', Label) titleName!: Label;
  @ui_property('beauty_skillIcon') beauty_skillIcon!: Node;
  @ui_property('curSkill') curSkill!: Node;
  @ui_property('nextSkill') nextSkill!: Node;
  @ui_property('next_arrow') next_arrow!: Node;
  @ui_property('normal') normal!: Node;
  @ui_property('normal/costNode') costNode!: Node;
  @ui_property('normal/btn_upgradeSkill') btn_upgradeSkill!: Node;
  @ui_property('maxLvSprite') maxLvSprite!: Node;
  @ui_property('costItem') costItem!: Node;
  @ui_property('condition', RichText) condition!: RichText;
  @ui_property('btn_preview') btn_preview!: Node;

  beautyId = 0;

  override onFirstLoadUI(): void {
    this.costItem.active = false;
    this.btn_upgradeSkill.getChildByName('Label')!.getComponent(Label)!.string = LanguageUtil.getLanguage(17610);
    this.maxLvSprite.getComponent(Label)!.string = LanguageUtil.getLanguage(17608);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_upgradeSkill, Button.EventType.CLICK, this.onUpgrade, this);
    this.addUIEvent(this.btn_preview, Button.EventType.CLICK, this.onPreview, this);
  }

  override addAllGlabalEvent(): void {
    for (const e of [GlobalEvents.BagUpdate, GlobalEvents.BEAUTY_ATTRIBUTES_UPDATE]) this.addGlobalEventHandler(e, () => this.refresh(), this);
  }

  override active(beautyId?: unknown): void {
    if (typeof beautyId === 'number') this.beautyId = beautyId;
    this.refresh();
  }

  /**
   * Fills one skill panel, or hides it when there is no skill id. A missing row reaches this as
   * undefined and an id of 0 is treated alike, so callers need no check of their own.
   */
  private block(n: Node, title: string, skillId: number | undefined): void {
    n.active = !!skillId;
    if (!skillId) return;
    n.getChildByName('lab_title')!.getComponent(Label)!.string = title;
    const rich = n.getChildByName('lab_des')!.getComponent(RichText)!;
    // The target text component is handed to the skill that builds the description, so it must be
    // looked up before this call.
    rich.string = BeautyServices.hooks.impl.skill(skillId).getShowDes(rich);
  }

  override refresh(): void {
    const m = BeautyModel.instance;
    const vo = m.getBeautyVo(this.beautyId);
    if (!vo) return;
    const lv = vo.getSkillLvl();
    // The skill id differs by level, so each level has its own row: at level 3, row 3 fills the
    // left panel and row 4 the right one.
    const cur = m.getSkillCfgData(this.beautyId, lv);
    const next = m.getSkillCfgData(this.beautyId, lv + 1);
    // Without a current row the name stays empty and the title shows only the level.
    const name = cur ? BeautyServices.hooks.impl.skill(cur.skill_id).getName() : '';
    this.titleName.string = `内助 ${name} ${lv}级`;
    this.setSpriteFrame(this.beauty_skillIcon, UrlUtil.getBeautyIconPath(`beauty_skill_${this.beautyId}`));
    this.block(this.curSkill, '当前效果', cur?.skill_id);
    this.block(this.nextSkill, '下级效果', next?.skill_id);
    this.next_arrow.active = !!next;
    // No next row means the top level: the arrow and the cost block go and the max label appears.
    const top = !next;
    this.maxLvSprite.active = top;
    this.normal.active = !top;
    this.condition.string = '';
    if (!top) {
      // The cost to leave a level is stored in that level's own row, so going from 3 to 4 is paid
      // from row 3. The patronize tab differs: it reads the row of the level to be reached.
      const all = drawBeautyCosts(this.costNode, this.costItem, cur?.cost ?? []);
      UIUtil.setRedDotVisible(this.btn_upgradeSkill, all);
    }
  }

  onUpgrade(): void {
    const m = BeautyModel.instance;
    const vo = m.getBeautyVo(this.beautyId);
    const cur = vo && m.getSkillCfgData(this.beautyId, vo.getSkillLvl());
    // The current row supplies the cost, while the next row only has to exist; if either is
    // missing, nothing is sent.
    if (!vo || !cur || !m.getSkillCfgData(this.beautyId, vo.getSkillLvl() + 1)) return;
    const short = shortOf(cur.cost ?? []);
    if (short !== undefined) {
      TipsController.instance.showNotEnoughTips(short);
      return;
    }
    BeautyController.instance.reqBeautySkillUp(this.beautyId);
  }

  onPreview(): void {
    const vo = BeautyModel.instance.getBeautyVo(this.beautyId);
    // A beauty without data in the model is previewed at skill level 1.
    const row = BeautyModel.instance.getSkillCfgData(this.beautyId, vo?.getSkillLvl() ?? 1);
    if (row) UIManager.instance.openUIByName('BeautySkillTipView', { skillVo: BeautyServices.hooks.impl.skill(row.skill_id), beautyId: this.beautyId });
  }
}
