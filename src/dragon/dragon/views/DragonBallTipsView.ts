/*
 * Shows one ball's details and, when opened from the bag, offers to decompose it. The opening
 * argument gives the tid, from which item data, configuration and skill are looked up to fill the
 * labels. The decompose button checks the bag count again before it sends its request and closes
 * the view.
 */
import { Button, Node } from '../../../engine';
import { HeroCalculate, HeroSkillVo } from '../../../hero/roster';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { DragonController } from '../DragonController';
import { DragonModel } from '../DragonModel';
import { DragonServices } from '../DragonServices';
import { setText, show } from './dragonViewKit';

/**
 * The tips of a ball: its name, kind, attributes and skill. Opened from the bag ({tid, fromBag true, itemId}),
 * it offers the decomposition of that ball (one at a time).
 */
@ui_class('DragonBallTipsView', 'ui/dragon/prefabs/dragonBallTips', Layers.PopUp)
export class DragonBallTipsView extends BaseView {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('img_bg/btn_decompose') btn_decompose!: Node;
  @ui_property('img_bg/btn_close') btn_close!: Node;

  tid = 0;
  fromBag = false;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_decompose, Button.EventType.CLICK, this.onClickDecompose, this);
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as { tid?: unknown; fromBag?: unknown };
    this.tid = Number(a.tid) || 0;
    // Only an explicit false turns this off; leaving it out counts as opened from the bag.
    this.fromBag = a.fromBag !== false;
    const h = DragonServices.hooks.impl;
    // May be missing for an unknown tid, so each use below has a fallback.
    const cfg = DragonModel.instance.getDragonBallCfgVo(this.tid);
    const info = h.itemInfo(this.tid);
    h.drawItem(this.img_bg.getChildByName('wt_icon')!, this.tid, { tips: false });
    setText(this.img_bg, 'lab_name', info?.name ?? '', h.itemColor(info?.quality ?? 0, true));
    // A ball flagged main fits both main and vice slots; without the flag, or without
    // configuration, the label says main slots only.
    setText(this.img_bg, 'lab_type', cfg?.getIsMain() ? '可镶嵌于主、副龙珠槽位' : '仅可镶嵌于主龙珠槽位');
    setText(this.img_bg, 'lab_attr', (cfg?.getAttrList() ?? []).map(([t, v]) => `${UIUtil.getAttrName(t)}+${HeroCalculate.instance.getAttrStr(t, v)}`).join('  '));
    const skill = new HeroSkillVo(cfg?.getSkillId() ?? 0);
    // The prefix is left out together with the name, so a ball without a named skill shows an
    // empty line.
    setText(this.img_bg, 'lab_skill', skill.getName() ? `龙珠技能：${skill.getName()}` : '');
    setText(this.img_bg, 'lab_skillDes', skill.getDes());
    // Both conditions must hold: the ball was opened from the bag and its configuration names an
    // item to decompose into.
    show(this.btn_decompose, '', this.fromBag && (cfg?.getDecomposeItemTid() ?? 0) > 0);
  }

  onClickDecompose(): void {
    // The view does not follow bag updates, so the count is read at the click; the last copy may
    // be gone by then.
    if (DragonServices.hooks.impl.itemNum(this.tid) <= 0) {
      TipsController.instance.showTips('背包中没有这个龙珠');
      return;
    }
    DragonController.instance.reqDragonBallDecompose(this.tid, 1);
    this.close();
  }
}
