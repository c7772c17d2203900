/*
 * Varies the shared script SDK bridge for quick-game hosts in its session value and payment
 * description.
 */
import { readRecord, textOf, type SDKOrder } from './SdkRecords';
import { OrvexScriptSDK } from './OrvexScriptSDK';

/** The publisher's script SDK on the quick-game hosts. */
export class OrvexYingheSDK extends OrvexScriptSDK {
  protected override hostLabel = '硬核';

  protected override recordLogin(data: unknown): boolean {
    if (!super.recordLogin(data)) return false;
    const r = readRecord(data)!;
    this.sessionId = textOf(r.session_id ?? r.authorize_code);
    return true;
  }

  protected override payDesc(order: SDKOrder): string {
    // A missing or empty name gives '1', so the description is never empty.
    return order.mallName ? order.mallName : '1';
  }
}
