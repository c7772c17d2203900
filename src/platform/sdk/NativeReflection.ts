import { LogUtil } from '../../core';
import { hostGlobal } from '../HostGlobals';

/** The outcome of a static call into the shell. */
export interface NativeCallResult {
  ok: boolean;
  result?: unknown;
}

/**
 * The runtime's static-call reflection into the native shell (`jsb.reflection.callStaticMethod`). A missing
 * reflection or a call the shell refuses (it throws) is logged and reported as not ok; nothing escapes.
 */
export class NativeReflection {
  static get available(): boolean {
    const r = hostGlobal<{ reflection?: { callStaticMethod?: unknown } }>('jsb')?.reflection;
    return typeof r?.callStaticMethod === 'function';
  }

  static call(...args: unknown[]): NativeCallResult {
    const r = hostGlobal<{ reflection?: { callStaticMethod?: (...a: unknown[]) => unknown } }>('jsb')?.reflection;
    if (!r || typeof r.callStaticMethod !== 'function') {
      LogUtil.warn('原生调用：运行时没有 jsb.reflection，无法调用', String(args[0]), String(args[1]));
      return { ok: false };
    }
    try {
      return { ok: true, result: r.callStaticMethod(...args) };
    } catch (e) {
      LogUtil.error('原生调用失败:', String(args[0]), String(args[1]), e instanceof Error ? e.message : String(e));
      return { ok: false };
    }
  }
}
