// The client's main job for Node: boots the engine with the launch scene and runs it in real time.
// The launch scene carries the start-up component "GameMain", which runs the start-up stages up to the login
// screen. Every feature is loaded through the module index first, so start-up creates all models and controllers.
import { Node, Scene, UITransform, director, getClassByName } from './engine';
import { LiveDriver } from './engine/live/LiveDriver';
import { installNodePlatform } from './engine/platform/node';
import { GameDispatcher } from './core/GameDispatcher';
import { GlobalEvents } from './core/GlobalEvents';
import './core/GameMain';
import { installStartup } from './ModuleIndex';

installNodePlatform({ storageDir: '.local/storage' });
installStartup();
const scene = new Scene('launch');
const canvas = new Node('Canvas');
canvas.addComponent(UITransform).setContentSize(720, 1280);
canvas.setPosition(360, 640);
scene.addChild(canvas);
director.runScene(scene);

GameDispatcher.getInstance().addEventListener(GlobalEvents.LOGIN_SHOW, () => console.log('[launch] start-up complete; the login screen takes over'));

const main = getClassByName('GameMain');
if (main) canvas.addComponent(main);
else console.error('[launch] the start-up component "GameMain" is not registered');

const driver = new LiveDriver();
driver.start();
console.log('[launch] engine running at 60 frames per second; press Ctrl+C to stop');

const seconds = Number(process.env.RUN_SECONDS ?? 0);
if (seconds > 0) {
  setTimeout(() => { driver.stop(); console.log(`[launch] stopped after ${driver.frames} frames`); }, seconds * 1000);
}
process.on('SIGINT', () => { driver.stop(); console.log(`\n[launch] stopped after ${driver.frames} frames`); process.exit(0); });
