/**
 * What has no picture of its own: vector drawing replayed from a Graphics' recorded commands, a particle system
 * as a marker while it plays (no particle is simulated), and a skeleton as a box with its data's name and the
 * animation playing on track 0 (nothing is posed).
 */
import type { Node } from '../core/Node';
import type { UITransform } from '../core/UITransform';
import type { Graphics } from '../ui/widgets/Graphics';
import type { ParticleEmitter } from '../ui/widgets/ParticleEmitter';
import type { Skeleton } from '../skeleton/Skeleton';
import type { Canvas2D } from './Canvas2D';
import { rgbStyle } from './colorStyles';
import type { RenderPass } from './RenderPass';

const TAU = Math.PI * 2;
const CAPS: readonly CanvasLineCap[] = ['butt', 'round', 'square'];
const JOINS: readonly CanvasLineJoin[] = ['bevel', 'round', 'miter'];

/** A rounded rectangle path in y-down space (x, y the top left). */
function roundRectPath(ctx: Canvas2D, x: number, y: number, w: number, h: number, r: number): void {
  const k = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
  ctx.moveTo(x + k, y);
  ctx.lineTo(x + w - k, y);
  ctx.arc(x + w - k, y + k, k, -Math.PI / 2, 0);
  ctx.lineTo(x + w, y + h - k);
  ctx.arc(x + w - k, y + h - k, k, 0, Math.PI / 2);
  ctx.lineTo(x + k, y + h);
  ctx.arc(x + k, y + h - k, k, Math.PI / 2, Math.PI);
  ctx.lineTo(x, y + k);
  ctx.arc(x + k, y + k, k, Math.PI, Math.PI * 1.5);
  ctx.closePath();
}

/**
 * Replays the commands as a path (y negated: the commands are in the node's y-up space). A path command after a
 * fill or stroke starts a new path, so each painted shape is painted once.
 */
export function replayGraphicsPath(pass: RenderPass, g: Graphics, alpha: number, paint: boolean): void {
  const ctx = pass.ctx;
  // A stencil adds to the path its caller began.
  if (paint) ctx.beginPath();
  let painted = false;
  const fresh = () => { if (painted) { ctx.beginPath(); painted = false; } };
  for (const c of g.commands) {
    const a = c.args as readonly number[];
    switch (c.op) {
      case 'moveTo': fresh(); ctx.moveTo(a[0], -a[1]); break;
      case 'lineTo': fresh(); ctx.lineTo(a[0], -a[1]); break;
      case 'bezierCurveTo': fresh(); ctx.bezierCurveTo(a[0], -a[1], a[2], -a[3], a[4], -a[5]); break;
      case 'quadraticCurveTo': fresh(); ctx.quadraticCurveTo(a[0], -a[1], a[2], -a[3]); break;
      case 'arc': fresh(); ctx.arc(a[0]!, -a[1]!, a[2]!, -a[3]!, -a[4]!, !(c.args as readonly unknown[])[5]); break;
      case 'ellipse': fresh(); ctx.moveTo(a[0] + a[2], -a[1]); ctx.ellipse(a[0], -a[1], Math.abs(a[2]), Math.abs(a[3]), 0, 0, TAU); break;
      case 'circle': fresh(); ctx.moveTo(a[0] + a[2], -a[1]); ctx.arc(a[0], -a[1], Math.abs(a[2]), 0, TAU); break;
      case 'rect': fresh(); ctx.rect(a[0], -(a[1] + a[3]), a[2], a[3]); break;
      case 'roundRect': fresh(); roundRectPath(ctx, a[0], -(a[1] + a[3]), a[2], a[3], a[4]); break;
      case 'close': ctx.closePath(); break;
      case 'fillRect':
        if (paint) {
          const fc = g.fillColor;
          ctx.globalAlpha = alpha * (fc.a / 255);
          ctx.fillStyle = rgbStyle(fc.r, fc.g, fc.b);
          ctx.fillRect(a[0], -(a[1] + a[3]), a[2], a[3]);
          pass.countDraw();
        } else {
          fresh(); ctx.rect(a[0], -(a[1] + a[3]), a[2], a[3]);
        }
        break;
      case 'fill':
        if (paint) {
          ctx.globalAlpha = alpha * (c.color.a / 255);
          ctx.fillStyle = rgbStyle(c.color.r, c.color.g, c.color.b);
          ctx.fill();
          pass.countDraw();
          painted = true;
        }
        break;
      case 'stroke':
        if (paint) {
          ctx.globalAlpha = alpha * (c.color.a / 255);
          ctx.strokeStyle = rgbStyle(c.color.r, c.color.g, c.color.b);
          ctx.lineWidth = c.lineWidth;
          ctx.lineCap = CAPS[g.lineCap] ?? 'butt';
          ctx.lineJoin = JOINS[g.lineJoin] ?? 'miter';
          ctx.stroke();
          pass.countDraw();
          painted = true;
        }
        break;
    }
  }
}

