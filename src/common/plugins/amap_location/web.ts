import { WebPlugin } from '@capacitor/core';
import { e2eHooks, recordE2eCall, type E2eLocationScript } from '@/common/testing/e2e_hooks';
import type {
  AmapApiKeys,
  AmapClient,
  AmapLocationOption,
  AmapLocationPlugin,
  AmapLocationResult,
  AmapPrivacyShowOptions,
} from './definitions';

// The SDK's error codes for the browser's failures.
const ERROR_NO_PERMISSION = 12;
const ERROR_FAILED = 4;
const DEFAULT_INTERVAL_MS = 2000;

interface WebClient {
  option: AmapLocationOption | null;
  /** Ends what the running start set up. */
  stop: (() => void) | null;
}

function now(): string {
  return new Date().toISOString();
}

/** A browser knows coordinates only: no address and no area code. */
function fromPosition(position: GeolocationPosition): AmapLocationResult {
  const c = position.coords;
  return {
    callbackTime: now(),
    locationTime: new Date(position.timestamp).toISOString(),
    latitude: c.latitude,
    longitude: c.longitude,
    accuracy: c.accuracy,
    altitude: c.altitude,
    bearing: c.heading,
    speed: c.speed,
    errorCode: 0,
  };
}

function fromError(error: GeolocationPositionError): AmapLocationResult {
  const code = error.code === error.PERMISSION_DENIED ? ERROR_NO_PERMISSION : ERROR_FAILED;
  return { callbackTime: now(), errorCode: code, errorInfo: error.message };
}

function scriptedResult(script: E2eLocationScript): AmapLocationResult | null {
  if (script.result) return { callbackTime: now(), errorCode: 0, ...script.result };
  if (script.errorCode !== undefined)
    return { callbackTime: now(), errorCode: script.errorCode, errorInfo: script.errorInfo ?? '' };
  return null;
}

/**
 * The browser build: coordinates from `navigator.geolocation`. In development and end-to-end builds a
 * test's script answers instead (a result, an error code, or nothing at all).
 */
export class AmapLocationWeb extends WebPlugin implements AmapLocationPlugin {
  private readonly clients = new Map<string, WebClient>();
  private nextId = 1;

  private note(method: string, options: unknown): void {
    if (import.meta.env.MODE !== 'production') recordE2eCall('location', method, options);
  }

  updatePrivacyShow(options: AmapPrivacyShowOptions): Promise<void> {
    this.note('updatePrivacyShow', options);
    return Promise.resolve();
  }

  updatePrivacyAgree(options: { hasAgree: boolean }): Promise<void> {
    this.note('updatePrivacyAgree', options);
    return Promise.resolve();
  }

  setApiKey(options: AmapApiKeys): Promise<void> {
    // The keys themselves stay out of the call log.
    this.note('setApiKey', { android: options.android !== '', ios: options.ios !== '' });
    return Promise.resolve();
  }

  createClient(): Promise<AmapClient> {
    const clientId = `web-${this.nextId++}`;
    this.clients.set(clientId, { option: null, stop: null });
    this.note('createClient', { clientId });
    return Promise.resolve({ clientId });
  }

  setLocationOption(options: AmapClient & { option: AmapLocationOption }): Promise<void> {
    this.note('setLocationOption', options);
    const client = this.clients.get(options.clientId);
    if (client) client.option = { ...options.option };
    return Promise.resolve();
  }

  startLocation({ clientId }: AmapClient): Promise<void> {
    this.note('startLocation', { clientId });
    const client = this.clients.get(clientId);
    if (!client || client.stop) return Promise.resolve();
    const emit = (result: AmapLocationResult) => {
      if (this.clients.get(clientId)?.stop) this.notifyListeners('locationResult', { clientId, result });
    };
    const option = client.option;
    const script = import.meta.env.MODE !== 'production' ? e2eHooks()?.location : undefined;
    client.stop = script ? this.startScripted(script, option, emit) : this.startBrowser(option, emit);
    return Promise.resolve();
  }

  stopLocation({ clientId }: AmapClient): Promise<void> {
    this.note('stopLocation', { clientId });
    const client = this.clients.get(clientId);
    if (client?.stop) {
      const stop = client.stop;
      client.stop = null;
      stop();
    }
    return Promise.resolve();
  }

  async destroy({ clientId }: AmapClient): Promise<void> {
    this.note('destroy', { clientId });
    await this.stopLocation({ clientId });
    this.clients.delete(clientId);
  }

  private startScripted(
    script: E2eLocationScript,
    option: AmapLocationOption | null,
    emit: (r: AmapLocationResult) => void,
  ): () => void {
    const result = scriptedResult(script);
    if (result === null) return () => undefined;
    const interval = option?.locationInterval ?? DEFAULT_INTERVAL_MS;
    let repeat: ReturnType<typeof setInterval> | null = null;
    const first = setTimeout(() => {
      emit(result);
      if (option?.onceLocation === false) repeat = setInterval(() => emit(result), interval);
    }, script.delayMs ?? 0);
    return () => {
      clearTimeout(first);
      if (repeat !== null) clearInterval(repeat);
    };
  }

  private startBrowser(option: AmapLocationOption | null, emit: (r: AmapLocationResult) => void): () => void {
    if (typeof navigator === 'undefined' || !('geolocation' in navigator)) {
      emit({ callbackTime: now(), errorCode: ERROR_FAILED, errorInfo: 'geolocation is not available' });
      return () => undefined;
    }
    const geo = navigator.geolocation;
    const accurate = option?.locationMode !== 'batterySaving';
    if (option?.onceLocation) {
      let live = true;
      geo.getCurrentPosition(
        (p) => live && emit(fromPosition(p)),
        (e) => live && emit(fromError(e)),
        { enableHighAccuracy: accurate },
      );
      return () => {
        live = false;
      };
    }
    const watch = geo.watchPosition(
      (p) => emit(fromPosition(p)),
      (e) => emit(fromError(e)),
      { enableHighAccuracy: accurate, maximumAge: option?.locationInterval ?? DEFAULT_INTERVAL_MS },
    );
    return () => geo.clearWatch(watch);
  }
}
