/*
 * Renders a rich-text editor with its toolbar and keeps an outside controller in step with it.
 * Toolbar actions run as editor commands, and document updates pass through onUpdate, which cleans
 * the HTML, remembers it and reports it to the owner. An effect gives the controller an adapter
 * for the live editor and takes it back on cleanup, so content set before the editor showed is
 * applied on attaching. Pictures are picked, uploaded, checked for an https address and then
 * inserted through the controller. A plugin refuses edits that push the text past the limit, while
 * content set through the controller carries a mark that lets it pass.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Extension, type Editor } from '@tiptap/core';
import { EditorContent, useEditor } from '@tiptap/react';
import { Plugin, PluginKey } from '@tiptap/pm/state';
import StarterKit from '@tiptap/starter-kit';
import Image from '@tiptap/extension-image';
import TextAlign from '@tiptap/extension-text-align';
import { TextStyleKit } from '@tiptap/extension-text-style';
import {
  AlignCenter,
  AlignJustify,
  AlignLeft,
  AlignRight,
  Baseline,
  Bold,
  Highlighter,
  ImagePlus,
  IndentDecrease,
  IndentIncrease,
  Italic,
  Link,
  List,
  ListOrdered,
  Underline,
} from 'lucide-react';
import { sanitizeHtml } from '@/package/helper/html/sanitizeHtml';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { ToastHelper } from '@/package/helper/ToastHelper';
import { LoggerDebug } from '@/package/log/LoggerDebug';
import { imagePicker } from '@/platform/image_picker/ImagePicker';
import type { HtmlEditorAdapter, HtmlEditorController } from './HtmlEditorController';
import { argbToCss } from './KorvaColors';
import { characterCount } from './textLength';
import styles from './HtmlEditorBody.module.css';

const TAG = '_HtmlEditorState';
/**
 * Transaction mark shared by setHtml, which sets it, and the limit plugin, which reads it. With
 * different keys, controller content longer than the limit would be refused.
 */
const SKIP_LIMIT = 'characterLimitSkip';
const SAFE_PICTURE = /^https:\/\//i;
/**
 * The scheme must be written out. "mailto:a" matches, but "example.com" does not, and applyLink
 * then removes the link instead of setting one.
 */
const SAFE_LINK = /^(?:https?:|mailto:|tel:)/i;

export interface HtmlEditorBodyProps {
  /**
   * Passing another controller reruns the attach effect: the old one is detached and keeps the
   * content, and the new one takes over.
   */
  readonly controller: HtmlEditorController;
  readonly hint: string;
  /**
   * Starting content, cleaned before the editor parses it; null or undefined counts as empty.
   */
  readonly initialText?: string | null;
  /** The most characters of plain text the editor takes. */
  readonly limit: number;
  /** Told the whole (cleaned) HTML after each change. */
  readonly onHtmlChanged: (html: string) => void;
  /** Uploads a chosen picture; its answer's "url" is inserted. */
  readonly uploadImage: ImageUpload;
}

/** The upload of a picture the editor inserts: the backend's answer map, or undefined without one. */
export type ImageUpload = (file: File) => Promise<Readonly<Record<string, unknown>> | undefined>;

/**
 * Refuses every change that leaves the document with more than `limit`
 * characters of text, unless it makes the text no longer than before
 * (deleting, or replacing by something shorter, stays possible).
 */
export const CharacterLimit = Extension.create<{ limit: number }>({
  name: 'characterLimit',
  // Applies when the extension is added without configure; the component below passes its own
  // limit.
  addOptions() {
    return { limit: 14000 };
  },
  addProseMirrorPlugins() {
    // Read once, when the plugins are built. The filter closes over this number, so a limit
    // changed later does not reach an existing plugin.
    const { limit } = this.options;
    return [
      new Plugin({
        key: new PluginKey('characterLimit'),
        // Runs before a transaction is applied, with state still holding the old document.
        // Returning false drops the transaction whole, so a paste that is too long leaves nothing
        // behind rather than a shortened part.
        filterTransaction: (tr, state) => {
          // Cursor and selection moves leave the document alone and pass without any counting.
          if (!tr.docChanged || tr.getMeta(SKIP_LIMIT) === true) return true;
          // textContent joins the text of the nodes without separators, so paragraph breaks,
          // markup and pictures add nothing to the count.
          const after = characterCount(tr.doc.textContent);
          // The second test matters when the text is already too long. With a limit of 4 and 6
          // characters, deleting one gives 5, which is above 4 but not above 6, so it passes;
          // typing one gives 7 and is refused. Bold or alignment leaves the count equal and passes
          // too.
          return after <= limit || after <= characterCount(state.doc.textContent);
        },
      }),
    ];
  },
});

