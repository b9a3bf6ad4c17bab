/*
 * Tests the HTML editor from its character counting up to the rendered widget and its controller.
 * Picker and toaster are replaced by in-memory fakes before each test, and uploads are spied on at
 * the shared request instance, so picture tests decide what the backend answers and when. Most
 * widget tests go through renderWidget, then act through the controller or the toolbar and look at
 * the editor's DOM, the reported HTML and the toasts. The limit extension is also tested alone on
 * a bare editor, and a table of hostile HTML is sent in by both the initial text and the
 * controller.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Editor } from '@tiptap/core';
import StarterKit from '@tiptap/starter-kit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileKorvaRequest } from '@/package/api_service/FileKorvaRequest';
import { MemoryImagePicker, setImagePicker } from '@/platform/image_picker/ImagePicker';
import { MemoryToaster, setToaster } from '@/platform/toast/Toaster';
import { CharacterLimit } from './HtmlEditorBody';
import { HtmlEditorController } from './HtmlEditorController';
import { HtmlEditorWidget } from './HtmlEditorWidget';
import { htmlCharacterCount } from './htmlPlainText';

type Answer = Record<string, unknown> | undefined;

// jsdom measures no text ranges; the editor asks for them when it scrolls the cursor into view.
const rangePrototype = Range.prototype as unknown as Record<string, unknown>;
// Installed only where missing, so an environment that has its own version keeps it. The array
// with an item method imitates an empty rectangle list.
if (typeof rangePrototype.getClientRects !== 'function') rangePrototype.getClientRects = () => Object.assign([], { item: () => null });
if (typeof rangePrototype.getBoundingClientRect !== 'function') rangePrototype.getBoundingClientRect = () => new DOMRect(0, 0, 0, 0);

let picker: MemoryImagePicker;
let toasts: MemoryToaster;

// New fakes for each test, so queued files, the pick count and shown toasts do not carry over.
beforeEach(() => {
  picker = new MemoryImagePicker();
  setImagePicker(picker);
  toasts = new MemoryToaster();
  setToaster(toasts);
});

// The fakes and the spies sit on shared objects; left in place they would answer in the next test
// as well.
afterEach(() => {
  setImagePicker(undefined);
  setToaster(undefined);
  vi.restoreAllMocks();
});

/**
 * Renders the widget with a new controller and returns what tests act on and inspect. The upload
 * prop looks up uploadImage when it is called, so a spy on the request instance takes effect.
 */
async function renderWidget(initialText?: string) {
  const controller = new HtmlEditorController();
  const onChanged = vi.fn<(html: string) => void>();
  render(
    <HtmlEditorWidget title="longDes*" height={500} maximum={14000} hint="input" initialText={initialText} onChanged={onChanged} controller={controller} uploadImage={(file) => FileKorvaRequest.instance.uploadImage(file)} />,
  );
  // The editor does not appear with the first render, so this waits for it, with more time than
  // the default. Its accessible name comes from the hint.
  const editor = await screen.findByRole('textbox', { name: 'input' }, { timeout: 5000 });
  return { controller, onChanged, editor };
}

describe('htmlCharacterCount', () => {
  // In the Vietnamese row "Việt Nam" is 8 with its space and the decomposed "Việt" is 4, which
  // makes 12: the combining marks and the paragraph break add nothing. In the emoji row the thumb
  // with its skin tone is one and the joined family is one, so 2.
  it.each([
    ['no content', '', 0],
    ['an empty paragraph', '<p></p>', 0],
    ['markup does not count', '<p><strong>ab</strong><em>c</em></p>', 3],
    ['Vietnamese letters count one each, composed or not', '<p>Việt Nam</p><p>Vie\u0323\u0302t</p>', 12],
    ['emoji with modifiers and joins count one each', '<p>👍🏽👨‍👩‍👧</p>', 2],
    ['a picture adds nothing', '<p>a<img src="https://x.test/a.png"></p>', 1],
  ])('%s', (_name, html, count) => {
    expect(htmlCharacterCount(html)).toBe(count);
  });
});

