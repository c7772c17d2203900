import { afterEach, describe, expect, it } from 'vitest';
import { ensureHostGlobal, removeHostGlobals } from '../HostGlobalSlot';
import { ANDROID_METHODS, ANDROID_SDK_PROXY, HARMONY_SDK_PROXY, IOS_SDK_PROXY, SDKProxy } from './SDKProxy';

afterEach(() => removeHostGlobals());

/**
 * Looks `jsb` up on each call, so it reaches the shell installed last and needs an install first.
 */
const call = (...args: unknown[]): unknown =>
  (ensureHostGlobal<{ reflection: { callStaticMethod: (...a: unknown[]) => unknown } }>('jsb')).reflection.callStaticMethod(...args);

describe('SDKProxy stand-in', () => {
  it('adds the reflection to the shared jsb object without replacing what others put there', () => {
    const jsb = ensureHostGlobal<Record<string, unknown>>('jsb');
    jsb.fileUtils = { tag: 1 };
    SDKProxy.install('android');
    expect(ensureHostGlobal<Record<string, unknown>>('jsb').fileUtils).toEqual({ tag: 1 });
  });

  it('declares the six Android static methods with their signatures', () => {
    expect(ANDROID_METHODS).toEqual({
      pay: '(Ljava/lang/String;)V',
      submitRoleInfo: '(ILjava/lang/String;)V',
      checkCanShowFeedBack: '()V',
      feedbackRecord: '(Ljava/lang/String;)V',
      showStimulateAd: '(Ljava/lang/String;)V',
      preloadStimulateAd: '(Ljava/lang/String;)V',
    });
  });

  // Refused rows differ from an accepted form in one respect. `'3'` is text where `I` wants an
  // integer, `report:type:` has two colons and so needs two arguments, and the HarmonyOS form
  // needs four values ending in `true`.
  it.each([
    ['android', [ANDROID_SDK_PROXY, 'pay', '(Ljava/lang/String;)V', '{}'], true],
    ['android', [ANDROID_SDK_PROXY, 'submitRoleInfo', '(ILjava/lang/String;)V', 3, '{}'], true],
    ['android', [ANDROID_SDK_PROXY, 'checkCanShowFeedBack', '()V'], true],
    ['android', [ANDROID_SDK_PROXY, 'pay', '(I)V', 1], false],
    ['android', [ANDROID_SDK_PROXY, 'submitRoleInfo', '(ILjava/lang/String;)V', '3', '{}'], false],
    ['android', [ANDROID_SDK_PROXY, 'login', '()V'], false],
    ['android', ['com/other/Proxy', 'pay', '(Ljava/lang/String;)V', '{}'], false],
    ['ios', [IOS_SDK_PROXY, 'report:type:', '{}', 4], true],
    ['ios', [IOS_SDK_PROXY, 'report:type:', '{}'], false],
    ['ios', [IOS_SDK_PROXY, 'pay', '{}'], false],
    ['harmony', [HARMONY_SDK_PROXY, 'entry/exit', '{}', true], true],
    ['harmony', [HARMONY_SDK_PROXY, 'entry/exit', '{}'], false],
    ['harmony', [HARMONY_SDK_PROXY, 'entry/pay', '{}', true], false],
  ] as const)('%s %j accepted: %s', (kind, args, ok) => {
    const shell = SDKProxy.install(kind);
    if (ok) {
      call(...args);
      expect(shell.calls).toHaveLength(1);
    } else {
      expect(() => call(...args)).toThrow();
      // The checks run before the call is recorded, so a throw leaves the record empty.
      expect(shell.calls).toHaveLength(0);
    }
  });

  it('answers as scripted and calls back into published client globals only', () => {
    const shell = SDKProxy.install('android').answer('pay', (json: string) => `got ${json}`);
    // The scripted result comes back even though the signature ends in `V`.
    expect(call(ANDROID_SDK_PROXY, 'pay', '(Ljava/lang/String;)V', 'x')).toBe('got x');
    expect(() => shell.callClient('Nobody', 'login_success')).toThrow(/published no/);
  });
});