/** Logging never gets in the way of the editor. */
function logDebug(text: string): void {
  try {
    LoggerDebug.instance.d(TAG, text);
  } catch {
    // No log yet (early start, tests): the line is dropped.
  }
}

function logError(text: string): void {
  try {
    LoggerDebug.instance.e(text);
  } catch {
    // As above.
  }
}

/** Uploads a chosen picture and inserts it where the cursor is when the answer comes. */
export async function uploadImage(upload: ImageUpload, file: File, insert: (url: string) => void, failed: () => void): Promise<void> {
  // A rejected upload and an exception thrown by insert both end in the catch below, so the caller
  // can start this without awaiting it and still hear of the failure through failed.
  try {
    const answer = await upload(file);
    if (answer === undefined) {
      logError('uploadImage error no answer');
      failed();
      return;
    }
    logDebug(`uploadImage success ${JSON.stringify(answer)}`);
    const url = answer.url;
    // An answer without a usable address, such as { id: 1 }, ends quietly: neither insert nor
    // failed is called, so the user sees no message.
    if (typeof url !== 'string' || url === '') return;
    // Checked before insert, so an address like "javascript:alert(1)" does not reach the document
    // and counts as a failed upload.
    if (!SAFE_PICTURE.test(url)) {
      logError(`uploadImage error not an https address ${url}`);
      failed();
      return;
    }
    insert(url);
  } catch (error) {
    logError(`uploadImage error ${String(error)}`);
    failed();
  }
}

/**
 * The editor's cleaned HTML, or "" when it holds nothing to show (no text and
 * no picture): an emptied editor still keeps an empty paragraph, which must
 * not count as a description.
 */
export function contentOf(editor: Editor): string {
  if (editor.isEmpty) return '';
  // Cleaned on the way out as well, since the document may hold content typed or pasted after the
  // initial text was cleaned.
  return sanitizeHtml(editor.getHTML());
}

/**
 * The first entry is only the label of the empty option: choosing it removes the font from the
 * selection instead of writing a name. Putting another font first changes what that option claims
 * to show.
 */
const FONTS = ['Open Sans', 'Arial', 'Georgia', 'Times New Roman', 'Courier New'];
/**
 * Kept with the unit because the select compares these strings with the font size stored in the
 * document. "14px" is filtered out of the list and replaced by the empty option, whose label 14 is
 * written by hand in the markup.
 */
const SIZES = ['12px', '14px', '16px', '18px', '20px', '24px', '32px'];
/**
 * The literal tuple gives the type 1 | 2 | 3 | 4, to which the paragraph select casts its parsed
 * level.
 */
const HEADINGS = [1, 2, 3, 4] as const;
/** What the colour inputs show before the selection has a colour of its own (they take "#rrggbb" only). */
const DEFAULT_TEXT_COLOUR = argbToCss(0xff000000);
const DEFAULT_HIGHLIGHT = argbToCss(0xffffff00);

interface ToolButtonProps {
  readonly label: string;
  /**
   * Left out for plain actions such as indenting or inserting a picture; aria-pressed is then
   * absent and the button is not announced as a toggle.
   */
  readonly active?: boolean;
  readonly disabled?: boolean;
  readonly onClick: () => void;
  readonly children: ReactNode;
}

