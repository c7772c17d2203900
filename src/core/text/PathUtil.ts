import { Port } from '../ports/Port';
import { Platform, sys } from '../../engine';
import { ConfigManager } from '../config/ConfigManager';
import { UrlUtil } from './UrlUtil';

/**
 * What the activity icon paths need of the activity definitions; the activity framework fills it when it
 * loads (ids without an entry use their own pictures).
 */
export interface ActivityPathDefs {
  NinePalace_TuTeng?: number;
  NinePalace_ShengQi?: number;
  WuShengAdvent?: number;
  WeekGift?: number;
  /** The activity type whose page has the plain common background. */
  KingRoad?: number | string;
  /** Activity id → the id whose tab icon it reuses. */
  ActivityReuseTabIconID?: Readonly<Record<number, number>>;
  /** Activity id → the id whose page background it reuses. */
  ActivityReuseID?: Readonly<Record<number, number>>;
}

const HARDCORE_HOSTS = new Set<Platform>([
  Platform.HUAWEI_QUICK_GAME, Platform.HONOR_MINI_GAME, Platform.OPPO_MINI_GAME, Platform.VIVO_MINI_GAME, Platform.XIAOMI_QUICK_GAME,
]);

type Name = string | number;

/** Full asset paths of pictures, icons and models, all under `ROOT`. */
export class PathUtil {
  static readonly ROOT = UrlUtil.ASSETS_PREFIX;

  static readonly activityDefs = new Port<ActivityPathDefs>('PathUtil.activityDefs', {}, 'the activity feature');

  // ---------- shared pictures ----------

  static getCommonIcon(name: Name): string { return `${PathUtil.ROOT}ui/common/images/${name}`; }
  static getCommonBg(name: Name): string { return `${PathUtil.ROOT}ui/common/bkg/${name}`; }
  static getNewCommonIcon(name: Name): string { return `${PathUtil.ROOT}ui/newCommon/images/${name}`; }
  static getNewCommonBg(name: Name): string { return `${PathUtil.ROOT}ui/newCommon/bkg/${name}`; }
  static getFontPath(name: string): string { return UrlUtil.getFontPath(name); }
  static getUIPath(module: string, name: Name): string { return UrlUtil.getUIPath(module, name); }
  /** A path under the icon folder ("item/1001"). */
  static getIconPath(path: Name): string { return `${PathUtil.ROOT}icons/${path}`; }

  // ---------- items ----------

  /** An item icon by the `icon` value of its row (a number, or a text such as "1001_1"). */
  static getItemIconPath(icon: Name): string { return `${PathUtil.ROOT}icons/item/${icon}`; }

  /** The icon of an item by its id: its row's `icon`, or the id itself when the item has no row. */
  static getItemIconPathByTid(tid: number): string {
    const icon = ConfigManager.instance.getItemConfig(tid)?.icon;
    return PathUtil.getItemIconPath(icon === undefined || icon === null || icon === '' ? tid : icon);
  }

  static getItemGodEquipIconPath(icon: Name): string { return `${PathUtil.ROOT}icons/god_equip/${icon}`; }

  // ---------- heroes ----------

  static getHeroIcon(icon: Name): string { return `${PathUtil.ROOT}icons/hero/${icon}`; }
  static getHeroSkillIcon(icon: Name): string { return `${PathUtil.ROOT}icons/skill/${icon}`; }
  static getHeroQualityIcon(star: Name): string { return `${PathUtil.ROOT}icons/quality/${star}`; }
  static getHeroSoulAwakeImgPath(step: Name): string { return `${PathUtil.ROOT}ui/hero/images/soul_awake_${step}`; }
  static getHeroUIPath(name: Name): string { return UrlUtil.getUIPath('hero', name); }
  static getHeroUIImgPath(name: Name): string { return UrlUtil.getUIPath('hero', name); }
  static getHero2ImgUrl(name: Name): string { return UrlUtil.getUIPath('hero2', name); }
  static getHeroBustByResID(resId: Name): string { return `${PathUtil.ROOT}icons/hero_bust/${resId}`; }

  /**
   * The skeleton of a hero model, relative to the root (callers put `ROOT` in front):
   * "characters2d/<hero>/<hero>", or "characters2d/<hero>_<fashion>/<hero>_<fashion>" for a fashion.
   */
  static getHeroModelPath(heroId: Name, fashionId: Name = 0): string {
    const id = Number(fashionId) > 0 ? `${heroId}_${fashionId}` : String(heroId);
    return `characters2d/${id}/${id}`;
  }

  static getGambleStoneImgUrl(quality: Name): string { return UrlUtil.getUIPath('gambleStone', `stone_${quality}`); }

