import { BaseByteArray } from '../codec/BaseByteArray';
import { ByteArray } from '../codec/ByteArray';
import { EventDispatcher } from '../events/EventDispatcher';
import { HTML5WebSocket } from './HTML5WebSocket';
import { LogUtil } from '../log/LogUtil';
import { NetEvent } from './NetEvent';

/**
 * A socket with connection state, text or binary mode and write and read buffers. It reports on its own bus
 * under the names of `NetEvent`: `CONNECT`, `CLOSE` (a close by the peer), `IO_ERROR`, `SOCKET_DATA`.
 *
 * States: idle, connecting, connected. Any close, by either side, brings it back to idle, and `close()` also
 * cancels an attempt still pending, so a later `connect` always starts a new attempt. A close made by the client
 * raises no `CLOSE`.
 *
 * Every write leaves as its own frame. Writes while not connected are dropped. An incoming message over
 * `maxIncomingBytes` is dropped with one log line.
 */
export class BaseWebSocket extends EventDispatcher {
  static readonly TYPE_STRING = 'webSocketTypeString';
  static readonly TYPE_BINARY = 'webSocketTypeBinary';

  readonly webSocket: HTML5WebSocket;
  /**
   * The largest incoming message taken, in bytes (a text counts its characters); 0 takes any size. A longer
   * message is dropped with one log line before it is copied, and the socket goes on.
   */
  maxIncomingBytes = 0;

  private _type = BaseWebSocket.TYPE_STRING;
  private _connected = false;
  private _connecting = false;
  private _url = '';
  private _pendingText = '';
  private _receivedText = '';
  private _writeBuffer: ByteArray | null = null;
  private _readBuffer: ByteArray | null = null;
  private _hasUnsent = false;

  /** The host and port arguments are not used; `connect` takes the address. */
  constructor(_host?: string, _port?: number) {
    super();
    this.webSocket = new HTML5WebSocket();
    this.webSocket.addCallBacks(this._onConnect, this._onClose, this._onData, this._onError, this);
  }

  get type(): string {
    return this._type;
  }

  /** Text or binary mode; the first switch to binary makes the two buffers. */
  set type(value: string) {
    this._type = value === BaseWebSocket.TYPE_BINARY ? BaseWebSocket.TYPE_BINARY : BaseWebSocket.TYPE_STRING;
    if (this._type === BaseWebSocket.TYPE_BINARY) this._ensureBuffers();
  }

  get connected(): boolean {
    return this._connected;
  }

  get connecting(): boolean {
    return this._connecting;
  }

  /** The last URL given to `connectByUrl`. */
  get url(): string {
    return this._url;
  }

  /** Received binary bytes not yet read. */
  get bytesAvailable(): number {
    return this._readBuffer?.length ?? 0;
  }

  /** Starts an attempt when neither connecting nor connected. */
  connect(host: string, port?: number | string, secure = false): void {
    if (this._connecting || this._connected) return;
    this._connecting = true;
    this.webSocket.connect(host, port, secure);
  }

  /** A URL other than the last one moves the socket there (an old connection is closed silently). */
  connectByUrl(url: string): void {
    if (url !== this._url) {
      this._connected = false;
      this._connecting = false;
      this._url = url;
    }
    if (this._connecting || this._connected) return;
    this._connecting = true;
    this.webSocket.connectByUrl(url);
  }

  /** Closes the connection or cancels the pending attempt; raises no `CLOSE`. Unread data is dropped. */
  close(): void {
    const active = this._connected || this._connecting;
    // Also an attempt that already failed and waits for its close: no socket stays bound.
    if (active || this.webSocket.socketCount > 0) this.webSocket.close();
    if (!active) return;
    this._connected = false;
    this._connecting = false;
    this._pendingText = '';
    this._receivedText = '';
    this._readBuffer?.clear();
    this._writeBuffer?.clear();
    this._hasUnsent = false;
    LogUtil.warn('主动关闭socket');
  }

