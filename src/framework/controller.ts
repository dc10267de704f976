import { hasClosed, runClose, runInit } from './lifecycle';
import { Get } from './registry';

export interface RouteContext {
  name: string;
  arguments: unknown;
  parameters: Record<string, string>;
}

// The route of the page whose controller is being built: a controller constructed inside a page's
// factory (directly or through a lazy registry entry, which runs onInit at once) already knows it.
let building: RouteContext | null = null;

export function buildWithRoute<T>(route: RouteContext, factory: (route: RouteContext) => T): T {
  const outer = building;
  building = route;
  try {
    return factory(route);
  } finally {
    building = outer;
  }
}

/** Builds a page's controller for its route and runs its onInit, before the page first renders. */
export function startController<T extends Controller>(
  route: RouteContext,
  factory: (route: RouteContext) => T,
): T {
  const controller = buildWithRoute(route, factory);
  controller.route = route;
  runInit(controller);
  return controller;
}

/** Closes a page's controller and drops its registration, if the registry still holds this instance. */
export function stopController(controller: Controller): void {
  runClose(controller);
  Get.forget(controller);
}

interface Channel {
  version: number;
  listeners: Set<() => void>;
}

// Redraw channels per controller, kept off the class so subclasses see only the lifecycle API.
const channels = new WeakMap<Controller, Map<string, Channel>>();
// The channel every view of a controller listens to, besides its own id.
const ALL = '\u0000all';

function channel(c: Controller, id: string): Channel {
  let byId = channels.get(c);
  if (!byId) {
    byId = new Map();
    channels.set(c, byId);
  }
  let ch = byId.get(id);
  if (!ch) {
    ch = { version: 0, listeners: new Set() };
    byId.set(id, ch);
  }
  return ch;
}

function notify(ch: Channel): void {
  ch.version++;
  for (const fn of [...ch.listeners]) fn();
}

/**
 * A page's logic. The navigator entry or tab host creates it, sets `route`, runs onInit before the
 * first render and onClose when the page is disposed; React render never does.
 */
export abstract class Controller {
  route: RouteContext = building ?? { name: '', arguments: undefined, parameters: {} };

  onInit(): void {}

  onReady(): void {}

  /** Cancel timers, subscriptions and listeners here. */
  onClose(): void {}

  /**
   * True once the page is gone (popped, replaced, its tab disposed). A reply that lands after that
   * must push, pay and show nothing on the page's behalf: check this after every await that leads there.
   */
  get isClosed(): boolean {
    return hasClosed(this);
  }

  /** Redraws the views bound to these ids, or every view of this controller when omitted. */
  update(ids?: string[]): void {
    if (ids === undefined) {
      notify(channel(this, ALL));
      return;
    }
    for (const id of new Set(ids)) notify(channel(this, id));
  }
}

/** Subscribes to redraws of `id` (and of plain update()); `id` undefined listens to plain update() only. */
export function subscribeUpdates(c: Controller, id: string | undefined, fn: () => void): () => void {
  const chans = id === undefined ? [channel(c, ALL)] : [channel(c, ALL), channel(c, id)];
  for (const ch of chans) ch.listeners.add(fn);
  return () => {
    for (const ch of chans) ch.listeners.delete(fn);
  };
}

/** A number that changes whenever a view bound to `id` must redraw. */
export function updateVersion(c: Controller, id: string | undefined): number {
  const all = channel(c, ALL).version;
  return id === undefined ? all : all + channel(c, id).version;
}
