const unsafePatterns = [
  /\beval\b/i,
  /\bdocument\.cookie\b/i,
  /\blocalStorage\b/i,
  /\bsessionStorage\b/i,
  /\bXMLHttpRequest\b/i,
  /\bfetch\b/i,
  /\bsetInterval\b/i,
  /\bsetTimeout\b/i,
  /\bFunction\b/i,
  /\bimportScripts\b/i,
  /\bWebSocket\b/i,
  /\bpostMessage\b/i,
  /\bwindow\.location\b/i,
  /\bdocument\.write\b/i,
  /\bdocument\.writeln\b/i,
  /\balert\b/i,
  /\bconfirm\b/i,
  /\bprompt\b/i,
  /\bconsole\.log\b/i,
  /\bnew\s+Function\b/i,
  /\bRegExp\b/i,
];

/** A script may be injected into the chat page only when no deny-listed name occurs in it. */
export function isScriptSafe(script: string): boolean {
  return !unsafePatterns.some((p) => p.test(script));
}

export function widgetApi(data: unknown): string {
  return `window.cti_api("openChatWindow", ${JSON.stringify(JSON.stringify(data))});`;
}

/** The boot script of the chat page; `channel` is the app's message channel there. */
export function generateScript(visitor: unknown, channel: string): string {
  const post = (event: string) => `window.${channel}.postMessage(JSON.stringify({event: "${event}"}))`;
  return [
    'window.cti_api = function(action, data) {',
    '  if (window.ChativeApi) window.ChativeApi(action, data);',
    '  window.ChativeEvents = window.ChativeEvents || [];',
    '  window.ChativeEvents.push([action, data]);',
    '};',
    `const user = ${JSON.stringify(visitor ?? {})};`,
    'if (user.user_id) window.cti_api("boot", user);',
    'window.cti_api("openChatWindow");',
    `window.cti_api("addEventListener", {event: "message-sent", callback: function() { ${post('message-sent')}; }});`,
    `window.cti_api("addEventListener", {event: "closed", callback: function() { window.cti_api("hide"); ${post('closed')}; }});`,
    `window.cti_api("addEventListener", {event: "new-agent-message", callback: function() { ${post('new-agent-message')}; }});`,
    `window.cti_api("addEventListener", {event: "ready", callback: function() { ${post('ready')}; }});`,
  ].join('\n');
}

/** A JSON object text as a map; anything else as an empty one. */
export function parseJson(text: string): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Whether an address is the messenger's own: its parsed origin equals the messenger's exactly.
 * An address that merely holds the messenger's address (in a query, a longer host) is not.
 */
export function isMessengerAddress(address: string, messengerBase: string): boolean {
  try {
    const origin = new URL(address).origin;
    return origin !== 'null' && origin === new URL(messengerBase).origin;
  } catch {
    return false;
  }
}
