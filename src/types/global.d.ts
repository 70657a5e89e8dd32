// Text methods that start-up puts on every text and number (src/frame/textMethods.ts).
declare global {
  interface String {
    /** The text read as a number, with "." between thousands; the text itself when it is none. */
    toDot(): string;
    /** Long words cut into groups of four characters, two blanks apart. */
    toSpace(): string;
  }
  interface Number {
    /** The number's decimal text with "." between thousands. */
    toDot(): string;
    /** The number's decimal text cut into groups of four digits, two blanks apart. */
    toSpace(): string;
  }
}

export {};
