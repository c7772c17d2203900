/*
 * Runs the feature registry and the two base classes through creation, return to login,
 * reconnection, global events and the game socket. Small local models and controllers record what
 * is called on them, and the harness collects the reported errors, so a case can check that one
 * failing module does not stop the others. The registry is a singleton that is dropped when the
 * harness is made anew, which happens before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../engine/harness/Harness';
import { BaseController } from './BaseController';
import { BaseModel, keepAcrossLogins } from './BaseModel';
import { GameData } from './GameData';
import { GameDispatcher } from './events/GameDispatcher';
import { ELogLevel, LogUtil } from './log/LogUtil';
import { Modules } from './Modules';
import { SocketMsgRegistry } from './net/SocketMsgRegistry';
import type { SocketSender } from './net/SocketSender';
import { loginRequest } from './net/socketTestKit';

let h: Harness;
beforeEach(() => {
  // With `throwOnError` off, reported errors end up in `h.errors`, which the cases with a
  // deliberately failing module read.
  h = Harness.create({ throwOnError: false });
});

describe('Modules', () => {
  it('creates a class listed twice once; the second creation returns nothing', () => {
    class M extends BaseModel {}
    class C extends BaseController {}
    // The spy sits on the prototype because the registry constructs the instance itself and calls
    // `init` before handing it out.
    const init = vi.spyOn(M.prototype, 'init');
    const register = [M, M];
    const made = register.map((cls) => Modules.instance.createModel(cls));
    expect(made[0]).toBeInstanceOf(M);
    expect(made[1]).toBeUndefined();
    expect(init).toHaveBeenCalledTimes(1);
    expect(Modules.instance.model(M)).toBe(made[0]);
    expect(Modules.instance.createController(C)).toBeInstanceOf(C);
    expect(Modules.instance.createController(C)).toBeUndefined();
    // The class is the map key by identity, so a class made on the spot has no instance, even
    // though C was created.
    expect(Modules.instance.controller(class Other extends BaseController {})).toBeUndefined();
  });

  it('stores an instance only after init, so its own accessor answers nothing during init', () => {
    const seen: unknown[] = [];
    class M extends BaseModel {
      static get instance() { return Modules.instance.model(M); }
      override init() { seen.push(M.instance); }
    }
    Modules.instance.createModel(M);
    expect(seen).toEqual([undefined]);
    expect(M.instance).toBeInstanceOf(M);
  });

  it('registers a controller\'s global handlers before its socket handlers', () => {
    const order: string[] = [];
    class C extends BaseController {
      /**
       * Nothing here calls these hooks directly: `createController` runs the controller's `init`,
       * and both are reached from there.
       */
      override addAllGlobalEventHandler() { order.push('global'); }
      override addAllSocketEventHandler() { order.push('socket'); }
    }
    Modules.instance.createController(C);
    expect(order).toEqual(['global', 'socket']);
  });
});

