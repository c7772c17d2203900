import { randomBytes } from 'node:crypto';
import type { AccountBook } from './AccountBook';
import { DevLog } from './DevLog';
import type { Fixtures, ServerFixture } from './Fixtures';
import { LOOPBACK_HOST } from './loopback';
import { hasValidSign } from './WebSign';

/** The three web services, by the first path segment under the web root. */
export type WebService = 'sdk' | 'gms' | 'server';

/** A file part of a form upload (its bytes are not kept). */
export interface UploadedFile {
  field: string;
  filename: string;
  size: number;
}

/** One request to a web service: its path below the service's root, without a trailing slash. */
export interface WebRequest {
  service: WebService;
  path: string;
  /** Query and form fields together (the form's win). */
  params: Readonly<Record<string, string>>;
  files: readonly UploadedFile[];
}

/** The answer record every service gives: `status` 1 for success. */
export interface WebAnswer {
  status: number;
  message: string;
  data?: unknown;
  errorcode?: number;
}

/** What the web services received, for tests and diagnostics. Secret field values are kept masked. */
export interface WebRecords {
  /** Login-step funnel step ids in arrival order. */
  loginSteps: number[];
  /** Every answered request: service root and path, and its fields. */
  requests: { path: string; params: Record<string, string> }[];
}

/** Where the services and the game server are, for the answers that point at them. */
export interface WebServicesAddresses {
  webRoot: () => string;
  cdnRoot: () => string;
  gamePort: () => number;
}

type Handler = (req: WebRequest) => WebAnswer;

/** A path's handler; `makes`: its requests make something (a session, a token, an order, a report). */
interface Route {
  handler: Handler;
  makes: boolean;
}

/** What `WebServices.handle` gave: the answer, and whether it is the kept answer of a request seen before. */
export interface WebHandled {
  answer: WebAnswer;
  replayed: boolean;
}

/** Options of the services' checks of signed requests. */
export interface SignedRequestOptions {
  /** The real wall clock in ms the requests' times are checked against (default `Date.now`). */
  wallMs?: () => number;
  /** How far a request's time may lie from the wall clock, either way (default `SIGNED_WINDOW_MS`). */
  windowMs?: number;
}

/** A pay order of the pay service: open until it is paid, cancelled or refused. */
export interface PayOrder {
  orderId: string;
  itemId: string;
  /** Money units. */
  money: number;
  account: string;
  playerId: string;
  serverId: number;
  state: 'open' | 'paid' | 'cancelled' | 'refused';
}

/** The game server's delivery of a paid order (the order's notification); refused: nothing was delivered. */
export type PayNotify = (order: PayOrder) => { ok: boolean; message: string };

/** The kinds of `srvInfo`. */
export const SERVER_INFO_TYPES = ['player_info', 'recommend_srv_list', 'groups_srv_list', 'srv_groups', 'srv_group_list'] as const;

/** The account names the SDK login takes: letters, digits and `_ . @ -`, 1 to 64 of them. */
const ACCOUNT_NAME = /^[A-Za-z0-9_.@-]{1,64}$/;
/** The refusal of a request whose signature is missing or wrong. */
export const BAD_SIGN_MESSAGE = '签名错误';
/** The refusal of a signed request whose time lies outside the window of the services' wall clock. */
export const STALE_SIGN_MESSAGE = '请求已过期，请校准设备时间后重试';
/**
 * How far a signed request's time may lie from the services' wall clock, either way: wider than the client's
 * tries of one call (three tries of 10 s with a second between them) and a device clock a few minutes off.
 */
export const SIGNED_WINDOW_MS = 5 * 60_000;
/** The refusal of a web login whose session id the SDK login did not give to that account. */
export const BAD_SESSION_MESSAGE = '登录会话无效，请重新登录';

const OK = (data?: unknown): WebAnswer => (data === undefined ? { status: 1, message: '' } : { status: 1, message: '', data });
const FAIL = (message: string): WebAnswer => ({ status: 0, message });

/**
 * The publisher's web services as the client sees them, answered from the fixtures. Each service lives under
 * its own root below the web root: the SDK application `/sdk` (web login, pay orders, role count), the game
 * management service `/gms` (reports, questions, uploads) and the server manager `/server` (recommended server
 * with the CDN, server lists, alternative roots, client version). Every listed server is the one local game
 * server, so the recommended answer points at its web socket address and at the CDN.
 */
