// PLACEHOLDER until the device services land.
export default function ToastHost() {
  return null;
}
