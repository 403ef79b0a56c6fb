/*
 * Tests the toolbar against an editor made of three mocks, so no web view or page takes part. A
 * press is judged by the calls that reach _sendAction or insertImage. The other direction is
 * played by report, which calls the listener the toolbar registered, as a selection notice would.
 * What is drawn is read back through test IDs built from the action name and, for palette entries,
 * the index counted from 0.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { press } from '../../../test';

import type { RichTextEditorHandle, SelectionListener } from '../RichTextWebEditor';
import { DEFAULT_ACTIONS, RichTextToolbar, type RichTextToolbarProps } from '../RichTextToolbar';

/**
 * The mock keeps the listener handed to registerToolbar, and report calls whichever came last.
 * Running it inside act finishes the resulting re-render before the test reads a colour.
 */
function fakeEditor() {
  let listener: SelectionListener = () => {};
  const editor = {
    registerToolbar: jest.fn((l: SelectionListener) => {
      listener = l;
    }),
    insertImage: jest.fn(),
    _sendAction: jest.fn(),
  } satisfies RichTextEditorHandle;
  return { editor, report: (names: string[]) => act(() => listener(names)) };
}

function mount(props: Partial<RichTextToolbarProps> = {}) {
  const fake = fakeEditor();
  const view = render(<RichTextToolbar getEditor={fake.editor} {...props} />);
  // Keeps the same fake editor but replaces the other props as a whole: a prop given to mount and
  // not repeated in next is gone.
  const rerender = (next: Partial<RichTextToolbarProps>) =>
    view.rerender(<RichTextToolbar getEditor={fake.editor} {...next} />);
  return { ...fake, rerender };
}

/**
 * Merges nested style arrays into one object in which later entries win, so a test compares the
 * value in effect.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const glyph = (action: string) => screen.getByTestId(`RichTextToolbar.${action}.icon`).props.children;
const tint = (action: string) => style(`RichTextToolbar.${action}.icon`).color;
/**
 * A closed palette gives null here, where getByTestId would throw.
 */
const palette = (tool: string) => screen.queryByTestId(`RichTextToolbar.palette.${tool}`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('buttons', () => {
  it('refuses to mount without an editor', () => {
    // React also logs an error thrown while rendering; the empty mock keeps this expected one out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<RichTextToolbar getEditor={undefined as never} />)).toThrow(
      'Toolbar has no editor!',
    );
  });

  it('shows the fourteen default buttons with their glyphs, in order', () => {
    const { editor } = mount();
    expect(editor.registerToolbar).toHaveBeenCalledTimes(1);
    const shown = DEFAULT_ACTIONS.map((a) => [a, glyph(a).codePointAt(0).toString(16)]);
    expect(shown).toEqual([
      ['undo', 'e60b'],
      ['image', 'e620'],
      ['link', 'e66d'],
      ['unorderedList', 'e80c'],
      ['orderedList', 'e807'],
      ['fontColor', 'e6df'],
      ['fontSize', 'e65c'],
      ['underline', 'e611'],
      ['bold', 'e720'],
      ['italic', 'e61a'],
      ['textAlign', 'e63d'],
      ['heading', 'e65d'],
      ['indent', 'e6c9'],
      ['hiliteColor', 'e6cd'],
    ]);
    // The list above is built from DEFAULT_ACTIONS and would not notice an extra button; this
    // counts what is really rendered.
    expect(screen.getAllByRole('button')).toHaveLength(14);
  });

  // The other six defaults are left out because their press does not send a plain command: image
  // asks for a picture, and fontColor, fontSize, textAlign, heading and hiliteColor open a
  // palette.
  it.each(['undo', 'link', 'unorderedList', 'orderedList', 'underline', 'bold', 'italic', 'indent'])(
    '"%s" sends its command without data',
    async (action) => {
      const { editor } = mount();
      await press(`RichTextToolbar.${action}`);
      // The call must have exactly two arguments; a third one passed as undefined would lengthen
      // the list and fail the comparison.
      expect(editor._sendAction.mock.calls).toEqual([[action, 'result']]);
    },
  );

  it('lights the buttons the page reports active, until the next report', () => {
    const { report } = mount();
    // fontColor is reported active too but stays '#666': a colour button shows the colour chosen
    // from its palette, and none has been chosen yet.
    report(['bold', 'orderedList', 'fontColor']);
    expect([tint('bold'), tint('orderedList'), tint('italic'), tint('fontColor')]).toEqual([
      '#E64448',
      '#E64448',
      '#666',
      '#666',
    ]);
    // A report replaces the previous list and is not added to it, so an empty one puts all lights
    // out.
    report([]);
    expect([tint('bold'), tint('orderedList')]).toEqual(['#666', '#666']);
  });

  it('keeps the selection marks when new props bring other buttons', () => {
    const { report, rerender } = mount();
    report(['bold']);
    // No report follows the new props, so the '#00f' on bold can only come from the names kept
    // from the earlier report.
    rerender({ actions: ['italic', 'bold'], selectedIconTint: '#00f' });
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect([tint('italic'), tint('bold')]).toEqual(['#666', '#00f']);
  });

  it('adds a working quote button without a glyph unless the icon map gives one', async () => {
    const { editor, rerender } = mount({ actions: ['quote', 'bold'] });
    expect(glyph('quote')).toBe('');
    await press('RichTextToolbar.quote');
    expect(editor._sendAction).toHaveBeenCalledWith('quote', 'result');
    // The map fills a missing glyph and also overrides a built-in one: bold goes from e720 to
    // e6a2.
    rerender({ actions: ['quote', 'bold'], iconMap: { quote: '\ue6a1', bold: '\ue6a2' } });
    expect([glyph('quote'), glyph('bold')]).toEqual(['\ue6a1', '\ue6a2']);
  });
});