export class WebServices {
  readonly records: WebRecords = { loginSteps: [], requests: [] };
  private readonly _routes = new Map<string, Route>();
  /**
   * The answers of signed requests that make something, by path and signature, in arrival order: a second use
   * of a signature gets the first use's answer (the client tries a call again with the same signed address).
   * Each is kept until its request's time leaves the window, after which the request is refused anyway.
   */
  private readonly _answered = new Map<string, { answer: WebAnswer; until: number }>();
  private readonly _wallMs: () => number;
  private readonly _windowMs: number;
  private _orders = 0;
  /** The pay service's orders by id. */
  readonly payOrders = new Map<string, PayOrder>();
  /** Where a paid order is announced (the game server); none: payments are refused. */
  payNotify: PayNotify | null = null;

  constructor(
    private readonly book: AccountBook,
    private readonly fixtures: Fixtures,
    private readonly at: WebServicesAddresses,
    private readonly nowSeconds: () => number,
    /** The game key the client signs its requests with. */
    private readonly gameKey: () => string,
    signed: SignedRequestOptions = {},
  ) {
    this._wallMs = signed.wallMs ?? Date.now;
    this._windowMs = signed.windowMs ?? SIGNED_WINDOW_MS;
    const r = (service: WebService, path: string, h: Handler, makes = false): void => void this._routes.set(`${service}${path}`, { handler: h, makes });
    const MAKES = true;
    // The publisher SDK's own login, standing in for the SDK: it gives the account a session id.
    r('sdk', '/User/SdkLogin', (q) => this.sdkLogin(q), MAKES);
    r('sdk', '/User/Login', (q) => this.webLogin(q), MAKES);
    r('sdk', '/Pay/order', (q) => this.payOrder(q), MAKES);
    // the pay sheet of builds without a publisher SDK pays or cancels an order here
    r('sdk', '/Pay/pay', (q) => this.payPay(q), MAKES);
    r('sdk', '/Pay/cancel', (q) => this.payCancel(q), MAKES);
    r('sdk', '/User/createRoleNum', (q) => OK({ create_role_num: this.book.rolesOf(q.params.account_id ?? '').length }));
    // The client's web services client asks the server manager for the same count.
    r('server', '/Api/Server/createRoleNum', (q) => OK({ create_role_num: this.book.rolesOf(q.params.account_id ?? q.params.account ?? '').length }));

    r('gms', '/Api/ClientServer/loginStepLogs', (q) => this.loginStep(q), MAKES);
    r('gms', '/Api/ClientServer/guideBugLogs', () => OK(), MAKES);
    r('gms', '/Api/ClientServer/userQuestion', (q) => ((q.params.content ?? '') === '' ? FAIL('问题内容不能为空') : OK()), MAKES);
    r('gms', '/ClientServer/clientBugLogs', () => OK(), MAKES);
    r('gms', '/ClientServer/deviceInfoH5', () => OK(), MAKES);
    r('gms', '/GameFileTools/upload', (q) => (q.files.length === 0 ? FAIL('没有收到文件') : OK({ files: q.files })), MAKES);
    r('gms', '/Api/ClientServer/accusation', () => OK(), MAKES);
    r('gms', '/Api/ClientServer/loginContact', () => OK({ content: '本地开发服务，无人值守' }));
    // the super-VIP service: its QR picture and its page on the CDN, for every player who has paid anything at all
    r('gms', '/Api/ClientServer/superVipInfo', () => OK([{
      type: 1, money: 0, img_1: `${this.at.cdnRoot()}/assets/ui/superVip/images/superVipQrCode.png`, url: `${this.at.cdnRoot()}/assets/ui/superVip/superVipService.txt`,
    }]));

    r('server', '/Api/Server/recommendSrvSingle', (q) => this.recommended(q));
    r('server', '/Api/Server/srvInfo', (q) => this.serverInfo(q));
    r('server', '/Api/Server/domainList', () => OK([this.roots()]));
    r('server', '/Api/Server/clientVersion', () => OK(this.fixtures.clientVersion));
  }

  /** Every path served, as "/service/path". */
  get paths(): string[] {
    return [...this._routes.keys()].map((k) => `/${k}`);
  }

