/*
 * Turns a rune's payload into plain numbers and draws it into the head, attribute and skill nodes
 * that two kinds of tips share. The create methods each read the payload afresh through runeShown,
 * so a rune without one still gets a head with score 0 while its attributes and skills stay
 * hidden. A section that is shown passes through add, which sums its height and appends its node,
 * so the order of the calls is the order of the list. Call reset before a rebuild, or heights and
 * nodes pile up on those of the last one.
 */
import { Button, Label, Node, RichText, UITransform } from '../../../engine';
import { HeroCalculate, HeroSkillVo } from '../../../hero/roster';
import { wireInt, LanguageUtil } from '../../../core';
import { TipsController } from '../../../ui/tips';
import { UIUtil } from '../../../ui';
import { RuneServices, type RuneItem } from '../RuneServices';
import { RuneDefine } from '../RuneDefine';
import { RUNE_MAX_ATTRS, RUNE_MAX_SKILLS, RuneColor, RuneTipsText, runeName } from '../RuneRules';

/** The colour of a rune skill's description. */
const SKILL_DESC_COLOR = '#89634a';

/** A rune's payload as the sections read it. */
export interface RuneShown {
  attrs: Array<{ type: number; value: number }>;
  /**
   * Positions are kept and nothing is filtered out: an unreadable id stays in its place as 0.
   */
  skills: number[];
  score: number;
  plusLvl: number;
}

/** The payload of a rune record, or nothing without one. */
export function runeShown(item: RuneItem | null | undefined): RuneShown | null {
  const p = item?.getItemRune();
  if (!p) return null;
  // The cuts matter to createItemSkillList, which indexes its two rows without a check, so
  // RUNE_MAX_SKILLS must not exceed two.
  return {
    attrs: (p.attrs ?? []).slice(0, RUNE_MAX_ATTRS).map((a) => ({ type: wireInt(a.type), value: Number(a.value) || 0 })),
    skills: (p.skills ?? []).slice(0, RUNE_MAX_SKILLS).map((s) => Number(s) || 0),
    score: Number(p.score) || 0,
    plusLvl: wireInt(p.plus_lvl),
  };
}

/** The record of rune `id`: the one given, else the main bag's, else the worn runes' package. */
export function findRune(id: number, given: RuneItem | null | undefined): RuneItem | null {
  // A given record wins without its own id being compared with `id`.
  if (given) return given;
  // Written as a negation so that NaN is refused along with zero and negative ids.
  if (!(id > 0)) return null;
  const hooks = RuneServices.hooks.impl;
  return hooks.bagItem(id) ?? hooks.wornItem(id);
}

export function setLabel(node: Node | null | undefined, text: string): void {
  const lab = node?.getComponent(Label);
  if (lab) lab.string = text;
}

export function setRich(node: Node | null | undefined, text: string): void {
  const rich = node?.getComponent(RichText);
  if (rich) rich.string = text;
}

export function heightOf(node: Node): number {
  // A node without a UITransform adds nothing to the total height.
  return node.getComponent(UITransform)?.height ?? 0;
}

/**
 * The sections that the rune tips and the comparison tips share: the head, the attributes and the skills,
 * built in that order; each built section adds its height and joins `allNodeList`.
 */
export class RuneSections {
  height = 0;
  allNodeList: Node[] = [];

  constructor(private readonly nodes: {
    item_head: Node;
    item_base_attr: Node;
    item_skilltitle: Node;
    wt_skill1: Node;
    wt_skill2: Node;
  }) {}

  reset(): void {
    this.height = 0;
    // A new array, not an emptied one: whoever still holds the old list keeps its nodes.
    this.allNodeList = [];
  }

  /**
   * The default height is measured at the moment of the call, so fill a section before adding it.
   */
  add(node: Node, height = heightOf(node)): void {
    this.height += height;
    this.allNodeList.push(node);
  }

