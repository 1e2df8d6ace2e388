/*
 * Checks the two text fields and the length formatter by changing the rendered input and reading
 * back its value and the reported text. The first field owns its text, so its tests go through the
 * page alone. The second takes a controller from outside, so its tests also read and set that
 * controller as an owner would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DefaultInputOutLine } from './default_input_outline';
import { InputBoxWithClearButton } from './input_box_with_clear_button';
import { TextEditingController } from './text_editing_controller';
import { FilteringTextInputFormatter, lengthLimitingFormatter } from '@/utils/text_input_formatter';

describe('InputBoxWithClearButton', () => {
  it('reports every edit with the whole text', () => {
    const changed = vi.fn();
    render(
      <InputBoxWithClearButton initialText="ab" radius={2} hint="请输入" onChanged={changed} />,
    );
    const field = screen.getByPlaceholderText<HTMLInputElement>('请输入');
    expect(field.value).toBe('ab');
    fireEvent.change(field, { target: { value: 'abc' } });
    expect(changed).toHaveBeenLastCalledWith('abc');
  });

  it('keeps what the user typed when built again with another initial text', () => {
    const { rerender } = render(
      <InputBoxWithClearButton initialText="old" radius={2} hint="请输入" onChanged={() => {}} />,
    );
    const field = screen.getByPlaceholderText<HTMLInputElement>('请输入');
    fireEvent.change(field, { target: { value: 'typed' } });
    // Rendering again keeps the same component instance, and its controller was made in a state
    // initializer that runs only on the first render. The new initial text is therefore ignored.
    rerender(
      <InputBoxWithClearButton initialText="new" radius={0} hint="请输入" onChanged={() => {}} />,
    );
    expect(field.value).toBe('typed');
  });

  it('the clear icon empties the field and reports the empty text', () => {
    const changed = vi.fn();
    render(
      <InputBoxWithClearButton initialText="abc" radius={2} hint="请输入" onChanged={changed} />,
    );
    // The icon is found by its accessible label, as the button holds only a picture.
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入').value).toBe('');
    expect(changed).toHaveBeenLastCalledWith('');
  });

  it('shows the leading picture only when given', () => {
    const { rerender } = render(
      <InputBoxWithClearButton initialText="" radius={2} hint="请输入" onChanged={() => {}} />,
    );
    // With no leading node the field leaves out the wrapper around it too.
    expect(screen.queryByTestId('lead')).toBeNull();
    rerender(
      <InputBoxWithClearButton
        initialText=""
        radius={2}
        hint="请输入"
        onChanged={() => {}}
        leading={<i data-testid="lead" />}
      />,
    );
    expect(screen.getByTestId('lead')).toBeInTheDocument();
  });
});

describe('DefaultInputOutLine', () => {
  // Builds the field with a fresh controller and spy for each call, and returns them so that a
  // test can act as the owner.
  function setup(maxLength: number) {
    const controller = new TextEditingController();
    const changed = vi.fn();
    render(
      <DefaultInputOutLine
        hint="输入对方ID"
        controller={controller}
        inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
        onChanged={changed}
        maxLength={maxLength}
      />,
    );
    return {
      controller,
      changed,
      field: screen.getByPlaceholderText<HTMLInputElement>('输入对方ID'),
    };
  }

  it('with maximum length 8 refuses a ninth character', () => {
    const { controller, changed, field } = setup(8);
    fireEvent.change(field, { target: { value: '12345678' } });
    // The change event carries nine digits, but the formatted text equals the held one. The
    // controller stays as it is and onChanged keeps its single call from the first edit.
    fireEvent.change(field, { target: { value: '123456789' } });
    expect(field.value).toBe('12345678');
    expect(controller.text).toBe('12345678');
    expect(changed).toHaveBeenCalledTimes(1);
    // The limit is applied by the formatter, not by the browser's own attribute.
    expect(field).not.toHaveAttribute('maxlength');
  });

  it('keeps digits only and follows text set by its owner', () => {
    const { controller, changed, field } = setup(20);
    fireEvent.change(field, { target: { value: '1a2' } });
    expect(changed).toHaveBeenLastCalledWith('12');
    // The owner's call comes from outside a React event, so act is needed to have the field drawn
    // again before the check.
    act(() => controller.setText('99'));
    expect(field.value).toBe('99');
  });
});

describe('text input formatters', () => {
  // Each row is old text, new text, limit and expected text. The rows cover text that just fits,
  // one character too many, a full field that stays as it was, and a paste of five characters cut
  // to three.
  it.each([
    ['', '123', 3, '123'],
    ['12', '1234', 3, '123'],
    ['123', '1234', 3, '123'],
    ['', '12345', 3, '123'],
  ])('lengthLimiting from "%s" to "%s" (max %d) gives "%s"', (old, next, max, expected) => {
    expect(lengthLimitingFormatter(max)(old, next)).toBe(expected);
  });
});
