// Browser: react-native-web presses a control on Space only when its role is "button". A radio, check box,
// switch or tab drawn as a plain element takes Space too, as the browser's own controls do.

const SPACE_ROLES = new Set(['checkbox', 'radio', 'switch', 'tab']);

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== ' ' || event.repeat || event.defaultPrevented) return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target.tagName === 'INPUT') return;
  if (!SPACE_ROLES.has(target.getAttribute('role') ?? '')) return;
  if (target.getAttribute('aria-disabled') === 'true') return;
  // Keeps the page from scrolling; the element's click handler runs its press.
  event.preventDefault();
  target.click();
}

let installed = false;

/** Starts answering Space on choice controls; once per page, the later calls do nothing. */
export function installChoiceKeys(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('keydown', onKeyDown);
}
