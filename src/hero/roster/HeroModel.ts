import { onEngineReset } from '../../engine';
import { Modules } from '../../core';
import type { HeroOneKeyUpStarBaseVo } from './HeroOneKeyUpStarBaseVo';
import type { HeroOneKeyUpStarAdvanceBaseVo } from './HeroOneKeyUpStarAdvanceBaseVo';
import { HeroCalculate, type HeroRosterAccess } from './HeroCalculate';
import { HeroVo, type HeroVoEnvironment } from './HeroVo';
import { wireInt } from './heroWire';
import { HeroRedDots } from './model/HeroRedDots';

/**
 * The hero model: the one face other features ask. Every sub-domain is written in its own part (the roster,
 * holy beasts, mount talents, the attack-defence awards, small per-hero extras, skill extraction, totems, soul
 * awakening, the handbook, science, the new star notice, the skill library, the red dots), each part standing
 * on the one before with the state it owns (`HeroRoster` first), and the face on the last: every member is
 * written once, in its part. Only the server's hero messages change it (through `HeroController`).
 */
export class HeroModel extends HeroRedDots implements HeroVoEnvironment, HeroRosterAccess {
  static get instance(): HeroModel {
    return Modules.instance.model(HeroModel) ?? Modules.instance.createModel(HeroModel)!;
  }

  /** The normal one-key levels in ascending star order. */
  getOneKeyUpStarConfigDicList(): HeroOneKeyUpStarBaseVo[] {
    return [...this.mOneKeyUpStarConfigDic.values()].sort((a, b) => a.star - b.star);
  }

  getOneKeyUpStarConfigDic(star: number): HeroOneKeyUpStarBaseVo | undefined {
    return this.mOneKeyUpStarConfigDic.get(star);
  }

  getOneKeyUpStarAdvanceConfigDic(star: number): HeroOneKeyUpStarAdvanceBaseVo | undefined {
    return this.mOneKeyUpStarAdvanceConfigDic.get(star);
  }

  /** One-key star-up is open once the server has opened one of its levels. */
  isOpenOneKeyUpStar(): boolean {
    return this.getOneKeyUpStarConfigDicList().some((l) => l.isOpen);
  }

  override init(): void {
    HeroVo.env.fill(this);
    HeroCalculate.roster.fill(this);
    this.heroList = [];
    this.heroInfoList = new Map();
    this.heroCap = 100;
  }

  /** The hero list's ports are filled again and every part clears its player state; the roster itself is replaced by the next full list. */
  override resetData(): void {
    HeroVo.env.fill(this);
    HeroCalculate.roster.fill(this);
    super.resetData();
  }

  /** The star number text of a star count. */
  getStarShowStr(star: number): string {
    return String(wireInt(star));
  }
}

onEngineReset('hero.HeroModel', () => {
  HeroCalculate.reset();
});
