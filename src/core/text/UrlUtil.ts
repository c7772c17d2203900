import { Effect2DType } from '../Effect2DType';

/**
 * Full asset paths by kind. A full path is the assets root "db://assets/" followed by folders and the asset's
 * name without extension; the loader finds the bundle that holds it.
 */
export class UrlUtil {
  static readonly ASSETS_PREFIX = 'db://assets/';
  /** The bundle mapping (`DirToBundle`, `ResourceToBundle`, `Preload`). */
  static readonly RESOURCE_MAPPING_CONFIG = 'db://assets/config/PathMapping';

  /** The root followed by the path. */
  static getAssetPath(path: string): string {
    return UrlUtil.ASSETS_PREFIX + path;
  }

  /** The path without the root when it begins with it, else unchanged. */
  static removeAssetPath(path: string): string {
    return path.startsWith(UrlUtil.ASSETS_PREFIX) ? path.slice(UrlUtil.ASSETS_PREFIX.length) : path;
  }

  static getConfigResPath(name: string): string {
    return `${UrlUtil.ASSETS_PREFIX}config/${name}`;
  }

  static getBgmPath(name: string): string {
    return `${UrlUtil.ASSETS_PREFIX}audio/bgm/${name}`;
  }

  static getSoundFXPath(name: string): string {
    return `${UrlUtil.ASSETS_PREFIX}audio/sfx/${name}`;
  }

  static getSoundCVPath(name: string): string {
    return `${UrlUtil.ASSETS_PREFIX}audio/cv/${name}`;
  }

  static getSpineAnimationPath(name: string): string {
    return `${UrlUtil.ASSETS_PREFIX}animation2d/${name}`;
  }

  static getFontPath(name: string): string {
    return `${UrlUtil.ASSETS_PREFIX}ui/fonts/${name}`;
  }

  static getSpriteFrameAnimationPath(name: string): string {
    return `${UrlUtil.ASSETS_PREFIX}sprite/${name}`;
  }

  /** A picture of a view module: "ui/<module>/images/<name>". */
  static getUIPath(module: string, name: string | number): string {
    return `${UrlUtil.ASSETS_PREFIX}ui/${module}/images/${name}`;
  }

  /** A background of a view module: "ui/<module>/bkg/<name>". */
  static getBkgPath(module: string, name: string | number): string {
    return `${UrlUtil.ASSETS_PREFIX}ui/${module}/bkg/${name}`;
  }

  static getIconPath(kind: string, name: string | number): string {
    return `${UrlUtil.ASSETS_PREFIX}icons/${kind}/${name}`;
  }

  static getLoginUIPath(name: string): string { return UrlUtil.getUIPath('login', name); }
  static getGuildUIPath(name: string): string { return UrlUtil.getUIPath('guild', name); }
  static getArenaUIPath(name: string): string { return UrlUtil.getUIPath('arena', name); }
  static getShopUIPath(name: string): string { return UrlUtil.getUIPath('shop', name); }
  static getDupUIPath(name: string): string { return UrlUtil.getUIPath('dup', name); }
  static getMailUIPath(name: string): string { return UrlUtil.getUIPath('mail', name); }
  static getVIPUIPath(name: string): string { return UrlUtil.getUIPath('vip', name); }
  static getHeroTrialUIPath(name: string): string { return UrlUtil.getUIPath('heroTrial', name); }
  static getDyzxUIPath(name: string): string { return UrlUtil.getUIPath('dyzx', name); }
  static getChampionUIPath(name: string): string { return UrlUtil.getUIPath('champion', name); }
  static getMineUIPath(name: string): string { return UrlUtil.getUIPath('mine', name); }
  static getHeroUIPath(name: string): string { return UrlUtil.getUIPath('hero', name); }
  static getOnHookUIPath(name: string): string { return UrlUtil.getUIPath('onhook', name); }

  static getHeroTrialUIBkgPath(name: string): string { return UrlUtil.getBkgPath('heroTrial', name); }
  static getChampionUIBkgPath(name: string): string { return UrlUtil.getBkgPath('champion', name); }
  static getMineUIBkgPath(name: string): string { return UrlUtil.getBkgPath('mine', name); }

  static getBeautyIconPath(name: string | number): string {
    return UrlUtil.getIconPath('beauty', name);
  }

  static getDatingPicPath(name: string | number): string {
    return `${UrlUtil.ASSETS_PREFIX}ui/dating_pic/${name}`;
  }

  /**
   * The folder of a 2D effect, relative to the root: "effect2d/buff/<name>/<name>" or
   * "effect2d/skill/<name>/<name>"; undefined for another kind. Both kinds live under "effect2d/", the one
   * effects folder of the package, so the loader can find their bundle.
   */
  static getEffect2dPath(kind: Effect2DType, name: string): string | undefined {
    switch (kind) {
      case Effect2DType.Buff: return `effect2d/buff/${name}/${name}`;
      case Effect2DType.Skill: return `effect2d/skill/${name}/${name}`;
      default: return undefined;
    }
  }
}
