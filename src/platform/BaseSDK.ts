// The vocabulary shared by the facade and the publisher SDK bridges, and the shapes of a bridge and of a host
// adapter as the facade calls them. Every member but `init` is optional: the facade tests before it calls.

/** Role reports. */
export enum ESDKReportType {
  CreateRole_Start = 1,
  CreateRole_SUCCESS = 2,
  EnterServer = 3,
  RoleUpgrade = 4,
}

/** Scenes from which the SDK may redirect the player. */
export enum ESDKForceRedirectSceneType {
  EveryDayFreeGift = 1,
  VipMonthAward = 2,
  PrivilegeShopEveryDayGift = 3,
  HangUpIncome = 4,
}

/** Shop kinds of an open-shop report. */
export enum ESDKGameReportShopType {
  Fund = 1,
  LimitBuy = 2,
  Gift = 3,
}

/** Game events. */
export enum ESDKGameEventReportType {
  ShareMesaage = 1,
  ShareTimeLine = 2,
  CompleteSection = 3,
  CompleteTask = 4,
  TimeSpent = 5,
  OpenShop = 6,
}

/** A game-event report. */
export interface SDKGameEvent {
  type: ESDKGameEventReportType;
  param?: unknown;
}

/** The failure record of a host operation; `message` is shown as a toast. */
export interface HostFailure {
  ret: number;
  message: string;
}

type Cb = (...args: any[]) => void; // eslint-disable-line @typescript-eslint/no-explicit-any

/** What the SDK login leaves behind. */
export interface SDKLoginValues {
  sessionId?: string;
  userId?: string | number;
  extInfo?: string;
  pfChannel?: string;
  xxGameId?: string;
  openId?: string;
  chid?: string | number;
  subChid?: string | number;
  device_id?: string;
  deviceInfo?: string;
  isNewSdkVer?: boolean;
}

/** A publisher SDK bridge. */
export interface ISDKBridge extends SDKLoginValues {
  init(onReady: () => void, onFail?: Cb): void;
  login?(onSuccess: Cb, onFail: Cb, onLogout: Cb, target?: unknown): void;
  transferJudgment?(onContinue: () => void): void;
  after2ndCheckSuccess?(accessToken: string, userId: string, userName: string): void;
  saveGlobalParams?(key: string, value: string): void;
  report?(type: ESDKReportType): void;
  gameEventReport?(event: SDKGameEvent): void;
  showOrder?(order: unknown, onSuccess: Cb, onFail: Cb, onExpired?: Cb): void;
  playAdunit?(params: unknown): void;
  preloadAdunit?(params: unknown): void;
  redirectCustomer?(kind?: number): void;
  cornReport?(kind: number, action: number): void;
  showCornIcon?(callback: (data: unknown) => void): void;
  checkCanShowFeedBack?(callback: (show: boolean) => void): void;
  feedbackRecord?(feedback: unknown, onResult?: (r: { ok: boolean; message: string }) => void): void;
  filterWords?(text: string, onPass: Cb, onFail: Cb): void;
}

/** A host adapter (mini-game host or native shell). */
export interface IHostAdapter {
  init(): void;
  getLaunchOptionsSync?(): unknown;
  getOnShowOptions?(): unknown;
  copyStr?(text: string, onOk?: Cb, onFail?: Cb): void;
  exit?(): void;
  restart?(): void;
  showAlert?(options: { msg: string; confirm?: Cb; cancel?: Cb }): void;
  playAdunit?(params: unknown): void;
  addToDesktop?(): void;
  installShortcut?(message: string, onSuccess?: Cb, onFail?: Cb): void;
  chooseAndUpload?(onOk: Cb, onFail: Cb): void;
  chooseFile?(onFile: Cb, onFail: Cb): void;
  uploadFile?(onOk: Cb, onFail: Cb, file: unknown): void;
  shareAppMessage?(options: Record<string, unknown>): void;
  checkBytedanceSupportSidebarLogin?(callback: (ok: boolean) => void): void;
  checkSupportSidebarLogin?(callback: (ok: boolean) => void): void;
  checkBytedanceFeedSubscribeStatus?(onSubscribed: Cb, onNotSubscribed: Cb, onError: Cb): void;
  jumpToQuestionSurvey?(sid: string, hash: string): void;
  getGameClubData?(callback: (list: unknown[]) => void): void;
  addMiniGameUpdateListener?(): void;
  openDeeplink?(url: string): void;
  filterWords?(text: string, onPass: Cb, onFail: Cb): void;
}

/** A base for bridges: an SDK that is ready at once and offers nothing else. */
export abstract class BaseSDK implements ISDKBridge {
  sessionId = '';
  userId: string | number = '';
  extInfo = '';
  pfChannel = '';
  xxGameId = '';
  openId = '';
  chid: string | number = '';
  subChid: string | number = '';
  device_id = '';
  deviceInfo = '';
  isNewSdkVer = false;

  init(onReady: () => void, _onFail?: Cb): void {
    onReady();
  }
}
