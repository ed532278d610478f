// Whether the screen is a touch screen held in the hand, which the player can turn: on the
// phone, always.
export function useTurnableScreen(): boolean {
  return true;
}
