// Phones compile nothing when a style sheet is created; see lazyStyles.web.ts.
export {};
