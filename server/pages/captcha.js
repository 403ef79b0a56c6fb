/*
 * The sample server's stand-in for the captcha provider's script. It offers what the app's captcha
 * page uses: `new TencentCaptcha(appId, callback, options)` and `show()`. `show()` lays the sample
 * captcha page (captcha.html, served beside this script) over the document in a frame; that page
 * posts one result, which is handed to the callback as the provider's callback object.
 */
/* global window, document */
(function () {
  'use strict';

  var script = document.currentScript;
  var base = script && script.src ? script.src : window.location.href;

  function TencentCaptcha(appId, callback, options) {
    if (typeof callback !== 'function') throw new Error('TencentCaptcha: callback missing');
    if (!appId) throw new Error('TencentCaptcha: appId missing');
    this.appId = String(appId);
    this.callback = callback;
    this.options = options || {};
    this.frame = null;
    this.listener = null;
  }

  TencentCaptcha.prototype.show = function () {
    this.destroy();
    var page = new URL('captcha.html', base);
    page.searchParams.set('appid', this.appId);
    // The page answers only to this origin; a document without one (about:blank) gets "*".
    page.searchParams.set('origin', /^https?:$/.test(window.location.protocol) ? window.location.origin : '');

    var frame = document.createElement('iframe');
    frame.title = 'captcha';
    frame.src = page.href;
    frame.setAttribute(
      'style',
      'position:fixed;left:0;top:0;width:100%;height:100%;border:0;background:#fff;',
    );

    this.listener = (event) => {
      // Only the captcha page this call opened may answer it.
      if (event.source !== frame.contentWindow || event.origin !== page.origin) return;
      var message = event.data;
      if (!message || typeof message !== 'object' || message.type !== 'captcha-result') return;
      var result = message.result && typeof message.result === 'object' ? message.result : { ret: -1 };
      this.destroy();
      this.callback(result);
    };
    window.addEventListener('message', this.listener);
    this.frame = frame;
    document.body.appendChild(frame);
  };

  TencentCaptcha.prototype.destroy = function () {
    if (this.listener) window.removeEventListener('message', this.listener);
    this.listener = null;
    if (this.frame && this.frame.parentNode) this.frame.parentNode.removeChild(this.frame);
    this.frame = null;
  };

  window.TencentCaptcha = TencentCaptcha;
})();
