/*
 * Checks a state hook that returns the current record and an update function as a pair. Updates
 * run inside act, so the next read of result.current sees the re-rendered state.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useScreenState } from '../useScreenState';

type Fixture = { loading: boolean; form: { name: string; email: string } };
const INITIAL: Fixture = { loading: false, form: { name: '', email: '' } };

describe('useScreenState', () => {
  it('merges record and function patches, keeping the keys they do not name', () => {
    const { result } = renderHook(() => useScreenState(INITIAL));
    act(() => result.current[1]({ loading: true }));
    act(() => result.current[1]((previous) => ({ form: { ...previous.form, name: 'Ada' } })));
    // Spreading previous.form carries 'Ada' over from the patch before, so this also shows that
    // previous is the latest state and not the initial one.
    act(() => result.current[1]((previous) => ({ form: { ...previous.form, email: 'a@b.ng' } })));
    expect(result.current[0]).toEqual({ loading: true, form: { name: 'Ada', email: 'a@b.ng' } });
  });

  it('calls an initial function on the first render only', () => {
    const initial = jest.fn(() => INITIAL);
    const { result, rerender } = renderHook(() => useScreenState(initial));
    act(() => result.current[1]({ loading: true }));
    rerender({});
    expect(initial).toHaveBeenCalledTimes(1);
    expect(result.current[0].loading).toBe(true);
  });

  it('keeps update stable across renders, so memoised children and callbacks stay put', () => {
    const { result, rerender } = renderHook(() => useScreenState(INITIAL));
    // Taken before the update and the rerender, so the identity check below spans both.
    const [, update] = result.current;
    act(() => update({ loading: true }));
    rerender({});
    expect(result.current[1]).toBe(update);
  });
});
