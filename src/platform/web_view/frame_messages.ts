// The messages between the app and the frames of its web views (the page-side bridge scripts
// and the agent page). Every one is a plain object, checked member by member on arrival.

import type { PageScript } from './web_view_types';

/** The calls a page side answers: the page calls, and what the view needs of its history. */
export type PageCallName =
  'onPhoneBack' | 'backToGame' | 'gameToBack' | 'title' | 'href' | 'canGoBack' | 'goBack';

export const kPageCallOf: Readonly<Record<PageScript, PageCallName>> = {
  'window.onPhoneBack()': 'onPhoneBack',
  'window.backToGame()': 'backToGame',
  'window.gameToBack()': 'gameToBack',
  'window.document.title': 'title',
};

/** What a frame's page side sends the app. */
export type FrameMessage =
  | {
      readonly kind: 'callHandler';
      readonly handlerName: string;
      readonly args: readonly unknown[];
    }
  | { readonly kind: 'launch'; readonly url: string }
  | { readonly kind: 'pageCallResult'; readonly id: number; readonly value: unknown };

/** What the app sends a frame's page side. */
export type AppToFrameMessage =
  | { readonly qzWebView: 1; readonly kind: 'nativeCall'; readonly text: string }
  | {
      readonly qzWebView: 1;
      readonly kind: 'pageCall';
      readonly id: number;
      readonly call: PageCallName;
    };

/** What the agent sends the app. */
export type AgentMessage =
  | { readonly event: 'ready' }
  | { readonly event: 'launch'; readonly url: string }
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly error: string };

export type AgentOperation =
  | { readonly op: 'attach' }
  | { readonly op: 'inject'; readonly script: 'es5' | 'es7' | 'setup' }
  | { readonly op: 'nativeCall'; readonly text: string }
  | { readonly op: 'call'; readonly call: PageCallName };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readFrameMessage(data: unknown): FrameMessage | null {
  if (!isRecord(data) || data.qzWebView !== 1) return null;
  switch (data.kind) {
    case 'callHandler':
      return typeof data.handlerName === 'string' && Array.isArray(data.args)
        ? { kind: 'callHandler', handlerName: data.handlerName, args: data.args as unknown[] }
        : null;
    case 'launch':
      return typeof data.url === 'string' ? { kind: 'launch', url: data.url } : null;
    case 'pageCallResult':
      return typeof data.id === 'number'
        ? { kind: 'pageCallResult', id: data.id, value: data.value ?? null }
        : null;
    default:
      return null;
  }
}

export function readAgentMessage(data: unknown): AgentMessage | null {
  if (!isRecord(data) || data.qzAgent !== 1) return null;
  if (data.event === 'ready') return { event: 'ready' };
  if (data.event === 'launch')
    return typeof data.url === 'string' ? { event: 'launch', url: data.url } : null;
  if (typeof data.id !== 'number') return null;
  if (data.ok === true) return { id: data.id, ok: true, value: data.value ?? null };
  if (data.ok === false) return { id: data.id, ok: false, error: String(data.error) };
  return null;
}

/** Whether `source` is `frame` itself or a window nested in it, at any depth. */
export function isFrameOrInside(source: MessageEventSource | null, frame: Window | null): boolean {
  if (!source || !frame || !('parent' in source)) return false;
  let w: Window = source;
  for (let depth = 0; depth < 32; depth++) {
    if (w === frame) return true;
    const parent = w.parent;
    if (!parent || parent === w) return false;
    w = parent;
  }
  return false;
}
