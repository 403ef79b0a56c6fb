/*
 * Builds the text of a self-contained HTML page around one editable area. Loading the module
 * prepares style, script and cleaning rules; `editorPage` puts the options and rules into the
 * script and wraps it in markup. Inside the page, a message passes the sender check, is parsed and
 * is looked up by type, then by name. An operation named "result" runs between restoring the caret
 * and reporting the selection. The page remembers the caret, the last height and the last content,
 * so that commands find their place and unchanged values are not sent again.
 */
import { SANITIZE_RULES } from '../../core/sanitizeHtml';

/**
 * The editor's page: one inline document, never fetched or stored, holding a single content-editable
 * area. Every format is one of the document's standard editing commands; the page talks to the app
 * only through `window.ReactNativeWebView.postMessage` and the message events of the document
 * (Android delivers there) and of the window (iOS and the browser deliver there).
 *
 * A message event is a command only when the app sent it: on a phone the web view makes the event
 * inside the page (no sending window); in the browser the page is a frame of the app's window, and
 * only that window, at the app's origin, may command it. Any other window that holds a reference to
 * the frame (one that opened the app, say) is a stranger. What "setHtml" writes is cleaned inside
 * the page by the app's own HTML rules, whoever sent it.
 *
 * The script is plain ES5 in a text: it runs in the web view's own engine, and Hermes keeps no
 * function source that could be turned back into a text.
 */

export interface EditorPageOptions {
  /**
   * The post body of the community editor: the page also reports "CONTENT_CHANGE" {text, images}
   * after every change, the initial HTML included, and gives "CONTENT_FOCUSED" the vertical offset
   * of the editing point. Off, the page sends only its four notices.
   */
  postBody?: boolean;
  /**
   * The web view shows no prompt dialog (Android): the link entry asks the app with "LINK_PROMPT"
   * and waits for the command "link"/"address".
   */
  hostLinkPrompt?: boolean;
  /**
   * The origin of the app's window that hosts the page as a frame (the browser build). Without it
   * (a phone) no window may command the page, only the web view's own bridge.
   */
  hostOrigin?: string | null;
}

/**
 * `min-height: 100vh` makes the whole frame editable even when the text is short. With
 * `border-box` the 8px above and below count inside that height; otherwise an empty page would
 * measure 16px more than its frame, and the script would report that larger number. The page hides
 * its overflow and does not scroll by itself, so the reported height is how the app learns how
 * much room the content needs. `height: auto` lets a picture narrowed by `max-width` keep its
 * proportions, and `!important` is needed to win over sizes set inline within a table.
 */
const STYLE = `
html, body { margin: 0; padding: 0; overflow: hidden; -webkit-tap-highlight-color: rgba(0, 0, 0, 0); -webkit-touch-callout: none; }
#editor { box-sizing: border-box; min-height: 100vh; padding: 8px 12px; outline: none; font-size: 16px; line-height: 1.6; color: #333; word-wrap: break-word; overflow-wrap: break-word; -webkit-user-select: text; user-select: text; }
img { display: block; margin: 0 auto; max-width: 98%; height: auto; }
table { width: 100%; border-collapse: collapse; }
table, table * { font-size: 12px !important; }
blockquote { margin: 8px 0; padding-left: 10px; border-left: 3px solid #ddd; color: #666; }
`;

/**
 * `String.raw` keeps the backslashes: in an ordinary template `\s` in a pattern would reach the
 * page as a plain `s`. The text may hold neither a backtick nor a dollar sign followed by a brace.
 * Listeners are attached last, after `entries` is filled, because a command may arrive as soon as
 * they exist. `focusEditor` notes whether a caret was placed before it focuses, since focusing can
 * itself place one. The cleaner drops a listed element with its content but unwraps an unknown
 * one: `<custom-card>卡片</custom-card>` leaves `卡片`. A heading "h7" runs no command, yet still
 * focuses and reports.
 */
