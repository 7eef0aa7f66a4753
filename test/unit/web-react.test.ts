// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { webReact } from '../../web-react';

/** Two entries, so two chunks, each importing React in the ways the app's modules and libraries do. */
const FIXTURE: Record<string, string> = {
  'first.js': ["import * as React from 'react';", "export { useState } from 'react';", 'export { React };'].join('\n'),
  'second.js': [
    "import React, { useState } from 'react';",
    "import * as Namespace from 'react';",
    "import required from './required.cjs';",
    'export { React, Namespace, useState, required };',
  ].join('\n'),
  'required.cjs': "module.exports = require('react');",
};

type Exports = Record<string, unknown>;

describe('React in the production build', () => {
  let folder = '';
  let first: Exports = {};
  let second: Exports = {};

  // Builds the fixture and loads the result into Node, so the tests compare live objects rather
  // than the text of the output. The build has to be written to disk for that, and the `.mjs`
  // names make Node read the files as ES modules.
  beforeAll(async () => {
    // inside the project, so that `react` resolves to the installed package
    const cache = path.resolve('node_modules/.cache');
    mkdirSync(cache, { recursive: true });
    folder = mkdtempSync(path.join(cache, 'web-react-'));
    for (const [name, code] of Object.entries(FIXTURE)) writeFileSync(path.join(folder, name), code);
    // `preserveEntrySignatures: 'strict'` keeps the exports of both entries as written, since the
    // tests read them from outside.
    await build({
      configFile: false,
      root: folder,
      logLevel: 'silent',
      plugins: [webReact()],
      define: { 'process.env.NODE_ENV': JSON.stringify('production') },
      build: {
        outDir: path.join(folder, 'out'),
        minify: false,
        rolldownOptions: {
          input: { first: path.join(folder, 'first.js'), second: path.join(folder, 'second.js') },
          output: { format: 'es', entryFileNames: '[name].mjs', chunkFileNames: '[name].mjs' },
          preserveEntrySignatures: 'strict',
        },
      },
    });
    // Node keeps one instance of a module per URL, so a chunk that both entries import runs once
    // and its objects can be compared by identity.
    first = (await import(pathToFileURL(path.join(folder, 'out/first.mjs')).href)) as Exports;
    second = (await import(pathToFileURL(path.join(folder, 'out/second.mjs')).href)) as Exports;
  }, 60000);

  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('gives every chunk the one set of its exports, not a copy each', () => {
    // `toBe` compares identity: a second copy of React with equal contents would fail.
    expect(first.React).toBe(second.Namespace);
  });

  it('hands on every name React exports, the default being the module that CommonJS code requires', () => {
    const react = second.React as Exports;
    // `required` went through a CommonJS file, so this ties the default import to what
    // `require('react')` returns.
    expect(react).toBe(second.required);
    const namespace = first.React as Exports;
    const names = Object.keys(react);
    expect(names).toEqual(expect.arrayContaining(['useState', 'useSyncExternalStore', 'createElement', 'Fragment']));
    // The name is compared along with the value so that a failure tells which export differs. The
    // check before it keeps the loop from passing on an empty list.
    for (const name of names) expect([name, namespace[name]]).toEqual([name, react[name]]);
    expect(first.useState).toBe(react.useState);
    expect(second.useState).toBe(react.useState);
  });
});
