// Small pages the wallet's domains serve outside the API, and the time form of their rows.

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

/** The time of a new row, as the server writes it: "2024-05-28 09:30:00". */
export function sandboxTime(date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}
