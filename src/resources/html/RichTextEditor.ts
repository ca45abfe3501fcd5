// The rich-text editor page: one self-contained document with no outside resources. The app loads
// it into a web view (an iframe `srcdoc` on the web) and drives it through the global functions
// below; the page answers with JSON messages {type, payload}. It sanitises every piece of HTML it
// is given, accepts host scripts only from its embedding window, and never navigates away.

const PAGE_SCRIPT = String.raw`
(function () {
  'use strict';
  var editor = document.getElementById('editor');
  var settings = { mode: 'default', placeholder: '' };
  // The same tags as the app's renderer keeps; other blocks read as paragraphs.
  var KEEP = { P: 1, B: 1, STRONG: 1, I: 1, EM: 1, U: 1, S: 1, STRIKE: 1, A: 1, UL: 1, OL: 1, LI: 1, BR: 1,
    IMG: 1, BLOCKQUOTE: 1, CODE: 1, PRE: 1, SPAN: 1 };
  var RENAME = { DIV: 'p', H1: 'p', H2: 'p', H3: 'p', H4: 'p', H5: 'p', H6: 'p', DEL: 's' };
  var DROP = { SCRIPT: 1, STYLE: 1, IFRAME: 1, FRAME: 1, FRAMESET: 1, OBJECT: 1, EMBED: 1, APPLET: 1, SVG: 1,
    MATH: 1, TEMPLATE: 1, NOSCRIPT: 1, LINK: 1, META: 1, BASE: 1, FORM: 1, INPUT: 1, TEXTAREA: 1, BUTTON: 1,
    SELECT: 1, OPTION: 1, VIDEO: 1, AUDIO: 1, SOURCE: 1, PICTURE: 1, CANVAS: 1, TITLE: 1, HEAD: 1, XMP: 1,
    PLAINTEXT: 1, NOEMBED: 1, NOFRAMES: 1 };
  // The standard editing commands the toolbars use, and the blocks "formatBlock" may make; the page
  // runs no other.
  var COMMANDS = { bold: 1, italic: 1, strikethrough: 1, underline: 1, insertOrderedList: 1,
    insertUnorderedList: 1, indent: 1, outdent: 1, formatBlock: 1, insertText: 1 };
  var BLOCKS = { p: 1, pre: 1, blockquote: 1 };
  var LOOPBACK = /^(localhost|127\.0\.0\.1|\[::1\])$/;

  // Pictures load from the account's own server only (set by the app once the page has loaded).
  var imageOrigin = '';

  function allowedAddress(value, forImage) {
    var text = String(value || '').trim();
    if (!forImage && /^mailto:[^\s<>"]+$/i.test(text)) return true;
    try {
      var url = new URL(text);
      if (forImage) return imageOrigin !== '' && url.origin === imageOrigin;
      return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(url.hostname));
    } catch (error) {
      return false;
    }
  }

  function cleanNode(node, into) {
    if (node.nodeType === 3) { into.appendChild(document.createTextNode(node.nodeValue)); return; }
    if (node.nodeType !== 1) return;
    var name = node.nodeName.toUpperCase();
    if (DROP[name]) return;
    var tag = RENAME[name] || (KEEP[name] ? name.toLowerCase() : '');
    if (!tag) { cleanChildren(node, into); return; }
    var copy = document.createElement(tag);
    if (name === 'A' && allowedAddress(node.getAttribute('href'), false)) copy.setAttribute('href', node.getAttribute('href').trim());
    if (name === 'IMG') {
      if (!allowedAddress(node.getAttribute('src'), true)) return;
      copy.setAttribute('src', node.getAttribute('src').trim());
    }
    if (name === 'SPAN') {
      var classes = (node.getAttribute('class') || '').split(/\s+/);
      var mention = classes.indexOf('new_mention') >= 0 ? 'new_mention' : classes.indexOf('mention') >= 0 ? 'mention' : '';
      if (mention) {
        copy.setAttribute('class', mention);
        copy.setAttribute('contenteditable', 'false');
        ['data-id', 'data-type', 'data-context'].forEach(function (key) {
          var value = node.getAttribute(key);
          if (value !== null) copy.setAttribute(key, value);
        });
      }
    }
    if (node.classList && node.classList.contains('image-loader')) {
      copy.setAttribute('class', 'image-loader');
      copy.setAttribute('data-loader', node.getAttribute('data-loader') || '');
    }
    cleanChildren(node, copy);
    into.appendChild(copy);
  }

  function cleanChildren(node, into) {
    for (var child = node.firstChild; child; child = child.nextSibling) cleanNode(child, into);
  }

  /** The HTML as an inert fragment of allowed elements only. */
  function sanitize(html) {
    var parsed = new DOMParser().parseFromString(String(html || ''), 'text/html');
    var fragment = document.createDocumentFragment();
    cleanChildren(parsed.body, fragment);
    return fragment;
  }

  function post(type, payload) {
    var text = JSON.stringify(payload === undefined ? { type: type } : { type: type, payload: payload });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }

  function refreshPlaceholder() {
    var empty = editor.textContent.trim() === '' && !editor.querySelector('img');
    editor.setAttribute('data-empty', empty ? 'true' : 'false');
  }

  var lastHeight = -1;
  function reportHeight() {
    if (settings.mode !== 'comments') return;
    var height = Math.ceil(editor.getBoundingClientRect().height);
    if (height !== lastHeight) { lastHeight = height; post('resize', height); }
  }

  function changed() {
    refreshPlaceholder();
    post('onChange', editor.innerHTML);
    reportHeight();
  }

  // An empty editor holds one empty paragraph, so that the first line is a paragraph like the rest.
  function ensureParagraph() {
    if (editor.firstChild) return;
    var paragraph = document.createElement('p');
    paragraph.appendChild(document.createElement('br'));
    editor.appendChild(paragraph);
  }

  function setContent(html) {
    editor.replaceChildren(sanitize(html));
    ensureParagraph();
    refreshPlaceholder();
  }

  function selectionReport() {
    var selection = window.getSelection();
    var node = selection && selection.anchorNode;
    var element = node && (node.nodeType === 1 ? node : node.parentElement);
    var chain = [];
    for (var at = element; at && at !== editor && editor.contains(at); at = at.parentElement) chain.unshift(at.nodeName);
    var text = node && node.nodeType === 3 ? node.nodeValue.slice(0, selection.anchorOffset) : '';
    return {
      selection: text,
      current: element && element !== editor ? element.nodeName.toLowerCase() : '',
      parent: element && element !== editor && element.parentElement ? element.parentElement.nodeName.toLowerCase() : '',
      selector: chain.map(function (name) { return '> ' + name + ' '; }).join('')
    };
  }

  // The caret as last seen inside the editor: a press on the host's toolbar may have taken focus.
  var savedRange = null;
  function saveRange() {
    var selection = window.getSelection();
    if (selection && selection.rangeCount > 0 && editor.contains(selection.anchorNode)) {
      savedRange = selection.getRangeAt(0).cloneRange();
    }
  }

  function restoreCaret() {
    if (document.activeElement !== editor) editor.focus();
    var selection = window.getSelection();
    if (savedRange && editor.contains(savedRange.startContainer) &&
        !(selection && selection.rangeCount > 0 && editor.contains(selection.anchorNode))) {
      selection.removeAllRanges();
      selection.addRange(savedRange);
    }
  }

  function caretRange() {
    var selection = window.getSelection();
    if (savedRange && editor.contains(savedRange.startContainer) &&
        (!selection || selection.rangeCount === 0 || !editor.contains(selection.anchorNode))) {
      return savedRange.cloneRange();
    }
    if (!selection || selection.rangeCount === 0 || !editor.contains(selection.anchorNode)) {
      var range = document.createRange();
      range.selectNodeContents(editor);
      range.collapse(false);
      return range;
    }
    return selection.getRangeAt(0);
  }

  function insertAtCaret(node) {
    var range = caretRange();
    range.deleteContents();
    range.insertNode(node);
    range.setStartAfter(node);
    range.collapse(true);
    var selection = window.getSelection();
    selection.removeAllRanges();
    selection.addRange(range);
  }

  // Only the listed commands reach the document, always on the editor's own caret.
  var runDocumentCommand = document.execCommand.bind(document);
  document.execCommand = function (name, ui, value) {
    if (!Object.prototype.hasOwnProperty.call(COMMANDS, name)) return false;
    if (name === 'formatBlock' && !Object.prototype.hasOwnProperty.call(BLOCKS, String(value))) return false;
    if (name === 'insertText' && (typeof value !== 'string' || value.length > 1000)) return false;
    restoreCaret();
    var done = runDocumentCommand(name, false, name === 'formatBlock' ? String(value) : value);
    saveRange();
    return done;
  };
  try { runDocumentCommand('defaultParagraphSeparator', false, 'p'); } catch (error) { /* older engines */ }

  window.editor = editor;
  window.setEditorHtml = function (html) { setContent(html); };
  window.initialize = function (config) {
    settings.mode = config && config.mode === 'comments' ? 'comments' : 'default';
    settings.placeholder = config && typeof config.placeholder === 'string' ? config.placeholder : '';
    editor.setAttribute('data-placeholder', settings.placeholder);
    document.body.setAttribute('data-mode', settings.mode);
    post('initialized');
    reportHeight();
  };
  window.setImageOrigin = function (origin) {
    if (imageOrigin !== '' || typeof origin !== 'string') return;
    try {
      var url = new URL(origin);
      if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOOPBACK.test(url.hostname))) return;
      imageOrigin = url.origin;
    } catch (error) {
      return;
    }
    var policy = document.createElement('meta');
    policy.setAttribute('http-equiv', 'Content-Security-Policy');
    policy.setAttribute('content', "img-src " + imageOrigin);
    document.head.appendChild(policy);
  };
  window.setCurrentTheme = function (name) {
    document.body.setAttribute('data-theme', /^(indigo|cupcake|classic|neon)$/.test(name) ? name : 'indigo');
  };
  window.insertMention = function (item) {
    if (!item || typeof item !== 'object') return;
    var range = caretRange();
    var node = range.startContainer;
    if (node.nodeType === 3) {
      var before = node.nodeValue.slice(0, range.startOffset);
      var at = before.lastIndexOf('@');
      if (at >= 0) { range.setStart(node, at); }
    }
    var span = document.createElement('span');
    span.className = 'new_mention';
    span.setAttribute('contenteditable', 'false');
    span.setAttribute('data-id', Array.isArray(item.id) ? item.id.join(',') : String(item.id));
    span.setAttribute('data-type', String(item.type || ''));
    span.setAttribute('data-context', String(item.context || ''));
    span.textContent = String(item.text || '');
    var selection = window.getSelection();
    selection.removeAllRanges();
    selection.addRange(range);
    insertAtCaret(span);
    insertAtCaret(document.createTextNode('\u00a0'));
    // The list was picked outside the page: the caret comes back after the mention.
    saveRange();
    restoreCaret();
    changed();
  };
  window.removeMention = function () { changed(); };
  window.insertInlineImage = function (address) {
    if (!allowedAddress(address, true)) return;
    var image = document.createElement('img');
    image.setAttribute('src', String(address));
    insertAtCaret(image);
    changed();
  };
  window.prepareUpload = function (text) {
    var ids = JSON.parse(text);
    if (!Array.isArray(ids)) return;
    ids.forEach(function (id) {
      var loader = document.createElement('span');
      loader.className = 'image-loader';
      loader.setAttribute('data-loader', String(id));
      insertAtCaret(loader);
    });
    changed();
  };
  window.replaceUploadPlaceholder = function (text) {
    var data = JSON.parse(text);
    if (!data || typeof data !== 'object') return;
    var loaders = editor.querySelectorAll('.image-loader');
    for (var index = 0; index < loaders.length; index += 1) {
      var loader = loaders[index];
      if (loader.getAttribute('data-loader') !== String(data.id)) continue;
      var file = data.file || {};
      if (/^image\//.test(String(file.mime_type || '')) && allowedAddress(file.thumbnail_url, true)) {
        var image = document.createElement('img');
        image.setAttribute('src', String(file.thumbnail_url));
        loader.replaceWith(image);
      } else {
        loader.replaceWith(document.createTextNode(String(file.name || '')));
      }
    }
    changed();
  };
  window.removeAllImageLoaders = function () {
    editor.querySelectorAll('.image-loader').forEach(function (loader) { loader.remove(); });
    changed();
  };
  window.clearEditor = function () { editor.replaceChildren(); ensureParagraph(); savedRange = null; changed(); };
  window.replaceHTML = function (html) { setContent(html); changed(); };
  window.focusEditor = function () { restoreCaret(); };
  window.blurEditor = function () { editor.blur(); };

  editor.addEventListener('input', changed);
  editor.addEventListener('focus', function () { post('focus'); });
  editor.addEventListener('paste', function (event) {
    event.preventDefault();
    var data = event.clipboardData;
    if (!data) return;
    var html = data.getData('text/html');
    if (html) insertAtCaret(sanitize(html));
    else insertAtCaret(document.createTextNode(data.getData('text/plain')));
    changed();
  });
  editor.addEventListener('drop', function (event) { event.preventDefault(); });
  document.addEventListener('selectionchange', function () {
    saveRange();
    post('onSelectionChange', selectionReport());
  });
  editor.addEventListener('keyup', function (event) { if (event.key === '@') post('openMentions'); });
  // The page never leaves itself: links inside it are not followed and forms are not sent.
  document.addEventListener('click', function (event) {
    var target = event.target;
    if (target && target.closest && target.closest('a')) event.preventDefault();
  }, true);
  document.addEventListener('submit', function (event) { event.preventDefault(); }, true);
  // In the browser the host writes its scripts as messages; only the embedding window is heard.
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || window.parent === window) return;
    var data = event.data;
    if (!data || typeof data !== 'object' || data.channel !== 'rich-text-host' || typeof data.script !== 'string') return;
    new Function(data.script)();
  });
  if (window.ResizeObserver) new ResizeObserver(reportHeight).observe(editor);
})();
`;

