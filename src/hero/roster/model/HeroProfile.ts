import { ConfigManager, GlobalEvents } from '../../../core';
import { UIManager } from '../../../ui';
import { GuideDefine } from '../../../mainui/guide/GuideDefine';
import { GuideModel } from '../../../mainui/guide/GuideModel';
import { FuncOpenDefine } from '../../../mainui/unlock';
import { idText } from '../heroWire';
import { secretChoices, secretLvCosts } from '../HeroSecretRules';
import { HeroAtkDefAwards } from './HeroAtkDefAwards';

/**
 * Small per-hero extras: vice heroes, secret slot costs, second images, character texts, the synergy display
 * flag and the unlock guides after a star-up.
 */
export class HeroProfile extends HeroAtkDefAwards {
  /** Hero id -> the vice hero bound to it. */
  dwHeroList = new Map<string, string>();
  mActiveSecondImageTidDic = new Set<number>();
  mUseSecondImageTidDic = new Set<number>();
  showSyneryHeroAttr = false;
  /** The secret choices by template and slot star, read from the secret table on first use. */
  secret_hero_dic: Map<number, Map<number, Array<{ type: number; skill_id: number }>>> | null = null;
  /** The hero character rows kept from the character reply, by template and job. */
  heroCharacterInfo: Array<{ tid: number; job: number; rows: ReadonlyArray<Readonly<Record<string, unknown>>> }> = [];

  /** Clears the player state kept here (return to login). */
  override resetData(): void {
    super.resetData();
    this.dwHeroList.clear();
  }

  // ---- feature state: vice heroes and secret skills

  /** The ids bound as vice heroes by heroes other than this one. */
  getDwHeroListExclude(heroId: string): ReadonlySet<string> {
    const out = new Set<string>();
    for (const [owner, vice] of this.dwHeroList) if (owner !== heroId && vice !== '0') out.add(vice);
    return out;
  }

  getDwHeroInfo(heroId: string): string {
    return this.dwHeroList.get(idText(heroId)) ?? '0';
  }

  /**
   * The choices of a secret slot: the rows of the secret table's `skill` list for the template and the slot's
   * star (`hero_id`, `key_id`), each {`type`, `skill_id`}, ordered by type from 1; a template the table names
   * no row for takes the shared rows of hero 0. Read once per template and star.
   */
  getSecretSkill(tid: number, star: number): ReadonlyArray<{ type: number; skill_id: number }> {
    if (this.secret_hero_dic === null) this.secret_hero_dic = new Map();
    let byStar = this.secret_hero_dic.get(tid);
    if (!byStar) this.secret_hero_dic.set(tid, (byStar = new Map()));
    let list = byStar.get(star);
    if (!list) byStar.set(star, (list = secretChoices(ConfigManager.instance.getTalentSystemCfg(), tid, star)));
    return list;
  }

  /** The secret-slot level costs of a star from the secret table's `lv_cost` rows, by level - 1. */
  getSecretLvCostListByStar(star: number): ReadonlyArray<readonly [number, number]> {
    return secretLvCosts(ConfigManager.instance.getTalentSystemCfg(), star);
  }

  /** After a star-up: the awakening or the vice-hero unlock guide, when its function guide waits and is open. */
  checkGuideByHeroStar(): void {
    const guides = GuideModel.instance;
    const pairs: Array<[number, number]> = [
      [GuideDefine.GuideId.HeroAwakeOpen, FuncOpenDefine.Func_ID_Awake],
      [GuideDefine.GuideId.HeroViceOpen, FuncOpenDefine.Func_ID_ViceHero],
    ];
    for (const [guide, func] of pairs) {
      if (!guides.checkHasFuncGuide(guide) || GuideDefine.FuncGuideIdList[guide]?.isOpen() !== true) continue;
      UIManager.instance.closeUIByName('GetItemView');
      this.dispatchEvent(GlobalEvents.Update_Func_Info, { isInit: false, updateList: [func] });
      return;
    }
  }

  // ---- feature state: small lookups

  /** The second images owned and in use, by template id (from the second-image message). */
  setSecondImageInfo(owned: readonly number[], used: readonly number[]): void {
    this.mActiveSecondImageTidDic = new Set(owned);
    this.mUseSecondImageTidDic = new Set(used);
    this.dispatchEvent(GlobalEvents.HERO_SECOND_IMAGE_INFO_CHANGE);
  }

  getHeroSecondImageIsUse(tid: number): boolean {
    return this.mUseSecondImageTidDic.has(tid);
  }

  /** Whether the detail frame shows the synergy partner's attributes; with a value, sets it. */
  ShowSyneryHeroAttr(on?: boolean): boolean {
    if (on !== undefined) this.showSyneryHeroAttr = on;
    return this.showSyneryHeroAttr;
  }

  /** Keeps the character rows of a template and job from the character reply. */
  setCharacterCfg(tid: number, job: number, rows: ReadonlyArray<Readonly<Record<string, unknown>>>): void {
    this.heroCharacterInfo = [...this.heroCharacterInfo.filter((e) => e.tid !== tid || e.job !== job), { tid, job, rows: [...rows] }];
  }

  /** The character rows kept for a template and job, or nothing (the caller then asks the server). */
  getCharacterCfg(tid: number, job: number): ReadonlyArray<Readonly<Record<string, unknown>>> | undefined {
    return this.heroCharacterInfo.find((e) => e.tid === tid && e.job === job)?.rows;
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HERO_SECOND_IMAGE_INFO_CHANGE]: [];
  }
}
