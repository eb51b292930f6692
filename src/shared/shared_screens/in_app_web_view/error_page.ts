import { ERROR_PAGE_PNG_BASE64 } from './error_page_picture';

// The device's web view has no error-page stylesheet of its own to lend: the
// picture is centred on white.
const ERROR_PAGE_STYLE = `html, body { margin: 0; height: 100%; background: #FFFFFF; }
.error-page { min-height: 100%; display: flex; align-items: center; justify-content: center; }`;

/** The page shown in place of a page that could not be loaded. */
export function errorPageHtml(): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, user-scalable=no, initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0">
<meta http-equiv="X-UA-Compatible" content="ie=edge">
<style>${ERROR_PAGE_STYLE}</style>
</head>
<body>
<div class="error-page" data-testid="web-error-page"><img style="max-width:100%; object-fit: contain;" src="data:image/png;base64,${ERROR_PAGE_PNG_BASE64}"></div>
</body>
</html>`;
}
