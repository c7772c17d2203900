import { Button, Label, Node, RichText } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { HeroModel, type HeroVo } from '../../../hero/roster';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { ZhenFaController } from '../ZhenFaController';
import { ZhenFaDefine } from '../ZhenFaDefine';
import { ZhenFaModel } from '../ZhenFaModel';
import { lvlupRefusal } from '../ZhenFaRules';
import { ZhenFaServices } from '../ZhenFaServices';
import { costText } from './ZhenFaImproveView';
import { fillRows } from './zhenfaRows';
import { attrName, attrValue } from './zhenfaText';

/** The attribute rows of a level-up: each type of either level, its amount now and at the next level. */
export function lvlupAttrRows(now: ReadonlyMap<number, number>, next: ReadonlyMap<number, number> | null): Array<[string, string]> {
  const types = [...new Set([...now.keys(), ...(next?.keys() ?? [])])].sort((a, b) => a - b);
  return types.map((t) => {
    const cur = `+${attrValue(t, now.get(t) ?? 0)}`;
    return [attrName(t), next ? `${cur} → +${attrValue(t, next.get(t) ?? 0)}` : cur];
  });
}

/**
 * The level-up of a hero's formation: the level and the number of stones it carries now and at the next level,
 * what each level adds, and the next level's cost; at the highest level only what it holds. Opened with
 * {`heroVo`}; it redraws from the hero and the bag, and the success popup follows the server's answer.
 */
@ui_class(ZhenFaDefine.LVLUP_VIEW, 'ui/zhenfa/prefabs/zhenfa_lvlup', Layers.PopUp)
export class ZhenFaLvlupView extends BaseView {
  @ui_property('lab_level', Label) lab_level!: Label;
  @ui_property('lab_num', Label) lab_num!: Label;
  @ui_property('wt_attr/content') content!: Node;
  @ui_property('attrTemplate') attrTemplate!: Node;
  @ui_property('img_max') img_max!: Node;
  @ui_property('btn_lvup') btn_lvup!: Node;
  @ui_property('btn_closeView') btn_closeView!: Node;

  heroVo: HeroVo | null = null;
  /** The first cost item the player lacks, or none. */
  lackTid: number | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void { this.attrTemplate.active = false; }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_lvup, Button.EventType.CLICK, this.onLvup, this);
    this.addUIEvent(this.btn_closeView, Button.EventType.CLICK, () => this.close(), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, this.onHeroUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refresh, this);
  }

  override active(args?: unknown): void {
    this.heroVo = (args as { heroVo?: HeroVo } | undefined)?.heroVo ?? null;
    this.refresh();
  }

  private onHeroUpdate(): void {
    const id = this.heroVo?.getId();
    const fresh = id ? HeroModel.instance.getHeroById(id) : undefined;
    if (fresh) this.heroVo = fresh;
    this.refresh();
  }

  get level(): number { return this.heroVo?.getGodLv() ?? 0; }
  get isMaxLv(): boolean { return this.level >= ZhenFaModel.instance.getZhenFaMaxLv(); }

  /** The next level's cost, as [item tid, amount] pairs. */
  cost(): Array<[number, number]> {
    return ZhenFaModel.instance.getZhenFaLvlupCostFrom(this.level);
  }

  refresh(): void {
    if (!this.isViewValid) return;
    const m = ZhenFaModel.instance;
    const lv = this.level;
    const max = this.isMaxLv;
    this.lab_level.string = max ? `法阵等级 Lv.${lv}` : `法阵等级 Lv.${lv} → Lv.${lv + 1}`;
    const num = m.getZhenFaEquipNumByLv(lv);
    this.lab_num.string = max ? `可装备符石 ${num}` : `可装备符石 ${num} → ${m.getZhenFaEquipNumByLv(lv + 1)}`;
    const rows = lvlupAttrRows(m.getZhenFaLvlupAttr(lv), max ? null : m.getZhenFaLvlupAttr(lv + 1));
    fillRows(this.content, this.attrTemplate, rows.length > 0 ? rows : [['暂无属性', '']]);
    this.img_max.active = max;
    this.btn_lvup.active = !max;
    this.drawCost(max ? [] : this.cost());
  }

  /** The cost cells: the item and the held amount against the need; the first short item is kept. */
  private drawCost(cost: Array<[number, number]>): void {
    const hooks = ZhenFaServices.hooks.impl;
    this.lackTid = null;
    const shown = cost.slice(0, 2);
    [0, 1].forEach((i) => {
      const cell = this.mUINode!.getChildByName(`wt_cost${i}`)!;
      const row = shown[i];
      cell.active = !!row;
      if (!row) return;
      const [tid, need] = row;
      const held = hooks.held(tid);
      if (held < need && this.lackTid === null) this.lackTid = tid;
      const icon = cell.getChildByName('img_icon')!;
      icon.removeAllChildren();
      hooks.itemCell(icon, hooks.itemOf(tid, need), false, () => hooks.openItemTips(tid));
      UIUtil.setRichTextString(cell.getChildByName('rich_cost')?.getComponent(RichText) ?? null, costText(held, need));
      cell.setPosition(shown.length === 1 ? 0 : i === 0 ? -110 : 110, -150, 0);
    });
  }

  /** The level-up: a short item opens its tips; otherwise the request goes out once. */
  onLvup(): void {
    const hero = this.heroVo;
    if (!hero) return;
    const why = lvlupRefusal(this.level, ZhenFaModel.instance.getZhenFaMaxLv(), this.cost(), (tid) => ZhenFaServices.hooks.impl.held(tid));
    if (why === 'max') return void TipsController.instance.showTips(ZhenFaDefine.TIP.maxLv);
    if (why === 'lack') {
      const lack = this.cost().find(([tid, num]) => ZhenFaServices.hooks.impl.held(tid) < num);
      if (lack) ZhenFaServices.hooks.impl.openItemTips(lack[0]);
      return;
    }
    ZhenFaController.instance.reqZhenFaLvlup(hero.getId());
  }
}
