// Process-wide values of the app. Configuration values are set once by main_production.

/** The client's base address; the node choice replaces it. */
export let kAppServerURL = '';
/** Cipher key (32 characters, AES-256) and IV (16 characters) of the request cipher. */
export let encryptKey = '';
export let encryptIV = '';
/** Port of the loopback game server. */
export let kGamePort = 8181;

export function setConfiguration(values: {
  serverUrl: string;
  encryptKey: string;
  encryptIV: string;
  gamePort: number;
}): void {
  kAppServerURL = values.serverUrl;
  encryptKey = values.encryptKey;
  encryptIV = values.encryptIV;
  kGamePort = values.gamePort;
}

export function setAppServerURL(url: string): void {
  kAppServerURL = url;
}

/** The sign-in token, mirrored by AuthCubit; empty when signed out. */
export let sToken = '';
export function setSToken(token: string): void {
  sToken = token;
}

/** The signed-in user's id, set by UpdateCachedUserInfo; empty until then. */
export let sUid = '';
export function setSUid(uid: string): void {
  sUid = uid;
}

/** The device-state report sent with every signed request. */
export let sCommonParams: Readonly<Record<string, string>> = {};
export function setSCommonParams(params: Readonly<Record<string, string>>): void {
  sCommonParams = params;
}

/** Offset in milliseconds between the server's clock and ours. */
export let sServerTimeOffset = 0;
export function setSServerTimeOffset(offset: number): void {
  sServerTimeOffset = offset;
}

/** True while a re-login runs. */
export let sIsReLogin = false;
export function setSIsReLogin(value: boolean): void {
  sIsReLogin = value;
}