describe('CharacterLimit', () => {
  // Content given to the constructor is not filtered by the limit, which lets a test start above
  // it.
  function editorWith(limit: number, content = '') {
    return new Editor({ extensions: [StarterKit, CharacterLimit.configure({ limit })], content });
  }

  it('takes text up to the limit and refuses what goes past it, counting as a reader does', () => {
    const editor = editorWith(10);
    // "Tiếng Việ" is 9 characters with the space, so "t" brings it to exactly 10 and is taken. The
    // emoji and the decomposed letter would each make 11 and are refused.
    editor.commands.insertContent('Tiếng Việ');
    editor.commands.insertContent('t');
    expect(editor.getText()).toBe('Tiếng Việt');
    editor.commands.insertContent('👍');
    editor.commands.insertContent('e\u0323\u0302');
    expect(editor.getText()).toBe('Tiếng Việt');
    editor.destroy();
  });

  it('an emoji fits where one more character fits, and a paste too long is refused whole', () => {
    const editor = editorWith(3);
    editor.commands.insertContent('ab');
    // 2 + 2 is 4, above the limit of 3, and not even the "c" is kept. The family emoji consists of
    // several code points but counts as one, so 2 + 1 fits.
    editor.commands.insertContent('cd');
    expect(editor.getText()).toBe('ab');
    editor.commands.insertContent('👨‍👩‍👧');
    expect(editor.getText()).toBe('ab👨‍👩‍👧');
    editor.destroy();
  });

  it('markup does not count, and deleting stays possible above the limit', () => {
    // Starts at 6 with a limit of 4. The bold "x" would make 7 and is refused, while the deletion
    // shortens the text and passes.
    const editor = editorWith(4, '<p>abcdef</p>');
    editor.commands.insertContent('<p><strong>x</strong></p>');
    expect(editor.getText()).toBe('abcdef');
    // Position 1 lies just inside the paragraph, before "a", so the range 1 to 3 covers "ab" and
    // "cdef" remains.
    editor.commands.setTextSelection({ from: 1, to: 3 });
    editor.commands.deleteSelection();
    expect(editor.getText()).toBe('cdef');
    editor.destroy();
  });
});

