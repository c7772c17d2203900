import { Color, onEngineReset, type Node, type Skeleton } from '../../engine';
import { ConfigManager, type ConfigRow, GameDispatcher, GlobalEvents, LogUtil, UrlUtil } from '../../core';
import { SpinePrefab } from './SpinePrefab';

/** The request of `createSpineByParam`. */
export interface SpineParam {
  effectId: string;
  parentNode: Node | null;
  /** Called with the load error (or null) once loaded, while the effect still exists. */
  loadedComp?: ((err: Error | null) => void) | null;
  /** Called when a non-looping animation completes, or when the effect is gone by load time. */
  playComp?: (() => void) | null;
  /** Default true: anything but false plays. */
  autoPlay?: boolean;
  /** Default false: only true destroys a non-looping effect when it completes. */
  autoDestroy?: boolean;
  /** Animation to play; the table row's `animationName` when not given. */
  actionName?: string | null;
  isShowLoading?: boolean;
  x?: number;
  y?: number;
  /** Uniform scale; none keeps the natural size. */
  scale?: number | null;
}

const CONFIG_NAME = 'spine_config';
/** The folder of the figures' models; every other row is an effect. */
const FIGURE_DIR = 'characters2d';
const LOADING_TEXT = '模型加载中';

/** Effect ids told missing so far (without a row, or without art): each is told once (until the engine resets). */
const missingTold = new Set<string>();