  // ---------- player ----------

  static getHeadIcon(headId: Name): string { return `${PathUtil.ROOT}icons/head/${headId}`; }
  static getHeadFrame(frameId: Name): string { return `${PathUtil.ROOT}icons/head_frame/${frameId}`; }
  static getTitleIcon(resource: Name): string { return `${PathUtil.ROOT}icons/title/${resource}`; }
  static getBubbleIcon(resource: Name): string { return `${PathUtil.ROOT}icons/bubble/${resource}`; }
  static getMonarchImgUrl(name: Name): string { return UrlUtil.getUIPath('monarch', name); }
  static getMonarchIcon(outfitId: Name, sex: Name): string { return `${PathUtil.ROOT}icons/monarch/${outfitId}_${sex}`; }

  // ---------- features ----------

  static getBuffIcon(icon: Name): string { return `${PathUtil.ROOT}icons/buff/${icon}`; }
  static getDragonBallIcon(resource: Name): string { return `${PathUtil.ROOT}icons/dragon_ball/${resource}`; }
  static getFormationIcon(name: Name): string { return `${PathUtil.ROOT}icons/formation/${name}`; }
  static getJZArenaImgUrl(name: Name): string { return UrlUtil.getUIPath('jzarena', name); }
  static getGuardJianGeImgUrl(name: Name): string { return UrlUtil.getUIPath('guardJianGe', name); }
  static getOnHookStablePath(name: Name): string { return UrlUtil.getUIPath('onhook', name); }
  static getXaiRiRewardBgUrl(name: Name): string { return UrlUtil.getBkgPath('xiaRi', name); }
  static getTargetSevenDay2Url(name: Name): string { return UrlUtil.getUIPath('targetSevenDay2', name); }

  // ---------- activities ----------

  /** The entry icon of an activity or function. */
  static getActivityIcon(id: Name): string { return `${PathUtil.ROOT}icons/activity_icon/${id}`; }
  static getActivityBannerIcon(activityId: Name): string { return `${PathUtil.ROOT}icons/activity_banner/${activityId}`; }

  /** The tab icon of an activity, "_1" for the selected state; related activities share one icon. */
  static getActivityTabIcon(activityId: number, selected: boolean): string {
    const defs = PathUtil.activityDefs.impl;
    let id = defs.ActivityReuseTabIconID?.[activityId] ?? activityId;
    if (id >= 101 && id <= 104) id = 101;
    else if (id >= 709 && id <= 711) id = 709;
    else if (defs.NinePalace_TuTeng !== undefined && (id === defs.NinePalace_TuTeng || id === defs.NinePalace_ShengQi)) id = defs.NinePalace_TuTeng;
    return `${PathUtil.ROOT}icons/activity_tab_icon/${id}${selected ? '_1' : ''}`;
  }

  /** The page background of an activity: by id when one is given, else by activity type. */
  static getActivityBgIcon(type: number | string, activityId = 0): string {
    const defs = PathUtil.activityDefs.impl;
    if (activityId !== 0) {
      if (defs.WuShengAdvent !== undefined && activityId === defs.WuShengAdvent) return PathUtil.getNewCommonIcon('common_bg_baise');
      if (defs.WeekGift !== undefined && activityId === defs.WeekGift) return `${PathUtil.ROOT}icons/activity_bg/1001`;
      const id = defs.ActivityReuseID?.[activityId] ?? activityId;
      return `${PathUtil.ROOT}icons/activity_bg/id${id}`;
    }
    if (defs.KingRoad !== undefined && type === defs.KingRoad) return PathUtil.getNewCommonIcon('common_bg_baise');
    return `${PathUtil.ROOT}icons/activity_bg/${type}`;
  }

  // ---------- remote ----------

  /**
   * The CDN address of an updated table: "<cdn root>/<content version>/config/<entry>", the entry being the
   * table's name, "-" and its version (the caller adds ".json"). Version and entry come from a web answer, so
   * each is kept to one path segment.
   */
  static getHotUpdateConfigResPath(cdnRoot: string, contentVersion: string | number, entry: string): string {
    const root = String(cdnRoot ?? '').replace(/\/+$/, '');
    return `${root}/${encodeURIComponent(String(contentVersion))}/config/${encodeURIComponent(String(entry))}`;
  }

  // ---------- host ----------

  /** True on the quick-game hosts of the hardcore alliance (OPPO, vivo, Xiaomi, Huawei, Honor). */
  static get isHardCoreChannle(): boolean {
    return HARDCORE_HOSTS.has(sys.platform);
  }
}
