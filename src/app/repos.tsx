import type { ReactNode } from 'react';
import { ApiClient } from '../api/api_client';
import { AipRepo } from '../api/repositories/aip/aip_repository';
import { ConfigRepo } from '../api/repositories/config/config_repo';
import { LoginRepo } from '../api/repositories/login/login_repo';
import { UserRepo } from '../api/repositories/user/user_repo';
import { provide, Provider, token, useScope, type Provision } from '../kit/provider';
import { AuthCubitToken } from './holder_tokens';

export const UserRepoToken = token<UserRepo>('UserRepo');
export const ConfigRepoToken = token<ConfigRepo>('ConfigRepo');
export const AipRepoToken = token<AipRepo>('AipRepo');
export const LoginRepoToken = token<LoginRepo>('LoginRepo');

/** Provides every repository, outermost first; each is made on first look-up. */
export function ReposWidget({ children }: { children: ReactNode }): ReactNode {
  const scope = useScope();
  const client = () => ApiClient.instance;
  const provisions: Provision<unknown>[] = [
    provide(UserRepoToken, () => new UserRepo(client()), { lazy: true }),
    provide(ConfigRepoToken, () => new ConfigRepo(client()), { lazy: true }),
    provide(AipRepoToken, () => new AipRepo(client()), { lazy: true }),
    provide(LoginRepoToken, () => new LoginRepo(client(), scope.get(AuthCubitToken)), {
      lazy: true,
    }),
  ];
  return <Provider provisions={provisions}>{children}</Provider>;
}
