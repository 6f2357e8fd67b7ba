/**
 * The club's recharge notice as a whole page: fitted to the device width without zoom, long words
 * broken, a 30 px margin at the bottom.
 */
export function documentoTextoRecarga(texto: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
    '<style>html,body{margin:0;padding:0}' +
    'body{margin-bottom:30px;font-family:Arial, Helvetica, Geneva, sans-serif;' +
    'overflow-wrap:break-word;word-wrap:break-word;word-break:break-word}</style>' +
    `</head><body>${texto}</body></html>`
  );
}
