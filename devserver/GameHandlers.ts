import type { SocketDataClass } from '../src/core/codec/BaseSocketData';
import { M_SYS_TIME } from '../src/core/net/M_SYS_TIME';
import { C_SYS_PING } from '../src/core/net/C_SYS_PING';
import { C_ACCOUNT_LOGIN, C_LOGIN_ENTER_AFTER, M_ACCOUNT_LOGIN, M_ENTER_GAME, M_SYS_NOTICE } from '../src/protocol';
import type { AccountBook, Role } from './AccountBook';
import type { Fixtures, ServerFixture } from './Fixtures';

/** What a player reads when the server could not carry out a request. */
export const FAILED_REQUEST_TEXT = '服务器繁忙，请稍后再试';

/** What a player reads when the store could not keep a request (its change is undone). */
export const STORE_FAILED_TEXT = '服务器存储暂不可用，请稍后再试';

/** A server message class: the client's own declaration. */
export interface ServerMessageClass extends SocketDataClass {
  readonly MSG: number;
}

/** One server message to send: its class and its fields as plain JSON (see `wireFromJson`). */
export interface Reply {
  cls: ServerMessageClass;
  fields: Record<string, unknown>;
  /**
   * The feature that sent this message on its own, after entering the game or as it fell due. Such a message
   * that does not encode is left out (with a log line naming the feature) and the login or the heartbeat's answer
   * goes on; any other answer that does not encode fails its request.
   */
  feature?: string;
}

/** What a handler answers, with a note for the log line (why a login was refused ...). */
export interface HandlerResult {
  replies: Reply[];
  note?: string;
  /** What was left out of the answer because a feature failed, each naming the feature (one log line each). */
  failures?: string[];
}

/** What the game server knows of one connection. */
export interface GameConnection {
  readonly id: number;
  /** Set once an account login succeeded on this connection. */
  account: string | null;
  serverId: number | null;
}

/** A client message class, as the server finds it by its name and decodes its messages. */
export type ClientMessageClass<M> = (abstract new (...args: never) => M) & { readonly name: string };

/** A handler of one client message class: it gets that class's decoded message. */
export type GameHandler<M> = (msg: M, conn: GameConnection) => HandlerResult;

/**
 * A handler as the server calls it: with the message its class name decoded to, and what the server does with the
 * answer (`settle`, which throws for an answer that does not encode). A handler of the game state's features runs
 * `settle` itself before the request's changes are kept (a failing one undoes them); the server runs it otherwise.
 */
export type DecodedMessageHandler = (msg: unknown, conn: GameConnection, settle?: (result: HandlerResult) => void) => HandlerResult;

/** The game state's side of the dispatch (devserver/game/GameState.ts): the features' messages and handlers. */
export interface GameStateDispatch {
  handledMessages(): string[];
  /** Runs a feature's handler; see `DecodedMessageHandler` for `settle`. */
  handle(className: string, msg: unknown, conn: GameConnection, settle?: (result: HandlerResult) => void): HandlerResult;
  /**
   * The features' enter messages. A feature whose messages fail to build is left out: `failures` gets a line
   * naming it, and the others' messages still go.
   */
  enterMessages(role: Role, conn: GameConnection, failures?: string[]): Reply[];
  /** Brings the enter-game answer's fields to the account's current values (after the enter messages are made). */
  enterGame?(role: Role, conn: GameConnection, fields: Record<string, unknown>, failures?: string[]): void;
  /** The connection closed: its role is no longer online through it. */
  connectionClosed?(conn: GameConnection): void;
  /** Messages that fell due on the server's clock for the connection's role (sent with the heartbeat's answer). */
  due?(conn: GameConnection, failures?: string[]): Reply[];
  /** Where messages for other connections than the requester's go (the game server's sockets). */
  setOutlet?(outlet: (connId: number, replies: Reply[]) => void): void;
  /** Runs a turn of requests whose changes are written together at its end (see `GameHandlers.turn`). */
  turn?<T>(work: () => T): T;
  /** A mark of the running turn's work so far, to tell after a failed write what a request changed (see `TurnNotKept`). */
  turnMark?(): number;
}

export interface GameHandlersOptions {
  /** Accept an account login whatever its sign (builds that log in without the web login). Off by default. */
  openLogin: boolean;
  /** The clock, in ms. */
  now: () => number;
  /**
   * The refusal answer the client handles for a request (by its class name, with its decoded message), or null
   * where there is none; a failed request is answered by it (see `failureAnswers`). None by default.
   */
  refusal?: (className: string, msg: unknown) => Reply | null;
}

/**
 * The game server's answers, by client message class name: the heartbeat, the account login with entering the
 * game (followed by the features' enter messages), the after-enter report, and every message a feature of the
 * game state handles. A class without an entry here gets no answer (and one log line).
 */
export class GameHandlers {
  private readonly _handlers = new Map<string, DecodedMessageHandler>();

  constructor(
    private readonly book: AccountBook,
    private readonly fixtures: Fixtures,
    private readonly options: GameHandlersOptions,
    /** The per-account game state with the features' handlers (devserver/game/). */
    private readonly state: GameStateDispatch | null = null,
  ) {
    for (const name of state?.handledMessages() ?? []) this._handlers.set(name, (msg, conn, settle) => state!.handle(name, msg, conn, settle));
    this.on(C_SYS_PING, (_msg, conn) => {
      const failures: string[] = [];
      const replies = [this.clock(conn), ...(this.state?.due?.(conn, failures) ?? [])];
      return { replies, failures };
    });
    this.on(C_ACCOUNT_LOGIN, (msg, conn) => this.accountLogin(msg, conn));
    // The after-enter report is taken without an answer.
    this.on(C_LOGIN_ENTER_AFTER, () => ({ replies: [], note: 'after-enter report taken' }));
  }

