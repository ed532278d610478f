import { act } from 'react';

import { withDomRoot } from '../testing/domRoot';
import { ToastHost } from './ToastHost.web';
import { clearHostToast, showHostToast, TOAST_DURATION_MS } from './toastStore';

const dom = withDomRoot({ fakeTimers: true });

const toasts = () => document.querySelectorAll<HTMLElement>('[data-testid="toast"]');

beforeEach(() => {
  act(() => dom.root.render(<ToastHost />));
});

afterEach(() => {
  act(() => clearHostToast());
});

describe('ToastHost in the browser', () => {
  it('leaves nothing in the page while no toast shows', () => {
    expect(toasts()).toHaveLength(0);
    expect(dom.container.childNodes).toHaveLength(0);
  });

  it('draws the toast above the dialog layers of the page, letting touches through', () => {
    // react-native-web's Modal: a portal on document.body holding a fixed layer at z-index 9999.
    const dialog = document.createElement('div');
    dialog.style.cssText = 'position: fixed; inset: 0; z-index: 9999';
    document.body.appendChild(document.createElement('div')).appendChild(dialog);

    act(() => showHostToast('Word not found!'));
    const [toast] = toasts();
    expect(toast.getAttribute('role')).toBe('alert');
    expect(toast.textContent).toBe('Word not found!');
    expect(toast.parentElement).toBe(document.body);
    expect(toast.style.position).toBe('fixed');
    expect(Number(toast.style.zIndex)).toBeGreaterThan(Number(dialog.style.zIndex));
    expect(toast.style.pointerEvents).toBe('none');
  });

  it('replaces the toast showing and takes it out of the page after about two seconds', () => {
    act(() => showHostToast('The answer includes: A'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => showHostToast('No hints available'));
    expect([...toasts()].map((toast) => toast.textContent)).toEqual(['No hints available']);

    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(toasts()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(toasts()).toHaveLength(0);
  });
});
