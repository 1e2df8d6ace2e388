/*
 * Puts the repositories under a subtree, each behind its own token and built on the shared
 * ApiClient. Rendering only prepares a list of factories; a repository is constructed when a
 * look-up runs its factory, which then asks for the client. LoginRepo also needs the token holder,
 * so AuthCubitToken has to be resolvable above ReposWidget by the time the login repository is
 * first looked up.
 */
import type { ReactNode } from 'react';
import { ApiClient } from '@/api/api_client';
import { AipRepo } from '@/api/repositories/aip/aip_repository';
import { CollectRepo } from '@/api/repositories/collect/collect_repo';
import { ConfigRepo } from '@/api/repositories/config/config_repo';
import { HistoryRepo } from '@/api/repositories/history/history_repo';
import { IndexRepo } from '@/api/repositories/index/index_repo';
import { KsRepo } from '@/api/repositories/ks/ks_repo';
import { LoginRepo } from '@/api/repositories/login/login_repo';
import { PushRepo } from '@/api/repositories/push/push_repo';
import { RecommendRepo } from '@/api/repositories/recommend/recommend_repo';
import { SeeRepo } from '@/api/repositories/see/see_repo';
import { UserRepo } from '@/api/repositories/user/user_repo';
import { VideoRepo } from '@/api/repositories/video/video_repo';
import { provide, Provider, token, useScope, type Provision } from '@/kit/provider';
import { AuthCubitToken } from './holder_tokens';

/**
 * A new repository needs both a token here and a provision below; a token alone is not answered by
 * this widget.
 */
export const PushRepoToken = token<PushRepo>('PushRepo');
export const VideoRepoToken = token<VideoRepo>('VideoRepo');
export const UserRepoToken = token<UserRepo>('UserRepo');
export const IndexRepoToken = token<IndexRepo>('IndexRepo');
export const HistoryRepoToken = token<HistoryRepo>('HistoryRepo');
export const CollectRepoToken = token<CollectRepo>('CollectRepo');
export const SeeRepoToken = token<SeeRepo>('SeeRepo');
export const RecommendRepoToken = token<RecommendRepo>('RecommendRepo');
export const ConfigRepoToken = token<ConfigRepo>('ConfigRepo');
export const AipRepoToken = token<AipRepo>('AipRepo');
export const LoginRepoToken = token<LoginRepo>('LoginRepo');
export const KsRepoToken = token<KsRepo>('KsRepo');

/** Provides every repository, outermost first; each is made on first look-up. */
export function ReposWidget({ children }: { children: ReactNode }): ReactNode {
  // Read during render because a hook cannot be called inside the factories, which run later. It
  // is the scope outside this widget's own Provider, so the provisions below are not part of it.
  const scope = useScope();
  // A function, so ApiClient.instance is read when a factory runs and not while the list is built.
  const client = () => ApiClient.instance;
  // No factory looks up another entry, so their order settles nothing among them.
  const provisions: Provision<unknown>[] = [
    provide(PushRepoToken, () => new PushRepo(client()), { lazy: true }),
    provide(VideoRepoToken, () => new VideoRepo(client()), { lazy: true }),
    provide(UserRepoToken, () => new UserRepo(client()), { lazy: true }),
    provide(IndexRepoToken, () => new IndexRepo(client()), { lazy: true }),
    provide(HistoryRepoToken, () => new HistoryRepo(client()), { lazy: true }),
    provide(CollectRepoToken, () => new CollectRepo(client()), { lazy: true }),
    provide(SeeRepoToken, () => new SeeRepo(client()), { lazy: true }),
    provide(ConfigRepoToken, () => new ConfigRepo(client()), { lazy: true }),
    provide(AipRepoToken, () => new AipRepo(client()), { lazy: true }),
    provide(RecommendRepoToken, () => new RecommendRepo(client()), { lazy: true }),
    provide(LoginRepoToken, () => new LoginRepo(client(), scope.get(AuthCubitToken)), {
      lazy: true,
    }),
    provide(KsRepoToken, () => new KsRepo(client()), { lazy: true }),
  ];
  return <Provider provisions={provisions}>{children}</Provider>;
}
