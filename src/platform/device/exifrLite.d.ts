/** The lite build of the EXIF reader: the same functions as the full one, fewer file formats. */
declare module 'exifr/dist/lite.esm.mjs' {
  export * from 'exifr';
  export { default } from 'exifr';
}
declare module 'exifr/dist/lite.umd.js' {
  export * from 'exifr';
  export { default } from 'exifr';
}