  /** Binary mode: the text as a length-prefixed UTF-8 string; text mode: appended to the pending text. */
  writeUTF(text: string): void {
    if (!this._connected) return;
    if (this._type === BaseWebSocket.TYPE_BINARY) {
      const buf = this._writeBuffer!;
      try {
        buf.writeUTF(text);
      } catch (e) {
        LogUtil.error('[socket] text not sent:', (e as Error)?.message ?? String(e));
        return;
      }
      this._hasUnsent = true;
    } else {
      this._pendingText += text;
    }
    this.flush();
  }

  /** Binary mode: `length` bytes of `bytes` from `offset` (length 0: all the rest), sent as one frame. */
  writeBytes(bytes: BaseByteArray | Uint8Array | ArrayBuffer, offset = 0, length = 0): void {
    if (!this._connected || this._type !== BaseWebSocket.TYPE_BINARY) return;
    this._writeBuffer!.writeBytes(bytes, offset, length);
    this._hasUnsent = true;
    this.flush();
  }

  /** Sends the pending text as one text frame and the write buffer as one binary frame. */
  flush(): void {
    if (!this._connected) return;
    if (this._pendingText.length > 0) {
      const text = this._pendingText;
      this._pendingText = '';
      this.webSocket.send(text);
    }
    const buf = this._writeBuffer;
    if (this._hasUnsent && buf !== null) {
      this._hasUnsent = false;
      const frame = buf.toArrayBuffer();
      buf.clear();
      this.webSocket.send(frame);
    }
  }

  /** Binary mode: one length-prefixed string from the start of the read buffer, which is then cleared. Text mode: the received text. */
  readUTF(): string {
    if (this._type !== BaseWebSocket.TYPE_BINARY) return this.readText();
    const buf = this._readBuffer!;
    buf.position = 0;
    let text = '';
    try {
      text = buf.readUTF();
    } catch (e) {
      LogUtil.error('[socket] no whole text in the received data:', (e as Error)?.message ?? String(e));
    }
    buf.clear();
    return text;
  }

  /** The text frames received since the last read, emptied. */
  readText(): string {
    const text = this._receivedText;
    this._receivedText = '';
    return text;
  }

  /** Copies `length` bytes (0: all) from the start of the read buffer into `target` at `offset`; the buffer is then cleared. */
  readBytes(target: BaseByteArray | Uint8Array, offset = 0, length = 0): void {
    const buf = this._readBuffer;
    if (buf === null) return;
    buf.position = 0;
    const n = Math.min(length > 0 ? length : buf.length, buf.length);
    if (n > 0) buf.readBytes(target, offset, n);
    buf.clear();
  }

  private _ensureBuffers(): void {
    this._writeBuffer ??= new ByteArray();
    this._readBuffer ??= new ByteArray();
  }

  private _onConnect(): void {
    this._connected = true;
    this._connecting = false;
    this.dispatchEvent(NetEvent.CONNECT);
  }

  private _onClose(): void {
    this._connected = false;
    this._connecting = false;
    LogUtil.warn('socket 断开了');
    this.dispatchEvent(NetEvent.CLOSE);
  }

  private _onError(): void {
    this._connecting = false;
    this.dispatchEvent(NetEvent.IO_ERROR);
  }

  private _onData(data: unknown): void {
    const size = typeof data === 'string' ? data.length : data instanceof ArrayBuffer || ArrayBuffer.isView(data) ? data.byteLength : 0;
    const max = this.maxIncomingBytes;
    if (max > 0 && size > max) {
      LogUtil.error(`[socket] a received message of ${size} bytes is over the limit of ${max} bytes; dropped`);
      return;
    }
    if (typeof data === 'string') {
      this._receivedText += data;
    } else if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) {
      this._ensureBuffers();
      const bytes = data instanceof ArrayBuffer ? data : new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
      this._readBuffer!.appendBytes(bytes);
    } else {
      LogUtil.warn('[socket] received data of an unknown kind; ignored');
      return;
    }
    this.dispatchEvent(NetEvent.SOCKET_DATA);
  }
}
