/*
 * A bottom sheet for editing a single text, with a helper that opens it and returns the outcome as
 * a promise. Typing flows from the input box into an `InputValueCubit`, and the confirm button
 * pops the route with the cubit's current text. Cancelling pops with no value.
 */
import type { ReactNode } from 'react';
import { useCubitState } from '@/kit/hooks';
import { useOwned } from '@/kit/provider';
import type { AssetGenImage } from '@/packages/corvo_assets/assets.gen';
import { ContainerWithImgHatView } from '@/widgets/dialogs/container_with_img_hat_view';
import { useDialogRoute } from '@/router/view/dialog_context';
import type { DialogNavigator } from '@/router/dialog_navigator';
import { InputBoxWithClearButton } from '@/widgets/input/input_box_with_clear_button';
import { useKeyboardInset } from '@/widgets/input/use_keyboard_inset';
import { InputValueCubit } from '@/pages/merchant/cubit/input_value_cubit';
import styles from './modify_info_bottom_sheet.module.css';

export interface TextEditSheetProps {
  readonly title: string;
  readonly value: string;
  readonly prefix?: AssetGenImage;
}

/** One text in a box with a clear icon; "完成" closes with it, "取消" with nothing. */
export function TextEditSheet({ title, value, prefix }: TextEditSheetProps): ReactNode {
  const route = useDialogRoute();
  // Holds the draft for this sheet. The box gets only `initialText` and reports edits through
  // `onChanged`, so the cubit, not the `value` prop, is what confirming reads.
  const cubit = useOwned(() => new InputValueCubit(value));
  const text = useCubitState(cubit);
  const inset = useKeyboardInset();
  return (
    <div className={styles.follow} style={{ paddingBottom: `${inset}px` }}>
      <ContainerWithImgHatView height={270} padding={{ top: 24, left: 16, right: 16, bottom: 20 }}>
        <h2 className={styles.title}>{title}</h2>
        <InputBoxWithClearButton
          initialText={value}
          radius={8}
          hint="请输入"
          leading={prefix?.image({ width: 22, height: 22 })}
          onChanged={(t) => cubit.change(t)}
        />
        <div className={styles.spacer} />
        <div className={styles.buttons}>
          <button type="button" className={styles.cancel} onClick={() => route?.pop()}>
            取消
          </button>
          <button type="button" className={styles.done} onClick={() => route?.pop(text)}>
            完成
          </button>
        </div>
      </ContainerWithImgHatView>
    </div>
  );
}

/** Opens the edit sheet on `navigator`; answers the text it closed with, or none. */
export function showTextEditSheet(
  navigator: DialogNavigator,
  props: TextEditSheetProps,
): Promise<string | undefined> {
  // Compare the result with `undefined` instead of testing for truthiness: an emptied box that is
  // confirmed can answer '', which is an edit and not a cancel. The transparent background leaves
  // the sheet's own container as the visible surface.
  return navigator.showModalBottomSheet<string>(() => <TextEditSheet {...props} />, {
    backgroundColor: 'transparent',
  });
}