describe('palettes', () => {
  it('stays open when its button is pressed twice, and closes for a command', async () => {
    const { editor } = mount();
    await press('RichTextToolbar.fontColor');
    // A palette button is no toggle: the second press leaves its palette open, and it takes
    // another button to close it.
    await press('RichTextToolbar.fontColor');
    expect(palette('fontColor')).toBeTruthy();
    expect(style('RichTextToolbar.fontColor').backgroundColor).toBe('#fff');
    expect(editor._sendAction).not.toHaveBeenCalled();

    await press('RichTextToolbar.bold');
    expect(palette('fontColor')).toBeNull();
    // White marks the button pressed last, so it moves from fontColor to bold along with the
    // closing of the palette.
    expect(style('RichTextToolbar.bold').backgroundColor).toBe('#fff');
    expect(style('RichTextToolbar.fontColor').backgroundColor).toBe('#E9E9E9');
  });

  it('shows one palette at a time', async () => {
    mount();
    await press('RichTextToolbar.fontSize');
    await press('RichTextToolbar.heading');
    expect(palette('fontSize')).toBeNull();
    // Finding h1 to h5 shows that the heading palette took the place of the size palette, and not
    // merely that the latter closed.
    expect(screen.getAllByText(/^h[1-5]$/)).toHaveLength(5);
  });

  it('sends the alignment type with the whole entry, and marks the chosen entry', async () => {
    const { editor } = mount();
    await press('RichTextToolbar.textAlign');
    await press('RichTextToolbar.palette.textAlign.1');
    // The command type comes from the chosen entry and not from the button: entry 1 of textAlign
    // sends 'justifyCenter' with the entry as data, while colours and sizes go out under their
    // button's name with a bare value.
    expect(editor._sendAction).toHaveBeenCalledWith('justifyCenter', 'result', {
      icon: '\ue65b',
      type: 'justifyCenter',
    });
    const marks = [0, 1, 2].map((i) => style(`RichTextToolbar.palette.textAlign.${i}.label`).color);
    expect(marks).toEqual(['#666', '#E64448', '#666']);
    // Choosing an entry leaves the palette open, so another one can be tried at once.
    expect(palette('textAlign')).toBeTruthy();
  });

  it('draws the colour buttons in the icon tint until a colour is chosen', async () => {
    const { editor, report } = mount({ iconTint: '#333' });
    expect([tint('fontColor'), tint('hiliteColor')]).toEqual(['#333', '#333']);
    await press('RichTextToolbar.fontColor');
    expect(style('RichTextToolbar.palette.fontColor.1').backgroundColor).toBe('red');
    await press('RichTextToolbar.palette.fontColor.1');
    await press('RichTextToolbar.hiliteColor');
    await press('RichTextToolbar.palette.hiliteColor.2');
    expect(editor._sendAction.mock.calls).toEqual([
      ['fontColor', 'result', 'red'],
      ['hiliteColor', 'result', 'yellow'],
    ]);
    // With both formats reported active, each button takes its own chosen colour and not the
    // common selected tint.
    report(['fontColor', 'hiliteColor']);
    expect([tint('fontColor'), tint('hiliteColor')]).toEqual(['red', 'yellow']);
  });

  it('sends a size as a number and marks it', async () => {
    const { editor } = mount();
    await press('RichTextToolbar.fontSize');
    await press('RichTextToolbar.palette.fontSize.4');
    // Index 4 is the fifth entry, whose value 5 goes out as a number; the string '5' would not
    // match.
    expect(editor._sendAction).toHaveBeenCalledWith('fontSize', 'result', 5);
    expect(style('RichTextToolbar.palette.fontSize.4.label').color).toBe('#E64448');
    expect(style('RichTextToolbar.palette.fontSize.3.label').color).toBe('#666');
  });
});

describe('picture insertion', () => {
  // The third column is the argument list of the single expected insertImage call. [''] is
  // therefore truthy and still demands a call, with an empty address; null stands for no call.
  it.each([
    [
      'the first address of the list',
      () => Promise.resolve(['https://pic.example/1.png', 'https://pic.example/2.png']),
      ['https://pic.example/1.png'],
    ],
    ['an empty first address as it is', () => Promise.resolve(['']), ['']],
    ['nothing for an empty list', () => Promise.resolve([]), null],
    ['nothing when the picker fails', () => Promise.reject(new Error('cancelled')), null],
  ])('inserts %s', async (_, onPressAddImage, inserted) => {
    const { editor } = mount({ onPressAddImage });
    await press('RichTextToolbar.image');
    // The picker's promise settles after the press; this empty async act lets its callbacks run.
    // Without it, the "nothing" cases could pass merely because the check came too early.
    await act(async () => {});
    if (inserted) expect(editor.insertImage.mock.calls).toEqual([inserted]);
    else expect(editor.insertImage).not.toHaveBeenCalled();
    // A picture goes through insertImage, which leaves it to the editor to build the command.
    expect(editor._sendAction).not.toHaveBeenCalled();
  });

  it('does nothing without a picture source', async () => {
    const { editor } = mount();
    await press('RichTextToolbar.image');
    expect(editor.insertImage).not.toHaveBeenCalled();
  });
});
