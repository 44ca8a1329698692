export interface GraphFilter {
  /** The filter's name, without its "@instance" suffix. */
  name: string;
  /** The option text after "=", unescaped once as ffmpeg's graph parser does. */
  options: string;
}

const WHITESPACE = " \n\t\r";

/**
 * Reads the filters of a filter graph ("[0]atrim=0:1,afade=t=in[a];[a]volume=2") the way
 * ffmpeg's graph parser reads it: chains split by ";", filters by ",", pads in brackets,
 * and inside names and options a backslash takes the next character and single quotes
 * run to the next one. Throws on a text ffmpeg would not read as a graph.
 */
export function graphFilters(graph: string): GraphFilter[] {
  const filters: GraphFilter[] = [];
  let at = 0;
  const skipBlanks = () => {
    while (at < graph.length && WHITESPACE.includes(graph[at])) at++;
  };
  const skipPads = () => {
    skipBlanks();
    while (graph[at] === "[") {
      const end = graph.indexOf("]", at);
      if (end < 0) throw new Error("The filter graph has an unterminated [ pad label");
      at = end + 1;
      skipBlanks();
    }
  };
  /** Like ffmpeg's av_get_token: up to the first unquoted, unescaped stop character. */
  const token = (stops: string): string => {
    skipBlanks();
    let text = "";
    let kept = 0;
    while (at < graph.length && !stops.includes(graph[at])) {
      const char = graph[at++];
      if (char === "\\" && at < graph.length) {
        text += graph[at++];
        kept = text.length;
      } else if (char === "'") {
        while (at < graph.length && graph[at] !== "'") text += graph[at++];
        if (at < graph.length) at++;
        kept = text.length;
      } else {
        text += char;
        if (!WHITESPACE.includes(char)) kept = text.length;
      }
    }
    return text.slice(0, kept);
  };
  for (;;) {
    skipPads();
    const name = token("=,;[");
    let options = "";
    if (graph[at] === "=") {
      at++;
      options = token("[],;");
    }
    filters.push({ name: name.split("@")[0], options });
    skipPads();
    if (at >= graph.length) return filters;
    if (graph[at] !== "," && graph[at] !== ";") {
      throw new Error(`The filter graph cannot be read at "${graph.slice(at)}"`);
    }
    at++;
  }
}

/**
 * `text` as one value that ffmpeg's option and graph parsers take back unchanged: every
 * ASCII character but letters and digits gets a backslash, which av_get_token drops again.
 * A value read by several parsers in turn is escaped once for each.
 */
export const escapeGraphValue = (text: string): string =>
  text.replace(/[^A-Za-z0-9\u0080-\uffff]/g, "\\$&");
