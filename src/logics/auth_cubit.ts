import { Cubit } from '@/kit/cubit';
import { setSToken, setSUid } from '@/global';

/** Where the token is stored, as {"token": "..."}. */
export const kAuthCubitKey = 'AuthCubit';

/** The sign-in token; the empty text means signed out. Mirrored into sToken. */
export class AuthCubit extends Cubit<string> {
  static createAppWide(): AuthCubit {
    return new AuthCubit();
  }

  constructor() {
    super('', {
      key: kAuthCubitKey,
      fromJson(json) {
        const token = (json as { token?: unknown } | null)?.token;
        if (token !== undefined && token !== null && typeof token !== 'string') {
          throw new Error('AuthCubit: token is not a text');
        }
        setSToken(token ?? '');
        return token ?? null;
      },
      toJson: (token) => ({ token }),
    });
  }

  get isAuth(): boolean {
    return this.state !== '';
  }

  signIn(token: string): void {
    if (token === '') return;
    setSToken(token);
    this.emit(token);
  }

  signOut(): void {
    setSToken('');
    setSUid('');
    this.emit('');
  }
}
