import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createStore } from '../createStore';
import { sameSlice } from '../sameSlice';
import { StoreProvider, useStore } from '../StoreProvider';
import type { StateRecord } from '../types';

type Select = ((record: StateRecord) => unknown) | undefined;

async function renderCounting(select: Select) {
  const store = createStore();
  await store.restored;
  const renders: unknown[] = [];
  const show = (slice: unknown) => {
    renders.push(slice);
    return <Text>{JSON.stringify(slice)}</Text>;
  };
  function WholeRecord() {
    return show(useStore().setup_code);
  }
  function Slice({ pick }: { pick: (record: StateRecord) => unknown }) {
    return show(useStore(pick));
  }
  const Probe = () => (select ? <Slice pick={select} /> : <WholeRecord />);
  render(
    <StoreProvider store={store}>
      <Probe />
    </StoreProvider>,
  );
  return { store, renders };
}

describe('useStore', () => {
  it.each<[string, Select, number]>([
    ['a key', (record) => record.setup_code, 0],
    ['a new object built from keys', (record) => ({ code: record.setup_code, url: record.main_url }), 0],
    ['a new array built from keys', (record) => [record.setup_code, record.hrms_url], 0],
    ['the whole record', undefined, 1],
  ])(
    'with %s, re-renders for a change of another key only when it is the whole record',
    async (_, select, extra) => {
      const { store, renders } = await renderCounting(select);
      const before = renders.length;
      act(() => store.dispatch({ type: 'update_first_login', value: false }));
      expect(renders.length - before).toBe(extra);

      act(() => store.dispatch({ type: 'update_setup_code', value: 'ACM' }));
      expect(renders.length - before).toBe(extra + 1);
      expect(screen.getByText(/ACM/)).toBeOnTheScreen();
    },
  );

  it('keeps the slice it returned while the values stay the same', async () => {
    const { store, renders } = await renderCounting((record) => ({ code: record.setup_code }));
    act(() => store.dispatch({ type: 'update_setup_code', value: 'ACM' }));
    const shown = renders[renders.length - 1];
    act(() => store.dispatch({ type: 'update_setup_code', value: 'ACM' }));
    expect(renders[renders.length - 1]).toBe(shown);
  });
});

describe('sameSlice', () => {
  const shared = { token: 't' };
  it.each<[unknown, unknown, boolean]>([
    [NaN, NaN, true],
    ['A', 'A', true],
    [0, -0, false],
    [{ a: shared, b: 1 }, { b: 1, a: shared }, true],
    [{ a: { token: 't' } }, { a: { token: 't' } }, false],
    [{ a: undefined }, { b: undefined }, false],
    [{ a: 1 }, { a: 1, b: 2 }, false],
    [[shared, 1], [shared, 1], true],
    [[1, 2], [2, 1], false],
    [[1], { 0: 1 }, false],
    [new Date(5), new Date(5), false],
    [null, {}, false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(sameSlice(a, b)).toBe(same);
  });
});