  /**
   * The answer, or null for a path no service has. Every request of the client is signed with the game key and
   * carries its time: an unsigned or forged one does nothing, nor does one whose time lies outside the window of
   * the wall clock (the real one: the services' game clock may be set elsewhere). A request that makes something
   * makes it once: a second use of its signature within the window gets the first use's answer. A request that
   * only reads is answered afresh.
   */
  handle(req: WebRequest): WebHandled | null {
    const key = `${req.service}${req.path}`;
    const route = this._routes.get(key);
    if (route === undefined) return null;
    let handled: WebHandled;
    if (!hasValidSign(req.params, this.gameKey())) handled = { answer: FAIL(BAD_SIGN_MESSAGE), replayed: false };
    else {
      const wall = this._wallMs();
      this.forgetAnswered(wall);
      const time = WebServices.signedTimeMs(req.params.time);
      if (time === null || Math.abs(wall - time) > this._windowMs) handled = { answer: FAIL(STALE_SIGN_MESSAGE), replayed: false };
      else if (!route.makes) handled = { answer: route.handler(req), replayed: false };
      else {
        // the sign covers the fields, not the file parts of an upload: those are told apart by their name and size
        const signed = [key, req.params.sign, ...req.files.map((f) => `${f.field}/${f.filename}/${f.size}`)].join(' ');
        const kept = this._answered.get(signed);
        if (kept !== undefined) handled = { answer: kept.answer, replayed: true };
        else {
          handled = { answer: route.handler(req), replayed: false };
          this._answered.set(signed, { answer: handled.answer, until: time + this._windowMs });
        }
      }
    }
    const params: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.params)) params[k] = DevLog.isSecret(k) && v !== '' ? '***' : v;
    this.records.requests.push({ path: `/${key}`, params });
    return handled;
  }

  /** How many answers are kept for requests seen again (for tests: they are forgotten once out of the window). */
  get keptAnswers(): number {
    return this._answered.size;
  }

  /** A request's `time` field (whole seconds since 1970) in ms, or null when it is none. */
  private static signedTimeMs(time: string | undefined): number | null {
    return time !== undefined && /^\d{1,12}$/.test(time) ? Number(time) * 1000 : null;
  }

  /**
   * Forgets the kept answers whose requests have left the window, oldest arrival first; one kept for a request
   * still inside stops the sweep. A request's time lies within one window of its arrival, so every answer is
   * forgotten at the latest two windows after its request came: what is kept stays bounded by the traffic of two
   * windows.
   */
  private forgetAnswered(wall: number): void {
    for (const [signed, kept] of this._answered) {
      if (kept.until >= wall) break;
      this._answered.delete(signed);
    }
  }

  /** The three web roots, as `Config.WebAPI` takes them. */
  roots(): { SERVER_MANAGER_API: string; WEB_GMS_API: string; SDK_APP: string } {
    const root = this.at.webRoot();
    return { SERVER_MANAGER_API: `${root}/server`, WEB_GMS_API: `${root}/gms`, SDK_APP: `${root}/sdk` };
  }

  /** The SDK login: a new session id for an account of an accepted name. */
  private sdkLogin(q: WebRequest): WebAnswer {
    const account = q.params.account_id ?? '';
    if (account === '') return FAIL('账号不能为空');
    if (!ACCOUNT_NAME.test(account)) return FAIL('账号名不合法（字母、数字、_ . @ -，最多 64 个）');
    return OK({ account_id: account, sid: this.book.issueSession(account) });
  }

  /** The web login after the SDK login: a fresh token for the account whose SDK session it carries. */
  private webLogin(q: WebRequest): WebAnswer {
    const account = q.params.account_id ?? '';
    if (account === '') return FAIL('账号不能为空');
    if (account.length > 64) return FAIL('账号过长');
    // one session, one token: a later login with the same session id gets its first login's token again
    const token = this.book.sessionToken(account, q.params.sid ?? '');
    if (token === null) return FAIL(BAD_SESSION_MESSAGE);
    return OK({
      account_id: account,
      token,
      is_white: this.book.isWhite(account) ? 1 : 0,
      adult: 1,
      time: this.nowSeconds(),
      user_name: account,
      access_token: randomBytes(16).toString('hex'),
      pf_content: { open_id: account },
    });
  }

  private payOrder(q: WebRequest): WebAnswer {
    const item = q.params.itemId ?? '';
    const money = Number(q.params.money);
    if (item === '' || !Number.isFinite(money) || money <= 0) return { status: 0, message: '订单参数错误', errorcode: 1001 };
    this._orders++;
    const orderId = `DEV${this.nowSeconds()}${String(this._orders).padStart(4, '0')}`;
    this.payOrders.set(orderId, {
      orderId, itemId: item, money, account: q.params.account_id ?? '', playerId: q.params.player_id ?? '', serverId: Number(q.params.srv_id) || 0, state: 'open',
    });
    return { status: 1, message: '', errorcode: 0, data: { order_id: orderId, url: `${this.at.webRoot()}/sdk/Pay/notify` } };
  }

  /** Pays an open order: the game server is told and delivers; an order is paid once. */
  private payPay(q: WebRequest): WebAnswer {
    const order = this.payOrders.get(q.params.order_id ?? '');
    if (order === undefined) return { status: 0, message: '订单不存在', errorcode: 1003 };
    if (order.state !== 'open') return { status: 0, message: order.state === 'paid' ? '订单已支付' : '订单已关闭', errorcode: 1004 };
    const delivered = this.payNotify?.(order) ?? { ok: false, message: '游戏服务器不可用' };
    if (!delivered.ok) {
      // nothing is charged for an order the game server would not deliver
      order.state = 'refused';
      return { status: 0, message: delivered.message, errorcode: 1005 };
    }
    order.state = 'paid';
    return OK({ order_id: order.orderId });
  }

  private payCancel(q: WebRequest): WebAnswer {
    const order = this.payOrders.get(q.params.order_id ?? '');
    if (order === undefined) return { status: 0, message: '订单不存在', errorcode: 1003 };
    if (order.state === 'open') order.state = 'cancelled';
    return OK();
  }

  private loginStep(q: WebRequest): WebAnswer {
    const step = Number(q.params.step);
    if (!Number.isInteger(step) || step <= 0) return FAIL('step 无效');
    this.records.loginSteps.push(step);
    return OK();
  }

  /** The server asked for, else the account's last one, else the recommended one. */
  private recommended(q: WebRequest): WebAnswer {
    const asked = Number(q.params.srv_id ?? '0');
    const roles = this.book.rolesOf(q.params.account ?? '');
    const server =
      this.fixtures.servers.find((s) => s.srv_id === asked) ??
      this.fixtures.servers.find((s) => s.srv_id === roles[roles.length - 1]?.serverId) ??
      this.fixtures.servers.find((s) => s.is_recommend === '1') ??
      this.fixtures.servers.find((s) => s.status === 1)!;
    return OK({ [server.srv_id]: this.entry(server) });
  }

  private serverInfo(q: WebRequest): WebAnswer {
    const type = q.params.type ?? '';
    const keyed = (list: ServerFixture[]) => Object.fromEntries(list.map((s) => [String(s.srv_id), this.entry(s)]));
    switch (type) {
      case 'player_info': {
        const out: Record<string, unknown> = {};
        for (const role of this.book.rolesOf(q.params.account ?? '')) {
          const server = this.fixtures.servers.find((s) => s.srv_id === role.serverId);
          if (server === undefined) continue;
          out[String(server.srv_id)] = {
            player_info: { [role.playerId]: { player_name: role.name, level: role.level, headimg_id: 0 } },
            srv_info: this.entry(server),
          };
        }
        return OK(out);
      }
      case 'recommend_srv_list':
        return OK(keyed(this.fixtures.servers.filter((s) => s.is_recommend === '1')));
      case 'groups_srv_list': {
        const group = Number(q.params.group_id);
        if (!Number.isInteger(group)) return FAIL('group_id 无效');
        return OK(keyed(this.fixtures.servers.filter((s) => s.group === group)));
      }
      case 'srv_groups':
      case 'srv_group_list': // the name the client's web services client sends
        return OK(Object.fromEntries(this.fixtures.groups.map((g, i) => [String(i), { srv_type: String(g.srv_type), type_name: g.type_name }])));
      default:
        return FAIL(`type 应为 ${SERVER_INFO_TYPES.join(' / ')}`);
    }
  }

  /** A server entry as the server manager gives it: this game server's address, the CDN and the table updates. */
  private entry(s: ServerFixture) {
    return {
      srv_id: s.srv_id,
      srv_name: s.srv_name,
      gateway: '',
      domain: LOOPBACK_HOST,
      client_port: this.at.gamePort(),
      status: s.status,
      is_recommend: s.is_recommend,
      open_time: s.open_time,
      style_status: s.style_status,
      maintain_notice: s.maintain_notice,
      is_arraignment: s.is_arraignment,
      client_hot_update: this.fixtures.tableUpdates.map((t) => t.entry),
      cdn: this.at.cdnRoot(),
      sort: s.sort,
      is_merge: '0',
      is_grayscale: '0',
    };
  }
}
