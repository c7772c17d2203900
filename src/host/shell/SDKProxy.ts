import { ensureHostGlobal } from '../HostGlobalSlot';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyFn = (...args: any[]) => any;

/** Which native shell the stand-in plays. */
export type ShellKind = 'android' | 'ios' | 'harmony';

/** One static call that reached the shell, as the runtime's reflection received it. */
export interface ShellCall {
  kind: ShellKind;
  /** Class path (Android), class name (iOS) or module path (HarmonyOS). */
  className: string;
  /** Method name, selector (iOS) or module method (HarmonyOS). */
  method: string;
  /** The JNI signature (Android only). */
  signature?: string;
  args: unknown[];
}

export const ANDROID_SDK_PROXY = 'com/cocos/game/SDKProxy';
export const IOS_SDK_PROXY = 'SDKProxy';
export const HARMONY_SDK_PROXY = 'entry/src/main/ets/cocos/SDKProxy';

/** The static methods of the Android shell class and their JNI signatures. */
export const ANDROID_METHODS: Readonly<Record<string, string>> = {
  pay: '(Ljava/lang/String;)V',
  submitRoleInfo: '(ILjava/lang/String;)V',
  checkCanShowFeedBack: '()V',
  feedbackRecord: '(Ljava/lang/String;)V',
  showStimulateAd: '(Ljava/lang/String;)V',
  preloadStimulateAd: '(Ljava/lang/String;)V',
};

/** The selectors of the iOS shell class and the kind of each argument. */
export const IOS_SELECTORS: Readonly<Record<string, ReadonlyArray<'string' | 'number'>>> = {
  'showOrder:': ['string'],
  'report:type:': ['string', 'number'],
  'showStimulateAd:': ['string'],
  'preloadStimulateAd:': ['string'],
  'copyToClipboard:': ['string'],
  'showAlert:': ['string'],
};

/** The methods of the HarmonyOS shell module (each takes one argument text). */
export const HARMONY_METHODS: readonly string[] = ['entry/copyStr', 'entry/showAlert', 'entry/exit'];

/** The argument kinds of a JNI signature such as "(ILjava/lang/String;)V". */
function jniArgs(signature: string): Array<'string' | 'number'> {
  const m = /^\((.*)\)V$/.exec(signature);
  if (!m) throw new Error(`bad JNI signature ${signature}`);
  const out: Array<'string' | 'number'> = [];
  let rest = m[1]!;
  while (rest.length > 0) {
    if (rest.startsWith('Ljava/lang/String;')) {
      out.push('string');
      rest = rest.slice('Ljava/lang/String;'.length);
    } else if (rest[0] === 'I' || rest[0] === 'F' || rest[0] === 'D') {
      out.push('number');
      rest = rest.slice(1);
    } else throw new Error(`unsupported JNI type in ${signature}`);
  }
  return out;
}

function checkArgs(where: string, want: ReadonlyArray<'string' | 'number'>, args: unknown[]): void {
  if (args.length !== want.length) throw new Error(`${where}: ${args.length} arguments, expected ${want.length}`);
  want.forEach((k, i) => {
    const a = args[i];
    const ok = k === 'string' ? typeof a === 'string' : typeof a === 'number' && Number.isInteger(a);
    if (!ok) throw new Error(`${where}: argument ${i} is ${typeof a}, expected ${k}`);
  });
}

/**
 * A stand-in for the native shell's `SDKProxy` class behind the runtime's static-call reflection
 * (`jsb.reflection.callStaticMethod`). It accepts the call forms of one shell:
 * - Android: (class path, method, JNI signature, ...arguments);
 * - iOS: (class name, selector, ...arguments, one per ":" of the selector);
 * - HarmonyOS: (module path, method, one argument text, true).
 * A call whose class, method, signature or arguments do not match what the shell declares throws, as the real
 * reflection does. Every accepted call is recorded; `answer(method, fn)` scripts what the shell does (usually
 * calling back into the client through `callClient`), `lack(method)` takes a method away.
 *
 * `callClient(global, fn, ...args)` is the shell calling a static method of a class the client published as a
 * page global (`OrvexAndroidSDK.login_success(…)`, `IosPlatform.alert_confirm()` …).
 */
export class SDKProxy {
  /** The shell most recently installed. */
  static current: SDKProxy | null = null;