export function drawGraphics(pass: RenderPass, node: Node, g: Graphics, t: UITransform | null, alpha: number): void {
  if (g.commands.length === 0 || !pass.useNode(node)) return;
  replayGraphicsPath(pass, g, alpha, true);
  const w = t?.width ?? 0, h = t?.height ?? 0;
  pass.record('graphics', node, -(t?.anchorX ?? 0.5) * w, -(1 - (t?.anchorY ?? 0.5)) * h, w, h, alpha);
}

const PARTICLE_RADIUS = 14;

export function drawParticles(pass: RenderPass, node: Node, p: ParticleEmitter, _t: UITransform | null, alpha: number): void {
  if (!p.isPlaying || !pass.useNode(node)) return;
  const ctx = pass.ctx;
  const r = PARTICLE_RADIUS;
  ctx.globalAlpha = alpha * 0.8;
  ctx.strokeStyle = 'rgb(255,214,120)';
  ctx.fillStyle = 'rgb(255,214,120)';
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.arc(0, 0, r, 0, TAU);
  ctx.stroke();
  // Six sparks going round with the system's play time.
  for (let k = 0; k < 6; k++) {
    const ang = p.time * 2 + (k * TAU) / 6;
    ctx.fillRect(Math.cos(ang) * r * 1.6 - 2, Math.sin(ang) * r * 1.6 - 2, 4, 4);
  }
  pass.countDraw(7);
  pass.record('particles', node, -r * 1.6, -r * 1.6, r * 3.2, r * 3.2, alpha * 0.8);
}

const SKELETON_BOX = 100;

export function drawSkeleton(pass: RenderPass, node: Node, sk: Skeleton, t: UITransform | null, alpha: number): void {
  const c = sk._color;
  const a = alpha * (c.a / 255);
  if (a <= 0 || !pass.useNode(node)) return;
  const w = t ? t.width : SKELETON_BOX, h = t ? t.height : SKELETON_BOX;
  if (!(w > 0 && h > 0)) return;
  const left = -(t?.anchorX ?? 0.5) * w, top = -(1 - (t?.anchorY ?? 0.5)) * h;
  const ctx = pass.ctx;
  ctx.globalAlpha = a * 0.25;
  ctx.fillStyle = rgbStyle(c.r, c.g, c.b, 0.6);
  ctx.fillRect(left, top, w, h);
  ctx.globalAlpha = a;
  ctx.strokeStyle = rgbStyle(c.r, c.g, c.b);
  ctx.lineWidth = 2;
  ctx.strokeRect(left, top, w, h);
  // the stand-in of a model without pictures: a box in the model's colour. The model and animation names stay in
  // the frame record for tests; a player sees no names here (the owner draws what a player reads beside it).
  const anim = sk.animation || '(none)';
  pass.countDraw(2);
  pass.record('skeleton', node, left, top, w, h, a, anim);
}
