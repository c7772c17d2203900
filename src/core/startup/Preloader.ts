import { Port, GameData, LogUtil, PathUtil, ResourceProxy, TimerManager, UrlUtil } from '..';
import { Prefab, SkeletonData, SpriteFrame, type Asset, type AssetClass } from '../../engine';
import { StartupViews } from './StartupViews';

/** One entry of the preload view list. */
export interface PreloadViewEntry {
  /** A view class name, or a bundle name when `isBundle` is set. */
  name: string;
  /** 1: preloaded during start-up. */
  foreground?: number;
  /** Seconds to pause after this entry in background preloading. */
  wait?: number;
  isBundle?: boolean | number;
  /** Skipped while the tutorial preloads. */
  guideIgnore?: boolean | number;
}

/** One shader variant to compile ahead: program name and define set. */
export interface ShaderVariantEntry {
  name: string;
  defines: Record<string, unknown>;
}

/** The engine's shader program library as precompilation needs it. */
export interface ShaderProgramLibrary {
  hasProgram(name: string): boolean;
  /** The GPU shader for the device, the define set and the render pipeline, or null. */
  getGPUShader(name: string, defines: Record<string, unknown>): { compiled: boolean } | null;
  readonly canCompileOnDemand: boolean;
  compile(shader: { compiled: boolean }): void;
}

/** Battle speed entry as effect preloading reads it. */
export interface BattleSpeedEntry {
  showEffect: number;
}

type Loader = (path: string, type: AssetClass<Asset> | null) => Promise<Error | null>;

/** An effect record as effect preloading reads it (a row of the effect table, `EffectBaseVo`). */
export interface PreloadEffect {
  fileDir: string;
  resName: string;
}

/** Loads through the resource proxy; answers with the error (or null), never rejects. */
const proxyLoad: Loader = (path, type) =>
  new Promise((resolve) => {
    const cb = (err: Error | null): void => resolve(err);
    try {
      if (type) ResourceProxy.instance.loadWithType(path, type, cb);
      else ResourceProxy.instance.load(path, cb);
    } catch (e) {
      resolve(e instanceof Error ? e : new Error(String(e)));
    }
  });

/**
 * Preloading of assets ahead of use: start-up animations, hero models and views, the first scenes, background
 * views (at most one per bundle), effects, line-up hero icons and shader variants. Every preload completes when
 * its load has answered, failed or not; a failure is a warning, since the asset is loaded again on use.
 */
export class Preloader {
  /** Off: background and line-up preloads do nothing. */
  static PreloadEnabled = true;
  /** On while the tutorial preloads (entries with `guideIgnore` are skipped then). */
  static IsInGuidePreload = false;

  /** The start-up resource table: key 1 2D animation names, key 2 hero model ids. */
  static preLoadRes: { 1?: string[]; 2?: Array<number | string> } = {};
  /** The preload view list. */
  static PRELOAD_VIEW: PreloadViewEntry[] = [];
  /** The preload switch: whether foreground views are preloaded during start-up. */
  static needPreload = true;

  /** Full asset paths of the first scenes. */
  static MAIN_CITY_SCENE = 'db://assets/scenes/mainCity/mainCity';
  static HOOK_SCENE = 'db://assets/scenes/hook/hook';
  static FORMATION_SCENE = 'db://assets/scenes/formation/formation';

  /** The shader variants to precompile (none by default), and the engine's program library (none headless). */
  static readonly shaderVariants = new Port<(() => Promise<ShaderVariantEntry[] | null>) | null>('Preloader.shaderVariants', null,
    'the render settings of the build (the engine keeps no shader program library to precompile into)');
  static shaderLibrary: ShaderProgramLibrary | null = null;

