import type { BaseModel } from '@/package/api_service/BaseModel';
import { ProductAPI } from '@/package/api_service/api/ProductAPI';
import type { JsonMap } from '@/package/model/json/JsonReader';

/** Quiet time after the last keystroke before suggestions are asked for. */
export const SUGGESTION_QUIET_MS = 400;

export type SuggestionSource = (map: JsonMap) => Promise<BaseModel<string[]>>;

const backendSource: SuggestionSource = (map) => ProductAPI.instance.getListSuggestKeyword(map);

/** What the suggestion list shows: closed, or open with these texts (an open list may be empty). */
export interface SuggestionView {
  readonly open: boolean;
  readonly suggestions: readonly string[];
}

const CLOSED: SuggestionView = { open: false, suggestions: [] };

/**
 * The keyword suggestions of a search field. Each change of the text restarts
 * the quiet time; when it ends, suggestions for that text are asked for. An
 * emptied field reports the empty keyword at once and closes the list.
 * Typing alone never searches. Only the answer for the field's latest text
 * is shown: an answer for an older text, or one that arrives after the field
 * was emptied or the holder closed, is dropped.
 */
export class KeywordSuggestions {
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the texts seen, so that an answer can tell whether its text is still the latest. */
  private edits = 0;
  private viewNow: SuggestionView = CLOSED;
  private closed = false;

  constructor(
    /** Reports a keyword to search for: an emptied field or a chosen suggestion (flag true), a submit (flag false). */
    private onSearch: (text: string, fromField: boolean) => void,
    /** Called with each new state of the list. */
    private readonly onView: (view: SuggestionView) => void,
    private readonly source: SuggestionSource = backendSource,
  ) {}

  /** Replaces the search callback (the field's owner drew again with a new one). */
  setSearchHandler(onSearch: (text: string, fromField: boolean) => void): void {
    this.onSearch = onSearch;
  }

  get view(): SuggestionView {
    return this.viewNow;
  }

  /** The field's text changed (typing, or its clear button with the empty text). */
  textChanged(text: string): void {
    if (this.closed) return;
    this.edits += 1;
    if (text === '') this.onSearch(text, true);
    this.cancelTimer();
    if (text === '') {
      this.show(CLOSED);
      return;
    }
    const edit = this.edits;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.ask(text, edit);
    }, SUGGESTION_QUIET_MS);
  }

  /** The keyboard's submit action. */
  submit(text: string): void {
    if (this.closed) return;
    this.onSearch(text, false);
  }

  /** A suggestion was chosen: it is searched for and the list closes. */
  choose(text: string): void {
    if (this.closed) return;
    this.edits += 1;
    this.cancelTimer();
    this.show(CLOSED);
    this.onSearch(text, true);
  }

  /** The field lost focus: the list closes; an answer still on its way is dropped. */
  blur(): void {
    this.edits += 1;
    this.cancelTimer();
    this.show(CLOSED);
  }

  /** Stops: no timer runs and no answer is shown until `resume`. */
  dispose(): void {
    this.closed = true;
    this.edits += 1;
    this.cancelTimer();
  }

  /** Works again after `dispose` (a view that is shown again). */
  resume(): void {
    this.closed = false;
  }

  private async ask(text: string, edit: number): Promise<void> {
    let result: BaseModel<string[]>;
    try {
      result = await this.source({ keyword: text });
    } catch {
      return;
    }
    if (this.closed || edit !== this.edits) return;
    if (result.data === undefined) this.show(CLOSED);
    else this.show({ open: true, suggestions: result.data });
  }

  private show(view: SuggestionView): void {
    this.viewNow = view;
    if (!this.closed) this.onView(view);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
