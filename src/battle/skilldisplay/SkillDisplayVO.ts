import type {
  ActionMap,
  SkillActionEffect,
  SkillDisplayData,
  SkillNameImg,
  SkillScreenMask,
  SkillStartEffect,
} from './SkillDisplayTypes';

/** Fields whose list value stands for an empty map when a record is mapped. */
const LIST_AS_EMPTY_MAP = new Set(['ATTACK_ACTION_HITED_TIME', 'SHAKE_TYPE', 'ATTACK_ACTION_EFFECT']);

/**
 * The skill display record type, with the defaults of a new record (a ranged attack under id 40801 with the
 * effects of model 40501). Records are data (`SkillDisplayData`); the editor copies one into this type.
 */
export class SkillDisplayVO {
  ID = 40801;
  ATK_AUDIO = '40801';
  TARGET_IS_FRIEND = false;
  ATTACK_POS_TYPE = 1;
  ATTACK_MOVE_IS_JUMP = 0;
  ATTACK_MOVE_IS_JUMP_BACK = 0;
  ATTACK_MOVE_JUMP_HEIGHT = 0;
  ATTACK_ACTION_NAME: string[] = ['attack'];
  ATTACK_ACTION_HITED_TIME: ActionMap<string> = { 'attack,1': '1' };
  ATTACK_ACTION_HITED_BACK: ActionMap<unknown> = {};
  ATTACK_ACTION_TIME: ActionMap<number> = {};
  SHAKE_TYPE: ActionMap<string> = { 'attack,1': '7' };
  ATTACK_EFFECT_TYPE = 2;
  ATTACK_ACTION_EFFECT: ActionMap<SkillActionEffect> = { 'attack,1': { delay: 0, effectName: '40501_attack_fly' } };
  SKILL_START_EFFECT: SkillStartEffect[] = [
    { delay: 0, effectName: '40501_attack_fx_up', time: 0, x: 0, y: 0, isFront: 1, fixPos: 0, scale: 1, flipX: 1 },
    { delay: 0, effectName: '40501_attack_fx_down', time: 0, x: 0, y: 0, isFront: 0, fixPos: 0, scale: 1, flipX: 1 },
  ];
  ATTACK_MOVE_EFFECT = '0';
  ATTACK_MOVE_ACTION = '0';
  ATTACK_MOVE_SPEED = 0;
  HITED_TYPE = 1;
  ATTACK_POS_OFFSET = '0,0';
  HERO_HIDE = '0,0,0';
  SING_ACTION = '0,0';
  HITED_EFFECT_NAME: ActionMap<string> = { 'attack,1': '40501_attack_hit' };
  HITED_EFFECT_HIGHT: ActionMap<number | string> = { 'attack,1': '50' };
  TOTAL_TIME = 1.9;
  HITED_EFFECT_ROTATE_RANDOM = 0;
  HITED_EFFECT_ON_TOP = 1;
  LEFT_MODEL = '40501';
  RIGHT_MODEL = '0';
  SCREEN_MASK: SkillScreenMask | null = null;
  SCREEN_MASK2: SkillScreenMask | null = null;
  SKILL_NAME_IMG: SkillNameImg = { IsShow: 0, Delay: 0.2, ActionType: 1 };

  /**
   * A new record from a data record: every field this type declares takes the source's value (shared, not
   * copied; a list in one of the three keyed maps becomes an empty map); undeclared fields are dropped.
   */
  static mapFromSkillDisplay(source: SkillDisplayData | Record<string, unknown>): SkillDisplayVO {
    const vo = new SkillDisplayVO();
    for (const [key, value] of Object.entries(source)) {
      if (!Object.prototype.hasOwnProperty.call(vo, key) || value === undefined) continue;
      Reflect.set(vo, key, LIST_AS_EMPTY_MAP.has(key) && Array.isArray(value) ? {} : value);
    }
    return vo;
  }

  static createFromSkillDisplay(source: SkillDisplayData | Record<string, unknown>): SkillDisplayVO {
    return SkillDisplayVO.mapFromSkillDisplay(source);
  }

  /** Copies every own field that the target also has onto the target (the values themselves). */
  copyTo(target: object): void {
    const t = target as Record<string, unknown>;
    for (const [key, value] of Object.entries(this)) {
      if (Object.prototype.hasOwnProperty.call(t, key)) t[key] = value;
    }
  }

  clone(): SkillDisplayVO {
    const vo = new SkillDisplayVO();
    this.copyTo(vo);
    return vo;
  }
}
