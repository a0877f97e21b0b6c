/// <reference lib="dom" />

/** Saves a file through a download link, under the given name, as the browser saves downloads. */
export function saveBlob(blob: Blob, name: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The click has handed the file over; the address can go once the browser has started saving.
  setTimeout(() => URL.revokeObjectURL(address), 60000);
}
