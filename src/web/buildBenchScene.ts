/**
 * The benchmark's test scene: 200 nodes on a 720 × 1280 canvas (100 placeholder sprites with tints, a third of them
 * half transparent, and 100 labels) and 100 running tweens (each sprite moves, turns and grows for ever). Engine only, so the same scene runs in a
 * page (drawn) and headless in Node (stepped without drawing).
 */
import {
  Color, ImageAsset, Label, Node, Scene, Sprite, SpriteFrame, UIOpacity, UITransform, director, tween, v3,
} from '../engine';

export const BENCH_NODES = 200;
export const BENCH_TWEENS = 100;

/** Builds the scene and runs it; the tweens are started. Call after an engine reset. */
export function buildBenchScene(): Scene {
  const scene = new Scene('bench');
  const root = new Node('Canvas');
  root.addComponent(UITransform).setContentSize(720, 1280);
  root.setPosition(360, 640);
  scene.addChild(root);
  director.runScene(scene);

  const frame = SpriteFrame.createWithImage(ImageAsset.placeholderImage('bench'));
  const cols = 10;
  const sprites = BENCH_NODES / 2;
  for (let i = 0; i < sprites; i++) {
    const x = -300 + (i % cols) * 66;
    const y = 560 - Math.floor(i / cols) * 120;
    const s = new Node(`sp_${i}`);
    s.addComponent(UITransform).setContentSize(56, 56);
    const sp = s.addComponent(Sprite);
    sp.spriteFrame = frame;
    sp.color = new Color((i * 53) % 256, (i * 97) % 256, (i * 31 + 80) % 256, 255);
    if (i % 3 === 0) s.addComponent(UIOpacity).opacity = 160;
    s.setPosition(x, y);
    root.addChild(s);

    const l = new Node(`lab_${i}`);
    l.addComponent(UITransform).setContentSize(64, 24);
    const lab = l.addComponent(Label);
    lab.string = `节点${i}`;
    lab.fontSize = 18;
    lab.color = new Color(255, 240, 200, 255);
    l.setPosition(x, y - 44);
    root.addChild(l);
  }
  for (let i = 0; i < BENCH_TWEENS; i++) {
    const s = root.getChildByName(`sp_${i}`)!;
    const p = s.position;
    const d = 0.8 + (i % 7) * 0.15;
    tween(s)
      .to(d, { position: v3(p.x + 20, p.y + 30, 0), angle: 180, scale: v3(1.3, 1.3, 1) })
      .to(d, { position: v3(p.x, p.y, 0), angle: 360, scale: v3(1, 1, 1) })
      .set({ angle: 0 })
      .union().repeatForever().start();
  }
  return scene;
}
