import { sanitizeHtml } from '@/package/helper/html/sanitizeHtml';

/** What the editor on screen does for its controller. */
export interface HtmlEditorAdapter {
  getHtml(): string;
  setHtml(html: string): void;
  insertImage(url: string): void;
}

/**
 * The handle through which the owner of an HTML editor reads and sets its
 * content, and through which pictures are inserted. Created and kept by the
 * owner; the editor attaches itself while it is on screen. Content read or
 * set passes through `sanitizeHtml`.
 */
export class HtmlEditorController {
  private adapter: HtmlEditorAdapter | undefined;
  private pending: string | undefined;

  /** The editor's content as HTML ("" when no editor is on screen and nothing was set). */
  getText(): string {
    return sanitizeHtml(this.adapter ? this.adapter.getHtml() : (this.pending ?? ''));
  }

  /** Replaces the content; kept until an editor attaches when none is on screen. */
  setText(html: string): void {
    const clean = sanitizeHtml(html);
    if (this.adapter) this.adapter.setHtml(clean);
    else this.pending = clean;
  }

  /** Inserts a picture from a web address at the cursor; nothing when no editor is on screen. */
  insertNetworkImage(url: string): void {
    this.adapter?.insertImage(url);
  }

  /** Called by the editor: attaches it and hands back content set before it came. */
  attach(adapter: HtmlEditorAdapter): string | undefined {
    this.adapter = adapter;
    const pending = this.pending;
    this.pending = undefined;
    return pending;
  }

  detach(adapter: HtmlEditorAdapter): void {
    if (this.adapter !== adapter) return;
    this.pending = adapter.getHtml();
    this.adapter = undefined;
  }
}
