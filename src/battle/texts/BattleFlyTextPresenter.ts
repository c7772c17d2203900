import type { Node } from '../../engine';
import type { AttackVo } from '../AttackVo';
import { HURT_TYPE } from '../BattleDefine';
import type { BattleHurtVo } from '../BattleHurtVo';
import { BattleFlyTextLayer2D, FlyType, type FlyRequest, type FlyTextFighter, type FlyWarm } from './BattleFlyTextLayer2D';

/** How a hurt kind floats: its text, colour, size and motion. */
export interface HurtTextStyle {
  text: string;
  color: string;
  size: number;
  flyType: number;
}

const DAMAGE = '#ff6570';
const CRIT = '#ffa33a';
const HEAL = '#58c870';
const SHIELD = '#4fb3ff';
const DODGE = '#f7f4de';

/** The floating text of a hurt entry, or null for kinds that show none. */
export function hurtTextStyle(hurt: BattleHurtVo): HurtTextStyle | null {
  const v = Math.abs(Math.trunc(hurt.getValue()));
  switch (hurt.getType()) {
    case HURT_TYPE.Normal: return { text: `-${v}`, color: DAMAGE, size: 30, flyType: FlyType.Normal };
    case HURT_TYPE.Crit: return { text: `暴击-${v}`, color: CRIT, size: 36, flyType: FlyType.Crit };
    case HURT_TYPE.AddHp: return { text: `+${v}`, color: HEAL, size: 30, flyType: FlyType.Normal };
    case HURT_TYPE.AvgHp: return { text: `${v}`, color: HEAL, size: 28, flyType: FlyType.Normal };
    case HURT_TYPE.Shield: return { text: `护盾+${v}`, color: SHIELD, size: 28, flyType: FlyType.Normal };
    case HURT_TYPE.Dodge: return { text: '闪避', color: DODGE, size: 28, flyType: FlyType.Sink };
    default: return null;
  }
}

/** What the fight's texts are read from ahead: each attack's hurts and the name it may float over its attacker. */
export type FlyTextAttack = Pick<AttackVo, 'getShowTipsOnHeroBody' | 'getSkillClass' | 'getSkillNameStr' | 'hurtList'>;

/** Skill classes whose name floats as a buff name (smaller, green) rather than as a skill name beside the body. */
const BUFF_NAMED_CLASSES: readonly number[] = [1, 14];
const SKILL_NAME_SIZE = 26;
const BUFF_NAME_SIZE = 24;
/** The sizes of the fight's plain texts (numbers by kind, then names), and signs to draw their fonts with ahead. */
const FONT_SIZES: readonly number[] = [30, 36, 28, BUFF_NAME_SIZE, SKILL_NAME_SIZE];
const FONT_SIGNS = '-+0123456789暴击护盾闪避';
/** Signs drawn ahead in one go: a font's first signs cost the most, the rest are spread over frames. */
const WARM_SIGNS = 8;

/**
 * The fonts the texts of a fight's attacks are drawn in (numbers by their kind's size, names by theirs; all are
 * bold) and the signs each draws: each sign of a font once, in the order the fight first shows it, at most
 * WARM_SIGNS to an entry. The second says whether any name floats beside a body (a skill name, with its effect).
 */
export function flyTextWarms(attacks: readonly FlyTextAttack[]): { warms: FlyWarm[]; skillNames: boolean } {
  const signs = new Map<number, string[]>();
  const add = (size: number, text: string): void => {
    let list = signs.get(size);
    if (!list) signs.set(size, (list = []));
    for (const c of text) if (c.trim() && !list.includes(c)) list.push(c);
  };
  let skillNames = false;
  for (const atk of attacks) {
    if (atk.getShowTipsOnHeroBody()) {
      const buff = BUFF_NAMED_CLASSES.includes(atk.getSkillClass());
      skillNames ||= !buff;
      add(buff ? BUFF_NAME_SIZE : SKILL_NAME_SIZE, atk.getSkillNameStr());
    }
    for (const hurt of atk.hurtList) {
      const style = hurtTextStyle(hurt);
      if (style) add(style.size, style.text);
    }
  }
  const warms: FlyWarm[] = [];
  for (const [size, list] of signs) {
    for (let i = 0; i < list.length; i += WARM_SIGNS) warms.push({ size, bold: true, text: list.slice(i, i + WARM_SIGNS).join('') });
  }
  return { warms, skillNames };
}

/**
 * The scene's side of the floating texts: turns hurt entries, buff names and attacks into requests for the
 * text layer. Numbers use plain labels in the colour of their kind.
 */
export class BattleFlyTextPresenter {
  readonly layer: BattleFlyTextLayer2D;

  constructor(root: Node, txtTemplate: Node, imgTemplate: Node) {
    this.layer = new BattleFlyTextLayer2D(root, imgTemplate, txtTemplate);
  }

  /** The node the texts fly over. */
  get root(): Node { return this.layer.root; }

  playHurtFlyNum(hurt: BattleHurtVo, so: FlyTextFighter): void {
    const style = hurtTextStyle(hurt);
    if (!style) return;
    const p = so.position;
    const req: FlyRequest = {
      fontName: null, resultStr: style.text, flyType: style.flyType, posX: p.x, posY: p.y, posZ: 0,
      targetIsLeft: so.vo?.getIsLeftSide() ?? true, size: style.size, color: style.color,
    };
    this.layer.tryFlyOne(req);
  }

  playBuffNameAnim(text: string, so: FlyTextFighter, colour: string): void {
    if (!text) return;
    this.layer.playBuffNameAnim(text, so, colour);
  }

  playSkillNameAnimOnbody(atk: AttackVo, so: FlyTextFighter): void {
    const name = atk.skillVo?.getName() ?? '';
    if (name) this.layer.playSkillNameAnimOnbody(name, so);
  }

  /** Draws the fonts of fights' texts out of sight ahead, before a fight's scene is open (see `BattleFlyTextLayer2D.warmFonts`). */
  static warmFonts(): void {
    BattleFlyTextLayer2D.warmFonts(FONT_SIZES, FONT_SIGNS);
  }

  /** Readies the texts of a fight's attacks ahead (see `BattleFlyTextLayer2D.prepare`). */
  prepare(attacks: readonly FlyTextAttack[]): void {
    this.layer.prepare(() => flyTextWarms(attacks));
  }

  clear(): void {
    this.layer.clear();
  }
}
