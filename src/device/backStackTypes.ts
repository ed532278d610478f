// The back action, as both platforms provide it (backStack.ts, backStack.web.ts).
export type BackStackApi = {
  /** While `open`, the layer is on the stack and the back action calls `close`, topmost first. */
  useBackAction(open: boolean, close: () => void): void;
  /** Whether a dialog, a notice or the drawer is open. */
  isAnyLayerOpen(): boolean;
  /**
   * A dialog's own close request (Escape in the browser): closes the topmost layer, or calls
   * `close` where no layers are kept.
   */
  closeTopmost(close: () => void): void;
};
