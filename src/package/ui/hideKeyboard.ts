/**
 * Takes the keyboard focus away from the text field that has it, so the
 * phone's keyboard goes down. Focus on a button or elsewhere stays.
 */
export function hideKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (!(active instanceof HTMLElement)) return;
  const editable =
    active instanceof HTMLTextAreaElement ||
    (active instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'submit', 'reset'].includes(active.type)) ||
    active.isContentEditable;
  if (editable) active.blur();
}
