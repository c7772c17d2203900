import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer } from '../../devserver/startDevServer';
import { Node, Scene, UITransform, director, getClassByName, tap } from '../../src/engine';
import { Harness } from '../../src/engine/harness/Harness';
import { installNodePlatform } from '../../src/engine/platform/node';
import { LogUtil } from '../../src/core/log/LogUtil';
import { SocketProxy } from '../../src/core/net/SocketProxy';
import '../../src/core/startup/GameMain';
import { installStartup } from '../../src/ModuleIndex';
import { SceneController } from '../../src/mainui/city/SceneController';
import { TaskController } from '../../src/mainui/task/TaskController';
import { TaskState } from '../../src/mainui/task/TaskDefine';
import { TaskModel } from '../../src/mainui/task/TaskModel';
import { FuncOpenController } from '../../src/mainui/unlock/FuncOpenController';
import { FuncOpenDefine as F } from '../../src/mainui/unlock/FuncOpenDefine';
import { LocalSdkLogin } from '../../src/platform/login/LocalSdkLogin';
import { SDKModel } from '../../src/platform/SDKModel';
import { BagModel } from '../../src/player/BagModel';
import { KingData } from '../../src/player/KingData';
import { C_TASK_GET_AWARD } from '../../src/protocol';
import { UIFrameworkSeam } from '../../src/ui/UIFrameworkSeam';

// After the real login road the client is in the main city with the fixture player's unlocks and tasks, and a
// task award taken over the real socket lands in the bag; a request the server refuses changes nothing.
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

async function stepUntil(done: () => boolean, ms = 10_000): Promise<boolean> {
  const cap = Date.now() + ms;
  while (Date.now() < cap && !done()) {
    await h.stepAsync();
    await new Promise((r) => setTimeout(r, 2));
  }
  return done();
}

describe('main city and tasks end to end', () => {
  it('enters into the city, and takes a finished task award into the bag', async () => {
    h = Harness.create();
    installNodePlatform();
    LogUtil.customLogger = (_l, ...a) => lines.push(a.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))).join(' '));
    (globalThis as { channelConfig?: unknown }).channelConfig = { ...dev.channelConfig };
    SDKModel.webLoginProvider = LocalSdkLogin.provider(player.account);
    installStartup();
    const scene = new Scene('launch');
    const canvas = new Node('Canvas');
    canvas.addComponent(UITransform).setContentSize(720, 1280);
    canvas.setPosition(360, 640);
    scene.addChild(canvas);
    director.runScene(scene);
    canvas.addComponent(getClassByName('GameMain')!);

    const log = () => lines.slice(-30).join('\n');
    expect(await stepUntil(() => !!findActive(director.getScene()!, 'btn_start'), 20_000), log()).toBe(true);
    for (let i = 0; i < 5; i++) await h.stepAsync();
    tap(h, findActive(director.getScene()!, 'btn_start')!);
    expect(await stepUntil(() => SceneController.instance.isMainCityUIShow && TaskModel.instance.getTaskInfoVo() !== null), log()).toBe(true);
    expect(KingData.instance).not.toBeNull();

    const fc = FuncOpenController.instance;
    expect([fc.isFuncOpen(F.Func_ID_Monarch), fc.isFuncOpen(F.Func_ID_Arena), fc.isFuncOpen(F.Func_ID_Task)]).toEqual([true, false, true]);
    expect(TaskModel.instance.hasTaskCanCommit()).toBe(true);
    expect(findActive(director.getScene()!, 'btn_task')?.getChildByName('redDot')?.active).toBe(true);

    const before = BagModel.instance.getBagItemNumByTID(30001);
    expect(TaskController.instance.reqTaskGetAward(1001)).toBe(true);
    expect(TaskController.instance.reqTaskGetAward(1001)).toBe(false); // sent once
    expect(await stepUntil(() => TaskModel.instance.getTaskVo(1001)?.getState() === TaskState.Committed), log()).toBe(true);
    expect(await stepUntil(() => BagModel.instance.getBagItemNumByTID(30001) === before + 2), log()).toBe(true);
    expect(TaskController.instance.isAwardPending(1001)).toBe(false);

    // Asking again for a taken award is refused by the server: a toast, no change.
    const toasts: string[] = [];
    const tips = UIFrameworkSeam.tips;
    UIFrameworkSeam.tips = { showTips: (t) => toasts.push(t) };
    try {
      const msg = C_TASK_GET_AWARD.create();
      msg.task_id = 1001;
      SocketProxy.getInstance().sendCmd(C_TASK_GET_AWARD.CMD, msg);
      expect(await stepUntil(() => toasts.length > 0), log()).toBe(true);
      expect(BagModel.instance.getBagItemNumByTID(30001)).toBe(before + 2);
    } finally {
      UIFrameworkSeam.tips = tips;
    }
  }, 40_000);
});
