// Vite's inlined assets, as this folder imports them (the same shape as vite/client's declaration).
declare module '*?inline' {
  const src: string;
  export default src;
}
