import { act, render, screen } from '@testing-library/react-native';

import { showToast } from './DeviceServices';
import { ToastHost } from './ToastHost';
import { clearHostToast, TOAST_DURATION_MS } from './toastStore';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  clearHostToast();
  jest.useRealTimers();
});

describe('ToastHost', () => {
  it('draws nothing while no toast shows', async () => {
    await render(<ToastHost />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows a toast as an alert for about two seconds', async () => {
    await render(<ToastHost />);
    await act(() => showToast('Word not found!'));
    expect(screen.getByRole('alert')).toHaveTextContent('Word not found!');
    expect(screen.getByTestId('toast')).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });

  it('replaces the toast showing with a newer one, which then gets its full time', async () => {
    await render(<ToastHost />);
    await act(() => showToast('The answer includes: A'));
    await act(() => jest.advanceTimersByTime(1500));
    await act(() => showToast('No hints available'));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByTestId('toast')).toHaveTextContent('No hints available');

    // The first toast's time running out leaves the newer one alone.
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('toast')).toHaveTextContent('No hints available');
    await act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows a repeated text again for its own full time', async () => {
    await render(<ToastHost />);
    await act(() => showToast('Word not found!'));
    await act(() => jest.advanceTimersByTime(1500));
    await act(() => showToast('Word not found!'));
    await act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('toast')).toHaveTextContent('Word not found!');
  });
});
