import mitt from 'mitt';

/** Any class whose instances travel on the bus. */
export type MessageClass<T extends object> = abstract new (...args: never[]) => T;
export type MessageHandler<T> = (message: T) => void;

// mitt keys by string or symbol; each message class gets its own symbol.
const keys = new WeakMap<MessageClass<object>, symbol>();

function keyOf(type: MessageClass<object>): symbol {
  let key = keys.get(type);
  if (key === undefined) {
    key = Symbol(type.name);
    keys.set(type, key);
  }
  return key;
}

/**
 * A broadcast bus keyed by message class. Delivery is asynchronous: a message reaches its
 * listeners on a later macrotask (setTimeout 0), after the sender's own work has finished.
 */
export class EventBus {
  private readonly emitter = mitt<Record<symbol, object>>();

  on<T extends object>(type: MessageClass<T>, handler: MessageHandler<T>): () => void {
    this.emitter.on(keyOf(type), handler as MessageHandler<object>);
    return () => this.off(type, handler);
  }

  off<T extends object>(type: MessageClass<T>, handler: MessageHandler<T>): void {
    this.emitter.off(keyOf(type), handler as MessageHandler<object>);
  }

  /** Delivered to listeners of the message's own class. */
  emit(message: object): void {
    const key = keyOf(message.constructor as MessageClass<object>);
    setTimeout(() => this.emitter.emit(key, message), 0);
  }
}

export const eventBus = new EventBus();

/** Asks the main shell to switch to the case-pool tab. */
export class MainPageChargeEvent {
  constructor(public value: number) {}
}
