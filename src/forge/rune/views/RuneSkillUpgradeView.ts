/*
 * Shows one skill of a rune next to its next level, with the cost, and sends the upgrade request.
 * The view keeps the rune's ids and a skill index instead of the record, so draw looks everything
 * up again when the dialog opens, an arrow is pressed or the bag changes. The cost cells built by
 * draw are also what onUpgrade consults to see whether the player can pay.
 */
import { Button, Label, Node, RichText, instantiate } from '../../../engine';
import { ConfigManager, ColorUtil, GlobalEvents } from '../../../core';
import { HeroSkillVo } from '../../../hero/roster';
import { Layers, ui_class, ui_property, UIUtil, BaseDialogView, BaseCurrencyTypeComp } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { RuneController } from '../RuneController';
import { nextSkillId, skillUpgradeCost } from '../RuneGrowthRules';
import { RuneServices, type RuneItem } from '../RuneServices';

/** The open argument: the rune (package, id, wearer) and the index of its skill shown first. */
export interface RuneSkillUpgradeArgs {
  packageType: number;
  id: number;
  heroId: string;
  index: number;
}

/**
 * The upgrade of a rune's skill to the skill of its next level: the skill now and after, the cost of its upgrade
 * row, the upgrade button (or the top mark for a skill without a next level); the arrows step through the
 * rune's skills.
 */
@ui_class('RuneSkillUpgradeView', 'ui/forgehouse/prefabs/rune_skillUpgrade', Layers.PopUpSub)
export class RuneSkillUpgradeView extends BaseDialogView {
  @ui_property('wt_skillNode1') wt_skillNode1!: Node;
  @ui_property('wt_skillNode2') wt_skillNode2!: Node;
  @ui_property('wt_skillEffect') wt_skillEffect!: Node;
  @ui_property('wt_skillEffect2') wt_skillEffect2!: Node;
  @ui_property('arrowIcon') arrowIcon!: Node;
  @ui_property('leftBtn') leftBtn!: Node;
  @ui_property('rightBtn') rightBtn!: Node;
  @ui_property('wt_costInfo') wt_costInfo!: Node;
  @ui_property('wt_costInfo/wt_costs') wt_costs!: Node;
  @ui_property('wt_costInfo/wt_costTemp') wt_costTemp!: Node;
  @ui_property('wt_costInfo/btn_upgrade') btn_upgrade!: Node;
  @ui_property('wt_costInfo/btn_upgrade/lab_btn', Label) lab_btnName!: Label;
  @ui_property('img_upgraded') img_upgraded!: Node;

  args: RuneSkillUpgradeArgs | null = null;
  index = 0;
  /**
   * Cells of the current drawing, owned by this view; draw destroys them before building the next
   * set.
   */
  costs: BaseCurrencyTypeComp[] = [];

  override initDialog(): void {
    this.setSize(640, 700);
    this._dialogTitleStr = '护符技能升级';
  }

