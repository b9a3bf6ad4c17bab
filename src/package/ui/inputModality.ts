/** The attribute on the document's root element that says how the focus last came where it is. */
export const INPUT_MODALITY_ATTRIBUTE = 'data-input-modality';

type Modality = 'keyboard' | 'pointer';

/**
 * Keeps `data-input-modality` on the root element at "keyboard" while the
 * focus was last moved from the keyboard, and at "pointer" while it came with
 * a tap or click, so that a text field's focus ring can show for keyboard
 * focus only: browsers match `:focus-visible` on every focused text field, the
 * one just tapped too. The value is taken when the focus moves, so typing
 * into a tapped field does not bring the ring. Returns the stop.
 */
export function trackInputModality(doc: Document = document): () => void {
  const root = doc.documentElement;
  let last: Modality | undefined;
  const onKey = (event: KeyboardEvent) => {
    // A shortcut with a modifier does not move through the page.
    if (event.metaKey || event.ctrlKey || event.altKey) return;
    last = 'keyboard';
  };
  const onPointer = () => {
    last = 'pointer';
  };
  const onFocus = () => {
    if (last !== undefined && root.getAttribute(INPUT_MODALITY_ATTRIBUTE) !== last) root.setAttribute(INPUT_MODALITY_ATTRIBUTE, last);
  };
  doc.addEventListener('keydown', onKey, true);
  doc.addEventListener('pointerdown', onPointer, true);
  doc.addEventListener('mousedown', onPointer, true);
  doc.addEventListener('touchstart', onPointer, { capture: true, passive: true });
  doc.addEventListener('focusin', onFocus, true);
  return () => {
    doc.removeEventListener('keydown', onKey, true);
    doc.removeEventListener('pointerdown', onPointer, true);
    doc.removeEventListener('mousedown', onPointer, true);
    doc.removeEventListener('touchstart', onPointer, { capture: true });
    doc.removeEventListener('focusin', onFocus, true);
    root.removeAttribute(INPUT_MODALITY_ATTRIBUTE);
  };
}
