import type { Node } from '../../engine';
import type { AttackVo } from '../AttackVo';
import { HURT_TYPE } from '../BattleDefine';
import type { BattleHurtVo } from '../BattleHurtVo';
import { BattleFlyTextLayer2D, FlyType, type FlyRequest, type FlyTextFighter } from './BattleFlyTextLayer2D';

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

  clear(): void {
    this.layer.clear();
  }
}
