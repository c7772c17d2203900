/*
 * Shows one stone in a fixed pass: opening stores the arguments, gets the stone's formation data
 * from the model, and then draws head, base attributes, random attributes, suit and buttons in
 * turn. The drawing methods read those two stored fields without checking them, so they must be
 * set first. The suit part counts the stones of the hero passed in, whether an own hero or another
 * player's, and falls back to the stone alone when there is none. The buttons close the tips
 * before they run the opener's callback or open the next screen.
 */
import { Button, Label, Node, RichText, UITransform } from '../../../engine';
import { wireNum } from '../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';
import type { HeroVo } from '../../../hero/roster';
import { GodInfoSocketVo } from '../../../protocol';
import { ZhenFaController, type ZhenFaTipsArgs } from '../ZhenFaController';
import { ZhenFaDefine } from '../ZhenFaDefine';
import { ZhenFaModel, type ItemSuitState } from '../ZhenFaModel';
import type { GodEquipVo } from '../GodEquipVo';
import { ZhenFaServices } from '../ZhenFaServices';
import { attrName, attrValue, skillOf, suitName } from './zhenfaText';

const ON = '#82cb83';
const OFF = '#532e1f';

/** The button labels and actions of the tips, by whether the stone is placed and whether it is at its highest star. */
export function tipsButtons(placed: boolean, maxStar: boolean): string[] {
  // The position in the list is the button's index. At the highest star the list has two entries,
  // so the third lookup finds nothing and that button is hidden.
  return [placed ? '卸下' : '穿戴', '洗炼', ...(maxStar ? [] : ['升星'])];
}

/**
 * The tips of one formation stone: its head, base and random attributes, its suit with what is active on the
 * hero, and, where the opener allows, put on or take off, wash and up-star.
 */
@ui_class(ZhenFaDefine.TIPS_VIEW, 'ui/zhenfa/prefabs/zhenfa_tips', Layers.PopUp)
export class ZhenfaTipsView extends BaseView {
  @ui_property('img_bg') img_bg!: Node;
  @ui_property('item_base_attr') item_base_attr!: Node;
  @ui_property('item_random_attr') item_random_attr!: Node;
  @ui_property('item_suit_attr') item_suit_attr!: Node;
  @ui_property('item_head') item_head!: Node;
  @ui_property('item_head/wt_equip') wt_equip!: Node;
  @ui_property('item_head/lab_name', Label) lab_name!: Label;
  @ui_property('item_head/lab_score', RichText) lab_score!: RichText;
  @ui_property('item_head/lab_suit', RichText) lab_suit!: RichText;
  @ui_property('item_head/imgMaxStar') imgMaxStar!: Node;
  @ui_property('wt_btn') wt_btn!: Node;
  @ui_property('lab_des') lab_des!: Node;
  @ui_property('wt_line') wt_line!: Node;
  @ui_property('item_skilltitle') item_skilltitle!: Node;
  @ui_property('btn_showskill') btn_showskill!: Node;
  @ui_property('img_attr0') img_attr0!: Node;
  @ui_property('img_attr1') img_attr1!: Node;
  @ui_property('img_attr2') img_attr2!: Node;
  @ui_property('btn_show') btn_show!: Node;
  @ui_property('btn_preview') btn_preview!: Node;
  @ui_property('lab1', Label) lab1!: Label;

  data: ZhenFaTipsArgs | null = null;
  godEquipVo: GodEquipVo | null = null;
  height = 860;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override active(args?: unknown): void {
    this.height = 860;
    this.data = (args ?? null) as ZhenFaTipsArgs | null;
    // Without an item nothing is drawn, and the nodes keep the state they had.
    if (!this.data?.itemVo) return;
    this.godEquipVo = ZhenFaModel.instance.getGodEquipVo(this.data.itemVo);
    // A suit display never gets buttons, even when the opener asks for them.
    const showBtn = !this.data.isSuitDemo && this.data.isShowBtn;
    this.wt_btn.active = showBtn;
    this.wt_line.active = showBtn;
    this.drawHead();
    this.drawBase();
    this.drawRandom();
    this.drawSuit();
    this.drawButtons();
  }

  private rich(node: Node | null | undefined, text: string): void {
    UIUtil.setRichTextString(node?.getComponent(RichText) ?? null, text);
  }

  private drawHead(): void {
    const d = this.data!;
    const vo = this.godEquipVo!;
    this.item_head.active = true;
    this.lab_name.string = d.itemVo.getName();
    // The loop runs over a copy, because destroying a child can change the list being walked.
    // Without the clearing, a second opening would add another cell on top of the old one.
    for (const c of [...this.wt_equip.children]) c.destroy();
    // In a suit display the cell can show a different item from the one the texts describe;
    // without such an item it shows the stone itself.
    ZhenFaServices.hooks.impl.itemCell(this.wt_equip, d.isSuitDemo && d.suitItemVo ? d.suitItemVo : d.itemVo, false, null);
    UIUtil.setRichTextString(this.lab_score, `<color=#532e1f>类型：${d.itemVo.getItemTypeDesc()}</color>`);
    UIUtil.setRichTextString(this.lab_suit, `<color=#89634a>${suitName(vo.getSuitCfg()?.name)}</color>`);
    this.imgMaxStar.active = vo.isMaxStar;
  }

