import { useEffect, useState, type ReactNode } from 'react';
import { ConfigRepo } from '@/api/repositories/config/config_repo';
import { PushRepo } from '@/api/repositories/push/push_repo';
import { CopyExtension } from '@/extensions/copy_extension';
import { usePresence } from '@/kit/presence';
import { provide, Provider, useProvided } from '@/kit/provider';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { getFileShare } from '@/platform/file_share';
import { usePageEntry, useWillPop } from '@/router/view/router_context';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { InviteConfigCubit } from './cubit/invite_config_cubit';
import type { PosterContent } from './poster_image';
import { PosterPngCache } from './poster_png_cache';
import { ShareActions } from './share_actions';
import { ShareBottomBarView } from './views/bottom_bar_view';
import { ShareContentScene } from './views/share_content_scene';
import styles from './views/share.module.css';

const kProvisions = [
  provide(InviteConfigCubit, (scope) => new InviteConfigCubit(scope.get(ConfigRepo)), {
    lazy: true,
    start: (cubit) => void cubit.load(),
  }),
];

/** The stack of the number font, for the code drawn into the picture. */
function numberFontFamily(): string {
  const stack = getComputedStyle(document.documentElement).getPropertyValue('--font-family-misans');
  return stack.trim() || 'sans-serif';
}

function posterContent(cubit: InviteConfigCubit): PosterContent {
  const config = cubit.state.inviteConfig;
  return {
    background: Assets.images.shareImage.provider(),
    inviteUrl: config?.inviteUrl ?? null,
    inviteCode: config?.inviteCode ?? null,
    fontFamily: numberFontFamily(),
  };
}

function ShareNotice(): ReactNode {
  const entry = usePageEntry();
  const presence = usePresence();
  const cubit = useProvided(InviteConfigCubit);
  const pushRepo = useProvided(PushRepo);
  // Whether a share to a WeChat friend ran during this visit: the page's result.
  const [visit] = useState(() => ({ shared: false }));
  const [posters] = useState(() => new PosterPngCache());
  const [actions] = useState(
    () =>
      new ShareActions({
        renderPoster: () => posters.get(posterContent(cubit)),
        files: getFileShare(),
        pushShare: () => pushRepo.pushShare(),
        isOnScreen: () => presence.isShown,
        markShared: () => {
          visit.shared = true;
        },
        config: () => cubit.state.inviteConfig,
        copy: (text) => CopyExtension.copy(text),
      }),
  );

  // The back arrow and the back key leave with the result.
  useWillPop(() => {
    entry.router.closeEntry(entry, visit.shared);
    return false;
  });

  // The picture is drawn as soon as there is something to draw, ahead of a tap.
  useEffect(() => {
    const warm = () => {
      if (cubit.state.inviteConfig) posters.get(posterContent(cubit)).catch(() => {});
    };
    warm();
    return cubit.subscribe(warm);
  }, [cubit, posters]);

  return (
    <PageScaffold
      title="分享至"
      page="share_notice"
      bodyClassName={styles.body}
      footer={<ShareBottomBarView actions={actions} />}
    >
      <ShareContentScene />
    </PageScaffold>
  );
}

/** "/share": the invitation poster and its share bar; closes with whether it was shared. */
export function ShareNoticeScreen(): ReactNode {
  return (
    <Provider provisions={kProvisions}>
      <ShareNotice />
    </Provider>
  );
}
