import { Button, Node, UITransform } from '../../../engine';
import { ConfigManager, PathUtil, LanguageUtil, StringUtil } from '../../../core';
import { HeroCalculate, HeroController, HeroDefine, type HeroVo } from '../../../hero/roster';
import { RuneServices, type RuneItem } from '../RuneServices';
import { LinkController, LinkId } from '../../../ui/link';
import { Layers, UIManager, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { RuneController, type RuneTipsArgs } from '../RuneController';
import {
  RuneTipsButtonSet, RuneTipsText, canRecast, composeButtonLabel, runeDecomposeYield, runeTipsButtons, runeTipsLayout, wearerCannotChange,
  type RuneTipsAction, type RuneTipsButton,
} from '../RuneRules';
import { RuneSections, findRune, runeShown, setLabel } from './RuneSections';

/** Space above the first section and below the last one. */
const PAD = 30;

/** The inline picture of one yield item in the decompose question. */
export function yieldImage(tid: number): string {
  return "<img src='" + PathUtil.getItemIconPath(tid) + "' align=center width = 39 height = 39 offset=0 color = #ffffff/>";
}

/** The yield text of a decompose column: each tid's summed amount followed by its picture, tids ascending. */
export function decomposeYieldText(decompose: unknown): string {
  return runeDecomposeYield(decompose).map((y) => `${y.num}${yieldImage(y.tid)}`).join('');
}

/**
 * The tips of one rune: its name with plus level, type, score, attributes and skills, and the button bar of
 * the place it was opened from (none from the forge, recast/compose/decompose/wear from the bag, recast/
 * compose/take off/replace on a hero). A touch outside closes them; every action closes them.
 */
@ui_class('RuneTipsView', 'ui/rune/prefabs/rune_tips', Layers.PopUp)
export class RuneTipsView extends BaseView {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('img_bg/item_head') item_head!: Node;
  @ui_property('img_bg/item_base_attr') item_base_attr!: Node;
  @ui_property('img_bg/item_skilltitle') item_skilltitle!: Node;
  @ui_property('img_bg/item_skilltitle/btn_showskill') btn_showskill!: Node;
  @ui_property('img_bg/wt_skill1') wt_skill1!: Node;
  @ui_property('img_bg/wt_skill2') wt_skill2!: Node;
  @ui_property('img_bg/wt_btn') wt_btn!: Node;
  @ui_property('img_bg/wt_btn/btn0') btn0!: Node;
  @ui_property('img_bg/wt_btn/btn1') btn1!: Node;
  @ui_property('img_bg/wt_btn/btn2') btn2!: Node;
  @ui_property('img_bg/wt_btn/btn3') btn3!: Node;

  rune_id = 0;
  btnType = 0;
  hero_vo: HeroVo | null = null;
  rune_vo: RuneItem | null = null;
  /** The action of each shown button, by button number. */
  btnActions: Array<RuneTipsAction | null> = [null, null, null, null];
  /** Whether the skill rows show their descriptions (btn_showskill folds them). */
  showSkillDesc = true;
  private sections: RuneSections | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  get height(): number { return this.sections?.height ?? 0; }
  get allNodeList(): Node[] { return this.sections?.allNodeList ?? []; }

  override addAllUIEvent(): void {
    this.buttons().forEach((b, i) => this.addUIEvent(b, Button.EventType.CLICK, () => this.onButton(i), this));
    this.addUIEvent(this.btn_showskill, Button.EventType.CLICK, this.onShowSkill, this);
  }

  buttons(): Node[] {
    return [this.btn0, this.btn1, this.btn2, this.btn3];
  }

  override active(args?: unknown): void {
    const a = (args ?? {}) as Partial<RuneTipsArgs>;
    this.rune_id = Number(a.id) || 0;
    this.btnType = Number(a.btnType) || 0;
    this.hero_vo = this.btnType === RuneTipsButtonSet.HERO ? (a.vo ?? null) : null;
    this.rune_vo = findRune(this.rune_id, a.runeVo);
    this.showSkillDesc = true;
    this.build();
  }

  build(): void {
    this.sections ??= new RuneSections(this);
    const s = this.sections;
    s.reset();
    const rune = this.rune_vo;
    if (!rune) {
      for (const n of [this.item_head, this.item_base_attr, this.item_skilltitle, this.wt_skill1, this.wt_skill2, this.wt_btn]) n.active = false;
      return;
    }
    s.createItemHead(rune);
    s.createItemBaseAttr(rune);
    s.createItemSkillList(rune, this.btnType !== RuneTipsButtonSet.NONE, (i) => this.onClickUpgradeSkill(i));
    for (const row of [this.wt_skill1, this.wt_skill2]) {
      const desc = row.getChildByName('rlab_desc');
      if (desc && row.active && desc.active) desc.active = this.showSkillDesc;
    }
    this.createItemButton();
    this.layoutSections();
  }

  /** Whether the wearing hero is a link camp hero without its link (it can take its rune off, not replace it). */
  wearerFixed(): boolean {
    const h = this.hero_vo;
    if (!h) return false;
    return wearerCannotChange(h.getBaseCamp(), h.getLinkHeroVo() !== undefined, h.getLinkMainHeroVo() !== undefined, HeroDefine.CAMP);
  }

  barButtons(): RuneTipsButton[] {
    return runeTipsButtons(this.btnType, this.rune_vo?.getColor() ?? 0, this.wearerFixed());
  }

  createItemButton(): void {
    this.wt_btn.active = false;
    this.btnActions = [null, null, null, null];
    if (this.btnType === RuneTipsButtonSet.NONE) return;
    const bar = this.barButtons();
    const layout = runeTipsLayout(bar);
    const better = HeroCalculate.instance.hasBetterRune(this.rune_vo?.getTID() ?? 0);
    this.buttons().forEach((node, i) => {
      const b = bar[i] ?? null;
      const x = layout[i];
      node.active = b !== null && x !== null && x !== undefined;
      UIUtil.setRedDotVisible(node, false);
      if (!node.active || b === null) return;
      setLabel(node.getChildByName('lab_title'), b.label);
      this.btnActions[i] = b.action;
      node.setPosition(x as number, 0);
      if (b.label === RuneTipsText.REPLACE) UIUtil.setRedDotVisible(node, better);
    });
    this.wt_btn.active = true;
    this.sections!.add(this.wt_btn);
  }

  /** Stacks the built sections from the top and sizes the background to them. */
  layoutSections(): void {
    const total = this.height + PAD * 2;
    const bg = this.img_bg.getComponent(UITransform);
    bg?.setContentSize(bg.width, total);
    let y = total / 2 - PAD;
    for (const n of this.allNodeList) {
      const h = n.getComponent(UITransform)?.height ?? 0;
      n.setPosition(n.position.x, y - h / 2);
      y -= h;
    }
  }

  onButton(i: number): void {
    switch (this.btnActions[i]) {
      case 'reset': return this.createItemButton_reset();
      case 'compose': return this.createItemButton_compose();
      case 'decompose': return this.createItemButton_decompose();
      case 'putIn': return this.createItemButton_putIn();
      case 'putOff': return this.createItemButton_putOff();
      case 'change': return this.createItemButton_change();
      default: return;
    }
  }

  /** Recast: refused for a refined rune; otherwise the server's recast state opens the recast view. */
  createItemButton_reset(): void {
    const p = runeShown(this.rune_vo);
    if (!canRecast(p?.plusLvl ?? 0)) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(RuneTipsText.PLUS_LEVEL_NO_RECAST));
      this.close();
      return;
    }
    const heroId = this.hero_vo?.getId() ?? '0';
    const packs = RuneServices.hooks.impl.packages();
    const pack = this.btnType === RuneTipsButtonSet.HERO ? packs.warehouse : packs.bag;
    HeroController.instance.CSGetRuneRecastInfo(pack, this.rune_id, heroId);
    this.close();
  }

  /** Compose (up to orange): the forge house's rune page; refine (red): the refine dialog with this rune. */
  createItemButton_compose(): void {
    const color = this.rune_vo?.getColor() ?? 0;
    this.close();
    if (composeButtonLabel(color) === RuneTipsText.REFINE) {
      const packs = RuneServices.hooks.impl.packages();
      const packageType = this.btnType === RuneTipsButtonSet.HERO ? packs.warehouse : packs.bag;
      RuneController.instance.openRuneRefineView({ packageType, id: this.rune_id, heroId: this.hero_vo?.getId() ?? '0' });
      return;
    }
    LinkController.instance.openView({ linkId: LinkId.ForgeRune });
  }

  /** Decompose after the confirmation that names the yield; cancelling keeps the tips open. */
  createItemButton_decompose(): void {
    const row = ConfigManager.instance.getRuneConfig(this.rune_vo?.getTID() ?? 0);
    const text = decomposeYieldText(row?.decompose);
    TipsController.instance.openCustomTipsMessageView({
      msg: StringUtil.substitute(RuneTipsText.DECOMPOSE_ASK, text),
      isShowCancel: true,
      okCallBack: () => {
        HeroController.instance.CSRuneDecompose([this.rune_id]);
        this.close();
      },
    });
  }

  /** Wear from the bag: the hero list, where a hero's equipment tab takes the rune into an open slot. */
  createItemButton_putIn(): void {
    this.close();
    HeroController.instance.openHeroBagView();
  }

  createItemButton_putOff(): void {
    const hero = this.hero_vo;
    if (hero) RuneController.instance.reqRuneTakeOff(hero.getId(), this.rune_id);
    this.close();
  }

  createItemButton_change(): void {
    const hero = this.hero_vo;
    const pos = hero ? [1, 2].find((p) => hero.getRuneVoByPos(p) === this.rune_id) ?? 1 : 1;
    if (hero) RuneController.instance.openRuneChangeView(hero, pos);
    this.close();
  }

  /** The rune skill upgrade of the skill whose upgrade button was touched. */
  onClickUpgradeSkill(index: number): void {
    const id = runeShown(this.rune_vo)?.skills[index] ?? 0;
    if (id <= 0) return;
    const packs = RuneServices.hooks.impl.packages();
    const pack = this.btnType === RuneTipsButtonSet.HERO ? packs.warehouse : packs.bag;
    UIManager.instance.openUIByName('RuneSkillUpgradeView', { packageType: pack, id: this.rune_id, heroId: this.hero_vo?.getId() ?? '0', index });
    this.close();
  }

  onShowSkill(): void {
    this.showSkillDesc = !this.showSkillDesc;
    this.build();
  }
}
