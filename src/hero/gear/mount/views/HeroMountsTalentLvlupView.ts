/*
 * Trains one mount talent, chosen by the item id the panel is opened with. Opening, changing tab
 * and the listened events all run refresh, which rebuilds the talent record and hands it to the
 * drawing method of the current tab. That method stores materialCost and itemCost, and drawCosts
 * and onAction both work from these two fields, so the action checks the same costs that were
 * drawn. The request goes out either at once or after the player has picked the material talents,
 * and its result shows up through the next refresh.
 */
import { Button, Label, Node } from '../../../../engine';
import { GlobalEvents } from '../../../../core';
import { PropItem } from '../../../../player';
import { BagModel } from '../../../../player/bag';
import { PropsController, PropsDefine } from '../../../../player/items';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView, BaseCurrencyTypeComp } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { HeroController, HeroModel, type HeroVo, HeroMountTalentVo, firstItemCost, firstTalentMaterialCost, isAttackSlot, takeChosenMaterials, trainingOutcome, type CostPair, type TalentMaterialCost } from '../../../roster';
import { setText, show } from '../../..';
import { skillDes } from './mountTexts';

/** The open record of the training panel. */
export interface TalentTrainArgs {
  heroVo: HeroVo;
  pos: number;
  itemId: number;
}

/** The panel's tabs. */
export const TalentTrainTab = { LevelUp: 0, QualityUp: 1 } as const;

/**
 * Colours of the held count: green when it covers the need, red when it falls short.
 */
const GREEN = '#58c870';
const RED = '#ff6671';
const OUTLINE = '#231609';

/**
 * The training panel of one talent, with a level-up tab and a quality-up tab: what the step gives, its material
 * talents and item cost, and the action. A step short of items or material talents tells how to get them; a step
 * with material talents asks which to spend; a step with an item cost alone is sent with no material talents.
 */
@ui_class('HeroMountsTalentLvlupView', 'ui/hero2/prefabs/heroMountsTalentLvlupView', Layers.PopUp)
export class HeroMountsTalentLvlupView extends BaseView {
  @ui_property('img_bg/lab_title') lab_title!: Node;
  @ui_property('img_bg/wt_tabs/tab_0') tab_0!: Node;
  @ui_property('img_bg/wt_tabs/tab_1') tab_1!: Node;
  @ui_property('img_bg/wt_stage0') wt_stage0!: Node;
  @ui_property('img_bg/wt_stage1') wt_stage1!: Node;
  @ui_property('img_bg/img_max') img_max!: Node;
  @ui_property('img_bg/wt_costs/wt_material') wt_material!: Node;
  @ui_property('img_bg/wt_costs/cost_item', BaseCurrencyTypeComp) cost_item!: BaseCurrencyTypeComp;
  @ui_property('img_bg/btn_action') btn_action!: Node;

