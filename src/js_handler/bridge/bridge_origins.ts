import { clientSettings } from '@/settings';
import { loopbackGameOrigin } from '@/platform/web_view/loopback';

/** An origin in the browser's own form (lower-case scheme and host, no default port); null if none. */
export function normalizeOrigin(origin: string): string | null {
  try {
    const url = new URL(origin);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return url.origin;
  } catch {
    return null;
  }
}

let configured: readonly string[] | null = null;

/** `kBridgeOrigins`: the platform's own web origins the bridge answers besides the game server. */
export function kBridgeOrigins(): readonly string[] {
  configured ??= clientSettings()
    .bridgeOrigins.map(normalizeOrigin)
    .filter((o): o is string => o !== null);
  return configured;
}

/** Replaces the configured origins (start-up of other platforms, tests). */
export function setBridgeOrigins(origins: readonly string[]): void {
  configured = origins.map(normalizeOrigin).filter((o): o is string => o !== null);
}

/** The origins whose pages the bridge answers: the loopback game server and `kBridgeOrigins`. */
export function allowedBridgeOrigins(): readonly string[] {
  return [loopbackGameOrigin(), ...kBridgeOrigins()].map((o) => normalizeOrigin(o) ?? o);
}

/** Whether a page of `origin` (as a message event reports it) may use the bridge. */
export function isAllowedBridgeOrigin(origin: string, allowed: readonly string[]): boolean {
  const normalized = normalizeOrigin(origin);
  return normalized !== null && allowed.includes(normalized);
}
