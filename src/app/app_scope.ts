import { deferredApiClient } from '@/api/api_client_loader';
import { IRepository, type RequestClient } from '@/api/i_repository';
import { LoginRepo } from '@/api/repositories/login/login_repo';
import { Scope, type Key, type Maker } from '@/kit/provider';
import { AuthCubit } from '@/logics/auth_cubit';

/** An app-wide holder: made on first look-up by its own `createAppWide`. */
export interface AppWide<T> {
  createAppWide(scope: Scope): T;
}

function isAppWide<T>(key: Key<T>): key is Key<T> & AppWide<T> {
  return typeof (key as Partial<AppWide<T>>).createAppWide === 'function';
}

type RepoClass<T> = new (client: RequestClient) => T;

function isRepository<T>(key: Key<T>): key is Key<T> & RepoClass<T> {
  return key.prototype instanceof IRepository;
}

/**
 * Makes what the app provides without a provision line: every repository, on the HTTP client
 * `client()` answers, and every app-wide holder. Each is made once, on first look-up, and lives
 * as long as the scope.
 */
export function makerOn(client: () => RequestClient): Maker {
  return {
    canMake: (key) => isAppWide(key) || isRepository(key),
    make<T>(key: Key<T>, scope: Scope): T {
      if (isAppWide(key)) return key.createAppWide(scope);
      // The one repository that also holds the token holder.
      if (key === (LoginRepo as Key<unknown>)) {
        return new LoginRepo(client(), scope.get(AuthCubit)) as T;
      }
      if (isRepository(key)) return new (key as RepoClass<T>)(client());
      throw new Error(`The app does not make ${key.name}`);
    },
  };
}

/** The app's maker: repositories on the one ApiClient, whose code arrives with the first request. */
export const appMaker: Maker = makerOn(() => deferredApiClient);

/** The app's own scope: the root of every look-up. */
export function createAppScope(): Scope {
  return new Scope(null, [], { maker: appMaker });
}
