/** A bundled sound: its address in the browser build. */
declare module '*.mp3' {
  const address: string;
  export default address;
}
