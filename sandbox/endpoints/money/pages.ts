// Small pages the wallet's domains serve outside the API.

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A plain page with a title and a body of trusted HTML. */
export function sandboxPage(title: string, bodyHtml: string): string {
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(title)}</title>
  </head>
  <body style="font-family: sans-serif; margin: 16px; color: #222; line-height: 1.6">
    <h3 style="text-align: center">${escapeHtml(title)}</h3>
    ${bodyHtml}
  </body>
</html>`;
}
