// On the phone a dialog is a window above the app's own, so each open dialog draws the toast
// again inside itself; the toast then shows above whatever is open.
export { ToastHost as DialogToastHost } from './ToastHost';
