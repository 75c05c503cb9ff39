// The placeholder of a screen that is not built yet, fetched on first use like the screen that will
// replace it: in the browser build it is a chunk of its own.
export { PlaceholderScreen as default } from './PlaceholderScreen';
