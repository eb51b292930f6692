/**
 * First addresses no web view may open, each with a key in its query where it can
 * hold one: tests check that the key is logged nowhere either.
 */
export const NON_WEB_ADDRESSES: [string, string][] = [
  ['a script', 'javascript:alert(document.cookie)//?key=SECRET'],
  ['a script in capitals', 'JAVASCRIPT:alert(1)'],
  ['an inline document', 'data:text/html,<script>alert(1)</script>'],
  ['a local file', 'file:///data/data/com.zubo.app/shared_prefs/box.xml'],
  ['another app', 'intent://pay?key=SECRET#Intent;scheme=https;end'],
  ['a foreign blob', 'blob:https://evil.example/5b1c'],
  ["the app's own scheme", 'zuboapp://member?key=SECRET'],
  ['a malformed address', 'www.zubo.com.tw/pages?key=SECRET'],
];