  /** Battle speed entry at a time scale (the battle feature sets it). */
  static readonly battleSpeedLookup = new Port<(timeScale: number) => BattleSpeedEntry | undefined>('Preloader.battleSpeedLookup', () => undefined, 'the battle feature');
  /** Effect record by id (the effect feature sets it). */
  static readonly effectLookup = new Port<(id: string) => PreloadEffect | null>('Preloader.effectLookup', () => null, 'the effect feature');
  /** Hero ids of a line-up, null when that line-up does not exist (the line-up feature sets it). */
  static readonly formationLookup = new Port<(type: number) => Array<number | string> | null>('Preloader.formationLookup', () => null, 'the line-up feature');
  /** Heroes offered for a line-up type, in order. */
  static readonly formationOfferedHeroes = new Port<(type: number) => Array<number | string>>('Preloader.formationOfferedHeroes', () => [], 'the line-up feature');
  /** Hero icon name by hero id as text, null when no such hero (the hero feature sets it). */
  static readonly heroIconLookup = new Port<(id: string) => string | null>('Preloader.heroIconLookup', () => null, 'the hero feature');

  /** Loader of every preload (tests replace it). */
  static readonly loader = new Port<Loader>('Preloader.loader', proxyLoad, null);

  static getNeedPreload(): boolean {
    return Preloader.needPreload;
  }

  static async preloadAnimation2D(name: string): Promise<void> {
    await Preloader._load(UrlUtil.getSpineAnimationPath(`${name}/${name}`), SkeletonData);
  }

  static async preloadHeroModel(id: number | string): Promise<void> {
    await Preloader._load(PathUtil.ROOT + PathUtil.getHeroModelPath(id), SkeletonData);
  }

  /** Loads the prefab of a view by its class name; an unknown view is a warning. */
  static async preloadUIByClassName(name: string): Promise<void> {
    const path = StartupViews.host.prefabPathOf(name);
    if (!path) {
      LogUtil.warn(`[Preloader] no view named "${name}"; nothing preloaded`);
      return;
    }
    await Preloader._load(UrlUtil.getAssetPath(path), Prefab);
  }

  /** Loads a prefab by its path under the asset root (or its full asset path). */
  static async preloadPrefab(path: string): Promise<void> {
    await Preloader._load(path.startsWith(UrlUtil.ASSETS_PREFIX) ? path : UrlUtil.getAssetPath(path), Prefab);
  }

  static async preloadMainCityScene(): Promise<void> {
    await Preloader._load(Preloader.MAIN_CITY_SCENE, null);
  }

  static async preloadHookScene(): Promise<void> {
    await Preloader._load(Preloader.HOOK_SCENE, null);
  }

  /** Loads a scene by its name (the scene folder and file share it). */
  static async preloadScene(name: string): Promise<void> {
    await Preloader._load(`${UrlUtil.ASSETS_PREFIX}scenes/${name}/${name}`, null);
  }

  /** Loads a hero skill icon by its icon name. */
  static async loadSkillIcon(icon: string | number): Promise<void> {
    await Preloader._load(`${PathUtil.getHeroSkillIcon(String(icon))}/spriteFrame`, SpriteFrame);
  }

  static async preloadFormationScene(): Promise<void> {
    await Preloader._load(Preloader.FORMATION_SCENE, null);
  }

  /** Loads the bundle's information (not its assets). */
  static preloadBundle(name: string): Promise<void> {
    return new Promise((resolve) => {
      try {
        ResourceProxy.instance.loadBundleInfo(name, 0, (err) => {
          if (err) LogUtil.warn(`[Preloader] bundle "${name}" preload failed: ${err.message}`);
          resolve();
        });
      } catch (e) {
        LogUtil.warn(`[Preloader] bundle "${name}" preload failed:`, e);
        resolve();
      }
    });
  }

  static async loadPrecompileShadersData(): Promise<ShaderVariantEntry[] | null> {
    if (!Preloader.shaderVariants.impl) return null;
    try {
      return await Preloader.shaderVariants.impl();
    } catch (e) {
      LogUtil.warn('[Preloader] the shader variant list could not be read:', e);
      return null;
    }
  }

