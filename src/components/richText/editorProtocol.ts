/**
 * The wire strings between the app and the rich-text editor page. Both directions carry JSON texts
 * over the web view's string channel and no request identifier: the only command that waits for an
 * answer is the content request, matched to its answer by arrival.
 */

/** Command types sent to the page. Several have no command entry in this page and are never sent. */
export const actions = {
  setUndo: 'undo',
  insertImage: 'image',
  insertLink: 'link',
  insertQuote: 'quote',
  insertBulletsList: 'unorderedList',
  insertOrderedList: 'orderedList',
  fontColor: 'fontColor',
  fontSize: 'fontSize',
  setUnderline: 'underline',
  setBold: 'bold',
  setItalic: 'italic',
  textAlign: 'textAlign',
  heading: 'heading',
  setIndent: 'indent',
  setHiliteColor: 'hiliteColor',
  content: 'content',
  updateHeight: 'UPDATE_HEIGHT',
  mainbody: 'div',
  setParagraph: 'SET_PARAGRAPH',
  removeFormat: 'REMOVE_FORMAT',
  setSubscript: 'subscript',
  setSuperscript: 'superscript',
  setStrikethrough: 'strikeThrough',
  setHR: 'horizontalRule',
  setOutdent: 'outdent',
  setTitlePlaceholder: 'SET_TITLE_PLACEHOLDER',
  setContentPlaceholder: 'SET_CONTENT_PLACEHOLDER',
  setTitleFocusHandler: 'SET_TITLE_FOCUS_HANDLER',
  setContentFocusHandler: 'SET_CONTENT_FOCUS_HANDLER',
  prepareInsert: 'PREPARE_INSERT',
  restoreSelection: 'RESTORE_SELECTION',
  setCustomCSS: 'SET_CUSTOM_CSS',
  setTextColor: 'SET_TEXT_COLOR',
  setBackgroundColor: 'SET_BACKGROUND_COLOR',
  init: 'ZSSS_INIT',
  setEditorHeight: 'SET_EDITOR_HEIGHT',
  setFooterHeight: 'SET_FOOTER_HEIGHT',
  setPlatform: 'SET_PLATFORM',
} as const;

/** Notice types sent by the page (key and wire string are equal). */
export const messages = {
  CONTENT_HTML_RESPONSE: 'CONTENT_HTML_RESPONSE',
  LOG: 'LOG',
  CONTENT_FOCUSED: 'CONTENT_FOCUSED',
  SELECTION_CHANGE: 'SELECTION_CHANGE',
  CONTENT_CHANGE: 'CONTENT_CHANGE',
  SELECTED_TEXT_RESPONSE: 'SELECTED_TEXT_RESPONSE',
  LINK_TOUCHED: 'LINK_TOUCHED',
  SELECTED_TEXT_CHANGED: 'SELECTED_TEXT_CHANGED',
  OFFSET_HEIGHT: 'OFFSET_HEIGHT',
} as const;

/**
 * Where the web view shows no prompt dialog (Android), the page asks the app for a link address
 * with this notice and takes the answer as the command {type "link", name LINK_ADDRESS, data}.
 */
export const LINK_PROMPT = 'LINK_PROMPT';
export const LINK_ADDRESS = 'address';

/** The question of the link entry. */
export const LINK_PROMPT_TITLE = '请输入超链接';

/** The alignment types the alignment palette sends in place of "textAlign". */
export type AlignType = 'justifyLeft' | 'justifyCenter' | 'justifyRight';

/** App to page. `data` is left out of the text when the operation takes no argument. */
export interface EditorCommand {
  type: string;
  name: string;
  data?: unknown;
}

/** Page to app. */
export interface EditorNotice {
  type: string;
  data?: unknown;
}

/** The text of a command; JSON leaves an undefined `data` out. */
export function commandText(type: string, name: string, data?: unknown): string {
  const command: EditorCommand = { type, name, data };
  return JSON.stringify(command);
}

/** The notice in a message text, or null for an empty text, a text that is not JSON or no type. */
export function parseNotice(text: unknown): EditorNotice | null {
  if (typeof text !== 'string' || text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object') return null;
  const { type, data } = value as { type?: unknown; data?: unknown };
  return typeof type === 'string' ? { type, data } : null;
}
