/*
 * Checks the in-process channel through its public calls: what the application's own handler
 * answers, how handlers replace each other, and that window messages stay outside. Each test
 * builds its own channel, so no handler carries over from one to the next. Calls go in through
 * invokeFromNative, which plays the native side.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserNativeChannel, MissingHandlerError, nativeCallHandler } from './nativeChannel';

describe('native channel', () => {
  it.each([
    ['getStringFromNative', 'Hello from Native'],
    ['getString', 'Unknown method'],
    ['', 'Unknown method'],
  ])('answers %j with %j', async (method, answer) => {
    const channel = new BrowserNativeChannel();
    channel.setMethodCallHandler(nativeCallHandler);
    await expect(channel.invokeFromNative(method)).resolves.toBe(answer);
  });

  it('has one handler: a new one replaces the old', async () => {
    const channel = new BrowserNativeChannel();
    const first = vi.fn(() => 'first');
    channel.setMethodCallHandler(first);
    channel.setMethodCallHandler(() => 'second');
    await expect(channel.invokeFromNative('x')).resolves.toBe('second');
    expect(first).not.toHaveBeenCalled();
    channel.setMethodCallHandler(null);
    // With the handler gone the async call rejects instead of throwing, so the error is read from
    // the promise.
    await expect(channel.invokeFromNative('x')).rejects.toBeInstanceOf(MissingHandlerError);
  });

  it('a message posted to the window, as a framed page could, reaches no handler', async () => {
    const channel = new BrowserNativeChannel();
    const handler = vi.fn(nativeCallHandler);
    channel.setMethodCallHandler(handler);
    window.postMessage({ channel: 'com.example.myapp/native', method: 'getStringFromNative' }, '*');
    // messages come in the order posted: once a later one has come, the first has been handled
    await new Promise<void>((resolve) => {
      const later = (e: MessageEvent) => {
        // This listener also gets the first message, whose data is an object; it must pass over it
        // and keep waiting.
        if (e.data !== 'later') return;
        window.removeEventListener('message', later);
        resolve();
      };
      window.addEventListener('message', later);
      window.postMessage('later', '*');
    });
    expect(handler).not.toHaveBeenCalled();
  });
});
