import { Cubit } from '@/kit/cubit';
import { setSToken, setSUid } from '@/global';
import { f, model } from '@/api/wire/wire_model';

/** The stored form; none stored is signed out. */
const StoredToken = model('AuthCubit', { token: f.text().optional() });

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
        const { token } = StoredToken.fromJson(json);
        setSToken(token ?? '');
        return token;
      },
      toJson: (token) => StoredToken.toJson({ token }),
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
