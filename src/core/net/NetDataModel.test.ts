/*
 * Feeds server times and an address to the model and checks what it stores and what `GameData`
 * then reports. Each test starts with `Harness.create()` and an empty `errors` list, which a
 * custom logger fills. The logger is removed after each test, so it does not outlive its list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { GameData } from '../GameData';
import { LogUtil } from '../log/LogUtil';
import { Modules } from '../Modules';
import { NetDataModel } from './NetDataModel';

let errors: string[];
beforeEach(() => {
  Harness.create();
  errors = [];
  LogUtil.customLogger = (level, ...args) => {
    if (level >= 2) errors.push(args.map(String).join(' '));
  };
});
afterEach(() => {
  LogUtil.customLogger = null;
});

describe('NetDataModel', () => {
  it('takes the server time and opening time in seconds and keeps the offset to the client clock', () => {
    const net = NetDataModel.instance;
    const t = Math.floor(clock.epochMs() / 1000) + 3600;
    net.onServerTime(t, t - 86400);
    expect([net.mServerDate, net.mServerOpenTime]).toEqual([t, t - 86400]);
    // An exact match needs `clock.epochMs()` to give the same value here as inside `onServerTime`.
    expect(net.mServerTimeOffset).toBe(t * 1000 - clock.epochMs());
    expect(GameData.instance.getServerTime()).toBe(t);
    // An opening 86400 s before the server time gives 2, so the opening day counts as day 1.
    expect(GameData.instance.getOpenDays()).toBe(2);
  });

  // The numeric string is refused too, because `onServerTime` checks the type and converts
  // nothing.
  it.each([[undefined], [null], [-5], [0], [Number.NaN], ['1900000000']])('refuses the server time %j and keeps the clock', (bad) => {
    const net = NetDataModel.instance;
    const before = GameData.instance.getServerTime();
    net.onServerTime(bad, 1);
    expect(net.mServerDate).toBe(0);
    expect(GameData.instance.getServerTime()).toBe(before);
    expect(errors).toHaveLength(1);
  });

  it('forgets the address on return to login', () => {
    NetDataModel.instance.saveIpAndPort('game.test', 8001, true);
    expect(NetDataModel.instance.getSocketUrl()).toBe('wss://game.test:8001');
    // The instance is fetched again after the reset, since a reference taken earlier could still
    // hold the old address.
    Modules.instance.resetAllMode();
    expect(NetDataModel.instance.getSocketUrl()).toBeNull();
    expect(NetDataModel.instance.mIsSecure).toBe(false);
  });
});