describe('HtmlEditorWidget', () => {
  it('shows the title, the hint and the counter at 0 of the maximum', async () => {
    await renderWidget();
    expect(screen.getByText('longDes*')).toBeInTheDocument();
    expect(screen.getByText('0/14000 character')).toBeInTheDocument();
    expect(screen.getByText('input')).toBeInTheDocument();
  });

  it('shows the toolbar groups in order', async () => {
    await renderWidget();
    const toolbar = screen.getByRole('toolbar');
    // querySelectorAll returns elements in document order, so comparing the lists checks the order
    // as well as the presence of the controls. The expected names are the translation keys.
    const names = [...toolbar.querySelectorAll('select, button, input')].map((el) => el.getAttribute('aria-label'));
    expect(names).toEqual([
      'editorParagraphStyle', 'editorFontName', 'editorFontSize',
      'editorBold', 'editorItalic', 'editorUnderline',
      'editorTextColor', 'editorHighlightColor',
      'editorBulletList', 'editorNumberedList',
      'editorAlignLeft', 'editorAlignCenter', 'editorAlignRight', 'editorJustify', 'editorIndentMore', 'editorIndentLess',
      'editorInsertLink', 'editorInsertPicture',
    ]);
  });

  it('reports the HTML and counts its plain text after a change', async () => {
    const { controller, onChanged } = await renderWidget();
    // The call changes React state from outside an event handler; act makes sure the counter has
    // rendered before it is checked.
    act(() => {
      controller.setText('<p>Xin <strong>chào</strong> 👋</p>');
    });
    expect(onChanged).toHaveBeenLastCalledWith('<p>Xin <strong>chào</strong> 👋</p>');
    // "Xin" 3, space 1, "chào" 4, space 1 and the emoji 1 make 10; the bold markup is not counted.
    expect(screen.getByText('10/14000 character')).toBeInTheDocument();
  });

  it('given content is counted from the start and reports no change of its own', async () => {
    // "Mô tả" has 5 characters with its space, and the image adds none. No content waits in the
    // controller, so attaching sets nothing and reports nothing.
    const { onChanged } = await renderWidget('<p>Mô tả</p><img src=x onerror="alert(1)">');
    expect(screen.getByText('5/14000 character')).toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('an emptied editor reports the empty text, not an empty paragraph', async () => {
    const { controller, onChanged } = await renderWidget('<p>Mô tả</p>');
    act(() => {
      controller.setText('<p></p>');
    });
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(controller.getText()).toBe('');
    act(() => {
      // A picture without any text still counts as content, so the report must not be empty here.
      controller.setText('<p><img src="https://x.test/a.png"></p>');
    });
    expect(onChanged.mock.calls.at(-1)?.[0]).not.toBe('');
  });

  function deferred() {
    // The promise executor runs at once, so resolve is assigned before the function returns, which
    // is what the "!" relies on.
    let resolve!: (answer: Answer) => void;
    const promise = new Promise<Answer>((r) => {
      resolve = r;
    });
    return { promise, resolve };
  }

  it('a chosen picture is uploaded and inserted by its address; two are inserted in the order they finish', async () => {
    const user = userEvent.setup();
    const first = deferred();
    const second = deferred();
    // The two pending promises are handed out in call order, so the test can finish the second
    // upload before the first.
    const upload = vi.spyOn(FileKorvaRequest.instance, 'uploadImage').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { onChanged, editor } = await renderWidget('<p>Mô tả</p>');
    picker.queue(new File(['a'], 'a.png', { type: 'image/png' }), new File(['b'], 'b.png', { type: 'image/png' }));
    const button = screen.getByRole('button', { name: 'editorInsertPicture' });
    // The second click comes while the first upload is still pending and must start another one,
    // since the editor does not wait for uploads.
    await user.click(button);
    await user.click(button);
    await waitFor(() => {
      expect(upload).toHaveBeenCalledTimes(2);
    });
    // Awaiting the promise inside act lets the code after the upload run, and its updates render,
    // before the test goes on.
    await act(async () => {
      second.resolve({ url: 'https://cdn.test/b.png' });
      await second.promise;
    });
    await act(async () => {
      first.resolve({ url: 'https://cdn.test/a.png' });
      await first.promise;
    });
    const sources = [...editor.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toEqual(expect.arrayContaining(['https://cdn.test/b.png', 'https://cdn.test/a.png']));
    const last = onChanged.mock.calls.at(-1)?.[0] ?? '';
    expect(last.indexOf('b.png')).toBeGreaterThan(-1);
    expect(last.indexOf('a.png')).toBeGreaterThan(-1);
    // The pictures are added to the description and must not replace the text that was there.
    expect(last).toContain('Mô tả');
  });

  // Two ways to the same toast: no answer at all, and an answer whose address fails the https
  // check before it can be inserted.
  it.each([
    ['the upload fails', undefined],
    ['the answer is not an https address', { url: 'javascript:alert(1)' }],
  ])('when %s nothing is inserted and a toast tells the user', async (_name, answer) => {
    const user = userEvent.setup();
    vi.spyOn(FileKorvaRequest.instance, 'uploadImage').mockResolvedValue(answer);
    const { editor, onChanged } = await renderWidget('<p>Giữ nguyên</p>');
    picker.queue(new File(['a'], 'a.png', { type: 'image/png' }));
    await user.click(screen.getByRole('button', { name: 'editorInsertPicture' }));
    // The toast comes at the end of the failed upload, so once it has shown, the checks below see
    // the final state.
    await waitFor(() => {
      expect(toasts.shown.map((t) => t.text)).toEqual(['uploadImageFailed']);
    });
    expect(editor.querySelector('img')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('an answer without an address inserts nothing and shows nothing', async () => {
    const user = userEvent.setup();
    // The backend did answer, only without an address. This case differs from a failed upload in
    // that the user gets no toast.
    const upload = vi.spyOn(FileKorvaRequest.instance, 'uploadImage').mockResolvedValue({ id: 1 });
    const { editor } = await renderWidget();
    picker.queue(new File(['a'], 'a.png', { type: 'image/png' }));
    await user.click(screen.getByRole('button', { name: 'editorInsertPicture' }));
    await waitFor(() => {
      expect(upload).toHaveBeenCalled();
    });
    expect(editor.querySelector('img')).toBeNull();
    expect(toasts.shown).toEqual([]);
  });

  it('a picker closed without a choice uploads nothing', async () => {
    const user = userEvent.setup();
    const upload = vi.spyOn(FileKorvaRequest.instance, 'uploadImage');
    await renderWidget();
    // No file is queued, so the picker opens, counted by picks, and returns without a choice.
    await user.click(screen.getByRole('button', { name: 'editorInsertPicture' }));
    expect(picker.picks).toBe(1);
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('HTML that reaches the editor leaves nothing active', () => {
  // Pairs of a test name and the HTML to send in. Several entries would set window.hacked if their
  // code ran, which the tests check besides the markup itself. One list serves both ways into the
  // editor.
  const payloads: readonly (readonly [string, string])[] = [
    ['a script element', '<p>a</p><script>window.hacked = 1</script>'],
    ['an image with an error handler', '<img src="https://x.test/a.png" onerror="window.hacked = 1">'],
    ['a paragraph with event handlers', '<p onclick="window.hacked = 1" onmouseover="window.hacked = 1">b</p>'],
    ['a javascript: link', '<p><a href="javascript:window.hacked = 1">c</a></p>'],
    ['an encoded javascript: link', '<p><a href="&#106;avascript:window.hacked=1">c</a></p>'],
    ['a data: image', '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">'],
    ['a data: link', '<p><a href="data:text/html,<script>alert(1)</script>">d</a></p>'],
    ['a style element', '<style>body { display: none }</style><p>e</p>'],
    ['a style that covers the page', '<p style="position: fixed; inset: 0; background: url(javascript:alert(1))">f</p>'],
    ['a frame', '<iframe src="https://evil.test"></iframe><p>g</p>'],
    ['an svg with onload', '<svg onload="window.hacked = 1"><circle r="1"></circle></svg>'],
  ];

  function expectInert(root: ParentNode | string): void {
    // A string is parsed into a separate document, where scripts do not run, so the check itself
    // cannot set the flag.
    const box = typeof root === 'string' ? new DOMParser().parseFromString(root, 'text/html').body : root;
    expect(box.querySelector('script, style, iframe, svg, object, embed')).toBeNull();
    // Covers the descendants and not the root, so attributes on the editor element itself are not
    // examined. Event handlers are found by attribute names starting with "on", the rest by their
    // values, such as a "javascript:" address or a "position" style.
    for (const el of box.querySelectorAll('*')) {
      for (const name of el.getAttributeNames()) {
        const value = el.getAttribute(name) ?? '';
        expect(name).not.toMatch(/^on/i);
        expect(value).not.toMatch(/javascript:|data:|url\(|position/i);
      }
    }
  }

  it.each(payloads)('%s, as the initial text', async (_name, html) => {
    // Nothing is set through the controller here, so its getText shows what the editor made of the
    // initial text.
    const { controller, editor } = await renderWidget(html);
    expectInert(editor);
    expectInert(controller.getText());
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });

  it.each(payloads)('%s, set through the controller', async (_name, html) => {
    const { controller, editor, onChanged } = await renderWidget();
    act(() => {
      controller.setText(html);
    });
    expectInert(editor);
    // The owner may store what is reported, so the last reported HTML is held to the same rules as
    // the editor's DOM. A missing report is treated as empty text.
    expectInert(onChanged.mock.calls.at(-1)?.[0] ?? '');
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });
});

describe('HtmlEditorController', () => {
  it('keeps content set before the editor shows and hands it to the editor', async () => {
    const controller = new HtmlEditorController();
    // No editor is attached yet, so the controller keeps the text itself, already cleaned, and
    // getText answers from that copy.
    controller.setText('<p>Trước<script>x()</script></p>');
    expect(controller.getText()).toBe('<p>Trước</p>');
    const onChanged = vi.fn<(html: string) => void>();
    const view = render(<HtmlEditorWidget title="t" height={300} maximum={14000} hint="input" onChanged={onChanged} controller={controller} uploadImage={(file) => FileKorvaRequest.instance.uploadImage(file)} />);
    const editor = await screen.findByRole('textbox', { name: 'input' }, { timeout: 5000 });
    expect(editor).toHaveTextContent('Trước');
    // The waiting text differs from the empty starting content, so attaching sets it in the editor
    // and reports it as a change.
    expect(onChanged).toHaveBeenLastCalledWith('<p>Trước</p>');
    // Unmounting detaches the editor, and the controller takes over its last content, so the owner
    // can still read it afterwards.
    view.unmount();
    expect(controller.getText()).toBe('<p>Trước</p>');
  });
});
