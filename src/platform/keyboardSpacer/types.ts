export interface KeyboardSpacerProps {
  /** Points added to the keyboard's height; negative for less. */
  topSpacing?: number;
}
