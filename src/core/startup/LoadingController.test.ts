/*
 * Drives the loading overlays on a simulated engine: events or direct controller calls go in, and
 * open state, label texts, mask kinds, ring angles and touches are read back from the real views.
 * Before each test a new frames kit is built, the start-up views are installed and the model and
 * controller are created, in that order. Game time moves only when a test steps it, so the
 * one-second delay is checked from both sides, for example closed at 0.9 s and open at 1.1 s.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label, Node, NodeEventType, sys, tap, UITransform } from '../../engine';
import { makeFramesKit, type FramesKit } from '../../../test/kits/view/frames';
import { LayerManager } from '../../ui/LayerManager';
import { Layers } from '../../ui/Layers';
import { UIDefine } from '../../ui/UIDefine';
import { UIManager } from '../../ui/UIManager';
import { GameDispatcher } from '../events/GameDispatcher';
import { GlobalEvents } from '../events/GlobalEvents';
import { LoadingCircleView } from '../../screens/LoadingCircleView';
import { LoadingController } from './LoadingController';
import { LoadingModel } from './LoadingModel';
import { LoadingView } from '../../screens/LoadingView';
import { LoadingView2 } from '../../screens/LoadingView2';
import { Modules } from '../Modules';
import { WaitSocketView } from '../../screens/WaitSocketView';
import { installStartupViews } from '../../app/installStartupViews';
import { raiseUnchecked } from '../../../test/kits/model/events';

const fire = (event: string, ...payload: unknown[]) => raiseUnchecked(event, ...payload);
/**
 * Read afresh on each call, because the kit is rebuilt before each test and once more per platform
 * in the touch test.
 */
const ui = () => UIManager.instance;
/**
 * Looks the view up by name whether or not it is open, so the last text can still be read after a
 * close; undefined when there is no such view.
 */
const circleText = () => (ui().getUIByName('LoadingCircleView') as LoadingCircleView | null)?.lab_txt.string;

