import { logger } from '@/packages/console/logger';
import type { FrameSender, InAppWebViewController } from '@/platform/web_view/web_view_types';
import {
  decodeBridgeMessage,
  encodeBridgeReply,
  hasIntegerIndex,
  replyTo,
  type BridgeMessage,
} from './bridge_message';
import { allowedBridgeOrigins, isAllowedBridgeOrigin } from './bridge_origins';
import type { WebViewXInjectJsVersion } from './inject_js_version';
import { injectedScriptOf } from './web_register_native';

export { WebViewXInjectJsVersion, webViewXInjectJsVersionToString } from './inject_js_version';

/** A bridge handler: the request's `data` to its result. */
export type BridgeHandlerFunction = (data: unknown) => Promise<unknown>;

interface PendingCall {
  resolve(data: unknown): void;
  reject(error: Error): void;
}

export interface BridgeOptions {
  /** The origins answered; read at every request. */
  readonly allowedOrigins?: () => readonly string[];
}

/**
 * The bridge of one web view: decodes the page's messages, checks who calls (the document the
 * view shows must be of an allowed origin, and so must the calling frame), runs the named
 * handler (or the default one) and sends the reply back to that frame.
 */
export class InAppWebViewJSBridgeX {
  controller: InAppWebViewController | null = null;
  defaultHandler: BridgeHandlerFunction | null = null;
  readonly handlers = new Map<string, BridgeHandlerFunction>();
  /** Calls from the app to the page; nothing places one, so replies from the page settle none. */
  readonly pendingCalls = new Map<number, PendingCall>();
  readonly #allowedOrigins: () => readonly string[];

  constructor(options: BridgeOptions = {}) {
    this.#allowedOrigins = options.allowedOrigins ?? allowedBridgeOrigins;
  }

  registerHandler(name: string, handler: BridgeHandlerFunction): void {
    this.handlers.set(name, handler);
  }

  removeHandler(name: string): void {
    this.handlers.delete(name);
  }

  /** Puts the flavour's page-side script into the page; completes when it ran. */
  async injectJs(version: WebViewXInjectJsVersion): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    await controller.injectScript(injectedScriptOf(version));
  }

  /** Decodes and dispatches one message of the page. */
  onMessageReceived(text: string, sender: FrameSender): void {
    const message = decodeBridgeMessage(text);
    if (!message) {
      logger.debug(`Bridge message dropped: ${text.slice(0, 200)}`);
      return;
    }
    switch (message.type) {
      case 'request':
        if (!isAllowedBridgeOrigin(sender.origin, this.#allowedOrigins())) {
          this.#refuse(message, sender);
        } else if (sender.isMainFrame) {
          // The shown document itself: its origin, as the browser reported it, is the one shown.
          void this.#jsCall(message, sender);
        } else {
          void this.#servesNested(message, sender);
        }
        return;
      case 'response':
      case 'error':
        this.#settle(message);
        return;
      default:
        return;
    }
  }

  /** A frame nested in the page counts only while the page shown is of an allowed origin. */
  async #servesNested(request: BridgeMessage, sender: FrameSender): Promise<void> {
    const shown = (await this.controller?.currentOrigin()) ?? null;
    if (shown === null || !isAllowedBridgeOrigin(shown, this.#allowedOrigins())) {
      this.#refuse(request, sender, shown ?? 'an unknown page');
      return;
    }
    await this.#jsCall(request, sender);
  }

  #refuse(request: BridgeMessage, sender: FrameSender, shown?: string): void {
    logger.error(
      `Bridge request of ${sender.origin}${shown === undefined ? '' : ` inside ${shown}`} refused`,
    );
    this.#sendError(request, sender);
  }

  #settle(message: BridgeMessage): void {
    if (!hasIntegerIndex(message)) return;
    const call = this.pendingCalls.get(message.index);
    if (!call) return;
    this.pendingCalls.delete(message.index);
    if (message.type === 'response') call.resolve(message.data);
    else call.reject(new Error(`native call js error for request ${JSON.stringify(message)}`));
  }

  async #jsCall(request: BridgeMessage, sender: FrameSender): Promise<void> {
    const handler =
      'handlerName' in request
        ? this.handlers.get(request.handlerName as string)
        : (this.defaultHandler ?? undefined);
    if (!handler) {
      this.#sendError(request, sender);
      return;
    }
    let result: unknown;
    try {
      result = await handler(request.data ?? null);
    } catch (e) {
      // A failed handler answers "error" rather than leaving the page waiting for ever.
      logger.error(`Bridge handler ${request.handlerName ?? '(default)'} failed: ${String(e)}`, e);
      this.#sendError(request, sender);
      return;
    }
    this.#send(replyTo(request, 'response', result), request, sender);
  }

  #sendError(request: BridgeMessage, sender: FrameSender): void {
    this.#send(replyTo(request, 'error'), request, sender);
  }

  #send(reply: BridgeMessage, request: BridgeMessage, sender: FrameSender): void {
    const controller = this.controller;
    if (!controller) return;
    let encoded: string;
    try {
      encoded = encodeBridgeReply(reply);
    } catch (e) {
      logger.error(`Bridge reply not sent: ${String(e)}`);
      if (reply.type === 'error') return;
      encoded = encodeBridgeReply(replyTo(request, 'error'));
    }
    controller.nativeCall(encoded, sender);
  }
}