describe('return to login', () => {
  /** Player data of one account. */
  function loginAs(hero: HeroModel, bag: BagModel, name: string) {
    // The data changes in two ways: arrays, the map and `info` in place, the numbers and `items`
    // by assignment. A reset that merely kept the old references would undo the second kind and
    // miss the first.
    hero.heroes.push(`${name}-hero`);
    hero.level = 30;
    hero.byId.set(1, name);
    hero.info.power = 999;
    bag.items = { [name]: 1 };
    bag.gold = 100;
    // A field the class does not declare. It is absent from the state captured at creation, so the
    // reset has to delete it, not just clear it; the `in` check below tells the two apart.
    (bag as unknown as Record<string, unknown>).lazyCache = name;
    bag.serverList.push(`${name}-server`);
  }

  class HeroModel extends BaseModel {
    heroes: string[] = [];
    level = 1;
    byId = new Map<number, string>();
    info = { power: 0, name: '' };
    /** Built from configuration in init; not player state. */
    table: Array<{ id: number }> = [];
    /**
     * `createModel` runs `init` before it captures the logged-out state, so these two rows belong
     * to that state.
     */
    override init() { this.table = [{ id: 1 }, { id: 2 }]; }
    // A feature that forgets its fields in resetData.
  }
  class BagModel extends BaseModel {
    items: Record<string, number> = {};
    gold = 0;
    /**
     * The mark exempts this one field, while `items` and `gold` beside it are still reset.
     */
    @keepAcrossLogins serverList: string[] = [];
    resets = 0;
    /**
     * Counts but clears nothing, so the emptied fields in the case below are the work of the
     * general reset.
     */
    override resetData() { this.resets++; }
  }
  class HeroController extends BaseController {
    resets = 0;
    // Overrides backLogin without resetting its model.
    override backLogin() { this.resets++; }
  }
  class BrokenController extends BaseController {
    override backLogin(): void { throw new Error('broken reset'); }
  }

  it('brings every model back to its logged-out state, whatever its own resetData clears', () => {
    const m = Modules.instance;
    const hero = m.createModel(HeroModel)!;
    const bag = m.createModel(BagModel)!;
    // Created before `HeroController`, so its `backLogin` throws first in the loop, and the other
    // controller, both models and `GameData` must still be reached.
    m.createController(BrokenController);
    const ctrl = m.createController(HeroController)!;
    const table = hero.table;

    loginAs(hero, bag, 'first');
    GameData.instance.setOpenGm(true);
    m.resetAllMode();

    expect(hero.heroes).toEqual([]);
    expect(hero.level).toBe(1);
    expect([...hero.byId]).toEqual([]);
    expect(hero.info).toEqual({ power: 0, name: '' });
    // Compared by identity: the table built in `init` must still be the very same array after the
    // reset, not an equal copy.
    expect(hero.table).toBe(table);
    expect(bag.items).toEqual({});
    expect(bag.gold).toBe(0);
    expect('lazyCache' in bag).toBe(false);
    expect(bag.serverList).toEqual(['first-server']);
    // `resets` is an ordinary field with the logged-out value 0. Restoring the fields after
    // `resetData` would leave it at 0, so the 1 shows that they are put back first and `resetData`
    // runs on the restored model.
    expect(bag.resets).toBe(1);
    expect(ctrl.resets).toBe(1);
    expect(GameData.instance.isOpenGm).toBe(false);
    // `guard` builds this name from the class and the hook. One entry means that nothing else
    // failed along the way.
    expect(h.errors.map((e) => e.where)).toEqual(['BrokenController.backLogin']);

    // A second round, to show that the captured state itself stays untouched. If the reset had
    // handed out the captured array, this login would push its hero into it and the next reset
    // would bring that hero back.
    loginAs(hero, bag, 'second');
    expect(hero.heroes).toEqual(['second-hero']);
    expect(bag.items).toEqual({ second: 1 });
    m.resetAllMode();
    expect(hero.heroes).toEqual([]);
  });

  it('brings back each container as it was after init, fresh on every return and of its own class', () => {
    // A subclass of Array tells a copy that keeps the class from one that turns into a plain
    // array.
    class Ids extends Array<number> {}
    class StoreModel extends BaseModel {
      seen = new Set<number>();
      /**
       * `names` and `tags` start with content, so emptying the containers is not enough: 1 → 'a'
       * has to be there after the reset, while the added 2 → 'b' has to go.
       */
      names = new Map<number, string>([[1, 'a']]);
      ids = new Ids();
      list: number[] = [];
      tags = new Set<string>(['x']);
    }
    const m = Modules.instance;
    const store = m.createModel(StoreModel)!;
    const fill = (): void => {
      store.seen.add(7);
      store.names.set(2, 'b');
      store.ids.push(3);
      store.list.push(4);
      store.tags.add('y');
    };
    fill();
    m.resetAllMode();
    // The containers handed out by the first return, kept to check below that the second return
    // makes new ones.
    const first = { seen: store.seen, list: store.list };
    expect([[...store.seen], [...store.names], [...store.ids], store.list, [...store.tags]]).toEqual([[], [[1, 'a']], [], [], ['x']]);
    expect(store.ids).toBeInstanceOf(Ids);
    fill();
    m.resetAllMode();
    expect([[...store.seen], [...store.names], [...store.ids], store.list, [...store.tags]]).toEqual([[], [[1, 'a']], [], [], ['x']]);
    expect(store.seen).not.toBe(first.seen);
    expect(store.list).not.toBe(first.list);
  });

  it('leaves a model marked as a whole to its own resetData', () => {
    @keepAcrossLogins
    class LogStore extends BaseModel {
      lines: string[] = [];
    }
    const store = Modules.instance.createModel(LogStore)!;
    // `LogStore` has no `resetData` of its own, so nothing removes this line.
    store.lines.push('kept');
    Modules.instance.resetAllMode();
    expect(store.lines).toEqual(['kept']);
  });

  it('tells every controller to reconnect, disconnect and start the game', () => {
    const calls: string[] = [];
    class A extends BaseController {
      override reconnect() { calls.push('A.reconnect'); }
      override disconnect() { calls.push('A.disconnect'); }
      override gameStartCallBack() { calls.push('A.start'); }
    }
    // B overrides `reconnect` alone. The other two calls still reach it but record nothing, which
    // is why the expected list has one B entry.
    class B extends BaseController {
      override reconnect() { calls.push('B.reconnect'); }
    }
    Modules.instance.createController(A);
    Modules.instance.createController(B);
    Modules.instance.reconnectAllMode();
    Modules.instance.disconnectAllMode();
    Modules.instance.gameStartAllMode();
    expect(calls).toEqual(['A.reconnect', 'B.reconnect', 'A.disconnect', 'A.start']);
  });
});

