/** Local-storage keys of the last game entered on this device. */
export class LoginDefine {
  static readonly DB_KEY_LAST_LOGIN_ACCOUNT = 'DB_KEY_LAST_LOGIN_ACCOUNT';
  static readonly DB_KEY_LAST_LOGIN_SERVER_ID = 'DB_KEY_LAST_LOGIN_SERVER_ID';
  static readonly DB_KEY_LAST_LOGIN_IP = 'DB_KEY_LAST_LOGIN_IP';
}
