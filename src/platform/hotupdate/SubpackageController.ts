import { BaseController, GlobalEvents, LogUtil, Modules, TimerManager } from '../../core';
import { SubpackageDownloader } from './SubpackageDownloader';
import { SubpackageDownloadStatus } from './SubpackageDownloadStatus';
import { SubpackageModel } from './SubpackageModel';

/** Seconds after the end of start-up before the first check. */
const FIRST_CHECK_DELAY = 3;
/** Seconds between retries of set-aside files. */
const RETRY_LATER_INTERVAL = 13;
/** Seconds after a completed step before the next step is checked. */
const CHECK_AFTER_COMPLETE = 1;

/**
 * Decides when the next sub-package step downloads: 3 s after start-up, when the player's level changes and
 * when asked (SUBPACKAGE_DOWNLOAD_CHECK), each time only if the next step's trigger passes and the step was
 * never started; SUBPACKAGE_DOWNLOAD_TRIGGER starts it regardless of its trigger (but never a step past the last one with a trigger). A completed step raises
 * SUBPACKAGE_DOWNLOAD_COMPLETE and, a second later, checks the following one. Every 13 s the downloader
 * retries the files it set aside. Nothing starts while the mechanism is switched off.
 */
export class SubpackageController extends BaseController {
  static get instance(): SubpackageController {
    return Modules.instance.controller(SubpackageController) ?? Modules.instance.createController(SubpackageController)!;
  }

  override init(): void {
    super.init();
    const downloader = SubpackageDownloader.instance;
    downloader.mOnRetryLaterTaskComplete = () => {};
    TimerManager.instance.addTimer(() => SubpackageDownloader.instance.retryLaterForIgnoredTask(), this, RETRY_LATER_INTERVAL, 0);
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.GAME_INIT_COMPLETE, this.onGameInitComplete, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_LEVEL, this.checkDownload, this);
    this.addGlobalEventHandler(GlobalEvents.SUBPACKAGE_DOWNLOAD_CHECK, this.checkDownload, this);
    this.addGlobalEventHandler(GlobalEvents.SUBPACKAGE_DOWNLOAD_TRIGGER, this.triggerDownload, this);
  }

  onGameInitComplete(): void {
    TimerManager.instance.addTimerOnce(() => this.checkDownload(), this, FIRST_CHECK_DELAY);
  }

  /** Starts the next step when its trigger passes and it was never started. */
  checkDownload(): void {
    const model = SubpackageModel.instance;
    if (!model.enabled) return;
    const next = model.step + 1;
    if (!model.triggers.checkTrigger(next)) return;
    if (SubpackageDownloader.instance.getDownloadStatus(next) !== SubpackageDownloadStatus.DOWNLOAD_NOT_START) return;
    LogUtil.log('Start subpackage download : ' + next);
    this._download(next);
  }

  /** Starts the next step whatever its trigger says. */
  triggerDownload(): void {
    const model = SubpackageModel.instance;
    if (!model.enabled) return;
    const next = model.step + 1;
    if (next > model.triggers.maxStep) return;
    if (SubpackageDownloader.instance.getDownloadStatus(next) !== SubpackageDownloadStatus.DOWNLOAD_NOT_START) return;
    LogUtil.log('Trigger subpackage download : ' + next);
    this._download(next);
  }

  private _download(step: number): void {
    SubpackageDownloader.instance.dowoloadSubpackage(
      step,
      () => {
        LogUtil.log('Subpackage download complete : ' + step);
        this.dispatchEvent(GlobalEvents.SUBPACKAGE_DOWNLOAD_COMPLETE, { id: step });
        TimerManager.instance.addTimerOnce(() => {
          LogUtil.log('Subpackage download check after complete.');
          this.dispatchEvent(GlobalEvents.SUBPACKAGE_DOWNLOAD_CHECK);
        }, this, CHECK_AFTER_COMPLETE);
      },
      (url, msg) => {
        LogUtil.log('Subpackage download error : ' + url + ' ' + msg);
        this.dispatchEvent(GlobalEvents.SUBPACKAGE_DOWNLOAD_ERROR, { url, msg });
      },
      () => {},
    );
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.SUBPACKAGE_DOWNLOAD_TRIGGER]: [];
    [GlobalEvents.SUBPACKAGE_DOWNLOAD_CHECK]: [];
    [GlobalEvents.SUBPACKAGE_DOWNLOAD_COMPLETE]: [p: { id: number }];
    [GlobalEvents.SUBPACKAGE_DOWNLOAD_ERROR]: [p: { url: string; msg: string }];
  }
}
