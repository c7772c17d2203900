import { Label, type Node } from '../../engine';
import { BattleSceneModel } from '../BattleSceneModel';
import type { BattleScene2D } from '../BattleScene2D';

/** One fighter in one frame of a played fight. */
export interface FighterTrace {
  id: number;
  /** Position in the scene's world, to 1/100 of a pixel. */
  x: string;
  y: string;
  hp: string;
  /** Buff ids in the fighter's order. */
  buffs: string;
  /** The body's animation on its first track and how far it has run, or '' before the body is loaded. */
  anim: string;
  /** Shown or hidden (a fighter waiting off the field, a dead one faded out). */
  shown: boolean;
}

/** One frame of a played fight: where its playback stands, every fighter, every floating text. */
export interface FrameTrace {
  frame: number;
  /** Round, the index of the attack being played and whether the fight is over. */
  timeline: string;
  fighters: FighterTrace[];
  /** Every floating text on screen: its words and position. */
  texts: string[];
}

/** The engine calls one skill display made, in order, each with its frame. */
export interface DisplayCallTrace {
  id: number;
  calls: string[];
}

const at = (v: number): string => (Math.round(v * 100) / 100).toFixed(2);

/**
 * Records what a fight on the battle scene shows, frame by frame, so that two plays of one fight record (in Node
 * and in a browser page, say) can be compared field by field.
 */
export class FightTraceRecorder {
  readonly frames: FrameTrace[] = [];

  /** Records the frame that has just run. */
  record(frame: number, scene: BattleScene2D | null): FrameTrace {
    const vo = scene?.battleVo ?? null;
    const atk = scene?._curAttackVo ?? null;
    const timeline = vo ? `${vo.getCurRound()}:${atk ? atk.index : -1}:${vo.getIsOver() ? 'over' : 'on'}` : 'none';
    const fighters: FighterTrace[] = [];
    const sos = [...BattleSceneModel.instance.getSoMap().values()].sort((a, b) => (a.vo?.id ?? 0) - (b.vo?.id ?? 0));
    for (const so of sos) {
      const hero = so.vo;
      const p = so.node.getWorldPosition();
      const track = so.body.skeleton?.getCurrent(0) ?? null;
      fighters.push({
        id: hero?.id ?? 0,
        x: at(p.x),
        y: at(p.y),
        hp: String(hero?.hp ?? ''),
        buffs: hero ? hero.buffList.map((b) => b.id).join(',') : '',
        anim: track ? `${track.animation.name}@${at(track.trackTime)}` : '',
        shown: so.node.activeInHierarchy,
      });
    }
    const texts: string[] = [];
    const root = scene?._flyTextLayer?.root ?? null;
    if (root) FightTraceRecorder.collectTexts(root, texts);
    const trace = { frame, timeline, fighters, texts };
    this.frames.push(trace);
    return trace;
  }

  private static collectTexts(node: Node, out: string[]): void {
    for (const child of node.children) {
      if (!child.activeInHierarchy) continue;
      const label = child.getComponent(Label);
      if (label && label.string !== '') {
        const p = child.getWorldPosition();
        out.push(`${label.string}@${at(p.x)},${at(p.y)}`);
      }
      FightTraceRecorder.collectTexts(child, out);
    }
  }

  /**
   * The first place two traces differ, as "frame F: field: a | b", or null when they are the same frame for frame.
   * A trace that ends early differs at its first missing frame.
   */
  static firstDifference(a: readonly FrameTrace[], b: readonly FrameTrace[]): string | null {
    const n = Math.max(a.length, b.length);
    for (let i = 0; i < n; i++) {
      const fa = a[i];
      const fb = b[i];
      if (!fa || !fb) return `frame ${i}: only one side has it (${a.length} against ${b.length} frames)`;
      if (fa.timeline !== fb.timeline) return `frame ${i}: timeline: ${fa.timeline} | ${fb.timeline}`;
      const ids = (f: FrameTrace): string => f.fighters.map((x) => x.id).join(',');
      if (ids(fa) !== ids(fb)) return `frame ${i}: fighters: ${ids(fa)} | ${ids(fb)}`;
      for (let k = 0; k < fa.fighters.length; k++) {
        const xa = fa.fighters[k]!;
        const xb = fb.fighters[k]!;
        for (const field of ['x', 'y', 'hp', 'buffs', 'anim', 'shown'] as const) {
          if (xa[field] !== xb[field]) return `frame ${i}: fighter ${xa.id} ${field}: ${String(xa[field])} | ${String(xb[field])}`;
        }
      }
      const ta = fa.texts.join(' / ');
      const tb = fb.texts.join(' / ');
      if (ta !== tb) return `frame ${i}: texts: ${ta} | ${tb}`;
    }
    return null;
  }

  /** The first display whose engine calls differ, as "display D, call C: a | b", or null when all are the same. */
  static firstCallDifference(a: readonly DisplayCallTrace[], b: readonly DisplayCallTrace[]): string | null {
    const n = Math.max(a.length, b.length);
    for (let i = 0; i < n; i++) {
      const da = a[i];
      const db = b[i];
      if (!da || !db || da.id !== db.id) return `display ${da?.id ?? '-'} | ${db?.id ?? '-'}: not played on both sides`;
      const m = Math.max(da.calls.length, db.calls.length);
      for (let k = 0; k < m; k++) {
        if (da.calls[k] !== db.calls[k]) return `display ${da.id}, call ${k}: ${da.calls[k] ?? '(none)'} | ${db.calls[k] ?? '(none)'}`;
      }
    }
    return null;
  }
}
