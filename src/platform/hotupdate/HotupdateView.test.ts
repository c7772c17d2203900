/*
 * Checks the hot-update screen and the start-scene component that passes packaged addresses on,
 * both against a simulated native world. Each test builds its own world in `w` and sets the
 * platform, flags and static values before it opens the view or adds the node, because the code
 * under test reads them at that moment.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { Asset, Node, OS, Platform, sys, tap } from '../../engine';
import { LoginModel } from '../../platform/login/LoginModel';
import { UIManager } from '../../ui/UIManager';
import { opened } from '../../../test/kits/view/ui';
import { GameData } from '../../core/GameData';
import { HTML5WebSocket } from '../../core/net/HTML5WebSocket';
import { HotupdateModel } from './HotupdateModel';
import { HotupdateView } from './HotupdateView';
import { Native } from './Native';
import { nativeWorld, type NativeWorld } from './nativeTestKit';
import { SubpackageModel } from './SubpackageModel';
import '../../gm/DebugView';

let w: NativeWorld;
afterEach(() => w?.dispose());

async function openView(): Promise<HotupdateView> {
  const v = UIManager.instance.openUIByName('HotupdateView') as HotupdateView;
  expect(await opened(w.h, v)).toBeNull();
  return v;
}

it('shows the last message and progress on opening; its log button opens the debug view only with the GM right', async () => {
  w = await nativeWorld();
  // Must be set before opening: `active` copies it into the label and the bar once, on activation.
  HotupdateView.lastShown = { message: '正在检查', progress: 0.25 };
  const v = await openView();
  expect(v.message.string).toBe('正在检查');
  expect(v.progress.progress).toBe(0.25);
  expect(v.progress.node.active).toBe(true);
  // 7 lies above the range, so `Math.min(1, Math.max(0, 7))` leaves the bar full at 1.
  v.setProgress(7);
  expect(v.progress.progress).toBe(1);
  tap(w.h, v.btn_log.node);
  // Gives a debug view time to appear; without the wait, the next check could pass merely because
  // opening takes a few frames.
  w.h.advance(0.5);
  expect(UIManager.instance.getIsOpenUIByName('DebugView')).toBe(false);
  GameData.instance.setOpenGm(true);
  tap(w.h, v.btn_log.node);
  await w.h.runUntil(() => UIManager.instance.getIsOpenUIByName('DebugView'), { maxFrames: 120 });
  GameData.instance.setOpenGm(false);
});

it('hides the progress bar while the native iOS build is under review', async () => {
  w = await nativeWorld();
  sys.configure({ platform: Platform.IOS });
  // Hiding the bar needs both the iOS platform and this flag, and `active` evaluates them once, so
  // both precede `openView`.
  LoginModel.instance.isNativeIosArraignment = true;
  const v = await openView();
  expect(v.progress.node.active).toBe(false);
});

it('Native hands the packaged manifests on, and the certificate on Windows', async () => {
  w = await nativeWorld();
  // Cleared so that the address expected below can come from `Native` alone.
  HotupdateModel.HotupdateManifestNativeURL = null;
  sys.configure({ platform: Platform.WIN32, os: OS.WINDOWS });
  const asset = (url: string): Asset => Object.assign(new Asset('a'), { nativeUrl: url });
  const before = HTML5WebSocket.PemFilePath;
  const n = new Node('start');
  const c = n.addComponent(Native);
  c.hotupdateManifest = asset('assets/main/native/1a/project.manifest');
  c.subpackageManifest = asset('assets/main/native/2b/subpackages.json');
  c.sshPemFileForWin32 = asset('assets/main/native/3c/ca.pem');
  // Entering the scene runs `onLoad` at once, so the three assets must be assigned by now and no
  // frame has to pass before the checks.
  w.h.scene.addChild(n);
  expect(HotupdateModel.HotupdateManifestNativeURL).toBe('assets/main/native/1a/project.manifest');
  expect(SubpackageModel.ProjectManifestURL).toBe('assets/main/native/1a/project.manifest');
  expect(SubpackageModel.SubpackageInfoNativeURL).toBe('assets/main/native/2b/subpackages.json');
  expect(HTML5WebSocket.PemFilePath).toBe('assets/main/native/3c/ca.pem');
  expect(w.lines.some((l) => l.endsWith('set windows ssh ca file path :assets/main/native/3c/ca.pem'))).toBe(true);
  HTML5WebSocket.PemFilePath = before;
  vi.restoreAllMocks();
});