const SCRIPT = String.raw`
(function () {
  var OPTIONS = __OPTIONS__;
  var RULES = __RULES__;
  var editor = document.getElementById('editor');
  var lastHeight = 0;
  var savedRange = null;
  var lastContent = null;

  function send(type, data) {
    var bridge = window.ReactNativeWebView;
    if (!bridge || typeof bridge.postMessage !== 'function') return;
    var notice = data === undefined ? { type: type } : { type: type, data: data };
    bridge.postMessage(JSON.stringify(notice));
  }

  function exec(command, value) {
    try {
      document.execCommand(command, false, value);
    } catch (e) {}
  }

  function queryState(command) {
    try {
      return document.queryCommandState(command) === true;
    } catch (e) {
      return false;
    }
  }

  var ADDRESS_BLANKS = new RegExp(RULES.addressBlanks, 'g');
  var HTTP_ADDRESS = new RegExp(RULES.httpAddress);
  var MAIL_ADDRESS = new RegExp(RULES.mailAddress);
  var UNSAFE_STYLE = new RegExp(RULES.unsafeStyle);

  function own(object, key) {
    return Object.prototype.hasOwnProperty.call(object, key);
  }

  function listed(list, name) {
    return list.indexOf(name) >= 0;
  }

  // an address as a browser reads it: without the blanks and controls it ignores, in lower case
  function compact(text) {
    return String(text).replace(ADDRESS_BLANKS, '').toLowerCase();
  }

  function isPictureAddress(url) {
    var c = compact(url);
    return c.indexOf('http://') === 0 || c.indexOf('https://') === 0;
  }

  // Only http, https and mailto links; an address without a scheme that names a host is taken as http.
  function linkAddress(answer) {
    if (typeof answer !== 'string') return '';
    var text = answer.replace(/^\s+|\s+$/g, '');
    if (!text) return '';
    var scheme = /^([a-z][a-z0-9+.\-]*):/.exec(compact(text));
    if (!scheme) return /^[^\s\/?#:]+\.[^\s\/?#:.]+/.test(text) ? 'http://' + text : '';
    var name = scheme[1];
    return name === 'http' || name === 'https' || name === 'mailto' ? text : '';
  }

  // The app's HTML cleaner, over the browser's own parse in a document that loads and runs nothing;
  // the result is written as innerHTML writes it, as the app's cleaner writes it.
  function cleanText(text) {
    return String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/\u00a0/g, '&nbsp;');
  }

  function cleanAttributeValue(text) {
    return String(text).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/\u00a0/g, '&nbsp;');
  }

  function isHttpAddress(url) {
    return HTTP_ADDRESS.test(compact(url));
  }

  function isLinkTarget(url) {
    var c = compact(url);
    return HTTP_ADDRESS.test(c) || MAIL_ADDRESS.test(c);
  }

  function cleanStyle(style) {
    var rules = style.split(';');
    var kept = [];
    for (var i = 0; i < rules.length; i++) {
      if (!UNSAFE_STYLE.test(compact(rules[i]))) kept.push(rules[i]);
    }
    return kept.length === rules.length ? style : kept.join(';').replace(/^\s+|\s+$/g, '');
  }

  // the attributes an element keeps, as text, or null when the element itself must go
  function keptAttributes(element, name) {
    var allowed = own(RULES.allowed, name) ? RULES.allowed[name] : [];
    var text = '';
    var hasSource = false;
    for (var i = 0; i < element.attributes.length; i++) {
      var key = element.attributes[i].name;
      var kept = element.attributes[i].value;
      if (!listed(RULES.globalAttributes, key) && !listed(allowed, key)) continue;
      if (key === 'href') {
        if (!isLinkTarget(kept)) continue;
      } else if (key === 'src') {
        if (!isHttpAddress(kept)) continue;
        hasSource = true;
      } else if (key === 'style') {
        kept = cleanStyle(kept);
        if (kept === '') continue;
      }
      text += ' ' + key + '="' + cleanAttributeValue(kept) + '"';
    }
    if (name === 'img' && !hasSource) return null;
    if (name === 'a' && !(element.hasAttribute('href') && isLinkTarget(element.getAttribute('href')))) return null;
    return text;
  }

  function cleanChildren(parent, out) {
    for (var node = parent.firstChild; node; node = node.nextSibling) {
      if (node.nodeType === 3) {
        out.push(cleanText(node.data));
        continue;
      }
      if (node.nodeType !== 1) continue;
      var name = String(node.nodeName).toLowerCase();
      if (listed(RULES.dropped, name)) continue;
      if (!own(RULES.allowed, name)) {
        cleanChildren(node, out);
        continue;
      }
      var attributes = keptAttributes(node, name);
      var empty = listed(RULES.voids, name);
      if (attributes === null) {
        // a picture without a usable address is nothing; a link without one is its text
        if (!empty) cleanChildren(node, out);
        continue;
      }
      out.push('<' + name + attributes + '>');
      if (empty) continue;
      cleanChildren(node, out);
      out.push('</' + name + '>');
    }
  }

  function cleanHtml(html) {
    if (typeof html !== 'string' || html === '') return '';
    var parsed = new DOMParser().parseFromString(html, 'text/html');
    var out = [];
    if (parsed.body) cleanChildren(parsed.body, out);
    return out.join('');
  }

  function escapeAttribute(text) {
    return String(text)
      .replace(/&/g, '&amp;')
      .replace(/"/g, '&quot;')
      .replace(/'/g, '&#39;')
      .replace(/</g, '&lt;')
      .replace(/>/g, '&gt;');
  }

  function rangeInEditor() {
    var selection = window.getSelection ? window.getSelection() : null;
    if (!selection || !selection.rangeCount) return null;
    var range = selection.getRangeAt(0);
    return editor.contains(range.commonAncestorContainer) ? range : null;
  }

  function saveRange() {
    var range = rangeInEditor();
    if (range) savedRange = range.cloneRange();
  }

  // A command from the app runs on the caret the user left in the area, wherever the focus is now.
  function restoreRange() {
    if (rangeInEditor() || !savedRange || !editor.contains(savedRange.commonAncestorContainer)) return;
    var selection = window.getSelection();
    selection.removeAllRanges();
    selection.addRange(savedRange);
  }

  function caretAtEnd() {
    if (!document.createRange || !window.getSelection) return;
    var range = document.createRange();
    range.selectNodeContents(editor);
    range.collapse(false);
    var selection = window.getSelection();
    selection.removeAllRanges();
    selection.addRange(range);
  }

  // Back to where the user left the caret; with no such place (a fresh page), to the end of the text.
  function focusEditor() {
    restoreRange();
    var placed = rangeInEditor() !== null;
    if (document.activeElement !== editor) editor.focus();
    if (!placed) caretAtEnd();
  }

  function insideTag(tagName) {
    var range = rangeInEditor();
    var node = range ? range.startContainer : null;
    while (node && node !== editor) {
      if (node.nodeName === tagName) return true;
      node = node.parentNode;
    }
    return false;
  }

  function plain(command) {
    return { result: function () { exec(command); }, state: command };
  }

  function block(tag) {
    return { result: function () { exec('formatBlock', '<' + tag + '>'); } };
  }

  function applyLink(answer) {
    var url = linkAddress(answer);
    if (!url) return;
    restoreRange();
    exec('createLink', url);
  }

  var entries = {
    undo: { result: function () { exec('undo'); } },
    image: {
      result: function (url) {
        if (typeof url !== 'string' || !url || !isPictureAddress(url)) return;
        exec('insertHTML', '<br><div><img src="' + escapeAttribute(url) + '"></div><br>');
      }
    },
    link: {
      result: function () {
        saveRange();
        if (OPTIONS.hostLinkPrompt) {
          send('LINK_PROMPT');
          return;
        }
        applyLink(window.prompt('请输入超链接'));
      },
      address: function (answer) {
        applyLink(answer);
        focusEditor();
        selectionReport();
      }
    },
    quote: block('blockquote'),
    orderedList: plain('insertOrderedList'),
    unorderedList: plain('insertUnorderedList'),
    fontColor: { result: function (color) { exec('foreColor', color); }, state: 'foreColor' },
    fontSize: { result: function (size) { exec('fontSize', size); }, state: 'fontSize' },
    underline: plain('underline'),
    bold: plain('bold'),
    italic: plain('italic'),
    justifyLeft: plain('justifyLeft'),
    justifyCenter: plain('justifyCenter'),
    justifyRight: plain('justifyRight'),
    heading: {
      result: function (tag) {
        if (/^h[1-6]$/.test(String(tag))) exec('formatBlock', '<' + tag + '>');
      }
    },
    indent: { result: function () { exec('indent'); } },
    hiliteColor: { result: function (color) { exec('hiliteColor', color); }, state: 'hiliteColor' },
    strikethrough: plain('strikeThrough'),
    paragraph: block('p'),
    code: block('pre'),
    line: { result: function () { exec('insertHorizontalRule'); } },
    content: {
      setHtml: function (html) {
        editor.innerHTML = cleanHtml(html);
        savedRange = null;
        if (OPTIONS.postBody) reportContent();
      },
      postHtml: function () { send('CONTENT_HTML_RESPONSE', editor.innerHTML); },
      focus: focusEditor,
      blur: function () { editor.blur(); }
    },
    UPDATE_HEIGHT: updateHeight
  };

  var STATE_ORDER = ['orderedList', 'unorderedList', 'fontColor', 'fontSize', 'underline', 'bold', 'italic',
    'justifyLeft', 'justifyCenter', 'justifyRight', 'hiliteColor', 'strikethrough'];

  function selectionReport() {
    var names = [];
    for (var i = 0; i < STATE_ORDER.length; i++) {
      var entry = entries[STATE_ORDER[i]];
      if (entry.state && queryState(entry.state)) names.push(STATE_ORDER[i]);
    }
    send('SELECTION_CHANGE', names);
  }

  function updateHeight() {
    var root = document.documentElement;
    var body = document.body;
    var height = Math.max(root.clientHeight, root.scrollHeight, body ? body.clientHeight : 0, body ? body.scrollHeight : 0);
    if (height !== lastHeight) {
      lastHeight = height;
      send('OFFSET_HEIGHT', height);
    }
  }

  function plainText() {
    return typeof editor.innerText === 'string' ? editor.innerText : editor.textContent || '';
  }

  function reportContent() {
    var pictures = editor.getElementsByTagName('img');
    var images = [];
    for (var i = 0; i < pictures.length; i++) images.push(pictures[i].getAttribute('src') || '');
    var content = { text: plainText(), images: images };
    var text = JSON.stringify(content);
    if (text === lastContent) return;
    lastContent = text;
    send('CONTENT_CHANGE', content);
  }

  // The bottom of the editing point, in the document: the host scrolls it into view above the keyboard.
  function caretOffset() {
    var range = rangeInEditor();
    var rect = null;
    if (range) {
      var rects = range.getClientRects ? range.getClientRects() : [];
      rect = rects.length ? rects[0] : null;
      if (!rect || (!rect.top && !rect.bottom)) {
        var node = range.startContainer;
        var element = node.nodeType === 1 ? node : node.parentNode;
        rect = element && element.getBoundingClientRect ? element.getBoundingClientRect() : null;
      }
    }
    return rect ? Math.round(rect.bottom + (window.pageYOffset || 0)) : 0;
  }

  function fromApp(event) {
    // an event made inside the page (the phone's web view hands commands over this way) has no sender
    if (!event.source) return event.isTrusted === false && !event.origin;
    return (
      typeof OPTIONS.hostOrigin === 'string' &&
      window.parent !== window &&
      event.source === window.parent &&
      event.origin === OPTIONS.hostOrigin
    );
  }

  function onCommand(event) {
    if (!fromApp(event)) return;
    var command;
    try {
      command = JSON.parse(event.data);
    } catch (e) {
      return;
    }
    if (!command || typeof command !== 'object' || typeof command.type !== 'string') return;
    if (!own(entries, command.type)) return;
    var entry = entries[command.type];
    if (typeof entry === 'function') {
      entry(command.data);
      return;
    }
    if (typeof command.name !== 'string' || !own(entry, command.name)) return;
    var operation = entry[command.name];
    if (typeof operation !== 'function') return;
    var result = command.name === 'result';
    // editing commands act on the area's own selection, which a tap on the app's toolbar may have taken away
    if (result) restoreRange();
    operation(command.data);
    if (result) {
      focusEditor();
      selectionReport();
    }
  }

  exec('defaultParagraphSeparator', 'div');

  editor.addEventListener('input', function () {
    var first = editor.firstChild;
    if (first && first.nodeType === 3) exec('formatBlock', '<div>');
    else if (editor.childNodes.length === 1 && first.nodeName === 'BR') editor.innerHTML = '';
  });
  editor.addEventListener('keydown', function (event) {
    if (event.key !== 'Enter' && event.keyCode !== 13) return;
    if (!insideTag('BLOCKQUOTE')) return;
    setTimeout(function () { exec('formatBlock', '<div>'); }, 0);
  });
  editor.addEventListener('focus', function () {
    if (!OPTIONS.postBody) {
      send('CONTENT_FOCUSED');
      return;
    }
    // the caret is placed after the focus event: measure it on the next turn
    setTimeout(function () { send('CONTENT_FOCUSED', caretOffset()); }, 0);
  });
  editor.addEventListener('blur', function () {
    saveRange();
    send('SELECTION_CHANGE', []);
  });
  editor.addEventListener('click', function () {
    setTimeout(selectionReport, 100);
  });
  document.addEventListener('click', function (event) {
    if (!editor.contains(event.target)) focusEditor();
  });
  document.addEventListener('selectionchange', saveRange);
  document.addEventListener('message', onCommand);
  window.addEventListener('message', onCommand);

  if (window.MutationObserver) {
    new MutationObserver(function () { setTimeout(updateHeight, 200); })
      .observe(document, { childList: true, subtree: true });
    if (OPTIONS.postBody) {
      new MutationObserver(reportContent)
        .observe(editor, { childList: true, subtree: true, characterData: true });
    }
  }
  if (document.readyState === 'complete') updateHeight();
  else window.addEventListener('load', updateHeight);
})();
`;

