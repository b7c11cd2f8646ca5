/** Where the stand-in's own pages find their stylesheet. */
export const STYLESHEET_PATH = '/web/stand-in.css';

/** The look of the stand-in's pages: the city's blue, readable type, buttons a thumb can hit. */
export const PAGE_STYLES = `
:root { color-scheme: light; }
body {
  margin: 16px;
  font: 16px/1.5 system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif;
  color: #1f2328;
  background: #fff;
}
h1 { margin: 0 0 12px; font-size: 20px; line-height: 1.3; color: #0c4d9f; }
p { margin: 0 0 12px; }
a { color: #0c4d9f; font-weight: 500; }
button {
  display: block;
  width: 100%;
  min-height: 44px;
  margin: 8px 0;
  padding: 10px 16px;
  border: 0;
  border-radius: 8px;
  background: #0c4d9f;
  color: #fff;
  font: inherit;
  font-weight: 600;
}
button:focus-visible, a:focus-visible { outline: 3px solid #f5a623; outline-offset: 2px; }
header h1 { color: inherit; }
header button { display: inline-block; width: auto; }
`;
