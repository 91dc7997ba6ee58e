/*
 * Drives the rendered code input through its hidden text field and its ref handle, then checks
 * both what the parent hears and what the boxes draw. The two can differ: masking changes the
 * drawn characters, not the reported text.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CodeInput, type CodeInputHandle } from './codeInput';

function renderInput(masked = false) {
  const onChangeText = jest.fn();
  const ref = createRef<CodeInputHandle>();
  render(<CodeInput ref={ref} cellCount={4} masked={masked} onChangeText={onChangeText} testID="code" />);
  return { onChangeText, ref, input: screen.getByTestId('code') };
}

describe('CodeInput', () => {
  it('reports the joined text after every change and shows one character per box', () => {
    const { onChangeText, input } = renderInput();
    fireEvent.changeText(input, '12');
    fireEvent.changeText(input, '123');
    expect(onChangeText.mock.calls).toEqual([['12'], ['123']]);
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });

  // Filtering comes before cutting to the box count: '1a2b3c4d5' becomes '12345' and then '1234',
  // while cutting first would leave only '12'. Full-width digits fall outside 0-9, so of '９１２３4'
  // just the last character stays.
  it.each([
    ['12a4', '124'],
    ['1 2-3', '123'],
    ['abc', ''],
    ['９１２３4', '4'],
    ['1a2b3c4d5', '1234'],
  ])('keeps only the digits of %p: %p', (typed, kept) => {
    const { onChangeText, input } = renderInput();
    fireEvent.changeText(input, typed);
    expect(onChangeText).toHaveBeenLastCalledWith(kept);
    expect(screen.queryByText('a')).toBeNull();
  });

  it('takes no more characters than it has boxes', () => {
    const { onChangeText, input } = renderInput();
    // fireEvent ignores maxLength, so all six characters reach the handler and its own cut is what
    // gets tested.
    fireEvent.changeText(input, '123456');
    expect(onChangeText).toHaveBeenLastCalledWith('1234');
    expect(input.props.maxLength).toBe(4);
  });

  it('masks the characters on request', () => {
    const { input } = renderInput(true);
    fireEvent.changeText(input, '98');
    expect(screen.queryByText('9')).toBeNull();
    expect(screen.getAllByText('•')).toHaveLength(2);
  });

  it('asks for a numeric keyboard with autofill and the paste menu off', () => {
    const { input } = renderInput();
    expect(input.props).toEqual(
      expect.objectContaining({ keyboardType: 'number-pad', autoComplete: 'off', contextMenuHidden: true, allowFontScaling: false }),
    );
  });

  it('clears every box and reports the empty text', () => {
    const { onChangeText, ref, input } = renderInput();
    fireEvent.changeText(input, '1234');
    // The handle sets state outside fireEvent, so act is needed to flush the render before the
    // boxes are read.
    act(() => ref.current!.clear());
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(screen.queryByText('1')).toBeNull();
  });
});
