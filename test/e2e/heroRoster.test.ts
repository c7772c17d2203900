import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer } from '../../devserver/startDevServer';
import { Node, Scene, UITransform, director, getClassByName, tap } from '../../src/engine';
import { Harness } from '../../src/engine/harness/Harness';
import { installNodePlatform } from '../../src/engine/platform/node';
import { LogUtil } from '../../src/core/LogUtil';
import { SocketProxy } from '../../src/core/SocketProxy';
import '../../src/core/GameMain';
import { installStartup } from '../../src/ModuleIndex';
import { HeroController } from '../../src/hero/roster/HeroController';
import { HeroModel } from '../../src/hero/roster/HeroModel';
import { SDKModel } from '../../src/platform/SDKModel';
import { KingData } from '../../src/player/KingData';

// The client's hero roster against the local game server over the real socket: the full list after entering
// the game, then a level-up answered by the hero's change.
type Dev = Awaited<ReturnType<typeof startDevServer>>;
const player = JSON.parse(readFileSync(new URL('../../devserver/fixtures/player.json', import.meta.url), 'utf8')) as { account: string };

let dev: Dev;
let h: Harness;
const lines: string[] = [];

beforeAll(async () => {
  dev = await startDevServer({ gamePort: 0, webPort: 0, log: () => {}, whiteAccounts: [player.account] });
});

afterAll(async () => {
  SocketProxy.peek()?.close();
  LogUtil.customLogger = null;
  SDKModel.webLoginProvider = null;
  delete (globalThis as { channelConfig?: unknown }).channelConfig;
  await dev?.close();
});

function findActive(root: Node, name: string): Node | null {
  if (!root.activeInHierarchy) return null;
  if (root.name === name) return root;
  for (const c of root.children) {
    const f = findActive(c, name);
    if (f) return f;
  }
  return null;
}

async function until(test: () => boolean, ms: number, onStep: () => void = () => {}): Promise<void> {
  const cap = Date.now() + ms;
  while (Date.now() < cap && !test()) {
    await h.stepAsync();
    await new Promise((r) => setTimeout(r, 2));
    onStep();
  }
}

describe('hero roster end to end', () => {
  it('the roster arrives after entering the game and a level-up comes back as the hero change', async () => {
    h = Harness.create();
    installNodePlatform();
    LogUtil.customLogger = (_l, ...a) => lines.push(a.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))).join(' '));
    (globalThis as { channelConfig?: unknown }).channelConfig = { ...dev.channelConfig };
    SDKModel.webLoginProvider = (done) => done({ sessionId: 'dev-session', userId: player.account, extInfo: '' });
    installStartup();
    const scene = new Scene('launch');
    const canvas = new Node('Canvas');
    canvas.addComponent(UITransform).setContentSize(720, 1280);
    canvas.setPosition(360, 640);
    scene.addChild(canvas);
    director.runScene(scene);
    canvas.addComponent(getClassByName('GameMain')!);

    let pressed = false;
    const cap = Date.now() + 20_000;
    while (Date.now() < cap && !(KingData.instance && HeroModel.instance.heroList.length > 0)) {
      await h.stepAsync();
      await new Promise((r) => setTimeout(r, 2));
      if (!pressed) {
        const btn = findActive(director.getScene()!, 'btn_start');
        if (btn && btn.activeInHierarchy) {
          for (let i = 0; i < 5; i++) await h.stepAsync();
          tap(h, btn);
          pressed = true;
        }
      }
    }
    const model = HeroModel.instance;
    expect(model.heroList.length, [...lines.slice(-10), ...dev.logLines.slice(-10)].join('\n')).toBeGreaterThanOrEqual(60);
    expect(model.heroCap).toBe(120);

    const hero = model.heroList.find((x) => x.getLevel() < x.getMaxLevel())!;
    const before = hero.getLevel();
    expect(HeroController.instance.CSHeroLvlUpgrade(hero.getId(), 1)).toBe(true);
    expect(HeroController.instance.CSHeroLvlUpgrade(hero.getId(), 1)).toBe(false);
    await until(() => hero.getLevel() > before, 3000);
    expect(model.getHeroById(hero.getId())).toBe(hero);
    expect(hero.getLevel()).toBe(before + 1);
    expect(HeroController.instance.isPending('lvl:' + hero.getId())).toBe(false);
  }, 30_000);
});
