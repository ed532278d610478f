// A React DOM root for the web twins' tests that run in jsdom: a container in the document and
// a root in it, made before each test and unmounted and cleared after it.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };

export type DomRoot = {
  readonly root: Root;
  readonly container: HTMLElement;
  /** Unmounts the root and makes a new one in the same container, within one test. */
  remount: () => void;
};

/** Registers the hooks of a file's tests; `fakeTimers` runs each test on jest's fake clock. */
export function withDomRoot({ fakeTimers = false }: { fakeTimers?: boolean } = {}): DomRoot {
  let root: Root | null = null;
  let container: HTMLElement | null = null;
  beforeEach(() => {
    globalThis.IS_REACT_ACT_ENVIRONMENT = true;
    if (fakeTimers) jest.useFakeTimers();
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
  });
  afterEach(() => {
    const mounted = root;
    if (mounted) act(() => mounted.unmount());
    root = null;
    container = null;
    document.body.replaceChildren();
    if (fakeTimers) jest.useRealTimers();
  });
  const need = <T>(value: T | null): T => {
    if (value === null) throw new Error('The DOM root exists only while a test runs');
    return value;
  };
  return {
    get root() {
      return need(root);
    },
    get container() {
      return need(container);
    },
    remount() {
      const mounted = need(root);
      act(() => mounted.unmount());
      root = createRoot(need(container));
    },
  };
}
