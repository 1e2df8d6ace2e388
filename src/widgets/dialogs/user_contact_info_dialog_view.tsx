/*
 * Draws a card with a nickname, two contact handles, an avatar and, when the caller asks for it, a
 * link to the user's own social settings. The view holds no state: its props go straight into two
 * `ContactRow`s, WeChat above QQ, and an empty handle turns its row into a placeholder with a
 * disabled copy button. Navigation stays with the caller, which passes a callback for the link.
 */
import type { ReactNode } from 'react';
import { CopyExtension } from '@/extensions/copy_extension';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import type { AssetGenImage } from '@/packages/corvo_assets/asset_gen_image';
import { AutoSizeText } from '@/widgets/auto_size_text';
import buttonStyles from '@/widgets/buttons.module.css';
import { RoundAvatar, SrcType } from '@/widgets/round_avatar';
import styles from './user_contact_info_dialog_view.module.css';

export interface UserContactInfoDialogViewProps {
  /**
   * An empty string, not null, stands for a handle that is not set; the same holds for `wechat`.
   */
  readonly qq: string;
  readonly wechat: string;
  readonly avatar: string;
  readonly nickname: string;
  /** Shows the link to the user's own social settings. */
  readonly isShowSet: boolean;
  /** Opens "/edit_social"; the caller supplies it with the link. */
  readonly onOpenSocialSettings?: () => void;
}

/**
 * The union ties the argument to the stylesheet's class names: `gap(20)` picks `gap20`, so a new
 * size needs both a class there and a member here.
 */
const gap = (units: 10 | 11 | 20): ReactNode => <div className={styles[`gap${units}`]} />;

function ContactRow({ icon, handle }: { icon: AssetGenImage; handle: string }): ReactNode {
  // One flag decides the text, its class and the copy button, so a row cannot offer to copy the
  // placeholder. A handle made of spaces still counts as set.
  const empty = handle === '';
  return (
    <div className={styles.row}>
      {icon.image({ width: 28 })}
      <div className={styles.handleBox}>
        <AutoSizeText
          text={empty ? '未设置' : handle}
          fontSize={14}
          minFontSize={8}
          className={empty ? styles.unset : styles.handle}
        />
      </div>
      <button
        type="button"
        className={`${buttonStyles.button} ${styles.copy}`}
        disabled={empty}
        onClick={empty ? undefined : CopyExtension.copyCallback(handle)}
      >
        复制
      </button>
    </div>
  );
}

/** Another user's avatar, nickname and contact handles, each with a copy button. */
export function UserContactInfoDialogView({
  qq,
  wechat,
  avatar,
  nickname,
  isShowSet,
  onOpenSocialSettings,
}: UserContactInfoDialogViewProps): ReactNode {
  return (
    <div className={styles.frame}>
      <div className={styles.card}>
        {gap(11)}
        <div className={styles.nicknameBox}>
          <AutoSizeText text={nickname} fontSize={14} minFontSize={8} className={styles.nickname} />
        </div>
        {gap(20)}
        <ContactRow icon={Assets.images.wechatLxfsicon} handle={wechat} />
        {gap(10)}
        <ContactRow icon={Assets.images.qqLxfsicon} handle={qq} />
        {gap(20)}
        {isShowSet && (
          <button
            type="button"
            className={`${buttonStyles.button} ${styles.settings}`}
            onClick={onOpenSocialSettings}
          >
            {'我也要设置我的社交信息  >>'}
          </button>
        )}
      </div>
      <div className={styles.avatar}>
        <RoundAvatar size={66} src={avatar} srcType={SrcType.net} />
      </div>
    </div>
  );
}
