/** a + b × PTS, with PTS and the result in seconds. */
export interface Linear {
  a: number;
  b: number;
}

/**
 * Sticky, so each match must begin where the last one ended and an unknown character fails instead
 * of being skipped. Numbers carry no sign: "-5.00" becomes "-" and "5.00".
 */
const TOKEN = /\s*(?:(\d+(?:\.\d*)?(?:e[+-]?\d+)?|\.\d+(?:e[+-]?\d+)?)|([A-Za-z_]\w*)|([-+*/()]))/y;

/**
 * Reads an asetpts expression that is linear in PTS, such as "-5.00/TB+PTS*1.5". TB is taken
 * as 1 so that PTS and the answer are in seconds. Anything else (other variables,
 * functions, PTS times PTS) throws.
 */
export function linearExpression(text: string): Linear {
  const tokens: string[] = [];
  // The pattern is shared by all calls and keeps its position between them.
  TOKEN.lastIndex = 0;
  while (TOKEN.lastIndex < text.length) {
    // A failed match sets lastIndex back to 0, so the position is saved for the blank check and
    // the message.
    const start = TOKEN.lastIndex;
    const match = TOKEN.exec(text);
    if (!match) {
      if (text.slice(start).trim() === "") break;
      throw new Error(`Cannot read "${text}" at ${start}`);
    }
    tokens.push(match[1] ?? match[2] ?? match[3]);
  }
  let index = 0;
  const peek = () => tokens[index];
  const take = () => tokens[index++];

  // sum calls product and product calls primary, which gives "*" and "/" precedence over "+" and
  // "-"; brackets lead back to sum.
  const primary = (): Linear => {
    const token = take();
    if (token === undefined) throw new Error(`"${text}" ends too early`);
    if (token === "(") {
      const inner = sum();
      if (take() !== ")") throw new Error(`"${text}" lacks a ")"`);
      return inner;
    }
    if (token === "-") {
      const value = primary();
      return { a: -value.a, b: -value.b };
    }
    if (token === "+") return primary();
    if (token === "PTS") return { a: 0, b: 1 };
    if (token === "TB") return { a: 1, b: 0 };
    const number = Number(token);
    if (Number.isNaN(number)) throw new Error(`"${token}" is not supported in "${text}"`);
    return { a: number, b: 0 };
  };
  const product = (): Linear => {
    let left = primary();
    while (peek() === "*" || peek() === "/") {
      const operator = take();
      const right = primary();
      if (operator === "*") {
        if (left.b !== 0 && right.b !== 0) throw new Error(`"${text}" is not linear`);
        // The product's PTS² term is zero after the check above. For "(PTS-2)*2", a = -2 × 2 = -4
        // and b = -2 × 0 + 1 × 2 = 2.
        left = { a: left.a * right.a, b: left.a * right.b + left.b * right.a };
      } else {
        if (right.b !== 0) throw new Error(`"${text}" divides by PTS`);
        left = { a: left.a / right.a, b: left.b / right.a };
      }
    }
    return left;
  };
  const sum = (): Linear => {
    let left = product();
    while (peek() === "+" || peek() === "-") {
      const sign = take() === "+" ? 1 : -1;
      const right = product();
      // "-5.00/TB+PTS*1.5" adds { a: -5, b: 0 } and { a: 0, b: 1.5 }.
      left = { a: left.a + sign * right.a, b: left.b + sign * right.b };
    }
    return left;
  };
  const result = sum();
  // Catches what sum stops at without an error, such as the bracket in "PTS)".
  if (index !== tokens.length) throw new Error(`"${text}" has more after ${tokens[index - 1]}`);
  return result;
}
