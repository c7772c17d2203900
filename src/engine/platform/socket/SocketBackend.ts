/** What a socket backend reports back; the socket turns these into its events. */
export interface SocketSink {
  opened(protocol?: string): void;
  /** A text frame as a string, a binary frame as an ArrayBuffer the socket may keep. */
  message(data: ArrayBuffer | string): void;
  error(message: string): void;
  closed(code: number, reason: string, wasClean: boolean): void;
}

/** The connection a backend made, as the socket drives it. */
export interface SocketTransport {
  /** Bytes are the socket's own copy. Sending after the connection went away drops the data. */
  send(data: Uint8Array | string): void;
  close(code?: number, reason?: string): void;
}

export interface SocketOpenRequest {
  /** The absolute ws:// or wss:// address. */
  url: string;
  protocols: string[];
  /** Certificate-authority file for wss on native builds. */
  caFile?: string;
}

/** Makes the real connections behind `WebSocket`. */
export interface SocketBackend {
  readonly name: string;
  /**
   * True when the backend calls the sink only from inside an io-phase frame system (the test fake);
   * its events then reach the socket at once instead of waiting in the io queue for the next frame.
   */
  readonly deliversInIoPhase?: boolean;
  /** Starts a connection; failures are reported through the sink (error, then closed), not thrown. */
  open(request: SocketOpenRequest, sink: SocketSink): SocketTransport;
}
