import { wireNum } from '../../core';
import { WjArenaPorts, type WjArenaHero } from './WjArenaPorts';

/** One defending hero of a ring master, with the hit points it carries from fight to fight. */
export class WjArenaHeroHpInfoVo {
  hp = 0;
  max_hp = 0;
  hero_mapping: WjArenaHero | null = null;

  parseServerData(rec: Record<string, unknown>): this {
    this.hp = wireNum(rec.hp);
    this.max_hp = wireNum(rec.max_hp);
    this.hero_mapping = rec.hero_mapping ? WjArenaPorts.heroOfMapping.impl(rec.hero_mapping) : null;
    return this;
  }

  getHp(): number { return this.hp; }
  getMaxHp(): number { return this.max_hp; }
  getHero(): WjArenaHero | null { return this.hero_mapping; }
}
