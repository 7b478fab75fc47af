/**
 * Opens the browser's own file chooser once and resolves with the chosen file, or
 * null when the user closes it without one. The input is made for each call and
 * removed afterwards, so a second pick of the same file still reports a change.
 */
export function chooseFile(accept: string, capture?: 'user' | 'environment'): Promise<File | null> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** The extensions of an accept list such as ".doc,.docx,.pdf", lower case and without the dot. */
export function acceptedExtensions(accept: string): string[] {
  return accept
    .split(',')
    .map(part => part.trim().toLowerCase())
    .filter(part => part.startsWith('.'))
    .map(part => part.slice(1));
}

/** Whether a file name ends in one of the accept list's extensions (letter case ignored). */
export function hasAcceptedExtension(fileName: string, accept: string): boolean {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return false;
  return acceptedExtensions(accept).includes(fileName.slice(dot + 1).toLowerCase());
}
