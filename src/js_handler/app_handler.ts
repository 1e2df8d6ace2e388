import type { UserInfo } from '@/api/repositories/user/models/user_info';
import type { GameLoadLogic } from '@/logics/game_load_logic';
import type { ClipboardService } from '@/platform/clipboard';
import type { KeyboardType } from '@/utils/text_input_formatter';
import { BridgeData } from './bridge_data';
import { BridgeResult } from './bridge_result';
import { JsBridgeHandler } from './js_handlers';

export interface ScreenInfo {
  readonly width: number;
  readonly height: number;
  readonly topSafeHeight: number;
  readonly bottomSafeHeight: number;
}

export interface TextDialogRequest {
  readonly hint: string;
  readonly value: string;
  readonly keyboardType: KeyboardType;
}

/** What "AppEcho" reaches through the web view: the app's holders, services and the page. */
export interface AppHandlerContext {
  /** The screen in physical pixels. */
  screenInfo(): ScreenInfo;
  clipboard(): ClipboardService;
  userInfo(): UserInfo | null;
  token(): string;
  serverUrl(): string;
  appVersion(): { readonly code: string; readonly version: string };
  /** Shows a centred short toast; answers whether it was shown. */
  toast(text: string): boolean;
  /** The page's own GameLoadLogic; throws when the page has none. */
  gameLoadLogic(): GameLoadLogic;
  /** The text-input dialog; the typed text, or undefined when dismissed. */
  showTextDialog(request: TextDialogRequest): Promise<string | undefined>;
}

const kDefaultHint = '请输入内容';

/**
 * The keyboard of each "keyboardType" index: 0 text, 1 multiline, 2 number, 3 phone, 4 date and
 * time, 5 e-mail, 6 URL, 7 visible password, 8 name, 9 street address, 10 none. The app's input
 * offers a text and a number keyboard; an index outside 0 to 10 gives the text keyboard.
 */
export function keyboardOfIndex(index: number): KeyboardType {
  return index === 2 || index === 3 ? 'number' : 'text';
}

function textDialogRequest(argument: unknown): TextDialogRequest {
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) {
    throw new TypeError('showTextDialog needs an object');
  }
  const { hint = kDefaultHint, value = '', keyboardType = 0 } = argument as Record<string, unknown>;
  if (typeof hint !== 'string') throw new TypeError('"hint" is not a text');
  if (typeof value !== 'string') throw new TypeError('"value" is not a text');
  if (typeof keyboardType !== 'number' || !Number.isInteger(keyboardType)) {
    throw new TypeError('"keyboardType" is not an integer');
  }
  return { hint, value, keyboardType: keyboardOfIndex(keyboardType) };
}

/** "AppEcho": device, user and app services. */
export class AppHandler extends JsBridgeHandler {
  readonly #context: AppHandlerContext;

  constructor(context: AppHandlerContext) {
    super();
    this.#context = context;
  }

  get name(): string {
    return 'AppEcho';
  }

  async handler(data: unknown): Promise<BridgeResult> {
    const request = BridgeData.fromJson(data);
    const c = this.#context;
    switch (request.method) {
      case 'getScreenInfo':
        return BridgeResult.success(c.screenInfo());
      case 'setClipboard':
        if (typeof request.data !== 'string') return BridgeResult.error();
        try {
          await c.clipboard().setText(request.data);
          return BridgeResult.success();
        } catch {
          return BridgeResult.error();
        }
      case 'getClipboard':
        return BridgeResult.success(await c.clipboard().getText());
      case 'getUserInfo': {
        const user = c.userInfo();
        return BridgeResult.success({
          uid: user?.uid ?? null,
          nickName: user?.nickname ?? null,
          avatar: user?.avatar ?? null,
          inviteCode: user?.inviteCode ?? null,
          tel: user?.tel ?? null,
          token: c.token(),
          gameUrl: c.serverUrl(),
          h5Url: c.serverUrl(),
        });
      }
      case 'showToast':
        if (typeof request.data !== 'string') {
          return BridgeResult.error(`showToast needs a text, not ${JSON.stringify(request.data)}`);
        }
        return c.toast(request.data) ? BridgeResult.success() : BridgeResult.error();
      case 'getAppVersion':
        return BridgeResult.success({ ...c.appVersion() });
      case 'gameLoaded':
        c.gameLoadLogic().gameLoaded();
        return BridgeResult.success();
      case 'showTextDialog': {
        const typed = await c.showTextDialog(textDialogRequest(request.data));
        return BridgeResult.success(typed ?? '');
      }
      default:
        return BridgeResult.error();
    }
  }
}
