import { Random, assetManager, director, facadeCallLog, view, type Scene } from '../../engine';
import { ConfigManager, ConfigRegister, GameData, LogUtil, ResourceProxy } from '../../core';
import { LayerManager, UIManager } from '../../ui';
import { BattleRoad } from '../BattleRoad';
import { BattleSceneModel } from '../BattleSceneModel';
import { BattleScene2D } from '../BattleScene2D';
import { BattleVo } from '../BattleVo';
import type { BattleElementData } from '../HeroBattleVo';
import type { BattleLogEntry } from '../AttackVo';
import { BattleSceneEditHost } from '../BattleSceneEditHost';
import { FightPlayerUtil } from '../FightPlayerUtil';
import { SkillDisplayCatalogue } from '../skilldisplay/SkillDisplayCatalogue';
import { SkillDisplayVO } from '../skilldisplay/SkillDisplayVO';
import { SkillEditTrial } from '../skilldisplay/editor/SkillEditTrial';
import { FightTraceRecorder, type DisplayCallTrace, type FrameTrace } from './FightTraceRecorder';

export type { DisplayCallTrace } from './FightTraceRecorder';

/** A fight as the server sends it, with what the replay needs around it. */
export interface FightReplayRecord {
  name: string;
  battleType: number;
  result: number;
  totalSeconds: number;
  elements: BattleElementData[];
  log: BattleLogEntry[];
}

/** How frames are run: one fixed step, and a wait until nothing the engine asked for is still being read. */
export interface FightReplayStepper {
  step(dt: number): void;
  settle(): Promise<void>;
}

/** The fixed step both sides run at. */
export const REPLAY_STEP = 1 / 60;
/** The server time the fights are played at. */
export const REPLAY_SERVER_TIME = 1_800_000_000_000;
/** The screen the fights are played on (the portrait design size). */
export const REPLAY_SCREEN = { width: 720, height: 1280 } as const;
const BOOT_FRAMES = 3000;
const FIGHT_FRAMES = 60 * 60 * 4;
const DISPLAY_FRAMES = 60 * 20;
/** Frames a trial fight stands before its attack (longer than the scene's settling second). */
const DISPLAY_SETTLE_FRAMES = 75;
/** The trial fight's attacker (the first left fighter). */
const DISPLAY_ATTACKER = 1;

/**
 * Plays fight records on the battle scene at a fixed frame step, recording every frame: the same code runs in
 * Node on the headless engine and in a browser page, so the two plays can be compared frame for frame. Between
 * frames it waits until every asset read has finished, so a load is delivered in the same frame on a fast disk
 * and over HTTP.
 */
export class FightReplayStage {
  private constructor(private readonly stepper: FightReplayStepper) {}

  /** Maps the asset bundles, builds the layers on the scene and loads every table start-up loads. */
  static async boot(scene: Scene, stepper: FightReplayStepper): Promise<FightReplayStage> {
    const stage = new FightReplayStage(stepper);
    view.setFrameSize(REPLAY_SCREEN.width, REPLAY_SCREEN.height);
    let mapped: Error | null | undefined;
    ResourceProxy.instance.init((e) => { mapped = e; });
    await stage.runUntil(() => mapped !== undefined, 'the asset mapping');
    if (mapped) throw mapped;
    LayerManager.instance.init(scene);
    const tables = ConfigRegister.TABLES;
    let left = tables.length;
    for (const name of tables) {
      ConfigManager.instance.loadConfigNow(name, (err) => {
        if (err) LogUtil.warn(`[replay] table ${name}: ${err.message}`);
        left--;
      });
    }
    await stage.runUntil(() => left === 0, 'the tables');
    GameData.instance.setServerTime(REPLAY_SERVER_TIME);
    GameData.instance.setTimeScaleFlag(true);
    GameData.instance.setGameTimeScale(1);
    return stage;
  }

  /** Frames until `done` holds, each after every read has finished; throws after the cap. */
  async runUntil(done: () => boolean, what: string, cap = BOOT_FRAMES, each?: (frame: number) => void): Promise<number> {
    for (let i = 0; i < cap; i++) {
      await this.stepper.settle();
      if (done()) return i;
      this.stepper.step(REPLAY_STEP);
      each?.(i);
    }
    await this.stepper.settle();
    if (done()) return cap;
    throw new Error(`replay: ${what} not ready after ${cap} frames`);
  }

