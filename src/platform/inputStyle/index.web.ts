/** The element that carries the rule, so that a second start adds no second one. */
const INPUT_STYLE_ID = 'app-input-style';

/**
 * A browser draws its own focus frame, a dark rectangle, around a focused text field, over the
 * rounded box the app draws for it (the search boxes focus as their screens open, so it shows at
 * once). The app's fields show their focus by their caret, as on a phone: one rule for every input
 * and text area of the page turns the browser's frame off.
 */
const INPUT_STYLE = 'input:focus, textarea:focus { outline: none; }';

export function installInputStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(INPUT_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = INPUT_STYLE_ID;
  style.textContent = INPUT_STYLE;
  document.head.appendChild(style);
}
