/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly APP_SERVER_URL: string;
  readonly APP_ENCRYPT_KEY: string;
  readonly APP_ENCRYPT_IV: string;
  readonly APP_BRIDGE_ORIGINS: string;
  /**
   * Env values arrive as text, even a port; an optional one may be undefined.
   */
  readonly APP_GAME_PORT?: string;
  readonly APP_CHANNEL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