/** A value as a script literal that cannot end the script element it sits in. */
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * Computed once, since the rules are the same for every page, and placed above `HTML`, whose value
 * is built while the module loads and needs this constant already set. The rules cross into the
 * page as JSON, so they must stay plain data. The script rebuilds its patterns with `new RegExp`,
 * which needs their source texts: a regular expression object would arrive as an empty object.
 * `allowed` is looked up by lower-case tag name and yields a list of attribute names; the dropped,
 * void and global lists are searched with `indexOf`, so they must be arrays.
 */
const RULES = scriptLiteral(SANITIZE_RULES);

/** The page text for the given options. */
export function editorPage(options: EditorPageOptions = {}): string {
  // Every option is written out in a fixed form, so the script needs no defaults of its own. Only
  // an exact `true` switches a flag on; a missing option or another truthy value counts as off. A
  // missing `hostOrigin` becomes null, which fails the script's check for a string, so that
  // commands from any window are refused and only events without a sender remain. For `{ postBody:
  // true }` the script receives `{"postBody":true,"hostLinkPrompt":false,"hostOrigin":null}`. A
  // new option has to be added here as well as in the interface, or the page will not see it.
  const config = scriptLiteral({
    postBody: options.postBody === true,
    hostLinkPrompt: options.hostLinkPrompt === true,
    hostOrigin: typeof options.hostOrigin === 'string' ? options.hostOrigin : null,
  });
  // The replacements are functions because a replacement string gives `$` a special meaning: `$&`
  // or `$'` inside it would be swapped for parts of the script, and the rules carry pattern texts,
  // in which `$` is an ordinary sign. What a function returns is inserted as it is. A text pattern
  // replaces only its first occurrence, so each placeholder must stand once in the script, and the
  // options, which are inserted first, must not contain the name of the second placeholder. Both
  // values are already script literals, so they stand in the script without quotes around them.
  const script = SCRIPT.replace('__OPTIONS__', () => config).replace('__RULES__', () => RULES);
  // The script comes after the editing area because it looks the element up by its id as soon as
  // it runs, without waiting for the page to load. The area is written with nothing between its
  // tags: the input listener examines the first child, and a blank there would count as typed
  // text. The doctype keeps the browser out of quirks mode, where the heights of root and body are
  // measured differently. The charset stands first in the head, ahead of the Chinese prompt text
  // in the script. The options need no HTML escaping here, as their literals hold no angle
  // brackets.
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no">' +
    `<style>${STYLE}</style></head><body>` +
    '<div id="editor" contenteditable="true" spellcheck="false" autocapitalize="off" autocorrect="off" autocomplete="off"></div>' +
    `<script>${script}</script></body></html>`
  );
}

/** The article editor's page. */
export const HTML = editorPage();
