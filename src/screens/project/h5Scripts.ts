/**
 * Script run in every page after it loads: wraps the page's `postMessage` without changing what it
 * does, and gives the wrapper the text form of a built-in, for pages that test for one.
 */
export const POST_MESSAGE_PATCH = `(function () {
  var original = window.postMessage;
  if (typeof original !== 'function' || original.__lumoraPatched) return;
  var patched = function () { return original.apply(this, arguments); };
  patched.toString = function () { return String(Object.hasOwnProperty).replace('hasOwnProperty', 'postMessage'); };
  patched.__lumoraPatched = true;
  window.postMessage = patched;
})();
true;`;

/** A single back press handed to the page. */
export const PAGE_BACK_SCRIPT = 'window.onRNMessage && window.onRNMessage(); true;';
