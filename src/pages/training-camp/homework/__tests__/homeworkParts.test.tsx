/*
 * Renders the small building blocks of the homework screens by themselves, without server or
 * navigation: the attachment row, the transfer dialog and the comment box. The row is driven by
 * its props alone, while the dialog and the box are opened through show() on a ref, as their
 * owners do.
 */
import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { fileTypesIcon } from '../../../../core/campLayout';
import { press, user } from '../../../../test';
import { IDLE_SEND_COLOR, SEND_COLOR } from '../../../../components/comment/CommentInput';
import { CommentView } from '../CommentView';
import { EnclosureItem, TransferProgressModal } from '../../../../components/homework/HomeworkParts';
import type { WorksFile } from '../../../../lessons/homeworkRules';

/**
 * Overrides are spread last, so a test names just the field it is about.
 */
const file = (over: Partial<WorksFile>): WorksFile => ({
  fileName: '作业.pdf',
  size: 1024 * 1024,
  type: 'pdf',
  url: 'k/a.pdf',
  uploadTime: '2025.03.10',
  ...over,
});

describe('EnclosureItem', () => {
  // The lookup ignores case and treats an empty type as PDF, while an unknown type draws no icon
  // at all instead of a wrong one.
  it.each([
    ['PDF', fileTypesIcon.pdf],
    ['', fileTypesIcon.pdf],
    ['docx', fileTypesIcon.docx],
    ['xyz', undefined],
  ])('type "%s" draws its icon', (type, icon) => {
    render(<EnclosureItem item={file({ type })} />);
    if (icon) expect(screen.getByTestId('EnclosureItem.icon').props.source).toBe(icon);
    else expect(screen.queryByTestId('EnclosureItem.icon')).toBeNull();
  });

  it('shows the size and day and deletes on its picture', async () => {
    const onDelete = jest.fn();
    // One byte below 1 MB is still given in KB: 1048575 / 1024 is 1023.999, which rounds to
    // 1024.0.
    render(<EnclosureItem item={file({ size: 1024 * 1024 - 1 })} onDelete={onDelete} />);
    expect(screen.getByText('1024.0KB 更新于2025.03.10')).toBeTruthy();
    await press('EnclosureItem.delete');
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});

it('TransferProgressModal draws the download kind with its text', () => {
  const ref = createRef<TransferProgressModal>();
  render(<TransferProgressModal ref={ref} type="download" progress={0.5} />);
  // show() changes state from outside an event handler, so act is needed for the dialog to be
  // rendered before the queries run.
  act(() => ref.current!.show());
  expect(screen.getByText('正在下载附件')).toBeTruthy();
  expect(screen.getByTestId('TransferProgressModal.download')).toBeTruthy();
  // A progress of 0.5 becomes a bar of 50% width.
  expect(screen.getByTestId('TransferProgressModal.fill')).toHaveStyle({ width: '50%' });
});

describe('CommentView', () => {
  // The second argument of show is the comment being answered. Its writer's name goes into the
  // hint; without a name the box falls back to the general invitation, as it does for a new
  // comment.
  it.each([
    ['a comment by a named writer', { User: { nickName: '李老师' } }, '回复：李老师'],
    ['a comment without a name', { User: {} }, '快来发表你的评论吧~'],
    ['no comment', undefined, '快来发表你的评论吧~'],
  ])('answering %s shows its hint', (_case, comment, hint) => {
    const ref = createRef<CommentView<{ id: number }>>();
    render(<CommentView ref={ref} onSend={jest.fn()} />);
    act(() => ref.current!.show({ id: 1 }, comment));
    expect(screen.getByPlaceholderText(hint)).toBeTruthy();
  });

  // Emptiness is judged on the raw text: blanks and a line break count as content, keep the active
  // colour and reach onSend untrimmed.
  it.each([
    ['nothing', '', false],
    ['blanks and line breaks', '  \n ', true],
    ['a word among blanks', ' 好 ', true],
  ])(
    'with %s typed, "发送" sends exactly a text that is not empty, as typed',
    async (_case, text, enabled) => {
      const onSend = jest.fn();
      const ref = createRef<CommentView<{ id: number }>>();
      render(<CommentView ref={ref} onSend={onSend} />);
      act(() => ref.current!.show({ id: 7 }));
      // An empty row has nothing to type, so the box stays as show() left it.
      if (text) await user().type(screen.getByTestId('CommentView.input'), text);
      expect(screen.getByTestId('CommentView.send')).toHaveStyle({
        backgroundColor: enabled ? SEND_COLOR : IDLE_SEND_COLOR,
      });
      await press('CommentView.send');
      expect(onSend.mock.calls).toEqual(enabled ? [[{ text, item: { id: 7 }, commentItem: undefined }]] : []);
    },
  );

  it('sends the text with the works and comment, and starts empty when shown again', async () => {
    const onSend = jest.fn();
    const ref = createRef<CommentView<{ id: number }>>();
    render(<CommentView ref={ref} onSend={onSend} />);
    const comment = { User: { nickName: '李老师' } };
    act(() => ref.current!.show({ id: 7 }, comment));
    await press('CommentView.send');
    expect(onSend).not.toHaveBeenCalled();
    await user().type(screen.getByTestId('CommentView.input'), '写得好');
    await press('CommentView.send');
    expect(onSend).toHaveBeenCalledWith({ text: '写得好', item: { id: 7 }, commentItem: comment });
    // Sending does not clear the text, since the owner may need it after a refusal, so show() has
    // to empty the box for the next use.
    act(() => ref.current!.show({ id: 7 }));
    expect(screen.getByTestId('CommentView.input').props.value).toBe('');
  });
});