  /** Plays one fight from the scene's opening to the fight's end and gives every frame's trace. */
  async play(record: FightReplayRecord): Promise<FrameTrace[]> {
    const vo = new BattleVo();
    vo.parseServerData(record.name, REPLAY_SERVER_TIME, record.result, record.battleType, record.totalSeconds,
      record.elements, record.log, 0, 0, null, null, 0, []);
    vo.setShowing(true);
    let finished = false;
    const awardBefore = BattleRoad.reqBattleAward.impl;
    BattleRoad.reqBattleAward.fill(() => { finished = true; });
    const recorder = new FightTraceRecorder();
    try {
      UIManager.instance.openUIByName('BattleScene2D', vo);
      const sceneView = (): BattleScene2D | null => UIManager.instance.getOpenedUIOf('BattleScene2D', BattleScene2D);
      await this.runUntil(() => sceneView() !== null && BattleSceneModel.instance.isCreateComplete(), 'the battle scene', BOOT_FRAMES,
        (i) => recorder.record(i, sceneView()));
      vo.startPlayBattle();
      const start = recorder.frames.length;
      await this.runUntil(() => finished, `the end of fight ${record.name}`, FIGHT_FRAMES, (i) => recorder.record(start + i, sceneView()));
    } finally {
      BattleRoad.reqBattleAward.fill(awardBefore);
      if (UIManager.instance.getIsOpenUIByName('BattleScene2D')) UIManager.instance.closeUIByName('BattleScene2D');
      FightPlayerUtil.stopAllPlayer();
      await this.runUntil(() => true, 'the closing');
      this.stepper.step(REPLAY_STEP);
      BattleSceneModel.instance.resetData();
    }
    return recorder.frames;
  }

  /**
   * Plays each display once on the battle scene's trial fight (as the skill display editor does: one attack of the
   * first left fighter on the targets the display asks for) and gives the engine calls each made until its attack
   * players were done. Without ids, every display of the catalogue in id order.
   */
  async playDisplays(only?: readonly number[]): Promise<DisplayCallTrace[]> {
    const ids = only ?? [...SkillDisplayCatalogue.getAllIds()].sort((a, b) => a - b);
    const host = new BattleSceneEditHost();
    const out: DisplayCallTrace[] = [];
    try {
      for (const id of ids) {
        const data = SkillDisplayCatalogue.getSkillDisplay(id);
        if (!data) {
          out.push({ id, calls: ['no such display'] });
          continue;
        }
        const record = SkillDisplayVO.createFromSkillDisplay(data);
        host.showTrialFight(SkillEditTrial.buildFightParams(record, REPLAY_SERVER_TIME));
        await this.runUntil(() => UIManager.instance.getIsOpenUIByName('BattleScene2D') && BattleSceneModel.instance.isCreateComplete()
          && BattleSceneModel.instance.getSoMap().size > 0, `the trial fight of display ${id}`);
        // an attack in the scene's first second is resolved without being played: the trial fight settles first
        let settled = 0;
        await this.runUntil(() => settled >= DISPLAY_SETTLE_FRAMES, `the settling of display ${id}`, DISPLAY_SETTLE_FRAMES + 1, () => { settled++; });
        const entry = SkillEditTrial.buildAttackLog(record, DISPLAY_ATTACKER, 1, new Random(id));
        facadeCallLog.start();
        const played = host.playAttack(entry, record);
        let frames = 0;
        if (played) {
          await this.runUntil(() => frames > 0 && FightPlayerUtil.busyCount === 0, `the end of display ${id}`, DISPLAY_FRAMES, () => { frames++; });
        }
        out.push({ id, calls: played ? facadeCallLog.stop() : (facadeCallLog.stop(), ['not played']) });
      }
    } finally {
      facadeCallLog.stop();
      host.closeScene();
      if (UIManager.instance.getIsOpenUIByName('BattleScene2D')) UIManager.instance.closeUIByName('BattleScene2D');
      FightPlayerUtil.stopAllPlayer();
      this.stepper.step(REPLAY_STEP);
      BattleSceneModel.instance.resetData();
    }
    return out;
  }

  /** Loads still being read (the browser page waits on this between frames). */
  static loadsInFlight(): number { return assetManager.loadsInFlight; }

  /** The director's frame count (for the page's own checks). */
  static frames(): number { return director.getTotalFrames(); }
}
