// Every platform adapter's files are held to its contract (`<name>.types.ts`) by the typecheck: an
// export renamed in any of its files fails the typecheck in the contract. Checked by renaming the
// exports of every adapter file at once and compiling the contracts.
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

const dir = path.resolve(__dirname, '..');
const root = path.resolve(dir, '..', '..');
const sources = fs.readdirSync(dir).filter((name) => /\.tsx?$/.test(name));
const contracts = sources.filter((name) => name.endsWith('.types.ts')).map((name) => name.slice(0, -'.types.ts'.length));

/** The files Metro, Jest or the typecheck pick between for one module name: `name`, `.web`, `.native`, `.node`, `.d`. */
const variantsOf = (name: string) =>
  sources.filter((file) => file !== `${name}.types.ts` && new RegExp(`^${name.replace('.', '\\.')}(\\.(web|native|node))?(\\.d)?\\.tsx?$`).test(file));

/** The module name a file is one variant of. */
const moduleOf = (file: string) => file.replace(/(\.(web|native|node))?(\.d)?\.tsx?$/, '');

const RENAMED = '__renamed';

/** The file's text with each exported value under another name (its types keep theirs). */
function renameExports(text: string): string {
  return text
    .replace(/^export (declare )?(const|let|function|async function|class) (\w+)/gm, (_, declare = '', kind, name) => `export ${declare}${kind} ${name}${RENAMED}`)
    .replace(/^export \{([^}]*)\}/gm, (_, list: string) => {
      const names = list.split(',').map((entry) => {
        const item = entry.trim();
        if (!item || item.startsWith('type ') || item.includes(' as ')) return entry;
        return entry.replace(item, `${item} as ${item}${RENAMED}`);
      });
      return `export {${names.join(',')}}`;
    });
}

test('every module with files for several platforms is an adapter with a contract', () => {
  const modules = new Set(sources.filter((file) => !file.endsWith('.types.ts')).map(moduleOf));
  const split = [...modules].filter((name) => variantsOf(name).length > 1);
  expect(split.filter((name) => !contracts.includes(name))).toEqual([]);
});

test("an export renamed in any adapter file fails the typecheck in that adapter's contract", () => {
  const config = ts.getParsedCommandLineOfConfigFile(path.join(root, 'tsconfig.json'), {}, ts.sys as unknown as ts.ParseConfigFileHost);
  if (!config) throw new Error('tsconfig.json does not parse');
  const adapterFiles = new Set(contracts.flatMap(variantsOf).map((file) => path.join(dir, file)));
  const host = ts.createCompilerHost(config.options);
  const getSourceFile = host.getSourceFile.bind(host);
  host.getSourceFile = (fileName, languageVersion, ...rest) => {
    if (!adapterFiles.has(path.resolve(fileName))) return getSourceFile(fileName, languageVersion, ...rest);
    return ts.createSourceFile(fileName, renameExports(fs.readFileSync(fileName, 'utf8')), languageVersion, true);
  };
  const contractFiles = contracts.map((name) => path.join(dir, `${name}.types.ts`));
  const program = ts.createProgram(contractFiles, { ...config.options, noEmit: true }, host);

  const unheld: string[] = [];
  for (const name of contracts) {
    const contract = program.getSourceFile(path.join(dir, `${name}.types.ts`))!;
    const failedLines = new Set(
      program
        .getSemanticDiagnostics(contract)
        // "Type ... does not satisfy the constraint": the module lacks what the contract names.
        .filter((diagnostic) => diagnostic.code === 2344)
        .map((diagnostic) => contract.getLineAndCharacterOfPosition(diagnostic.start ?? 0).line),
    );
    const lines = contract.text.split('\n');
    for (const file of variantsOf(name)) {
      // The alias the contract imports this file under: `import type * as Alias from './file'`.
      const specifier = `./${file.replace(/(\.d)?\.tsx?$/, '')}`;
      const alias = contract.text.match(new RegExp(`import type \\* as (\\w+) from '${specifier.replace(/\./g, '\\.')}';`))?.[1];
      const held = alias && lines.some((line, at) => line.includes(`typeof ${alias}>`) && failedLines.has(at));
      if (!held) unheld.push(`${file} (in ${name}.types.ts)`);
    }
  }
  expect(unheld).toEqual([]);
}, 60000);