/**
 * The script steers these rules through attributes: data-mode and data-theme on the body,
 * data-empty and data-placeholder on the editor. In comments mode one line measures 22 + 2 × 11 =
 * 44px, the height the page reports; in default mode border-box keeps the padding inside the
 * 100vh, so an empty page does not scroll. The placeholder is positioned absolutely so that it
 * takes no room beside the empty paragraph holding the caret. An image loader is an empty span,
 * and needs inline-block for its width and height to apply. Fonts must be installed ones, since
 * the page's policy blocks font files.
 */
const PAGE_STYLE = `
html, body { margin: 0; padding: 0; background: transparent; }
body { font: 16px/22px -apple-system, 'Segoe UI', Roboto, sans-serif; color: #303037; }
body[data-theme='neon'] { color: #FFFFFF; }
#editor { min-height: 22px; padding: 11px 12px; outline: none; overflow-wrap: anywhere; }
body[data-mode='default'] #editor { min-height: 100vh; box-sizing: border-box; }
#editor[data-empty='true']::before { content: attr(data-placeholder); color: rgba(142, 142, 142, 0.5); pointer-events: none; position: absolute; }
#editor p { margin: 0; }
#editor img { max-width: 81%; }
#editor .mention, #editor .new_mention { font-weight: 600; color: #5D2BFF; }
body[data-theme='cupcake'] .mention, body[data-theme='cupcake'] .new_mention { color: #FE6FA7; }
body[data-theme='classic'] .mention, body[data-theme='classic'] .new_mention { color: #4182F2; }
body[data-theme='neon'] .mention, body[data-theme='neon'] .new_mention { color: #67FFC8; }
#editor blockquote { border-left: 2px solid #d7d7da; margin: 0; padding: 8px; font-style: italic; }
#editor pre { background: #ebebee; padding: 8px; border-radius: 6px; font: 13px/20px monospace; }
#editor .image-loader { display: inline-block; width: 60px; height: 60px; border-radius: 6px; background: #ebebee; }
`;

/** The page's whole document. */
export const RICH_TEXT_EDITOR_HTML = `<!doctype html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'unsafe-inline' 'unsafe-eval'; style-src 'unsafe-inline'; img-src https: http://127.0.0.1:* http://localhost:*; form-action 'none'; base-uri 'none'">
<style>${PAGE_STYLE}</style>
</head>
<body data-mode="default" data-theme="indigo">
<div id="editor" contenteditable="true" data-empty="true" data-placeholder=""></div>
<script>${PAGE_SCRIPT}</script>
</body>
</html>`;
