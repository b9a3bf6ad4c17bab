/*
 * Runs a search field whose suggestions come from a KeywordSuggestions object kept for the life of
 * the component. Keystrokes, submits, choices and blurs are passed to that object; it answers
 * through setView with what to show and through onSearch with what to search. The component itself
 * keeps the text, the focus and the measured position of the list. The list is drawn when the view
 * is open, the field has focus, a position is known and there is at least one suggestion.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Search, X } from 'lucide-react';
import { KeywordSuggestions, type SuggestionView } from '@/package/cubit/search/KeywordSuggestions';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { hideKeyboard } from '@/package/ui/hideKeyboard';
import styles from './AutoCompleteDropdown.module.css';

export interface AutoCompleteDropdownProps {
  /** Told the keyword to search: on submit (flag false), a chosen suggestion or an emptied field (flag true). */
  onSearch: (text: string, fromField: boolean) => void;
  /** The field's hint, also its accessible name. */
  hint: string;
}

/**
 * Both in pixels. With the field's bottom edge at 100, the list starts at 105 and may be at most
 * 100vh - 120px high, which leaves 15 free below it.
 */
const SUGGESTION_GAP = 5;
const BOTTOM_SPACE = 15;

/**
 * The home search's field with its keyword suggestions, which drop down
 * under it 400 ms after the last keystroke and dim the screen below them.
 * Typing alone never searches.
 */
export function AutoCompleteDropdown({ onSearch, hint }: AutoCompleteDropdownProps): ReactNode {
  const l10n = useL10n();
  const listId = useId();
  const [text, setText] = useState('');
  const [view, setView] = useState<SuggestionView>({ open: false, suggestions: [] });
  const [focused, setFocused] = useState(false);
  const [place, setPlace] = useState<{ top: number; left: number; width: number } | null>(null);
  const fieldRef = useRef<HTMLDivElement>(null);
  // The initializer runs on mount, not on each render, so the pending state inside the object
  // survives redraws.
  const [suggestions] = useState(() => new KeywordSuggestions(onSearch, setView));
  // Hands over the newest onSearch after each render; otherwise the object would keep calling the
  // one from the first render.
  useLayoutEffect(() => {
    suggestions.setSearchHandler(onSearch);
  });
  // The cleanup disposes the object but the state keeps it, so resume() has to come first on each
  // run: strict mode runs the cleanup and then this effect again on the same object.
  useEffect(() => {
    suggestions.resume();
    return () => {
      suggestions.dispose();
    };
  }, [suggestions]);

  const showing = view.open && focused;
  // Measured before the browser paints, so the list does not first show in an old place. It is
  // measured again each time the list goes from hidden to showing. A field 180 wide gets a list
  // 200 wide, while one of 320 keeps 320.
  useLayoutEffect(() => {
    if (!showing || !fieldRef.current) return;
    const box = fieldRef.current.getBoundingClientRect();
    setPlace({ top: box.bottom + SUGGESTION_GAP, left: box.left, width: Math.max(box.width, 200) });
  }, [showing]);

  const change = (next: string) => {
    setText(next);
    suggestions.textChanged(next);
  };

  return (
    <div className={styles.wrap}>
      <div ref={fieldRef} className={styles.field}>
        <Search size={16} color="var(--color-search-icon)" aria-hidden="true" />
        <input
          className={styles.input}
          type="search"
          enterKeyHint="search"
          role="combobox"
          aria-autocomplete="list"
          aria-expanded={showing}
          aria-controls={listId}
          aria-label={hint}
          placeholder={hint}
          value={text}
          onChange={(event) => {
            change(event.target.value);
          }}
          onFocus={() => {
            setFocused(true);
          }}
          onBlur={() => {
            setFocused(false);
            suggestions.blur();
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              // Stops the key's default action, such as submitting a surrounding form, so the
              // search goes through submit() alone.
              event.preventDefault();
              suggestions.submit(text);
              hideKeyboard();
            } else if (event.key === 'Escape') {
              // Tells the suggestions to blur while the field itself keeps its focus, so typing
              // can go on.
              suggestions.blur();
            }
          }}
        />
        {text !== '' ? (
          <button
            type="button"
            className={styles.clear}
            aria-label={l10n.translate('close')}
            onClick={() => {
              // Goes through change(), so the suggestions hear about the emptied field as they
              // would if the text had been deleted by hand.
              change('');
            }}
          >
            <X size={14} aria-hidden="true" />
          </button>
        ) : null}
      </div>
      {showing && place !== null && view.suggestions.length > 0 ? (
        <>
          <div className={styles.dim} style={{ top: place.top }} aria-hidden="true" />
          <ul
            id={listId}
            role="listbox"
            className={styles.list}
            style={{ top: place.top, left: place.left, width: place.width, maxHeight: `calc(100vh - ${place.top + BOTTOM_SPACE}px)` }}
          >
            {view.suggestions.map((suggestion, i) => (
              <li key={`${suggestion}-${i}`} role="none">
                <button
                  type="button"
                  role="option"
                  aria-selected={false}
                  className={styles.option}
                  tabIndex={-1}
                  // Keeps the field's focus until the tap is done, so the list is still there to take it.
                  onMouseDown={(event) => {
                    event.preventDefault();
                  }}
                  onClick={() => {
                    // Sets the text without change(): the choice is reported by choose(), not as
                    // another keystroke that would ask for new suggestions.
                    setText(suggestion);
                    suggestions.choose(suggestion);
                    hideKeyboard();
                  }}
                >
                  {suggestion}
                </button>
              </li>
            ))}
          </ul>
        </>
      ) : null}
    </div>
  );
}
