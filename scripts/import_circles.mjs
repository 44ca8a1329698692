// Finds circles among the imports of the given source folders and fails when there is one.
// Only imports that stay after compilation count: an import of types alone is erased, so it
// ties nothing at load time. Dynamic import() does not count either: it runs later, on demand.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { parseSync } from "rolldown/utils";
import { root } from "./setup.mjs";

const extensions = [".ts", ".tsx"];

// Circles that the design asks for, each with why. The plug-in's interface creates its default
// instance, the method-channel implementation, at first use, and that implementation extends
// the interface: the two belong together, and no other module takes part.
const knownCircles = [
  [
    "packages/dunmar_plugin/src/dunmar_plugin_method_channel.ts",
    "packages/dunmar_plugin/src/dunmar_plugin_platform_interface.ts",
  ],
];
const isSource = (file) =>
  extensions.some((extension) => file.endsWith(extension)) && !/\.test\.tsx?$/.test(file);

function sourcesBelow(folder) {
  return readdirSync(folder, { recursive: true })
    .map((name) => path.join(folder, name))
    .filter((file) => isSource(file) && statSync(file).isFile());
}

/** The file a relative specifier names, or undefined for packages and other files. */
function resolve(from, specifier) {
  if (!specifier.startsWith(".")) return undefined;
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = [
    base,
    ...extensions.map((e) => base + e),
    ...extensions.map((e) => path.join(base, `index${e}`)),
  ];
  return candidates.find((file) => isSource(file) && existsSync(file));
}

function runtimeImports(file) {
  const { module, errors } = parseSync(file, readFileSync(file, "utf8"));
  if (errors.length > 0) throw new Error(`${file}: ${errors[0].message}`);
  const requests = [
    ...module.staticImports
      .filter((each) => each.entries.length === 0 || each.entries.some((entry) => !entry.isType))
      .map((each) => each.moduleRequest.value),
    ...module.staticExports.flatMap((each) =>
      each.entries
        .filter((entry) => entry.moduleRequest && !entry.isType)
        .map((entry) => entry.moduleRequest.value),
    ),
  ];
  return [...new Set(requests.map((request) => resolve(file, request)).filter(Boolean))];
}

/** The strongly connected groups of more than one file (or a file importing itself). */
function circles(graph) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  let next = 0;
  const visit = (node) => {
    index.set(node, next);
    low.set(node, next++);
    stack.push(node);
    onStack.add(node);
    for (const target of graph.get(node) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(node, Math.min(low.get(node), low.get(target)));
      } else if (onStack.has(target)) {
        low.set(node, Math.min(low.get(node), index.get(target)));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1 || graph.get(node)?.includes(node)) found.push(group.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

const folders = process.argv.slice(2);
const graph = new Map();
for (const folder of folders) {
  for (const file of sourcesBelow(path.resolve(root, folder)))
    graph.set(file, runtimeImports(file));
}
const known = new Set(knownCircles.map((group) => group.join("\n")));
const found = circles(graph).filter(
  (group) => !known.has(group.map((file) => path.relative(root, file)).join("\n")),
);
for (const group of found) {
  console.error(
    `import circle among:\n${group.map((file) => `  ${path.relative(root, file)}`).join("\n")}`,
  );
}
if (found.length > 0) process.exit(1);
console.log(`no import circles among ${graph.size} files`);
