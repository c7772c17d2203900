import { afterEach, describe, expect, it } from 'vitest';
import { Int8 } from '../core/codec/Int8';
import { MainUIFuncData } from '../mainui/unlock/MainUIFuncData';
import { PrivilegeModel } from '../shop/gifts/privilege/PrivilegeModel';
import { installDealsPorts } from './dealsPorts';

// The charge icon as the composition root wires it: red while the privilege shop's daily box waits to be taken.
describe('the deals ports', () => {
  afterEach(() => MainUIFuncData.resetSources());

  it('light the charge icon while the daily box is unclaimed, and put it out once it is taken', () => {
    installDealsPorts();
    PrivilegeModel.instance.parseDailyBoxInfoMsg({ is_get: new Int8(0) });
    expect(MainUIFuncData.chargeRed()).toBe(true);
    PrivilegeModel.instance.parseDailyBoxInfoMsg({ is_get: new Int8(1) });
    expect(MainUIFuncData.chargeRed()).toBe(false);
  });
});
