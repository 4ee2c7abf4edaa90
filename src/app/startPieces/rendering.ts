// The first piece of the browser's start-up: React and its renderer for the page. The renderer is taken
// by name so that the page's renderer is evaluated here, not inside a later piece.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const renderer: unknown = require('react-dom/client');
export { createElement } from 'react';
