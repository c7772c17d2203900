/**
 * A web view stand-in: nothing is shown and nothing is fetched.
 *
 * Setting `url` (to a new address, while the component is enabled in the hierarchy; otherwise when it next is)
 * records the request in `requests`, emits 'loading' at once, then — in the next frame's io phase — 'loaded', or
 * 'error' when `WebView.failHook` says the address fails. Only http and https addresses are loaded: any other
 * scheme (javascript:, file:, data: ...) gives 'error' without a request, so page text can never be run as script.
 * A load that a newer address or a disable overtook delivers nothing.
 * Events go to the node and to `webviewEvents` handlers, each with (web view, event type).
 * `evaluateJS` records the script in `evaluated`.
 */
import { Component, componentClass, requireComponent } from '../../core/Component';
import { onEngineReset } from '../../core/EngineReset';
import { enqueueIo } from '../../core/FrameSystems';
import { UITransform } from '../../core/UITransform';
import { EventHandler } from './EventHandler';

export type WebViewFailHook = (url: string) => boolean | string;

@componentClass('WebView')
@requireComponent(UITransform)
export class WebView extends Component {
  static readonly EventType = { LOADING: 'loading', LOADED: 'loaded', ERROR: 'error', NONE: 'none' } as const;
  /** Tests set it: true (or an error text) makes the address fail. Cleared when a new engine is made. */
  static failHook: WebViewFailHook | null = null;

  _url = '';
  webviewEvents: EventHandler[] = [];
  /** Addresses requested, in order. */
  requests: string[] = [];
  /** Scripts given to evaluateJS, in order. */
  evaluated: string[] = [];
  /** The error text of the last failed load, or ''. */
  lastError = '';

  _loadSeq = 0;
  _loadedUrl = '';

  get url(): string { return this._url; }
  set url(v: string) {
    if (typeof v !== 'string') { console.warn(`[WebView] "${this.node?.name}": url must be a text, got ${String(v)}; ignored`); return; }
    const u = v.trim();
    if (u === this._url) return;
    this._url = u;
    if (this.enabledInHierarchy) this._load();
  }

  evaluateJS(script: string): void {
    if (typeof script !== 'string') { console.warn(`[WebView] "${this.node?.name}": evaluateJS needs a text`); return; }
    this.evaluated.push(script);
  }

  onEnable(): void {
    if (this._url && this._url !== this._loadedUrl) this._load();
  }

  onDisable(): void {
    // A load in flight is dropped; enabling again loads the address anew.
    this._loadSeq++;
    this._loadedUrl = '';
  }

  _onCloned(): void {
    this._loadSeq = 0;
    this._loadedUrl = '';
    this.requests = [];
    this.evaluated = [];
    this.lastError = '';
  }

  private _load(): void {
    const url = this._url;
    const seq = ++this._loadSeq;
    this._loadedUrl = url;
    this.lastError = '';
    if (!url) return;
    if (!/^https?:\/\//i.test(url)) {
      console.warn(`[WebView] "${this.node?.name}": refused address "${url}" (only http and https are loaded)`);
      this.lastError = 'unsupported address';
      this._emit(WebView.EventType.ERROR);
      return;
    }
    this.requests.push(url);
    this._emit(WebView.EventType.LOADING);
    enqueueIo(() => {
      if (seq !== this._loadSeq || !this.node?.isValid) return;
      const fail = WebView.failHook?.(url) ?? false;
      if (fail) {
        this.lastError = typeof fail === 'string' ? fail : 'load failed';
        this._emit(WebView.EventType.ERROR);
      } else {
        this._emit(WebView.EventType.LOADED);
      }
    });
  }

  private _emit(type: string): void {
    EventHandler.emitEvents(this.webviewEvents, this, type);
    if (this.node?.isValid) this.node.emit(type, this);
  }
}

onEngineReset('ui.widgets.webView', () => { WebView.failHook = null; });
