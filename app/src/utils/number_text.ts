// The engine package writes reals for its option strings by the same rule as the app's texts.
export { doubleText } from "dunmar";