  static async precompileShaderVariants(maximum: number, batch = 0): Promise<void> {
    const list = await Preloader.loadPrecompileShadersData();
    if (!list || list.length === 0) return;
    const lib = Preloader.shaderLibrary;
    let count = 0;
    for (const entry of list) {
      const defines = { ...entry.defines, __precompile: true };
      if (lib && lib.hasProgram(entry.name)) {
        const shader = lib.getGPUShader(entry.name, defines);
        if (shader && !shader.compiled && lib.canCompileOnDemand) lib.compile(shader);
      }
      count++;
      if (batch > 0 && count % batch === 0) await TimerManager.instance.waitForFrame(1);
      if (count > maximum) break;
    }
    console.log('precompile shaders complete.');
  }

  /** Background views: one at a time, at most one view per bundle, pausing `wait` seconds after each. */
  static async preloadUIBackgroundOnGameStart(entries: readonly PreloadViewEntry[]): Promise<void> {
    if (!Preloader.PreloadEnabled || !entries || entries.length === 0) return;
    const handled = new Set<string>();
    for (const e of entries) {
      if (!e || typeof e.name !== 'string') continue;
      if (e.guideIgnore && Preloader.IsInGuidePreload) continue;
      if (e.isBundle) {
        if (handled.has(e.name)) continue;
        handled.add(e.name);
        await Preloader.preloadBundle(e.name);
      } else {
        const path = StartupViews.host.prefabPathOf(e.name);
        const bundle = path ? ResourceProxy.instance.getBundleInfoFromInsideAssetPath(UrlUtil.getAssetPath(path))?.bundleName : undefined;
        if (!bundle || handled.has(bundle)) continue;
        handled.add(bundle);
        await Preloader.preloadUIByClassName(e.name);
      }
      const wait = Number(e.wait);
      if (wait > 0) await TimerManager.instance.waitForTime(wait);
    }
  }

  static async preloadEffect(effectId: number | string, _flag?: boolean): Promise<void> {
    const speed = Preloader.battleSpeedLookup.impl(GameData.instance.getTimeScale());
    if (speed && Number(speed.showEffect) === 0) return;
    const vo = Preloader.effectLookup.impl(String(effectId));
    if (!vo) return;
    const path = `${UrlUtil.ASSETS_PREFIX}effect2d/${vo.fileDir}/${vo.resName}/action`;
    if (await Preloader._preloadBundleFromInsideAssetPath(path)) return;
    await Preloader._load(path, SkeletonData);
  }

  /** True when the asset at the path is already loaded in its bundle (then nothing more is needed). */
  static async _preloadBundleFromInsideAssetPath(path: string): Promise<boolean> {
    if (!ResourceProxy.instance.getBundleInfoFromInsideAssetPath(path)) return false;
    return ResourceProxy.instance.getCachedAsset(path) !== null;
  }

  /** The icons of a line-up's heroes, then of offered heroes up to ten in all. */
  static async preloadFormationHeroSpriteFrame(type: number): Promise<void> {
    if (!Preloader.PreloadEnabled) return;
    const lineup = Preloader.formationLookup.impl(type);
    if (!lineup) return;
    const ids = new Set<string>();
    const loads: Promise<unknown>[] = [];
    const loadIcon = (id: string): boolean => {
      const icon = Preloader.heroIconLookup.impl(id);
      if (icon === null || icon === undefined) return false;
      ids.add(id);
      loads.push(Preloader._load(`${PathUtil.getHeroIcon(icon)}/spriteFrame`, SpriteFrame));
      return true;
    };
    for (const id of lineup) loadIcon(String(id));
    let m = 10 - lineup.length;
    for (const id of Preloader.formationOfferedHeroes.impl(type)) {
      if (m <= 0) break;
      const key = String(id);
      if (ids.has(key) || lineup.some((x) => String(x) === key)) continue;
      m--;
      loadIcon(key);
    }
    await Promise.all(loads);
  }

  private static async _load(path: string, type: AssetClass<Asset> | null): Promise<void> {
    const err = await Preloader.loader.impl(path, type);
    if (err) LogUtil.warn(`[Preloader] ${path} not preloaded: ${err.message}`);
  }
}
