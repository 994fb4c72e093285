// System-UI port for the browser. React Native Web's Alert does nothing, so confirmation uses the
// browser's own dialog; without a share sheet the text is saved as a file; there are no app settings.
import type { ShareRequest, SystemService } from './system';

export type { ConfirmRequest, ShareRequest, SystemService } from './system';

function saveAsFile({ title, message, fileName }: ShareRequest): void {
  const name =
    fileName ??
    `${
      title
        .toLowerCase()
        .replace(/[^a-z0-9]+/g, '-')
        .replace(/^-|-$/g, '') || 'orvalin'
    }.txt`;
  const url = URL.createObjectURL(new Blob([message], { type: 'text/plain;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

const browser: SystemService = {
  async share(request) {
    const nav = globalThis.navigator;
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({ title: request.title, text: request.message });
        return;
      } catch (err) {
        // Closing the sheet is not a failure; anything else falls back to a file.
        if (err instanceof Error && err.name === 'AbortError') return;
      }
    }
    saveAsFile(request);
  },
  async confirm({ title, message }) {
    return typeof globalThis.confirm === 'function' ? globalThis.confirm(`${title}\n\n${message}`) : false;
  },
  async openAppSettings() {
    return false;
  },
};

let current: SystemService = browser;

export function systemService(): SystemService {
  return current;
}

export function setSystemService(service: SystemService | null): void {
  current = service ?? browser;
}
