// Offering a text as a file the player keeps. The phone has no downloads folder the game writes
// to: there the text goes out through the share sheet alone, so this does nothing.
export function offerFile(_name: string, _text: string): void {}
