import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clock, director } from '../../src/engine';
import { LoginController } from '../../src/platform/login/LoginController';
import { LoginModel } from '../../src/platform/login/LoginModel';
import { TipsController } from '../../src/ui/tips/TipsController';
import { UIManager } from '../../src/ui/UIManager';
import type { MarkedNode } from '../../src/ui/views/BaseView';
import { findActiveNode } from '../../src/web/GameDebugHook';
import { startDevServer, type DevServer } from '../../devserver/startDevServer';
import { REACHABLE_SCREENS } from '../browser/reachableScreens';
import { fixturePlayer, fixtureVeteran } from '../kits/model/fixturePlayer';
import { releaseClient } from '../kits/server/e2e';
import { NodeWalker, nodeWalkScreens, todayNoon } from '../kits/view/nodeWalk';

// A player back at the login screen (another account, kicked, a lost connection) meets it clean: each case leaves
// the game with a view of its own up or under way (a draw mid-spin, a page's timer running, a message box or a
// count picker on the alert layer), stays on the login screen a moment, and finds no view of the game there and
// the start button taking its press.

const screens = nodeWalkScreens(REACHABLE_SCREENS, fixturePlayer.account, fixtureVeteran.account);
const screen = (name: string) => screens.find((s) => s.name === name)!;

/** The view (or page) whose node holds the active node `name`. */
function viewOf<T>(name: string): T | null {
  for (let n = findActiveNode(director.getScene(), name) as MarkedNode | null; n; n = n.parent as MarkedNode | null) {
    if (n.__needToTopContent__) return n.__needToTopContent__ as T;
  }
  return null;
}
const isOpen = (name: string): boolean => UIManager.instance.getIsOpenUIByName(name);

interface Case {
  what: string;
  /** The screen the case starts on (the city without). */
  screen?: string;
  /** What the player does on the screen, up to the moment the game is left. */
  act: (w: NodeWalker) => Promise<void>;
}

const CASES: Case[] = [
  {
    what: 'the lucky treasure left mid-spin (its close shows the held result)', screen: 'lucky-treasure',
    act: async (w) => {
      await w.clickPath('btn_drawOne');
      await w.until(() => viewOf<{ awardInfo: unknown }>('btn_drawOne')?.awardInfo != null || isOpen('SkillResearchDrawSuccView'), 10_000, 'the draw answered');
    },
  },
  {
    what: 'the blind box left while the box opens (its result is shown after the animation)', screen: 'luck-blind-box',
    act: async (w) => {
      await w.clickPath('btn_draw1');
      await w.until(() => viewOf<{ _playing: boolean }>('btn_draw1')?._playing === true || isOpen('SkillResearchDrawSuccView'), 10_000, 'the box opening');
    },
  },
  {
    what: 'the RenJun draw left mid-run (its close shows the kept awards)', screen: 'renjun-draw',
    act: async (w) => {
      await w.clickPath('btns/mBtnOne');
      await w.until(() => viewOf<{ running: boolean }>('mBtnOne')?.running === true, 10_000, 'the run');
    },
  },
  {
    what: 'a god weapon levelled up to a skill (its announcement waits on a timer)', screen: 'god-weapons',
    act: async (w) => {
      const page = () => viewOf<{ _skillUnLockTimeVo: unknown }>('btn_lvup1');
      for (let i = 0; i < 10 && page()?._skillUnLockTimeVo == null; i++) {
        await w.clickPath('btn_lvup1');
        await w.wait(100);
      }
      expect(page()?._skillUnLockTimeVo, 'a level-up that unlocks a skill').not.toBeNull();
    },
  },
  {
    what: 'the batch use picker (alert layer) up', screen: 'bag-batch-use',
    act: async () => expect(isOpen('TipsBatchUseView')).toBe(true),
  },
  {
    what: 'a message box (alert layer) up over the city',
    act: async (w) => {
      TipsController.instance.openCustomTipsMessageView({ msg: '确定要离开吗？' });
      await w.until(() => isOpen('TipsMessageViewNew'), 5_000, 'the message box');
    },
  },
];

let dev: DevServer | null = null;
let w: NodeWalker | null = null;

beforeAll(async () => {
  clock.reset({ startEpochMs: todayNoon() });
  const accounts = [...new Set([fixturePlayer.account, ...CASES.flatMap((c) => (c.screen ? [screen(c.screen).account] : []))])];
  dev = await startDevServer({ gamePort: 0, webPort: 0, log: () => {}, whiteAccounts: accounts, now: () => clock.epochMs() });
  w = await NodeWalker.enter(dev, fixturePlayer.account, clock.epochMs());
}, 120_000);
afterAll(async () => {
  releaseClient();
  await dev?.close();
});

describe('a return to the login screen leaves no view of the game over it', () => {
  it.each(CASES)('$what', async ({ screen: name, act }) => {
    const s = name ? screen(name) : null;
    await w!.reenter(s?.account ?? fixturePlayer.account);
    if (s) await w!.steps(s.name, s.steps);
    await act(w!);
    LoginController.instance.backToLogin();
    await w!.until(() => !LoginModel.instance.getLoginState() && w!.drawn('btn_start'), 20_000, 'the login screen');
    // what opens late (a page's timer, the end of an animation) has come by then
    await w!.wait(3000);
    expect(w!.leftAtLogin()).toEqual([]);
  }, 120_000);
});