  private drawBase(): void {
    const base = this.godEquipVo!.getBaseAttr();
    this.item_base_attr.active = base.length > 0;
    this.img_attr0.active = base.length > 0;
    [0, 1].forEach((i) => {
      const row = this.item_base_attr.getChildByName(`wt_attr${i}`);
      const a = base[i];
      // The rows are reused between openings, so each is switched on or off anew; with one
      // attribute the second row goes dark.
      if (row) row.active = !!a;
      if (a) this.rich(row, `<color=#532e1f>${attrName(a.type)}</color><color=#532e1f>+${attrValue(a.type, a.value)}</color>`);
    });
  }

  private drawRandom(): void {
    const rand = this.godEquipVo!.getRandomAttr();
    this.item_random_attr.active = true;
    this.img_attr1.active = true;
    // Question marks stand in both rows when the values are not settled: in a suit display, or
    // when the stone has no random attributes. A stone with one attribute shows it and hides the
    // second row.
    const hidden = this.data!.isSuitDemo || rand.length === 0;
    [0, 1].forEach((i) => {
      const row = this.item_random_attr.getChildByName(`wt_attr${i}`);
      const a = rand[i];
      if (row) row.active = hidden || !!a;
      if (hidden) this.rich(row, '<color=#532e1f>???</color>');
      else if (a) this.rich(row, `<color=#532e1f>${attrName(a.type)}</color><color=#532e1f>  +${attrValue(a.type, a.value)}</color>`);
    });
  }

  /** The suit state: an own hero's from the model, another player's hero's from its own slots. */
  suitState(hero: HeroVo | null): ItemSuitState | null {
    if (!hero) return null;
    const item = this.data!.itemVo;
    // Such a hero is not looked up in the own model; its stones come from the slots it brings
    // along.
    if (hero.getId() === '0' || (hero as { isOtherPlayer?: () => boolean }).isOtherPlayer?.()) return this.getOherPlayerItemGodEquipSuitVo(hero);
    return ZhenFaModel.instance.getItemGodEquipSuitVo(hero, item);
  }

  getOherPlayerItemGodEquipSuitVo(hero: HeroVo): ItemSuitState {
    const model = ZhenFaModel.instance;
    const allow = model.getZhenFaEquipNumByLv(hero.getGodLv());
    // Stones beyond what the formation level allows do not count towards the suit. With 3 allowed
    // the first three slots are taken, and with 8 the limit is still 6.
    const list = ((hero as { getHeroGodVoList?: () => Array<{ tid: number; info: unknown }> }).getHeroGodVoList?.() ?? []).slice(0, Math.min(6, allow));
    // Slot info of another type is passed as null, so the item is then built from its tid alone.
    const items = list.map((e) => ZhenFaServices.hooks.impl.itemOf(e.tid, 1, e.info instanceof GodInfoSocketVo ? e.info : null));
    return model.suitStateOf(model.getOtherHeroActiveSuit(items), this.data!.itemVo);
  }

  private drawSuit(): void {
    const vo = this.godEquipVo!;
    const attrs = vo.getSuitAttr();
    const skills = vo.getSuitSkill();
    this.item_suit_attr.active = vo.getSuitEffect().length > 0;
    this.img_attr2.active = this.item_suit_attr.active;
    if (!this.item_suit_attr.active) return;
    // Without a hero the stone counts as one of its suit, and these values stay as they are.
    let suitNum = 1;
    let shown = 1;
    let top = 0;
    const own = vo.getSuitCfg();
    const state = this.suitState(this.data!.heroVo);
    if (state) {
      suitNum = state.suitNum;
      // Takes the highest count among the active attributes and never less than 1, which also
      // covers an empty map, where the maximum would otherwise be minus infinity.
      shown = Math.max(1, ...[...state.attrMap.values()].map((r) => r[1]));
    }
    [0, 1].forEach((i) => {
      const row = this.item_suit_attr.getChildByName(`wt_attr${i}`);
      // Hidden first, so the early return below leaves no row of an earlier stone standing.
      if (row) row.active = false;
      const mine = attrs[i];
      if (!row || !mine) return;
      const active = state?.attrMap.get(i);
      // The active effect may come from a suit entry of another star than this stone's, so its
      // values and star are shown in place of the stone's own.
      const e = active ? active[2].effect?.[i] ?? mine : mine;
      const star = active ? active[2].star : own?.star ?? 0;
      // An active row counts as reached by definition. Others are measured by the suit count: with
      // 2 stones and a threshold of 3 the row stays in the inactive colour.
      const reached = active ? e.num : suitNum;
      row.active = true;
      this.rich(row.getChildByName('lab_name'), `<color=#532e1f>${attrName(e.type)}</color><color=#532e1f>  +${attrValue(e.type, e.value)}</color>`);
      const on = reached >= e.num;
      this.rich(row.getChildByName('lab_active'), `<color=${on ? ON : OFF}>${e.num}件激活(${star}星)</color>`);
      top = Math.max(top, e.num);
    });
    const skill = skills[0];
    const info = this.item_suit_attr.getChildByName('wt_skillInfo');
    const cond = this.item_suit_attr.getChildByName('wt_skill_cond');
    if (info) info.active = !!skill;
    if (cond) cond.active = !!skill;
    if (skill && info && cond) {
      const s = skillOf(skill.value);
      this.rich(cond.getChildByName('lab_name'), `<color=#532e1f>【${s.name}】</color>`);
      // The skill is judged by the suit count against this stone's own entry, without the star
      // substitution used for the attributes.
      const on = suitNum >= skill.num;
      this.rich(cond.getChildByName('lab_active'), `<color=${on ? ON : OFF}>${skill.num}件激活(${own?.star ?? 0}星)</color>`);
      top = Math.max(top, skill.num);
      this.rich(info.getChildByName('skill_des'), `<color=#9e8d63>${s.des}</color>`);
      // Has to follow the text above, since it reads the height of the description node.
      this.onSuitSizeChange(info.getChildByName('skill_des')?.getComponent(UITransform)?.height ?? 0);
    }
    // The count is capped at the highest threshold, so 4 stones of a suit that ends at 3 read 3/3.
    this.lab1.string = `${suitName(own?.name)}（${Math.min(shown, top)}/${top}）`;
  }

