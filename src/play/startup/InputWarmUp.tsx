// On the phone a first key press finds nothing cold that a warm-up could reach: nothing to do.
export function InputWarmUp() {
  return null;
}
