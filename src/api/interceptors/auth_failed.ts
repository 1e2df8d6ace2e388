/** Signs the user out, opens the login page and answers true once the user has signed in again. */
export type AuthFailedHandler = () => Promise<boolean>;

let authFailedHandler: AuthFailedHandler = async () => false;

/** Installs the re-login step run on a token failure (the route manager's authFailed). */
export function setAuthFailedHandler(handler: AuthFailedHandler): void {
  authFailedHandler = handler;
}

/** The re-login step installed now. */
export function currentAuthFailedHandler(): AuthFailedHandler {
  return authFailedHandler;
}
