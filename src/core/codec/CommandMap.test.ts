/*
 * Tests the lookup from a message id to a pooled message object, using two small message classes.
 * The map is one shared instance, so a registration made in one test is still there in the next.
 * The tests therefore use separate ids, 21132 and 21133, and 99999 stays unregistered.
 */
import { describe, expect, it } from 'vitest';
import { BaseSocketData } from './BaseSocketData';
import { ByteArray } from './ByteArray';
import { CommandMap } from './CommandMap';
import { Int8 } from './Int8';

class M_LIGHTEN_ACTIVE_VIP extends BaseSocketData {
  static override CACHE: BaseSocketData[] = [];
  static MSG = 21132;
  result: Int8 | null = null;
  override initList(): void {
    this.gPropertySortList = ['result'];
    this.gPropertyTypeList = ['Int8'];
  }
}

class M_LIGHTEN_GET_DAY_AWARD extends M_LIGHTEN_ACTIVE_VIP {
  /**
   * Without its own array, the static lookup would reach the parent's `CACHE`, and both classes
   * would share it.
   */
  static override CACHE: BaseSocketData[] = [];
  static override MSG = 21130;
}

describe('CommandMap', () => {
  it('is one map for the client', () => {
    expect(CommandMap.getInstance()).toBe(CommandMap.getInstance());
  });

  it('makes a pooled, decodable object of the class registered for an id', () => {
    const map = CommandMap.getInstance();
    map.registerMsg(M_LIGHTEN_ACTIVE_VIP.MSG, M_LIGHTEN_ACTIVE_VIP);
    const pooled = M_LIGHTEN_ACTIVE_VIP.create();
    pooled.reset();
    const msg = map.getMsg(21132)!;
    expect(msg).toBe(pooled);
    // The byte 0xff is 255 unsigned; read as a signed byte it is 255 - 256 = -1.
    expect((msg.decodeData(new ByteArray(new Uint8Array([0xff]))) as M_LIGHTEN_ACTIVE_VIP).result!.value).toBe(-1);
  });

  it('replaces the class of an id, and knows nothing of unregistered ids', () => {
    const map = CommandMap.getInstance();
    map.registerMsg(21133, M_LIGHTEN_ACTIVE_VIP);
    map.registerMsg(21133, M_LIGHTEN_GET_DAY_AWARD);
    expect(map.getMsg(21133)).toBeInstanceOf(M_LIGHTEN_GET_DAY_AWARD);
    expect(map.getMsgClass(21133)).toBe(M_LIGHTEN_GET_DAY_AWARD);
    expect(map.getMsg(99999)).toBeNull();
    expect(map.getMsgClass(99999)).toBeNull();
  });
});
