import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommentInputBar } from './CommentInputBar';

function setup(result: boolean) {
  let finish: (ok: boolean) => void = () => undefined;
  const onSend = vi.fn(() => new Promise<boolean>((done) => (finish = done)));
  render(<CommentInputBar hintKey="enterQuestion" onSend={onSend} />);
  const field = screen.getByRole('textbox');
  return { onSend, field, settle: () => act(async () => { finish(result); }) };
}

describe('CommentInputBar', () => {
  it('sends the text as typed and clears the field while it is posted', async () => {
    const { onSend, field, settle } = setup(true);
    fireEvent.change(field, { target: { value: '  Còn hàng không?  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'send' }));
    expect(onSend).toHaveBeenCalledWith('  Còn hàng không?  ');
    expect(field).toHaveValue('');
    await settle();
    expect(field).toHaveValue('');
  });

  it('a refused post gives the typed text back', async () => {
    const { field, settle } = setup(false);
    fireEvent.change(field, { target: { value: 'Câu hỏi' } });
    fireEvent.click(screen.getByRole('button', { name: 'send' }));
    await settle();
    expect(field).toHaveValue('Câu hỏi');
  });

  it('a text of blanks only is not sent', () => {
    const { onSend, field } = setup(true);
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'send' }));
    expect(onSend).not.toHaveBeenCalled();
  });
});
