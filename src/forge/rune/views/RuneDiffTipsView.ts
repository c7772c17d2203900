/*
 * Shows a second rune beside the one being compared, stacking its sections in a background sized
 * to fit them. Opening resolves the rune and calls build, which redoes the layout from scratch;
 * the skill button flips one flag and calls build again, since hidden descriptions change the
 * height.
 */
import { Button, Node, UITransform } from '../../../engine';
import type { RuneItem } from '../RuneServices';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../ui';
import { RuneSections, findRune, setLabel } from './RuneSections';

/**
 * Left free above the first section and below the last.
 */
const PAD = 30;
/** The line under the attributes: this rune is the one compared with. */
export const RUNE_DIFF_TIP = '对比护符';

/**
 * The comparison tips: a second rune in the same head, attribute and skill sections as the rune tips, without
 * buttons.
 */
@ui_class('RuneDiffTipsView', 'ui/hero/prefabs/rune_diff_tips', Layers.PopUp)
export class RuneDiffTipsView extends BaseView {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('img_bg/item_head') item_head!: Node;
  @ui_property('img_bg/item_base_attr') item_base_attr!: Node;
  @ui_property('img_bg/item_base_attr/lab_tips') lab_tips!: Node;
  @ui_property('img_bg/item_skilltitle') item_skilltitle!: Node;
  @ui_property('img_bg/item_skilltitle/btn_showskill') btn_showskill!: Node;
  @ui_property('img_bg/wt_skill1') wt_skill1!: Node;
  @ui_property('img_bg/wt_skill2') wt_skill2!: Node;

  rune_id = 0;
  rune_vo: RuneItem | null = null;
  showSkillDesc = true;
  private sections: RuneSections | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_showskill, Button.EventType.CLICK, () => {
      this.showSkillDesc = !this.showSkillDesc;
      this.build();
    }, this);
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as { id?: number; runeVo?: RuneItem | null };
    this.rune_id = Number(a.id) || 0;
    this.rune_vo = findRune(this.rune_id, a.runeVo);
    // Each opening starts with the descriptions shown, whatever the last one left.
    this.showSkillDesc = true;
    this.build();
  }

  build(): void {
    // Made on the first build and reused later, hence the reset before new sections are created.
    this.sections ??= new RuneSections(this);
    const s = this.sections;
    s.reset();
    const rune = this.rune_vo;
    // Hidden first, so a missing rune leaves no stale sections and a skill row is active below
    // only if it was filled for this rune.
    for (const n of [this.item_head, this.item_base_attr, this.item_skilltitle, this.wt_skill1, this.wt_skill2]) n.active = false;
    if (!rune) return;
    s.createItemHead(rune);
    s.createItemBaseAttr(rune);
    setLabel(this.lab_tips, RUNE_DIFF_TIP);
    s.createItemSkillList(rune, false, null);
    for (const row of [this.wt_skill1, this.wt_skill2]) {
      const desc = row.getChildByName('rlab_desc');
      // Can hide a description but not bring back one that the sections left hidden.
      if (desc && row.active && desc.active) desc.active = this.showSkillDesc;
    }
    // With sections 400 high, total is 460 and y starts at 230 - 30 = 200. A section 100 high is
    // centred at 150, and the next one starts at 100.
    const total = s.height + PAD * 2;
    const bg = this.img_bg.getComponent(UITransform);
    bg?.setContentSize(bg.width, total);
    let y = total / 2 - PAD;
    for (const n of s.allNodeList) {
      // A node without a transform takes up no height.
      const h = n.getComponent(UITransform)?.height ?? 0;
      n.setPosition(n.position.x, y - h / 2);
      y -= h;
    }
  }
}