  readonly calls: ShellCall[] = [];
  private readonly _answers = new Map<string, AnyFn>();
  private readonly _lacking = new Set<string>();
  /** Text put on the clipboard through the runtime (Android). */
  clipboard: string | null = null;

  constructor(readonly kind: ShellKind) {}

  /** Makes this stand-in the shell: adds `reflection` (and the clipboard call) to the shared `jsb` object. */
  static install(kind: ShellKind): SDKProxy {
    const shell = new SDKProxy(kind);
    const jsb = ensureHostGlobal<Record<string, unknown>>('jsb');
    const reflection = (jsb.reflection && typeof jsb.reflection === 'object' ? jsb.reflection : (jsb.reflection = {})) as Record<string, unknown>;
    reflection.callStaticMethod = (...args: unknown[]) => shell._dispatch(args);
    jsb.copyTextToClipboard = (text: unknown) => {
      shell.calls.push({ kind, className: 'jsb', method: 'copyTextToClipboard', args: [text] });
      shell.clipboard = String(text);
      return true;
    };
    SDKProxy.current = shell;
    return shell;
  }

  /** Scripts the shell's reaction to a method (its arguments as received); the result is returned to the client. */
  answer(method: string, fn: AnyFn): this {
    this._answers.set(method, fn);
    this._lacking.delete(method);
    return this;
  }

  /** The shell lacks the method: calling it throws like a missing method does. */
  lack(method: string): this {
    this._lacking.add(method);
    return this;
  }

  callsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  /** The argument text at `index` of the last call of `method`, parsed as JSON. */
  lastJson<T = Record<string, unknown>>(method: string, index = 0): T {
    const list = this.callsOf(method);
    if (list.length === 0) throw new Error(`SDKProxy: ${method} was not called`);
    return JSON.parse(String(list[list.length - 1]![index])) as T;
  }

  clearCalls(): void {
    this.calls.length = 0;
  }

  /** The shell calls `fn` of the client's page global `globalName`; throws when the client published none. */
  callClient(globalName: string, fn: string, ...args: unknown[]): unknown {
    const target = (globalThis as Record<string, unknown>)[globalName] as Record<string, unknown> | undefined;
    const f = target ? target[fn] : undefined;
    if (typeof f !== 'function') throw new Error(`SDKProxy: the client published no ${globalName}.${fn}`);
    return (f as AnyFn).apply(target, args);
  }

  private _dispatch(args: unknown[]): unknown {
    let call: ShellCall;
    if (this.kind === 'android') {
      const [className, method, signature, ...rest] = args as [string, string, string, ...unknown[]];
      if (className !== ANDROID_SDK_PROXY) throw new Error(`SDKProxy: no class ${className}`);
      const want = ANDROID_METHODS[method];
      if (want === undefined || this._lacking.has(method)) throw new Error(`SDKProxy: no method ${method}`);
      if (signature !== want) throw new Error(`SDKProxy: ${method} has the signature ${want}, not ${signature}`);
      checkArgs(method, jniArgs(signature), rest);
      call = { kind: 'android', className, method, signature, args: rest };
    } else if (this.kind === 'ios') {
      const [className, method, ...rest] = args as [string, string, ...unknown[]];
      if (className !== IOS_SDK_PROXY) throw new Error(`SDKProxy: no class ${className}`);
      const want = IOS_SELECTORS[method];
      if (want === undefined || this._lacking.has(method)) throw new Error(`SDKProxy: no selector ${method}`);
      checkArgs(method, want, rest);
      call = { kind: 'ios', className, method, args: rest };
    } else {
      const [className, method, arg, flag] = args as [string, string, unknown, unknown];
      if (args.length !== 4) throw new Error(`SDKProxy: ${args.length} arguments, expected 4`);
      if (className !== HARMONY_SDK_PROXY) throw new Error(`SDKProxy: no module ${className}`);
      if (!HARMONY_METHODS.includes(method) || this._lacking.has(method)) throw new Error(`SDKProxy: no method ${method}`);
      if (typeof arg !== 'string' || flag !== true) throw new Error(`SDKProxy: ${method} takes an argument text and true`);
      call = { kind: 'harmony', className, method, args: [arg] };
    }
    this.calls.push(call);
    const a = this._answers.get(call.method);
    return a ? a(...call.args) : undefined;
  }
}