  /** Registers the handler of a client message class, typed by that class. */
  private on<M>(cls: ClientMessageClass<M>, handler: GameHandler<M>): void {
    // The server decodes a message with the class of its name, the one the handler is typed by.
    this._handlers.set(cls.name, handler as DecodedMessageHandler);
  }

  /** A connection closed. */
  connectionClosed(conn: GameConnection): void {
    this.state?.connectionClosed?.(conn);
  }

  /** Where the game state sends messages for other connections. */
  setOutlet(outlet: (connId: number, replies: Reply[]) => void): void {
    this.state?.setOutlet?.(outlet);
  }

  /**
   * Runs a turn of the game server: what the handlers called in it change is kept (written in one transaction)
   * by the time it returns, so that its answers may go out. A failed write throws; the game state's throws
   * `TurnNotKept`, with everything the turn changed put back.
   */
  turn<T>(work: () => T): T {
    return this.state?.turn !== undefined ? this.state.turn(work) : work();
  }

  /** A mark of the running turn's work so far: taken before and after a request (see `TurnNotKept.changed`). */
  turnMark(): number {
    return this.state?.turnMark?.() ?? 0;
  }

  handlerFor(className: string): DecodedMessageHandler | null {
    return this._handlers.get(className) ?? null;
  }

  private nowSeconds(): number {
    return Math.floor(this.options.now() / 1000);
  }

  private server(id: number): ServerFixture | null {
    return this.fixtures.servers.find((s) => s.srv_id === id) ?? null;
  }

  /** The server clock: now, and the opening time of the connection's server (else of the first open one). */
  private clock(conn: GameConnection): Reply {
    const server = (conn.serverId !== null ? this.server(conn.serverId) : null) ?? this.fixtures.servers.find((s) => s.status === 1)!;
    return { cls: M_SYS_TIME, fields: { time: this.nowSeconds(), open_date: server.open_time } };
  }

  /**
   * The account login. The sign must be a token that the web login issued to this account, the server one of
   * the open servers; then the answer, the clock and the enter-game message with the role (new or existing).
   * A refusal is the answer alone, with its code.
   */
  private accountLogin(msg: C_ACCOUNT_LOGIN, conn: GameConnection): HandlerResult {
    const account = msg.user_name;
    // a login refused before its sign holds learns no user id, and leaves none made for whatever name it gave
    let signed = false;
    const refuse = (code: number, note: string): HandlerResult => ({
      replies: [{ cls: M_ACCOUNT_LOGIN, fields: { user_id: signed ? this.book.userIdOf(account) : '0', code, player_id: '0' } }],
      note,
    });
    if (account === '') return refuse(1, 'empty account');
    if (!this.options.openLogin && !this.book.hasToken(account, msg.sign)) return refuse(1, 'the sign is not a token issued to this account');
    signed = true;
    const code = this.book.loginCode(account);
    if (code !== 0) return refuse(code, 'refused by the fixtures');
    const server = this.server(msg.server_id);
    if (server === null || server.status !== 1) return refuse(1, `server ${msg.server_id} is not open here`);

    const { role, isNew } = this.book.enter(account, server.srv_id);
    conn.account = account;
    conn.serverId = server.srv_id;
    const failures: string[] = [];
    const enterMessages = this.state?.enterMessages(role, conn, failures) ?? [];
    // the role's values are where a new role starts; the features keep them from there (diamonds spent and won)
    const enterGame: Record<string, unknown> = {
      code: isNew ? 0 : 1,
      player_name: role.name,
      level: role.level,
      vip_level: role.vipLevel,
      diamond: role.diamond,
      create_time: role.createTime,
    };
    this.state?.enterGame?.(role, conn, enterGame, failures);
    return {
      replies: [
        { cls: M_ACCOUNT_LOGIN, fields: { user_id: role.userId, code: 0, player_id: role.playerId } },
        this.clock(conn),
        { cls: M_ENTER_GAME, fields: enterGame },
        ...enterMessages,
      ],
      note: `player ${role.playerId}${isNew ? ', new role' : ''}`,
      failures,
    };
  }

  /**
   * The answers to a request whose handler failed (threw, or made an answer that does not encode), or whose change
   * the store could not keep, the first that encodes to be sent: a refused login for the account login (the
   * connection is not logged in then, nor its role online through it); else the request's own refusal answer
   * where it has one (see `GameHandlersOptions.refusal`), and the notice the client shows for a failed request,
   * carrying the request's command id, with `text`.
   */
  failureAnswers(className: string, cmd: number, conn: GameConnection, msg?: unknown, text = FAILED_REQUEST_TEXT): Reply[] {
    if (className === C_ACCOUNT_LOGIN.name) {
      conn.account = null;
      conn.serverId = null;
      this.state?.connectionClosed?.(conn);
      return [{ cls: M_ACCOUNT_LOGIN, fields: { user_id: '0', code: 1, player_id: '0' } }];
    }
    const notice: Reply = { cls: M_SYS_NOTICE, fields: { cmd, lan_id: 0, params: [], content: text } };
    const own = this.options.refusal?.(className, msg) ?? null;
    return own === null ? [notice] : [own, notice];
  }
}
