import { act, createElement, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { closeTopmost, isAnyLayerOpen, useBackAction } from './backStack.web';

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };

type Handle = { open: () => void; close: () => void; closes: number };

/** A layer that opens and closes like a dialog, counting the closes the back action asks for. */
function makeLayer(): { Layer: () => null; handle: Handle } {
  const handle: Handle = { open: () => {}, close: () => {}, closes: 0 };
  function Layer() {
    const [open, setOpen] = useState(false);
    handle.open = () => setOpen(true);
    handle.close = () => setOpen(false);
    useBackAction(open, () => {
      handle.closes += 1;
      setOpen(false);
    });
    return null;
  }
  return { Layer, handle };
}

let root: Root;
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
/** The browser's Back: history.back() is asynchronous in jsdom as in a browser. */
const back = async () => {
  window.history.back();
  await settle();
  await settle();
};

beforeEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  root = createRoot(document.createElement('div'));
});
afterEach(() => act(() => root.unmount()));

it('Back closes the topmost layer, one at a time, and history does not pile up', async () => {
  const drawer = makeLayer();
  const dialog = makeLayer();
  await act(async () =>
    root.render(
      createElement('div', null, createElement(drawer.Layer), createElement(dialog.Layer)),
    ),
  );
  const start = window.history.length;

  // Opening and closing by the close button, many times, leaves no entries behind.
  for (let i = 0; i < 3; i++) {
    await act(async () => dialog.handle.open());
    await settle();
    expect(isAnyLayerOpen()).toBe(true);
    await act(async () => dialog.handle.close());
    await settle();
    await settle();
  }
  expect(isAnyLayerOpen()).toBe(false);
  expect(window.history.length).toBeLessThanOrEqual(start + 1);

  // The drawer, then a dialog over it: Back closes the dialog first, then the drawer.
  await act(async () => drawer.handle.open());
  await settle();
  await act(async () => dialog.handle.open());
  await settle();
  await back();
  expect([dialog.handle.closes, drawer.handle.closes]).toEqual([1, 0]);
  expect(isAnyLayerOpen()).toBe(true);
  await back();
  expect([dialog.handle.closes, drawer.handle.closes]).toEqual([1, 1]);
  expect(isAnyLayerOpen()).toBe(false);
  expect(window.history.length).toBeLessThanOrEqual(start + 1);

  // Forward onto the entry of a closed dialog reopens nothing and leaves it again.
  window.history.forward();
  for (let i = 0; i < 10; i++) await settle();
  expect(isAnyLayerOpen()).toBe(false);
  expect(window.history.state).toBeNull();
});

it("a dialog's own close request closes the topmost layer, whichever dialog makes it", async () => {
  const under = makeLayer();
  const over = makeLayer();
  await act(async () =>
    root.render(createElement('div', null, createElement(under.Layer), createElement(over.Layer))),
  );
  await act(async () => under.handle.open());
  await act(async () => over.handle.open());
  // Made by the dialog beneath (the one the browser still takes as active): the one on top goes.
  const asked = jest.fn();
  await act(async () => closeTopmost(asked));
  expect([under.handle.closes, over.handle.closes]).toEqual([0, 1]);
  await act(async () => closeTopmost(asked));
  expect([under.handle.closes, over.handle.closes]).toEqual([1, 1]);
  // With nothing on the stack, the request closes what made it.
  closeTopmost(asked);
  expect(asked).toHaveBeenCalledTimes(1);
  await settle();
  await settle();
});
