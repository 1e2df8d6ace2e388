/*
 * Asks for one line of text in a bar that stays above the on-screen keyboard. `show` puts the
 * component on the navigator; the text lives in its state, each edit passes through the
 * formatters, and submit or the button pops the route with it, which settles the promise of
 * `show`.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { logger } from '@/packages/console/logger';
import {
  formatEdit,
  inputModeOf,
  type KeyboardType,
  type TextInputFormatter,
} from '@/utils/text_input_formatter';
import { useKeyboardInset } from '@/widgets/input/use_keyboard_inset';
import { useDialogRoute } from '@/router/view/dialog_context';
import type { DialogNavigator } from '@/router/dialog_navigator';
import styles from './text_input_dialog.module.css';

export interface TextInputDialogProps {
  readonly hint: string;
  readonly initialValue?: string;
  readonly keyboardType?: KeyboardType;
  /**
   * Applied to edits only; `initialValue` enters the field as given.
   */
  readonly inputFormatters?: readonly TextInputFormatter[];
}

/** A dark input bar at the bottom, above the keyboard; closes with the text on "确认" or submit. */
export function TextInputDialog({
  hint,
  initialValue = '',
  keyboardType = 'text',
  inputFormatters = [],
}: TextInputDialogProps): ReactNode {
  const route = useDialogRoute();
  // `initialValue` is read on the first render only; a later change of the prop does not touch the
  // text.
  const [text, setText] = useState(initialValue);
  const input = useRef<HTMLInputElement>(null);
  const keyboard = useKeyboardInset();

  useEffect(() => {
    const field = input.current;
    if (!field) return;
    field.focus();
    // Puts the caret after the existing text: for "abc" the range is 3 to 3, so nothing is
    // selected.
    field.setSelectionRange(field.value.length, field.value.length);
  }, []);

  return (
    <div className={styles.frame} style={{ paddingBottom: `${keyboard}px` }}>
      <form
        className={styles.bar}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a page.
          e.preventDefault();
          logger.debug(`onSubmitted >> ${text}`);
          // An empty field closes with '', which callers must tell apart from the undefined of a
          // dismissal.
          route?.pop(text);
        }}
      >
        <input
          ref={input}
          className={styles.field}
          value={text}
          placeholder={hint}
          inputMode={inputModeOf[keyboardType]}
          enterKeyHint="done"
          onChange={(e) => setText(formatEdit(inputFormatters, text, e.target.value))}
        />
        <button type="button" className={styles.confirm} onClick={() => route?.pop(text)}>
          <span className={styles.line} />
          <span>确认</span>
        </button>
      </form>
    </div>
  );
}

/** Opens the input bar; resolves with the text, or undefined when closed by a tap outside. */
TextInputDialog.show = function show(
  navigator: DialogNavigator,
  props: TextInputDialogProps,
): Promise<string | undefined> {
  return navigator.showDialog<string>(() => <TextInputDialog {...props} />, {
    alignment: 'bottom',
  });
};
