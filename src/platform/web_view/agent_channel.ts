import { readAgentMessage, type AgentOperation } from './frame_messages';

const kReadyTimeoutMs = 5000;
const kAnswerTimeoutMs = 5000;

interface Pending {
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: Error) => void;
  readonly timer: ReturnType<typeof setTimeout>;
}

/** Where an operation acts: the web view's frame, by name and by its index among the app's frames. */
export interface FrameAddress {
  readonly frameName: string;
  readonly frameIndex: number;
}

/**
 * The app's side of one agent page: sends it operations, pairs its answers, and passes on the
 * navigations it cancelled. Only messages of the agent's own window and origin count.
 */
export class AgentChannel {
  readonly #agent: HTMLIFrameElement;
  readonly #origin: string;
  readonly #onLaunch: (url: string) => void;
  readonly #pending = new Map<number, Pending>();
  readonly #ready: Promise<boolean>;
  #markReady: (ready: boolean) => void = () => {};
  #nextId = 1;
  #closed = false;

  constructor(agent: HTMLIFrameElement, origin: string, onLaunch: (url: string) => void) {
    this.#agent = agent;
    this.#origin = origin;
    this.#onLaunch = onLaunch;
    this.#ready = new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), kReadyTimeoutMs);
      this.#markReady = (ready) => {
        clearTimeout(timer);
        resolve(ready);
      };
    });
  }

  /** Whether the agent answered; false once it did not in time. */
  get ready(): Promise<boolean> {
    return this.#ready;
  }

  /** Takes the message when it is the agent's; answers whether it was. */
  handleMessage(event: MessageEvent): boolean {
    if (event.source !== this.#agent.contentWindow || event.origin !== this.#origin) return false;
    const message = readAgentMessage(event.data);
    if (!message || this.#closed) return true;
    if ('event' in message) {
      if (message.event === 'ready') this.#markReady(true);
      else this.#onLaunch(message.url);
      return true;
    }
    const pending = this.#pending.get(message.id);
    if (!pending) return true;
    this.#pending.delete(message.id);
    clearTimeout(pending.timer);
    if (message.ok) pending.resolve(message.value);
    else pending.reject(new Error(message.error));
    return true;
  }

  /** Runs one operation on the frame at `address`; fails when the agent cannot. */
  async request(operation: AgentOperation, address: () => FrameAddress): Promise<unknown> {
    if (!(await this.#ready)) throw new Error('The agent page did not start');
    const target = this.#agent.contentWindow;
    if (this.#closed || !target) throw new Error('The agent page is gone');
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.#pending.delete(id);
        reject(new Error(`The agent did not answer ${operation.op}`));
      }, kAnswerTimeoutMs);
      this.#pending.set(id, { resolve, reject, timer });
      target.postMessage({ qzAgent: 1, id, ...operation, ...address() }, this.#origin);
    });
  }

  close(): void {
    this.#closed = true;
    this.#markReady(false);
    for (const [id, pending] of this.#pending) {
      clearTimeout(pending.timer);
      pending.reject(new Error('The web view is closed'));
      this.#pending.delete(id);
    }
  }
}
