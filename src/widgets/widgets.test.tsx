/*
 * Renders the small shared widgets one at a time and checks the DOM they leave: buttons, separated
 * columns and rows, empty views, labels and avatars. Looks are mostly checked through CSS module
 * class names and inline styles, since jsdom does no layout. Taps, picture loads and picture
 * failures are fired by hand, and each test renders its own tree.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NormalButton, NQNormalButton, SquareAddButton, SquareReduceButton } from './buttons';
import buttonStyles from './buttons.module.css';
import { ColumnSeparated, RowSeparated } from './column_separated';
import { EmptyView } from './empty_view';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { RoundAvatar, SrcType, appLogoUrl } from './round_avatar';
import { TextLabel } from './text_label';
import textLabelStyles from './text_label.module.css';

describe('NormalButton', () => {
  it('with an action is fully opaque and runs it on a tap', () => {
    const tap = vi.fn();
    render(<NormalButton text="兑换" onTap={tap} />);
    const button = screen.getByRole('button', { name: '兑换' });
    expect(button).toHaveClass(buttonStyles.normal!);
    fireEvent.click(button);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('without an action is drawn faded and takes no taps', () => {
    render(<NormalButton text="兑换" />);
    const button = screen.getByRole('button', { name: '兑换' });
    expect(button).toBeDisabled();
    // The faded class replaces the normal one; both together would leave the look to the order of
    // the stylesheet.
    expect(button).toHaveClass(buttonStyles.normalDisabled!);
    expect(button).not.toHaveClass(buttonStyles.normal!);
  });

  it('is 44 units high in 16 points unless told (the browser test measures the default)', () => {
    const { rerender } = render(<NormalButton text="a" />);
    const button = screen.getByRole('button');
    expect(button).toHaveClass(buttonStyles.rounded!, buttonStyles.label!);
    // With neither size given, no style attribute is written at all, which leaves the sizes to the
    // stylesheet.
    expect(button.getAttribute('style')).toBeNull();
    // A rerender updates the same element, so the button found above is still the one on the page.
    rerender(<NormalButton text="a" height={36} fontSize={14} />);
    // The size is multiplied by a CSS variable for the unit. Where that variable is not set, the
    // fallback makes it 36 * 1px = 36px.
    expect(button.style.getPropertyValue('--button-height')).toBe('calc(36 * var(--r, 1px))');
    expect(button.style.getPropertyValue('--button-font-size')).toBe('calc(14 * var(--sp, 1px))');
  });
});

describe('flat and square buttons', () => {
  // Each row holds a function that makes the element, so that every test can pass in a fresh mock.
  it.each([
    ['NQNormalButton', (tap: () => void) => <NQNormalButton text="确认" onTap={tap} />, '确认'],
    ['SquareAddButton', (tap: () => void) => <SquareAddButton onTap={tap} />, '+'],
    ['SquareReduceButton', (tap: () => void) => <SquareReduceButton onTap={tap} />, '-'],
  ])('%s runs its action on a tap', (_name, make, label) => {
    const tap = vi.fn();
    render(make(tap));
    // The square buttons must offer + and - as their accessible names, since that is how they are
    // looked up.
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('the plus has two bars, the minus one', () => {
    render(
      <>
        <SquareAddButton onTap={() => {}} />
        <SquareReduceButton onTap={() => {}} />
      </>,
    );
    // Counts child elements only; text would not be counted here.
    expect(screen.getByRole('button', { name: '+' }).children).toHaveLength(2);
    expect(screen.getByRole('button', { name: '-' }).children).toHaveLength(1);
  });
});

describe('ColumnSeparated and RowSeparated', () => {
  it.each([
    ['ColumnSeparated', ColumnSeparated],
    ['RowSeparated', RowSeparated],
  ])('%s interleaves separators and ends with an empty box', (_name, View) => {
    // Each separator carries the index it was built with, so the list below can show both its
    // place and its number.
    const builder = vi.fn((i: number) => <hr data-index={i} />);
    const { container } = render(
      <View separatorBuilder={builder}>
        <span>a</span>
        <span>b</span>
        <span>c</span>
      </View>,
    );
    // Turns each child into a short word: a separator becomes hr and its index, a child with text
    // becomes that text. The closing box has an empty text, which the || turns into 'end'.
    const entries = [...container.firstElementChild!.children].map((e) =>
      e.tagName === 'HR' ? `hr${e.getAttribute('data-index')}` : (e.textContent ?? '') || 'end',
    );
    expect(entries).toEqual(['a', 'hr0', 'b', 'hr1', 'c', 'end']);
    // Three children have two gaps, so the builder runs for 0 and 1 and not after the last child.
    expect(builder.mock.calls.map(([i]) => i)).toEqual([0, 1]);
  });

  it('with no children holds only the empty box', () => {
    const builder = vi.fn(() => <hr />);
    const { container } = render(<ColumnSeparated separatorBuilder={builder} />);
    expect(container.firstElementChild!.children).toHaveLength(1);
    expect(builder).not.toHaveBeenCalled();
  });
});

describe('EmptyView', () => {
  // The last value of each row is the number of pictures expected: none for the text form, one for
  // the normal form.
  it.each([
    ['text', () => EmptyView.text(), 0],
    ['normal', () => EmptyView.normal(), 1],
  ])('%s without a text shows "暂无数据"', (_name, make, pictures) => {
    const { container } = render(make());
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(container.querySelectorAll('img')).toHaveLength(pictures);
  });

  it('shows the given text', () => {
    render(EmptyView.text({ text: '没有记录' }));
    expect(screen.getByText('没有记录')).toBeInTheDocument();
  });
});

describe('TextLabel', () => {
  it('keeps tab characters, so that the bar runs on past the word', () => {
    render(<TextLabel text={'公告\t\t'} />);
    // A plain string would not do here, because getByText trims and collapses white space before
    // comparing and the tabs would be lost. The function compares the raw text instead. Asking for
    // no child elements picks the innermost element, as a wrapper around it has the same text and
    // two matches would be an error.
    const text = screen.getByText(
      (_, e) => e?.textContent === '公告\t\t' && e.children.length === 0,
    );
    // Its class keeps white space as written (white-space: pre).
    expect(text).toHaveClass(textLabelStyles.text!);
  });
});

describe('RoundAvatar', () => {
  function picture(container: HTMLElement): HTMLImageElement {
    const img = container.querySelector('img');
    // Fails with a clear message, and narrows the type for the callers.
    if (!img) throw new Error('no picture');
    return img;
  }

  // An address of blanks alone counts as no address, just like the empty one.
  it.each(['', '   '])('a network avatar with the address "%s" shows the app logo', (src) => {
    const { container } = render(<RoundAvatar size={40} src={src} srcType={SrcType.net} />);
    expect(picture(container).getAttribute('src')).toBe(appLogoUrl());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a network avatar shows a spinner while loading and the logo when it fails', () => {
    const { container } = render(
      <RoundAvatar size={40} src="http://cdn.test/a.png" srcType={SrcType.net} />,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // jsdom fetches no pictures by default, so the failure is fired by hand. The picture is looked
    // up again after each event, which keeps the test valid if the element is replaced.
    fireEvent.error(picture(container));
    expect(picture(container).getAttribute('src')).toBe(appLogoUrl());
    // This load is the logo's own, and it must take the spinner away.
    fireEvent.load(picture(container));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it("the fallback is the app's own picture, asked of no server", () => {
    const { container } = render(<RoundAvatar size={40} src="" srcType={SrcType.net} />);
    expect(appLogoUrl()).toBe(Assets.images.logo.provider());
    expect(picture(container).getAttribute('src')).not.toMatch(/\/app\/logo\.png$/);
    // Here the logo itself fails. The address must stay as it is, since there is nothing further
    // to fall back to.
    fireEvent.error(picture(container));
    expect(picture(container).getAttribute('src')).toBe(Assets.images.logo.provider());
  });

  it('an asset avatar is scaled to cover', () => {
    const { container } = render(
      <RoundAvatar size={40} src="assets/images/logo.webp" srcType={SrcType.asset} />,
    );
    expect(picture(container)).toHaveStyle({ objectFit: 'cover' });
  });
});
