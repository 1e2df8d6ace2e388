/*
 * Draws the share page's bottom bar: three buttons in a padded container, each bound to one method
 * of the ShareActions object passed in. It keeps no state, so everything that follows a tap is up
 * to that object.
 */
import type { ReactNode } from 'react';
import { ContainerWithImgHatView } from '@/widgets/dialogs/container_with_img_hat_view';
import type { ShareActions } from '@/pages/team/share/share_actions';
import { BottomBarButton } from './bottom_bar_button';
import styles from './share.module.css';

/**
 * Completes a file name to the path form BottomBarButton hands to assetUrl: "wxfx.webp" becomes
 * "packages/corvo_assets/assets/images/wxfx.webp".
 */
const icon = (name: string) => `packages/corvo_assets/assets/images/${name}`;

/** The share bar: send to a WeChat friend, copy the link, save the picture. */
export function ShareBottomBarView({ actions }: { actions: ShareActions }): ReactNode {
  return (
    <div className={styles.bar} data-share-bar="">
      <ContainerWithImgHatView height={116} padding={{ left: 50, right: 50, top: 19, bottom: 14 }}>
        <div className={styles.buttons}>
          <BottomBarButton
            icon={icon('wxfx.webp')}
            label="微信好友"
            onTap={() => void actions.wechatFriend()}
          />
          <BottomBarButton
            icon={icon('ljfx.webp')}
            label="复制链接"
            onTap={() => actions.copyLink()}
          />
          <BottomBarButton
            icon={icon('xztp.webp')}
            label="下载图片"
            onTap={() => void actions.downloadPicture()}
          />
        </div>
      </ContainerWithImgHatView>
    </div>
  );
}