function finiteOr(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/**
 * Skeletal effects by effect id. A row of "spine_config" gives the folder (`dir`, relative to the assets root),
 * the name (`name`; the asset is dir/name/name), the loop flag (`isLoop` 1), the default animation
 * (`animationName`) and a description (`desc`).
 *
 * The effect belongs to the caller and dies at the latest with its parent node. A looping effect never calls
 * `playComp` and is never destroyed by `autoDestroy`. A non-looping effect that cannot play (load error, unknown
 * animation) counts as completed at once, so a caller waiting for `playComp` is never left hanging. A `play` of
 * the effect made before its load replaces the automatic start (or stop).
 */
export class SpineManager {
  /** The manager itself (its members are static). */
  static get instance(): typeof SpineManager {
    return SpineManager;
  }

  static createSpine(
    effectId: string,
    parentNode: Node | null,
    loadedComp: ((err: Error | null) => void) | null = null,
    playComp: (() => void) | null = null,
    x = 0,
    y = 0,
    autoPlay = true,
    autoDestroy = false,
    actionName: string | null = null,
    isShowLoading = false,
  ): SpinePrefab | null {
    return SpineManager.createSpineByParam({
      effectId, parentNode, loadedComp, playComp, x, y, autoPlay, autoDestroy, actionName, isShowLoading,
    });
  }

  /** The effect, or null when the id has no row. */
  static createSpineByParam(param: SpineParam): SpinePrefab | null {
    if (!param || typeof param !== 'object') {
      LogUtil.error('[SpineManager] createSpineByParam needs a request');
      return null;
    }
    const effectId = param.effectId;
    const x = finiteOr(param.x, 0);
    const y = finiteOr(param.y, 0);
    const autoPlay = param.autoPlay !== false;
    const autoDestroy = param.autoDestroy === true;
    const showLoading = param.isShowLoading === true;
    const parent = param.parentNode ?? null;
    const loadedComp = typeof param.loadedComp === 'function' ? param.loadedComp : null;
    const playComp = typeof param.playComp === 'function' ? param.playComp : null;

    const row = ConfigManager.instance.getConfig(CONFIG_NAME, effectId) as ConfigRow | undefined;
    if (!row) {
      SpineManager._warnOnce(`row:${String(effectId)}`, `[SpineManager] no effect "${String(effectId)}" in ${CONFIG_NAME}`);
      return null;
    }
    const path = SpineManager.getEffectPath(row);
    if (!path) {
      LogUtil.error(`[SpineManager] the ${CONFIG_NAME} row "${String(effectId)}" has no dir or name`);
      return null;
    }
    const dispatcher = GameDispatcher.instance;
    dispatcher.dispatchEvent(GlobalEvents.ADD_PRELOADER_DEBUG, { type: 'effect2D', url: effectId, desc: typeof row.desc === 'string' ? row.desc : undefined });
    const loop = Number(row.isLoop) === 1;
    const animation = typeof param.actionName === 'string' && param.actionName !== '' ? param.actionName : String(row.animationName ?? '');
    if (showLoading) dispatcher.dispatchEvent(GlobalEvents.LOADING_CIRCLE_SHOW, LOADING_TEXT);

    const effect: SpinePrefab = new SpinePrefab(path, parent, (err) => {
      if (showLoading) dispatcher.dispatchEvent(GlobalEvents.LOADING_CIRCLE_HIDE);
      if (err) SpineManager._logLoadError(effect, effectId, path, err, SpineManager.isFigure(row));
      if (effect.isDestoryed || !effect.node.isValid) {
        playComp?.();
        return;
      }
      let completeNow = false;
      if (effect.hasPendingPlay) {
        // The owner asked for an animation before the load: it plays instead of the automatic start.
      } else if (autoPlay) {
        const entry = animation && effect.skeleton ? effect.play(animation, loop) : null;
        if (!loop) {
          if (entry && effect.skeleton) {
            effect.skeleton.setTrackCompleteListener(entry, () => SpineManager._complete(effect, autoDestroy, playComp));
          } else {
            completeNow = true;
          }
        }
      } else {
        effect.stop();
      }
      effect.node.setPosition(x, y, 0);
      if (!SpineManager.isFigure(row) && effect.skeleton && !SpineManager.hasArt(effect.skeleton)) {
        // an effect without pictures is not drawn (it still plays, so its completion still comes); a figure keeps its
        // stand-in so the screen shows where it stands
        effect.skeleton.color = new Color(255, 255, 255, 0);
        SpineManager._warnOnce(`art:${effectId}`, `[SpineManager] effect "${effectId}" (${path}) has no art in this build; it is not drawn`);
      }
      loadedComp?.(err);
      if (completeNow) SpineManager._complete(effect, autoDestroy, playComp);
    });
    effect.scale = param.scale ?? null;
    if (parent && parent.isValid) effect.bindParentDestroy(parent);
    effect.init();
    return effect;
  }

  static destroySpine(effect: SpinePrefab | null | undefined): void {
    if (effect) effect.destroy();
  }

  /** A row of a figure (a model under "characters2d"), as opposed to an effect. */
  static isFigure(row: ConfigRow): boolean {
    return typeof row.dir === 'string' && row.dir.replace(/^\/+/, '').startsWith(FIGURE_DIR);
  }

  /** Whether a skeleton has pictures to draw: any slot attachment in its data (a placeholder has none). */
  static hasArt(skeleton: Skeleton): boolean {
    const data = skeleton.skeletonData;
    return !!data && Object.values(data.attachments).some((list) => list.length > 0);
  }

  /** The full asset path of a row of the effect table, or '' when the row lacks its folder or name. */
  static getEffectPath(row: ConfigRow): string {
    const dir = typeof row.dir === 'string' ? row.dir.replace(/\/+$/, '') : '';
    const name = row.name === undefined || row.name === null ? '' : String(row.name);
    if (!dir || !name) return '';
    const rel = `${dir}/${name}/${name}`;
    return rel.startsWith(UrlUtil.ASSETS_PREFIX) ? rel : UrlUtil.getAssetPath(rel);
  }

  /**
   * A missing effect is a warning, once per effect id (as is an id without a row): the package lacks its art and a
   * placeholder stands in (drawn for a figure, not for an effect). Any other load failure (a file that is no
   * skeleton) is an error every time.
   */
  private static _logLoadError(effect: SpinePrefab, effectId: string, path: string, err: Error, figure: boolean): void {
    if (!effect.isPlaceholder) {
      LogUtil.error(`[SpineManager] effect "${effectId}" (${path}) failed to load: ${err.message}`);
      return;
    }
    SpineManager._warnOnce(`art:${effectId}`, `[SpineManager] effect "${effectId}" (${path}) is missing, ${figure ? 'drawn as a placeholder' : 'not drawn'}`);
  }

  private static _warnOnce(key: string, line: string): void {
    if (missingTold.has(key)) return;
    missingTold.add(key);
    LogUtil.warn(line);
  }

  private static _complete(effect: SpinePrefab, autoDestroy: boolean, playComp: (() => void) | null): void {
    if (autoDestroy) {
      effect.stop();
      effect.destroy();
    }
    playComp?.();
  }
}

onEngineReset('ui.SpineManager', () => {
  missingTold.clear();
});

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.ADD_PRELOADER_DEBUG]: [entry: { type: string; url: string; desc: string | undefined }];
    [GlobalEvents.LOADING_CIRCLE_HIDE]: [];
    [GlobalEvents.LOADING_CIRCLE_SHOW]: [value: string];
  }
}
