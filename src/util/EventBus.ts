type Listener = () => void;

/** Process-wide bus: one listener per event name. The one event is "Logout". */
export class EventBus {
  private static instance: EventBus | undefined;
  private readonly listeners = new Map<string, Listener>();

  private constructor() {}

  static getInstance(): EventBus {
    if (!EventBus.instance) EventBus.instance = new EventBus();
    return EventBus.instance;
  }

  /** Stores the listener under name, replacing any earlier one. */
  addListener(name: string, listener: Listener): void {
    this.listeners.set(name, listener);
  }

  /** Removes the listener only while it is still the one stored, so an old owner
   *  going away cannot remove a newer owner's listener. */
  removeListener(name: string, listener: Listener): void {
    if (this.listeners.get(name) === listener) this.listeners.delete(name);
  }

  /** Calls the listener at once; an exception reaches the caller. */
  commit(name: string): void {
    this.listeners.get(name)?.();
  }
}

export const LOGOUT = 'Logout';
