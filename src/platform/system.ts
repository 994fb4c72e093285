// System-UI port: the share sheet, a confirmation alert, and the app's page in the system settings.
// Node gets a double that records calls and answers as scripted; the app builds use React Native's
// Share / Alert / Linking (system.native.ts) or the browser's equivalents (system.web.ts).

export interface ShareRequest {
  title: string;
  message: string;
  /** Where there is no share sheet (a desktop browser) the text is saved as a file of this name. */
  fileName?: string;
}

export interface ConfirmRequest {
  title: string;
  message: string;
  cancelText: string;
  destructiveText: string;
}

export interface SystemService {
  /** Opens the share sheet for a text; ends when the sheet has closed, shared or not. */
  share(request: ShareRequest): Promise<void>;
  /** The system alert with a cancel and a destructive button: true only for the destructive one. */
  confirm(request: ConfirmRequest): Promise<boolean>;
  /** Opens this app's page in the system settings; false where the platform has none. */
  openAppSettings(): Promise<boolean>;
}

export class SystemDouble implements SystemService {
  shared: ShareRequest[] = [];
  confirms: ConfirmRequest[] = [];
  settingsOpened = 0;
  /** The answer the next confirmations give. */
  confirmAnswer = false;

  async share(request: ShareRequest): Promise<void> {
    this.shared.push({ ...request });
  }

  async confirm(request: ConfirmRequest): Promise<boolean> {
    this.confirms.push({ ...request });
    return this.confirmAnswer;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}

const fallback = new SystemDouble();
let current: SystemService = fallback;

export function systemService(): SystemService {
  return current;
}

/** Installs another implementation; null puts the default back. */
export function setSystemService(service: SystemService | null): void {
  current = service ?? fallback;
}
