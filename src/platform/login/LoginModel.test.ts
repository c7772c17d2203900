import { beforeEach, describe, expect, it } from 'vitest';
import { localStorage } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { Config } from '../../core/config/Config';
import { Modules } from '../../core/Modules';
import { LoginModel, LoginServerGroup } from './LoginModel';

let m: LoginModel;

beforeEach(() => {
  Harness.create();
  m = LoginModel.instance;
});

const entry = (over: Record<string, unknown> = {}) => ({ srv_id: 1, srv_name: 'A', domain: 'd.test', client_port: 9000, status: 1, ...over });

describe('server records', () => {
  it.each([
    ['a gateway', { gateway: 'gw.test' }, 'gw.test', 0],
    ['an empty gateway', { gateway: '' }, 'd.test', 9000],
  ])('an entry with %s takes its address from the right field', (_w, over, ip, port) => {
    const vo = LoginModel.parseServerEntry(entry(over), 0, false);
    expect([vo.ip, vo.port]).toEqual([ip, port]);
  });

  it.each([
    [undefined, 'A'],
    [12, 'A 12服'],
  ])('sort %s gives the display name %s', (sort, name) => {
    expect(LoginModel.parseServerEntry(entry({ sort }), 0, false).showName).toBe(name);
  });

  it('takes only the first recommended entry and keeps its CDN', () => {
    m.onRecommendSrvSingle({ data: { a: entry({ srv_id: 5, cdn: 'http://cdn' }), b: entry({ srv_id: 6 }) } });
    expect(m.getRecommendServerData()!.sid).toBe(5);
    expect([m.serverId, m.ip, m.CDN]).toEqual([5, 'd.test', 'http://cdn']);
    m.onRecommendSrvSingle({});
    expect(m.serverId).toBe(5);
  });

  it('the review flag follows each recommended answer; an answer without it keeps the flag', () => {
    const flags = [1, 0, undefined, 1, '0'].map((is_arraignment) => {
      m.onRecommendSrvSingle({ data: { a: entry({ is_arraignment }) } });
      return m.isArraignment;
    });
    expect(flags).toEqual([true, false, false, true, false]);
  });

  it('own-server entries take the last player record; a group stored again keeps its place', () => {
    m.onServerList(LoginServerGroup.MyServer, {
      data: { x: { srv_info: entry({ sort: 1 }), player_info: { p: { player_name: 'a', level: 3 }, q: { player_name: 'b', level: 9, headimg_id: 2 } } } },
    });
    m.onServerList(3, { data: { y: entry({ srv_id: 2, sort: 5 }), z: {} } });
    m.onServerList(LoginServerGroup.MyServer, { data: { x: { srv_info: entry({ sort: 1 }), player_info: [] } } });
    expect(m.mWebServerList!.map((s) => s.sid)).toEqual([2, 1]);
    expect(m.mServerVoMap.get(3)!).toHaveLength(1);
    expect(m.mFullServerVoList[0]!.sid).toBe(2);
  });

  it('the local servers are named by position and sorted from the highest', () => {
    Config.ServerList = [
      { sid: 1, name: 'A', ip: 'a', port: 1, state: 1, recommend: false, group: 1 },
      { sid: 2, name: 'B', ip: 'b', port: 2, state: 1, recommend: false, group: 1 },
    ];
    m.parseLocalServerList();
    expect(m.mLocalServerList.map((s) => s.showName)).toEqual(['A 1服', 'B 2服']);
    m.onServerList(3, { data: {} });
    expect(m.mFullServerVoList.map((s) => s.name)).toEqual(['B', 'A']);
  });
});

describe('last login', () => {
  it('a new run starts with the saved account and server id', () => {
    m.account = 'acc';
    m.serverId = 77;
    m.ip = 'x';
    m.saveLastLoginData();
    expect(localStorage.getItem('DB_KEY_LAST_LOGIN_SERVER_ID')).toBe('77');
    const fresh = new LoginModel();
    expect([fresh.account, fresh.lastLoginServerId, fresh.lastLoginIp]).toEqual(['acc', 77, 'x']);
  });

  it('a store that refuses the last login keeps it in memory and goes on', () => {
    m.account = 'acc';
    m.serverId = 77;
    m.ip = 'x';
    localStorage.setQuota(0);
    expect(() => m.saveLastLoginData()).not.toThrow();
    expect([m.lastLoginAccount, m.lastLoginServerId, m.lastLoginIp]).toEqual(['acc', 77, 'x']);
    expect(localStorage.getItem('DB_KEY_LAST_LOGIN_ACCOUNT')).toBeNull();
  });

  it('keeps its values across a return to login', () => {
    m.account = 'acc';
    m.isBackLogin = true;
    Modules.instance.resetAllMode();
    expect([m.account, m.isBackLogin]).toEqual(['acc', true]);
  });

  it('an unreadable stored server id reads as 0', () => {
    localStorage.setItem('DB_KEY_LAST_LOGIN_SERVER_ID', 'zz');
    expect(new LoginModel().lastLoginServerId).toBe(0);
  });
});
