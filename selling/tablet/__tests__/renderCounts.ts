// Not a test: a component module whose default export notes each of its
// renders by name, for the tests that check what a change renders. The
// component's own function runs inside the counting one, so its hooks and
// store subscriptions are the counting component's: it renders exactly when
// the real one would.
import React from 'react';

export const renders: string[] = [];

type Fn = (props: object) => React.ReactNode;

export function counted<M extends { default: unknown }>(actual: M, name: string): M {
  const real = actual.default as
    Fn | { type: Fn; compare?: null | ((a: object, b: object) => boolean) };
  const inner: Fn = typeof real === 'function' ? real : real.type;
  function Counted(props: object) {
    renders.push(name);
    return inner(props);
  }
  Counted.displayName = name;
  const made =
    typeof real === 'function' ? Counted : React.memo(Counted, real.compare ?? undefined);
  return { ...actual, __esModule: true, default: made };
}
