// Space presses a focused radio, tab, checkbox or switch, as it would a native control: React Native
// Web only does that for buttons. One listener for the whole document, installed once.
import { spacePresses } from './rules';

let installed = false;

export function installKeyboardActivation(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('keydown', (event) => {
    if (event.key !== ' ' || event.repeat || event.altKey || event.ctrlKey || event.metaKey) return;
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    if (
      !spacePresses(
        target.getAttribute('role'),
        target.tagName,
        target.getAttribute('aria-disabled') === 'true',
      )
    )
      return;
    // Instead of scrolling the page; the click reaches the element's press handler.
    event.preventDefault();
    target.click();
  });
}
