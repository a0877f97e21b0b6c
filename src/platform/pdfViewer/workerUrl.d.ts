/** Bundler address imports: the built file's address, as text. */
declare module '*?url' {
  const url: string;
  export default url;
}