  heroVo: HeroVo | null = null;
  pos = 0;
  itemId = 0;
  tab: number = TalentTrainTab.LevelUp;
  /** The working talent record, made again from the talent item at each redraw. */
  talent: HeroMountTalentVo | null = null;
  /**
   * Both costs are set by the draw method of the current tab; undefined means the step doesn't ask
   * for that kind.
   */
  materialCost: TalentMaterialCost | undefined;
  itemCost: CostPair | undefined;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override onFirstLoadUI(): void {
    setText(this.tab_0, 'lab', '升级');
    setText(this.tab_1, 'lab', '升品');
    setText(this.img_max, 'lab', '已满级');
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.tab_0, Button.EventType.CLICK, () => this.selectTab(TalentTrainTab.LevelUp), this, true);
    this.addUIEvent(this.tab_1, Button.EventType.CLICK, () => this.selectTab(TalentTrainTab.QualityUp), this, true);
    this.addUIEvent(this.btn_action, Button.EventType.CLICK, this.onAction, this, true);
  }

  override addAllGlabalEvent(): void {
    // The bag event is included because the held counts in the cost cells depend on it.
    for (const e of [GlobalEvents.HERO_MOUNT_TALENT_UPLV_SUCC, GlobalEvents.HERO_MOUNT_TALENT_UPQUALITY_SUCC, GlobalEvents.BagUpdate]) {
      this.addGlobalEventHandler(e, this.refresh, this);
    }
  }

  override active(args?: unknown): void {
    const a = args as TalentTrainArgs | undefined;
    this.heroVo = a?.heroVo ?? null;
    this.pos = Number(a?.pos) || 0;
    this.itemId = Number(a?.itemId) || 0;
    // Each opening starts on the level-up tab, whatever tab was used before.
    this.tab = TalentTrainTab.LevelUp;
    this.refresh();
  }

  selectTab(tab: number): void {
    this.tab = tab;
    this.refresh();
  }

  refresh(): void {
    if (!this.isViewValid) return;
    // The map goes from talent item id to hero id; a talent nobody wears gets '0'. The send method
    // later passes this hero on with the request.
    const wearer = HeroModel.instance.getMountTalentHeroIdMap().get(this.itemId) ?? '0';
    const t = new HeroMountTalentVo().parseServerData(0, this.itemId, wearer, 0);
    // A tid of 0 or less means no talent was found for the item id. The field is then null, which
    // makes onAction return without doing anything.
    this.talent = t.getTid() > 0 ? t : null;
    if (!this.talent) return;
    this.setWidgetGray(this.tab_0, this.tab !== TalentTrainTab.LevelUp);
    this.setWidgetGray(this.tab_1, this.tab !== TalentTrainTab.QualityUp);
    if (this.tab === TalentTrainTab.LevelUp) this.drawLevelUp(this.talent);
    else this.drawQualityUp(this.talent);
  }

  private drawTalentCell(host: Node | null, t: HeroMountTalentVo, tid = t.getTid(), lv = t.getServerLv()): void {
    if (!host) return;
    // The talent's own tid uses its real item. Another tid, as for the next quality, has no item
    // of its own yet, so a base item is made and given the level to show.
    const item = tid === t.getTid() ? t.getItemVo() : PropsController.createBaseItemVo(tid);
    if (!item) return;
    if (tid !== t.getTid()) item.setMountTalentLv(lv);
    PropItem.createItem(host.getChildByName('wt_icon'), item, false, false);
    setText(host, 'lab_name', item.getName());
    const lab = host.getChildByName('lab_name')?.getComponent(Label);
    if (lab) lab.color = PropsDefine.TINT_ITEM_COLOR_TEXT(item.getColor());
    // The kind comes from the talent's slot position, so the preview of the next quality carries
    // the same letter as the present one.
    setText(host, 'lab_kind', isAttackSlot(t.getTalentPos()) ? '攻' : '防');
  }

  private drawLevelUp(t: HeroMountTalentVo): void {
    setText(this.lab_title, '', '属性加成');
    this.wt_stage0.active = true;
    this.wt_stage1.active = false;
    this.drawTalentCell(this.wt_stage0.getChildByName('wt_cur'), t);
    // The top level switches off the next value, both costs, the arrow and the button together,
    // and turns on the full-level mark.
    const atMax = t.getServerLv() >= t.getMountTalentLimitLv();
    const base = t.getBaseAttr();
    setText(this.wt_stage0, 'lab_attr', base ? `${UIUtil.getAttrName(base[0])} ${UIUtil.setAttrPercentStr(base[0], base[1])}` : '');
    const next = atMax ? undefined : t.getNextBaseAttr();
    setText(this.wt_stage0, 'lab_next', next ? UIUtil.setAttrPercentStr(next[0], next[1]) : '');
    show(this.wt_stage0, 'img_arrow', !atMax);
    const row = t.getLvlupCfg();
    // The row holds two separate costs: cost lists material talents and up_materials lists items.
    // Either may be absent, and a cost that is absent is neither drawn nor checked.
    this.materialCost = atMax ? undefined : firstTalentMaterialCost(row?.cost);
    this.itemCost = atMax ? undefined : firstItemCost(row?.up_materials);
    // The material cell shows the configured up_show talent, or this talent itself when none is
    // set.
    this.drawCosts(t, Number(t.getMountTalentCfg()?.up_show) || t.getTid(), atMax);
    setText(this.btn_action, 'lab', '升级');
    this.btn_action.active = !atMax;
    this.img_max.active = atMax;
  }

  private drawQualityUp(t: HeroMountTalentVo): void {
    setText(this.lab_title, '', '升品效果');
    this.wt_stage0.active = false;
    this.wt_stage1.active = true;
    // The stage has four fixed rows. A row with no entry or no skill is hidden, which also clears
    // what an earlier talent left there.
    const rows = t.getGroupTalent().slice(0, 4);
    for (let i = 0; i < 4; i++) {
      const r = rows[i];
      const node = this.wt_stage1.getChildByName('row' + i);
      if (!node) continue;
      const skill = Number(r?.up_quality_skill) || 0;
      node.active = !!r && skill > 0;
      if (!node.active) continue;
      setText(node, 'rlab', `<color=#532e1f>${skillDes(skill)}</color>`);
      // A step counts as reached at or below the talent's present quality. At quality 3, steps 1
      // to 3 are drawn in full and step 4 is dimmed to 0.6 alpha with the other background.
      const reached = (Number(r!.quality) || 0) <= t.getNowQuality();
      UIUtil.setAlpha(node, reached ? 1 : 153 / 255);
      this.setSpriteFrame(node.getChildByName('img_bg'), `ui/common/images/${reached ? 'common_info_1' : 'common_info_2'}`);
    }
    const cfg = t.getMountTalentCfg();
    this.materialCost = firstTalentMaterialCost(cfg?.up_quality);
    this.itemCost = firstItemCost(cfg?.material);
    // The top quality is recognised by the lack of both costs, not by comparing qualities as the
    // level tab does with levels. A config row without either cost therefore ends the training
    // here.
    const atMax = !this.materialCost && !this.itemCost;
    this.drawTalentCell(this.wt_stage1.getChildByName('wt_cur'), t);
    const nextTid = t.getNextQualityTid();
    const nextNode = this.wt_stage1.getChildByName('wt_next');
    if (nextNode) nextNode.active = !atMax && nextTid > 0;
    show(this.wt_stage1, 'img_arrow', !atMax && nextTid > 0);
    if (!atMax && nextTid > 0) this.drawTalentCell(nextNode, t, nextTid, t.getServerLv());
    const cur = this.wt_stage1.getChildByName('wt_cur');
    // The present talent moves to the middle when there is no next step to stand beside it, and
    // back to the left otherwise.
    if (cur) cur.setPosition(atMax ? 0 : -150, cur.position.y);
    this.drawCosts(t, Number(cfg?.show) || t.getTid(), atMax);
    setText(this.btn_action, 'lab', '升品');
    this.btn_action.active = !atMax;
    this.img_max.active = false;
  }

  /** The two cost cells: the material talents (drawn with the display tid) and the item cost. */
  private drawCosts(t: HeroMountTalentVo, showTid: number, atMax: boolean): void {
    const mat = this.materialCost;
    this.wt_material.active = !atMax && !!mat;
    if (mat && !atMax) {
      const held = this.materialHeld(t, mat);
      PropItem.createItem(this.wt_material.getChildByName('wt_icon'), PropsController.createBaseItemVo(showTid), false, false);
      // Only the held number is coloured. With 3 held and 5 needed it reads 3/5 with a red 3; at 5
      // or more it turns green.
      setText(this.wt_material, 'rlab_count', `<outline color=${OUTLINE} width=1.5><color=${held >= mat[3] ? GREEN : RED}>${held}</color>/${mat[3]}</outline>`);
    }
    const item = this.itemCost;
    this.cost_item.node.active = !atMax && !!item;
    if (item && !atMax) {
      this.cost_item.propTid = item[0];
      this.cost_item.contrastValue = item[1];
    }
  }

  private materialHeld(t: HeroMountTalentVo, mat: TalentMaterialCost): number {
    const ownType = Number(t.getMountTalentCfg()?.type) || 0;
    // Adds up the amounts of the matching bag entries, so a stack counts in full and no match
    // gives 0. onAction builds its selection list from the same query, which keeps the count and
    // the choices in agreement.
    return BagModel.instance.getMountTalentMaterialTypeList(mat[0], mat[1], mat[2], ownType, t.getId()).reduce((n, i) => n + i.getNum(), 0);
  }

  /** The training step of the current tab, in the order of its checks. */
  onAction(): void {
    const t = this.talent;
    if (!t) return;
    const mat = this.materialCost;
    const item = this.itemCost;
    // The holdings are counted again at the tap. A cost that isn't asked for is passed as
    // undefined with a held amount of 0.
    const outcome = trainingOutcome(item, item ? BagModel.instance.getBagItemNumByTID(item[0]) : 0, mat, mat ? this.materialHeld(t, mat) : 0);
    const levelUp = this.tab === TalentTrainTab.LevelUp;
    const cfg = t.getMountTalentCfg();
    if (outcome.kind === 'itemShort') return void TipsController.instance.showNotEnoughTips(outcome.tid);
    // The tip names the same talent the cost cell shows, which comes from a different config field
    // on each tab.
    if (outcome.kind === 'materialShort') return void TipsController.instance.showNotEnoughTips(Number(levelUp ? cfg?.up_show : cfg?.show) || t.getTid());
    if (outcome.kind === 'send') return void this.send(t, []);
    // What is left is the case with material talents to choose: c[0] to c[2] select the candidates
    // and c[3] is the number needed.
    const c = outcome.cost;
    const ownType = Number(cfg?.type) || 0;
    const display = BagModel.instance.getMountTalentMaterialTypeList(c[0], c[1], c[2], ownType, t.getId());
    // Nothing is sent until the selection view calls back with the choice. The bag is read again
    // at that moment, and takeChosenMaterials turns the choice into the ids to spend.
    HeroController.instance.openMountTalentMateriaSelectView(display, c[0], c[3], (chosen) => {
      const list = BagModel.instance.getMountTalentMaterialList(c[0], c[1], c[2], t.getId()).map((i) => ({ id: i.getID(), tid: i.getTID() }));
      this.send(t, takeChosenMaterials(list, chosen));
    });
  }

  private send(t: HeroMountTalentVo, costIds: number[]): void {
    const c = HeroController.instance;
    // Both requests take the same arguments, and the tab alone decides which one is sent. An empty
    // costIds stands for a step paid with items only.
    if (this.tab === TalentTrainTab.LevelUp) c.reqHeroMountUplvStone(t.getPackage(), t.getId(), t.getEquipHeroId(), costIds);
    else c.reqHeroMountUpqaStone(t.getPackage(), t.getId(), t.getEquipHeroId(), costIds);
  }
}
