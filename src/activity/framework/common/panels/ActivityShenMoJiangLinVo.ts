import { wireInt, wireNum, wireNums } from '../../../../core';
import type { GhostTargetInfoSocketVo } from '../../../../protocol';

/** One ShenMo chain as the mode screens read it: the featured hero or item, the overall progress and its flags. */
export class ActivityShenMoJiangLinVo {
  type = 0;
  kind = 0;
  cur_progress = 0;
  max_progress = 0;
  show_hero: number[] = [];
  module_id = 0;
  link_desc = 0;
  can_get = 0;
  function_jump_id = 0;
  target_jump_id = 0;
  show_skill: number[] = [];
  recommend_hero_skill: number[] = [];
  recommend_mount_skill: number[] = [];
  schedule_desc = 0;
  obtain_desc = 0;
  showItem = 0;
  isIcon = 0;
  /** The gift list (name so spelled by its readers). */
  showGfitList: number[] = [];
  /** 0 = shown at the mode entrances. */
  showEnter = 0;
  icon_id = 0;

  parseServerData(rec: Partial<GhostTargetInfoSocketVo>): this {
    this.type = wireInt(rec.type);
    this.kind = wireInt(rec.kind);
    this.cur_progress = wireInt(rec.cur_progress);
    this.max_progress = wireInt(rec.max_progress);
    this.show_hero = wireNums(rec.show_hero);
    this.module_id = wireNum(rec.module_id);
    this.link_desc = wireNum(rec.link_desc);
    this.can_get = wireInt(rec.can_get);
    this.function_jump_id = wireNum(rec.function_jump_id);
    this.target_jump_id = wireNum(rec.target_jump_id);
    this.show_skill = wireNums(rec.show_skill);
    this.recommend_hero_skill = wireNums(rec.sell_hero_skill);
    this.recommend_mount_skill = wireNums(rec.sell_mount_skill);
    this.schedule_desc = wireNum(rec.schedule_desc);
    this.obtain_desc = wireNum(rec.obtain_desc);
    this.showItem = wireNum(rec.show_item);
    this.isIcon = wireInt(rec.is_icon);
    this.showGfitList = wireNums(rec.show_gift);
    this.showEnter = wireInt(rec.is_show_entrance);
    this.icon_id = wireInt(rec.resource);
    return this;
  }

  getType(): number { return this.type; }
  getKind(): number { return this.kind; }
  getCurProgress(): number { return this.cur_progress; }
  getMaxProgress(): number { return this.max_progress; }
  /** The shown hero: the first featured one, 0 without any. */
  getShowHero(): number { return this.show_hero[0] ?? 0; }
  getShowHeroList(): number[] { return this.show_hero; }
  /** More than one featured hero. */
  isGift(): boolean { return this.show_hero.length > 1; }
  getFunJump(): number { return this.function_jump_id; }
  getTargetJumpId(): number { return this.target_jump_id; }
  getModuleId(): number { return this.module_id; }
  getLinkDesc(): number { return this.link_desc; }
  getShowSkillList(): number[] { return this.show_skill; }
  getRecommendHeroSkill(): number[] { return this.recommend_hero_skill; }
  getRecommendMontSkill(): number[] { return this.recommend_mount_skill; }
  getState(): number { return this.can_get; }
  /** The chain's target reached and its award taken. */
  isFinish(): boolean { return this.max_progress > 0 && this.cur_progress === this.max_progress && this.can_get === 0; }
  getScheduleDesc(): number { return this.schedule_desc; }
  getObtainDesc(): number { return this.obtain_desc; }
  getShowItem(): number { return this.showItem; }
  /** The task award is shown as an icon instead of the hero. */
  isShowTaskIcon(): boolean { return this.isIcon === 1 || this.isIcon === 3; }
  getGiftList(): number[] { return this.showGfitList; }
  isShowEnter(): boolean { return this.showEnter === 0; }
  getIcon(): number { return this.icon_id; }
}
