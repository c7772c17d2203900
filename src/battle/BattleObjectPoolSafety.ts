import { Node, Skeleton, Tween } from '../engine';
import { LogUtil } from '../core';

/** The pooled skeleton nodes of one path. */
export type SkeletonNodeList = Node[];

function skeletonOf(node: Node): Skeleton | null {
  return node.getComponent(Skeleton) ?? node.getComponentInChildren(Skeleton);
}

function clearListeners(sk: Skeleton): void {
  sk.setStartListener(null);
  sk.setCompleteListener(null);
  sk.setInterruptListener(null);
  sk.setEventListener(null);
}

/**
 * The checks that keep pooled skeleton nodes safe to reuse: a node is validated and reset on its way out of a
 * pool, cleaned up on its way in, and a pool holds at most `limit` nodes of a path; anything unsafe or beyond
 * the limit is destroyed instead of kept.
 */
export class BattleObjectPoolSafety {
  /** A reset node of the pool, or null (an empty pool, or an unsafe node, which is destroyed). */
  static safeGetSkeletonPrefab(path: string, pool: SkeletonNodeList): Node | null {
    const node = pool.pop();
    if (!node) return null;
    if (BattleObjectPoolSafety.validateNodeSafety(node)) {
      BattleObjectPoolSafety.resetNodeState(node);
      return node;
    }
    if (node.isValid) node.destroy();
    LogUtil.warn('从对象池获取到不安全的 Node，路径: ' + path);
    return null;
  }

  /** The node is valid and carries a valid skeleton with skeleton data. */
  static validateNodeSafety(node: Node | null | undefined): boolean {
    if (!node || !node.isValid) return false;
    const sk = skeletonOf(node);
    return !!sk && sk.isValid && !!sk.skeletonData;
  }

  /** Makes a pooled node as new: active, transform refreshed, skeleton stopped and bare, no children. */
  static resetNodeState(node: Node): void {
    node.active = true;
    node.setPosition(node.position);
    node.setScale(node.scale);
    node.setRotation(node.rotation);
    const sk = skeletonOf(node);
    if (sk && sk.isValid) {
      sk.clearTracks();
      sk.timeScale = 1;
      sk.paused = false;
      sk.color = sk.color;
      if (sk.customMaterial) {
        sk.customMaterial.destroy();
        sk.customMaterial = null;
      }
      sk.destroyRenderData();
      clearListeners(sk);
    }
    for (const child of [...node.children]) {
      if (sk && child === sk.node) continue;
      child.removeFromParent();
      child.destroy();
    }
  }

  /** Puts a node into the pool: false (the node destroyed) for an invalid node or a full pool. */
  static safePutSkeletonPrefab(path: string, node: Node | null | undefined, pool: SkeletonNodeList, limit = 2): boolean {
    if (!node || !node.isValid) {
      LogUtil.warn('尝试回收无效的 Node，路径: ' + path);
      return false;
    }
    node.removeFromParent();
    if (pool.length >= limit) {
      node.destroy();
      LogUtil.log('对象池已满，销毁 Node，路径: ' + path);
      return false;
    }
    BattleObjectPoolSafety.preCleanupNode(node);
    pool.push(node);
    return true;
  }

  /** Stops what runs on a node about to be pooled and deactivates it. */
  static preCleanupNode(node: Node): void {
    Tween.stopAllByTarget(node);
    const sk = skeletonOf(node);
    if (sk && sk.isValid) {
      sk.clearTracks();
      sk.timeScale = 1;
      sk.paused = false;
      clearListeners(sk);
    }
    node.active = false;
  }

  /** The skeleton is there, valid, has data, and answers for its animation and its time scale. */
  static validateSpineIntegrity(sk: Skeleton | null | undefined): boolean {
    if (!sk || !sk.isValid || !sk.skeletonData) return false;
    try {
      void sk.getCurrent(0);
      sk.timeScale = sk.timeScale;
    } catch {
      return false;
    }
    return true;
  }
}
