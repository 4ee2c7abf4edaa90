// The first piece of the start-up: React itself.
export { createElement } from 'react';
