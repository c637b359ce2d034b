/*
 * Exercises the form controls as a user meets them: text is typed or a row tapped, then the bound
 * model, the drawn text or the callback is checked. Typed text passes through `acceptedText` into
 * a `TextFieldModel`, and setting the model redraws the field. Check boxes and value rows hold no
 * choice of their own, so the tests pass it in as props. The last block runs a small table of
 * checks that decides between a toast and a send.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toastTexts } from '@/test_kit/toasts';
import { toasts } from '@/utils/toast_utils';
import { CheckBox } from './check_box';
import { type FormCheck, firstFailure, sendIfValid } from './form_checks';
import { InputRow } from './input_row';
import { TextArea } from './text_area';
import { TextFieldModel } from './text_field_model';
import { acceptedText, type Keyboard, TextInput } from './text_input';
import { ValueRow } from './value_row';

// The toasts live in a store shared by the tests, so one left over would show up in the next
// test's `toastTexts()`.
afterEach(() => act(() => toasts.clear()));

describe('what a field keeps of a typed text', () => {
  // In the second row the strip must come before the cut: the first 11 of its 14 characters hold
  // just 9 digits. The emoji row counts whole characters, though each takes two UTF-16 units, so
  // none is split.
  it.each<[string, number, Keyboard, string]>([
    ['13800000000', 11, 'digits', '13800000000'],
    ['138-0000 0000x', 11, 'digits', '13800000000'],
    ['138000000001', 11, 'digits', '13800000000'],
    ['-3.5', 5, 'number', '-3.5'],
    ['供热一班维修', 4, 'text', '供热一班'],
    ['😀😀😀', 2, 'text', '😀😀'],
    ['', 4, 'text', ''],
  ])('%j, at most %i, %s → %j', (typed, maxLength, keyboard, kept) => {
    expect(acceptedText(typed, maxLength, keyboard)).toBe(kept);
  });
});

describe('fields bound to a model', () => {
  it('writes what is typed into the model and shows what the controller sets', () => {
    const model = new TextFieldModel();
    render(<TextInput model={model} hint="手机号码" maxLength={11} keyboard="digits" />);
    const input = screen.getByLabelText<HTMLInputElement>('手机号码');
    fireEvent.change(input, { target: { value: '139a12' } });
    expect(model.text).toBe('13912');
    // The setter notifies the field outside a React event, so `act` is needed to flush the redraw
    // before the input is read.
    act(() => {
      model.text = '13800000000';
    });
    expect(input.value).toBe('13800000000');
  });

  it('names an input row by its label and refuses text beyond the limit', () => {
    const model = new TextFieldModel();
    render(
      <InputRow label="室内温度" model={model} hint="请输入室内温度(选填)" maxLength={5} trailing="度" />,
    );
    // The event sets the value directly, past the `maxLength` attribute, so the cut to 12345 is
    // the work of `acceptedText`.
    fireEvent.change(screen.getByLabelText('室内温度'), { target: { value: '123456' } });
    expect(model.text).toBe('12345');
    expect(screen.getByText('度').className).toBe('form-row-trailing');
  });

  it('keeps a text area to its length', () => {
    const model = new TextFieldModel();
    render(<TextArea model={model} hint="请输入文字" maxLength={180} lines={5} />);
    fireEvent.change(screen.getByLabelText('请输入文字'), { target: { value: '修'.repeat(200) } });
    expect([...model.text]).toHaveLength(180);
  });
});

describe('a check box', () => {
  it('tells a tap on its text and shows only what the caller then sets', () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <CheckBox checked={false} onChange={onChange}>
        记住密码
      </CheckBox>,
    );
    const box = screen.getByRole<HTMLInputElement>('checkbox', { name: '记住密码' });
    fireEvent.click(screen.getByText('记住密码'));
    expect(onChange).toHaveBeenCalledWith(true);
    // The `checked` prop is still false here, so React puts the box back after the click.
    expect(box.checked).toBe(false);
    rerender(
      <CheckBox checked onChange={onChange}>
        记住密码
      </CheckBox>,
    );
    expect(box.checked).toBe(true);
    expect(box.closest('label')?.className).toContain('check-box-checked');
  });

  it('is named by its label when it has no text', () => {
    render(<CheckBox checked={false} onChange={() => {}} label="同意协议" />);
    expect(screen.getByRole('checkbox', { name: '同意协议' })).toBeTruthy();
  });
});

describe('a value row', () => {
  // The second row's value equals its placeholder, which counts as nothing chosen.
  it.each([
    ['', '请选择时间', '请选择时间', true],
    ['请选择服务类型', '请选择服务类型', '请选择服务类型', true],
    ['2026-12-01 08:00:00', '请选择时间', '2026-12-01 08:00:00', false],
  ])('value %j with placeholder %j shows %j (greyed: %s)', (value, placeholder, shown, greyed) => {
    render(<ValueRow label="预约时间-开始" value={value} placeholder={placeholder} onOpen={() => {}} />);
    const text = screen.getByText(shown);
    expect(text.classList.contains('form-row-placeholder')).toBe(greyed);
  });

  it('hides the keyboard, then opens its choice when tapped anywhere', () => {
    const model = new TextFieldModel();
    // Returns the tag of the element focused at the moment of the call, so the result shows
    // whether the blur came first.
    const onOpen = vi.fn(() => document.activeElement?.tagName);
    render(
      <>
        <TextInput model={model} hint="请输入电话" maxLength={11} />
        <ValueRow label="服务类型" value="" placeholder="请选择服务类型" onOpen={onOpen} />
      </>,
    );
    // Without this focus the body would be the active element anyway, and the check below would
    // prove nothing.
    screen.getByLabelText('请输入电话').focus();
    fireEvent.click(screen.getByText('服务类型'));
    expect(onOpen).toHaveReturnedWith('BODY');
  });

  it('opens from its arrow only when asked to', () => {
    const onOpen = vi.fn();
    render(<ValueRow label="上传用户签名" value="未签名" onOpen={onOpen} arrowOnly />);
    fireEvent.click(screen.getByText('上传用户签名'));
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '上传用户签名' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

interface Order {
  type: string;
  phone: string;
}

/**
 * Order matters: a form that fails both checks gets the message of the first.
 */
const ORDER_CHECKS: readonly FormCheck<Order>[] = [
  [(f) => f.type === '请选择服务类型', '请选择服务类型'],
  [(f) => f.phone.trim().length < 11, '请输入完整电话'],
];

describe('form checks', () => {
  // The second phone is 12 characters long with its spaces but 10 once trimmed, so it fails the
  // check for 11.
  it.each([
    [{ type: '请选择服务类型', phone: '' }, '请选择服务类型'],
    [{ type: '维修', phone: ' 1380000000 ' }, '请输入完整电话'],
    [{ type: '维修', phone: '13800000000' }, null],
  ])('%j → %j', (form, expected) => {
    expect(firstFailure(form, ORDER_CHECKS)).toBe(expected);
  });

  it('toasts only the first failure and sends nothing', () => {
    const send = vi.fn(async () => {});
    // Needs no await: the checks and the toast run synchronously, before the promise is returned.
    sendIfValid({ type: '请选择服务类型', phone: '' }, ORDER_CHECKS, send);
    expect([toastTexts(), send.mock.calls.length]).toEqual([['请选择服务类型'], 0]);
  });

  it('sends the checked form when every check passes', () => {
    const send = vi.fn(async (_form: Order) => {});
    const form = { type: '维修', phone: '13800000000' };
    sendIfValid(form, ORDER_CHECKS, send);
    expect([toastTexts(), send.mock.calls]).toEqual([[], [[form]]]);
  });
});
