/**
 * Splits an engine command line into arguments. A value may stand in double or single
 * quotes; inside them a backslash escapes that quote character and the backslash itself,
 * and nothing else is special. Quoted and bare parts that touch form one argument.
 */
export function splitCommandLine(line: string): string[] {
  const args: string[] = [];
  let current = "";
  let inArgument = false;
  let quote: '"' | "'" | undefined;
  for (let i = 0; i < line.length; i++) {
    const char = line[i];
    if (quote) {
      const next = line[i + 1];
      if (char === "\\" && (next === quote || next === "\\")) {
        current += next;
        i++;
      } else if (char === quote) {
        quote = undefined;
      } else {
        current += char;
      }
    } else if (char === '"' || char === "'") {
      quote = char;
      inArgument = true;
    } else if (/\s/.test(char)) {
      if (inArgument) args.push(current);
      current = "";
      inArgument = false;
    } else {
      current += char;
      inArgument = true;
    }
  }
  if (quote) throw new Error(`The command line has an unterminated ${quote} quote`);
  if (inArgument) args.push(current);
  return args;
}
