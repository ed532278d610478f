// Offering a text as a file the player keeps: the browser downloads it under the name given.
export function offerFile(name: string, text: string): void {
  try {
    const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the address by the time the page is free again.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  } catch {
    // A page that cannot download still has the code from the share sheet or the clipboard.
  }
}
