/** Names of the events that a `BaseWebSocket` raises on its own bus (no payload). */
export class NetEvent {
  static readonly CLOSE = 'close';
  static readonly CONNECT = 'connect';
  static readonly IO_ERROR = 'ioerror';
  /** Data arrived; the listener reads it while handling the event. */
  static readonly SOCKET_DATA = 'socket_error';
}
