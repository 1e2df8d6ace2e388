import type { ReactNode } from 'react';
import { Assets, type AssetGenImage } from '@/packages/corvo_assets/assets.gen';
import styles from './social_handles_form.module.css';

/** One handle field: what it holds, its hint (also its name) and where a change goes. */
export interface SocialHandleInput {
  readonly value: string;
  readonly hint: string;
  readonly onChange: (value: string) => void;
}

export interface SocialHandlesFormProps {
  readonly wx: SocialHandleInput;
  readonly qq: SocialHandleInput;
  readonly saveText: string;
  /** Disables the save button while a save runs. */
  readonly saving?: boolean;
  readonly onSave: () => void;
}

/** The page body's class the form is laid out for (pass it as the scaffold's `bodyClassName`). */
export const socialHandlesBodyClass = styles.body;

function HandleField({
  icon,
  input,
}: {
  icon: AssetGenImage;
  input: SocialHandleInput;
}): ReactNode {
  return (
    <label className={styles.field}>
      <span className={styles.icon}>{icon.image({ width: 25, height: 25 })}</span>
      <input
        className={styles.input}
        type="text"
        aria-label={input.hint}
        placeholder={input.hint}
        value={input.value}
        onChange={(e) => input.onChange(e.target.value)}
      />
    </label>
  );
}

/** The WeChat and QQ fields with the save button at the foot of the page. */
export function SocialHandlesForm({
  wx,
  qq,
  saveText,
  saving,
  onSave,
}: SocialHandlesFormProps): ReactNode {
  return (
    <>
      <HandleField icon={Assets.images.wechatLxfsicon} input={wx} />
      <div className={styles.gap} />
      <HandleField icon={Assets.images.qqLxfsicon} input={qq} />
      <div className={styles.spacer} />
      <button type="button" className={styles.save} disabled={saving} onClick={onSave}>
        {saveText}
      </button>
    </>
  );
}