  /** A description higher than 90 makes the skill block and the suit block grow by the excess. */
  onSuitSizeChange(desHeight: number): void {
    // A height of 120 gives 30 extra, so the blocks become 160 and 274 high. At 90 or less the
    // base sizes are set again, which undoes the growth left by a longer text.
    const extra = Math.max(0, desHeight - 90);
    this.item_suit_attr.getChildByName('wt_skillInfo')?.getComponent(UITransform)?.setContentSize(500, 130 + extra);
    this.item_suit_attr.getComponent(UITransform)?.setContentSize(480, 244 + extra);
  }

  /** Whether the stone is placed on the tips' hero. */
  isPlaced(): boolean {
    const hero = this.data?.heroVo;
    const id = this.data?.itemVo.getID() ?? 0;
    // The slot's id arrives in wire form and is turned into a number before the comparison.
    // Without a hero the stone counts as not placed.
    return !!hero && hero.getGodEquipList().some((e) => wireNum((e as { item_id?: unknown }).item_id) === id);
  }

  private drawButtons(): void {
    const d = this.data!;
    if (d.isSuitDemo || !d.isShowBtn) return;
    const vo = this.godEquipVo!;
    const placed = this.isPlaced();
    const width = vo.isMaxStar ? 202 : 162;
    const labels = tipsButtons(placed, vo.isMaxStar);
    // The actions use the local argument object, so they do not depend on what closing does to the
    // view's fields. The hero is passed on only for a placed stone; a bag stone goes on with null.
    const actions: Array<() => void> = [
      () => { this.close(); d.callback?.(); },
      () => { this.close(); ZhenFaController.instance.openZhenFaImprove(d.itemVo, placed ? d.heroVo : null); },
      () => { this.close(); ZhenFaController.instance.openUpStar(d.itemVo, placed ? d.heroVo : null); },
    ];
    [0, 1, 2].forEach((i) => {
      const btn = this.wt_btn.getChildByName(`btn${i}`);
      if (!btn) return;
      const label = labels[i];
      // A null callback means the opener offers no put on or take off, so the first button is
      // hidden while the others stay.
      btn.active = !!label && (i !== 0 || d.callback !== null);
      if (!btn.active) return;
      const l = btn.getChildByName('lab_title')?.getComponent(Label);
      if (l) l.string = label!;
      // The buttons outlive an opening, so the old listener is removed first; otherwise one press
      // would also run the action of an earlier stone.
      btn.off(Button.EventType.CLICK);
      btn.on(Button.EventType.CLICK, actions[i]!, this);
      btn.getComponent(UITransform)?.setContentSize(i === 1 ? 76 : width, 60);
      if (i === 2) UIUtil.setRedDotVisible(btn, ZhenFaModel.instance.checkCanUpStarByBagMateria2(d.itemVo));
    });
    const b0 = this.wt_btn.getChildByName('btn0');
    const b2 = this.wt_btn.getChildByName('btn2');
    // Placed after the loop because the layout depends on whether up-star is visible: three
    // buttons stand at 150, 0 and -150, two at 50 and -100.
    b0?.setPosition(b2?.active ? 150 : 50, 0, 0);
    b2?.setPosition(-150, 0, 0);
    this.wt_btn.getChildByName('btn1')?.setPosition(b2?.active ? 0 : -100, 0, 0);
  }
}
