/*
 * Draws the formatting bar and turns presses into commands for the editor handle. Data runs both
 * ways: the page's reports arrive through a callback registered at mount and light the buttons,
 * while a press sends a command, asks for a picture or opens a palette. A palette entry first
 * stores its value in the state and then sends it. The last pressed action decides which palette
 * is drawn. The handle is taken once, at mount, so a different one passed later is not picked up.
 */
import React from 'react';
import { Dimensions, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { actions as wire, type AlignType } from './editorProtocol';
import type { RichTextEditorHandle } from './RichTextWebEditor';
import { ACTION_GLYPHS, ACTION_LABELS, ALIGN_GLYPHS, ICON_FONT, loadIconFont } from './toolbarIcons';

/** An entry of the alignment palette: its glyph and the command type it sends. */
export interface AlignEntry {
  /**
   * A character of the icon font, drawn with ICON_FONT.
   */
  icon: string;
  /**
   * Sent as the command itself, in place of the textAlign action.
   */
  type: AlignType;
}

/** The fourteen default buttons, in order. */
export const DEFAULT_ACTIONS: readonly string[] = [
  wire.setUndo,
  wire.insertImage,
  wire.insertLink,
  wire.insertBulletsList,
  wire.insertOrderedList,
  wire.fontColor,
  wire.fontSize,
  wire.setUnderline,
  wire.setBold,
  wire.setItalic,
  wire.textAlign,
  wire.heading,
  wire.setIndent,
  wire.setHiliteColor,
];

/** Buttons that send their own command with no data. */
const COMMANDS = new Set<string>([
  wire.setUndo,
  wire.insertLink,
  wire.insertQuote,
  wire.insertBulletsList,
  wire.insertOrderedList,
  wire.setUnderline,
  wire.setBold,
  wire.setItalic,
  wire.setIndent,
]);

/**
 * Used when the textAlign prop is missing.
 */
const DEFAULT_ALIGN: AlignEntry[] = [
  { icon: ALIGN_GLYPHS.left, type: 'justifyLeft' },
  { icon: ALIGN_GLYPHS.center, type: 'justifyCenter' },
  { icon: ALIGN_GLYPHS.right, type: 'justifyRight' },
];

/**
 * Optional looks and palettes fall back to their defaults where they are read. An empty palette
 * array counts as given, so it leaves that tool without a palette.
 */
export interface RichTextToolbarProps {
  /** The editor to drive. */
  getEditor: RichTextEditorHandle;
  /** Which buttons show, in order (wire strings). */
  actions?: readonly string[];
  /** Gives the addresses of the pictures to insert; the first one goes into the body. */
  onPressAddImage?: () => Promise<string[]>;
  /** Glyph colour of an inactive button and of palette text. */
  iconTint?: string;
  /** Glyph colour of an active button and of the chosen palette entry. */
  selectedIconTint?: string;
  /** Strip and button background. */
  toolBarBackgroundColor?: string;
  /**
   * Each entry is both the background of its button and the value sent, so it must be a colour
   * React Native can draw.
   */
  fontColorArr?: readonly string[];
  /**
   * Palette of the highlight tool, under the same rule as fontColorArr.
   */
  fontBGColorArr?: readonly string[];
  /** Editing-command sizes, 1 to 7. */
  fontSizeArr?: readonly number[];
  /**
   * Shown as the text of the entry and sent unchanged, for example 'h2'.
   */
  headingArr?: readonly string[];
  /**
   * Replaces the three default alignments as a whole; the two lists are not merged.
   */
  textAlign?: readonly AlignEntry[];
  /** Glyphs that replace the built-in ones, by action. */
  iconMap?: Readonly<Record<string, string>>;
  /** Draws a whole button instead of the default one. */
  renderAction?: (action: string, selected: boolean, index: number) => React.ReactElement;
  /** Draws a button's glyph instead of the default one. */
  renderActionEle?: (action: string, selected: boolean) => React.ReactElement;
}

/**
 * One button of the strip, worked out anew on each render and not kept in the state.
 */
export interface ToolbarRow {
  action: string;
  selected: boolean;
}

/**
 * selectedItems follows the page and iconFontReady the font loader; the other fields change only
 * through presses on the bar.
 */
interface State {
  /** The names the page last reported active at the caret. */
  selectedItems: string[];
  /** The action of the last pressed button; it decides which palette shows. */
  openTool: string;
  /**
   * Starts as the iconTint given at construction; a later change of that prop does not reach it.
   */
  fontColor: string;
  /**
   * Starts like fontColor and colours the glyph of the highlight button.
   */
  hiliteColor: string;
  /** 0: none chosen. */
  fontSize: number;
  /**
   * The chosen heading entry; empty: none.
   */
  heading: string;
  /** The chosen alignment type; empty: none. */
  align: string;
  /** Draws again once the icon font is there (a phone keeps a fallback face until then). */
  iconFontReady: boolean;
}

/**
 * Alignment entries are the only objects here; sizes are numbers, colours and headings are text.
 */
type PaletteValue = string | number | AlignEntry;

/**
 * Applied with ??, so null and undefined take the default, while an empty string or array does
 * not.
 */
const DEFAULTS = {
  iconTint: '#666',
  selectedIconTint: '#E64448',
  toolBarBackgroundColor: '#E9E9E9',
  fontColorArr: ['black', 'red', 'yellow', 'pink', 'skyblue'],
  fontBGColorArr: ['#fff', 'red', 'yellow', 'pink', 'skyblue'],
  fontSizeArr: [1, 2, 3, 4, 5, 6, 7],
  headingArr: ['h1', 'h2', 'h3', 'h4', 'h5'],
};

/**
 * Order counts: the same names in another order are a change, which costs one extra draw and
 * nothing more.
 */
function sameNames(a: string[], b: string[]): boolean {
  return a.length === b.length && a.every((name, i) => name === b[i]);
}

/**
 * The formatting bar of the rich-text editor: one icon button per action, the active formats
 * lit from the page's selection reports, and a palette row under the strip for text colour, size,
 * heading, alignment and highlight. The chosen palette values are the toolbar's own memory; they
 * are not read back from the page.
 */
export class RichTextToolbar extends React.Component<RichTextToolbarProps, State> {
  /**
   * Null until mount, which is why the senders use ?. on it.
   */
  private editor: RichTextEditorHandle | null = null;
  /**
   * Guards setState against the two callers that may come late: the font promise and the page's
   * reports.
   */
  private mounted = false;

  constructor(props: RichTextToolbarProps) {
    super(props);
    const tint = props.iconTint ?? DEFAULTS.iconTint;
    this.state = {
      selectedItems: [],
      openTool: '',
      fontColor: tint,
      hiliteColor: tint,
      fontSize: 0,
      heading: '',
      align: '',
      iconFontReady: false,
    };
  }

  componentDidMount(): void {
    const editor = this.props.getEditor;
    // The type demands a handle, but a caller may pass the value of a ref that is not filled yet;
    // throwing here shows that at once instead of leaving a bar whose buttons do nothing.
    if (!editor) throw new Error('Toolbar has no editor!');
    // Set before registering, since setSelectedItems drops reports while it is false, including
    // one delivered during the registration itself.
    this.mounted = true;
    this.editor = editor;
    editor.registerToolbar(this.setSelectedItems);
    loadIconFont().then((ready) => {
      // A font that fails to load leaves the first drawing as it is.
      if (ready && this.mounted) this.setState({ iconFontReady: true });
    });
  }

  componentWillUnmount(): void {
    // The callback stays registered with the editor, so this flag is what turns later reports into
    // no-ops.
    this.mounted = false;
  }

  /**
   * An arrow property, so that it keeps its this when the editor calls it. A repeated report is
   * dropped, which saves redrawing the bar when the active formats have not changed.
   */
  setSelectedItems = (list: string[]): void => {
    if (!this.mounted || sameNames(list, this.state.selectedItems)) return;
    this.setState({ selectedItems: list });
  };

  /**
   * A button is lit when its wire string is among the reported names; a reported name without a
   * button has no effect.
   */
  getRows(actions: readonly string[], selected: string[]): ToolbarRow[] {
    return actions.map((action) => ({ action, selected: selected.includes(action) }));
  }

  /**
   * Every press moves openTool, so pressing a plain command such as bold also closes an open
   * palette. Pressing the same palette tool again leaves its palette open. Palette tools send
   * nothing yet; their command follows from _modalActionPress.
   */
  _onPress(action: string): void {
    this.setState({ openTool: action });
    if (COMMANDS.has(action)) this.editor?._sendAction(action, 'result');
    else if (action === wire.insertImage) this._onPressAddImage();
  }

  /**
   * Records the choice and sends it. Choosing 'h2' under heading stores heading 'h2' and sends the
   * heading action with 'h2'. For alignment the command changes: the centre entry stores align
   * 'justifyCenter' and sends 'justifyCenter', with the whole entry as its data.
   */
  _modalActionPress(tool: string, value: PaletteValue): void {
    let type = tool;
    let update: Partial<State> = {};
    switch (tool) {
      case wire.fontColor:
        update = { fontColor: String(value) };
        break;
      case wire.setHiliteColor:
        update = { hiliteColor: String(value) };
        break;
      case wire.fontSize:
        update = { fontSize: Number(value) };
        break;
      case wire.heading:
        update = { heading: String(value) };
        break;
      case wire.textAlign:
        type = (value as AlignEntry).type;
        update = { align: type };
        break;
      default:
        // A tool without a palette changes no state and sends no command.
        return;
    }
    // Sent from the setState callback, so the bar has taken over the choice before the editor
    // acts. The value goes out as the palette holds it, not as converted for the state.
    this.setState(update as State, () => this.editor?._sendAction(type, 'result', value));
  }

  _onPressAddImage(): void {
    const pick = this.props.onPressAddImage;
    if (!pick) return;
    let picked: Promise<string[]>;
    try {
      // Promise.resolve also accepts a picker that returns a plain array, and the try catches one
      // that throws before it returns a promise.
      picked = Promise.resolve(pick());
    } catch {
      return;
    }
    picked.then(
      (list) => {
        // A picker closed without a choice may give an empty list or nothing at all; the body then
        // stays as it was.
        if (!Array.isArray(list) || list.length === 0) return;
        this.editor?.insertImage(typeof list[0] === 'string' ? list[0] : '');
      },
      () => {
        // a picker that fails leaves the body as it was
      },
    );
  }

  /**
   * The caller's glyph wins over the built-in one. An action known to neither still gets a button,
   * only without a glyph.
   */
  _getButtonIcon(action: string): string {
    return this.props.iconMap?.[action] ?? ACTION_GLYPHS[action] ?? '';
  }

  /**
   * The two colour buttons wear the last chosen colour whether active or not: after picking 'red'
   * for text, that glyph stays red. The others switch between the two tints.
   */
  private glyphColor(action: string, selected: boolean): string {
    if (action === wire.fontColor) return this.state.fontColor;
    if (action === wire.setHiliteColor) return this.state.hiliteColor;
    return selected
      ? (this.props.selectedIconTint ?? DEFAULTS.selectedIconTint)
      : (this.props.iconTint ?? DEFAULTS.iconTint);
  }

  _getButtonEle(action: string, selected: boolean): React.ReactElement {
    // The key changes when the font arrives, so React mounts a new Text instead of updating the
    // old one, which could keep its fallback face.
    return (
      <Text
        key={this.state.iconFontReady ? 'iconfont' : 'fallback'}
        testID={`RichTextToolbar.${action}.icon`}
        style={[styles.glyph, { color: this.glyphColor(action, selected) }]}
      >
        {this._getButtonIcon(action)}
      </Text>
    );
  }

  _defaultRenderAction(action: string, selected: boolean): React.ReactElement {
    // White marks the last pressed button, joining it to the white palette below. It is
    // independent of selected, which shows in the glyph colour and the accessibility state.
    const background =
      this.state.openTool === action
        ? '#fff'
        : (this.props.toolBarBackgroundColor ?? DEFAULTS.toolBarBackgroundColor);
    return (
      <TouchableOpacity
        testID={`RichTextToolbar.${action}`}
        accessibilityRole="button"
        accessibilityLabel={ACTION_LABELS[action] ?? action}
        accessibilityState={{ selected }}
        style={[styles.button, { backgroundColor: background }]}
        onPress={() => this._onPress(action)}
      >
        {this.props.renderActionEle
          ? this.props.renderActionEle(action, selected)
          : this._getButtonEle(action, selected)}
      </TouchableOpacity>
    );
  }

  /**
   * A renderAction button replaces the press handling too, as it is not given _onPress.
   * renderActionEle swaps only the content and keeps the default press.
   */
  _renderAction(action: string, selected: boolean, index: number): React.ReactElement {
    return this.props.renderAction
      ? this.props.renderAction(action, selected, index)
      : this._defaultRenderAction(action, selected);
  }

  /**
   * An empty list means no palette. That covers plain commands, insertImage and the state before
   * the first press.
   */
  private palette(tool: string): readonly PaletteValue[] {
    const p = this.props;
    switch (tool) {
      case wire.fontColor:
        return p.fontColorArr ?? DEFAULTS.fontColorArr;
      case wire.fontSize:
        return p.fontSizeArr ?? DEFAULTS.fontSizeArr;
      case wire.heading:
        return p.headingArr ?? DEFAULTS.headingArr;
      case wire.textAlign:
        return p.textAlign ?? DEFAULT_ALIGN;
      case wire.setHiliteColor:
        return p.fontBGColorArr ?? DEFAULTS.fontBGColorArr;
      default:
        return [];
    }
  }

  private paletteEntry(tool: string, value: PaletteValue, testID: string): React.ReactNode {
    const { fontSize, heading, align } = this.state;
    const tint = this.props.iconTint ?? DEFAULTS.iconTint;
    const chosenTint = this.props.selectedIconTint ?? DEFAULTS.selectedIconTint;
    // Colour entries need no label, since the button's background already shows the value.
    if (tool === wire.fontColor || tool === wire.setHiliteColor) return null;
    if (tool === wire.textAlign) {
      const entry = value as AlignEntry;
      return (
        <Text
          testID={testID}
          style={[styles.paletteGlyph, { color: entry.type === align ? chosenTint : tint }]}
        >
          {entry.icon}
        </Text>
      );
    }
    // Strict comparison works because sizes are stored as numbers and headings as text. The
    // starting size 0 matches none of the sizes 1 to 7, so nothing is marked at first.
    const chosen = tool === wire.fontSize ? value === fontSize : value === heading;
    return (
      <Text testID={testID} style={[styles.paletteText, { color: chosen ? chosenTint : tint }]}>
        {String(value)}
      </Text>
    );
  }

  _modalRenderAction(): React.ReactNode {
    const tool = this.state.openTool;
    const entries = this.palette(tool);
    // Without entries even the padded container is left out, so the strip has no blank band below
    // it.
    if (entries.length === 0) return null;
    // Colour tools paint each entry with its own value; other tools keep white behind their label.
    const filled = tool === wire.fontColor || tool === wire.setHiliteColor;
    return (
      <View style={styles.palette} testID={`RichTextToolbar.palette.${tool}`}>
        {entries.map((value, index) => (
          <TouchableOpacity
            key={`${tool}-${index}`}
            testID={`RichTextToolbar.palette.${tool}.${index}`}
            accessibilityRole="button"
            accessibilityLabel={typeof value === 'object' ? value.type : String(value)}
            style={[
              styles.entry,
              { backgroundColor: filled ? String(value) : '#fff' },
              index > 0 ? styles.entryGap : null,
            ]}
            onPress={() => this._modalActionPress(tool, value)}
          >
            {this.paletteEntry(tool, value, `RichTextToolbar.palette.${tool}.${index}.label`)}
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  render(): React.ReactNode {
    // Taken from the props on each render, so a new actions list shows without any state to bring
    // into line.
    const rows = this.getRows(this.props.actions ?? DEFAULT_ACTIONS, this.state.selectedItems);
    const background = this.props.toolBarBackgroundColor ?? DEFAULTS.toolBarBackgroundColor;
    return (
      <View style={styles.container} testID="RichTextToolbar">
        <View style={[styles.strip, { backgroundColor: background }]}>
          <FlatList
            horizontal
            bounces={false}
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="always"
            data={rows}
            extraData={this.state}
            initialNumToRender={rows.length}
            keyExtractor={(row, index) => `${row.action}-${index}`}
            renderItem={({ item, index }) => this._renderAction(item.action, item.selected, index)}
          />
        </View>
        <View style={[styles.paletteRow, { width: Dimensions.get('window').width }]}>
          {this._modalRenderAction()}
        </View>
      </View>
    );
  }
}

export default RichTextToolbar;

/**
 * The strip is as high as its 50 by 50 buttons, so change them together. An entry is a circle
 * because its radius of 12.5 is half its side of 25.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: '#fff' },
  strip: { height: 50 },
  button: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontFamily: ICON_FONT, fontSize: 24 },
  paletteRow: { borderTopWidth: 1, borderTopColor: '#eee' },
  palette: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 20,
  },
  entry: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 1,
    borderColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryGap: { marginLeft: 17 },
  paletteText: { fontSize: 17 },
  paletteGlyph: { fontFamily: ICON_FONT, fontSize: 22 },
});
