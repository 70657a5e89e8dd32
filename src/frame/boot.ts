// Placeholder; replaced by the frame's start-up code.
export {};
