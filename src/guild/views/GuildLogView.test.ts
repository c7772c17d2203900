/*
 * Opens the real GuildLogView in the UI harness, taps its two page buttons and compares the page
 * field with which button is interactable. The setup replaces the console and the socket sender,
 * and the teardown restores the injector and the globals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { Button, RecordingConsole, tap, type Node } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { UIComponentsInjector } from '../../ui/UIComponentsInjector';
import { UIManager } from '../../ui/UIManager';
import { GuildLogView } from './GuildLogView';
import './views';

// The log's page switch: the page shown takes no press, the other does, and a switch moves which one that is.
let h: Harness;
/**
 * The assertion after getComponent makes a tab without a Button fail the test rather than count as
 * blocked.
 */
const takesPress = (n: Node): boolean => n.getComponent(Button)!.interactable;

beforeEach(async () => {
  h = await uiHarness();
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  // Opening the view asks for the guild log; this sender discards the command.
  SocketMsgRegistry.instance.setSender({ sendCmd: () => {} });
});
afterEach(() => {
  UIComponentsInjector._restore();
  vi.unstubAllGlobals();
});

describe('the guild log\'s page switch', () => {
  it('takes no press on the page shown, from the log to the members and back', async () => {
    UIManager.instance.openUIByName('GuildLogView');
    // The view is used only once active, since active sets the starting page.
    await h.runUntil(() => !!UIManager.instance.getOpenedUI(GuildLogView)?.isActive, { what: 'the log' });
    const v = UIManager.instance.getOpenedUI(GuildLogView)!;
    const state = (): [string, boolean, boolean] => [v.page, takesPress(v.btn_tab_log), takesPress(v.btn_tab_member)];
    expect(state()).toEqual(['log', false, true]);
    tap(h, v.btn_tab_member);
    expect(state()).toEqual(['member', true, false]);
    tap(h, v.btn_tab_log);
    expect(state()).toEqual(['log', false, true]);
  });
});
