// The import checker reads the sources with the TypeScript compiler's own
// parser (to see type-only imports and re-exports). The compiler the project
// builds with has no JavaScript interface, so the checker alone gets the
// pinned 5.x release, installed as "typescript5": importing this module
// first sends the checker's requests for "typescript" there, for `import`
// and `require` alike, in this process only.
import Module, { register } from 'node:module';

const pinned = 'typescript5';
const redirect = (specifier) =>
  specifier === 'typescript' || specifier.startsWith('typescript/') ? pinned + specifier.slice('typescript'.length) : specifier;

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  return resolveFilename.call(this, redirect(request), ...rest);
};

const hooks = `export async function resolve(specifier, context, next) {
  const name = specifier === 'typescript' || specifier.startsWith('typescript/') ? ${JSON.stringify(pinned)} + specifier.slice(10) : specifier;
  return next(name, context);
}`;
register(`data:text/javascript,${encodeURIComponent(hooks)}`);
