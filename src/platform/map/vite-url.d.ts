/** A file imported with "?url": the bundler copies it and gives its address. */
declare module '*?url' {
  const url: string;
  export default url;
}
