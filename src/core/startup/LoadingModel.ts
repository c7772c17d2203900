import { BaseModel, keepAcrossLogins, GlobalEvents } from '..';

/**
 * State of the start-up loading screen: its message, its progress (in the units of `GameInitStep`, 0 to 100
 * up to the game start), whether the fake progress animation plays and whether the configuration hot update
 * has finished. Every write raises its event, also when the value does not change, so the screen redraws.
 *
 * It holds no player state: the whole model is client-wide and survives a return to login as it is (the
 * login screen reads `playFakeProgress` as the sign that the SDK login has been done).
 */
@keepAcrossLogins
export class LoadingModel extends BaseModel {
  private _message = '';
  private _progress = 0;
  private _hotupdateConfigComplete = false;
  private _playFakeProgress = true;

  override init(): void {
    this._message = 'Now Loading ...';
    this._progress = 0;
    this._hotupdateConfigComplete = false;
  }

  get message(): string {
    return this._message;
  }

  set message(text: string) {
    this._message = text == null ? '' : String(text);
    this.dispatchEvent(GlobalEvents.LOADING_UPDATE);
  }

  get progress(): number {
    return this._progress;
  }

  set progress(value: number) {
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      console.warn('LoadingModel: progress must be a finite number, got ' + String(value) + '; kept ' + this._progress);
    } else {
      this._progress = value;
    }
    this.dispatchEvent(GlobalEvents.LOADING_UPDATE);
  }

  get playFakeProgress(): boolean {
    return this._playFakeProgress;
  }

  set playFakeProgress(play: boolean) {
    this._playFakeProgress = !!play;
    this.dispatchEvent(GlobalEvents.CHANGE_LOADING_FAKE_PROGRESS_PLAY);
  }

  get hotupdateConfigComplete(): boolean {
    return this._hotupdateConfigComplete;
  }

  setHotupdateConfigComplete(): void {
    this._hotupdateConfigComplete = true;
    this.dispatchEvent(GlobalEvents.HOTUPDATE_CONFIG_COMPLETE);
  }
}

declare module '../events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.CHANGE_LOADING_FAKE_PROGRESS_PLAY]: [];
    [GlobalEvents.HOTUPDATE_CONFIG_COMPLETE]: [];
    [GlobalEvents.LOADING_UPDATE]: [];
  }
}
