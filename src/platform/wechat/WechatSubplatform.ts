/** Device systems the WeChat host reports. */
export enum WechatSubplatform {
  ios = 'ios',
  android = 'android',
  ohos = 'ohos',
  windows = 'windows',
  mac = 'mac',
  devtools = 'devtools',
}
