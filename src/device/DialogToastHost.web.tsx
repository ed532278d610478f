// On the web the toast already sits above every dialog (ToastHost.web.tsx), so a dialog draws
// nothing more.
export function DialogToastHost() {
  return null;
}
