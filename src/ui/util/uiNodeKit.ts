// What the UI helpers share: the node a target stands for, the marks they keep on nodes, small node and
// value helpers.
import { Component, Node, UITransform } from '../../engine';
import { ColorUtil, PathUtil } from '../../core';
import { HeroUIModel2D } from '../spine/HeroUIModel2D';
import type { UIItemCell } from '../UIPorts';

export type NodeOrComp = Node | Component | null | undefined;

/** Marks the helpers keep on nodes they are given. */
export interface MarkedNode extends Node {
  /** Rich text waiting for its images. */
  tempStr?: string;
  /** Whether the common empty notice is wanted. */
  common_empty_flag?: boolean;
  /** The empty notice being loaded: its latest wish. */
  _emptyFlagPending?: { text: string; x: number; y: number; siblingIndex?: number } | null;
  /** Path of the picture last asked for by `setSpriteFrame` / `setSpriteFrameByRemote`. */
  _spritePath?: string | null;
  /** Click listener installed by `updateFormationEff`. */
  _formationEffClick?: ((...args: unknown[]) => void) | null;
  /** The item cell a reward row put on this node (given back before the node is filled again). */
  _awardCell?: UIItemCell | null;
  /** Hero model held by the "heroUIModel" child. */
  uiModel?: HeroUIModel2D;
}

/** A row of the formation bonus table as this helper reads it. */
export interface FormationQualityRow {
  id?: number | string;
  quality?: unknown;
}

/** Options of `showResultAwardList`. */
export interface ResultAwardListOptions {
  showNum?: boolean;
  showTip?: boolean;
  callBack?: ((...args: unknown[]) => void) | null;
  showName?: boolean;
}

/** Parameters of `addHeroModelByParams`. */
export interface HeroModelParams {
  node: Node | null | undefined;
  heroTid: number;
  fashionId?: number;
  scale?: number;
  enterAction?: string;
  defaultAction?: string;
  silhouetteDirect?: number;
  posX?: number;
  posY?: number;
}

export const EMPTY_PREFAB = 'db://assets/ui/common/prefabs/common_empty_1';
export const RED_DOT_ICON = 'common_1014';
export const STAR_WORTHS: ReadonlyArray<[string, number]> = [['6', 50], ['5', 20], ['4', 10], ['3', 5], ['2', 2], ['1', 1]];
/** The camp icon shown when no formation bonus is active. */
export const DEFAULT_CAMP_ICON = 1000;
export const FORMATION_QUALITY_TABLE = 'formation_quality_config';

export function nodeOf(target: NodeOrComp): MarkedNode | null {
  if (!target) return null;
  const node = target instanceof Component ? target.node : target;
  return node && node.isValid ? (node as MarkedNode) : null;
}

export function withRoot(path: string): string {
  return path.startsWith(PathUtil.ROOT) ? path : PathUtil.ROOT + path.replace(/^\/+/, '');
}

export function colorOf(text: string | null | undefined, fallback: string): ReturnType<typeof ColorUtil.parseStr> {
  return ColorUtil.parseStr(text ? text : fallback);
}

export function transformOf(node: Node): UITransform {
  return node.getComponent(UITransform) ?? node.addComponent(UITransform);
}

export function childOrNew(parent: Node, name: string, make: () => Node): Node {
  const found = parent.getChildByName(name);
  if (found && found.isValid) return found;
  const n = make();
  n.name = name;
  parent.addChild(n);
  return n;
}

export function isNum(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/**
 * Static UI operations: texts, pictures and rich texts on nodes, red dots and empty notices, small nodes built
 * in code, hero models, reward rows, prices and star counts.
 *
 * Decorations live in named children of the node they are given ("redDot", "emptyNode", "heroUIModel" ...), so
 * calling an operation again updates that child instead of adding another. Every operation that takes a node
 * does nothing when the node is missing or destroyed.
 */

export function rulesOf(quality: unknown): unknown[][] {
  if (!Array.isArray(quality) || quality.length === 0) return [];
  if (quality.every((r) => Array.isArray(r))) return quality as unknown[][];
  return [quality];
}

export function firstRule(quality: unknown): unknown[] | null {
  return rulesOf(quality)[0] ?? null;
}

export function campOf(entry: unknown): number | null {
  if (typeof entry === 'number') return entry;
  if (entry && typeof entry === 'object') {
    const e = entry as { camp?: unknown; getCamp?: () => unknown };
    const v = typeof e.getCamp === 'function' ? e.getCamp() : e.camp;
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

export function isAncestor(ancestor: Node, node: Node): boolean {
  for (let p = node.parent; p; p = p.parent) if (p === ancestor) return true;
  return false;
}
