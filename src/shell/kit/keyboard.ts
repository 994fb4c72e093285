// Keyboard activation of the web app's own controls. Phones have no such keys: nothing to do here.
export function installKeyboardActivation(): void {}
