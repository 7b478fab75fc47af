// Only the opener on this same origin may read the address (it can carry a login token).
if (window.opener) {
  window.opener.postMessage({ type: 'browser-return', href: window.location.href }, window.location.origin);
}