describe('BaseController global events', () => {
  // A plain function, not an arrow, because the bus calls it with the registered target as `this`,
  // and the counter lives on that target.
  const handler = function (this: { hits: number }) { this.hits++; };

  it('removeGlobalEventHandler of a triple it never recorded still removes the listener from the bus', () => {
    const c = new BaseController();
    const target = { hits: 0 };
    // Registered on the bus directly, so the controller has no record of this triple.
    GameDispatcher.instance.addEventListener('E', handler, target);
    c.removeGlobalEventHandler('E', handler, target);
    expect(GameDispatcher.instance.hasEventListener('E', handler, target)).toBe(false);
  });

  it('records a repeated triple twice and removes it twice, the second removal doing nothing', () => {
    const c = new BaseController();
    const target = { hits: 0 };
    const other = { hits: 0 };
    c.addGlobalEventHandler('E', handler, target);
    c.addGlobalEventHandler('E', handler, target);
    // The same event and handler with another target make a separate triple. The controller did
    // not record it, so its own clean-up must leave it on the bus.
    GameDispatcher.instance.addEventListener('E', handler, other);
    GameDispatcher.instance.dispatchEvent('E');
    // The controller records the triple twice but the bus holds it once, so one dispatch gives 1
    // hit. The 2 handlers counted next are those of `target` and `other`.
    expect(target.hits).toBe(1);
    expect(GameDispatcher.instance.eventHandlerCount).toBe(2);
    c.removeAllGlobalEventHandler();
    expect(GameDispatcher.instance.eventHandlerCount).toBe(1);
    expect(GameDispatcher.instance.hasEventListener('E', handler, other)).toBe(true);
  });

  it('forwards one payload value from a controller and all of them from a model', () => {
    const got: unknown[][] = [];
    GameDispatcher.instance.addEventListener('E', (...args: unknown[]) => got.push(args));
    // The cast lets the test pass more values than the controller forwards.
    const c = new BaseController() as unknown as { dispatchEvent: (...a: unknown[]) => void };
    c.dispatchEvent('E', 1, 2, 3);
    new BaseModel().dispatchEvent('E', 1, 2, 3);
    expect(got).toEqual([[1], [1, 2, 3]]);
  });
});

