import { Button, Component, componentClass, Label, Node, NodeLayer, Sprite, SpriteSizeMode, UITransform } from '../../engine';
import { ColorUtil, PathUtil } from '../../core';
import { PropSkill } from '../../player/cells/PropSkill';
import { UIManager, UIUtil } from '../../ui';
import { HeroModel } from '../roster/HeroModel';
import type { HeroVo } from '../roster';

/** The tips a tap opens when the cell is clickable. */
export const DYNAMIC_SKILL_TIPS_VIEW = 'HeroDynamicSkillTipsView';

/** What the cell draws. */
export interface HeroDynamicSkillItemData {
  skillId: number;
  refineLv?: number;
  pos?: number;
  heroVo?: HeroVo | null;
  isClick?: boolean;
  isQualityColor?: boolean;
}

/**
 * The equippable skill cell: the icon of the skill at its refine level in a frame of the skill's quality, the
 * skill's name and its refine level as stars ("{n}星"). With `isClick` a tap opens the tips of the skill for the
 * hero and the slot; the popups of the equippable skills switch taps off.
 */
@componentClass('HeroDynamicSkillItem')
export class HeroDynamicSkillItem extends Component {
  skillId = 0;
  refineLv = 0;
  pos = 0;
  heroVo: HeroVo | null = null;
  isClick = false;
  /** The name in its quality's colour (the level page); plain otherwise. */
  isQualityColor = false;
  private built = false;

  /** The cell of a host node (made on first use). */
  static of(host: Node): HeroDynamicSkillItem {
    return host.getComponent(HeroDynamicSkillItem) ?? host.addComponent(HeroDynamicSkillItem);
  }

  /** Sets what the cell shows and redraws it. */
  setData(d: HeroDynamicSkillItemData): this {
    this.skillId = Number(d.skillId) || 0;
    this.refineLv = Math.max(0, Number(d.refineLv) || 0);
    this.pos = Number(d.pos) || 0;
    this.heroVo = d.heroVo ?? null;
    this.isClick = d.isClick === true;
    this.isQualityColor = d.isQualityColor === true;
    this.refresh();
    return this;
  }

  private child(name: string, w: number, h: number, y: number): Node {
    let n = this.node.getChildByName(name);
    if (!n) {
      n = new Node(name);
      n.layer = NodeLayer.UI_2D;
      n.addComponent(UITransform).setContentSize(w, h);
      this.node.addChild(n);
      n.setPosition(0, y);
    }
    return n;
  }

  private build(): void {
    if (this.built) return;
    this.built = true;
    const frame = this.child('img_quality', 100, 100, 8);
    frame.addComponent(Sprite).sizeMode = SpriteSizeMode.CUSTOM;
    this.child('wt_icon', 90, 90, 8);
    this.child('lab_skillName', 130, 24, -56).addComponent(Label).fontSize = 18;
    this.child('lab_star', 90, 22, -30).addComponent(Label).fontSize = 16;
    this.node.addComponent(Button);
    this.node.on(Button.EventType.CLICK, this.onClick, this);
  }

  refresh(): void {
    if (!this.node?.isValid) return;
    this.build();
    const base = HeroModel.instance.getDynamicSkillBaseVoByTid(this.skillId);
    const level = base?.getReineVoByLv(this.refineLv) ?? base?.getReineVoByLv(0);
    const quality = base?.getQuality() ?? 0;
    const frame = this.node.getChildByName('img_quality')?.getComponent(Sprite);
    if (frame) UIUtil.setSpriteFrame(frame, `${PathUtil.ROOT}ui/common/images/common_frame_q${quality}`);
    const icon = this.node.getChildByName('wt_icon');
    if (icon) {
      icon.active = (level?.skillId ?? 0) > 0;
      if (icon.active) PropSkill.createHead({ parent: icon, id: level!.skillId, isShowTips: false, showLv: false, showBg: false });
    }
    const name = this.node.getChildByName('lab_skillName')?.getComponent(Label);
    if (name) {
      name.string = base?.getName() ?? '';
      name.color = ColorUtil.parseStr(this.isQualityColor ? ColorUtil.getPropsColorStr(quality) : '#fff1d1');
    }
    const star = this.node.getChildByName('lab_star')?.getComponent(Label);
    if (star) star.string = base ? `${HeroModel.instance.getStarShowStr(this.refineLv)}星` : '';
  }

  private onClick(): void {
    if (!this.isClick || this.skillId <= 0) return;
    UIManager.instance.openUIByName(DYNAMIC_SKILL_TIPS_VIEW, this.skillId, this.heroVo, this.pos || undefined);
  }
}
