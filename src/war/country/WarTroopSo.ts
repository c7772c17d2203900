import { Node, NodeEventType, NodeLayer, ProgressBar, UITransform } from '../../engine';
import { ConfigManager, GameData, LogUtil, PathUtil, type TimerVo, TimerManager, TimeUtil } from '../../core';
import { Layers, UIManager, UIUtil, BaseView } from '../../ui';
import { clampedRatio } from './CountryWarRules';
import { CountryWarServices } from './CountryWarServices';
import type { WarMarchVo } from './WarMarchVo';

const PREFAB = 'ui/war/prefabs/WarTroop';

/** What a sprite reads of a march: the record's fields and its current position. */
export type WarTroopMarch = Pick<WarMarchVo, 'troopId' | 'lordTid' | 'titleId' | 'currPos' | 'moveStartTime'> & {
  readonly arriveTime: ReadonlyArray<{ key: number; value: number }>;
};

/** The countdown text and bar progress of a march at a time: the bar is full at or after the end, never NaN. */
export function troopTimeOf(start: number, end: number, now: number): { seconds: number; progress: number } {
  return { seconds: Math.max(0, Math.ceil(end - now)), progress: clampedRatio(now - start, end - start, 1) };
}

/**
 * One marching troop on the war map: a node in the troop layer that follows its march every frame, with the
 * lord's picture, the title, the time left and a progress bar refreshed once a second. The class keeps the free
 * sprites and the sprite shown for each troop.
 */
export class WarTroopSo extends BaseView {
  static readonly pool: WarTroopSo[] = [];
  static readonly troopMap = new Map<string, WarTroopSo>();

  /** The sprite's own node; the prefab hangs under it as `mUINode`. */
  readonly node: Node;
  mVo: WarTroopMarch | null = null;
  timerVo: TimerVo | null = null;
  timerVo2: TimerVo | null = null;
  private loading = false;
  /** Prefab loads started over the sprite's life (one is enough). */
  loads = 0;

  constructor() {
    super();
    this.node = new Node('WarTroopSo');
    this.node.layer = NodeLayer.UI_2D;
    this.node.addComponent(UITransform);
  }

  get vo(): WarTroopMarch | null { return this.mVo; }
  override getName(): string { return 'WarTroopSo'; }
  override toString(): string { return 'WarTroopSo'; }
  override getPath(): string { return PREFAB; }
  // 0 is "no layer": the prefab is hung under the sprite, not on a screen layer
  override getLayer(): Layers { return Layers.BkgImg; }

  /** The sprite of a march: the one shown for its troop, else a free or a new one; the caller attaches `node`. */
  static show(vo: WarTroopMarch): WarTroopSo {
    let so = WarTroopSo.troopMap.get(vo.troopId) ?? WarTroopSo.pool.pop() ?? new WarTroopSo();
    if (!so.node.isValid) so = new WarTroopSo();
    WarTroopSo.troopMap.set(vo.troopId, so);
    so.show(vo);
    return so;
  }

  static remove(troopId: string): void {
    const so = WarTroopSo.troopMap.get(troopId);
    if (!so) return;
    WarTroopSo.troopMap.delete(troopId);
    so.reset();
    if (so.node.isValid) WarTroopSo.pool.push(so);
  }

  static removeAll(): void {
    for (const id of [...WarTroopSo.troopMap.keys()]) WarTroopSo.remove(id);
  }

  show(vo: WarTroopMarch): void {
    this.mVo = vo;
    this.updatePos();
    this.timerVo ??= TimerManager.instance.addFrameTimer(this.updatePos, this, 1);
    this.timerVo2 ??= TimerManager.instance.addTimer(this.updateTime, this, 1);
    if (this.mUINode?.isValid) {
      this.refreshData();
      return;
    }
    if (this.loading) return;
    this.loading = true;
    this.loads++;
    UIManager.instance.createUIPrefab(this, false, (err, node) => {
      this.loading = false;
      if (err || !node) {
        LogUtil.warn(`WarTroopSo: the troop marker was not made: ${err?.message ?? 'no node'}`);
        return;
      }
      if (!this.node.isValid) {
        node.destroy();
        return;
      }
      this.mUINode = node;
      this.node.addChild(node);
      node.once(NodeEventType.NODE_DESTROYED, () => { if (this.mUINode === node) this.mUINode = null; }, this);
      UIManager.instance.mappingUIPath(this, node);
      this.refreshData();
    });
  }

  refreshData(): void {
    const ui = this.mUINode;
    const vo = this.mVo;
    if (!ui || !vo) return;
    const hero = ui.getChildByName('hero');
    if (hero) CountryWarServices.hooks.impl.heroPic(hero, vo.lordTid);
    this.refreshTitle();
    this.updateTime();
  }

  refreshTitle(): void {
    const img = this.mUINode?.getChildByName('img_title');
    if (!img) return;
    img.active = false;
    const id = this.mVo?.titleId ?? 0;
    if (!id) return;
    const cfg = ConfigManager.instance.getTitleCfg(id) as { resource?: unknown } | undefined;
    if (!cfg?.resource) return;
    img.active = true;
    UIUtil.setSpriteFrame(img, PathUtil.getTitleIcon(String(cfg.resource)));
  }

  /** Follows the march; a march without a position leaves the sprite where it stands. */
  updatePos(): void {
    const p = this.mVo?.currPos;
    if (p && this.node.isValid) this.node.setPosition(p.x, p.y, 0);
  }

  updateTime(): void {
    const ui = this.mUINode;
    const vo = this.mVo;
    if (!ui || !vo) return;
    const end = vo.arriveTime.length > 0 ? vo.arriveTime[vo.arriveTime.length - 1]!.value : vo.moveStartTime;
    const t = troopTimeOf(vo.moveStartTime, end, GameData.instance.getServerTime());
    UIUtil.setString(ui.getChildByName('labTime'), TimeUtil.getTimeInShow(t.seconds));
    const bar = ui.getChildByName('bar')?.getComponent(ProgressBar);
    if (bar) bar.progress = t.progress;
  }

  reset(): void {
    TimerManager.instance.removeFrameTimerByVo(this.timerVo);
    TimerManager.instance.removeTimerByVo(this.timerVo2);
    this.timerVo = null;
    this.timerVo2 = null;
    this.mVo = null;
    if (this.node.isValid) this.node.removeFromParent();
  }
}
