// The web build's settings as the bundler gives them. Read each setting by its full name
// (`import.meta.env.VITE_NAME`): the bundler then puts that one value in its place, where a read
// of `import.meta.env` as a whole would put every setting of the build into the chunk.
interface ImportMetaEnv {
  readonly MODE: string;
  readonly PROD: boolean;
  readonly DEV: boolean;
  readonly [name: `VITE_${string}`]: string | undefined;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
