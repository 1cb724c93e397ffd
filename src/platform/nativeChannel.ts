// The application's named message channel to its native side. In the browser
// there is no native side: the channel lives inside the process, and only our
// own code can call it. It listens to no window messages, so pages shown in a
// frame (payment pages, outside web pages) cannot reach it.

export const NATIVE_CHANNEL_NAME = 'com.example.myapp/native';

export interface MethodCall {
  method: string;
  arguments?: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

export interface NativeChannel {
  readonly name: string;
  /** Installs the one call handler, replacing any earlier one; null removes it. */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

/** A native call while no handler is installed. */
export class MissingHandlerError extends Error {
  constructor(method: string) {
    super(`no handler for ${method}`);
    this.name = 'MissingHandlerError';
  }
}

class InProcessChannel implements NativeChannel {
  readonly name = NATIVE_CHANNEL_NAME;
  protected handler: MethodCallHandler | null = null;

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  /** What the native side would do: call a method and wait for its answer. */
  async invokeFromNative(method: string, args?: unknown): Promise<unknown> {
    if (!this.handler) throw new MissingHandlerError(method);
    return this.handler({ method, arguments: args });
  }
}

/** The browser's channel: nothing outside the application calls it. */
export class BrowserNativeChannel extends InProcessChannel {}

/** For tests: records each handler installed and plays the native side's calls. */
export class FakeNativeChannel extends InProcessChannel {
  installs = 0;

  override setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (handler) this.installs += 1;
    super.setMethodCallHandler(handler);
  }

  hasHandler(): boolean {
    return this.handler !== null;
  }
}

let channel: NativeChannel = new BrowserNativeChannel();

export function nativeChannel(): NativeChannel {
  return channel;
}

/** For tests: a fake in place of the browser channel. */
export function setNativeChannel(next: NativeChannel): void {
  channel = next;
}

/** The application's answers on the channel; it never sends on it itself. */
export function nativeCallHandler(call: MethodCall): string {
  return call.method === 'getStringFromNative' ? 'Hello from Native' : 'Unknown method';
}
