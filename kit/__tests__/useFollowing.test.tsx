import React, { useLayoutEffect, useState } from 'react';
import { create, type ReactTestRenderer } from 'react-test-renderer';

import { useFollowing } from '../useFollowing';

// React's own mock scheduler: each step below runs the app's work until the
// next point where a browser would get control back (a yield or a task's end).
jest.mock('scheduler', () => require('scheduler/unstable_mock'));

const mock: {
  log(value: string): void;
  unstable_clearLog(): string[];
  unstable_flushNumberOfYields(count: number): void;
  unstable_flushAllWithoutAsserting(): boolean;
} = jest.requireMock('scheduler');
// A concurrent root, as the app's.
const CONCURRENT = { unstable_isConcurrent: true } as unknown as Parameters<typeof create>[1];

// Stands for FlashList: its manager takes the data's length while it renders,
// then its rows render; the rows on screen are those of the last commit.
const manager = {
  rows: 0,
  take(data: string[]) {
    this.rows = data.length;
  },
};
let onScreen: string[] = [];
function Row({ name }: { name: string }) {
  mock.log(`row ${name}`);
  return null;
}
function List({ data }: { data: string[] }) {
  manager.take(data);
  useLayoutEffect(() => {
    onScreen = data;
  });
  return data.map((name) => <Row key={name} name={name} />);
}

function CartBar() {
  return null;
}

const field = { type: (_text: string[]) => {} };
function Screen() {
  const [typed, setTyped] = useState(['a', 'b', 'c']);
  useLayoutEffect(() => {
    field.type = setTyped;
  }, []);
  const listed = useFollowing(typed);
  mock.log(`field ${typed.join('')}`);
  return (
    <>
      <List data={listed} />
      <CartBar />
    </>
  );
}

describe('useFollowing', () => {
  let root: ReactTestRenderer;
  const actEnvironment = (globalThis as any).IS_REACT_ACT_ENVIRONMENT;
  beforeAll(() => {
    (globalThis as any).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => {
    (globalThis as any).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  });
  beforeEach(() => {
    root = create(<Screen />, CONCURRENT);
    mock.unstable_flushAllWithoutAsserting();
    mock.unstable_clearLog();
  });
  afterEach(() => {
    root.unmount();
    mock.unstable_flushAllWithoutAsserting();
  });

  it('gives the new value in a render of its own, never in one that pauses before its commit', () => {
    expect(onScreen).toEqual(['a', 'b', 'c']);
    field.type(['x']);
    const steps: string[][] = [];
    for (let i = 0; i < 6; i += 1) {
      mock.unstable_flushNumberOfYields(1);
      // Wherever the app gives control back, the list's manager counts the rows on screen.
      expect(manager.rows).toBe(onScreen.length);
      const step = mock.unstable_clearLog();
      if (step.length) steps.push(step);
    }
    expect(steps).toEqual([
      ['field x', 'row a', 'row b', 'row c'],
      ['field x', 'row x'],
    ]);
    expect(onScreen).toEqual(['x']);
  });
});
