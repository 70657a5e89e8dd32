// The game pages, fetched together when the first of them opens.
export { WebGame } from './WebGame';
export { IntroGame } from './IntroGame';
export { WebGameZp } from './WebGameZp';
