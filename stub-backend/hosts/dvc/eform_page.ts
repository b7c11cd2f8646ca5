/**
 * The e-form service's page. It speaks the service's protocol: commands arrive as
 * `window.postMessage(command)` run in the page (a native web view) or as messages from the
 * embedding window (a browser frame); answers go through `window.messageHandler.postMessage`
 * when the web view gives the page that channel, else to the embedding window as
 * {channel: "messageHandler", message}. Only in a frame does the page say by itself when its
 * inputs are there ("check-inputs") and hand its links over ({navigate}); a native web view
 * runs its own ready check and vetoes navigations.
 */
export function eFormPage(): string {
  return `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Biểu mẫu điện tử</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;background:#fff;color:#212B36}label{display:block;margin:12px 0 4px;font-size:14px}
input{width:100%;box-sizing:border-box;padding:10px;font-size:15px;border:1px solid #ccc;border-radius:6px}
body.sign input{border:none;background:#f4f6f8}#mode{font-size:12px;color:#637381}a{color:#366AE2;font-size:14px}</style></head>
<body><p id="mode">Chế độ: edit</p><form id="tk"><h3>Tờ khai</h3>
<label for="hoten">Họ và tên người yêu cầu</label><input id="hoten" name="hoten">
<label for="noidung">Nội dung yêu cầu</label><input id="noidung" name="noidung"></form>
<p><a id="guide" href="https://guide.example.invalid/huong-dan">Hướng dẫn kê khai</a></p>
<script>
const channel = window.messageHandler && typeof window.messageHandler.postMessage === 'function' ? window.messageHandler : null;
const app = (location.ancestorOrigins && location.ancestorOrigins[0]) || '*';
const say = (message) => channel ? channel.postMessage(message) : parent.postMessage({ channel: 'messageHandler', message }, app);
const seen = (mode) => fetch('/eform/seen?mode=' + encodeURIComponent(mode), { mode: 'no-cors' }).catch(() => {});
if (!channel) {
  document.addEventListener('click', (e) => {
    const a = e.target instanceof Element ? e.target.closest('a[href]') : null;
    if (!a) return;
    e.preventDefault();
    parent.postMessage({ navigate: a.href }, app);
  });
}
addEventListener('message', (e) => {
  if (e.source !== parent && e.source !== window) return;
  const c = e.data;
  if (typeof c !== 'string') return;
  if (c === 'check-inputs') { if (!channel && document.querySelector('input,textarea,select')) say('INPUTS_RENDERED'); return; }
  seen(c);
  if (c === 'sign-mode' || c === 'edit-mode') {
    const sign = c === 'sign-mode';
    document.body.classList.toggle('sign', sign);
    document.querySelectorAll('input').forEach((i) => { i.readOnly = sign; i.setAttribute('value', i.value); });
    document.getElementById('mode').textContent = 'Chế độ: ' + (sign ? 'sign' : 'edit');
  }
  if (c === 'get-html') {
    document.querySelectorAll('input').forEach((i) => i.setAttribute('value', i.value));
    say(JSON.stringify(document.getElementById('tk').outerHTML));
  }
});
</script></body></html>`;
}

/** What the page shows to an address without a valid token. */
export function eFormRefused(): string {
  return `<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>Biểu mẫu điện tử</title></head>
<body style="font-family:sans-serif;padding:16px"><p>Phiên làm việc không hợp lệ.</p></body></html>`;
}