  override onFirstLoadUI(): void {
    // The template itself stays hidden; draw switches on its clones.
    this.wt_costTemp.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.leftBtn, Button.EventType.CLICK, () => this.step(-1), this);
    this.addUIEvent(this.rightBtn, Button.EventType.CLICK, () => this.step(1), this);
    this.addUIEvent(this.btn_upgrade, Button.EventType.CLICK, this.onUpgrade, this);
  }

  override addAllGlabalEvent(): void {
    // Refreshes the skills and the costs while the dialog stays open, as after a paid upgrade
    // changes the bag.
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.draw, this);
  }

  override active(args?: unknown): void {
    this.args = (args ?? null) as RuneSkillUpgradeArgs | null;
    this.index = Number(this.args?.index) || 0;
    this.draw();
  }

  rune(): RuneItem | null {
    const a = this.args;
    if (!a) return null;
    const hooks = RuneServices.hooks.impl;
    // The warehouse package stands for worn runes; any other package type is looked up in the bag.
    return a.packageType === hooks.packages().warehouse ? hooks.wornItem(a.id) : hooks.bagItem(a.id);
  }

  /** The rune's skills that are rolled (the random-skill placeholder has nothing to raise). */
  skills(): number[] {
    // The index counts within this filtered list, not the raw payload: if the first of two skills
    // has no config, the second one becomes index 0.
    return (this.rune()?.getItemRune()?.skills ?? []).map(Number).filter((s) => s > 0 && ConfigManager.instance.getHeroSkillConfig(s) !== undefined);
  }

  step(dir: number): void {
    const n = this.skills().length;
    if (n <= 1) return;
    // Adding n keeps the remainder from going negative: from index 0 of 2, a step of -1 gives (0 -
    // 1 + 2) % 2 = 1.
    this.index = (this.index + dir + n) % n;
    this.draw();
  }

  skill(): number {
    const list = this.skills();
    // The index is clamped because the list can shrink between drawings; an empty list yields 0,
    // which hides the skill node.
    return list[Math.min(this.index, list.length - 1)] ?? 0;
  }

  private drawSkill(node: Node, id: number): void {
    const icon = node.getChildByName('wt_icon')!;
    // Cleared before the id check, so a hidden node does not keep an old icon.
    icon.removeAllChildren();
    node.active = id > 0;
    if (id <= 0) return;
    RuneServices.hooks.impl.skillCell(icon, id);
    const s = new HeroSkillVo(id);
    const name = node.getChildByName('lab_name')!.getComponent(Label)!;
    name.string = s.getName();
    name.color = ColorUtil.parseStr(ColorUtil.getPropsColorStr(s.getSkillQuality()));
    const desc = node.getChildByName('rlab_desc')?.getComponent(RichText);
    if (desc) UIUtil.setRichTextString(desc, s.getShowDes(desc));
  }

  draw(): void {
    const id = this.skill();
    const next = nextSkillId(ConfigManager.instance.getHeroSkillConfig(id) as { next_id?: unknown } | undefined);
    this.leftBtn.active = this.skills().length > 1;
    this.rightBtn.active = this.skills().length > 1;
    this.drawSkill(this.wt_skillNode1, id);
    this.drawSkill(this.wt_skillNode2, next);
    this.arrowIcon.active = next > 0;
    // The upgrade row is looked up by the current skill's id, while the next id goes in as the
    // first argument.
    const cost = skillUpgradeCost(next, (ConfigManager.instance.getConfig('rune_skill_upgrade_config', id) as { cost?: unknown } | undefined)?.cost);
    // A skill without cost entries counts as top even if it has a next id. The upgrade button lies
    // inside wt_costInfo and disappears with it.
    const top = next === 0 || cost.length === 0;
    this.wt_costInfo.active = !top;
    this.img_upgraded.active = top;
    for (const c of this.costs) c.node.destroy();
    this.costs = cost.map((e, i) => {
      const cell = instantiate(this.wt_costTemp);
      cell.name = 'cost' + i;
      cell.active = true;
      // Centres the cells 220 apart: one cost sits at 0, two sit at -110 and 110.
      cell.setPosition((i - (cost.length - 1) / 2) * 220, 0, 0);
      this.wt_costs.addChild(cell);
      const comp = cell.getComponent(BaseCurrencyTypeComp)!;
      comp.propTid = e.tid;
      comp.contrastValue = e.num;
      comp.showAccess(true);
      return comp;
    });
  }

  onUpgrade(): void {
    const a = this.args;
    const id = this.skill();
    if (!a || id <= 0) return;
    // The first cost that falls short opens the tips of its item, and no request is sent.
    const short = this.costs.find((c) => !c.isEnough);
    if (short) {
      TipsController.instance.openItemTips(short.propTid, false);
      return;
    }
    // Names the skill by id, not by index, since the index refers to the filtered list. The dialog
    // stays open.
    RuneController.instance.reqRuneSkillUpgrade(a.packageType, a.id, id, a.heroId);
  }
}