  createItemHead(rune: RuneItem): void {
    const head = this.nodes.item_head;
    head.active = true;
    const p = runeShown(rune);
    setLabel(head.getChildByName('lab_name'), runeName(rune.getName(), p?.plusLvl ?? 0));
    setLabel(head.getChildByName('lab_type'), LanguageUtil.getLanguage(RuneTipsText.TYPE));
    TipsController.instance.updateTipTopBgImage(head.getChildByName('img_banner'), rune.getColor());
    const host = head.getChildByPath('wt_rune/img_bg');
    if (host) RuneServices.hooks.impl.itemCell(host, rune);
    setLabel(head.getChildByName('lab_score'), String(p?.score ?? 0));
    this.add(head);
  }

  createItemBaseAttr(rune: RuneItem): void {
    const box = this.nodes.item_base_attr;
    const p = runeShown(rune);
    // Hidden first, because the same node may still show the previous rune's attributes.
    box.active = false;
    if (!p || p.attrs.length === 0) return;
    box.active = true;
    // Rows without an attribute stay off: with three attributes, wt_attr3 remains hidden.
    for (let i = 0; i < 4; i++) {
      const row = box.getChildByName(`wt_attr${i}`);
      if (row) row.active = false;
    }
    p.attrs.forEach((a, i) => {
      const row = box.getChildByName(`wt_attr${i}`);
      if (!row) return;
      setLabel(row.getChildByName('lab_name'), `${UIUtil.getAttrName(a.type)} ${HeroCalculate.instance.getAttrStr(a.type, a.value)}`);
      row.active = true;
    });
    // Counts a fixed 132 whatever the number of visible rows.
    this.add(box, 132);
  }

  /** The skill rows; `withButtons` is false for button set 0 (no upgrade button). */
  createItemSkillList(rune: RuneItem, withButtons: boolean, onUpgrade: ((index: number) => void) | null): void {
    const { item_skilltitle: title, wt_skill1, wt_skill2 } = this.nodes;
    const rows = [wt_skill1, wt_skill2];
    for (const r of rows) r.active = false;
    title.active = false;
    const p = runeShown(rune);
    if (!p || p.skills.length === 0) return;
    title.active = true;
    this.add(title);
    p.skills.forEach((skillId, i) => {
      const row = rows[i]!;
      row.active = true;
      this.fillSkillRow(row, skillId, i, withButtons, onUpgrade);
      this.add(row);
    });
  }

  private fillSkillRow(row: Node, skillId: number, index: number, withButtons: boolean, onUpgrade: ((index: number) => void) | null): void {
    // Switches a child on or off and hands it back, or null where the row has no such child, so
    // later steps can test the result.
    const show = (name: string, on: boolean): Node | null => {
      const n = row.getChildByPath(name);
      if (n) n.active = on;
      return n;
    };
    const random = skillId === RuneDefine.RANDOM_SKILL_ID;
    show('lab_random', random);
    show('img_icon/img_no', random);
    show('img_icon/img_bg', random);
    const desc = show('rlab_desc', !random);
    // Shown for the placeholder too, since img_no and img_bg are children of this node.
    const icon = show('img_icon', true);
    const name = show('lab_name', !random);
    // Off by default, so the early return for a random skill cannot leave an old button visible.
    const btn = show('btn_refine', false);
    if (random) return;
    const skill = new HeroSkillVo(skillId);
    if (icon) RuneServices.hooks.impl.skillCell(icon, skillId);
    setLabel(name, skill.getName());
    setRich(desc, `<color=${SKILL_DESC_COLOR}>${skill.getShowDes(desc?.getComponent(RichText))}</color>`);
    if (btn) {
      btn.active = skill.getSkillQuality() >= RuneColor.RED && withButtons && skill.getNextSkillId() !== 0;
      // Kept on the node and read at click time, so the one listener follows the row's current
      // index.
      (btn as Node & { skillIndex?: number }).skillIndex = index;
      const marked = btn as Node & { upgradeBound?: boolean };
      // The flag stops repeated fills from stacking listeners, which would call onUpgrade several
      // times per click. The callback of the first binding therefore stays in use; a different one
      // passed later is ignored.
      if (onUpgrade && !marked.upgradeBound) {
        marked.upgradeBound = true;
        btn.on(Button.EventType.CLICK, () => onUpgrade((btn as Node & { skillIndex?: number }).skillIndex ?? 0));
      }
    }
  }
}