describe('the loading overlays', () => {
  let k: FramesKit;
  let model: LoadingModel;
  let ctl: LoadingController;

  beforeEach(async () => {
    k = await makeFramesKit();
    installStartupViews();
    model = Modules.instance.createModel(LoadingModel)!;
    ctl = Modules.instance.createController(LoadingController)!;
  });

  /** Steps `seconds` of game time, then lets the prefab load land. */
  const wait = async (seconds: number) => {
    // The time step comes first, since a delay that runs out in it starts a prefab load. The async
    // step and the drain of the loading map then let that load finish, within 120 frames, before
    // the test looks at the view.
    k.h.advance(seconds);
    await k.h.stepAsync();
    await k.h.runUntil(() => ui().mIsLoadingUIMap.size === 0, { maxFrames: 120, what: 'views loaded' });
  };

  describe('the delayed busy circle', () => {
    it('shows only when the wait lasts longer than a second, with the text of the request', async () => {
      fire(GlobalEvents.LOADING_CIRCLE_SHOW, '界面加载中...');
      await wait(0.9);
      expect(ui().getIsOpenUIByName('LoadingCircleView')).toBe(false);
      await wait(0.2);
      expect(ui().getIsOpenUIByName('LoadingCircleView')).toBe(true);
      expect(circleText()).toBe('界面加载中...');
      fire(GlobalEvents.LOADING_CIRCLE_HIDE);
      // No wait follows the cancel: the close has to take effect within the event itself.
      expect(ui().getIsOpenUIByName('LoadingCircleView')).toBe(false);
    });

    it('a show and a cancel within the second show nothing, now or later', async () => {
      fire(GlobalEvents.LOADING_CIRCLE_SHOW, 'a');
      await wait(0.5);
      fire(GlobalEvents.LOADING_CIRCLE_HIDE);
      await wait(3);
      // Stronger than "not open": the view must not exist at all, 3.5 s after the request, because
      // the cancel removed the timer before it could open anything.
      expect(ui().getUIByName('LoadingCircleView')).toBeNull();
      expect(ctl.isLoadingCirclePending).toBe(false);
    });

    it('two requests within the second make one circle, with the first text, a second after the first', async () => {
      fire(GlobalEvents.LOADING_CIRCLE_SHOW, 'first');
      await wait(0.5);
      // Finds the first request's timer still pending and is dropped, text included. The circle is
      // therefore due at 1.0 s and open at 1.1 s; a restarted delay would run until 1.5 s and fail
      // the next check.
      fire(GlobalEvents.LOADING_CIRCLE_SHOW, 'second');
      await wait(0.6);
      expect(ui().getIsOpenUIByName('LoadingCircleView')).toBe(true);
      expect(circleText()).toBe('first');
      await wait(2);
      expect(circleText()).toBe('first');
    });

    it('a request while it is shown keeps it up and takes the new text a second later; a cancel between drops the text', async () => {
      fire(GlobalEvents.LOADING_CIRCLE_SHOW, 'one');
      await wait(1.1);
      // The first timer has already fired, so this request starts a new delay, due about 2.1 s
      // into the test: the text is still "one" at 1.6 s and "two" at 2.2 s.
      fire(GlobalEvents.LOADING_CIRCLE_SHOW, 'two');
      await wait(0.5);
      expect([ui().getIsOpenUIByName('LoadingCircleView'), circleText()]).toEqual([true, 'one']);
      await wait(0.6);
      expect(circleText()).toBe('two');

      fire(GlobalEvents.LOADING_CIRCLE_SHOW, 'three');
      await wait(0.3);
      // Closes the circle at once as well as removing the timer that carried "three", so the
      // closed view still holds "two".
      fire(GlobalEvents.LOADING_CIRCLE_HIDE);
      await wait(2);
      expect(ui().getIsOpenUIByName('LoadingCircleView')).toBe(false);
      expect(circleText()).toBe('two');
    });

    it('a cancel without a show closes nothing and breaks nothing', async () => {
      const closes: unknown[] = [];
      GameDispatcher.instance.addEventListener(GlobalEvents.UI_CLOSE, (p: unknown) => closes.push(p), null);
      fire(GlobalEvents.LOADING_CIRCLE_HIDE);
      await wait(0.1);
      expect(closes).toEqual([]);
      // The cancel before left the circle marked as hidden; a new request has to clear that mark,
      // or its timer would fire and open nothing.
      fire(GlobalEvents.LOADING_CIRCLE_SHOW);
      await wait(1.1);
      expect(ui().getIsOpenUIByName('LoadingCircleView')).toBe(true);
    });

    it('showLoading2 runs the same delay on its own view and timer', async () => {
      // Called directly, as the controller binds no global event to this circle. Cancelling the
      // other circle must leave this one's timer running.
      ctl.showLoading2('x');
      ctl.showLoadingCircle('y');
      ctl.closeLoadingCircle();
      await wait(1.1);
      expect(ui().getIsOpenUIByName('LoadingView2')).toBe(true);
      expect(ui().getIsOpenUIByName('LoadingCircleView')).toBe(false);
      ctl.closeLoading2();
      expect(ui().getIsOpenUIByName('LoadingView2')).toBe(false);
    });
  });

  describe('the overlay views', () => {
    it('spin the ring once a second while shown and stop when closed', async () => {
      ctl.showWaitSocket('等待服务器');
      await wait(0.1);
      const v = ui().getOpenedUI(WaitSocketView)!;
      const ring = v.img_circle.node;
      const a0 = ring.eulerAngles.z;
      // Plain stepping instead of `wait`, so that no loading frames add to the half second. One
      // turn a second gives 180 degrees, negative by the direction of the spin, and measuring from
      // `a0` leaves out what the ring turned while opening.
      k.h.advance(0.5);
      expect(ring.eulerAngles.z - a0).toBeCloseTo(-180, 0);
      ctl.hideWaitSocket();
      const a1 = ring.eulerAngles.z;
      k.h.advance(0.5);
      expect(ring.eulerAngles.z).toBe(a1);
    });

    it('opened without a text keep the text the label has', async () => {
      fire(GlobalEvents.SHOW_WAIT_SOCKET_VIEW, '连接中');
      await wait(0.1);
      fire(GlobalEvents.HIDE_WAIT_SOCKET_VIEW);
      // Without a text the controller passes no argument at all to the view, which then leaves the
      // label alone.
      fire(GlobalEvents.SHOW_WAIT_SOCKET_VIEW);
      await wait(0.1);
      expect(ui().getOpenedUI(WaitSocketView)!.lab_txt.string).toBe('连接中');
    });

    it.each([
      ['Android', 'WaitSocketView', UIDefine.MODAL],
      ['iOS', 'WaitSocketView', UIDefine.NONE],
      ['Android', 'LoadingView2', UIDefine.MODAL_2],
      ['iOS', 'LoadingView2', UIDefine.PROP],
      ['iOS', 'LoadingCircleView', UIDefine.NONE],
      ['Android', 'LoadingCircleView', UIDefine.NONE],
    ] as const)('on %s %s has the mask kind %i', (os, name, kind) => {
      // Set before the view is constructed, because the mask kind is read from a new instance that
      // is never opened.
      sys.configure({ os });
      const Cls = { WaitSocketView, LoadingView2, LoadingCircleView }[name];
      expect(new Cls().uiModal).toBe(kind);
    });

    it('the wait-for-server overlay blocks every touch elsewhere than on iOS, and none on iOS', async () => {
      for (const os of ['Android', 'iOS'] as const) {
        // Assigned to the shared `k`, since `wait` steps whatever kit that variable holds. `ctl`
        // still belongs to the earlier kit, so the overlay is shown by event here.
        k = await makeFramesKit();
        installStartupViews();
        sys.configure({ os });
        Modules.instance.createController(LoadingController);
        const below = new Node('below');
        below.addComponent(UITransform).setContentSize(720, 1280);
        LayerManager.instance.getLayer(Layers.PopUp)!.addChild(below);
        let touched = 0;
        below.on(NodeEventType.TOUCH_END, () => touched++);
        fire(GlobalEvents.SHOW_WAIT_SOCKET_VIEW, 'wait');
        await wait(0.1);
        tap(k.h, { x: 100, y: 100 });
        // The platform is part of the compared pair only so that a failure names it.
        expect([os, touched]).toEqual([os, os === 'iOS' ? 1 : 0]);
        expect(ui().getIsOpenUIByName('WaitSocketView')).toBe(true);
      }
    });
  });

  describe('the loading screen', () => {
    it('opens and closes by the events and shows the model', async () => {
      model.progress = 50;
      model.message = '加载配置';
      fire(GlobalEvents.LOADING_SHOW);
      await wait(0.05);
      const v = ui().getOpenedUI(LoadingView)!;
      expect(v.lab_msg.string).toBe('加载配置');
      // A lower bound, because the fake progress is on by default and may already have moved the
      // bar past 50.
      expect(v.shownProgress).toBeGreaterThanOrEqual(50);
      model.progress = 80;
      expect(v.shownProgress).toBeGreaterThanOrEqual(80);
      fire(GlobalEvents.LOADING_HIDE);
      expect(ui().getIsOpenUIByName('LoadingView')).toBe(false);
    });

    it('drops the screen events while it is closed; the model keeps the values and the screen reads them when opened', async () => {
      // With the fake progress off the bar cannot creep, so exactly 30 can be expected below.
      model.playFakeProgress = false;
      model.message = 'SDK登录失败';
      model.progress = 30;
      model.setHotupdateConfigComplete();
      fire(GlobalEvents.LOADING_SHOW);
      await wait(0.05);
      const v = ui().getOpenedUI(LoadingView)!;
      expect([v.lab_msg.string, v.shownProgress]).toEqual(['SDK登录失败', 30]);
    });

    it('creeps ahead of the real progress while the fake progress plays, never backwards and never to the end', async () => {
      model.progress = 95;
      fire(GlobalEvents.LOADING_SHOW);
      await wait(0.05);
      const v = ui().getOpenedUI(LoadingView)!;
      // Ten seconds are enough to creep from 95 to the cap of 99. Switching the fake progress off
      // then freezes the bar there, and only a real 100 completes it.
      k.h.advance(10);
      expect(v.shownProgress).toBe(99);
      model.playFakeProgress = false;
      const held = v.shownProgress;
      k.h.advance(2);
      expect(v.shownProgress).toBe(held);
      model.progress = 100;
      expect(v.shownProgress).toBe(100);
      expect((v.lab_msg.node.parent!.getChildByPath('pb_progress/lab_progress')!.getComponent(Label))!.string).toBe('100%');
    });
  });
});