describe('BaseController and the game socket', () => {
  class M_HELLO { constructor(public text = '') {} }
  class M_OTHER {}

  it('hands client messages to the installed sender', () => {
    const sent: Array<[number, unknown]> = [];
    const sender: SocketSender = { sendCmd: (cmd, msg) => sent.push([cmd, msg]) };
    SocketMsgRegistry.instance.setSender(sender);
    const c = new BaseController();
    const msg = loginRequest('a');
    expect(c.sendSocketCmd(1001, msg)).toBe(true);
    // A command without a message still goes to the sender, with `undefined` in its place, and
    // counts as sent.
    expect(c.sendSocketCmd(1003)).toBe(true);
    expect(sent).toEqual([[1001, msg], [1003, undefined]]);
  });

  it('reports a send without a socket as failed, with an error line', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The sender installed in the case above is gone with the new harness, so the call answers
    // false and does not throw.
    expect(new BaseController().sendSocketCmd(1001, {})).toBe(false);
    expect(error).toHaveBeenCalledWith('SocketMsgRegistry: no game socket; message 1001 dropped');
    error.mockRestore();
  });

  it('dispatches a decoded message to the handlers of its class in order; a failing one does not stop the rest', () => {
    const calls: string[] = [];
    class Feature extends BaseController {
      constructor(private readonly tag: string, private readonly fail = false) { super(); }
      override addAllSocketEventHandler() {
        this.addSocketEventHandler(M_HELLO, this.onSCHello, this);
        // Registering the same handler again has no effect: the dispatch below reaches 2 handlers
        // for the two features, not 4.
        this.addSocketEventHandler(M_HELLO, this.onSCHello, this);
      }
      onSCHello(msg: M_HELLO) {
        calls.push(`${this.tag}:${msg.text}`);
        if (this.fail) throw new Error('bad message');
      }
    }
    // Built by hand because `createController` passes no constructor arguments; `init` must then
    // be called here, or no handler is registered.
    new Feature('a', true).init();
    new Feature('b').init();
    const reg = SocketMsgRegistry.instance;
    // The count includes the handler that threw.
    expect(reg.dispatch(M_HELLO, new M_HELLO('hi'))).toBe(2);
    expect(calls).toEqual(['a:hi', 'b:hi']);
    expect(h.errors.map((e) => e.where)).toEqual(['handler of M_HELLO']);
    expect(reg.dispatch(M_OTHER, new M_OTHER())).toBe(0);
  });

  it('keeps at-once ids registered before any socket exists', () => {
    new BaseController().addAtOnceMsgId(2002);
    SocketMsgRegistry.instance.setSender({ sendCmd: () => {} });
    expect(SocketMsgRegistry.instance.isAtOnceMsgId(2002)).toBe(true);
    expect(SocketMsgRegistry.instance.isAtOnceMsgId(2003)).toBe(false);
  });

  it.each([
    [ELogLevel.Log, 1],
    [ELogLevel.Warn, 0],
    [ELogLevel.Close, 0],
  ])('logs a message dump through the logger (level %s: %s lines), without the values of secret fields', (level, count) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const dumps = vi.fn(() => 'account:lee\ntoken:abc123\nsession_id:s-9\nitem_list:ItemSocketVo[], length:1\n\tkey:5\n');
    LogUtil.gConsoleELogLevel = level;
    try {
      new BaseController().printProtocolContent(1002, 'M_ACCOUNT_LOGIN', { getProtocolContent: dumps });
    } finally {
      // The level is static, so it is put back even when the call throws.
      LogUtil.gConsoleELogLevel = ELogLevel.Log;
    }
    expect(log).toHaveBeenCalledTimes(count);
    // The dump is not even built when the level lets nothing through, so a silent level costs no
    // formatting.
    expect(dumps).toHaveBeenCalledTimes(count);
    if (count > 0) {
      const line = log.mock.calls.map((c) => c.join(' ')).join('\n');
      expect(line).toMatch(/^\[.*\] ?ProtocolId:1002,ProtocolName:M_ACCOUNT_LOGIN\naccount:lee\n/);
      expect(line).not.toMatch(/abc123|s-9/);
      expect(line).toContain('item_list:ItemSocketVo[], length:1\n');
    }
    log.mockRestore();
  });
});

/**
 * Declaration merging adds the event `E` for the type checker alone. The optional entries allow a
 * dispatch with no value up to three.
 */
declare module './events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    /** The tests' own event, with any payload. */
    E: [a?: unknown, b?: unknown, c?: unknown];
  }
}
