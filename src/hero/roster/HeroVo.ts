import { ConfigManager, type ConfigRow } from '../../core/config/ConfigManager';
import { LanguageUtil } from '../../core/text/LanguageUtil';

/** The owned-hero record. Stand-in with the display form the UI framework builds; the hero feature replaces it. */
export class HeroVo {
  id = '0';
  hero_tid = 0;
  star = 0;
  level = 0;
  cfg: ConfigRow | undefined = undefined;

  /** A display-only record (id "0") from the hero row. */
  static create(tid: number, star: number, level = 1): HeroVo {
    const vo = new HeroVo().initWithTid(tid, star, null, true);
    vo.level = level;
    return vo;
  }

  initWithTid(tid: number, star: number, _info: unknown = null, _display = true): this {
    this.hero_tid = Number(tid) || 0;
    this.star = Number(star) || 0;
    this.cfg = ConfigManager.instance.getHeroConfig(this.hero_tid);
    return this;
  }

  getName(): string {
    const n = this.cfg?.name;
    return n === undefined ? '' : LanguageUtil.getLanguage(n);
  }

  getCamp(): number { return Number(this.cfg?.camp_type) || 0; }
  getScoreLv(): number { return Number(this.cfg?.score) || 0; }
}
