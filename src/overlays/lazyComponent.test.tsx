import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { chunk, lazyComponent } from './lazyComponent';

type Props = { isVisible: boolean };
const Dialog = ({ isVisible }: Props) => <Text testID="dialog">{String(isVisible)}</Text>;

/** A chunk whose fetch the test answers by hand: `arrive` or `fail`, one fetch at a time. */
function manualChunk() {
  const fetches: { resolve: (value: { Dialog: typeof Dialog }) => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Dialog: typeof Dialog }>((resolve, reject) => {
        fetches.push({ resolve, reject: () => reject(new Error('offline')) });
      }),
  );
  const from = chunk(load);
  const Lazy = lazyComponent(
    from,
    (c) => c.Dialog,
    (p: Props) => p.isVisible,
  );
  const arrive = () => act(async () => fetches.at(-1)!.resolve({ Dialog }));
  const fail = () => act(async () => fetches.at(-1)!.reject());
  return { load, from, Lazy, arrive, fail };
}

describe('a component drawn from a chunk', () => {
  it('fetches nothing while it is not needed, and draws once its chunk is in', async () => {
    const { load, Lazy, arrive } = manualChunk();
    const view = await render(<Lazy isVisible={false} />);
    expect(load).not.toHaveBeenCalled();
    await view.rerender(<Lazy isVisible />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
    await arrive();
    expect(screen.getByTestId('dialog')).toHaveTextContent('true');
  });

  it('draws at once, in the same pass, when the chunk was fetched beforehand', async () => {
    const { from, Lazy, arrive } = manualChunk();
    const preload = from.preload();
    await arrive();
    await preload;
    await render(<Lazy isVisible />);
    expect(screen.getByTestId('dialog')).toHaveTextContent('true');
  });

  it('fetches again after a failed fetch, the next time it is needed', async () => {
    const { load, Lazy, arrive, fail } = manualChunk();
    const view = await render(<Lazy isVisible />);
    await fail();
    expect(screen.queryByTestId('dialog')).toBeNull();
    await view.rerender(<Lazy isVisible={false} />);
    await view.rerender(<Lazy isVisible />);
    expect(load).toHaveBeenCalledTimes(2);
    await arrive();
    expect(screen.getByTestId('dialog')).toHaveTextContent('true');
  });
});
