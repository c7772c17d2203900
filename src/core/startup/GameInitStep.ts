/**
 * Start-up and login step ids. Each value is at once the current step, a progress anchor of the loading bar
 * (0 to 100 up to `GameStart`) and the step id of the login-step funnel, so the values only rise.
 *
 * Progress during start-up: 2, 3, 4 (framework), 9, 10, 11 (debug, server, update), the table share from
 * `ConfigRegister` to `HotUpdateConfig`, the model share from `ModelInit` to `ControllerInit`, the controller
 * share up to `GameSceneInit`, then `GameSceneInit` + 5, `GameSceneInit` + 10 and the view share up to
 * `GameStart`. `FrameworkInit`, `LoadingModuleInit` and `HotupdateModuleInit` are step ids only.
 * The login road goes on from `ShowLoginView`.
 */
export enum GameInitStep {
  FrameworkInit = 1,
  LoadingModuleInit = 5,
  HotupdateModuleInit = 8,
  ConfigRegister = 12,
  HotUpdateConfig = 40,
  ModelInit = 41,
  ControllerInit = 70,
  GameSceneInit = 85,
  GameStart = 100,
  ShowLoginView = 101,
  LoginSdkSuccess = 102,
  LoginWebSuccess = 103,
  ClickStartGameBtn = 104,
  SocketConnectSucc = 105,
  AccountLoginSucc = 106,
  EnterGameSucc = 107,
  NewDramaAliAni = 108,
  NewerDramaTxt = 109,
  FirstGuide = 110,
}