function ToolButton({ label, active, disabled, onClick, children }: ToolButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={[styles.tool, active === true ? styles.active : ''].join(' ')}
      aria-label={label}
      title={label}
      aria-pressed={active}
      disabled={disabled}
      // Keeps the editor's selection while the toolbar is used.
      onMouseDown={(event) => {
        // Pressing the mouse would move focus from the editor to the button. Cancelling that
        // default leaves the click event intact.
        event.preventDefault();
      }}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

function paragraphStyleOf(editor: Editor): string {
  // The result must equal an option value of the paragraph select: a level 2 heading gives "h2",
  // and whatever matches none of the listed levels shows as "p".
  for (const level of HEADINGS) if (editor.isActive('heading', { level })) return `h${String(level)}`;
  return 'p';
}

/** The rich-text editor with its toolbar (loaded on demand: only seller screens use it). */
export default function HtmlEditorBody({ controller, hint, initialText, limit, onHtmlChanged, uploadImage: upload }: HtmlEditorBodyProps): ReactNode {
  const l10n = useL10n();
  // Holds the callback of the latest render. The editor and the adapter call it through this ref,
  // so an owner passing a new inline function on each render does not cause a detach and attach.
  const changed = useRef(onHtmlChanged);
  useEffect(() => {
    changed.current = onHtmlChanged;
  });
  // The last known content, for when the editor is already destroyed. It starts as the cleaned
  // initial text, so a controller detached before any edit still receives that text.
  const last = useRef(sanitizeHtml(initialText ?? ''));
  const [linkOpen, setLinkOpen] = useState(false);
  const [linkText, setLinkText] = useState('https://');
  const linkInput = useRef<HTMLInputElement>(null);
  // The input exists only while the form is open, so focus has to wait for an effect after the
  // render that adds it.
  useEffect(() => {
    if (linkOpen) linkInput.current?.focus();
  }, [linkOpen]);

  // Rerendering on transactions keeps the toolbar's isActive, can and getAttributes readings
  // current, even when only the cursor has moved. The initial content is cleaned before it is
  // parsed, and it is not subject to the limit plugin, which filters transactions and not the
  // starting document.
  const editor = useEditor({
    // The library would add its base rules as an inline style element, which the page's policy refuses:
    // they live in this component's stylesheet instead.
    injectCSS: false,
    extensions: [
      StarterKit.configure({
        link: { openOnClick: false, autolink: false, protocols: ['mailto', 'tel'], defaultProtocol: 'https' },
        code: false,
        codeBlock: false,
        horizontalRule: false,
      }),
      TextStyleKit.configure({ lineHeight: false }),
      TextAlign.configure({ types: ['heading', 'paragraph'] }),
      Image.configure({ inline: false, allowBase64: false }),
      CharacterLimit.configure({ limit }),
    ],
    content: sanitizeHtml(initialText ?? ''),
    shouldRerenderOnTransaction: true,
    editorProps: {
      attributes: {
        class: styles.content ?? '',
        spellcheck: 'false',
        autocorrect: 'off',
        'aria-label': hint,
        'aria-multiline': 'true',
        role: 'textbox',
      },
    },
    // The content is stored before it is reported, so the ref is current whatever the owner does
    // in its callback. Scrolling comes last and keeps the cursor visible while text grows.
    onUpdate: ({ editor: current }) => {
      last.current = contentOf(current);
      changed.current(last.current);
      current.commands.scrollIntoView();
    },
  });

  useEffect(() => {
    // A remount destroys the editor and builds a new one: only a live editor is attached.
    if (editor.isDestroyed) return;
    const adapter: HtmlEditorAdapter = {
      // A destroyed editor keeps no document: the last content it reported stands for it.
      getHtml: () => (editor.isDestroyed ? last.current : contentOf(editor)),
      // The skip mark lets content longer than the limit load; later edits may then only keep or
      // shorten it until it fits. What is reported is read back from the editor, not the argument,
      // so "<p></p>" is reported as "".
      setHtml: (html) => {
        if (editor.isDestroyed) return;
        editor.chain().setMeta(SKIP_LIMIT, true).setContent(html).run();
        last.current = contentOf(editor);
        changed.current(last.current);
      },
      insertImage: (url) => {
        // An upload can finish after the editor has gone, and the picture is then dropped.
        if (editor.isDestroyed) return;
        editor.chain().focus().setImage({ src: url }).run();
      },
    };
    // Attaching hands over the waiting content and clears it in the controller. The comparison
    // avoids a needless change report: if the editor already holds "<p>a</p>" and the same text is
    // waiting, nothing is set and the owner hears nothing.
    const pending = controller.attach(adapter);
    // Content set while no editor was on screen (or kept from an editor shown before this one).
    if (pending !== undefined && pending !== sanitizeHtml(adapter.getHtml())) adapter.setHtml(pending);
    // Must pass the same adapter object that was attached, because the controller ignores a detach
    // from one that is no longer current. Detaching calls getHtml once more, which is why that
    // method has to answer for a destroyed editor too.
    return () => {
      controller.detach(adapter);
    };
  }, [controller, editor]);

  const pickPicture = async (): Promise<void> => {
    let file: File | undefined;
    try {
      file = await imagePicker().pickImage();
    } catch (error) {
      // A picker error is logged without a toast; the toast below belongs to the upload.
      logError(`uploadImage error ${String(error)}`);
      return;
    }
    // Undefined means that no file was chosen.
    if (file === undefined) return;
    // Not awaited: the editor keeps taking input while the picture uploads.
    void uploadImage(
      upload,
      file,
      (url) => {
        // Goes through the controller instead of this render's editor, so a picture whose upload
        // outlasts a remount lands in whichever editor is attached by then.
        controller.insertNetworkImage(url);
      },
      () => {
        ToastHelper.instance.showToast(l10n.translate('uploadImageFailed'));
      },
    );
  };

  // The form closes in either case. An empty or unaccepted address takes the link away, so
  // clearing the field is how a user removes a link.
  const applyLink = (): void => {
    const href = linkText.trim();
    setLinkOpen(false);
    if (href === '' || !SAFE_LINK.test(href)) {
      editor.chain().focus().unsetLink().run();
      return;
    }
    // Widening the selection to the whole link first means that a cursor in the middle of a link
    // changes all of it, not just one spot.
    editor.chain().focus().extendMarkRange('link').setLink({ href }).run();
  };

  // Starts a new chain per command and returns focus to the editor, which the selects and colour
  // inputs have taken, so typing can go on at the selection.
  const chain = () => editor.chain().focus();
  // Without a text style at the cursor the fields are undefined, and the selects fall back to
  // their empty option. A colour that does not start with "#", such as an rgb() value, shows as
  // the default in its input.
  const textStyle = editor.getAttributes('textStyle') as { fontFamily?: string; fontSize?: string; color?: string; backgroundColor?: string };

  return (
    <div className={styles.body}>
      <div className={styles.toolbar} role="toolbar" aria-label={l10n.translate('editorToolbar')}>
        <select
          className={styles.select}
          aria-label={l10n.translate('editorParagraphStyle')}
          value={paragraphStyleOf(editor)}
          onChange={(event) => {
            const value = event.target.value;
            if (value === 'p') chain().setParagraph().run();
            else chain().setHeading({ level: Number(value.slice(1)) as (typeof HEADINGS)[number] }).run();
          }}
        >
          <option value="p">{l10n.translate('editorNormalText')}</option>
          {HEADINGS.map((level) => (
            <option key={level} value={`h${String(level)}`}>
              {l10n.translate('editorHeading', { level })}
            </option>
          ))}
        </select>
        <select
          className={styles.select}
          aria-label={l10n.translate('editorFontName')}
          value={textStyle.fontFamily ?? ''}
          onChange={(event) => {
            const value = event.target.value;
            if (value === '') chain().unsetFontFamily().run();
            else chain().setFontFamily(value).run();
          }}
        >
          <option value="">{FONTS[0]}</option>
          {FONTS.slice(1).map((font) => (
            <option key={font} value={font}>
              {font}
            </option>
          ))}
        </select>
        <select
          className={styles.select}
          aria-label={l10n.translate('editorFontSize')}
          value={textStyle.fontSize ?? ''}
          onChange={(event) => {
            const value = event.target.value;
            if (value === '') chain().unsetFontSize().run();
            else chain().setFontSize(value).run();
          }}
        >
          <option value="">14</option>
          {SIZES.filter((s) => s !== '14px').map((size) => (
            <option key={size} value={size}>
              {size.replace('px', '')}
            </option>
          ))}
        </select>
        <ToolButton label={l10n.translate('editorBold')} active={editor.isActive('bold')} onClick={() => chain().toggleBold().run()}>
          <Bold size={18} aria-hidden="true" />
        </ToolButton>
        <ToolButton label={l10n.translate('editorItalic')} active={editor.isActive('italic')} onClick={() => chain().toggleItalic().run()}>
          <Italic size={18} aria-hidden="true" />
        </ToolButton>
        <ToolButton label={l10n.translate('editorUnderline')} active={editor.isActive('underline')} onClick={() => chain().toggleUnderline().run()}>
          <Underline size={18} aria-hidden="true" />
        </ToolButton>
        <label className={styles.colour} title={l10n.translate('editorTextColor')}>
          <Baseline size={18} aria-hidden="true" />
          <input
            type="color"
            aria-label={l10n.translate('editorTextColor')}
            value={textStyle.color?.startsWith('#') === true ? textStyle.color : DEFAULT_TEXT_COLOUR}
            onChange={(event) => chain().setColor(event.target.value).run()}
          />
        </label>
        <label className={styles.colour} title={l10n.translate('editorHighlightColor')}>
          <Highlighter size={18} aria-hidden="true" />
          <input
            type="color"
            aria-label={l10n.translate('editorHighlightColor')}
            value={textStyle.backgroundColor?.startsWith('#') === true ? textStyle.backgroundColor : DEFAULT_HIGHLIGHT}
            onChange={(event) => chain().setBackgroundColor(event.target.value).run()}
          />
        </label>
        <ToolButton label={l10n.translate('editorBulletList')} active={editor.isActive('bulletList')} onClick={() => chain().toggleBulletList().run()}>
          <List size={18} aria-hidden="true" />
        </ToolButton>
        <ToolButton label={l10n.translate('editorNumberedList')} active={editor.isActive('orderedList')} onClick={() => chain().toggleOrderedList().run()}>
          <ListOrdered size={18} aria-hidden="true" />
        </ToolButton>
        <ToolButton label={l10n.translate('editorAlignLeft')} active={editor.isActive({ textAlign: 'left' })} onClick={() => chain().setTextAlign('left').run()}>
          <AlignLeft size={18} aria-hidden="true" />
        </ToolButton>
        <ToolButton label={l10n.translate('editorAlignCenter')} active={editor.isActive({ textAlign: 'center' })} onClick={() => chain().setTextAlign('center').run()}>
          <AlignCenter size={18} aria-hidden="true" />
        </ToolButton>
        <ToolButton label={l10n.translate('editorAlignRight')} active={editor.isActive({ textAlign: 'right' })} onClick={() => chain().setTextAlign('right').run()}>
          <AlignRight size={18} aria-hidden="true" />
        </ToolButton>
        <ToolButton label={l10n.translate('editorJustify')} active={editor.isActive({ textAlign: 'justify' })} onClick={() => chain().setTextAlign('justify').run()}>
          <AlignJustify size={18} aria-hidden="true" />
        </ToolButton>
        <ToolButton label={l10n.translate('editorIndentMore')} disabled={!editor.can().sinkListItem('listItem')} onClick={() => chain().sinkListItem('listItem').run()}>
          <IndentIncrease size={18} aria-hidden="true" />
        </ToolButton>
        <ToolButton label={l10n.translate('editorIndentLess')} disabled={!editor.can().liftListItem('listItem')} onClick={() => chain().liftListItem('listItem').run()}>
          <IndentDecrease size={18} aria-hidden="true" />
        </ToolButton>
        <ToolButton
          label={l10n.translate('editorInsertLink')}
          active={editor.isActive('link')}
          onClick={() => {
            // Opening the form on an existing link shows its address for editing; elsewhere the
            // field starts with the scheme. A second click on the button closes the form again.
            const current = editor.getAttributes('link') as { href?: string };
            setLinkText(current.href ?? 'https://');
            setLinkOpen((open) => !open);
          }}
        >
          <Link size={18} aria-hidden="true" />
        </ToolButton>
        <ToolButton label={l10n.translate('editorInsertPicture')} onClick={() => void pickPicture()}>
          <ImagePlus size={18} aria-hidden="true" />
        </ToolButton>
      </div>
      {linkOpen ? (
        <form
          className={styles.linkForm}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a page.
            event.preventDefault();
            applyLink();
          }}
        >
          <input
            className={styles.linkInput}
            type="url"
            aria-label={l10n.translate('editorLinkAddress')}
            value={linkText}
            ref={linkInput}
            onChange={(event) => {
              setLinkText(event.target.value);
            }}
            onKeyDown={(event) => {
              // Closes without applying, so the document keeps the link it had.
              if (event.key === 'Escape') setLinkOpen(false);
            }}
          />
          <button
            type="button"
            className={styles.linkButton}
            onClick={() => {
              setLinkOpen(false);
            }}
          >
            {l10n.translate('cancel')}
          </button>
          <button type="submit" className={styles.linkButton}>
            {l10n.translate('done')}
          </button>
        </form>
      ) : null}
      <div className={styles.scroller}>
        {editor.isEmpty ? (
          <div className={styles.hint} aria-hidden="true">
            {hint}
          </div>
        ) : null}
        <EditorContent editor={editor} className={styles.editor} />
      </div>
    </div>
  );
}
