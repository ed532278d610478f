// The phone takes a transfer code by pasting it: it has no file picker beside the field.
export function ImportFilePicker(_props: { onText: (text: string) => void }) {
  return null;
}
